// Live broadcasts: the current or next event, the live catalogue and the moderators' chat
// actions.
import { BaseService, type ServiceCall } from '../http/BaseService';
import {
  readCache,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { PAGE_SIZE, q } from '../http/query';
import type { LiveEvent } from '../records';

/** The device's IANA time-zone name, as the platform reports it. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone ?? '';
  } catch {
    return '';
  }
}

export class LiveService {
  private static instance?: LiveService;

  static get Instance(): LiveService {
    if (!LiveService.instance) {
      LiveService.instance = new LiveService();
    }
    return LiveService.instance;
  }

  base: BaseService;
  /** Without a brand only the time zone goes out; a forced id asks for that event. */
  getLiveEvent: (
    brand?: string,
    forcedContentId?: number | string,
  ) => ServiceCall<LiveEvent>;
  getLiveSchedule: (brand: string) => ContentList;
  getAll: (query: Pick<CatalogueQuery, 'brand' | 'page'>) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, undefined]>;
  getCache: () => Promise<Partial<CatalogueCache>>;
  removeAllMessages: (userId: number | string) => ServiceCall;
  /** `ban` is the state wanted after the call: true bans, false readmits. */
  toggleBlockStudent: (ban: boolean, userId: number | string) => ServiceCall;

  constructor() {
    this.base = BaseService.Instance;
    this.getLiveEvent = (brand, forcedContentId) =>
      this.base.get(
        `/velkin-api/v1/live-event?timezone=${deviceTimeZone()}` +
          (brand ? `&brand=${q(brand)}` : '') +
          (forcedContentId !== undefined &&
          forcedContentId !== null &&
          forcedContentId !== ''
            ? `&forced-content-id=${q(forcedContentId)}`
            : ''),
      );
    this.getLiveSchedule = brand =>
      this.base.get(
        `/velkin-api/v1/schedule?brand=${q(brand)}&limit=${PAGE_SIZE}`,
      );
    // The page goes out as the caller gives it.
    this.getAll = ({ brand, page }) =>
      this.base.get(
        `/velkin-api/v1/live-schedule?brand=${q(
          brand,
        )}&limit=${PAGE_SIZE}&page=${q(page)}`,
      );
    this.getCatalogue = async query => [this.getAll(query), undefined];
    this.getCache = () => readCache<CatalogueCache>('Live');
    this.removeAllMessages = userId =>
      this.base.post(`/api/chat/delete-user-messages?user_id=${q(userId)}`);
    this.toggleBlockStudent = (ban, userId) =>
      this.base.post(
        `/velkin-api/chat/${ban ? 'ban-user' : 'unban-user'}?user_id=${q(
          userId,
        )}`,
      );
  }
}

export default LiveService.Instance;
