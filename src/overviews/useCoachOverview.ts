// The coach page's data: the coach record with one page of episodes per answer, paged to the
// coach's total, with sort and filters; the subscription; the forum on the coach's thread.
import { useCallback, useMemo, useState } from 'react';

import { mockCoaches, mockICard } from '../app/content/placeholders';
import { forumLaunchParams } from '../app/links/linkRules';
import { pushTo } from '../app/navigation/navigation';
import { useAuth } from '../app/providers/AuthProvider';
import { useBrand } from '../app/providers/BrandProvider';
import { useNetwork } from '../app/providers/NetworkProvider';
import { useTheme } from '../app/theme';
import { useCoachFollow } from '../lesson/components/useCoachFollow';
import CoachesService from '../services/content/CoachesService';
import { PAGE_SIZE } from '../services/http/query';
import type { Coach, FilterOptions } from '../services/records';
import { addCardsAction, useAppDispatch } from '../store';
import {
  coachForumParams,
  coachPage,
  FAILED_COACH,
  featuredOf,
  filterOptionsOf,
  isCoach,
} from './coachRules';
import { useFailureBox } from './useFailureBox';
import { useEpisodeQuery } from './useEpisodeQuery';
import { usePagedEpisodes } from './usePagedEpisodes';

export type CoachTab = 'LESSONS' | 'ABOUT';

const PLACEHOLDER_IDS = mockICard.map(card => card.id as number);
const DEFAULT_SORT = '-published_on';

export function useCoachOverview(id: number) {
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { user } = useAuth();
  const { isThemeDark, primaryColor } = useTheme();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const failure = useFailureBox();
  const [coach, setCoach] = useState<Coach>(mockCoaches[0]);
  const [filterOptions, setFilterOptions] = useState<FilterOptions>();
  const [tab, setTab] = useState<CoachTab>('LESSONS');

  const episodes = usePagedEpisodes<Coach>({
    fetch: page =>
      brandName
        ? CoachesService.getCoachContent(
            id,
            brandName,
            page,
            query.current.filters,
            query.current.sort,
          )
        : undefined,
    read: coachPage,
    onAnswer: body => {
      if (!isCoach(body)) {
        return;
      }
      setCoach(body);
      setFilterOptions(filterOptionsOf(body));
      const featured = featuredOf(body);
      if (featured.length) {
        dispatch(addCardsAction(featured));
      }
    },
    onFailure: () => {
      setCoach(FAILED_COACH);
      failure.show();
    },
    pageSize: PAGE_SIZE,
    placeholders: PLACEHOLDER_IDS,
    ready: !!brandName,
  });
  const { query, appliedFilters, onSort, onApply } = useEpisodeQuery(
    episodes.reload,
    DEFAULT_SORT,
  );

  const follow = useCoachFollow(coach, failure.show);

  const askQuestion = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    if (!brand) {
      return;
    }
    pushTo(
      'Forum',
      coachForumParams(coach, {
        ...forumLaunchParams(brand, user, isThemeDark),
        appColor: primaryColor,
      }),
    );
  }, [
    isConnected,
    showNoConnectionAlert,
    brand,
    coach,
    user,
    isThemeDark,
    primaryColor,
  ]);

  const featuredIds = useMemo(
    () =>
      featuredOf(coach)
        .map(lesson => lesson.id)
        .filter((lessonId): lessonId is number => typeof lessonId === 'number'),
    [coach],
  );

  const seeAllFeatured = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    pushTo('SeeAll', {
      title: 'Featured Lessons',
      scene: 'CoachOverview',
      lessons: featuredOf(coach),
    });
  }, [isConnected, showNoConnectionAlert, coach]);

  return {
    coach,
    episodes,
    filterOptions,
    appliedFilters,
    tab,
    setTab,
    onSort,
    onApply,
    askQuestion,
    featuredIds,
    seeAllFeatured,
    follow,
    failure,
  };
}
