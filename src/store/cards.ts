// cardsState: every content record the app has loaded, by id. Lists elsewhere hold ids only,
// so one record is stored once and every card of it shows its latest state.
import type { Action } from 'redux';
import type { ContentDetail, ContentItem } from '../services/records';
import { CARDS_FILE, deleteCacheFile, writeCacheFile } from './cacheFiles';
import { hasWholeId, type ItemList } from './items';

export type ContentRecord = ContentItem | ContentDetail;
export type CardsState = { [id: string]: ContentRecord };

export const ADD_CARDS = 'ADD_CARDS';
export const ADD_CARDS_AND_CACHE = 'ADD_CARDS_AND_CACHE';
export const UPDATE_CARD = 'UPDATE_CARD';
export const CLEAR_CARDS = 'CLEAR_CARDS';

export type CardsAction =
  | { type: typeof ADD_CARDS; cards: ItemList<ContentRecord> }
  | { type: typeof ADD_CARDS_AND_CACHE; cards: ItemList<ContentRecord> }
  | { type: typeof UPDATE_CARD; card: ContentRecord | null | undefined }
  | { type: typeof CLEAR_CARDS };

export const addCardsAction = (
  cards: ItemList<ContentRecord>,
): CardsAction => ({
  type: ADD_CARDS,
  cards,
});

export const addCardsAndCacheAction = (
  cards: ItemList<ContentRecord>,
): CardsAction => ({ type: ADD_CARDS_AND_CACHE, cards });

export const updateCardsAction = (
  card: ContentRecord | null | undefined,
): CardsAction => ({ type: UPDATE_CARD, card });

export const clearCardsAction = (): CardsAction => ({ type: CLEAR_CARDS });

export const initialCardsState: CardsState = {};

/** The given list as a map, holes and records without a whole-number id skipped, a later
    record of an id replacing an earlier one. */
function mapOf(cards: ItemList<ContentRecord>): CardsState {
  const map: CardsState = {};
  for (const card of cards ?? []) {
    if (hasWholeId(card)) {
      map[card.id] = card;
    }
  }
  return map;
}

export function cardsReducer(
  state: CardsState = initialCardsState,
  incoming: Action,
): CardsState {
  const action = incoming as CardsAction;
  switch (action.type) {
    case ADD_CARDS:
    case ADD_CARDS_AND_CACHE: {
      if (!Array.isArray(action.cards)) {
        return state;
      }
      // An empty list still yields a new map (and still rewrites "Cards"): subscribers of the
      // whole map re-draw, which the list screens rely on after a load.
      const next = { ...state, ...mapOf(action.cards) };
      if (action.type === ADD_CARDS_AND_CACHE) {
        writeCacheFile(CARDS_FILE, next);
      }
      return next;
    }
    case UPDATE_CARD: {
      if (!hasWholeId(action.card)) {
        return state;
      }
      // Replaced whole, never merged field by field.
      const next = { ...state, [action.card.id]: action.card };
      writeCacheFile(CARDS_FILE, next);
      return next;
    }
    case CLEAR_CARDS:
      deleteCacheFile(CARDS_FILE);
      return {};
    default:
      return state;
  }
}
