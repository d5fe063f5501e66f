/*
 * Runs the cards reducer directly, without a store, and checks both the map it returns and what
 * becomes of the "Cards" file. The reducer only starts its file work, so the file is looked at
 * after the reducer has already returned. Most cases begin from one shared map, `stored`, which
 * the reducer must leave untouched for the next case to hold. The file is cleared after each test,
 * so a file seen in one case is not a leftover of another.
 */
import { clearDisk, diskJson, diskText } from '../../test/cacheFolder';
import {
  ADD_CARDS,
  ADD_CARDS_AND_CACHE,
  addCardsAction,
  addCardsAndCacheAction,
  cardsReducer,
  CLEAR_CARDS,
  clearCardsAction,
  UPDATE_CARD,
  updateCardsAction,
  type CardsState,
  type ContentRecord,
} from './cards';

/**
 * The cast lets a record carry just an id, a title and a type; the reducer itself reads nothing
 * but the id.
 */
const card = (id: number, title: string): ContentRecord =>
  ({ id, title, type: 'course' } as ContentRecord);

const stored: CardsState = { 1: card(1, 'One'), 2: card(2, 'Two') };

afterEach(() => clearDisk(['Cards']));

describe('action creators', () => {
  // The constant is checked against its literal text as well, since comparing the action with the
  // constant alone would still pass if the constant's text changed.
  it.each([
    [addCardsAction([card(1, 'a')]), ADD_CARDS, 'ADD_CARDS'],
    [addCardsAndCacheAction([]), ADD_CARDS_AND_CACHE, 'ADD_CARDS_AND_CACHE'],
    [updateCardsAction(card(1, 'a')), UPDATE_CARD, 'UPDATE_CARD'],
    [clearCardsAction(), CLEAR_CARDS, 'CLEAR_CARDS'],
  ])('%o carries %s', (action, constant, text) => {
    expect(action.type).toBe(constant);
    expect(constant).toBe(text);
  });
});

