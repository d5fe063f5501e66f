// The one screen of the eleven catalogue routes, Home included.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomNavigator } from '../../app/chrome/BottomNavigator';
import { menuItems } from '../../app/content/tables';
import {
  BOTTOM_NAV_HEIGHT,
  CARD_NUM_DEFAULT,
  CARD_NUM_SONGS_SHOWS,
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { addBackListener } from '../../app/device/backKey';
import { useOrientation } from '../../app/device/useOrientation';
import { pushTo } from '../../app/navigation/navigation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useBrand } from '../../app/providers/BrandProvider';
import { Fonts, useTheme } from '../../app/theme';
import {
  CatalogueList,
  type CatalogueListHandle,
} from '../../components/lists/CatalogueList';
import { AlertModal } from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { ScheduleSvg } from '../../icons';
import type { CatalogueName } from '../../store/catalogueNames';
import { catalogueLayout, drawsGrid } from '../catalogueLayout';
import { emptyText } from '../catalogueTexts';
import { CatalogueHeader } from '../components/CatalogueHeader';
import { ContentCard } from '../components/ContentCard';
import { FloatingButton } from '../components/FloatingButton';
import {
  RequestSongModal,
  type RequestSongModalHandle,
} from '../components/RequestSongModal';
import { useCatalogueData } from '../hooks/useCatalogueData';

/**
 * The name parameter is the whole union of catalogue routes, so route.params is a union too and
 * has to be narrowed before a field such as topic is read.
 */
type Props = NativeStackScreenProps<RouteParams, CatalogueName>;

/**
 * The id itself is the key, so an id standing twice in the list would give two rows the same key.
 */
const keyOf = (id: number) => String(id);

/**
 * The route name steers everything here: it goes to the data hook, the layout, the cards, the
 * header and the empty text. Adding a route therefore means checking each comparison with a name
 * below.
 */
export default function Catalogue({ route, navigation }: Props) {
  const name = route.name as CatalogueName;
  const params = route.params;
  // The undefined test comes first because the in operator throws on undefined. Only the presence
  // of the key counts: { topic: undefined } still makes this true.
  const hasTopic = params !== undefined && 'topic' in params;
  // One result object feeds the rows, the refresh control, the footer, the header and, through
  // data.modal, the alert.
  const data = useCatalogueData(name, params);
  const { colors, primaryColor } = useTheme();
  const { brand } = useBrand();
  const { isLandscape } = useOrientation();
  const { width: windowWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const list = useRef<CatalogueListHandle>(null);
  const songRequest = useRef<RequestSongModalHandle>(null);

  // The memo keeps the layout object the same between renders, and renderItem depends on it.
  // Without it each render would hand the list a new renderItem and the rows would be drawn again.
  const layout = useMemo(
    () =>
      catalogueLayout({
        route: name,
        isTablet: IS_TABLET,
        isLandscape,
        windowWidth,
        insets,
        cardNumDefault: CARD_NUM_DEFAULT,
        cardNumSongsShows: CARD_NUM_SONGS_SHOWS,
      }),
    [name, isLandscape, windowWidth, insets],
  );
  const grid = drawsGrid(name, IS_TABLET);

  // Home leaves the back key to the app (which leaves the app); the others go back a step.
  useEffect(() => {
    if (name === 'Home') {
      return undefined;
    }
    return addBackListener(() => {
      // A screen stays mounted beneath the ones pushed on top of it, and so does its listener.
      // Without the focus check a covered catalogue would take the press and go back in place of
      // the screen in front.
      if (!navigation.isFocused()) {
        return false;
      }
      navigation.goBack();
      return true;
    });
  }, [name, navigation]);

  const renderItem = useCallback(
    ({ item, index }: { item: number; index: number }) => {
      if (grid) {
        // With 3 columns, index 3 gives column 0 and takes the left margin, index 4 gives column 1
        // and takes neither, index 5 gives column 2 and takes the right one. With a single column
        // both margins apply.
        const column = index % layout.cols;
        return (
          <View
            style={[
              styles.cell,
              { width: layout.width },
              column === 0 && { marginLeft: layout.marginLeft },
              column === layout.cols - 1 && { marginRight: layout.marginRight },
            ]}
          >
            <ContentCard id={item} route={name} grid />
          </View>
        );
      }
      // No width is set here: the row stretches between its two margins, unlike a grid cell, which
      // needs its share of the width.
      return (
        <View
          style={{
            marginLeft: layout.marginLeft,
            marginRight: layout.marginRight,
          }}
        >
          <ContentCard id={item} route={name} />
        </View>
      );
    },
    [grid, layout, name],
  );

  // Does nothing while no list is mounted. The ref object stays the same, so the callback needs no
  // dependencies.
  const scrollToTop = useCallback(() => list.current?.scrollToOffset(0), []);

  // Schedule has its own icon; other routes borrow theirs from the menu. A route without a menu
  // entry gives undefined, and the empty view then shows its text alone.
  const EmptyIcon =
    name === 'Schedule'
      ? ScheduleSvg
      : menuItems.find(entry => entry.route === name)?.icon;

  // The order of the tests matters: replacing wins over loading and shows the spinner, loading
  // alone shows nothing, and the empty text appears only when neither holds, so it can't flash up
  // before the answer.
  const empty = data.replacing ? (
    <View style={styles.spinner}>
      <ActivityIndicator
        size={IS_TABLET ? 'large' : 'small'}
        color={primaryColor}
      />
    </View>
  ) : data.loading ? null : (
    <View style={styles.empty} testID={setTestID('emptyCatalogue')}>
      {EmptyIcon ? (
        <EmptyIcon width={50} height={50} fill={colors.text} />
      ) : null}
      <CustomScaleText style={[styles.emptyText, { color: colors.text }]}>
        {emptyText(name)}
      </CustomScaleText>
    </View>
  );

  // Without a brand the prefix is empty and Home's id is just HomeScreen. Schedule gives
  // ScheduleScreen.
  const screenId =
    name === 'Home' ? `${brand?.brandName ?? ''}HomeScreen` : `${name}Screen`;

  // The list's key carries the column count, because React Native's FlatList refuses a change of
  // numColumns while mounted. Going from 2 to 3 columns mounts a new list, which loses the scroll
  // position and also remounts the modals, since they are its children.
  return (
    <View
      testID={setTestID(screenId)}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CatalogueList<number>
        ref={list}
        key={`columns${layout.cols}`}
        numColumns={layout.cols}
        data={data.record.all}
        keyExtractor={keyOf}
        // Home's sections above the list fill the first screen: its rows come in the next batches.
        initialNumToRender={name === 'Home' ? 2 : undefined}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.01}
        onEndReached={data.loadNextPage}
        refreshControl={
          <RefreshControl
            progressViewOffset={HEADER_HEIGHT}
            colors={[primaryColor]}
            tintColor={primaryColor}
            refreshing={data.refreshing}
            onRefresh={data.refresh}
          />
        }
        ListHeaderComponent={
          <CatalogueHeader
            route={name}
            hasTopic={hasTopic}
            layout={layout}
            data={data}
            onRequestSong={() => songRequest.current?.toggle()}
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            <ActivityIndicator
              size="small"
              color={primaryColor}
              animating={data.nextPending}
            />
          </View>
        }
        ListEmptyComponent={empty}
      >
        <AlertModal ref={data.modal} />
        <RequestSongModal ref={songRequest} />
        {name === 'StudentFocus' && !data.loading ? (
          <FloatingButton
            text="APPLY FOR STUDENT REVIEW"
            onPress={() => pushTo('StudentReview')}
            bottom={22}
          />
        ) : null}
      </CatalogueList>
      {name === 'Home' ? (
        // Elsewhere the app frame's bar lies over the screen and takes the taps.
        <BottomNavigator visibleOn="Home" scrollToTop={scrollToTop} />
      ) : null}
    </View>
  );
}

/**
 * The content's top padding equals the refresh control's offset, so both start below the header.
 * flexGrow lets the empty view and the spinner, which use flex, fill the height of a short list.
 * The footer keeps its padding when its indicator is still, so the last row clears the bottom bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: HEADER_HEIGHT, flexGrow: 1 },
  footer: { paddingBottom: BOTTOM_NAV_HEIGHT },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: BOTTOM_NAV_HEIGHT,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: {
    fontFamily: Fonts.openSans,
    fontSize: 16,
    textAlign: 'center',
    maxWidth: '80%',
    marginTop: 10,
  },
  cell: { marginBottom: 10 },
});
