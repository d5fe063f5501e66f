// Routes "ShowOverview", "QuickTips", "Podcast" and "Bootcamps": one show with its picture and
// description over its episodes, sorted, filtered and paged. The shows list's route has its own
// back button; the menu routes sit in the list frame with the app's top bar.
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  CARD_NUM_DEFAULT,
  HEADER_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import type { ShowOverviewParams } from '../app/navigation/routeParams';
import { useTheme } from '../app/theme';
import { BackButton } from '../components/buttons/BackButton';
import { CustomStatusBar } from '../components/headers/CustomStatusBar';
import { CatalogueList } from '../components/lists/CatalogueList';
import { AlertModal } from '../components/modals/AlertModal';
import {
  EpisodeCard,
  EpisodesEmpty,
  EpisodesFooter,
  EpisodesTitleLine,
} from './EpisodeList';
import { ShowHeader } from './ShowHeader';
import { showTypeOf, type ShowRoute } from './showRules';
import { useShowOverview } from './useShowOverview';
import { brandRefresh } from './OverviewParts';

const COLUMNS = IS_TABLET ? CARD_NUM_DEFAULT : 1;
const CELL = `${100 / COLUMNS}%` as const;
// Cards of every show open by the shows list's rules.
const CARD_ROUTE = 'ShowOverview';
const keyOf = (id: number) => String(id);

export default function ShowOverview() {
  const route = useRoute();
  const params = route.params as Partial<ShowOverviewParams> | undefined;
  const showType = showTypeOf(params);
  // Another show on the same screen starts the page again.
  return (
    <ShowPage
      key={showType}
      route={route.name as ShowRoute}
      showType={showType}
      params={params}
    />
  );
}

function ShowPage({
  route,
  showType,
  params,
}: {
  route: ShowRoute;
  showType: string;
  params: Partial<ShowOverviewParams> | undefined;
}) {
  const { colors, primaryColor } = useTheme();
  const overview = useShowOverview(showType, params?.showParam);
  const { episodes } = overview;
  const own = route === 'ShowOverview';
  const insets = useSafeAreaInsets();
  // phone rows keep clear of a notch on either side; with none, 10 on the right
  const left = insets.left;
  const right = insets.right || 10;
  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <EpisodeCard
        id={item}
        route={CARD_ROUTE}
        grid={IS_TABLET}
        width={CELL}
        sides={IS_TABLET ? undefined : { left, right }}
      />
    ),
    [left, right],
  );

  const head = (
    <View>
      <ShowHeader
        route={route}
        show={overview.show}
        loading={overview.firstLoad}
      />
      <EpisodesTitleLine
        loading={overview.firstLoad}
        route={route}
        filterOptions={overview.filterOptions}
        appliedFilters={overview.appliedFilters}
        onSort={overview.onSort}
        onApply={overview.onApply}
      />
    </View>
  );

  const onEndReached = useCallback(() => episodes.loadMore(), [episodes]);
  const list = {
    testID: setTestID('showEpisodes'),
    data: episodes.ids,
    numColumns: COLUMNS,
    keyExtractor: keyOf,
    renderItem,
    ListHeaderComponent: head,
    ListEmptyComponent: (
      <EpisodesEmpty reloading={episodes.reloading} hidden={episodes.loading} />
    ),
    ListFooterComponent: (
      <EpisodesFooter fetchingMore={episodes.fetchingMore} />
    ),
    onEndReached,
    onEndReachedThreshold: 0.01,
    refreshControl: brandRefresh(
      episodes.refreshing,
      episodes.refresh,
      primaryColor,
      own ? 0 : HEADER_HEIGHT,
    ),
  };
  const box = (
    <AlertModal ref={overview.failure.ref} onClose={overview.failure.onClose} />
  );

  return (
    <View
      testID={setTestID(`${route}Screen`)}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      {own ? (
        <>
          <CustomStatusBar />
          <FlatList {...list} />
          <BackButton
            isCircle
            style={{ top: insets.top + 5, left: insets.left || 10 }}
          />
          {box}
        </>
      ) : (
        <CatalogueList {...list}>{box}</CatalogueList>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
