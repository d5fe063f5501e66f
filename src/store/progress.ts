// progressState: the in-progress lists per scene and the completed ids. The in-progress lists
// are merged into the "Progress" file; `completed` is never stored.
import type { Action } from 'redux';
import {
  isPlainObject,
  deleteCacheFile,
  PROGRESS_FILE,
  updateLocalData,
} from './cacheFiles';
import {
  hasId,
  idsOf,
  isWholeId,
  withIdFirst,
  withoutId,
  type Id,
  type ItemList,
} from './items';

export type Scene =
  | 'Home'
  | 'Courses'
  | 'Songs'
  | 'StudentFocus'
  | 'Shows'
  | 'SongTutorials';

/** Scene name to ids. After a restore from "Progress" any scene key may be missing. */
export type InProgressMap = { [scene: string]: Id[] | undefined };

export type ProgressState = { inProgress: InProgressMap; completed: Id[] };

/** What the progress actions need of a content record. */
export type ProgressItem = {
  id?: Id | null;
  type?: string | null;
  parent?: { id?: Id | null } | null;
};

export const SET_IN_PROGRESS = 'SET_IN_PROGRESS';
export const SET_COMPLETED = 'SET_COMPLETED';
export const ADD_IN_PROGRESS = 'ADD_IN_PROGRESS';
export const REMOVE_IN_PROGRESS = 'REMOVE_IN_PROGRESS';
export const ADD_COMPLETED = 'ADD_COMPLETED';
// The one constant whose text differs from its name; dispatchers and the reducer both use the
// constant, so the text has to stay as it is.
export const REMOVE_COMPLETED = 'REMOVE_IN_COMPLETED';
export const SET_PROGRESS_FROM_CACHE = 'SET_PROGRESS_FROM_CACHE';
export const RESET_PROGRESS = 'RESET_PROGRESS';

type OneItem = ProgressItem | null | undefined;

export type ProgressAction =
  | {
      type: typeof SET_IN_PROGRESS;
      scene: string;
      inProgress: ItemList<ProgressItem>;
    }
  | { type: typeof SET_COMPLETED; completed: ItemList<ProgressItem> }
  | { type: typeof ADD_IN_PROGRESS; inProgress: OneItem; scene?: string }
  | { type: typeof REMOVE_IN_PROGRESS; inProgress: OneItem; scene?: string }
  | { type: typeof ADD_COMPLETED; completed: OneItem }
  | { type: typeof REMOVE_COMPLETED; completed: OneItem }
  | { type: typeof SET_PROGRESS_FROM_CACHE; cache: unknown }
  | { type: typeof RESET_PROGRESS };

export const setInProgressAction = (
  scene: string,
  inProgress: ItemList<ProgressItem>,
): ProgressAction => ({ type: SET_IN_PROGRESS, scene, inProgress });

export const setCompletedAction = (
  completed: ItemList<ProgressItem>,
): ProgressAction => ({ type: SET_COMPLETED, completed });

export const addInProgressAction = (
  inProgress: OneItem,
  scene?: string,
): ProgressAction => ({ type: ADD_IN_PROGRESS, inProgress, scene });

export const removeInProgressAction = (
  inProgress: OneItem,
  scene?: string,
): ProgressAction => ({ type: REMOVE_IN_PROGRESS, inProgress, scene });

export const addCompletedAction = (completed: OneItem): ProgressAction => ({
  type: ADD_COMPLETED,
  completed,
});

export const removeCompletedAction = (completed: OneItem): ProgressAction => ({
  type: REMOVE_COMPLETED,
  completed,
});

export const setProgressFromCacheAction = (cache: unknown): ProgressAction => ({
  type: SET_PROGRESS_FROM_CACHE,
  cache,
});

export const resetProgressAction = (): ProgressAction => ({
  type: RESET_PROGRESS,
});

export const initialProgressState: ProgressState = {
  inProgress: {
    Home: [],
    Courses: [],
    Songs: [],
    StudentFocus: [],
    Shows: [],
    SongTutorials: [],
  },
  completed: [],
};

