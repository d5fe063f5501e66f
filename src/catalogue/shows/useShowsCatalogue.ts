// The shows grid and the shows in progress: the "Shows" cache file at once, the server behind
// it. A failed request leaves what was shown (and cached) as it was.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { mockShows } from '../../app/content/tables';
import { useBrand } from '../../app/providers/BrandProvider';
import { useNetwork } from '../../app/providers/NetworkProvider';
import ShowsService from '../../services/content/ShowsService';
import type { ContentItem } from '../../services/records';
import {
  addCardsAction,
  setInProgressAction,
  useAppDispatch,
} from '../../store';
import {
  setShowsFromCacheAction,
  setShowsThenCacheAction,
  showsReducer,
} from '../../store/shows';
import { hasWholeId } from '../../store/items';
import { listOf, recordOf, settleSlots } from '../catalogueSlots';
import { transformShowsData } from './transformShowsData';

/**
 * Runs the cache read and the request side by side and returns what the grid needs. The shows in
 * progress go to the store instead of being returned.
 */
export function useShowsCatalogue(onFailure: () => void) {
  const { brand } = useBrand();
  const brandName = brand?.brandName;
  const { isConnected, showNoConnectionAlert } = useNetwork();
  const dispatch = useAppDispatch();
  const [record, apply] = useReducer(showsReducer, {
    all: mockShows,
    inProgress: [],
  });
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Shared by the cache read, load and the cleanup: answered says that the server has delivered
  // the shows, shown that the effect is active, and record is the latest reducer state.
  const live = useRef({ answered: false, shown: true, record });
  // Lets load read the current record without depending on it. As a dependency, each change of the
  // record would make a new load and run the effect again.
  live.current.record = record;
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const load = useCallback(async () => {
    if (!isConnected) {
      showNoConnectionAlert();
      setRefreshing(false);
      return;
    }
    if (!brandName) {
      setRefreshing(false);
      return;
    }
    const [allCall, progressCall] = await ShowsService.getShowCatalogue({
      page: 1,
      brand: brandName,
    });
    const [allSlot, progressSlot] = await settleSlots([allCall, progressCall]);
    const all = recordOf<Record<string, unknown>>(allSlot);
    const started = listOf<ContentItem>(progressSlot)?.filter(hasWholeId);
    const state = live.current;
    // The screen may have gone while the request ran; then neither the store nor the file is
    // touched.
    if (!state.shown) {
      return;
    }
    // Handled apart from the grid, so shows in progress are kept even when the request for all
    // shows failed.
    if (started) {
      dispatch(addCardsAction(started));
      dispatch(setInProgressAction('Shows', started));
    }
    // The file gets both lists. When only the progress request failed, the known ids are written
    // back, for example 9101 as { id: 9101 }, so they aren't lost.
    if (all) {
      state.answered = true;
      apply(
        setShowsThenCacheAction(
          transformShowsData(all),
          started ?? state.record.inProgress.map(id => ({ id })),
        ),
      );
    } else {
      // Placeholders left after a failure become an empty grid; the file is not touched.
      if (state.record.all.some(show => Number(show.id) < 0)) {
        apply(setShowsFromCacheAction({ all: [] }));
      }
      // Only a failure of the all-shows request is reported; a missing list in progress passes
      // silently.
      failure.current();
    }
    setLoading(false);
    setRefreshing(false);
  }, [brandName, dispatch, isConnected, showNoConnectionAlert]);

  useEffect(() => {
    const state = live.current;
    // The effect runs again when the brand or connection changes, and the cleanup before it has
    // just set this to false.
    state.shown = true;
    ShowsService.getCache()
      .then(cache => {
        // The server's answer is newer than the file.
        if (state.shown && !state.answered && Array.isArray(cache?.all)) {
          apply(setShowsFromCacheAction(cache));
          setLoading(false);
        }
      })
      .catch(() => undefined);
    load();
    return () => {
      state.shown = false;
    };
  }, [load]);

  const refresh = useCallback(() => {
    if (!isConnected) {
      showNoConnectionAlert();
      return;
    }
    setRefreshing(true);
    load();
  }, [isConnected, showNoConnectionAlert, load]);

  return { shows: record.all, loading, refreshing, refresh };
}
