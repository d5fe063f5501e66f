import { clearCardsAction } from './cards';
import { resetCacheAction } from './catalogue';
import { resetCoachesAction } from './coaches';
import { resetMethodCacheAction } from './method';
import { resetProgressAction } from './progress';
import { resetShowsCacheAction } from './shows';
import type { AppAction } from './configureStore';

/** Drops the old brand's lists from every slice and deletes their cache files, in this order. */
export function resetBrandState(
  dispatch: (action: AppAction) => unknown,
): void {
  dispatch(resetCacheAction());
  dispatch(resetCoachesAction());
  dispatch(resetProgressAction());
  dispatch(resetMethodCacheAction());
  dispatch(resetShowsCacheAction());
  dispatch(clearCardsAction());
}
