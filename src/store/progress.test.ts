/*
 * Calls the progress reducer directly and checks both the returned lists and the "Progress" file.
 * In-progress ids are kept by scene and mirrored to the file, while completed ids live in memory
 * only. Changes are merged into what the file already holds, so many tests put a file on disk
 * first, run one or two actions and then compare state and disk separately. Results are passed
 * from call to call by hand, as no store is involved. The file is cleared after each test so that
 * no merge picks up earlier lists.
 */
import {
  clearDisk,
  diskJson,
  diskText,
  putOnDisk,
} from '../../test/cacheFolder';
import {
  ADD_COMPLETED,
  ADD_IN_PROGRESS,
  addCompletedAction,
  addInProgressAction,
  getSceneFromType,
  initialProgressState,
  progressReducer,
  REMOVE_COMPLETED,
  REMOVE_IN_PROGRESS,
  removeCompletedAction,
  removeInProgressAction,
  RESET_PROGRESS,
  resetProgressAction,
  SET_COMPLETED,
  SET_IN_PROGRESS,
  SET_PROGRESS_FROM_CACHE,
  setCompletedAction,
  setInProgressAction,
  setProgressFromCacheAction,
  type ProgressState,
} from './progress';

const course = { id: 500, type: 'course' };
/**
 * Carries its course as `parent`: adding this lesson files id 500, while removing it looks for
 * 501.
 */
const lesson = { id: 501, type: 'course-part', parent: course };
const song = { id: 600, type: 'song' };

/**
 * Lays the given scenes over the six empty ones, so a test names only the lists it cares about. A
 * given scene replaces the empty list, and a new scene name is added to the map.
 */
const withLists = (
  inProgress: ProgressState['inProgress'],
  completed: number[] = [],
) => ({
  inProgress: { ...initialProgressState.inProgress, ...inProgress },
  completed,
});

afterEach(() => clearDisk(['Progress']));

describe('action creators', () => {
  // The constant and its text are checked separately because they need not match: REMOVE_COMPLETED
  // carries "REMOVE_IN_COMPLETED".
  it.each([
    [setInProgressAction('Songs', []), SET_IN_PROGRESS, 'SET_IN_PROGRESS'],
    [setCompletedAction([]), SET_COMPLETED, 'SET_COMPLETED'],
    [addInProgressAction(song), ADD_IN_PROGRESS, 'ADD_IN_PROGRESS'],
    [removeInProgressAction(song), REMOVE_IN_PROGRESS, 'REMOVE_IN_PROGRESS'],
    [addCompletedAction(song), ADD_COMPLETED, 'ADD_COMPLETED'],
    [removeCompletedAction(song), REMOVE_COMPLETED, 'REMOVE_IN_COMPLETED'],
    [
      setProgressFromCacheAction({}),
      SET_PROGRESS_FROM_CACHE,
      'SET_PROGRESS_FROM_CACHE',
    ],
    [resetProgressAction(), RESET_PROGRESS, 'RESET_PROGRESS'],
  ])('%o carries %s', (action, constant, text) => {
    expect(action.type).toBe(constant);
    expect(constant).toBe(text);
  });

  it('carries the payload under the field names callers read', () => {
    expect(addInProgressAction(song, 'Shows')).toEqual({
      type: 'ADD_IN_PROGRESS',
      inProgress: song,
      scene: 'Shows',
    });
    expect(setInProgressAction('Home', [song])).toEqual({
      type: 'SET_IN_PROGRESS',
      scene: 'Home',
      inProgress: [song],
    });
  });
});

describe('getSceneFromType', () => {
  // Part and child types share the scene of their parent type. A type without a scene of its own,
  // or none at all, falls back to "Home".
  it.each([
    ['song', 'Songs'],
    ['song-tutorial', 'SongTutorials'],
    ['song-tutorial-children', 'SongTutorials'],
    ['student-focus', 'StudentFocus'],
    ['course-part', 'Courses'],
    ['course', 'Courses'],
    ['play-along', 'Home'],
    [undefined, 'Home'],
  ])('%s files under %s', (type, scene) => {
    expect(getSceneFromType(type)).toBe(scene);
  });
});

