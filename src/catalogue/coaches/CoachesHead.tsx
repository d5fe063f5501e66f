// Above the coaches grid: the title, the five strips, and the line with the mode switch,
// the sort and the filter buttons.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { useOrientation } from '../../app/device/useOrientation';
import { Fonts, useTheme } from '../../app/theme';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import type { Coach, FilterOptions } from '../../services/records';
import { useAppSelector } from '../../store';
import { Carousel } from '../components/Carousel';
import { Sort, type SortOption } from '../components/Sort';
import { Filters } from '../filters/Filters';
import type { CoachStrips } from './useCoachStrips';

const OFF_LABEL = '#445F74';
const ALPHABETICAL: SortOption[] = [{ text: 'Alphabetical', selected: false }];

export const featuredTitle = (featured: readonly Coach[]) =>
  `Featured ${featured.length > 1 ? 'Coaches' : 'Coach'}`;

export type CoachesHeadProps = {
  strips: CoachStrips;
  headerLoading: boolean;
  followed: boolean;
  filterOptions: FilterOptions | undefined;
  onSeeAllFollowed: () => void;
  onMode: (followed: boolean) => void;
  onSort: (value: string) => void;
  onApply: (query: string) => void;
  onChangeGestureNav: (enabled: boolean) => void;
};

export function CoachesHead({
  strips,
  headerLoading,
  followed,
  filterOptions,
  onSeeAllFollowed,
  onMode,
  onSort,
  onApply,
  onChangeGestureNav,
}: CoachesHeadProps) {
  const { colors } = useTheme();
  const { isLandscape } = useOrientation();
  const activeCoaches = useAppSelector(
    state => state.coachesState.activeCoaches,
  );
  const suffix = IS_TABLET || isLandscape ? ' Coaches' : '';
  const label = (mode: boolean, text: string) => {
    const on = mode === followed;
    return (
      <TouchableOpacity
        testID={setTestID(mode ? 'subscribedCoachesBtn' : 'allCoachesBtn')}
        onPress={() => onMode(mode)}
        style={styles.labelBox}
      >
        <CustomScaleText
          style={[
            styles.label,
            { color: on ? colors.text : OFF_LABEL },
            on && [styles.underlined, { borderBottomColor: colors.text }],
          ]}
        >
          {text + suffix}
        </CustomScaleText>
      </TouchableOpacity>
    );
  };

  return (
    <View>
      <Placeholder enabled={headerLoading}>
        <CustomScaleText
          testID={setTestID('pageTitle')}
          style={[styles.title, { color: colors.text }]}
        >
          Coaches
        </CustomScaleText>
      </Placeholder>
      <Carousel
        title={featuredTitle(strips.featured)}
        items={strips.featured}
        route="Coaches"
        testID="featuredCoachesCarousel"
      />
      <Carousel
        title="Latest Featured Lessons"
        items={strips.latest}
        route="Coaches"
        testID="latestFeaturedCarousel"
      />
      <Carousel
        title="From Subscribed Coaches"
        items={strips.followedLessons}
        route="Coaches"
        testID="fromCarousel"
        onSeeAll={onSeeAllFollowed}
      />
      <Carousel
        title="Upcoming Coaches"
        items={strips.upcoming}
        route="Coaches"
        testID="upcomingCoachesCarousel"
      />
      <Carousel
        title="Active Coaches"
        items={activeCoaches}
        route="Coaches"
        testID="activeCoachesCarousel"
      />
      <View style={styles.line}>
        <View style={styles.modes}>
          {label(false, 'All')}
          {label(true, 'Subscribed')}
        </View>
        <Placeholder enabled={headerLoading}>
          <View style={styles.controls}>
            <Sort
              onSort={onSort}
              loading={headerLoading}
              defaultSelectedSort="Newest First"
              sortOptions={ALPHABETICAL}
            />
            <Filters
              onApply={query => onApply(query)}
              meta={filterOptions}
              disabled={!filterOptions}
              isLoading={headerLoading}
              onChangeGestureNav={onChangeGestureNav}
            />
          </View>
        </Placeholder>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.openSansExtraBold,
    fontSize: IS_TABLET ? 30 : 24,
    lineHeight: 32,
    marginLeft: 10,
    marginTop: 20,
    maxWidth: 150,
  },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  modes: { flexDirection: 'row' },
  labelBox: { marginTop: 20, marginBottom: 15, marginRight: 10 },
  label: {
    fontFamily: Fonts.openSansBold,
    fontSize: IS_TABLET ? 24 : 20,
    lineHeight: IS_TABLET ? 36 : 30,
  },
  underlined: { borderBottomWidth: 1, paddingBottom: 5 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
