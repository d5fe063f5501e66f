// One paged list of threads: the ids of the page shown, its total, and the loads that change
// them. Only the latest load of the list writes its answer; loads still running when the
// screen goes are cancelled.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import type { ForumResults, ForumThread } from '../services/records';
import { resultsOf, settle, totalOf, type Settled } from '../services/settle';
import type { ThreadsAction } from '../store/threadsReducer';
import type { ForumCall } from '../types';

export type PageLoad = (page: number) => ForumCall<ForumResults<ForumThread>>;

export type LoadKind = 'first' | 'refresh' | 'page';

export type ThreadPages = {
  ids: string[];
  page: number;
  total: number;
  /** Changes whenever the strip must be made anew (another page, total, or a refused press). */
  pagerKey: number;
  loadingMore: boolean;
  refreshing: boolean;
  load: (
    page: number,
    kind: LoadKind,
  ) => Promise<Settled<ForumResults<ForumThread>>>;
  /** The strip goes back to the page actually shown. */
  resetPager: () => void;
};

const idsOf = (threads: ForumThread[]): string[] =>
  threads
    .filter(thread => thread && thread.id !== undefined && thread.id !== null)
    .map(thread => String(thread.id));

export function useThreadPages(
  fetchPage: PageLoad,
  storeThreads: (threads: ForumThread[]) => ThreadsAction,
  onPageShown?: () => void,
): ThreadPages {
  const dispatch = useDispatch();
  const [ids, setIds] = useState<string[]>([]);
  const [page, setPage] = useState(1);
  const [total, setTotal] = useState(0);
  const [pagerKey, setPagerKey] = useState(0);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const ticket = useRef(0);
  const calls = useRef(new Set<AbortController>());
  const mounted = useRef(true);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const shownRef = useRef(onPageShown);
  shownRef.current = onPageShown;

  useEffect(() => {
    mounted.current = true;
    const open = calls.current;
    return () => {
      mounted.current = false;
      open.forEach(controller => controller.abort());
      open.clear();
    };
  }, []);

  const load = useCallback(
    (asked: number, kind: LoadKind) => {
      const mine = ++ticket.current;
      if (kind === 'refresh') {
        setRefreshing(true);
      } else if (kind === 'page') {
        setLoadingMore(true);
      }
      const call = fetchRef.current(asked);
      calls.current.add(call.controller);
      return settle(call).then(answer => {
        calls.current.delete(call.controller);
        if (!mounted.current || mine !== ticket.current) {
          return answer;
        }
        if (answer.ok) {
          const threads = resultsOf(answer.data);
          setIds(idsOf(threads));
          setPage(asked);
          // The latest total: follows and unfollows change it.
          setTotal(totalOf(answer.data));
          if (answer.data) {
            dispatch(storeThreads(threads));
          }
          if (kind === 'page') {
            shownRef.current?.();
          }
        }
        setPagerKey(key => key + 1);
        setLoadingMore(false);
        setRefreshing(false);
        return answer;
      });
    },
    [dispatch, storeThreads],
  );

  const resetPager = useCallback(() => setPagerKey(key => key + 1), []);

  return {
    ids,
    page,
    total,
    pagerKey,
    loadingMore,
    refreshing,
    load,
    resetPager,
  };
}
