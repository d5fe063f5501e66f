// The shows section: the show types of a brand, their episodes and the shows in progress.
import { BaseService, type ServiceCall } from '../http/BaseService';
import {
  readCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { filterText, PAGE_SIZE, q, sortOr } from '../http/query';
import type { ShowRecord } from '../records';

/** What the store writes to the "Shows" file: the show entries whole, the rest as ids. */
export type ShowsCache = { all: ShowRecord[]; inProgress: number[] };

export class ShowsService {
  private static instance?: ShowsService;

  static get Instance(): ShowsService {
    if (!ShowsService.instance) {
      ShowsService.instance = new ShowsService();
    }
    return ShowsService.instance;
  }

  base: BaseService;
  /** An object from show type to show record. */
  getAll: (brand: string) => ServiceCall<Record<string, ShowRecord>>;
  getInProgress: (query: CatalogueQuery) => ContentList;
  getShowLessons: (
    brand: string,
    showType: string,
    page?: number,
    sort?: string,
    filters?: string,
  ) => ContentList;
  getShow: (brand: string, contentType: string) => ServiceCall<ShowRecord>;
  getShowCatalogue: (
    query: CatalogueQuery,
  ) => Promise<[ServiceCall<Record<string, ShowRecord>>, ContentList]>;
  getCache: () => Promise<Partial<ShowsCache>>;

  constructor() {
    this.base = BaseService.Instance;
    const base = this.base;
    this.getAll = brand => base.get(`/api/vaskcontent/shows?brand=${q(brand)}`);
    // Ten a page on every device; the page goes out as the caller gives it.
    this.getInProgress = ({ brand, page, filters, sort }) =>
      base.get(
        `/velkin-api/v1/in-progress?included_types[]=shows&brand=${q(brand)}` +
          `&limit=10&sort=${sortOr(sort, '-progress')}&page=${q(page)}` +
          filterText(filters),
      );
    this.getShowLessons = (brand, showType, page, sort, filters) =>
      base.get(
        `/velkin-api/v1/all?included_types[]=${q(showType)}&brand=${q(brand)}` +
          `&limit=${PAGE_SIZE}&page=${q(page)}&future` +
          `&sort=${sortOr(sort, '-published_on')}` +
          filterText(filters),
      );
    this.getShow = (brand, contentType) =>
      base.get(
        `/velkin-api/content-meta?brand=${q(brand)}&content_type=${q(
          contentType,
        )}`,
      );
    this.getShowCatalogue = async query => [
      this.getAll(query.brand),
      this.getInProgress(query),
    ];
    this.getCache = () => readCache<ShowsCache>('Shows');
  }
}

export default ShowsService.Instance;
