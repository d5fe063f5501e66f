// Route "Versola": the guitar brand's song-sheet pack: its header with the cover, the pack's
// lessons, and every song sheet of the brand page by page with sort and filters.
import React, { useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import { pushTo } from '../app/navigation/navigation';
import { useNetwork } from '../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../app/theme';
import { SmallLessonCard } from '../catalogue/cards/SmallLessonCard';
import { Carousel } from '../catalogue/components/Carousel';
import { Sort } from '../catalogue/components/Sort';
import { AppliedFiltersText, Filters } from '../catalogue/filters/Filters';
import { resizedPicture } from '../catalogue/resizedPicture';
import { CatalogueList } from '../components/lists/CatalogueList';
import { AlertModal } from '../components/modals/AlertModal';
import { CustomImageBackground } from '../components/pictures/CustomImageBackground';
import { Gradient } from '../components/pictures/Gradient';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import type { PackContent } from './packRules';
import { useVersola } from './useVersola';
import { brandRefresh } from './OverviewParts';

const NAVY = 'rgba(0, 16, 29, 1)';
const WHITE = '#FFFFFF';

/** Header placeholder ratio (width / height) and cover width by device and orientation. */
export function versolaLayout(isTablet: boolean, isLandscape: boolean) {
  if (isTablet) {
    return { ratio: isLandscape ? 3 : 2, cover: 280 };
  }
  return isLandscape ? { ratio: 2.5, cover: 230 } : { ratio: 1.32, cover: 170 };
}

const keyOf = (id: number) => String(id);

function renderSong({ item }: { item: number }) {
  return (
    <View testID={setTestID(`song${item}`)}>
      <SmallLessonCard id={item} route="Versola" />
    </View>
  );
}

export default function Versola() {
  const data = useVersola();
  const { pack, songs } = data;
  const { colors, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { isLandscape } = useOrientation();
  const { width } = useWindowDimensions();
  const navigation = useNavigation();
  const headerLoading = songs.loading;
  const lessonIds = (Array.isArray(pack.lessons) ? pack.lessons : [])
    .map(lesson => lesson?.id)
    .filter((id): id is number => typeof id === 'number');

  // The filter sheet's own drags must not start the stack's swipe back.
  const onChangeGestureNav = useCallback(
    (enabled: boolean) =>
      navigation.setOptions({
        gestureEnabled: enabled,
        gestureResponseDistance: { start: enabled ? 10 : 3 },
      }),
    [navigation],
  );

  const seeAll = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    pushTo('SeeAll', { title: 'Lessons', scene: 'Versola' });
  };

  const head = (
    <View>
      <VersolaHeader
        pack={pack}
        loading={headerLoading}
        width={width}
        isLandscape={isLandscape}
      />
      {lessonIds.length > 0 ? (
        <Carousel
          title="Lessons"
          items={lessonIds}
          route="Home"
          testID="versolaLessons"
          onSeeAll={seeAll}
        />
      ) : null}
      <View style={styles.titleRow}>
        <Placeholder enabled={headerLoading} borderRadius={4}>
          <CustomScaleText style={[styles.rowTitle, { color: colors.text }]}>
            All Songs
          </CustomScaleText>
        </Placeholder>
        <View style={styles.controls}>
          <Sort
            onSort={data.onSort}
            loading={headerLoading}
            defaultSelectedSort="Newest First"
          />
          <Filters
            onApply={data.onApply}
            meta={data.filterOptions}
            disabled={!data.filterOptions}
            onChangeGestureNav={onChangeGestureNav}
            isLoading={headerLoading}
            route="Versola"
          />
        </View>
      </View>
      <AppliedFiltersText summary={data.summary} />
    </View>
  );

  const empty = songs.reloading ? (
    <ActivityIndicator
      size={IS_TABLET ? 'large' : 'small'}
      color={primaryColor}
      style={styles.spinner}
    />
  ) : songs.loading ? null : (
    <CustomScaleText style={[styles.empty, { color: colors.text }]}>
      There is no content.
    </CustomScaleText>
  );

  return (
    <View
      testID={setTestID('versolaScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CatalogueList
        testID={setTestID('versolaSongs')}
        data={songs.ids}
        keyExtractor={keyOf}
        renderItem={renderSong}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        ListFooterComponent={
          songs.fetchingMore ? (
            <ActivityIndicator
              testID={setTestID('versolaPaging')}
              size="small"
              color={primaryColor}
              style={styles.paging}
            />
          ) : null
        }
        onEndReached={data.loadMore}
        onEndReachedThreshold={0.01}
        refreshControl={brandRefresh(
          songs.refreshing,
          data.refresh,
          primaryColor,
          HEADER_HEIGHT,
        )}
      >
        <AlertModal ref={data.messageBox} onClose={data.onMessageClosed} />
      </CatalogueList>
    </View>
  );
}

type HeaderProps = {
  pack: PackContent;
  loading: boolean;
  width: number;
  isLandscape: boolean;
};

function VersolaHeader({ pack, loading, width, isLandscape }: HeaderProps) {
  const { ratio, cover } = versolaLayout(IS_TABLET, isLandscape);
  const whole = Math.trunc(width);
  if (loading) {
    return (
      <Placeholder borderRadius={0}>
        <View style={{ width, height: width / ratio }} />
      </Placeholder>
    );
  }
  const margin = width * (isLandscape ? 0.01 : 0.05);
  const logoHeight = Math.trunc(width / 4.8);
  return (
    <View testID={setTestID('versolaHeader')} style={styles.header}>
      <CustomImageBackground
        source={{
          uri: resizedPicture(
            [`width=${whole}`, 'fit=contain', 'gravity=top'],
            pack.thumbnail,
          ),
        }}
        blurRadius={8}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <CustomImageBackground
        source={{
          uri: resizedPicture(
            [`width=${whole}`, `height=${logoHeight}`],
            pack.pack_logo,
          ),
        }}
        blurRadius={IS_TABLET ? 8 : 3}
        resizeMode="cover"
        style={[styles.bottomLogo, { height: width / 4.8 }]}
      />
      <Gradient
        colors={[
          'rgba(0, 16, 29, 0.3)',
          'rgba(0, 16, 29, 0.5)',
          'rgba(0, 16, 29, 1)',
        ]}
        style={StyleSheet.absoluteFill}
      />
      <CustomScaleText style={styles.headerTitle}>Versola</CustomScaleText>
      <View
        testID={setTestID('versolaCover')}
        style={[
          styles.cover,
          { width: cover, height: cover, marginVertical: margin },
        ]}
      >
        <CustomImageBackground
          source={{
            uri: resizedPicture(
              [`width=${cover}`, `height=${cover / 1.2}`, 'fit=contain'],
              pack.thumbnail,
            ),
          }}
          resizeMode="contain"
          style={styles.coverPicture}
        />
        <CustomImageBackground
          source={{
            uri: resizedPicture(
              [`width=${cover}`, `height=${cover / 4.75}`],
              pack.pack_logo,
            ),
          }}
          resizeMode="cover"
          style={{ width: cover, height: cover / 4.75 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { backgroundColor: NAVY, alignItems: 'center' },
  bottomLogo: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  headerTitle: {
    alignSelf: 'flex-start',
    color: WHITE,
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 30 : 24,
    marginLeft: 10,
    marginTop: 10,
  },
  cover: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#000000',
  },
  coverPicture: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 15,
    marginBottom: 5,
  },
  rowTitle: { fontFamily: Fonts.openSansBold, fontSize: IS_TABLET ? 24 : 20 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  empty: { textAlign: 'center', marginTop: 30, fontFamily: Fonts.openSans },
  spinner: { marginTop: 30 },
  paging: { marginVertical: 10 },
});
