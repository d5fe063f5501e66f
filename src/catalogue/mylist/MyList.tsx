// Route "MyList": the member's list, or with a title the items in progress or completed.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  BOTTOM_NAV_HEIGHT,
  CARD_NUM_DEFAULT,
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { CustomStatusBar } from '../../components/headers/CustomStatusBar';
import { HeaderWithTitle } from '../../components/headers/HeaderWithTitle';
import { CatalogueList } from '../../components/lists/CatalogueList';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import {
  AddToListSvg,
  BoardCompletedSvg,
  ChewronRightSvg,
  ContinueSvg,
} from '../../icons';
import HomeService from '../../services/content/HomeService';
import UserService from '../../services/user/UserService';
import { LessonCard } from '../cards/LessonCard';
import type { RemoveFromList } from '../cards/cardContext';
import { SmallLessonCard } from '../cards/SmallLessonCard';
import { usePagedList, type PageSource } from '../lists/usePagedList';

type Title = 'In Progress' | 'Completed' | undefined;

export const EMPTY_TEXTS = {
  main: "You haven't added any lessons to your list",
  'In Progress': "You haven't started any lessons",
  Completed: 'You haven\u2019t completed any lessons',
};
export const OFFLINE_TEXT =
  'You are offline. Pull down to try again once you are connected.';

const keyOf = (id: number) => String(id);

type RowProps = {
  id: number;
  grid: boolean;
  reset: boolean;
  onRemove: RemoveFromList;
};

const Row = React.memo(function MyListRow({
  id,
  grid,
  reset,
  onRemove,
}: RowProps) {
  const props = {
    id,
    route: 'Home',
    testID: `myListCard${id}`,
    iconType: reset ? 'reset' : undefined,
    onRemoveFromList: onRemove,
  };
  return grid ? (
    <View style={styles.gridCell}>
      <LessonCard {...props} />
    </View>
  ) : (
    <SmallLessonCard {...props} />
  );
});

export default function MyList() {
  const route = useRoute<RouteProp<RouteParams, 'MyList'>>();
  const navigation =
    useNavigation<NativeStackNavigationProp<RouteParams, 'MyList'>>();
  const title: Title = route.params?.title;
  const { brand } = useBrand();
  const { colors, primaryColor } = useTheme();
  const alert = useRef<AlertModalHandle>(null);
  const brandName = brand?.brandName;

  const source = useCallback<PageSource>(
    page => {
      if (!brandName) {
        return undefined;
      }
      const query = { brand: brandName, page };
      if (title === 'In Progress') {
        return HomeService.getInProgress(query);
      }
      return title === 'Completed'
        ? UserService.getCompletedMyList(query)
        : UserService.getMyList(query);
    },
    [brandName, title],
  );
  const list = usePagedList(
    source,
    () =>
      alert.current?.toggle('Something went wrong.', 'Please try again later.'),
    false,
    false,
  );

  // Opened offline nothing is asked for; the member is told why.
  const { showNoConnectionAlert } = useNetwork();
  const openedOffline = list.offline && list.ids.length === 0;
  useEffect(() => {
    if (openedOffline) {
      showNoConnectionAlert();
    }
    // Once, as the screen opens offline.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [openedOffline]);

  const grid = IS_TABLET && !title;
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <Row id={item} grid={grid} reset={!!title} onRemove={list.remove} />
    ),
    [grid, title, list.remove],
  );

  const empty = list.loading ? (
    <ActivityIndicator
      size={IS_TABLET ? 'large' : 'small'}
      color={primaryColor}
      style={styles.spinner}
    />
  ) : (
    <View style={styles.empty}>
      {list.offline ? null : <EmptyIcon title={title} color={colors.text} />}
      <CustomScaleText style={[styles.emptyText, { color: colors.text }]}>
        {list.offline ? OFFLINE_TEXT : EMPTY_TEXTS[title ?? 'main']}
      </CustomScaleText>
    </View>
  );

  const footer = (
    <View style={title ? styles.footerTitled : undefined}>
      {list.fetchingMore ? (
        <ActivityIndicator size="small" color={primaryColor} />
      ) : null}
    </View>
  );

  const refreshControl = (
    <RefreshControl
      refreshing={list.refreshing}
      onRefresh={list.refresh}
      colors={[primaryColor]}
      tintColor={primaryColor}
      progressViewOffset={title ? 0 : HEADER_HEIGHT}
    />
  );

  const shared = {
    data: list.ids,
    keyExtractor: keyOf,
    renderItem,
    onEndReached: list.loadMore,
    onEndReachedThreshold: 0.01,
    ListEmptyComponent: empty,
    ListFooterComponent: footer,
    refreshControl,
  };

  const head = useMemo(
    () => (
      <MainHead onOpen={next => navigation.push('MyList', { title: next })} />
    ),
    [navigation],
  );

  if (!title) {
    return (
      <View
        testID={setTestID('myListScreen')}
        style={[styles.screen, { backgroundColor: colors.background }]}
      >
        <CatalogueList
          {...shared}
          testID={setTestID('myListList')}
          key={grid ? 'grid' : 'rows'}
          numColumns={grid ? CARD_NUM_DEFAULT : 1}
          ListHeaderComponent={head}
        >
          <AlertModal ref={alert} />
        </CatalogueList>
      </View>
    );
  }

  return (
    <View
      testID={setTestID(`${title}Screen`)}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar backgroundColor={colors.tabBar} />
      <HeaderWithTitle title={title} />
      <FlatList {...shared} testID={setTestID('myListList')} />
      <AlertModal ref={alert} />
    </View>
  );
}

function EmptyIcon({ title, color }: { title: Title; color: string }) {
  const Icon =
    title === 'In Progress'
      ? ContinueSvg
      : title === 'Completed'
      ? BoardCompletedSvg
      : AddToListSvg;
  return <Icon width={50} height={50} fill={color} />;
}

function MainHead({
  onOpen,
}: {
  onOpen: (title: 'In Progress' | 'Completed') => void;
}) {
  const { colors } = useTheme();
  const text = { color: colors.text };
  return (
    <View>
      <CustomScaleText style={[styles.title, text]}>My List</CustomScaleText>
      {(['In Progress', 'Completed'] as const).map((entry, index) => (
        <TouchableOpacity
          key={entry}
          testID={setTestID(entry)}
          onPress={() => onOpen(entry)}
          style={[
            styles.entry,
            { borderColor: colors.border },
            index === 0 && styles.firstEntry,
          ]}
        >
          <CustomScaleText style={[styles.entryText, text]}>
            {entry}
          </CustomScaleText>
          <ChewronRightSvg width={20} height={20} fill={colors.text} />
        </TouchableOpacity>
      ))}
      <CustomScaleText style={[styles.subtitle, text]}>
        Added To My List
      </CustomScaleText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 26 : 24,
    margin: 10,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 15,
    borderBottomWidth: 1,
  },
  firstEntry: { borderTopWidth: 1 },
  entryText: { fontFamily: Fonts.openSansBold, fontSize: 16 },
  subtitle: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    margin: 10,
  },
  gridCell: {
    width: `${100 / CARD_NUM_DEFAULT}%`,
    paddingRight: 10,
    marginBottom: 10,
  },
  spinner: { marginTop: 40 },
  empty: { alignItems: 'center', padding: 30 },
  emptyText: {
    marginTop: 10,
    textAlign: 'center',
    fontFamily: Fonts.openSans,
    fontSize: 16,
  },
  footerTitled: { paddingBottom: BOTTOM_NAV_HEIGHT },
});