export function getSceneFromType(type: string | null | undefined): Scene {
  switch (type) {
    case 'song':
      return 'Songs';
    case 'song-tutorial':
    case 'song-tutorial-children':
      return 'SongTutorials';
    case 'student-focus':
      return 'StudentFocus';
    case 'course-part':
    case 'course':
      return 'Courses';
    default:
      return 'Home';
  }
}

const listAt = (map: InProgressMap, scene: string): Id[] | undefined =>
  Array.isArray(map[scene]) ? map[scene] : undefined;

function sceneListsOf(cache: { [key: string]: unknown }): InProgressMap {
  const map: InProgressMap = {};
  for (const [scene, list] of Object.entries(cache)) {
    if (Array.isArray(list)) {
      // Holes, empty texts and anything else that is no whole-number id are dropped.
      map[scene] = list.filter(isWholeId);
    }
  }
  return map;
}

function addInProgress(
  map: InProgressMap,
  item: OneItem,
  scene?: string,
): InProgressMap {
  const target = scene ?? getSceneFromType(item?.type);
  // Course lessons and song-tutorial parts are filed under the course or tutorial they belong to.
  const entry =
    target === 'Courses' || target === 'SongTutorials' ? item?.parent : item;
  const next = { ...map };
  if (!hasId(entry)) {
    return next;
  }
  const sceneList = listAt(map, target);
  // A scene missing from the map (restored from an older file) is left alone; Home is not.
  if (target !== 'Home' && sceneList) {
    next[target] = withIdFirst(sceneList, entry.id);
  }
  next.Home = withIdFirst(listAt(map, 'Home') ?? [], entry.id);
  return next;
}

function removeInProgress(
  map: InProgressMap,
  item: OneItem,
  scene?: string,
): InProgressMap {
  const target = scene ?? getSceneFromType(item?.type);
  const next = { ...map };
  // The item's own id, never its parent's: a course stays in progress when one lesson is reset.
  if (!hasId(item)) {
    return next;
  }
  const sceneList = listAt(map, target);
  if (target !== 'Home' && sceneList) {
    next[target] = withoutId(sceneList, item.id);
  }
  const home = listAt(map, 'Home');
  if (home) {
    next.Home = withoutId(home, item.id);
  }
  return next;
}

export function progressReducer(
  state: ProgressState = initialProgressState,
  incoming: Action,
): ProgressState {
  const action = incoming as ProgressAction;
  switch (action.type) {
    case SET_IN_PROGRESS: {
      if (typeof action.scene !== 'string') {
        return { ...state };
      }
      const list = idsOf(action.inProgress);
      updateLocalData({ [action.scene]: list });
      return {
        ...state,
        inProgress: { ...state.inProgress, [action.scene]: list },
      };
    }
    case SET_COMPLETED:
      return { ...state, completed: idsOf(action.completed) };
    case ADD_IN_PROGRESS:
    case REMOVE_IN_PROGRESS: {
      const inProgress =
        action.type === ADD_IN_PROGRESS
          ? addInProgress(state.inProgress, action.inProgress, action.scene)
          : removeInProgress(state.inProgress, action.inProgress, action.scene);
      // The whole map goes to the file, even when nothing changed.
      updateLocalData(inProgress);
      return { ...state, inProgress };
    }
    case ADD_COMPLETED:
      return hasId(action.completed)
        ? {
            ...state,
            completed: withIdFirst(state.completed, action.completed.id),
          }
        : { ...state };
    case REMOVE_COMPLETED:
      return hasId(action.completed)
        ? {
            ...state,
            completed: withoutId(state.completed, action.completed.id),
          }
        : { ...state };
    case SET_PROGRESS_FROM_CACHE:
      // The file's scene lists are taken as they are (keys may be missing, so later adds skip
      // those scenes); what is not an object of lists could not have come from this app.
      return isPlainObject(action.cache)
        ? { ...state, inProgress: sceneListsOf(action.cache) }
        : { ...state };
    case RESET_PROGRESS:
      deleteCacheFile(PROGRESS_FILE);
      return {
        inProgress: { ...initialProgressState.inProgress },
        completed: [],
      };
    default:
      return state;
  }
}
