/*
 * Exercises the whole store together with its cache files on disk: building it, resetting it,
 * deleting the files and restoring a second store from them. Most of the tests about files start
 * from a store filled by real actions, wait until the file work has settled and then compare state
 * and disk. The folder is shared by all tests, so it is cleared after each one. The last part
 * mounts a component to check that the typed hooks follow the store.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import nodeFs from 'fs';
import { clearDisk, diskText, putOnDisk } from '../../test/cacheFolder';
import { catalogues } from './catalogueNames';
import {
  cacheFileNames,
  cacheFilesSettled,
  cachePath,
  deleteCacheFiles,
} from './cacheFiles';
import { addCardsAndCacheAction, type ContentRecord } from './cards';
import { setCatalogueThenCacheAction } from './catalogue';
import { addSubscribedCoachAction } from './coaches';
import { configureStore, type AppAction } from './configureStore';
import { useAppDispatch, useAppSelector } from './hooks';
import { loadCachedState, readCachedState } from './loadCachedState';
import { setMethodAction, type MethodRecord } from './method';
import { addCompletedAction, setInProgressAction } from './progress';
import { resetBrandState } from './resetBrandState';
import { setShowsThenCacheAction } from './shows';
import type { Coach } from '../services/records';

/**
 * Builds a record with a positive whole id, the kind that a restore from "Cards" lets through.
 */
const card = (id: number): ContentRecord =>
  ({ id, title: `Card ${id}`, type: 'song' } as ContentRecord);

/** A store that has seen one of everything, with every file written. */
async function usedStore() {
  // Touches all six slices, so a reset or a restore that forgets one of them shows up in the
  // comparisons below.
  const store = configureStore();
  store.dispatch(addCardsAndCacheAction([card(1), card(2)]));
  store.dispatch(setInProgressAction('Songs', [card(2)]));
  store.dispatch(addCompletedAction(card(1)));
  store.dispatch(
    setCatalogueThenCacheAction('Home', [card(1)], [card(2)], [], {}, []),
  );
  store.dispatch(setShowsThenCacheAction([{ type: 'podcasts' }], [card(1)]));
  store.dispatch(setMethodAction({ id: 9, title: 'Method' } as MethodRecord));
  store.dispatch(addSubscribedCoachAction({ id: 4 } as Coach));
  // Reducers start their file work without waiting for it. Without this line a caller could look
  // at the disk, or start a second store, before the files are there.
  await cacheFilesSettled();
  return store;
}

// Files outlive the store that wrote them; without this, the test that expects no files would find
// those of an earlier one.
afterEach(() => clearDisk(cacheFileNames()));

describe('configureStore', () => {
  it('combines the six slices in order, each at its initial value', () => {
    const state = configureStore().getState();
    expect(Object.keys(state)).toEqual([
      'methodState',
      'catalogueState',
      'cardsState',
      'showsState',
      'coachesState',
      'progressState',
    ]);
    expect(state.cardsState).toEqual({});
    expect(state.showsState).toEqual({ all: [], inProgress: [] });
  });

  it('makes a new store each time, sharing nothing', async () => {
    const used = await usedStore();
    expect(configureStore().getState()).not.toEqual(used.getState());
    // Two untouched stores are equal, so the difference found just above comes from the actions
    // and not from the way a store is built.
    expect(configureStore().getState()).toEqual(configureStore().getState());
  });

  it('knows the fifteen cache files, catalogue files last', () => {
    expect(cacheFileNames()).toEqual([
      'Cards',
      'Method',
      'Shows',
      'Progress',
      ...catalogues,
    ]);
    expect(cacheFileNames()).toHaveLength(15);
  });
});

describe('the brand reset set', () => {
  it('dispatches the six resets in order, empties every slice and deletes every file', async () => {
    const store = await usedStore();
    // The used store has set only the "Home" catalogue. Writing a file for each route makes sure
    // that the reset has something to delete for every name.
    catalogues.forEach(name => putOnDisk(name, '{}'));
    const types: string[] = [];
    // The wrapper notes each type and passes the action on to the real store, so the order of
    // dispatch and its effect are checked in one run.
    resetBrandState((action: AppAction) => {
      types.push(action.type);
      return store.dispatch(action);
    });
    expect(types).toEqual([
      'RESET_CACHE',
      'RESET_COACHES',
      'RESET_PROGRESS',
      'RESET_METHOD_CACHE',
      'RESET_SHOWS_CACHE',
      'CLEAR_CARDS',
    ]);
    // Comparing with a new store covers the slices whose initial value is a placeholder rather
    // than an empty list.
    expect(store.getState()).toEqual(configureStore().getState());
    await cacheFilesSettled();
    for (const name of cacheFileNames()) {
      expect(nodeFs.existsSync(cachePath(name))).toBe(false);
    }
  });
});

describe('deleteCacheFiles', () => {
  it('deletes all fifteen files and leaves the slices in memory as they were', async () => {
    const store = await usedStore();
    // Overwrites what the store wrote and fills in the missing names, so all fifteen files exist
    // before the deletion.
    cacheFileNames().forEach(name => putOnDisk(name, '{}'));
    const before = store.getState();
    deleteCacheFiles();
    await cacheFilesSettled();
    expect(
      cacheFileNames().filter(name => nodeFs.existsSync(cachePath(name))),
    ).toEqual([]);
    // The same object, not merely an equal one: deleting files must not go through the reducers.
    expect(store.getState()).toBe(before);
  });

  it('runs after the writes started before it', async () => {
    const store = configureStore();
    store.dispatch(addCardsAndCacheAction([card(1)]));
    // Called while the write of "Cards" has been started but not awaited. If the deletion could
    // overtake that write, the file would be there at the end.
    deleteCacheFiles();
    expect(await diskText('Cards')).toBeUndefined();
  });

  it('passes over files that are not there', async () => {
    deleteCacheFiles();
    await expect(cacheFilesSettled()).resolves.toBeUndefined();
  });
});

