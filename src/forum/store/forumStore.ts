// The forum's store: made once per app run, either inside a host store that takes the slice or
// on its own with the one slice `threads`.
import {
  combineReducers,
  legacy_createStore as createStore,
  type Store,
} from 'redux';
import { useSelector } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ForumMember, HostStore } from '../types';
import {
  SIGN_SHOWN_KEY,
  initialThreadsState,
  threadsReducer,
  toggleSignShown,
  type ThreadsState,
} from './threadsReducer';

/** What forum views read of the store; a host store may hold its own slices beside it. */
export type ForumState = {
  threads?: ThreadsState;
  themeState?: { theme?: string };
  userState?: { user?: ForumMember };
};

export { SIGN_SHOWN_KEY };

let store: Store | undefined;

export function forumStore(hostStore?: HostStore): Store {
  if (!store) {
    const injected = hostStore?.injectReducer?.('threads', threadsReducer);
    store =
      injected ?? createStore(combineReducers({ threads: threadsReducer }));
  }
  return store;
}

/** Tests start each case with a store of its own. */
export function forgetForumStore(): void {
  store = undefined;
}

export const threadsOf = (state: ForumState): ThreadsState =>
  state.threads ?? initialThreadsState;

export function useThreads<T>(select: (threads: ThreadsState) => T): T {
  return useSelector((state: ForumState) => select(threadsOf(state)));
}

/**
 * Flips the signatures flag and keeps the choice in storage ("1" shown, "" hidden). The write
 * is not waited for; a failed one changes nothing.
 */
export function toggleSignAndStore(target: Store): void {
  target.dispatch(toggleSignShown());
  const shown = threadsOf(target.getState() as ForumState).signShown;
  try {
    AsyncStorage.setItem(SIGN_SHOWN_KEY, shown ? '1' : '').catch(() => {});
  } catch {
    // storage unavailable
  }
}

/** Brings the slice's flag in line with the stored choice, as a header does when it opens. */
export async function syncSignShown(target: Store): Promise<void> {
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(SIGN_SHOWN_KEY);
  } catch {
    return;
  }
  const wanted = !!stored;
  if (wanted !== threadsOf(target.getState() as ForumState).signShown) {
    toggleSignAndStore(target);
  }
}
