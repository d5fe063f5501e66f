// The singing brand's routines and their trailer.
import { BaseService, type ServiceCall } from '../http/BaseService';
import type { ContentList } from './catalogueLists';
import { q } from '../http/query';
import type { ContentItem } from '../records';

/**
 * Asks for a brand's routines page by page and for the trailer that goes with them, both through
 * the shared `BaseService`. The two calls are independent and can be made in either order.
 */
export class RoutinesService {
  private static instance?: RoutinesService;

  static get Instance(): RoutinesService {
    if (!RoutinesService.instance) {
      RoutinesService.instance = new RoutinesService();
    }
    return RoutinesService.instance;
  }

  base: BaseService;
  /** Oldest first, ten a page. */
  getRoutines: (brand: string, page: number) => ContentList;
  getRoutineTrailer: (brand: string) => ServiceCall<ContentItem>;

  constructor() {
    this.base = BaseService.Instance;
    // The limit is written out here, so changing `PAGE_SIZE` leaves this list as it is. Sort order
    // is fixed too; callers choose only brand and page.
    this.getRoutines = (brand, page) =>
      this.base.get(
        `/velkin-api/v1/all?brand=${q(
          brand,
        )}&limit=10&included_types[]=routine` +
          `&sort=published_on&page=${q(page)}`,
      );
    this.getRoutineTrailer = brand =>
      this.base.get(`/velkin-api/v1/routine-trailer?brand=${q(brand)}`);
  }
}

export default RoutinesService.Instance;
