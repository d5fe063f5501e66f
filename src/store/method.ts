// methodState: the brand's method as the learning-path service returns it. Its file is written
// and deleted but never read: the Method screen always starts from the placeholder.
import type { Action } from 'redux';
import type { ContentDetail } from '../services/records';
import { mockMethod } from '../app/content/tables';
import { deleteCacheFile, METHOD_FILE, writeCacheFile } from './cacheFiles';

export type MethodRecord = ContentDetail;

// `method` may be absent: SET_METHOD stores whatever it is given.
export type MethodState = { method: MethodRecord | null | undefined };

export const SET_METHOD = 'SET_METHOD';
export const RESET_METHOD_CACHE = 'RESET_METHOD_CACHE';
export const CLEAR_METHOD = 'CLEAR_METHOD';

export type MethodAction =
  | { type: typeof SET_METHOD; method: MethodRecord | null | undefined }
  | { type: typeof RESET_METHOD_CACHE }
  | { type: typeof CLEAR_METHOD };

export const setMethodAction = (
  method: MethodRecord | null | undefined,
): MethodAction => ({ type: SET_METHOD, method });

export const resetMethodCacheAction = (): MethodAction => ({
  type: RESET_METHOD_CACHE,
});

/** Empties the shown method after a failed load, keeping the last good one in its file. */
export const clearMethodAction = (): MethodAction => ({ type: CLEAR_METHOD });

export const initialMethodState: MethodState = { method: mockMethod };

export function methodReducer(
  state: MethodState = initialMethodState,
  incoming: Action,
): MethodState {
  const action = incoming as MethodAction;
  switch (action.type) {
    case SET_METHOD:
      // Stored as given, even when absent; only a present value is written, and an empty
      // record is written as "{}".
      if (action.method !== undefined && action.method !== null) {
        writeCacheFile(METHOD_FILE, action.method);
      }
      return { method: action.method };
    case CLEAR_METHOD:
      return { method: {} };
    case RESET_METHOD_CACHE:
      deleteCacheFile(METHOD_FILE);
      return { method: mockMethod };
    default:
      return state;
  }
}
