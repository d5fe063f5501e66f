/*
 * Runs the coach slice's reducer directly on small hand-made states, without a store. Each test
 * builds an action with its creator, passes it with a state to the reducer and checks the returned
 * lists. Tests that need two steps feed the first result into the second call. Follow and unfollow
 * get the closest look, because one action has to keep three lists in agreement.
 */
import nodeFs from 'fs';
import path from 'path';
import type { Coach } from '../services/records';
import { mockCoaches } from '../app/content/tables';
import { cacheFilesSettled, cachePath } from './cacheFiles';
import {
  ADD_SUBSCRIBED_COACH,
  addSubscribedCoachAction,
  coachesReducer,
  initialCoachesState,
  REMOVE_SUBSCRIBED_COACH,
  removeSubscribedCoachAction,
  RESET_COACHES,
  resetCoachesAction,
  SET_ACTIVE_COACHES,
  SET_COACHES,
  SET_SUBSCRIBED_COACHES,
  SET_SUBSCRIBED_COACHES_LESSONS,
  setActiveCoachesAction,
  setCoachesAndCacheAction,
  setSubscribedCoachesAction,
  setSubscribedCoachesLessonsAction,
  type CoachesState,
} from './coaches';

/**
 * Unfollowed unless told otherwise, so a true flag in an expected list comes from the reducer or
 * from an explicit argument. The cast is needed because only three fields are filled in.
 */
const coach = (id: number, subscribed = false): Coach =>
  ({
    id,
    name: `Coach ${id}`,
    current_user_is_subscribed: subscribed,
  } as Coach);

/**
 * Coach 2 stands in both lists, coach 1 only in `coaches` and coach 3 only in `activeCoaches`.
 * Following coach 2 must therefore change one entry in each list and leave its neighbour alone.
 */
const listed: CoachesState = {
  coaches: [coach(1), coach(2)],
  subscribedCoaches: [],
  activeCoaches: [coach(2), coach(3)],
  subscribedCoachesLessons: [],
};

// Each row checks the creator against the constant and the constant against its literal text, so a
// changed text fails here even when creator and reducer still agree.
it.each([
  [setCoachesAndCacheAction([]), SET_COACHES, 'SET_COACHES'],
  [
    setSubscribedCoachesAction([]),
    SET_SUBSCRIBED_COACHES,
    'SET_SUBSCRIBED_COACHES',
  ],
  [
    setSubscribedCoachesLessonsAction([]),
    SET_SUBSCRIBED_COACHES_LESSONS,
    'SET_SUBSCRIBED_COACHES_LESSONS',
  ],
  [setActiveCoachesAction([]), SET_ACTIVE_COACHES, 'SET_ACTIVE_COACHES'],
  [
    addSubscribedCoachAction(coach(1)),
    ADD_SUBSCRIBED_COACH,
    'ADD_SUBSCRIBED_COACH',
  ],
  [
    removeSubscribedCoachAction(coach(1)),
    REMOVE_SUBSCRIBED_COACH,
    'REMOVE_SUBSCRIBED_COACH',
  ],
  [resetCoachesAction(), RESET_COACHES, 'RESET_COACHES'],
])('%o carries %s', (action, constant, text) => {
  expect(action.type).toBe(constant);
  expect(constant).toBe(text);
});

describe('coachesReducer', () => {
  it('starts with the placeholder coaches in coaches and activeCoaches', () => {
    expect(coachesReducer(undefined, { type: '@@init' })).toEqual({
      coaches: mockCoaches,
      subscribedCoaches: [],
      activeCoaches: mockCoaches,
      subscribedCoachesLessons: [],
    });
  });

  it.each([
    ['coaches', setCoachesAndCacheAction],
    ['subscribedCoaches', setSubscribedCoachesAction],
    ['activeCoaches', setActiveCoachesAction],
  ] as const)(
    'the set action of %s stores the list whole, an absent list as empty',
    (field, create) => {
      const list = [coach(7, true), coach(8)];
      expect(coachesReducer(listed, create(list))[field]).toEqual(list);
      expect(coachesReducer(listed, create(undefined))[field]).toEqual([]);
    },
  );

  it('SET_SUBSCRIBED_COACHES_LESSONS stores the ids of the lessons', () => {
    const state = coachesReducer(
      listed,
      setSubscribedCoachesLessonsAction([{ id: 4 }, { id: 5 }]),
    );
    expect(state.subscribedCoachesLessons).toEqual([4, 5]);
  });

  it('ADD_SUBSCRIBED_COACH appends a subscribed copy and marks the coach in both lists', () => {
    const state = coachesReducer(listed, addSubscribedCoachAction(coach(2)));
    expect(state.subscribedCoaches).toEqual([coach(2, true)]);
    expect(state.coaches).toEqual([coach(1), coach(2, true)]);
    expect(state.activeCoaches).toEqual([coach(2, true), coach(3)]);
    // The shared fixture must still hold the unfollowed coach: the reducer has to copy the entry
    // it marks, or later tests would start from a changed state.
    expect(listed.coaches[1]).toEqual(coach(2));
  });

  it('a coach followed twice is listed twice, and one REMOVE_SUBSCRIBED_COACH takes both out', () => {
    // Kept as it is: the follow button cannot fire twice, so nothing checks for a repeat.
    let state = coachesReducer(listed, addSubscribedCoachAction(coach(2)));
    state = coachesReducer(state, addSubscribedCoachAction(coach(2)));
    expect(state.subscribedCoaches).toEqual([coach(2, true), coach(2, true)]);
    state = coachesReducer(state, removeSubscribedCoachAction(coach(2)));
    expect(state.subscribedCoaches).toEqual([]);
    expect(state.coaches).toEqual([coach(1), coach(2, false)]);
    expect(state.activeCoaches).toEqual([coach(2, false), coach(3)]);
  });

  it.each([addSubscribedCoachAction, removeSubscribedCoachAction])(
    '%p without a coach changes nothing',
    create => {
      // Equal by content only: without a coach the reducer still returns a new top-level object.
      expect(coachesReducer(listed, create(undefined))).toEqual(listed);
    },
  );

  it('RESET_COACHES goes back to the placeholders and touches no file', async () => {
    let state = coachesReducer(listed, addSubscribedCoachAction(coach(1)));
    state = coachesReducer(state, resetCoachesAction());
    expect(state).toEqual(initialCoachesState);
    // File work finishes after the reducer returns, so the folder is listed only once it has
    // settled. "Cards" serves here just to find the folder.
    await cacheFilesSettled();
    expect(nodeFs.readdirSync(path.dirname(cachePath('Cards')))).toEqual([]);
  });

  it('an action of another type yields the very same value', () => {
    // `toBe` asks for the same object, so subscribers see no change for actions of other slices.
    expect(coachesReducer(listed, { type: 'CLEAR_CARDS' })).toBe(listed);
  });
});
