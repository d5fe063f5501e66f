// Route "CoachOverview": a coach's banner and subscription, the LESSONS tab (featured lessons
// and every episode, sorted, filtered and paged), the ABOUT tab, and ASK A QUESTION.
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import {
  CARD_NUM_DEFAULT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { useOrientation } from '../app/device/useOrientation';
import type { RouteParams } from '../app/navigation/routeParams';
import { useTheme } from '../app/theme';
import { Carousel } from '../catalogue/components/Carousel';
import { BackButton } from '../components/buttons/BackButton';
import { CustomStatusBar } from '../components/headers/CustomStatusBar';
import { AlertModal } from '../components/modals/AlertModal';
import { GridSvg, ListAltSvg } from '../icons';
import { CoachAbout } from './CoachAbout';
import { CoachBanner, CoachTabs } from './CoachBanner';
import { episodeColumns } from './coachRules';
import {
  EpisodeCard,
  EpisodesEmpty,
  EpisodesFooter,
  EpisodesTitleLine,
} from './EpisodeList';
import { useCoachOverview } from './useCoachOverview';
import { brandRefresh } from './OverviewParts';

const ROUTE = 'CoachOverview';
const NO_EPISODES: number[] = [];
const keyOf = (id: number) => String(id);

export default function CoachOverview() {
  const { params } = useRoute<RouteProp<RouteParams, 'CoachOverview'>>();
  const id = Number(params?.id);
  const { colors, primaryColor } = useTheme();
  const { isLandscape } = useOrientation();
  const overview = useCoachOverview(id);
  const { coach, episodes, tab } = overview;
  const [gridChosen, setGridChosen] = useState(false);
  const { columns, grid } = episodeColumns(
    IS_TABLET,
    gridChosen,
    isLandscape,
    CARD_NUM_DEFAULT,
  );
  const width = columns > 1 ? (`${100 / columns}%` as const) : undefined;

  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <EpisodeCard id={item} route={ROUTE} grid={grid} width={width} />
    ),
    [grid, width],
  );

  const layoutSwitch = IS_TABLET ? null : (
    <TouchableOpacity
      testID={setTestID('layoutSwitchBtn')}
      onPress={() => setGridChosen(shown => !shown)}
    >
      {gridChosen ? (
        <ListAltSvg width={22} height={22} fill={colors.text} />
      ) : (
        <GridSvg width={22} height={22} fill={colors.text} />
      )}
    </TouchableOpacity>
  );

  const lessonsHead =
    tab === 'LESSONS' ? (
      <View>
        {overview.featuredIds.length > 0 ? (
          <Carousel
            title="Featured Lessons"
            items={overview.featuredIds}
            route={ROUTE}
            testID="featuredCarousel"
            onSeeAll={overview.seeAllFeatured}
          />
        ) : null}
        <EpisodesTitleLine
          loading={episodes.loading}
          route={ROUTE}
          filterOptions={overview.filterOptions}
          appliedFilters={overview.appliedFilters}
          onSort={overview.onSort}
          onApply={overview.onApply}
        >
          {layoutSwitch}
        </EpisodesTitleLine>
      </View>
    ) : (
      <CoachAbout coach={coach} />
    );

  const head = (
    <View>
      <CoachBanner coach={coach} follow={overview.follow} />
      <CoachTabs
        loading={episodes.loading}
        tab={tab}
        onTab={overview.setTab}
        onAsk={overview.askQuestion}
      />
      {lessonsHead}
    </View>
  );

  return (
    <View
      testID={setTestID('coachOverviewScreen')}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <CustomStatusBar />
      <FlatList
        testID={setTestID('coachEpisodes')}
        key={`columns-${columns}`}
        data={tab === 'LESSONS' ? episodes.ids : NO_EPISODES}
        numColumns={columns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={head}
        ListEmptyComponent={
          <EpisodesEmpty
            reloading={episodes.reloading}
            hidden={tab !== 'LESSONS' || episodes.loading}
          />
        }
        ListFooterComponent={
          <EpisodesFooter fetchingMore={episodes.fetchingMore} />
        }
        onEndReached={tab === 'LESSONS' ? episodes.loadMore : undefined}
        onEndReachedThreshold={0.01}
        refreshControl={brandRefresh(
          episodes.refreshing,
          episodes.refresh,
          primaryColor,
        )}
      />
      <BackButton isCircle />
      <AlertModal
        ref={overview.failure.ref}
        onClose={overview.failure.onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
