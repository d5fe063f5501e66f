// The coaches grid: all coaches or the followed ones, twelve a page, kept in the app-wide
// coach lists. Only the newest first page may write; a failure leaves the lists as they were,
// and a failed later page is asked for again at the next end of the grid.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useNetwork } from '../../app/providers/NetworkProvider';
import CoachesService from '../../services/content/CoachesService';
import type {
  Coach,
  FilterOptions,
  ListResponse,
} from '../../services/records';
import {
  setCoachesAndCacheAction,
  setSubscribedCoachesAction,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../store';
import { settleSlots } from '../catalogueSlots';

export const COACHES_PAGE = 12;

/** Whether the grid has a page after `page`, as the last answer's total says. */
export const hasNextCoachPage = (page: number, total: number) =>
  page * COACHES_PAGE < total;

type Ask = { followed: boolean; sort: string; filters: string };

function answerOf(
  slot: Awaited<ReturnType<typeof settleSlots>>[number],
): ListResponse<Coach> | undefined {
  if (slot.kind !== 'answered' || !slot.data || typeof slot.data !== 'object') {
    return undefined;
  }
  return slot.data as ListResponse<Coach>;
}

/** The coach records of a list from the server; anything else in it is dropped. */
export const coachRecords = (list: unknown): Coach[] =>
  (Array.isArray(list) ? list : []).filter(
    (coach): coach is Coach => !!coach && typeof coach === 'object',
  );

const coachesOf = (answer: ListResponse<Coach>) => coachRecords(answer.data);

/** A stand-in drawn until the first answer (negative ids). */
const isPlaceholderCoach = (coach: Coach | undefined) =>
  typeof coach?.id === 'number' && coach.id < 0;

export function useCoachesGrid(
  brandName: string,
  showSubscribed: boolean,
  onFailure: () => void,
) {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [followed, setFollowed] = useState(showSubscribed);
  const [refreshing, setRefreshing] = useState(false);
  const [listLoading, setListLoading] = useState(false);
  const [nextLoading, setNextLoading] = useState(false);
  const [filterOptions, setFilterOptions] = useState<FilterOptions>();
  const coaches = useAppSelector(state =>
    followed
      ? state.coachesState.subscribedCoaches
      : state.coachesState.coaches,
  );
  const live = useRef({
    ask: { followed: showSubscribed, sort: '', filters: '' } as Ask,
    page: 1,
    total: 0,
    generation: 0,
    // While a first page is on its way no next page is asked: pages count from its answer.
    firstPending: false,
    nextBusy: false,
    controller: undefined as AbortController | undefined,
  });
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const setList = useCallback(
    (mode: boolean, list: Coach[]) =>
      dispatch(
        mode
          ? setSubscribedCoachesAction(list)
          : setCoachesAndCacheAction(list),
      ),
    [dispatch],
  );

  const takeMeta = (answer: ListResponse<Coach>) => {
    const options = answer.meta?.filterOptions;
    if (options && typeof options === 'object') {
      setFilterOptions(options);
    }
    const total = answer.meta?.totalResults;
    live.current.total =
      typeof total === 'number' && Number.isFinite(total) ? total : 0;
  };

  const firstPage = useCallback(
    async (ask: Ask) => {
      const state = live.current;
      if (state.ask.followed !== ask.followed) {
        // The other list's pages are not known yet.
        state.page = 1;
        state.total = 0;
      }
      state.ask = ask;
      if (!isConnected) {
        showNoConnectionAlert();
        setRefreshing(false);
        setListLoading(false);
        return;
      }
      state.generation += 1;
      const generation = state.generation;
      state.controller?.abort();
      state.page = 1;
      state.firstPending = true;
      state.nextBusy = false;
      setNextLoading(false);
      const call = CoachesService.getCoaches(
        brandName,
        ask.followed,
        1,
        ask.sort,
        ask.filters,
      );
      state.controller = call.controller;
      const [slot] = await settleSlots([call]);
      if (generation !== state.generation) {
        return;
      }
      state.firstPending = false;
      state.page = 1;
      const answer = answerOf(slot);
      if (answer) {
        setList(ask.followed, coachesOf(answer));
        takeMeta(answer);
      } else {
        // The lists stay as they were (Home shows them too), but without an answer there is
        // no page to follow, and placeholders are no list to keep.
        state.total = 0;
        const held = store.getState().coachesState;
        const shown = ask.followed ? held.subscribedCoaches : held.coaches;
        if (shown.length > 0 && shown.every(isPlaceholderCoach)) {
          setList(ask.followed, []);
        }
        failure.current();
      }
      setRefreshing(false);
      setListLoading(false);
    },
    [brandName, isConnected, showNoConnectionAlert, setList, store],
  );

  useEffect(() => {
    firstPage(live.current.ask);
    const state = live.current;
    return () => {
      state.generation += 1;
      state.controller?.abort();
    };
    // The first page is asked for once; later ones follow the member's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const nextPage = useCallback(async () => {
    const state = live.current;
    if (
      state.firstPending ||
      state.nextBusy ||
      !hasNextCoachPage(state.page, state.total)
    ) {
      return;
    }
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const generation = state.generation;
    const { followed: mode, sort, filters } = state.ask;
    state.nextBusy = true;
    state.page += 1;
    setNextLoading(true);
    const [slot] = await settleSlots([
      CoachesService.getCoaches(brandName, mode, state.page, sort, filters),
    ]);
    if (generation !== state.generation) {
      return;
    }
    state.nextBusy = false;
    setNextLoading(false);
    const answer = answerOf(slot);
    if (!answer) {
      state.page -= 1;
      failure.current();
      return;
    }
    const held = store.getState().coachesState;
    const shown = mode ? held.subscribedCoaches : held.coaches;
    const seen = new Set(shown.map(coach => coach?.id));
    setList(mode, [
      ...shown,
      ...coachesOf(answer).filter(coach => !seen.has(coach.id)),
    ]);
    takeMeta(answer);
  }, [brandName, isConnected, showNoConnectionAlert, setList, store]);

  const switchMode = useCallback(
    (mode: boolean) => {
      if (mode === live.current.ask.followed) {
        return;
      }
      setFollowed(mode);
      setRefreshing(true);
      firstPage({ ...live.current.ask, followed: mode });
    },
    [firstPage],
  );

  /** A new order or filter: the grid empties and waits for its first page. */
  const choose = useCallback(
    (change: Partial<Pick<Ask, 'sort' | 'filters'>>) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      setListLoading(true);
      firstPage({ ...live.current.ask, ...change });
    },
    [isConnected, showNoConnectionAlert, firstPage],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    firstPage(live.current.ask);
  }, [firstPage]);

  return {
    followed,
    // While a new order's first page is awaited the grid shows nothing; the lists are kept.
    coaches: listLoading ? [] : coaches,
    refreshing,
    setRefreshing,
    listLoading,
    nextLoading,
    filterOptions,
    nextPage,
    switchMode,
    onSort: (sort: string) => choose({ sort }),
    onApply: (filters: string) => choose({ filters }),
    refresh,
  };
}
