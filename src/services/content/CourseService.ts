// The course catalogue, and one course with its lessons.
import { BaseService, type ServiceCall } from '../http/BaseService';
import {
  readCache,
  standardLists,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { PAGE_SIZE, q } from '../http/query';
import type { ContentDetail } from '../records';

/**
 * Builds the addresses for the course lists and for one course, and hands each to the shared
 * `BaseService`. The three lists come from `standardLists`, bound to the type `course`, and
 * `getCatalogue` bundles them for a first load. The functions are arrow properties set in the
 * constructor, so they keep their `this` when passed around on their own.
 */
export class CourseService {
  private static instance?: CourseService;

  static get Instance(): CourseService {
    if (!CourseService.instance) {
      CourseService.instance = new CourseService();
    }
    return CourseService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getInProgress: (query: CatalogueQuery) => ContentList;
  getNew: (query: CatalogueQuery) => ContentList;
  getCatalogue: (
    query: CatalogueQuery,
  ) => Promise<[ContentList, ContentList, ContentList]>;
  getCache: () => Promise<Partial<CatalogueCache>>;
  /** `download` asks for what the offline copy needs. */
  getCourse: (
    id: number,
    brand: string,
    download?: boolean,
  ) => ServiceCall<ContentDetail>;

  constructor() {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, 'course', PAGE_SIZE);
    this.getAll = lists.getAll;
    this.getInProgress = lists.getInProgress;
    this.getNew = lists.getNew;
    // The calls sit inside an array, so awaiting `getCatalogue` yields the three calls themselves
    // and not their answers. Their order is the contract: all, in progress, new.
    this.getCatalogue = async query => [
      this.getAll(query),
      this.getInProgress(query),
      this.getNew(query),
    ];
    this.getCache = () => readCache<CatalogueCache>('Courses');
    // A `download` that is false or left out adds nothing to the address.
    this.getCourse = (id, brand, download) =>
      this.base.get(
        `/velkin-api/v1/content/${q(id)}?brand=${q(brand)}` +
          (download ? '&download=true' : ''),
      );
  }
}

export default CourseService.Instance;
