// The coaches: their lists, one coach's page, and following them.
import { BaseService, type ServiceCall } from '../http/BaseService';
import type { ContentList } from './catalogueLists';
import { filterText, PAGE_SIZE, q, sortOr } from '../http/query';
import type { Coach, ListResponse } from '../records';

/**
 * Turns each request about coaches into one address and hands back the client's call as it is, so
 * failures are left to the caller. The functions are instance fields set in the constructor, and
 * the optional arguments differ in order between them.
 */
export class CoachesService {
  private static instance?: CoachesService;

  static get Instance(): CoachesService {
    if (!CoachesService.instance) {
      CoachesService.instance = new CoachesService();
    }
    return CoachesService.instance;
  }

  base: BaseService;
  /**
   * `onlySubscribed` adds its parameter only when true; false and undefined both leave it out.
   * `filters` is inserted without q, so it must arrive ready for an address: '&x=1' gives
   * `&filters=&x=1&v=1.0`.
   */
  getCoaches: (
    brand: string,
    onlySubscribed?: boolean,
    page?: number,
    sort?: string,
    filters?: string,
  ) => ServiceCall<ListResponse<Coach>>;
  getCoachesLatestFollowedLessons: (
    brand: string,
    page?: number,
  ) => ContentList;
  getCoachesLatestFeaturedLessons: (
    brand: string,
    page?: number,
  ) => ContentList;
  getActiveCoaches: (brand: string) => ServiceCall<ListResponse<Coach>>;
  getFeaturedCoaches: (brand: string) => ServiceCall<ListResponse<Coach>>;
  /** A bare list, not a paged one. */
  getUpcomingCoaches: (brand: string) => ServiceCall<Coach[]>;
  /**
   * Here `filters` comes before `sort`, the reverse of getCoaches. Both are optional strings, so
   * the compiler accepts a swapped pair.
   */
  getCoachContent: (
    id: number,
    brand: string,
    page?: number,
    filters?: string,
    sort?: string,
  ) => ServiceCall<Coach>;
  followCoach: (id: number, brand: string) => ServiceCall;
  unFollowCoach: (id: number, brand: string) => ServiceCall;

  constructor() {
    this.base = BaseService.Instance;
    // The arrows below capture this constant, so assigning another client to the `base` field
    // later does not redirect them.
    const base = this.base;
    // Pages here go out as the caller gives them.
    this.getCoaches = (brand, onlySubscribed, page, sort, filters) =>
      base.get(
        '/velkin-api/v1/all?required_fields[]=is_coach,1&included_types[]=instructor' +
          (onlySubscribed ? '&only_subscribed=1' : '') +
          `&brand=${q(brand)}&limit=12&sort=${sortOr(
            sort,
            '-published_on',
          )}&page=${q(page)}` +
          // The filter text brings its own "&", so `filters` itself stays empty.
          (filters ? `&filters=${filters}` : '') +
          '&v=1.0',
      );
    this.getCoachesLatestFollowedLessons = (brand, page) =>
      base.get(
        `/velkin-api/followed-lessons?brand=${q(brand)}&limit=10&page=${q(
          page,
        )}`,
      );
    this.getCoachesLatestFeaturedLessons = (brand, page) =>
      base.get(
        `/velkin-api/featured-lessons?brand=${q(brand)}&limit=10&page=${q(
          page,
        )}`,
      );
    // "limit=null" asks for the whole list.
    this.getActiveCoaches = brand =>
      base.get(
        `/velkin-api/all?required_fields[]=is_coach,1&brand=${q(brand)}` +
          '&required_fields[]=is_active,1&included_types[]=instructor' +
          '&sort=-published_on&limit=null',
      );
    // Differs from getActiveCoaches in one condition, is_featured in place of is_active.
    // `required_fields[]` appears twice because each condition is an entry of its own.
    this.getFeaturedCoaches = brand =>
      base.get(
        `/velkin-api/all?required_fields[]=is_coach,1&brand=${q(brand)}` +
          '&limit=null&required_fields[]=is_featured,1' +
          '&included_types[]=instructor&sort=-published_on',
      );
    this.getUpcomingCoaches = brand =>
      base.get(`/velkin-api/upcoming-coaches?brand=${q(brand)}`);
    // Pages hold PAGE_SIZE here, not the 12 of getCoaches. The result of filterText follows
    // `&future` directly, so any separator has to come from that function.
    this.getCoachContent = (id, brand, page, filters, sort) =>
      base.get(
        `/velkin-api/v1/content/${q(id)}?limit=${PAGE_SIZE}&brand=${q(brand)}` +
          `&page=${q(page)}&sort=${sortOr(sort, '-published_on')}&future` +
          filterText(filters),
      );
    this.followCoach = (id, brand) =>
      base.put(`/velkin-api/follow?content_id=${q(id)}&brand=${q(brand)}`);
    // Unfollowing is also a PUT, told apart from following by its path and not by its method.
    this.unFollowCoach = (id, brand) =>
      base.put(`/velkin-api/unfollow?content_id=${q(id)}&brand=${q(brand)}`);
  }
}

export default CoachesService.Instance;
