/*
 * Clears the per-brand state by sending six reset actions through the caller's `dispatch`; for
 * progress and shows, the reducer handling the action deletes the cache file itself.
 */
import { clearCardsAction } from './cards';
import { resetCacheAction } from './catalogue';
import { resetCoachesAction } from './coaches';
import { resetMethodCacheAction } from './method';
import { resetProgressAction } from './progress';
import { resetShowsCacheAction } from './shows';

/** Drops the old brand's lists from every slice and deletes their cache files, in this order. */
export function resetBrandState(
  dispatch: (
    action: ReturnType<
      | typeof resetCacheAction
      | typeof resetCoachesAction
      | typeof resetProgressAction
      | typeof resetMethodCacheAction
      | typeof resetShowsCacheAction
      | typeof clearCardsAction
    >,
  ) => unknown,
): void {
  dispatch(resetCacheAction());
  dispatch(resetCoachesAction());
  // Empties the completed ids along with the scene lists, although only the latter have a file.
  dispatch(resetProgressAction());
  dispatch(resetMethodCacheAction());
  dispatch(resetShowsCacheAction());
  dispatch(clearCardsAction());
}
