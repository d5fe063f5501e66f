// The chord and scale catalogue; its pages hold 12 on every device.
import { BaseService } from './BaseService';
import {
  readCache,
  standardLists,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';

/**
 * Asks standardLists for 'chord-and-scale' content but reads its stored copy under 'Chords'. The
 * two names serve different calls, so changing one does not change the other.
 */
export class ChordsService {
  private static instance?: ChordsService;

  static get Instance(): ChordsService {
    if (!ChordsService.instance) {
      ChordsService.instance = new ChordsService();
    }
    return ChordsService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, undefined]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor() {
    this.base = BaseService.Instance;
    // The page size is written here as 12 and not taken from a shared constant, so it stays 12
    // whatever the other catalogues use.
    const lists = standardLists(this.base, 'chord-and-scale', 12);
    this.getAll = lists.getAll;
    this.getCatalogue = async query => [this.getAll(query), undefined];
    this.getCache = () => readCache<CatalogueCache>('Chords');
  }
}

/**
 * Reading Instance here builds the service during the first import, and BaseService.Instance along
 * with it.
 */
export default ChordsService.Instance;
