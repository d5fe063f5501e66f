// coachesState: the coach lists (whole records) and the ids of the followed coaches' lessons.
// The only slice without a cache file.
import type { Action } from 'redux';
import type { Coach } from '../services/records';
import { mockCoaches } from '../app/content/tables';
import { idsOf, recordsOf, type Id, type ItemList } from './items';

/**
 * The first three lists hold whole records, so one coach may be present in several of them as
 * separate copies. Following or unfollowing has to update each copy.
 */
export type CoachesState = {
  coaches: Coach[];
  subscribedCoaches: Coach[];
  activeCoaches: Coach[];
  subscribedCoachesLessons: Id[];
};

/**
 * Only the id of a lesson is used, so any record with an optional id will do.
 */
type Identified = { id?: Id | null };

export const SET_COACHES = 'SET_COACHES';
export const SET_SUBSCRIBED_COACHES = 'SET_SUBSCRIBED_COACHES';
export const SET_SUBSCRIBED_COACHES_LESSONS = 'SET_SUBSCRIBED_COACHES_LESSONS';
export const SET_ACTIVE_COACHES = 'SET_ACTIVE_COACHES';
export const ADD_SUBSCRIBED_COACH = 'ADD_SUBSCRIBED_COACH';
export const REMOVE_SUBSCRIBED_COACH = 'REMOVE_SUBSCRIBED_COACH';
export const RESET_COACHES = 'RESET_COACHES';

/**
 * Callers may pass no coach at all; the reducer then leaves the lists as they are.
 */
type OneCoach = Coach | null | undefined;

export type CoachesAction =
  | { type: typeof SET_COACHES; coaches: ItemList<Coach> }
  | { type: typeof SET_SUBSCRIBED_COACHES; subscribedCoaches: ItemList<Coach> }
  | {
      type: typeof SET_SUBSCRIBED_COACHES_LESSONS;
      lessons: ItemList<Identified>;
    }
  | { type: typeof SET_ACTIVE_COACHES; activeCoaches: ItemList<Coach> }
  | { type: typeof ADD_SUBSCRIBED_COACH; coach: OneCoach }
  | { type: typeof REMOVE_SUBSCRIBED_COACH; coach: OneCoach }
  | { type: typeof RESET_COACHES };

// Named "AndCache" although the coaches have no file; callers know it by this name.
export const setCoachesAndCacheAction = (
  coaches: ItemList<Coach>,
): CoachesAction => ({
  type: SET_COACHES,
  coaches,
});

export const setSubscribedCoachesAction = (
  subscribedCoaches: ItemList<Coach>,
): CoachesAction => ({ type: SET_SUBSCRIBED_COACHES, subscribedCoaches });

/**
 * Takes lesson records, not ids; the reducer reduces them to ids when it stores them.
 */
export const setSubscribedCoachesLessonsAction = (
  lessons: ItemList<Identified>,
): CoachesAction => ({ type: SET_SUBSCRIBED_COACHES_LESSONS, lessons });

export const setActiveCoachesAction = (
  activeCoaches: ItemList<Coach>,
): CoachesAction => ({ type: SET_ACTIVE_COACHES, activeCoaches });

export const addSubscribedCoachAction = (coach: OneCoach): CoachesAction => ({
  type: ADD_SUBSCRIBED_COACH,
  coach,
});

export const removeSubscribedCoachAction = (
  coach: OneCoach,
): CoachesAction => ({
  type: REMOVE_SUBSCRIBED_COACH,
  coach,
});

export const resetCoachesAction = (): CoachesAction => ({
  type: RESET_COACHES,
});

export const initialCoachesState: CoachesState = {
  coaches: mockCoaches,
  subscribedCoaches: [],
  activeCoaches: mockCoaches,
  subscribedCoachesLessons: [],
};

/**
 * Returns a new list in which entries with this id are copied with the new flag; the others keep
 * their identity. For coaches 1 and 2 with id 2 and true, entry 1 is the same object and entry 2 a
 * copy. An id that is not listed changes no entry.
 */
const markSubscribed = (
  list: Coach[],
  id: unknown,
  subscribed: boolean,
): Coach[] =>
  list.map(entry =>
    entry?.id === id
      ? { ...entry, current_user_is_subscribed: subscribed }
      : entry,
  );

export function coachesReducer(
  state: CoachesState = initialCoachesState,
  incoming: Action,
): CoachesState {
  // Redux hands every action to every slice, so this cast may be untrue at run time; the `default`
  // branch catches the foreign types.
  const action = incoming as CoachesAction;
  switch (action.type) {
    case SET_COACHES:
      return { ...state, coaches: recordsOf<Coach>(action.coaches) };
    // Replaces this list only. The follow flags inside `coaches` and `activeCoaches` stay as they
    // were, unlike with the add and remove actions.
    case SET_SUBSCRIBED_COACHES:
      return {
        ...state,
        subscribedCoaches: recordsOf<Coach>(action.subscribedCoaches),
      };
    // Keeps order and repeats, and drops items without an id: lessons 4, null and 5 become [4, 5].
    case SET_SUBSCRIBED_COACHES_LESSONS:
      return { ...state, subscribedCoachesLessons: idsOf(action.lessons) };
    case SET_ACTIVE_COACHES:
      return {
        ...state,
        activeCoaches: recordsOf<Coach>(action.activeCoaches),
      };
    case ADD_SUBSCRIBED_COACH: {
      const coach = action.coach;
      if (!coach) {
        // A new top-level object holding the same lists, so selectors of a single list see no
        // change.
        return { ...state };
      }
      return {
        ...state,
        // Appended without looking for the coach first: a double follow lists it twice, and
        // one unfollow takes every copy out again.
        subscribedCoaches: [
          ...state.subscribedCoaches,
          { ...coach, current_user_is_subscribed: true },
        ],
        coaches: markSubscribed(state.coaches, coach.id, true),
        activeCoaches: markSubscribed(state.activeCoaches, coach.id, true),
      };
    }
    case REMOVE_SUBSCRIBED_COACH: {
      const coach = action.coach;
      if (!coach) {
        return { ...state };
      }
      // Only `subscribedCoaches` loses the coach; the other two lists keep it with the flag set to
      // false.
      return {
        ...state,
        subscribedCoaches: state.subscribedCoaches.filter(
          entry => entry?.id !== coach.id,
        ),
        coaches: markSubscribed(state.coaches, coach.id, false),
        activeCoaches: markSubscribed(state.activeCoaches, coach.id, false),
      };
    }
    case RESET_COACHES:
      // A shallow copy: its lists are the very arrays of the initial state, so no code may change
      // a state list in place.
      return { ...initialCoachesState };
    default:
      return state;
  }
}
