// showsState: the show entries (whole records) and the ids of the shows' in-progress items.
// The shows screen runs this reducer as its own local state too.
import type { Action } from 'redux';
import type { ShowRecord } from '../services/records';
import {
  deleteCacheFile,
  isPlainObject,
  SHOWS_FILE,
  writeCacheFile,
} from './cacheFiles';
import { idsOf, recordsOf, type Id, type ItemList } from './items';

/** One show as the shows list gives it, with the `type` (and `id`) the shows screen adds. */
export type ShowEntry = ShowRecord;

export type ShowsState = { all: ShowEntry[]; inProgress: Id[] };

type Identified = { id?: Id | null };

export const SET_SHOWS_FROM_CACHE = 'SET_SHOWS_FROM_CACHE';
export const SET_SHOWS_THEN_CACHE = 'SET_SHOWS_THEN_CACHE';
export const RESET_SHOWS_CACHE = 'RESET_SHOWS_CACHE';

export type ShowsAction =
  | { type: typeof SET_SHOWS_FROM_CACHE; cache: unknown }
  | {
      type: typeof SET_SHOWS_THEN_CACHE;
      all: ItemList<ShowEntry>;
      inProgress: ItemList<Identified>;
    }
  | { type: typeof RESET_SHOWS_CACHE };

export const setShowsFromCacheAction = (cache: unknown): ShowsAction => ({
  type: SET_SHOWS_FROM_CACHE,
  cache,
});

export const setShowsThenCacheAction = (
  all: ItemList<ShowEntry>,
  inProgress: ItemList<Identified>,
): ShowsAction => ({ type: SET_SHOWS_THEN_CACHE, all, inProgress });

export const resetShowsCacheAction = (): ShowsAction => ({
  type: RESET_SHOWS_CACHE,
});

export const initialShowsState: ShowsState = { all: [], inProgress: [] };

/** The fields of a "Shows" file that have the right kind; the others are left out. */
export function showsFieldsOf(cache: unknown): Partial<ShowsState> {
  if (!isPlainObject(cache)) {
    return {};
  }
  const fields: Partial<ShowsState> = {};
  if (Array.isArray(cache.all)) {
    fields.all = recordsOf<ShowEntry>(cache.all);
  }
  if (Array.isArray(cache.inProgress)) {
    fields.inProgress = cache.inProgress as Id[];
  }
  return fields;
}

export function showsReducer(
  state: ShowsState = initialShowsState,
  incoming: Action,
): ShowsState {
  const action = incoming as ShowsAction;
  switch (action.type) {
    case SET_SHOWS_FROM_CACHE:
      return { ...state, ...showsFieldsOf(action.cache) };
    case SET_SHOWS_THEN_CACHE: {
      const next: ShowsState = {
        all: recordsOf<ShowEntry>(action.all),
        inProgress: idsOf(action.inProgress),
      };
      writeCacheFile(SHOWS_FILE, next);
      return next;
    }
    case RESET_SHOWS_CACHE:
      deleteCacheFile(SHOWS_FILE);
      return { all: [], inProgress: [] };
    default:
      return state;
  }
}
