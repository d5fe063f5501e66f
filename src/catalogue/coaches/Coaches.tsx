// Route "Coaches": five strips of coaches and their lessons over a paged grid of coach cards,
// all of them or only the followed ones.
import React, { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import {
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { useTheme } from '../../app/theme';
import {
  CatalogueList,
  type CatalogueListHandle,
} from '../../components/lists/CatalogueList';
import {
  AlertModal,
  type AlertModalHandle,
} from '../../components/modals/AlertModal';
import {
  ListEmpty,
  ListFooterSpinner,
  NO_CONTENT,
} from '../../components/lists/ListStates';
import { useGestureSwitch } from '../../overviews/EpisodeList';
import type { Coach } from '../../services/records';
import { CoachCard } from '../components/CoachCard';
import { CoachesHead } from './CoachesHead';
import { useCoachesGrid } from './useCoachesGrid';
import { useCoachStrips } from './useCoachStrips';

export { NO_CONTENT };
/** How long after the strips arrive the followed view scrolls down to its grid. */
export const SCROLL_DELAY_MS = 1000;

const COLUMNS = IS_TABLET ? 4 : 3;

const keyOf = (coach: Coach, index: number) => `${coach?.id ?? 'x'}-${index}`;

const GridCell = React.memo(function CoachGridCell({
  coach,
  column,
  isLandscape,
  onOpen,
}: {
  coach: Coach;
  column: number;
  isLandscape: boolean;
  onOpen: (id: number) => void;
}) {
  const texts = IS_TABLET ? undefined : isLandscape ? landscape : portrait;
  return (
    <View
      style={[
        styles.cell,
        column === 0 && styles.firstColumn,
        column === COLUMNS - 1 && styles.lastColumn,
      ]}
    >
      <CoachCard
        coach={coach}
        testID={`Coach${coach?.id}`}
        titleStyle={texts?.name}
        subtitleStyle={texts?.focus}
        textContainerStyle={texts?.block}
        onPress={
          typeof coach?.id === 'number'
            ? () => onOpen(coach.id as number)
            : undefined
        }
      />
    </View>
  );
});

export default function Coaches() {
  const route = useRoute<RouteProp<RouteParams, 'Coaches'>>();
  const navigation =
    useNavigation<NativeStackNavigationProp<RouteParams, 'Coaches'>>();
  const showSubscribed = !!route.params?.showSubscribed;
  const { brand } = useBrand();
  const brandName = brand?.brandName || 'tavrix';
  const { colors, primaryColor } = useTheme();
  const { isLandscape } = useOrientation();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const modal = useRef<AlertModalHandle>(null);
  const list = useRef<CatalogueListHandle>(null);
  const somethingWrong = useCallback(
    () =>
      modal.current?.toggle('Something went wrong.', 'Please try again later.'),
    [],
  );
  const grid = useCoachesGrid(brandName, showSubscribed, somethingWrong);
  const strips = useCoachStrips(brandName, somethingWrong);
  const shownCount = useRef(0);
  shownCount.current = grid.coaches.length;
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const { setRefreshing } = grid;

  const loadStrips = useCallback(async () => {
    await strips.load();
    setRefreshing(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (showSubscribed && shownCount.current > 0) {
        list.current?.scrollTo(0);
      }
    }, SCROLL_DELAY_MS);
    // `strips.load` changes with the brand only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [strips.load, setRefreshing, showSubscribed]);

  useEffect(() => {
    loadStrips();
    return () => clearTimeout(timer.current);
    // The strips load once at first show; pull to refresh loads them again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = () => {
    grid.refresh();
    loadStrips();
  };

  const open = useCallback(
    (id: number) => navigation.push('CoachOverview', { id }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Coach; index: number }) => (
      <GridCell
        coach={item}
        column={index % COLUMNS}
        isLandscape={isLandscape}
        onOpen={open}
      />
    ),
    [isLandscape, open],
  );

  const seeAllFollowed = () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    navigation.push('SeeAll', {
      title: 'From Subscribed Coaches',
      scene: 'Coaches',
    });
  };
  const onChangeGestureNav = useGestureSwitch();

  return (
    <View
      testID={setTestID('CoachesScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CatalogueList<Coach>
        ref={list}
        testID={setTestID('coachesGrid')}
        numColumns={COLUMNS}
        data={grid.coaches}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={grid.nextPage}
        onEndReachedThreshold={0.01}
        ListHeaderComponent={
          <CoachesHead
            strips={strips}
            headerLoading={strips.headerLoading}
            followed={grid.followed}
            filterOptions={grid.filterOptions}
            onSeeAllFollowed={seeAllFollowed}
            onMode={grid.switchMode}
            onSort={grid.onSort}
            onApply={grid.onApply}
            onChangeGestureNav={onChangeGestureNav}
          />
        }
        ListEmptyComponent={<ListEmpty loading={grid.listLoading} />}
        ListFooterComponent={
          <ListFooterSpinner animating={grid.nextLoading} padding={10} />
        }
        refreshControl={
          <RefreshControl
            progressViewOffset={HEADER_HEIGHT}
            colors={[primaryColor]}
            tintColor={primaryColor}
            refreshing={grid.refreshing}
            onRefresh={refresh}
          />
        }
      >
        <AlertModal ref={modal} />
      </CatalogueList>
    </View>
  );
}

const portrait = StyleSheet.create({
  name: { fontSize: 30, lineHeight: 30 },
  focus: { fontSize: 10, lineHeight: 10 },
  block: { height: '55%' },
});
const landscape = StyleSheet.create({
  name: { fontSize: 33, lineHeight: 32 },
  focus: { fontSize: 16, lineHeight: 16 },
  block: { height: '30%' },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  cell: {
    width: `${100 / COLUMNS}%`,
    paddingBottom: 10,
    paddingHorizontal: 5,
  },
  firstColumn: { paddingLeft: 10 },
  lastColumn: { paddingRight: 10 },
});
