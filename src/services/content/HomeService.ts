// The Home catalogue: mixed lists of many types, the banners, the popular forum posts, and a
// first load that asks for all of it at once.
import { BaseService, type ServiceCall } from '../http/BaseService';
import {
  readCache,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { CoachesService } from './CoachesService';
import { LiveService } from './LiveService';
import { filterText, PAGE_SIZE, pageOr1, q, sortOr } from '../http/query';
import type {
  BannerSlide,
  Coach,
  CohortBannerData,
  ListResponse,
  LiveEvent,
  PopularConversation,
  User,
} from '../records';
import { UserService } from '../user/UserService';

/**
 * Gathers the requests of the Home screen: three mixed lists built here, the banners and forum
 * posts, and calls borrowed from the coaches, live and user services. The type arrays decide which
 * content each list asks for, and `included` turns them into query text. `getCatalogue` puts
 * everything into one tuple whose positions are fixed by `HomeCatalogueCalls`. This array is the
 * shared core of the three lists, so an entry added here reaches all of them.
 */
const COMMON_TYPES = [
  'chord-and-scale',
  'rudiment',
  'podcasts',
  'boot-camps',
  'quick-tips',
  'coach-stream',
  'course',
  'play-along',
  'student-focus',
  'shows',
];
const ALL_TYPES = [...COMMON_TYPES, 'semester-pack', 'pack', 'learning-path'];
/**
 * In-progress lists ask for the lessons inside packs and learning paths, while `ALL_TYPES` asks
 * for the containers themselves.
 */
const IN_PROGRESS_TYPES = [
  ...COMMON_TYPES,
  'learning-path-lesson',
  'song',
  'song-tutorial',
  'pack-bundle-lesson',
  'semester-pack-lesson',
];
const NEW_TYPES = [...COMMON_TYPES, 'song', 'song-tutorial'];

/**
 * Each type becomes its own repeated pair: `song` and `song-tutorial` give
 * `&included_types[]=song&included_types[]=song-tutorial`. The leading "&" means the result must
 * follow a first query parameter. The names go in unencoded, so they must be plain literals like
 * those above.
 */
const included = (types: string[]) =>
  types.map(type => `&included_types[]=${type}`).join('');

// Home's own view asks the server to leave out the filter options and the paging.
const homeOnly = (isHome?: boolean) =>
  isHome ? '&with_filters=0&with_pagination=0' : '';

/** The eleven first-load calls of the Home catalogue, by position. */
export type HomeCatalogueCalls = [
  all: ContentList,
  inProgress: ContentList,
  newContent: ContentList,
  banner: ServiceCall<BannerSlide[]>,
  liveEvent: ServiceCall<LiveEvent>,
  schedule: ContentList,
  followedCoaches: ServiceCall<ListResponse<Coach>>,
  followedLessons: ContentList,
  conversations: ServiceCall<PopularConversation[]>,
  user: ServiceCall<User>,
  cohortBanner: ServiceCall<CohortBannerData | never[]>,
];

export class HomeService {
  private static instance?: HomeService;

  static get Instance(): HomeService {
    if (!HomeService.instance) {
      HomeService.instance = new HomeService();
    }
    return HomeService.instance;
  }

  base: BaseService;
  coaches: CoachesService;
  live: LiveService;
  user: UserService;
  getAll: (query: CatalogueQuery) => ContentList;
  getInProgress: (query: CatalogueQuery) => ContentList;
  getNew: (query: CatalogueQuery) => ContentList;
  getRotatingBannerData: (brand: string) => ServiceCall<BannerSlide[]>;
  /** The member's cohort banner, or an empty list when there is none. */
  getCohortBannerData: (
    brand: string,
  ) => ServiceCall<CohortBannerData | never[]>;
  getConversations: (brand: string) => ServiceCall<PopularConversation[]>;
  getCatalogue: (query: CatalogueQuery) => Promise<HomeCatalogueCalls>;
  getCache: () => Promise<Partial<CatalogueCache>>;

  /**
   * The other services are taken through their `Instance` getters, so Home shares their single
   * objects instead of making its own.
   */
  constructor() {
    this.base = BaseService.Instance;
    this.coaches = CoachesService.Instance;
    this.live = LiveService.Instance;
    this.user = UserService.Instance;
    const base = this.base;

    // `isHome` plays no part here.
    this.getAll = ({ brand, page, filters, sort }) =>
      base.get(
        `/velkin-api/v1/all?brand=${q(brand)}&limit=${PAGE_SIZE}` +
          included(ALL_TYPES) +
          `&sort=${sortOr(sort, '-published_on')}&page=${pageOr1(page)}` +
          filterText(filters),
      );
    // Differs from the other two lists in its endpoint and in handing `sortOr` the value
    // `-progress` in place of `-published_on`.
    this.getInProgress = ({ brand, page, filters, sort, isHome }) =>
      base.get(
        `/velkin-api/v1/in-progress?brand=${q(brand)}` +
          included(IN_PROGRESS_TYPES) +
          `&limit=${PAGE_SIZE}&sort=${sortOr(sort, '-progress')}` +
          `&page=${pageOr1(page)}` +
          homeOnly(isHome) +
          filterText(filters),
      );
    // Uses the same endpoint as `getAll`; `show_in_new_feed=1` and the narrower type list are what
    // set it apart.
    this.getNew = ({ brand, page, filters, sort, isHome }) =>
      base.get(
        `/velkin-api/v1/all?brand=${q(brand)}&limit=${PAGE_SIZE}` +
          included(NEW_TYPES) +
          `&show_in_new_feed=1&sort=${sortOr(sort, '-published_on')}` +
          `&page=${pageOr1(page)}` +
          homeOnly(isHome) +
          filterText(filters),
      );
    this.getRotatingBannerData = brand =>
      base.get(`/velkin-api/v3/homepage-banner?brand=${q(brand)}`);
    this.getCohortBannerData = brand =>
      base.get(`/velkin-api/v1/cohort-banner?brand=${q(brand)}`);
    this.getConversations = brand =>
      base.get(`/forums/api/popular-conversations?brand=${q(brand)}`);

    // The order must match `HomeCatalogueCalls` position by position, because callers can tell the
    // eleven calls apart only by index. Page, filters, sort and `isHome` reach just the first
    // three lists; the other calls get no more than the brand and fixed arguments. Nothing is
    // awaited here, so one slow answer does not hold back the tuple.
    this.getCatalogue = async query => {
      const { brand } = query;
      return [
        this.getAll(query),
        this.getInProgress(query),
        this.getNew(query),
        this.getRotatingBannerData(brand),
        this.live.getLiveEvent(brand),
        this.live.getLiveSchedule(brand),
        this.coaches.getCoaches(brand, true, 1),
        this.coaches.getCoachesLatestFollowedLessons(brand, 1),
        this.getConversations(brand),
        this.user.getUserDetails(brand),
        this.getCohortBannerData(brand),
      ];
    };
    this.getCache = () => readCache<CatalogueCache>('Home');
  }
}

/**
 * Reading the getter here builds the service while the module loads. The coaches, live and user
 * modules must be evaluated by then, so an import from one of them back to this module could leave
 * a class not yet ready.
 */
export default HomeService.Instance;