describe('cardsReducer', () => {
  it.each([addCardsAction, addCardsAndCacheAction])(
    'stores the later record of a repeated id and skips holes (%p)',
    create => {
      // Worked through: the null is skipped, "second" overwrites "first" under id 3, and the
      // resulting map is spread over the state, so id 1 is replaced while id 2 is carried over.
      const next = cardsReducer(
        stored,
        create([card(3, 'first'), null, card(3, 'second'), card(1, 'again')]),
      );
      expect(next).toEqual({
        1: card(1, 'again'),
        2: card(2, 'Two'),
        3: card(3, 'second'),
      });
      // The given map must stay as it was: the reducer spreads it into a new one, and a change in
      // place would also spoil the cases that follow.
      expect(stored[1]).toEqual(card(1, 'One'));
    },
  );

  it('records are replaced whole, never merged', () => {
    // This record has a `description` that the update below lacks. A merge field by field would
    // leave "long" behind, and the comparison would fail.
    const detailed = {
      ...card(1, 'One'),
      description: 'long',
    } as ContentRecord;
    const state = cardsReducer({}, addCardsAction([detailed]));
    const next = cardsReducer(state, updateCardsAction(card(1, 'Only')));
    expect(next[1]).toEqual(card(1, 'Only'));
  });

  it('an empty list keeps the content but yields a new map, so subscribers re-draw', () => {
    const next = cardsReducer(stored, addCardsAction([]));
    expect(next).toEqual(stored);
    expect(next).not.toBe(stored);
  });

  // The first two rows are stopped by the array check, the next two by the id check, and the last
  // falls through to the default branch. Each path returns before any file work is started.
  it.each([
    ['ADD_CARDS without cards', { type: ADD_CARDS }],
    ['ADD_CARDS_AND_CACHE without cards', { type: ADD_CARDS_AND_CACHE }],
    ['UPDATE_CARD without a card', { type: UPDATE_CARD }],
    [
      'UPDATE_CARD of a record without id',
      updateCardsAction({} as ContentRecord),
    ],
    ['an action of another type', { type: 'REMOVE_COMPLETED' }],
  ])('%s yields the very same map and writes nothing', async (_, action) => {
    expect(cardsReducer(stored, action)).toBe(stored);
    expect(await diskText('Cards')).toBeUndefined();
  });

  it('ADD_CARDS writes no file', async () => {
    cardsReducer(stored, addCardsAction([card(3, 'x')]));
    expect(await diskText('Cards')).toBeUndefined();
  });

  it('ADD_CARDS_AND_CACHE rewrites "Cards" whole as compact JSON', async () => {
    const next = cardsReducer(
      stored,
      addCardsAndCacheAction([card(3, 'Trois')]),
    );
    const text = await diskText('Cards');
    // The JSON is made from the returned map when the write starts, possibly after the reducer has
    // returned, so the texts match only because nobody changes that map in between.
    expect(text).toBe(JSON.stringify(next));
    expect(text).not.toMatch(/\n/);
    expect(JSON.parse(text ?? '')).toEqual({ ...stored, 3: card(3, 'Trois') });
  });

  it('ADD_CARDS_AND_CACHE with an empty list still rewrites "Cards"', async () => {
    cardsReducer(stored, addCardsAndCacheAction([]));
    expect(await diskJson('Cards')).toEqual(stored);
  });

  it('UPDATE_CARD writes the whole map, the latest write winning', async () => {
    const state = cardsReducer(stored, updateCardsAction(card(2, 'Deux')));
    // The second update starts from the result of the first, so card 1 is carried along and "Deux"
    // gives way to "Zwei". The queue may drop the first write, but the file must end with the
    // second.
    cardsReducer(state, updateCardsAction(card(2, 'Zwei')));
    expect(await diskJson('Cards')).toEqual({
      1: card(1, 'One'),
      2: card(2, 'Zwei'),
    });
  });

  it('CLEAR_CARDS empties the map and deletes "Cards", after the writes started before it', async () => {
    // This write is only started when the next action arrives. The delete has to queue behind it,
    // otherwise the write could finish last and bring the file back.
    const state = cardsReducer(stored, addCardsAndCacheAction([card(3, 'x')]));
    expect(cardsReducer(state, clearCardsAction())).toEqual({});
    expect(await diskText('Cards')).toBeUndefined();
  });

  it('CLEAR_CARDS without a file on disk still empties the map', async () => {
    expect(cardsReducer(stored, clearCardsAction())).toEqual({});
    expect(await diskText('Cards')).toBeUndefined();
  });
});

describe('only records with a whole-number id are stored', () => {
  // Text ids fail even when they are digits, as do zero, negatives, fractions and a missing id.
  // 1e21 is an integer to Number.isInteger, but it lies beyond the safe range and would become the
  // key "1e+21".
  const odd = [
    { id: 'abc' },
    { id: '12' },
    { id: 0 },
    { id: -3 },
    { id: 1.5 },
    { id: 1e21 },
    { id: Infinity },
    { title: 'no id' },
  ] as unknown as ContentRecord[];

  it('ADD_CARDS_AND_CACHE keeps them out of the slice and of "Cards"', async () => {
    // The good record comes last, which shows that bad ones are dropped singly and neither end the
    // loop nor reject the whole list.
    const next = cardsReducer(
      {},
      addCardsAndCacheAction([...odd, card(5, 'Five')]),
    );
    expect(next).toEqual({ 5: card(5, 'Five') });
    expect(await diskJson('Cards')).toEqual({ 5: card(5, 'Five') });
  });

  // The label is JSON, which has no Infinity, so that row is named {"id":null}; the record itself
  // is passed separately and keeps its real id.
  it.each(odd.map(record => [JSON.stringify(record), record] as const))(
    'UPDATE_CARD of %s changes nothing and writes nothing',
    async (_label, record) => {
      expect(cardsReducer(stored, updateCardsAction(record))).toBe(stored);
      expect(await diskText('Cards')).toBeUndefined();
    },
  );
});
