// The forum store's one slice: records by id for the page each screen shows.
import type {
  ForumPost,
  ForumThread,
  ForumThreadPage,
} from '../services/records';

export type RecordMap<T> = Record<string, T>;

export type ThreadsState = {
  signShown: boolean;
  forums?: RecordMap<ForumThread>;
  all?: RecordMap<ForumThread>;
  followed?: RecordMap<ForumThread>;
  search?: RecordMap<ForumThread>;
  posts?: RecordMap<ForumPost>;
  forumRules?: ForumThreadPage;
};

export const SIGN_SHOWN_KEY = 'signShown';

export type ThreadMapName = 'forums' | 'all' | 'followed' | 'search';

export const initialThreadsState: ThreadsState = { signShown: false };

export type ThreadsAction =
  | { type: 'SETFORUMS'; threads: ForumThread[] }
  | { type: 'SETALL'; threads: ForumThread[] }
  | { type: 'SETSEARCH'; threads: ForumThread[] }
  | { type: 'SETFOLLOWED'; threads: ForumThread[] }
  | { type: 'UPDATETHREADS'; thread: ForumThread }
  | { type: 'TOGGLESIGN' }
  | { type: 'SETPOSTS'; posts: ForumPost[] }
  | { type: 'UPDATEPOSTS'; post: ForumPost }
  | { type: 'SETFORUMRULES'; forumRules: ForumThreadPage };

export const setForumsThreads = (threads: ForumThread[]): ThreadsAction => ({
  type: 'SETFORUMS',
  threads,
});
export const setAllThreads = (threads: ForumThread[]): ThreadsAction => ({
  type: 'SETALL',
  threads,
});
export const setSearchThreads = (threads: ForumThread[]): ThreadsAction => ({
  type: 'SETSEARCH',
  threads,
});
export const setFollowedThreads = (threads: ForumThread[]): ThreadsAction => ({
  type: 'SETFOLLOWED',
  threads,
});
export const updateThreads = (thread: ForumThread): ThreadsAction => ({
  type: 'UPDATETHREADS',
  thread,
});
export const toggleSignShown = (): ThreadsAction => ({ type: 'TOGGLESIGN' });
export const setPosts = (posts: ForumPost[]): ThreadsAction => ({
  type: 'SETPOSTS',
  posts,
});
export const updatePosts = (post: ForumPost): ThreadsAction => ({
  type: 'UPDATEPOSTS',
  post,
});
export const setForumRules = (forumRules: ForumThreadPage): ThreadsAction => ({
  type: 'SETFORUMRULES',
  forumRules,
});

/** The records by their id's decimal text; a record without an id is left out. */
function byId<T extends { id?: unknown }>(list: unknown): RecordMap<T> {
  const map: RecordMap<T> = {};
  if (Array.isArray(list)) {
    for (const item of list as T[]) {
      if (item && item.id !== undefined && item.id !== null) {
        map[String(item.id)] = item;
      }
    }
  }
  return map;
}

const THREAD_MAPS: ThreadMapName[] = ['all', 'forums', 'followed', 'search'];

export function threadsReducer(
  state: ThreadsState = initialThreadsState,
  action: ThreadsAction | { type: string },
): ThreadsState {
  const act = action as ThreadsAction;
  switch (act.type) {
    case 'SETFORUMS':
      return { ...state, forums: byId(act.threads) };
    case 'SETALL':
      return { ...state, all: byId(act.threads) };
    case 'SETSEARCH':
      return { ...state, search: byId(act.threads) };
    case 'SETFOLLOWED':
      return { ...state, followed: byId(act.threads) };
    case 'UPDATETHREADS': {
      const key = act.thread?.id;
      if (key === undefined || key === null) {
        return state;
      }
      let next = state;
      for (const name of THREAD_MAPS) {
        const map = state[name];
        if (map && Object.prototype.hasOwnProperty.call(map, String(key))) {
          next = { ...next, [name]: { ...map, [String(key)]: act.thread } };
        }
      }
      return next;
    }
    case 'TOGGLESIGN':
      return { ...state, signShown: !state.signShown };
    case 'SETPOSTS':
      return { ...state, posts: byId(act.posts) };
    case 'UPDATEPOSTS': {
      const key = act.post?.id;
      if (key === undefined || key === null) {
        return state;
      }
      return { ...state, posts: { ...state.posts, [String(key)]: act.post } };
    }
    case 'SETFORUMRULES':
      return { ...state, forumRules: act.forumRules };
    default:
      return state;
  }
}

/** A thread's record wherever a list holds it: `forums`, `all`, `followed`, then `search`. */
export function findThread(
  threads: ThreadsState,
  key: string | undefined,
): ForumThread | undefined {
  if (key === undefined) {
    return undefined;
  }
  return (
    threads.forums?.[key] ??
    threads.all?.[key] ??
    threads.followed?.[key] ??
    threads.search?.[key]
  );
}
