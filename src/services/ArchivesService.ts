// The archive catalogue of past recordings.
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
 * Gives screens one shared object for the 'recording' lists that standardLists builds and for
 * their stored copy. The functions are fields filled in the constructor, not prototype methods, so
 * a subclass or a spy has to replace them on the instance.
 */
export class ArchivesService {
  private static instance?: ArchivesService;

  static get Instance(): ArchivesService {
    if (!ArchivesService.instance) {
      ArchivesService.instance = new ArchivesService();
    }
    return ArchivesService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, undefined]>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  constructor() {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, 'recording', PAGE_SIZE);
    this.getAll = lists.getAll;
    // The promise settles as soon as getAll returns: a ContentList inside the pair is not awaited.
    // The second place holds undefined because this catalogue has no in-progress list.
    this.getCatalogue = async query => [this.getAll(query), undefined];
    this.getCache = () => readCache<CatalogueCache>('Archives');
  }
}

export default ArchivesService.Instance;
