// The five strips above the coaches grid, loaded together; each failed one is left empty
// (the app-wide active coaches keep what they held).
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  mockCards,
  mockCoaches,
  mockFeaturedCoaches,
} from '../../app/content/tables';
import CoachesService from '../../services/content/CoachesService';
import type { Coach, ContentItem, ServiceCall } from '../../services/records';
import {
  addCardsAction,
  setActiveCoachesAction,
  useAppDispatch,
  type RootState,
} from '../../store';
import { hasWholeId } from '../../store/items';
import { arrayOf, failed, listOf, settleSlots } from '../catalogueSlots';
import { coachRecords } from './useCoachesGrid';

export type CoachStrips = {
  featured: Coach[];
  latest: number[];
  followedLessons: number[];
  upcoming: Coach[];
};

const PLACEHOLDERS: CoachStrips = {
  featured: mockFeaturedCoaches,
  latest: mockCards,
  followedLessons: mockCards,
  upcoming: mockCoaches,
};

const lessonIds = (items: ContentItem[] | undefined) =>
  (items ?? []).filter(hasWholeId).map(item => item.id as number);

export function useCoachStrips(
  brandName: string,
  onFailure: () => void,
): CoachStrips & { headerLoading: boolean; load: () => Promise<void> } {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [strips, setStrips] = useState<CoachStrips>(PLACEHOLDERS);
  const [headerLoading, setHeaderLoading] = useState(true);
  const live = useRef({ shown: true, calls: [] as ServiceCall<unknown>[] });
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const load = useCallback(async () => {
    const calls: ServiceCall<unknown>[] = [
      CoachesService.getFeaturedCoaches(brandName),
      CoachesService.getCoachesLatestFeaturedLessons(brandName, 1),
      CoachesService.getActiveCoaches(brandName),
      CoachesService.getUpcomingCoaches(brandName),
      CoachesService.getCoachesLatestFollowedLessons(brandName, 1),
    ];
    live.current.calls = calls;
    const slots = await settleSlots(calls);
    if (!live.current.shown) {
      return;
    }
    const [featured, latest, active, upcoming, followed] = slots;
    const latestItems = listOf<ContentItem>(latest) ?? [];
    const followedItems = listOf<ContentItem>(followed) ?? [];
    dispatch(addCardsAction([...latestItems, ...followedItems]));
    const activeList = listOf(active);
    const activeCoaches = activeList && coachRecords(activeList);
    const held = store.getState().coachesState.activeCoaches;
    if (activeCoaches) {
      dispatch(setActiveCoachesAction(activeCoaches));
    } else if (held.some(coach => Number(coach?.id) < 0)) {
      dispatch(setActiveCoachesAction([]));
    }
    setStrips({
      featured: coachRecords(listOf(featured)),
      latest: lessonIds(latestItems),
      followedLessons: lessonIds(followedItems),
      upcoming: coachRecords(arrayOf(upcoming)),
    });
    setHeaderLoading(false);
    if (slots.some(failed)) {
      failure.current();
    }
  }, [brandName, dispatch, store]);

  useEffect(() => {
    const state = live.current;
    state.shown = true;
    return () => {
      state.shown = false;
      state.calls.forEach(call => call.controller.abort());
    };
  }, []);

  return { ...strips, headerLoading, load };
}
