// What stands above a catalogue's list: on Home the banner, cohort banner, tiles and carousels;
// elsewhere the page title; then the Continue strip, the title row and the filter summary.
import React, { useDeferredValue } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { IS_TABLET, setTestID } from '../../app/content/layoutConstants';
import { forumLaunchParams } from '../../app/links/linkRules';
import { pushTo } from '../../app/navigation/navigation';
import { useAuth } from '../../app/providers/AuthProvider';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import { Fonts, useTheme } from '../../app/theme';
import { Placeholder } from '../../components/pictures/Placeholder';
import { CustomScaleText } from '../../components/text/CustomScaleText';
import { SearchSvg } from '../../icons';
import { useAppSelector } from '../../store';
import type { CatalogueName } from '../../store/catalogueNames';
import type { CatalogueLayout } from '../catalogueLayout';
import {
  LARGE_TITLE_ROUTES,
  NO_TITLE_ROW,
  pageTitle,
  titleRowText,
} from '../catalogueTexts';
import type { CatalogueData } from '../hooks/useCatalogueData';
import { Banner } from './Banner';
import { Carousel } from './Carousel';
import { CohortBanner } from './CohortBanner';
import { AppliedFiltersText, Filters } from '../filters/Filters';
import { LiveCard } from './LiveCard';
import { Sort } from './Sort';
import { SubBannerCard } from './SubBannerCard';

export type CatalogueHeaderProps = {
  route: CatalogueName;
  hasTopic: boolean;
  layout: CatalogueLayout;
  data: CatalogueData;
  /** Opens the song request modal. */
  onRequestSong?: () => void;
};