describe('progressReducer', () => {
  it('starts with six empty scene lists and nothing completed', () => {
    expect(progressReducer(undefined, { type: '@@init' })).toEqual({
      inProgress: {
        Home: [],
        Courses: [],
        Songs: [],
        StudentFocus: [],
        Shows: [],
        SongTutorials: [],
      },
      completed: [],
    });
  });

  it('SET_IN_PROGRESS sets one scene (creating it) and merges only that list into "Progress"', async () => {
    // The file and the state disagree about Songs on purpose, [1] against [9]. Since [1] is still
    // on disk afterwards, only the list that was set has been written, not the whole map. The null
    // between ids 7 and 8 is dropped.
    putOnDisk('Progress', JSON.stringify({ Songs: [1], Home: [2] }));
    const state = progressReducer(
      withLists({ Songs: [9] }),
      setInProgressAction('PlayAlongs', [{ id: 7 }, null, { id: 8 }]),
    );
    expect(state.inProgress.PlayAlongs).toEqual([7, 8]);
    expect(state.inProgress.Songs).toEqual([9]);
    expect(await diskJson('Progress')).toEqual({
      Songs: [1],
      Home: [2],
      PlayAlongs: [7, 8],
    });
  });

  it('SET_IN_PROGRESS keeps the server order and an absent list counts as empty', async () => {
    let state = progressReducer(
      undefined,
      setInProgressAction('Home', [{ id: 3 }, { id: 1 }]),
    );
    // 3 stays before 1: the ids are not sorted.
    expect(state.inProgress.Home).toEqual([3, 1]);
    state = progressReducer(state, setInProgressAction('Home', undefined));
    expect(state.inProgress.Home).toEqual([]);
    // Both calls merged into the same key and the later, empty list won. The other five scenes are
    // missing because this action writes only its own list.
    expect(await diskJson('Progress')).toEqual({ Home: [] });
  });

  it('ADD_IN_PROGRESS of a course lesson files the course first in Courses and Home', async () => {
    const state = progressReducer(
      withLists({ Courses: [1], Home: [2] }),
      addInProgressAction(lesson),
    );
    expect(state.inProgress.Courses).toEqual([500, 1]);
    expect(state.inProgress.Home).toEqual([500, 2]);
    // Adding writes the whole in-progress map, empty scenes included, unlike the set action, which
    // writes one list.
    expect(await diskJson('Progress')).toEqual(state.inProgress);
  });

  it('REMOVE_IN_PROGRESS of that lesson removes only its own id, so the course stays', () => {
    let state = progressReducer(undefined, addInProgressAction(lesson));
    state = progressReducer(state, removeInProgressAction(lesson));
    // Kept as it is: the lesson's own id is removed, never the parent's.
    expect(state.inProgress.Courses).toEqual([500]);
    expect(state.inProgress.Home).toEqual([500]);
  });

  it('REMOVE_IN_PROGRESS takes every occurrence out of the scene and Home', async () => {
    const state = progressReducer(
      withLists({ Songs: [600, 1, 600], Home: [600, 2] }),
      removeInProgressAction(song),
    );
    // Both copies of 600 leave Songs, and the one in Home goes too, although the action names no
    // scene: the type 'song' leads to Songs.
    expect(state.inProgress).toMatchObject({ Songs: [1], Home: [2] });
    expect(await diskJson('Progress')).toEqual(state.inProgress);
  });

  // These two types are filed by their parent's id. Without a parent there is nothing to file, and
  // the item's own id 9 must not be used instead.
  it.each(['course-part', 'song-tutorial'])(
    'ADD_IN_PROGRESS of a %s without parent changes no list but still rewrites "Progress"',
    async type => {
      const before = withLists({ Home: [1] });
      const state = progressReducer(
        before,
        addInProgressAction({ id: 9, type }),
      );
      expect(state.inProgress).toEqual(before.inProgress);
      // A new object comes back although the lists are equal, so identity cannot be used to tell
      // that nothing changed.
      expect(state).not.toBe(before);
      expect(await diskJson('Progress')).toEqual(before.inProgress);
    },
  );

  // An id that is already listed keeps its place instead of moving to the front; the two lists are
  // handled separately, so Songs still gains it.
  it('ADD_IN_PROGRESS of an id already in Home leaves Home in the same order', () => {
    const state = progressReducer(
      withLists({ Home: [1, 600, 2], Songs: [] }),
      addInProgressAction(song),
    );
    expect(state.inProgress.Home).toEqual([1, 600, 2]);
    expect(state.inProgress.Songs).toEqual([600]);
  });

  it('ADD_IN_PROGRESS with scene "Shows" on a restored map without "Shows" adds to Home only', async () => {
    // Restoring replaces the whole map, so the five other scene lists are gone, not empty. Adding
    // then does not create "Shows"; 70 goes to the front of Home alone.
    let state = progressReducer(
      undefined,
      setProgressFromCacheAction({ Home: [1] }),
    );
    state = progressReducer(
      state,
      addInProgressAction({ id: 70, type: 'boot-camps' }, 'Shows'),
    );
    expect(state.inProgress).toEqual({ Home: [70, 1] });
    expect(await diskJson('Progress')).toEqual({ Home: [70, 1] });
  });

  it('the given scene wins over the type, and "Home" files the item once', () => {
    // By its type this item would go to Songs; the explicit scene sends it to Shows, and Home gets
    // it as well.
    let state = progressReducer(undefined, addInProgressAction(song, 'Shows'));
    expect(state.inProgress).toMatchObject({
      Shows: [600],
      Songs: [],
      Home: [600],
    });
    // Scene and Home are the same list here, so 4 must appear once in front of 600, not twice.
    state = progressReducer(
      state,
      addInProgressAction({ id: 4, type: 'song' }, 'Home'),
    );
    expect(state.inProgress).toMatchObject({ Songs: [], Home: [4, 600] });
  });

  it('merging keeps the scene lists of the file that the map does not hold', async () => {
    // A scene name that the state does not know. It has to survive because the write merges into
    // the file instead of replacing it.
    putOnDisk('Progress', JSON.stringify({ Archived: [42] }));
    const state = progressReducer(undefined, addInProgressAction(song));
    expect(await diskJson('Progress')).toEqual({
      ...state.inProgress,
      Archived: [42],
    });
  });

  it('merges started back to back keep both lists', async () => {
    const state = progressReducer(
      undefined,
      setInProgressAction('Songs', [song]),
    );
    // Starts while the first merge may still be running. Each merge reads, changes and writes the
    // file, so they must run one after the other; overlapping, the second would write back a file
    // without Songs.
    progressReducer(state, setInProgressAction('Courses', [course]));
    expect(await diskJson('Progress')).toEqual({
      Songs: [600],
      Courses: [500],
    });
  });

  it('a "Progress" file holding JSON that is no object is left as it was (the slice still changes)', async () => {
    // Valid JSON of the wrong shape is treated differently from text that cannot be parsed: the
    // merge gives up and leaves the file alone.
    putOnDisk('Progress', '[1, 2]');
    const state = progressReducer(undefined, addInProgressAction(song));
    expect(state.inProgress.Songs).toEqual([600]);
    expect(await diskText('Progress')).toBe('[1, 2]');
  });

  it.each([
    ['torn half-way', '{"Home": [600, 6'],
    ['empty', ''],
    ['a page of HTML', '<html>'],
  ])(
    'a "Progress" file %s counts as absent: the next merge writes whole lists in its place',
    async (_, text) => {
      putOnDisk('Progress', text);
      // The first merge finds no usable lists and writes the full map; the second then merges
      // Courses into that. Both must be present at the end, which shows that the file is readable
      // again.
      let state = progressReducer(undefined, addInProgressAction(song));
      state = progressReducer(state, setInProgressAction('Courses', [course]));
      expect(state.inProgress).toMatchObject({ Songs: [600], Courses: [500] });
      expect(await diskJson('Progress')).toMatchObject({
        Songs: [600],
        Courses: [500],
      });
    },
  );

  it('a "Progress" file holding null is replaced by the given lists', async () => {
    // JSON null parses without error but counts as an absent file, not as a wrong shape like the
    // list above.
    putOnDisk('Progress', 'null');
    progressReducer(undefined, setInProgressAction('Songs', [song]));
    expect(await diskJson('Progress')).toEqual({ Songs: [600] });
  });

  it('SET_COMPLETED sets the ids and writes nothing', async () => {
    const state = progressReducer(
      undefined,
      setCompletedAction([{ id: 1 }, { id: 2 }]),
    );
    expect(state.completed).toEqual([1, 2]);
    // Completed ids have no place in the file, so not even an empty one may be created.
    expect(await diskText('Progress')).toBeUndefined();
  });

  it('ADD_COMPLETED puts the id first unless it is there', () => {
    let state = progressReducer(withLists({}, [1]), addCompletedAction(song));
    expect(state.completed).toEqual([600, 1]);
    // The second add finds 600 already in front and must not list it twice.
    state = progressReducer(state, addCompletedAction(song));
    expect(state.completed).toEqual([600, 1]);
  });

  it('the constant REMOVE_COMPLETED (text "REMOVE_IN_COMPLETED") takes every occurrence out', () => {
    const before = withLists({}, [600, 1, 600]);
    expect(
      progressReducer(before, removeCompletedAction(song)).completed,
    ).toEqual([1]);
    // The text equal to the constant's name is no action of ours.
    expect(
      progressReducer(before, {
        type: 'REMOVE_COMPLETED',
        completed: song,
      } as never),
    ).toBe(before);
  });

  it('SET_PROGRESS_FROM_CACHE takes the file object as the in-progress map and keeps completed', () => {
    // Scenes that the file does not name disappear from the map, and Home becomes [4] rather than
    // a blend with [1]. The completed id 5 is not part of the file and stays.
    const state = progressReducer(
      withLists({ Home: [1] }, [5]),
      setProgressFromCacheAction({ Songs: [3], Home: [4] }),
    );
    expect(state).toEqual({
      inProgress: { Songs: [3], Home: [4] },
      completed: [5],
    });
  });

  it.each([
    ['null', null],
    ['a list', [1]],
    ['a text', 'x'],
  ])('SET_PROGRESS_FROM_CACHE of %s keeps the lists', (_, cache) => {
    // None of these values is a plain object, so the map in memory is kept rather than emptied.
    const before = withLists({ Home: [1] });
    expect(
      progressReducer(before, setProgressFromCacheAction(cache)).inProgress,
    ).toEqual(before.inProgress);
  });

  it('a restored "Progress" with empty or null entries gives lists without them', () => {
    // Only 1, 2 and 3 are whole ids. The null and the two texts are no numbers, 0 and -4 are not
    // positive, 1.5 is not whole and 2e20 lies beyond the exact integer range. Songs is no list
    // and loses its key, while the empty Courses list stays.
    const state = progressReducer(
      undefined,
      setProgressFromCacheAction({
        Home: [1, null, '', 2, 'x', 0, -4, 1.5, 2e20, 3],
        Songs: null,
        Courses: [],
      }),
    );
    expect(state.inProgress).toEqual({ Home: [1, 2, 3], Courses: [] });
  });

  it('scene values of the file that are no lists are dropped, so later adds cannot fail', () => {
    let state = progressReducer(
      undefined,
      setProgressFromCacheAction({ Home: 'x', Songs: [1] }),
    );
    expect(state.inProgress).toEqual({ Songs: [1] });
    // Home was dropped by the restore, yet adding creates it again as [600]; a missing Home is
    // made anew, whereas a missing "Shows" is not.
    state = progressReducer(state, addInProgressAction(song));
    expect(state.inProgress).toEqual({ Songs: [600, 1], Home: [600] });
  });

  it('RESET_PROGRESS gives back all six scene lists, Shows among them, and deletes "Progress"', async () => {
    // Begins with a map of one scene, so getting six back shows that the reset restores the
    // initial map instead of emptying the lists it finds.
    let state = progressReducer(
      undefined,
      setProgressFromCacheAction({ Home: [1] }),
    );
    state = progressReducer(state, addCompletedAction(song));
    state = progressReducer(state, addInProgressAction(song));
    state = progressReducer(state, resetProgressAction());
    expect(state).toEqual(initialProgressState);
    // The add before the reset had started a write, so the deletion has to come after it.
    expect(await diskText('Progress')).toBeUndefined();
  });

  it.each([
    ['ADD_IN_PROGRESS', addInProgressAction(undefined)],
    ['REMOVE_IN_PROGRESS', removeInProgressAction(null)],
    ['ADD_COMPLETED', addCompletedAction(undefined)],
    ['REMOVE_IN_COMPLETED', removeCompletedAction(undefined)],
  ])('%s without an item changes no list', (_, action) => {
    // Both parts hold an id, so an action that wrongly cleared or extended either of them would be
    // noticed.
    const before = withLists({ Home: [1] }, [2]);
    expect(progressReducer(before, action)).toEqual(before);
  });

  it('an action of another type yields the very same value', () => {
    const before = withLists({ Home: [1] });
    // The very same object, so an action meant for the cards causes no redraw of progress.
    expect(progressReducer(before, { type: 'ADD_CARDS' })).toBe(before);
  });
});
