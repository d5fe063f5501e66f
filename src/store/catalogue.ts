// catalogueState: the lists of one catalogue. The catalogue screen runs this reducer as its own
// local state too, so the file it writes is named by the scene the action carries.
import type { Action } from 'redux';
import {
  deleteCacheFile,
  isCatalogueFile,
  isPlainObject,
  writeCacheFile,
} from './cacheFiles';
import { catalogues } from './catalogueNames';
import { identifiedRecordsOf, idsOf, type Id, type ItemList } from './items';
import type { PopularConversation } from '../services/records';

export type BannerDetails = { [key: string]: unknown } | unknown[];

/**
 * Also the layout of the cache file, since the state is written as it stands. A field renamed here
 * must be renamed in catalogueFieldsOf too, and files already on disk under the old name would
 * then lose that field on reading. `all` and `newContent` hold ids, while `conversations` holds
 * whole records.
 */
export type CatalogueState = {
  all: Id[];
  newContent: Id[];
  playlists: unknown[];
  bannerDetails: BannerDetails;
  conversations: PopularConversation[];
};

/**
 * Only an id is asked of a list entry, so callers can pass full records and the reducer keeps just
 * their ids.
 */
type Identified = { id?: Id | null };

export const SET_CATALOGUE_FROM_CACHE = 'SET_CATALOGUE_FROM_CACHE';
export const SET_ALL = 'SET_ALL';
export const ADD_ALL = 'ADD_ALL';
export const SET_CATALOGUE_THEN_CACHE = 'SET_CATALOGUE_THEN_CACHE';
export const RESET_CACHE = 'RESET_CACHE';

export type CatalogueAction =
  | { type: typeof SET_CATALOGUE_FROM_CACHE; cache: unknown }
  | { type: typeof SET_ALL; all: ItemList<Identified> }
  | { type: typeof ADD_ALL; all: ItemList<Identified> }
  | {
      type: typeof SET_CATALOGUE_THEN_CACHE;
      /**
       * Doubles as the name of the cache file, provided it is a catalogue route name.
       */
      scene: string;
      all: ItemList<Identified>;
      newContent: ItemList<Identified>;
      playlists: unknown[] | null | undefined;
      bannerDetails: BannerDetails | null | undefined;
      conversations: ItemList<PopularConversation>;
    }
  | { type: typeof RESET_CACHE };

export const setCatalogueFromCacheAction = (
  cache: unknown,
): CatalogueAction => ({
  type: SET_CATALOGUE_FROM_CACHE,
  cache,
});

export const setAllAction = (all: ItemList<Identified>): CatalogueAction => ({
  type: SET_ALL,
  all,
});

export const addAllAction = (all: ItemList<Identified>): CatalogueAction => ({
  type: ADD_ALL,
  all,
});

export const setCatalogueThenCacheAction = (
  scene: string,
  all: ItemList<Identified>,
  newContent: ItemList<Identified>,
  playlists?: unknown[] | null,
  bannerDetails?: BannerDetails | null,
  conversations?: ItemList<PopularConversation>,
): CatalogueAction => ({
  type: SET_CATALOGUE_THEN_CACHE,
  scene,
  all,
  newContent,
  playlists,
  bannerDetails,
  conversations,
});

export const resetCacheAction = (): CatalogueAction => ({ type: RESET_CACHE });

/**
 * Its arrays and its banner object are shared by every state that starts from it or is reset to
 * it, because the reset copies only the outer object. They must never be changed in place.
 */
export const initialCatalogueState: CatalogueState = {
  all: [],
  newContent: [],
  playlists: [],
  bannerDetails: {},
  conversations: [],
};

/** The fields of a catalogue file that have the right kind; the others are left out. */
export function catalogueFieldsOf(cache: unknown): Partial<CatalogueState> {
  if (!isPlainObject(cache)) {
    // Null, an array or plain text gives no fields at all, so overlaying the result leaves the
    // lists as they are.
    return {};
  }
  // A field of the wrong kind is left out and not set to undefined: the reducer spreads this
  // object over the state, and an undefined value would overwrite the list there.
  const fields: Partial<CatalogueState> = {};
  if (Array.isArray(cache.all)) {
    fields.all = cache.all as Id[];
  }
  if (Array.isArray(cache.newContent)) {
    fields.newContent = cache.newContent as Id[];
  }
  if (Array.isArray(cache.playlists)) {
    fields.playlists = cache.playlists;
  }
  // The null check is needed because typeof null is 'object'. Arrays pass on purpose, as
  // BannerDetails allows them.
  if (typeof cache.bannerDetails === 'object' && cache.bannerDetails !== null) {
    fields.bannerDetails = cache.bannerDetails as BannerDetails;
  }
  if (Array.isArray(cache.conversations)) {
    // Goes through the same filter as conversations from an action, so cards built from a file are
    // also keyed by a whole id.
    fields.conversations = identifiedRecordsOf<PopularConversation>(
      cache.conversations,
    );
  }
  return fields;
}

/**
 * File work is started here and not awaited, so the returned state never depends on whether a
 * write or delete succeeds. The given state is not changed in place; a handled action yields a new
 * object, any other type the same one.
 */
export function catalogueReducer(
  state: CatalogueState = initialCatalogueState,
  incoming: Action,
): CatalogueState {
  const action = incoming as CatalogueAction;
  switch (action.type) {
    case SET_CATALOGUE_FROM_CACHE:
      // The order of the spreads lets the file win: {all: [9]} over a state with all [1, 2] and
      // newContent [3] gives [9] and [3].
      return { ...state, ...catalogueFieldsOf(action.cache) };
    case SET_ALL:
      return { ...state, all: idsOf(action.all) };
    case ADD_ALL:
      // Appended as given: a later page repeating an id shows it twice.
      return { ...state, all: [...state.all, ...idsOf(action.all)] };
    case SET_CATALOGUE_THEN_CACHE: {
      // Built from the action alone, with nothing taken from `state`, so lists of a catalogue
      // shown before cannot leak into this scene's file.
      const next: CatalogueState = {
        all: idsOf(action.all),
        newContent: idsOf(action.newContent),
        playlists: Array.isArray(action.playlists) ? action.playlists : [],
        bannerDetails:
          typeof action.bannerDetails === 'object' &&
          action.bannerDetails !== null
            ? action.bannerDetails
            : {},
        // Only conversations with a whole id: each card is keyed and opened by it.
        conversations: identifiedRecordsOf<PopularConversation>(
          action.conversations,
        ),
      };
      // Only catalogue route names: other names would escape the resets and sign-out.
      if (isCatalogueFile(action.scene)) {
        // `next` is turned into JSON only when the queued write starts, which can be after this
        // returns, so a later change to it in place could end up in the file.
        writeCacheFile(action.scene, next);
      }
      return next;
    }
    case RESET_CACHE:
      // The state does not record which scene filled it, so the files of all catalogues go. Each
      // delete waits behind the writes already queued for its file.
      catalogues.forEach(name => deleteCacheFile(name));
      return { ...initialCatalogueState };
    default:
      return state;
  }
}
