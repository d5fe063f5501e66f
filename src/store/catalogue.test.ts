/*
 * Calls the catalogue reducer directly and checks the lists it returns and, where an action
 * touches the disk, the files named after the scenes. Loading from a cache overlays the given
 * state, while caching a catalogue or resetting replaces it whole. Several cases therefore start
 * from a filled state, where a field wrongly kept or wrongly lost shows up.
 */
import {
  clearDisk,
  diskJson,
  diskText,
  putOnDisk,
} from '../../test/cacheFolder';
import { catalogues } from './catalogueNames';
import {
  ADD_ALL,
  addAllAction,
  catalogueReducer,
  initialCatalogueState,
  RESET_CACHE,
  resetCacheAction,
  SET_ALL,
  SET_CATALOGUE_FROM_CACHE,
  SET_CATALOGUE_THEN_CACHE,
  setAllAction,
  setCatalogueFromCacheAction,
  setCatalogueThenCacheAction,
  type CatalogueState,
} from './catalogue';

/**
 * The order of the keys matters: one case compares the file's text with the JSON of this object,
 * and JSON.stringify follows insertion order.
 */
const filled: CatalogueState = {
  all: [1, 2],
  newContent: [3],
  playlists: [],
  bannerDetails: { slide: 1 },
  conversations: [{ id: 8, title: 'Post' }],
};

// "Elsewhere" is not a catalogue name, so it is listed by hand; it is removed even when the case
// that expects no such file fails.
afterEach(() => clearDisk([...catalogues, 'Elsewhere']));

describe('action creators', () => {
  it.each([
    [
      setCatalogueFromCacheAction({}),
      SET_CATALOGUE_FROM_CACHE,
      'SET_CATALOGUE_FROM_CACHE',
    ],
    [setAllAction([]), SET_ALL, 'SET_ALL'],
    [addAllAction([]), ADD_ALL, 'ADD_ALL'],
    [
      setCatalogueThenCacheAction('Home', [], []),
      SET_CATALOGUE_THEN_CACHE,
      'SET_CATALOGUE_THEN_CACHE',
    ],
    [resetCacheAction(), RESET_CACHE, 'RESET_CACHE'],
  ])('%o carries %s', (action, constant, text) => {
    expect(action.type).toBe(constant);
    expect(constant).toBe(text);
  });
});

describe('catalogueReducer', () => {
  it('SET_ALL sets and ADD_ALL appends ids, keeping repeats', () => {
    let state = catalogueReducer(
      undefined,
      setAllAction([{ id: 1 }, { id: 2 }]),
    );
    // Pages are appended as the server sends them; a repeated id shows twice on purpose.
    state = catalogueReducer(state, addAllAction([{ id: 2 }, { id: 3 }]));
    expect(state.all).toEqual([1, 2, 2, 3]);
    // A missing list means different things to the two actions: ADD_ALL appends nothing and keeps
    // the ids, while SET_ALL replaces them with an empty list.
    expect(catalogueReducer(state, addAllAction(undefined)).all).toEqual([
      1, 2, 2, 3,
    ]);
    expect(catalogueReducer(state, setAllAction(null)).all).toEqual([]);
  });

  it('SET_CATALOGUE_THEN_CACHE with scene "SongTutorials" writes that file; RESET_CACHE deletes it', async () => {
    const state = catalogueReducer(
      undefined,
      setCatalogueThenCacheAction(
        'SongTutorials',
        [{ id: 1 }, { id: 2 }],
        [{ id: 3 }],
        [],
        { slide: 1 },
        [{ id: 8, title: 'Post' }],
      ),
    );
    expect(state).toEqual(filled);
    const text = await diskText('SongTutorials');
    expect(text).toBe(JSON.stringify(filled));
    expect(Object.keys(JSON.parse(text ?? ''))).toEqual([
      'all',
      'newContent',
      'playlists',
      'bannerDetails',
      'conversations',
    ]);

    // The delete queues behind the write started above for the same file, so the file cannot come
    // back after the reset.
    expect(catalogueReducer(state, resetCacheAction())).toEqual(
      initialCatalogueState,
    );
    expect(await diskText('SongTutorials')).toBeUndefined();
  });

  it('SET_CATALOGUE_THEN_CACHE fills absent values with [], {} and []', async () => {
    // Starting from `filled` shows that absent values become empty ones and do not fall back to
    // what the state held before.
    const state = catalogueReducer(
      filled,
      setCatalogueThenCacheAction('Songs', undefined, null),
    );
    expect(state).toEqual(initialCatalogueState);
    expect(await diskJson('Songs')).toEqual(initialCatalogueState);
  });

  it('SET_CATALOGUE_THEN_CACHE writes no file for a name outside the catalogues', async () => {
    const state = catalogueReducer(
      undefined,
      setCatalogueThenCacheAction('Elsewhere', [{ id: 1 }], []),
    );
    // The scene decides only whether a file is written; the lists are set either way.
    expect(state.all).toEqual([1]);
    expect(await diskText('Elsewhere')).toBeUndefined();
  });

  it('RESET_CACHE deletes the file of every catalogue route', async () => {
    // Every file is put on disk first, since a file that never existed would pass the check below
    // without being deleted.
    catalogues.forEach(name => putOnDisk(name, '{}'));
    catalogueReducer(filled, resetCacheAction());
    for (const name of catalogues) {
      expect(await diskText(name)).toBeUndefined();
    }
  });

  it('SET_CATALOGUE_FROM_CACHE replaces only the fields the file holds', () => {
    const state = catalogueReducer(
      filled,
      setCatalogueFromCacheAction({ all: [9], conversations: [], unknown: 1 }),
    );
    // The empty `conversations` list counts as present and replaces the old one, `unknown` is
    // dropped, and the three fields the file lacks stay as they were.
    expect(state).toEqual({ ...filled, all: [9], conversations: [] });
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    [
      'fields of the wrong kind',
      { all: 'x', newContent: 3, bannerDetails: null },
    ],
  ])('SET_CATALOGUE_FROM_CACHE of %s keeps the lists', (_, cache) => {
    const state = catalogueReducer(filled, setCatalogueFromCacheAction(cache));
    expect(state).toEqual(filled);
    // Even when nothing in the cache is usable the reducer spreads the state into a new object, so
    // equality holds by content but not by reference.
    expect(state).not.toBe(filled);
  });

  it('an action of another type yields the very same value', () => {
    expect(catalogueReducer(filled, { type: 'RESET_SHOWS_CACHE' })).toBe(
      filled,
    );
  });
});
