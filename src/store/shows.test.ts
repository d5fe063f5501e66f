/*
 * Calls the shows reducer directly, without a store, and checks the state it returns. Storing and
 * resetting also write or delete the "Shows" file as a side effect, so those tests read the disk
 * afterwards. The file is cleared after each test, so no test starts from another's leftovers.
 */
import { clearDisk, diskJson, diskText } from '../../test/cacheFolder';
import {
  initialShowsState,
  RESET_SHOWS_CACHE,
  resetShowsCacheAction,
  SET_SHOWS_FROM_CACHE,
  SET_SHOWS_THEN_CACHE,
  setShowsFromCacheAction,
  setShowsThenCacheAction,
  showsReducer,
} from './shows';

const shows = [
  { type: 'quick-tips', thumbnailUrl: 'https://pictures/qt.jpg', id: 0 },
  { type: 'podcasts', description: 'Talk', id: 1 },
];

afterEach(() => clearDisk(['Shows']));

// Ties each creator to its constant, then pins the constant's text, so renaming either side fails
// here.
it.each([
  [setShowsFromCacheAction({}), SET_SHOWS_FROM_CACHE, 'SET_SHOWS_FROM_CACHE'],
  [
    setShowsThenCacheAction([], []),
    SET_SHOWS_THEN_CACHE,
    'SET_SHOWS_THEN_CACHE',
  ],
  [resetShowsCacheAction(), RESET_SHOWS_CACHE, 'RESET_SHOWS_CACHE'],
])('%o carries %s', (action, constant, text) => {
  expect(action.type).toBe(constant);
  expect(constant).toBe(text);
});

describe('showsReducer', () => {
  it('SET_SHOWS_THEN_CACHE keeps the shows whole, the items as ids, and writes "Shows"', async () => {
    const state = showsReducer(
      undefined,
      setShowsThenCacheAction(shows, [{ id: 5 }, { id: 6 }]),
    );
    expect(state).toEqual({ all: shows, inProgress: [5, 6] });
    expect(await diskText('Shows')).toBe(
      JSON.stringify({ all: shows, inProgress: [5, 6] }),
    );
  });

  it('SET_SHOWS_THEN_CACHE of absent lists stores and writes empty ones', async () => {
    // Starts from a filled state, so the empty result proves the lists are replaced, not merged.
    const state = showsReducer(
      { all: shows, inProgress: [1] },
      setShowsThenCacheAction(undefined, undefined),
    );
    expect(state).toEqual(initialShowsState);
    expect(await diskJson('Shows')).toEqual(initialShowsState);
  });

  it('SET_SHOWS_FROM_CACHE replaces the fields the file holds', () => {
    const before = { all: shows, inProgress: [1] };
    expect(
      showsReducer(before, setShowsFromCacheAction({ inProgress: [7] })),
    ).toEqual({
      all: shows,
      inProgress: [7],
    });
    // 'x' is not an array, so `showsFieldsOf` returns no fields and the spread leaves both lists
    // as they were.
    expect(showsReducer(before, setShowsFromCacheAction({ all: 'x' }))).toEqual(
      before,
    );
    expect(showsReducer(before, setShowsFromCacheAction(null))).toEqual(before);
  });

  it('RESET_SHOWS_CACHE empties the slice and deletes "Shows"', async () => {
    // Stores first so there is a file to delete; otherwise the check for its absence would pass
    // trivially.
    const state = showsReducer(
      undefined,
      setShowsThenCacheAction(shows, [{ id: 5 }]),
    );
    expect(showsReducer(state, resetShowsCacheAction())).toEqual({
      all: [],
      inProgress: [],
    });
    expect(await diskText('Shows')).toBeUndefined();
  });

  it('an action of another type yields the very same value', () => {
    const before = { all: shows, inProgress: [1] };
    // `toBe` compares references, so an equal copy would fail.
    expect(showsReducer(before, { type: 'RESET_CACHE' })).toBe(before);
  });
});