export function CatalogueHeader({
  route,
  hasTopic,
  layout,
  data,
  onRequestSong,
}: CatalogueHeaderProps) {
  const { colors, isThemeDark, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const { brand } = useBrand();
  const { user } = useAuth();
  const inProgress = useAppSelector(
    state => state.progressState.inProgress[route],
  );
  const subscribedCoaches = useAppSelector(
    state => state.coachesState.subscribedCoaches,
  );
  const followedLessons = useAppSelector(
    state => state.coachesState.subscribedCoachesLessons,
  );
  const navigation = useNavigation();
  const { loading, record, cohortBanner, liveEvent, upcoming } = data;
  // The filter modal's own drags must not start the stack's swipe back.
  const onChangeGestureNav = (enabled: boolean) =>
    navigation.setOptions({
      gestureEnabled: enabled,
      gestureResponseDistance: { start: enabled ? 10 : 3 },
    });
  const isHome = route === 'Home';
  // Home's first pass draws what fills the first screen; the sections below it come in the
  // pass that follows at once, so the screen shows without waiting for them. The other routes
  // draw everything in one pass and are given no second one.
  const belowFold = useDeferredValue(true, isHome ? false : undefined);
  const margins = {
    marginLeft: layout.marginLeft,
    marginRight: layout.marginRight,
  };

  /** A see-all action: checks the connection and waits for the first answer. */
  const seeAll = (go: () => void) => () => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!loading) {
      go();
    }
  };
  const seeAllConversations = seeAll(() => {
    if (brand) {
      pushTo('Forum', {
        ...forumLaunchParams(brand, user, isThemeDark),
        appColor: primaryColor,
      });
    }
  });

  const title = pageTitle(route, hasTopic);
  const text = { color: colors.text };

  return (
    <View>
      {isHome ? (
        <Banner bannerData={data.bannerSlides} loading={loading} />
      ) : null}
      {isHome && !loading && cohortBanner ? (
        <View style={margins}>
          <CohortBanner cohortBanner={cohortBanner} />
        </View>
      ) : null}
      <View style={margins}>
        {isHome ? <SubBannerCard loading={loading} /> : null}
        {title !== undefined ? (
          <View
            style={[
              styles.pageTitleRow,
              route === 'Songs' && styles.above,
              (route === 'Live' || route === 'Schedule') && styles.below,
            ]}
          >
            <Placeholder enabled={loading}>
              <CustomScaleText
                testID={setTestID('pageTitle')}
                style={[styles.pageTitle, text]}
              >
                {title}
              </CustomScaleText>
            </Placeholder>
            {route === 'Songs' ? (
              loading ? (
                <Placeholder>
                  <View style={styles.requestSkeleton} />
                </Placeholder>
              ) : (
                <TouchableOpacity
                  testID={setTestID('requestSongBtn')}
                  onPress={onRequestSong}
                  style={[styles.request, { borderColor: colors.text }]}
                >
                  <CustomScaleText style={[styles.requestText, text]}>
                    REQUEST A SONG
                  </CustomScaleText>
                </TouchableOpacity>
              )
            ) : null}
          </View>
        ) : null}
        {inProgress && inProgress.length > 0 && !loading ? (
          <Carousel
            title="Continue"
            items={inProgress}
            route={route}
            testID="continueCarousel"
            onSeeAll={seeAll(() =>
              pushTo('SeeAll', { title: 'Continue', scene: route }),
            )}
          />
        ) : null}
        {isHome ? (
          <Carousel
            title="New"
            items={record.newContent}
            route={route}
            testID="newCarousel"
            onSeeAll={seeAll(() =>
              pushTo('SeeAll', { title: 'New', scene: route }),
            )}
          />
        ) : null}
        {isHome && brand && belowFold ? (
          <>
            {record.conversations.length > 0 ? (
              <Carousel
                title="Popular Conversations"
                items={record.conversations}
                route={route}
                testID="convoCarousel"
                onSeeAll={seeAllConversations}
              />
            ) : null}
            {followedLessons.length > 0 ? (
              <Carousel
                title="From Subscribed Coaches"
                items={followedLessons}
                route={route}
                testID="fromCarousel"
                onSeeAll={seeAll(() =>
                  pushTo('SeeAll', {
                    title: 'From Subscribed Coaches',
                    scene: route,
                  }),
                )}
              />
            ) : null}
            {subscribedCoaches.length > 0 ? (
              <Carousel
                title="Subscribed Coaches"
                items={subscribedCoaches}
                route={route}
                testID="subscribedCarousel"
                onSeeAll={seeAll(() =>
                  pushTo('Coaches', { showSubscribed: true }),
                )}
              />
            ) : null}
            {liveEvent.isLive ? <LiveCard item={liveEvent} /> : null}
            {upcoming.length > 0 ? (
              <Carousel
                title="Upcoming Events"
                items={upcoming}
                route={route}
                testID="upcomingCarousel"
                onSeeAll={seeAll(() => pushTo('Live'))}
              />
            ) : null}
          </>
        ) : null}
        {!NO_TITLE_ROW.includes(route) && belowFold ? (
          <View style={styles.titleRow}>
            <Placeholder enabled={loading}>
              <CustomScaleText
                testID={setTestID('titleRowText')}
                style={[
                  LARGE_TITLE_ROUTES.includes(route)
                    ? styles.pageTitle
                    : styles.rowTitle,
                  text,
                ]}
              >
                {titleRowText(route)}
              </CustomScaleText>
            </Placeholder>
            <View style={styles.controls}>
              <Sort
                onSort={data.onSort}
                loading={loading}
                defaultSelectedSort="Newest First"
              />
              <Filters
                ref={data.filters}
                onApply={data.onApply}
                meta={data.filterOptions}
                disabled={!data.filterOptions}
                onChangeGestureNav={onChangeGestureNav}
                isLoading={loading}
                route={route}
              />
              {route === 'Songs' ? (
                loading ? (
                  <Placeholder>
                    <View style={styles.searchSkeleton} />
                  </Placeholder>
                ) : (
                  <TouchableOpacity
                    testID={setTestID('searchSongsBtn')}
                    onPress={() =>
                      pushTo('SearchScreen', {
                        title: 'Search Songs Catalogue',
                      })
                    }
                    style={[styles.search, { borderColor: colors.text }]}
                  >
                    <SearchSvg width={14} height={14} fill={colors.text} />
                  </TouchableOpacity>
                )
              ) : null}
            </View>
          </View>
        ) : null}
        <AppliedFiltersText summary={data.appliedFiltersText} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pageTitleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  above: { marginTop: 10 },
  below: { marginBottom: 10 },
  pageTitle: {
    fontFamily: Fonts.openSansExtraBold,
    fontSize: IS_TABLET ? 30 : 24,
  },
  rowTitle: { fontFamily: Fonts.openSansBold, fontSize: IS_TABLET ? 24 : 20 },
  request: {
    borderWidth: 1,
    borderRadius: 16,
    height: 32,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  requestText: { fontFamily: Fonts.bebasNeue, fontSize: 16 },
  requestSkeleton: { width: 100, height: 32, borderRadius: 16 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 10,
  },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  search: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchSkeleton: { width: 30, height: 30, borderRadius: 15 },
});
