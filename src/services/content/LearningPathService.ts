// The learning paths: a brand's method, the piano foundations, their levels, and where to
// continue inside any container.
import { BaseService, type ServiceCall } from '../http/BaseService';
import { q } from '../http/query';
import type { ContentDetail, ContentItem } from '../records';

export class LearningPathService {
  private static instance?: LearningPathService;

  static get Instance(): LearningPathService {
    if (!LearningPathService.instance) {
      LearningPathService.instance = new LearningPathService();
    }
    return LearningPathService.instance;
  }

  base: BaseService;
  /** The method screen passes the brand name followed by "-method" as the slug. */
  getMethod: (brand: string, slug: string) => ServiceCall<ContentDetail>;
  getFoundation: () => ServiceCall<ContentDetail>;
  getLevel: (id: number, brand: string) => ServiceCall<ContentDetail>;
  getNextLesson: (id: number, brand: string) => ServiceCall<ContentItem>;

  constructor() {
    this.base = BaseService.Instance;
    const base = this.base;
    this.getMethod = (brand, slug) =>
      base.get(`/velkin-api/learning-paths/${q(slug)}?brand=${q(brand)}`);
    // The foundations belong to the piano brand whatever brand is chosen.
    this.getFoundation = () =>
      base.get('/velkin-api/v1/learning-paths/foundations-2019?brand=orlinde');
    this.getLevel = (id, brand) =>
      base.get(`/velkin-api/v1/content/${q(id)}?brand=${q(brand)}`);
    this.getNextLesson = (id, brand) =>
      base.get(
        `/velkin-api/v1/jump-to-continue-content/${q(id)}?brand=${q(brand)}`,
      );
  }
}

export default LearningPathService.Instance;
