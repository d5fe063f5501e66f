// The schedule catalogue: upcoming broadcasts, paged, without type, sort or filter.
import { BaseService } from '../http/BaseService';
import {
  readCache,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { PAGE_SIZE, q } from '../http/query';

/**
 * Offers the paged schedule in the shape the catalogue screen expects: a list call, a first-load
 * bundle and a cache read. It takes the same query as other catalogues but uses only the brand and
 * page.
 */
export class ScheduleService {
  private static instance?: ScheduleService;

  static get Instance(): ScheduleService {
    if (!ScheduleService.instance) {
      ScheduleService.instance = new ScheduleService();
    }
    return ScheduleService.instance;
  }

  base: BaseService;
  getAll: (query: Pick<CatalogueQuery, 'brand' | 'page'>) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, undefined]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor() {
    this.base = BaseService.Instance;
    // The page goes out as the caller gives it.
    this.getAll = ({ brand, page }) =>
      this.base.get(
        `/velkin-api/v1/schedule?brand=${q(brand)}&limit=${PAGE_SIZE}&page=${q(
          page,
        )}`,
      );
    // The second position, where other catalogues put their in-progress list, is held by
    // `undefined` so that the tuple keeps its length.
    this.getCatalogue = async query => [this.getAll(query), undefined];
    this.getCache = () => readCache<CatalogueCache>('Schedule');
  }
}

export default ScheduleService.Instance;
