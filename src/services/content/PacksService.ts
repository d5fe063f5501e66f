// Packs with their bundles and lessons, the guitar brand's map and song sheets, and cohorts.
import { BaseService, type ServiceCall } from '../http/BaseService';
import type { ContentList } from './catalogueLists';
import { filterText, PAGE_SIZE, q, sortOr } from '../http/query';
import type {
  CohortPageData,
  ContentDetail,
  FretlumeMap,
  PacksAnswer,
  SuccessAnswer,
} from '../records';

/**
 * Builds the requests for packs, the content inside them, the map, the song sheets and cohorts,
 * and sends them all through the shared `BaseService`. Most take a brand and put it in the query;
 * `enrollCohort` instead follows an address that the server supplied with the cohort page. There
 * is no catalogue bundle or cache read here, so callers make each request separately.
 */
export class PacksService {
  private static instance?: PacksService;

  static get Instance(): PacksService {
    if (!PacksService.instance) {
      PacksService.instance = new PacksService();
    }
    return PacksService.instance;
  }

  base: BaseService;
  getPacks: (brand: string) => ServiceCall<PacksAnswer>;
  getPackBundle: (id: number, brand: string) => ServiceCall<ContentDetail>;
  getPackLessons: (id: number, brand: string) => ServiceCall<ContentDetail>;
  getFretlumeMap: (brand: string) => ServiceCall<FretlumeMap>;
  getAllSongs: (
    brand: string,
    page?: number,
    sort?: string,
    filters?: string,
  ) => ContentList;
  getCohortPack: (brand: string, slug: string) => ServiceCall<CohortPageData>;
  /** `url` is the cohort page's `registerButtonUrl`: a whole address or a path. */
  enrollCohort: (url: string) => ServiceCall<SuccessAnswer>;

  constructor() {
    this.base = BaseService.Instance;
    const base = this.base;
    this.getPacks = brand => base.get(`/velkin-api/packs?brand=${q(brand)}`);
    this.getPackBundle = (id, brand) =>
      base.get(`/velkin-api/v1/content/${q(id)}?brand=${q(brand)}`);
    // Sends the same request as `getPackBundle`; only the id decides whether a bundle or a lesson
    // container is asked for. A change to the content address has to be made in both.
    this.getPackLessons = (id, brand) =>
      base.get(`/velkin-api/v1/content/${q(id)}?brand=${q(brand)}`);
    this.getFretlumeMap = brand =>
      base.get(`/velkin-api/v1/fretlume-map?brand=${q(brand)}`);
    // The page goes out as the caller gives it.
    this.getAllSongs = (brand, page, sort, filters) =>
      base.get(
        `/velkin-api/v1/all?included_types[]=song-pdf&brand=${q(brand)}` +
          `&limit=${PAGE_SIZE}&page=${q(page)}&future` +
          `&sort=${sortOr(sort, '-published_on')}` +
          filterText(filters),
      );
    this.getCohortPack = (brand, slug) =>
      base.get(`/velkin-api/v1/cohort?brand=${q(brand)}&slug=${q(slug)}`);
    // The address goes out untouched, with no brand added and no encoding, so it must already
    // carry its whole query. Enrolling is a GET here, unlike the form posts of other services.
    this.enrollCohort = url => base.get(url);
  }
}

export default PacksService.Instance;
