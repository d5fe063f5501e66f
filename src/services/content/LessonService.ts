// One lesson (or song) with everything its screen shows.
import { BaseService, type ServiceCall } from '../http/BaseService';
import { q } from '../http/query';
import type { ContentDetail } from '../records';

export class LessonService {
  private static instance?: LessonService;

  static get Instance(): LessonService {
    if (!LessonService.instance) {
      LessonService.instance = new LessonService();
    }
    return LessonService.instance;
  }

  base: BaseService;
  /** `download` asks for what the offline copy needs. */
  getContent: (
    id: number,
    brand: string,
    download?: boolean,
  ) => ServiceCall<ContentDetail>;

  constructor() {
    this.base = BaseService.Instance;
    this.getContent = (id, brand, download) =>
      this.base.get(
        `/velkin-api/v1/content/${q(id)}?brand=${q(brand)}` +
          (download ? '&download=true' : ''),
      );
  }
}

export default LessonService.Instance;
