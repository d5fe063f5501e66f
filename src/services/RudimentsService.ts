// The rudiment catalogue; its pages hold 10 on every device.
import { BaseService } from './BaseService';
import {
  readCache,
  standardLists,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';

/**
 * Holds the 'rudiment' lists, with the page size fixed by the literal in the constructor. There is
 * no in-progress list, which is why the catalogue pair ends in undefined.
 */
export class RudimentsService {
  private static instance?: RudimentsService;

  static get Instance(): RudimentsService {
    if (!RudimentsService.instance) {
      RudimentsService.instance = new RudimentsService();
    }
    return RudimentsService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, undefined]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor() {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, 'rudiment', 10);
    this.getAll = lists.getAll;
    // Keeps the pair shape even with one list, so a caller can destructure it: `const [all,
    // started] = await getCatalogue(query)` leaves `started` undefined.
    this.getCatalogue = async query => [this.getAll(query), undefined];
    this.getCache = () => readCache<CatalogueCache>('Rudiments');
  }
}

export default RudimentsService.Instance;
