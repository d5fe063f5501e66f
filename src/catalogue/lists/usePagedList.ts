// A content list loaded page by page: first load once, pull to refresh from page 1, next pages
// at the end of the list until the reported total. Only the newest load may write; a failed
// next page is asked for again at the next end of the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useNetwork } from '../../app/providers/NetworkProvider';
import type {
  ContentItem,
  FilterOptions,
  ListResponse,
  ServiceCall,
} from '../../services/records';
import { addCardsAction, useAppDispatch } from '../../store';
import { appendIds, hasMore, listPageOf } from './listPage';

export type PageSource = (
  page: number,
) => ServiceCall<ListResponse<ContentItem>> | undefined;

export type PagedList = {
  ids: number[];
  /** True until the first load has ended. */
  loading: boolean;
  /** Opened offline: nothing was asked for yet. */
  offline: boolean;
  refreshing: boolean;
  /** A sort or filter choice emptied the list; its first page is awaited. */
  reloading: boolean;
  fetchingMore: boolean;
  /** `meta.filterOptions` of the latest answer that carried them. */
  filterOptions: FilterOptions | undefined;
  refresh: () => void;
  /** Empties the list and asks for page 1 again (the source has changed). */
  reload: () => void;
  loadMore: () => void;
  remove: (id: number) => void;
};

export function usePagedList(
  source: PageSource,
  onFailure: () => void,
  /** Cut a running load when the screen loses focus and ask for it again on return. */
  cutOnBlur = false,
): PagedList {
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const [ids, setIds] = useState<number[]>([]);
  const [loading, setLoading] = useState(true);
  const [offline, setOffline] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [fetchingMore, setFetchingMore] = useState(false);
  const [reloading, setReloading] = useState(false);
  const [filterOptions, setFilterOptions] = useState<FilterOptions>();
  const live = useRef({
    page: 1,
    generation: 0,
    busy: false,
    shown: 0,
    total: undefined as number | undefined,
    /** A later page came back empty: the list has nothing more to give. */
    ended: false,
    controller: undefined as AbortController | undefined,
    /** The page whose load a blur cut short. */
    cut: undefined as number | undefined,
  });
  const failure = useRef(onFailure);
  failure.current = onFailure;
  const sourceRef = useRef(source);
  sourceRef.current = source;

  const load = useCallback(
    (page: number): boolean => {
      const state = live.current;
      const call = sourceRef.current(page);
      if (!call) {
        return false;
      }
      if (page === 1) {
        state.generation += 1;
        state.controller?.abort();
      }
      const generation = state.generation;
      state.controller = call.controller;
      state.page = page;
      state.busy = true;
      const settle = () => {
        if (generation !== state.generation) {
          return false;
        }
        state.busy = false;
        setLoading(false);
        setRefreshing(false);
        setReloading(false);
        setFetchingMore(false);
        return true;
      };
      const fail = () => {
        if (page === 1) {
          state.shown = 0;
          setIds([]);
        } else {
          // The page is asked for again at the next end of the list.
          state.page = page - 1;
        }
        failure.current();
      };
      call.request.then(
        outcome => {
          if (!settle()) {
            return;
          }
          if (!outcome.ok) {
            fail();
            return;
          }
          const found = listPageOf(outcome.data);
          dispatch(addCardsAction(found.items));
          const options = (outcome.data as ListResponse | undefined)?.meta
            ?.filterOptions;
          if (options && typeof options === 'object') {
            setFilterOptions(options);
          }
          if (found.total !== undefined) {
            state.total = found.total;
          }
          state.ended = page > 1 && found.ids.length === 0;
          setIds(shown => {
            const next = page === 1 ? found.ids : appendIds(shown, found.ids);
            state.shown = next.length;
            return next;
          });
        },
        () => {
          if (settle()) {
            fail();
          }
        },
      );
      return true;
    },
    [dispatch],
  );

  useEffect(() => {
    if (!isConnected) {
      setOffline(true);
      setLoading(false);
      return;
    }
    load(1);
    const state = live.current;
    return () => state.controller?.abort();
    // The first load runs once; a later change of connection does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!cutOnBlur) {
        return undefined;
      }
      const state = live.current;
      if (state.cut !== undefined) {
        const page = state.cut;
        state.cut = undefined;
        load(page);
      }
      return () => {
        if (!state.busy) {
          return;
        }
        // its answer, late or cancelled, is dropped
        state.generation += 1;
        state.busy = false;
        state.cut = state.page;
        state.controller?.abort();
      };
    }, [cutOnBlur, load]),
  );

  const refresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      setRefreshing(false);
      return;
    }
    const state = live.current;
    if (state.busy && state.page > 1) {
      return;
    }
    setOffline(false);
    setRefreshing(load(1));
  }, [isConnected, showNoConnectionAlert, load]);

  const reload = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const state = live.current;
    state.shown = 0;
    state.total = undefined;
    setOffline(false);
    setIds([]);
    setReloading(load(1));
  }, [isConnected, showNoConnectionAlert, load]);

  const loadMore = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const state = live.current;
    if (state.busy || state.ended || !hasMore(state.shown, state.total)) {
      return;
    }
    setFetchingMore(load(state.page + 1));
  }, [isConnected, showNoConnectionAlert, load]);

  const remove = useCallback((id: number) => {
    setIds(shown => {
      const next = shown.filter(entry => entry !== id);
      const state = live.current;
      state.shown = next.length;
      if (state.total !== undefined && next.length < shown.length) {
        state.total -= 1;
      }
      return next;
    });
  }, []);

  return {
    ids,
    loading,
    offline,
    refreshing,
    reloading,
    fetchingMore,
    filterOptions,
    refresh,
    reload,
    loadMore,
    remove,
  };
}
