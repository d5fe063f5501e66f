// The search screen's data: results by page, the count, and the recent terms. Only the newest
// search may write its answer: starting another drops (and aborts) what the earlier one still
// has running, so a late page of an old term never lands under a new one.
import { useCallback, useEffect, useRef, useState } from 'react';

import { mockCards } from '../../app/content/placeholders';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import SearchService from '../../services/content/SearchService';
import { addCardsAction, useAppDispatch } from '../../store';
import { appendIds, hasMore, listPageOf } from '../lists/listPage';
import {
  clearRecentTerms,
  readRecentTerms,
  withRecentTerm,
  writeRecentTerms,
} from './recentSearches';

/**
 * SEARCH_FAILED is the heading of both alerts; the other two texts are the messages under it, one
 * for a failed search and one for unreadable recent terms.
 */
export const SEARCH_FAILED = 'Something went wrong.';
export const SEARCH_TRY_LATER = 'Please try again later.';
export const RECENT_READ_FAILED = 'Error getting your recent searches.';

type ShowError = (title: string, message: string) => void;

/**
 * Keeps what is drawn in state and what must be read at once in the `live` ref. search, pickTerm,
 * refresh and loadMore check their conditions and then go through run, the one place that sends
 * requests.
 */
export function useSearch(songsOnly: boolean, showError: ShowError) {
  const { brand } = useBrand();
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const [resultsShown, setResultsShown] = useState(false);
  const [searched, setSearched] = useState(false);
  // Placeholder ids stand in the list until the first answer replaces them. They are not counted
  // in live.shown, which starts at 0.
  const [ids, setIds] = useState<number[]>(mockCards);
  const [total, setTotal] = useState(0);
  const [recent, setRecent] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [text, setText] = useState('');

  // Read at call time: the list may ask for the next page twice before a render.
  const live = useRef({
    page: 1,
    generation: 0,
    busy: false,
    refreshing: false,
    shown: 0,
    total: undefined as number | undefined,
    recent: [] as string[],
    controllers: new Set<AbortController>(),
  });
  // Holds the newest callback, so the mount effect and run can report errors without depending on
  // showError and being rebuilt with it.
  const errorRef = useRef(showError);
  errorRef.current = showError;

  useEffect(() => {
    let current = true;
    readRecentTerms()
      .then(terms => {
        // The read may finish after the screen has gone; then neither the terms nor the error
        // message are used.
        if (current) {
          live.current.recent = terms;
          setRecent(terms);
        }
      })
      .catch(
        () => current && errorRef.current(SEARCH_FAILED, RECENT_READ_FAILED),
      );
    const state = live.current;
    return () => {
      current = false;
      // Whatever the searches still running bring is of no screen any more.
      state.generation += 1;
      // The generation is raised first, so the rejections caused by these aborts count as outdated
      // and raise no alert.
      state.controllers.forEach(controller => controller.abort());
    };
  }, []);

  // Ref and state are written together: the ref is what the next change starts from, even before a
  // render, and the state is what the screen draws.
  const setRecentTerms = useCallback((terms: string[]) => {
    live.current.recent = terms;
    setRecent(terms);
  }, []);

  // Sends one request and applies its outcome. Page 1 starts a new generation; later pages keep
  // the current one and so belong to the same search. Callers check the connection and the term
  // beforehand.
  const run = useCallback(
    (term: string, page: number) => {
      const state = live.current;
      if (page === 1) {
        // A new first page replaces the whole search: earlier requests may not write.
        state.generation += 1;
        state.controllers.forEach(controller => controller.abort());
        state.controllers.clear();
        // The count of the previous term must not decide whether the new one has further pages.
        state.total = undefined;
      }
      // A copy for this request. If page 2 was sent in generation 1 and a new search raises the
      // counter to 2, the late page compares 1 with 2 and is dropped.
      const generation = state.generation;
      state.page = page;
      // Set before the request goes out, so a second loadMore before the next render already sees
      // it.
      state.busy = true;
      setResultsShown(true);
      const call = SearchService.search(
        songsOnly,
        term,
        page,
        brand?.brandName ?? '',
      );
      state.controllers.add(call.controller);
      // Ends the request and tells whether its outcome may be applied. An outdated one merely
      // removes its controller: clearing the flags too would mark the newer search as finished
      // while it still runs.
      const settle = () => {
        state.controllers.delete(call.controller);
        if (generation !== state.generation) {
          return false;
        }
        state.busy = false;
        state.refreshing = false;
        setRefreshing(false);
        setLoadingMore(false);
        return true;
      };
      // No answer, a refusal with an error body or an error page: all the same failure.
      const fail = () => {
        if (!settle()) {
          return;
        }
        // A failed first page leaves an empty list, a failed later page keeps the rows. If page 3
        // fails, the counter goes back to 2 and the next loadMore asks for 3 again.
        if (page === 1) {
          state.shown = 0;
          setIds([]);
        } else {
          // The same page is asked again next time: no gap in the list.
          state.page = page - 1;
        }
        errorRef.current(SEARCH_FAILED, SEARCH_TRY_LATER);
      };
      call.request.then(
        outcome => {
          // fail calls settle itself, so this branch has to return before the call below.
          if (!outcome.ok) {
            fail();
            return;
          }
          if (!settle()) {
            return;
          }
          const found = listPageOf(outcome.data);
          // Rows receive nothing but an id, so the cards go into the store before their ids are
          // listed.
          dispatch(addCardsAction(found.items));
          setIds(shown => {
            const next = page === 1 ? found.ids : appendIds(shown, found.ids);
            state.shown = next.length;
            return next;
          });
          // An answer without a total leaves the last known count as it is.
          if (found.total !== undefined) {
            state.total = found.total;
            setTotal(found.total);
          }
          // A term is remembered once it has been answered, not when it is typed. With a, b, c, d,
          // e stored, f gives f, a, b, c, d; a further page of f finds it in the list and changes
          // nothing.
          const terms = withRecentTerm(state.recent, term);
          setRecentTerms(terms);
          setSearched(true);
          writeRecentTerms(terms).catch(() => undefined);
        },
        // A search that was cut (the screen left, a newer search) is of an older generation.
        fail,
      );
    },
    [songsOnly, brand, dispatch, setRecentTerms],
  );

  // An empty term is ignored without a message; the offline check comes first, so without a
  // connection even an empty term brings the alert.
  const search = useCallback(
    (term: string) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      if (term === '') {
        return;
      }
      run(term, 1);
    },
    [isConnected, showNoConnectionAlert, run],
  );

  const pickTerm = useCallback(
    (term: string) => {
      if (!isConnected) {
        showNoConnectionAlert();
        return;
      }
      // refresh and loadMore search for `text`, so the picked term must become the text. run still
      // gets the term directly, because the new state is not readable until the next render.
      setText(term);
      run(term, 1);
    },
    [isConnected, showNoConnectionAlert, run],
  );

  const refresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const state = live.current;
    // A pull is ignored while a later page is loading, but not while page 1 is: run then cancels
    // that request and starts over.
    if ((state.busy && state.page > 1) || text === '') {
      return;
    }
    state.refreshing = true;
    setRefreshing(true);
    run(text, 1);
  }, [isConnected, showNoConnectionAlert, run, text]);

  const loadMore = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    const state = live.current;
    // Read from the ref, as the list can report its end again before React renders. The text check
    // keeps an emptied box from asking for pages of an empty term.
    if (
      state.refreshing ||
      state.busy ||
      text === '' ||
      !hasMore(state.shown, state.total)
    ) {
      return;
    }
    setLoadingMore(true);
    run(text, state.page + 1);
  }, [isConnected, showNoConnectionAlert, run, text]);

  // Returns to the recent terms and drops running requests. The flags must be reset here, since an
  // outdated request returns from settle without touching them; a busy left true would block
  // loadMore.
  const clearSearch = useCallback(() => {
    const state = live.current;
    state.generation += 1;
    state.controllers.forEach(controller => controller.abort());
    state.controllers.clear();
    state.busy = false;
    state.refreshing = false;
    state.shown = 0;
    state.total = undefined;
    state.page = 1;
    setText('');
    setResultsShown(false);
    setIds([]);
    setTotal(0);
    setRefreshing(false);
    setLoadingMore(false);
  }, []);

  // The catch stands before the then, so the list on screen is emptied even when the stored one
  // could not be removed.
  const clearRecent = useCallback(() => {
    clearRecentTerms()
      .catch(() => undefined)
      .then(() => setRecentTerms([]));
  }, [setRecentTerms]);

  // Filters the ref's list, so two quick removals both count. The screen changes at once; a failed
  // write is swallowed and leaves the stored list as it was.
  const removeRecent = useCallback(
    (term: string) => {
      const terms = live.current.recent.filter(entry => entry !== term);
      setRecentTerms(terms);
      writeRecentTerms(terms).catch(() => undefined);
    },
    [setRecentTerms],
  );

  return {
    resultsShown,
    hideResults: () => setResultsShown(false),
    searched,
    ids,
    total,
    recent,
    refreshing,
    loadingMore,
    text,
    setText,
    search,
    pickTerm,
    refresh,
    loadMore,
    clearSearch,
    clearRecent,
    removeRecent,
  };
}
