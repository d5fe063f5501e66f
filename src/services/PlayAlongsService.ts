// The play-along catalogue.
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
 * Serves the 'play-along' lists through one lazily made instance. The constructor is public, so
 * only callers that go through Instance or the default export share the same object.
 */
export class PlayAlongsService {
  private static instance?: PlayAlongsService;

  static get Instance(): PlayAlongsService {
    if (!PlayAlongsService.instance) {
      PlayAlongsService.instance = new PlayAlongsService();
    }
    return PlayAlongsService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, undefined]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor() {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, 'play-along', PAGE_SIZE);
    this.getAll = lists.getAll;
    // Reads this.getAll at call time, so replacing that field also changes what the catalogue
    // returns. An error thrown by getAll becomes a rejected promise, because the arrow is async.
    this.getCatalogue = async query => [this.getAll(query), undefined];
    this.getCache = () => readCache<CatalogueCache>('PlayAlongs');
  }
}

export default PlayAlongsService.Instance;
