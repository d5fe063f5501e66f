// The paging engine behind every content list: page 1 replaces the list, later pages append to
// it, skipping ids already shown. One page is in flight at a time; a later page that failed is
// asked for again at the next end of the list; paging stops at the reported total or at the
// source's own last-page rule. Only the newest load may write: answers of a load that a newer
// page 1, a blur or the screen's end cut short are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useNetwork } from '../../app/providers/NetworkProvider';
import type { ContentItem, ServiceCall } from '../../services/records';
import { addCardsAction, useAppDispatch } from '../../store';
import { hasWholeId } from '../../store/items';
import { appendIds } from './listPage';

/** One page as a list reads it from its answer. */
export type PageRead = {
  items: ContentItem[];
  /** How many the whole list holds, when the answer says. */
  total?: number;
};

/** Why a page failed: the server refused it, or no answer came at all. */
export type PageFailure = 'refused' | 'noAnswer';

export type PagesSource<T> = {
  /** The call for one page; undefined while it cannot be made (no brand yet). */
  fetch: (page: number) => ServiceCall<T> | undefined;
  read: (body: T | undefined) => PageRead;
  /** A page's answer, before its items are shown. */
  onAnswer?: (body: T | undefined, page: number) => void;
  onFailure?: (page: number, why: PageFailure) => void;
  /** Whether a page that brought `count` items is the last one. */
  isLastPage: (count: number, page: number) => boolean;
  /**
   * 'mount': the first load runs once as the screen opens (opened offline, the list is marked
   * offline) and loads never check the connection themselves, their failure speaks.
   * 'focus': the first load waits for a focus with `ready` set; offline, it and a load cut by
   * a blur only alert, and are asked for again later.
   */
  start: 'mount' | 'focus';
  /** False while a call cannot be made yet: a 'focus' first load waits for it. */
  ready?: boolean;
  /** A running load is cut when the screen loses focus and asked for again on its return. */
  cutOnBlur: boolean;
  /** Ids shown until the first answer. */
  placeholders?: number[];
  /** A first page that brought no answer at all leaves the list as it was. */
  keepOnNoAnswer?: boolean;
  /** A refresh may replace a page 1 still on its way (else it waits for every page). */
  refreshCutsFirstPage?: boolean;
  /** A refresh whose answer reports no total keeps the one known (a reload forgets it). */
  keepTotalOnRefresh?: boolean;
};

export type Pages = {
  ids: number[];
  /** The first load has not ended. */
  loading: boolean;
  /** Opened offline: nothing was asked for yet. */
  offline: boolean;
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
  /**
   * Takes one id out of the list, and out of the reported total; what it gives back puts the
   * id back in its place, unless the list has been loaded anew since.
   */
  remove: (id: number) => () => void;
};

type Live = {
  /** Bumped by every page-1 load: answers of an older generation are dropped. */
  generation: number;
  /** The highest page shown since the last page 1. */
  page: number;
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

export function usePages<T>(source: PagesSource<T>): Pages {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const [ids, setIds] = useState<number[]>(source.placeholders ?? []);
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [atEnd, setAtEnd] = useState(false);
  const live = useRef<Live>({
    generation: 0,
    page: 0,
    started: false,
    shown: 0,
    ended: false,
  });
  const sourceRef = useRef(source);
  sourceRef.current = source;
  const network = useRef({ isConnected, showNoConnectionAlert });
  network.current = { isConnected, showNoConnectionAlert };
  const { start, cutOnBlur } = source;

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
        if (!sourceRef.current.keepTotalOnRefresh) {
          state.total = undefined;
        }
        setAtEnd(false);
      }
      const generation = state.generation;
      state.pending = { page, controller: call.controller };
      const current = () =>
        generation === state.generation &&
        state.pending?.controller === call.controller &&
        !call.controller.signal.aborted;
      const finish = () => {
        state.pending = undefined;
        if (page === 1) {
          state.started = true;
        }
        endFlags();
      };
      const fail = (why: PageFailure) => {
        const { keepOnNoAnswer, onFailure } = sourceRef.current;
        if (why === 'noAnswer' && page === 1 && keepOnNoAnswer) {
          return;
        }
        if (page === 1) {
          state.shown = 0;
          state.page = 0;
          setIds([]);
        } else {
          state.retry = page;
        }
        onFailure?.(page, why);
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
          const { onAnswer, read, isLastPage } = sourceRef.current;
          onAnswer?.(outcome.data, page);
          const found = read(outcome.data);
          const items = found.items.filter(hasWholeId);
          dispatch(addCardsAction(items));
          const pageIds = items.map(entry => entry.id as number);
          state.page = page;
          if (found.total !== undefined) {
            state.total = found.total;
          }
          const last = isLastPage(found.items.length, page);
          setIds(shown => {
            const next = page === 1 ? pageIds : appendIds(shown, pageIds);
            state.shown = next.length;
            state.ended =
              last || (state.total !== undefined && next.length >= state.total);
            setAtEnd(state.ended);
            return next;
          });
        },
        () => {
          if (current()) {
            finish();
            fail('refused');
          }
        },
      );
      return true;
    },
    [dispatch, endFlags],
  );

  useEffect(() => {
    const state = live.current;
    if (start === 'mount') {
      if (network.current.isConnected) {
        load(1);
      } else {
        setOffline(true);
        setLoading(false);
      }
    }
    return () => state.pending?.controller.abort();
    // The first load runs once; a later change of connection does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!cutOnBlur) {
        return undefined;
      }
      const state = live.current;
      const first =
        start === 'focus' && !state.started && !state.pending ? 1 : 0;
      const again = state.cut ?? first;
      if (again > 0) {
        const net = network.current;
        if (start === 'mount' || net.isConnected) {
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
    }, [load, endFlags, start, cutOnBlur, source.ready ?? true]),
  );

  const refresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      setRefreshing(false);
      return;
    }
    const running = live.current.pending;
    if (
      running &&
      (running.page > 1 || !sourceRef.current.refreshCutsFirstPage)
    ) {
      return;
    }
    setOffline(false);
    setRefreshing(load(1));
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
    if (state.retry === undefined && state.ended) {
      return;
    }
    const page = state.retry ?? state.page + 1;
    state.retry = undefined;
    setFetchingMore(load(page));
  }, [isConnected, showNoConnectionAlert, load]);

  const reload = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const state = live.current;
    state.shown = 0;
    state.page = 0;
    state.total = undefined;
    setOffline(false);
    setIds([]);
    setReloading(load(1));
  }, [isConnected, showNoConnectionAlert, load]);

  const remove = useCallback((id: number) => {
    const state = live.current;
    const generation = state.generation;
    let place = -1;
    setIds(shown => {
      const next = shown.filter(entry => entry !== id);
      state.shown = next.length;
      if (next.length < shown.length) {
        place = shown.indexOf(id);
        if (state.total !== undefined) {
          state.total -= 1;
        }
      }
      return next;
    });
    return () => {
      if (place < 0 || generation !== state.generation) {
        return;
      }
      const at = place;
      place = -1;
      setIds(shown => {
        if (shown.includes(id)) {
          return shown;
        }
        const next = [...shown.slice(0, at), id, ...shown.slice(at)];
        state.shown = next.length;
        if (state.total !== undefined) {
          state.total += 1;
        }
        return next;
      });
    };
  }, []);

  return {
    ids,
    loading,
    offline,
    refreshing,
    fetchingMore,
    reloading,
    atEnd,
    refresh,
    loadMore,
    reload,
    remove,
  };
}