describe('the next start', () => {
  it('a fresh store gets back the cards, progress lists, catalogue and shows from disk', async () => {
    // Only the state of the first store is kept, for comparison. The second store shares nothing
    // with it in memory, so what matches below came from the files.
    const used = (await usedStore()).getState();
    const store = configureStore();
    await loadCachedState(store, 'Home');
    const state = store.getState();
    expect(state.cardsState).toEqual(used.cardsState);
    expect(state.progressState).toEqual({
      // Only the lists that were merged into the file; completed is never stored.
      inProgress: { Songs: [2] },
      completed: [],
    });
    expect(state.catalogueState).toEqual(used.catalogueState);
    expect(state.showsState).toEqual(used.showsState);
    // "Method" is written but never read; the coaches have no file.
    expect(state.methodState).toEqual(configureStore().getState().methodState);
    expect(state.coachesState).toEqual(
      configureStore().getState().coachesState,
    );
  });

  it('cards already in the store are not replaced by the file, nor the catalogue that points at it', async () => {
    await usedStore();
    const store = configureStore();
    // One card is enough to make the store count as filled. The restore then skips the cards of
    // the file and, in the same branch, the catalogue lists whose ids point at them.
    store.dispatch({ type: 'ADD_CARDS', cards: [card(50)] });
    await loadCachedState(store, 'Home');
    expect(store.getState().cardsState).toEqual({ 50: card(50) });
    expect(store.getState().catalogueState.all).toEqual([]);
  });

  it('with no files at all it reads nothing and changes nothing', async () => {
    const store = configureStore();
    const before = store.getState();
    // A field is set on the result only when its file gave something, so no files means an object
    // without keys.
    expect(await loadCachedState(store, 'Courses')).toEqual({});
    expect(store.getState()).toBe(before);
  });

  it.each([
    ['cut short', '{"1": {"id": 1'],
    ['empty', ''],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['not text', '\u0000\u0001'],
  ])(
    'a file that is %s gives the empty state and stays on disk untouched',
    async (_, text) => {
      // All four files read for "Home" are damaged at once, so none of them can hide a failure in
      // another.
      ['Cards', 'Progress', 'Shows', 'Home'].forEach(name =>
        putOnDisk(name, text),
      );
      const store = configureStore();
      const before = store.getState();
      expect(await loadCachedState(store, 'Home')).toEqual({});
      expect(store.getState()).toEqual(before);
      for (const name of ['Cards', 'Progress', 'Shows', 'Home']) {
        // The exact text is compared, because a restore that wrote the empty state back would
        // destroy the file.
        expect(await diskText(name)).toBe(text);
      }
    },
  );

  // Only entry 1 passes `hasWholeId`: null and 'x' are no objects, one record has no id, 'abc' is
  // no number and 0 is not positive.
  it('records without an id are dropped from a restored "Cards"', async () => {
    putOnDisk(
      'Cards',
      JSON.stringify({
        1: card(1),
        2: null,
        3: 'x',
        4: { title: 'no id' },
        abc: { id: 'abc' },
        0: { id: 0 },
      }),
    );
    expect((await readCachedState()).cards).toEqual({ 1: card(1) });
  });

  it('reads only catalogue files', async () => {
    putOnDisk('Cards', JSON.stringify({ 1: card(1) }));
    // A scene that is no catalogue name is never handed to the file reader, so the `catalogue`
    // field stays unset.
    expect((await readCachedState('../Cards')).catalogue).toBeUndefined();
  });
});

describe('failures of the file system', () => {
  it('a write that fails leaves the new slice value in place and throws nowhere', async () => {
    // A folder standing where the file should go makes the write fail.
    nodeFs.mkdirSync(cachePath('Shows'));
    try {
      const store = configureStore();
      store.dispatch(setShowsThenCacheAction([{ type: 'podcasts' }], []));
      // The failure must be swallowed inside the file work; a rejection here would mean that it
      // reaches callers.
      await expect(cacheFilesSettled()).resolves.toBeUndefined();
      expect(store.getState().showsState.all).toEqual([{ type: 'podcasts' }]);
    } finally {
      // Runs even when an expectation fails, so that the folder does not stay in the way of later
      // writes to "Shows".
      nodeFs.rmSync(cachePath('Shows'), { recursive: true, force: true });
    }
  });
});

describe('typed hooks', () => {
  function Count() {
    // Selects a number, so the component draws again only when the count differs.
    const count = useAppSelector(state => Object.keys(state.cardsState).length);
    const dispatch = useAppDispatch();
    return (
      <Text onPress={() => dispatch(addCardsAndCacheAction([card(count + 1)]))}>
        {`cards ${count}`}
      </Text>
    );
  }

  it('a selecting component re-draws when the slice changes', async () => {
    const store = configureStore();
    render(
      <Provider store={store}>
        <Count />
      </Provider>,
    );
    fireEvent.press(screen.getByText('cards 0'));
    expect(screen.getByText('cards 1')).toBeTruthy();
    // Lets the write started by the press finish before the cleanup runs; otherwise the file could
    // appear after the folder was cleared.
    await act(() => cacheFilesSettled());
  });
});
