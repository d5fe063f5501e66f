// What the cache files give back at start. A missing or damaged file gives nothing: the slice
// keeps its value and the file is left as it is.
import {
  CARDS_FILE,
  isCatalogueFile,
  PROGRESS_FILE,
  readCacheFile,
  SHOWS_FILE,
} from './cacheFiles';
import { addCardsAction, type CardsState, type ContentRecord } from './cards';
import {
  catalogueFieldsOf,
  setCatalogueFromCacheAction,
  type CatalogueState,
} from './catalogue';
import type { AppStore } from './configureStore';
import { hasWholeId } from './items';
import { setProgressFromCacheAction } from './progress';
import {
  setShowsFromCacheAction,
  showsFieldsOf,
  type ShowsState,
} from './shows';

export type CachedState = {
  progress?: { [scene: string]: unknown };
  cards?: CardsState;
  catalogue?: Partial<CatalogueState>;
  shows?: Partial<ShowsState>;
};

/** Reads "Progress", "Cards", "Shows" and the catalogue file of `scene`, never failing. */
export async function readCachedState(
  scene: string = 'Home',
): Promise<CachedState> {
  const [progress, cards, catalogue, shows] = await Promise.all([
    readCacheFile(PROGRESS_FILE),
    readCacheFile(CARDS_FILE),
    isCatalogueFile(scene) ? readCacheFile(scene) : Promise.resolve(undefined),
    readCacheFile(SHOWS_FILE),
  ]);
  const result: CachedState = {};
  if (progress) {
    result.progress = progress;
  }
  if (cards) {
    const records: CardsState = {};
    // Only records with a whole-number id, as the cards slice stores them.
    for (const [id, record] of Object.entries(cards)) {
      if (hasWholeId(record as ContentRecord)) {
        records[id] = record as ContentRecord;
      }
    }
    result.cards = records;
  }
  if (catalogue) {
    result.catalogue = catalogueFieldsOf(catalogue);
  }
  if (shows) {
    result.shows = showsFieldsOf(shows);
  }
  return result;
}

/**
 * Applies the cache files to the store: the progress lists; the cards when the store holds none
 * yet and the file has some, and then the catalogue lists that point at them; the shows.
 * Resolves to what was read, for screens that keep the catalogue or shows in local state.
 */
export async function loadCachedState(
  store: Pick<AppStore, 'dispatch' | 'getState'>,
  scene: string = 'Home',
): Promise<CachedState> {
  const cached = await readCachedState(scene);
  if (cached.progress) {
    store.dispatch(setProgressFromCacheAction(cached.progress));
  }
  const cards = Object.values(cached.cards ?? {});
  if (
    cards.length > 0 &&
    Object.keys(store.getState().cardsState).length === 0
  ) {
    store.dispatch(addCardsAction(cards));
    if (cached.catalogue) {
      store.dispatch(setCatalogueFromCacheAction(cached.catalogue));
    }
  }
  if (cached.shows) {
    store.dispatch(setShowsFromCacheAction(cached.shows));
  }
  return cached;
}
