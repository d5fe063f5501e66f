// The song-tutorial catalogue.
import { BaseService } from './BaseService';
import {
  readCache,
  standardLists,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { PAGE_SIZE } from './query';

/**
 * Offers two lists of 'song-tutorial' content, all of it and the part in progress, where the
 * single-list catalogues leave the second place undefined. Both come from the same standardLists
 * call and so share its page size.
 */
export class SongTutorialsService {
  private static instance?: SongTutorialsService;

  static get Instance(): SongTutorialsService {
    if (!SongTutorialsService.instance) {
      SongTutorialsService.instance = new SongTutorialsService();
    }
    return SongTutorialsService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getInProgress: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, ContentList]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor() {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, 'song-tutorial', PAGE_SIZE);
    this.getAll = lists.getAll;
    this.getInProgress = lists.getInProgress;
    // Passes the same query to both lists, getAll first. If getAll throws, getInProgress is not
    // called and the promise rejects; otherwise the pair arrives without waiting for anything
    // inside either list.
    this.getCatalogue = async query => [
      this.getAll(query),
      this.getInProgress(query),
    ];
    this.getCache = () => readCache<CatalogueCache>('SongTutorials');
  }
}

export default SongTutorialsService.Instance;
