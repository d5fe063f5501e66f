// What the catalogue services share: the query of the list operations, the three standard
// one-type lists and the read-back of a catalogue's cache file.
import { readCacheFile } from '../../store/cacheFiles';
import { BaseService, type ServiceCall } from '../http/BaseService';
import { filterText, pageOr1, q, sortOr } from '../http/query';
import type { ContentItem, ListResponse } from '../records';

export type CatalogueQuery = {
  brand: string;
  page?: number;
  /** The filter sheet's query text, each pair with its leading "&". */
  filters?: string;
  sort?: string;
  /** Set only by the Home catalogue. */
  isHome?: boolean;
};

export type ContentList = ServiceCall<ListResponse<ContentItem>>;

/** The first-load calls of a catalogue, by position; a position a catalogue lacks is empty. */
export type CatalogueCalls = Array<ServiceCall<unknown> | undefined>;

/** What a catalogue's cache file holds, as the store writes it (lists as ids). */
export type CatalogueCache = {
  all: number[];
  newContent: number[];
  playlists: unknown[];
  bannerDetails: unknown;
  conversations: unknown[];
};

/** The face the catalogue screen sees through `provider`. */
export type CatalogueService = {
  getAll: (query: CatalogueQuery) => ServiceCall<unknown>;
  getInProgress?: (query: CatalogueQuery) => ContentList;
  getNew?: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<CatalogueCalls>;
  getCache: () => Promise<Partial<CatalogueCache>>;
};

/** `getAll`, `getInProgress` and `getNew` of a catalogue made of one content type. */
export function standardLists(base: BaseService, type: string, size: number) {
  return {
    getAll: ({ brand, page, filters, sort }: CatalogueQuery): ContentList =>
      base.get(
        `/velkin-api/v1/all?brand=${q(
          brand,
        )}&limit=${size}&included_types[]=${type}` +
          `&sort=${sortOr(sort, '-published_on')}&page=${pageOr1(page)}` +
          filterText(filters),
      ),
    getInProgress: ({
      brand,
      page,
      filters,
      sort,
    }: CatalogueQuery): ContentList =>
      base.get(
        `/velkin-api/v1/in-progress?brand=${q(
          brand,
        )}&included_types[]=${type}` +
          `&limit=${size}&sort=${sortOr(sort, '-progress')}&page=${pageOr1(
            page,
          )}` +
          filterText(filters),
      ),
    getNew: ({ brand, page, filters, sort }: CatalogueQuery): ContentList =>
      base.get(
        `/velkin-api/v1/all?brand=${q(
          brand,
        )}&limit=${size}&included_types[]=${type}` +
          `&show_in_new_feed=1&sort=${sortOr(sort, '-published_on')}` +
          `&page=${pageOr1(page)}` +
          filterText(filters),
      ),
  };
}

/**
 * The object the store last wrote to the cache file `name`, read through the cache-file queue
 * (so a write asked before is seen); an empty object when the file is missing, unreadable,
 * empty, torn or holds JSON that is not an object: the screen then goes on without a cache.
 */
export async function readCache<T extends object = Record<string, unknown>>(
  name: string,
): Promise<Partial<T>> {
  return ((await readCacheFile(name)) ?? {}) as Partial<T>;
}

/** A catalogue of one content type that loads a single list. */
export class SingleListCatalogue {
  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, undefined]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor(type: string, size: number, cacheName: string) {
    this.base = BaseService.Instance;
    this.getAll = standardLists(this.base, type, size).getAll;
    this.getCatalogue = async query => [this.getAll(query), undefined];
    this.getCache = () => readCache<CatalogueCache>(cacheName);
  }
}

/** A catalogue of one content type that loads its list and the member's list in progress. */
export class InProgressCatalogue {
  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getInProgress: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, ContentList]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor(type: string, size: number, cacheName: string) {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, type, size);
    this.getAll = lists.getAll;
    this.getInProgress = lists.getInProgress;
    this.getCatalogue = async query => [
      this.getAll(query),
      this.getInProgress(query),
    ];
    this.getCache = () => readCache<CatalogueCache>(cacheName);
  }
}
