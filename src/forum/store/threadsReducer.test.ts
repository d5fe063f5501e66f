import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import {
  findThread,
  initialThreadsState,
  setAllThreads,
  setFollowedThreads,
  setForumRules,
  setForumsThreads,
  setPosts,
  setSearchThreads,
  threadsReducer,
  toggleSignShown,
  updatePosts,
  updateThreads,
  type ThreadsState,
} from './threadsReducer';
import { syncSignShown, toggleSignAndStore } from './forumStore';

const a = { id: 1, title: 'A' };
const b = { id: 2, title: 'B' };
const filled: ThreadsState = {
  signShown: false,
  all: { 1: a },
  forums: { 2: b },
  followed: { 1: a, 2: b },
  posts: { 10: { id: 10, content: 'x' } },
};

describe('threadsReducer', () => {
  test.each<
    [string, ThreadsState, Parameters<typeof threadsReducer>[1], ThreadsState]
  >([
    [
      'SETFORUMS replaces the map',
      filled,
      setForumsThreads([a]),
      { ...filled, forums: { 1: a } },
    ],
    [
      'SETALL',
      initialThreadsState,
      setAllThreads([a, b]),
      { signShown: false, all: { 1: a, 2: b } },
    ],
    [
      'SETSEARCH',
      initialThreadsState,
      setSearchThreads([b]),
      { signShown: false, search: { 2: b } },
    ],
    [
      'SETFOLLOWED',
      filled,
      setFollowedThreads([]),
      { ...filled, followed: {} },
    ],
    [
      'the later of two records with one id wins',
      initialThreadsState,
      setAllThreads([a, { id: 1, title: 'A2' }]),
      { signShown: false, all: { 1: { id: 1, title: 'A2' } } },
    ],
    [
      'UPDATETHREADS replaces the record in every map holding it',
      filled,
      updateThreads({ id: 1, title: 'A+' }),
      {
        ...filled,
        all: { 1: { id: 1, title: 'A+' } },
        followed: { 1: { id: 1, title: 'A+' }, 2: b },
      },
    ],
    [
      'UPDATETHREADS never adds',
      filled,
      updateThreads({ id: 3, title: 'C' }),
      filled,
    ],
    ['TOGGLESIGN', filled, toggleSignShown(), { ...filled, signShown: true }],
    ['SETPOSTS of [] gives {}', filled, setPosts([]), { ...filled, posts: {} }],
    [
      'SETPOSTS by id text',
      initialThreadsState,
      setPosts([{ id: 7 }, { id: '8' }]),
      { signShown: false, posts: { 7: { id: 7 }, 8: { id: '8' } } },
    ],
    [
      'UPDATEPOSTS sets one entry and keeps the others',
      filled,
      updatePosts({ id: 11, content: 'y' }),
      {
        ...filled,
        posts: { 10: { id: 10, content: 'x' }, 11: { id: 11, content: 'y' } },
      },
    ],
    [
      'UPDATEPOSTS adds to an absent map',
      initialThreadsState,
      updatePosts({ id: 4 }),
      { signShown: false, posts: { 4: { id: 4 } } },
    ],
    [
      'SETFORUMRULES',
      filled,
      setForumRules({ id: 900, title: 'Rules' }),
      { ...filled, forumRules: { id: 900, title: 'Rules' } },
    ],
    ['an unknown action', filled, { type: 'OTHER' }, filled],
  ])('%s', (_name, before, action, after) => {
    expect(threadsReducer(before, action)).toEqual(after);
  });

  test('an unknown action and an UPDATETHREADS held nowhere keep the same state object', () => {
    expect(threadsReducer(filled, { type: 'OTHER' })).toBe(filled);
    expect(threadsReducer(filled, updateThreads({ id: 99 }))).toBe(filled);
  });

  test('a thread is looked up in forums, all, followed, then search', () => {
    const state: ThreadsState = {
      signShown: false,
      search: { 1: { id: 1, title: 'search' } },
      followed: { 1: { id: 1, title: 'followed' } },
      all: { 1: { id: 1, title: 'all' } },
    };
    expect(findThread(state, '1')?.title).toBe('all');
    expect(
      findThread({ ...state, forums: { 1: { id: 1, title: 'forums' } } }, '1')
        ?.title,
    ).toBe('forums');
    expect(
      findThread({ signShown: false, search: state.search }, '1')?.title,
    ).toBe('search');
    expect(findThread(state, undefined)).toBeUndefined();
  });
});

describe('signShown storage', () => {
  const store = () => createStore(combineReducers({ threads: threadsReducer }));

  beforeEach(() => AsyncStorage.clear());

  test('two toggles from the start: hidden again, and storage holds the empty text', async () => {
    const target = store();
    toggleSignAndStore(target);
    expect(target.getState().threads.signShown).toBe(true);
    await waitForWrites();
    expect(await AsyncStorage.getItem('signShown')).toBe('1');
    toggleSignAndStore(target);
    await waitForWrites();
    expect(target.getState().threads.signShown).toBe(false);
    expect(await AsyncStorage.getItem('signShown')).toBe('');
  });

  test.each([
    ['1', false, true],
    ['', true, false],
    [null, false, false],
    ['1', true, true],
  ])(
    'stored %j with the slice at %s gives %s',
    async (stored, flag, wanted) => {
      if (stored !== null) {
        await AsyncStorage.setItem('signShown', stored);
      }
      const target = createStore(combineReducers({ threads: threadsReducer }), {
        threads: { signShown: flag },
      });
      await syncSignShown(target);
      expect(target.getState().threads.signShown).toBe(wanted);
    },
  );

  test('the reducer only flips the flag: the write belongs to the helper', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem');
    const state = threadsReducer(initialThreadsState, toggleSignShown());
    expect(state.signShown).toBe(true);
    await waitForWrites();
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  test('a failed write still flips the slice', async () => {
    const target = store();
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('full'));
    toggleSignAndStore(target);
    await waitForWrites();
    expect(target.getState().threads.signShown).toBe(true);
  });
});

const waitForWrites = () => new Promise(resolve => setImmediate(resolve));
