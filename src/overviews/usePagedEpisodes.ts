// The paged list of an overview page (a coach's episodes, a show's episodes, the routines):
// page 1 replaces the list, later pages append to the list as it stands, skipping ids already
// shown. One page is in flight at a time and each page is asked for once; paging stops at the
// reported total or at a short page. Loads are cancelled when the screen loses focus or closes
// and their late answers dropped; an interrupted load runs again when the screen is back.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useNetwork } from '../app/providers/NetworkProvider';
import type { ContentItem, ServiceCall } from '../services/records';
import { addCardsAction, useAppDispatch } from '../store';
import { hasWholeId } from '../store/items';
import { appendIds } from '../catalogue/lists/listPage';

/** One page as an overview reads it from its answer. */
export type EpisodePage = {
  items: ContentItem[];
  /** How many the whole list holds, when the answer says. */
  total?: number;
};

/** Why a page failed: the server refused it, or no answer came at all. */
export type PageFailure = 'refused' | 'noAnswer';

export type EpisodeSource<T> = {
  /** The call for one page; undefined while it cannot be made (no brand yet). */
  fetch: (page: number) => ServiceCall<T> | undefined;
  /** The page's items and total from an answer's body. */
  read: (body: T | undefined) => EpisodePage;
  /** A page's answer, before its items are shown. */
  onAnswer?: (body: T | undefined, page: number) => void;
  onFailure?: (page: number, why: PageFailure) => void;
  /** A first page that brought no answer at all leaves the list as it was. */
  keepOnNoAnswer?: boolean;
  /** Items a full page holds: a shorter page is the last. */
  pageSize: number;
  /** Ids shown until the first answer. */
  placeholders: number[];
  /** False while a call cannot be made yet (no brand chosen): the first load waits for it. */
  ready?: boolean;
};

export type PagedEpisodes = {
  ids: number[];
  /** The first load has not ended. */
  loading: boolean;
  refreshing: boolean;
  /** A later page is on its way (the footer spinner). */
  fetchingMore: boolean;
  /** A sort or filter change emptied the list; its first page is awaited. */
  reloading: boolean;
  /** Nothing more to ask for. */
  atEnd: boolean;
  refresh: () => void;
  loadMore: () => void;
  /** Empties the list and asks for page 1 again (the query has changed). */
  reload: () => void;
};

type Live = {
  /** Bumped by every page-1 load: answers of an older generation are dropped. */
  generation: number;
  /** The highest page shown. */
  page: number;
  /** The page in flight, if any. */
  pending?: { page: number; controller: AbortController };
  /** A later page that failed: asked for again at the next end of the list. */
  retry?: number;
  /** A page whose load was cut short by a blur: asked for again on the next focus. */
  cut?: number;
  /** The first load has ended. */
  started: boolean;
  shown: number;
  total?: number;
  ended: boolean;
};

const NEW_LIVE = (): Live => ({
  generation: 0,
  page: 0,
  started: false,
  shown: 0,
  ended: false,
});

function isAborted(call: { controller: AbortController }): boolean {
  return call.controller.signal.aborted;
}

export function usePagedEpisodes<T>(source: EpisodeSource<T>): PagedEpisodes {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const [ids, setIds] = useState<number[]>(source.placeholders);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [atEnd, setAtEnd] = useState(false);
  const live = useRef<Live>(NEW_LIVE());
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const network = useRef({ isConnected, showNoConnectionAlert });
  network.current = { isConnected, showNoConnectionAlert };

  const endFlags = useCallback(() => {
    setLoading(false);
    setRefreshing(false);
    setFetchingMore(false);
    setReloading(false);
  }, []);

  const load = useCallback(
    (page: number): boolean => {
      const state = live.current;
      const call = sourceRef.current.fetch(page);
      if (!call) {
        return false;
      }
      state.cut = undefined;
      if (page === 1) {
        state.generation += 1;
        state.pending?.controller.abort();
        state.retry = undefined;
        state.ended = false;
        state.total = undefined;
        setAtEnd(false);
      }
      const generation = state.generation;
      state.pending = { page, controller: call.controller };
      const current = () =>
        generation === state.generation &&
        state.pending?.controller === call.controller &&
        !isAborted(call);
      const finish = () => {
        state.pending = undefined;
        if (page === 1) {
          state.started = true;
        }
        endFlags();
      };
      const fail = (why: PageFailure) => {
        if (
          why === 'noAnswer' &&
          page === 1 &&
          sourceRef.current.keepOnNoAnswer
        ) {
          return;
        }
        if (page === 1) {
          state.shown = 0;
          state.page = 0;
          setIds([]);
        } else {
          state.retry = page;
        }
        sourceRef.current.onFailure?.(page, why);
      };
      call.request.then(
        outcome => {
          if (!current()) {
            return;
          }
          finish();
          if (!outcome.ok) {
            fail('noAnswer');
            return;
          }
          const { onAnswer, read, pageSize } = sourceRef.current;
          onAnswer?.(outcome.data, page);
          const found = read(outcome.data);
          const items = found.items.filter(hasWholeId);
          dispatch(addCardsAction(items));
          const pageIds = items.map(entry => entry.id as number);
          state.page = Math.max(state.page, page);
          if (found.total !== undefined) {
            state.total = found.total;
          }
          setIds(shown => {
            const next = page === 1 ? pageIds : appendIds(shown, pageIds);
            state.shown = next.length;
            state.ended =
              found.items.length < pageSize ||
              (state.total !== undefined && next.length >= state.total);
            setAtEnd(state.ended);
            return next;
          });
        },
        () => {
          if (!current()) {
            return;
          }
          finish();
          fail('refused');
        },
      );
      return true;
    },
    [dispatch, endFlags],
  );

  // Loads once; leaving cancels what is running, and coming back asks again for what was cut.
  useFocusEffect(
    useCallback(() => {
      const state = live.current;
      const net = network.current;
      const again = state.cut ?? (state.started || state.pending ? 0 : 1);
      if (again > 0) {
        if (net.isConnected) {
          load(again);
        } else {
          if (state.cut !== undefined && state.cut > 1) {
            state.retry = state.cut;
          }
          state.cut = undefined;
          endFlags();
          net.showNoConnectionAlert();
        }
      }
      return () => {
        const running = state.pending;
        if (!running) {
          return;
        }
        running.controller.abort();
        state.pending = undefined;
        state.cut = running.page;
      };
      // Runs again when the source becomes ready, so a brand chosen late still loads.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, endFlags, source.ready ?? true]),
  );

  useEffect(() => {
    const state = live.current;
    return () => state.pending?.controller.abort();
  }, []);

  const refresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      setRefreshing(false);
      return;
    }
    if (live.current.pending) {
      return;
    }
    if (load(1)) {
      setRefreshing(true);
    }
  }, [isConnected, showNoConnectionAlert, load]);

  const loadMore = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const state = live.current;
    if (!state.started || state.pending || state.cut !== undefined) {
      return;
    }
    const page = state.retry ?? state.page + 1;
    if (state.retry === undefined && state.ended) {
      return;
    }
    state.retry = undefined;
    if (load(page)) {
      setFetchingMore(true);
    }
  }, [isConnected, showNoConnectionAlert, load]);

  const reload = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const state = live.current;
    state.shown = 0;
    state.page = 0;
    setIds([]);
    if (load(1)) {
      setReloading(true);
    }
  }, [isConnected, showNoConnectionAlert, load]);

  return {
    ids,
    loading,
    refreshing,
    fetchingMore,
    reloading,
    atEnd,
    refresh,
    loadMore,
    reload,
  };
}
