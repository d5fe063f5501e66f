// The parts the coach and show pages share around their episode lists: the card of one episode,
// the "All Episodes" line with sort and filters, the empty state and the list's foot.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import {
  BOTTOM_NAV_HEIGHT,
  IS_TABLET,
  setTestID,
} from '../app/content/layoutConstants';
import { Fonts, useTheme } from '../app/theme';
import { LessonCard } from '../catalogue/cards/LessonCard';
import { SmallLessonCard } from '../catalogue/cards/SmallLessonCard';
import { Sort } from '../catalogue/components/Sort';
import { AppliedFiltersText, Filters } from '../catalogue/filters/Filters';
import { Placeholder } from '../components/pictures/Placeholder';
import { CustomScaleText } from '../components/text/CustomScaleText';
import { ListEmpty, NO_CONTENT } from '../components/lists/ListStates';
import type { FilterOptions } from '../services/records';

export { NO_CONTENT };

export type EpisodeCardProps = {
  id: number;
  route: string;
  grid: boolean;
  /** The cell's width, as a share of the line. */
  width?: `${number}%`;
  /** The list entry's room on each side (the safe area), where the page keeps it. */
  sides?: { left: number; right: number };
};

/** One episode: the grid card, or the list entry. */
export const EpisodeCard = React.memo(function EpisodeCell({
  id,
  route,
  grid,
  width,
  sides,
}: EpisodeCardProps) {
  const testID = `episode${id}`;
  if (grid) {
    return (
      <View style={[styles.cell, width ? { width } : undefined]}>
        <LessonCard id={id} route={route} testID={testID} />
      </View>
    );
  }
  const row = <SmallLessonCard id={id} route={route} testID={testID} />;
  return sides ? (
    <View
      testID={setTestID(`episodeRow${id}`)}
      style={{ marginLeft: sides.left, marginRight: sides.right }}
    >
      {row}
    </View>
  ) : (
    row
  );
});

/** The filter sheet's own drags must not start the stack's swipe back. */
export function useGestureSwitch(): (enabled: boolean) => void {
  const navigation = useNavigation();
  return enabled =>
    navigation.setOptions({
      gestureEnabled: enabled,
      gestureResponseDistance: { start: enabled ? 10 : 3 },
    });
}

export type EpisodesTitleLineProps = {
  loading: boolean;
  route: string;
  filterOptions?: FilterOptions;
  appliedFilters?: string;
  onSort: (sort: string) => void;
  onApply: (query: string, summary: string | undefined) => void;
  /** Drawn after the filter button (the coach page's layout switch). */
  children?: React.ReactNode;
};

/** "All Episodes" with the sort and filter buttons, and the applied-filters line under it. */
export function EpisodesTitleLine({
  loading,
  route,
  filterOptions,
  appliedFilters,
  onSort,
  onApply,
  children,
}: EpisodesTitleLineProps) {
  const { colors } = useTheme();
  const onChangeGestureNav = useGestureSwitch();
  return (
    <View>
      <View style={styles.titleLine}>
        <Placeholder enabled={loading}>
          <CustomScaleText
            testID={setTestID('allEpisodesTitle')}
            style={[styles.title, { color: colors.text }]}
          >
            All Episodes
          </CustomScaleText>
        </Placeholder>
        <Placeholder enabled={loading}>
          <View style={styles.controls}>
            <Sort
              onSort={onSort}
              loading={loading}
              defaultSelectedSort="Newest First"
            />
            <Filters
              meta={filterOptions}
              onApply={onApply}
              disabled={!filterOptions}
              isLoading={loading}
              onChangeGestureNav={onChangeGestureNav}
              route={route}
            />
            {children}
          </View>
        </Placeholder>
      </View>
      <AppliedFiltersText summary={appliedFilters} />
    </View>
  );
}

/** A spinner while a sort or filter change reloads, otherwise "There is no content.". */
export function EpisodesEmpty({
  reloading,
  hidden,
}: {
  reloading: boolean;
  /** Nothing at all (the first load, or a tab without episodes). */
  hidden?: boolean;
}) {
  if (hidden) {
    return null;
  }
  return (
    <ListEmpty
      loading={reloading}
      padding={30}
      spinnerTestID={setTestID('episodesReloading')}
    />
  );
}

/** The small spinner while a later page loads, over room for the bottom navigator. */
export function EpisodesFooter({ fetchingMore }: { fetchingMore: boolean }) {
  const { primaryColor } = useTheme();
  return (
    <View style={styles.footer}>
      {fetchingMore ? (
        <ActivityIndicator
          testID={setTestID('episodesMore')}
          size="small"
          color={primaryColor}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginBottom: 10, paddingRight: 10 },
  titleLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  title: { fontFamily: Fonts.openSansBold, fontSize: IS_TABLET ? 24 : 20 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  footer: { paddingTop: 10, paddingBottom: BOTTOM_NAV_HEIGHT },
});
