// The student-focus catalogue, and the application form for a review.
import { BaseService, type ServiceCall } from './BaseService';
import {
  readCache,
  standardLists,
  type CatalogueCache,
  type CatalogueQuery,
  type ContentList,
} from './catalogueLists';
import { PAGE_SIZE, q } from './query';
import type { SuccessAnswer } from './records';

/**
 * Joins two jobs on one client: reading the 'student-focus' lists, and posting the review form.
 * The lists go through standardLists, while the form goes straight to `this.base`.
 */
export class StudentFocusService {
  private static instance?: StudentFocusService;

  static get Instance(): StudentFocusService {
    if (!StudentFocusService.instance) {
      StudentFocusService.instance = new StudentFocusService();
    }
    return StudentFocusService.instance;
  }

  base: BaseService;
  getAll: (query: CatalogueQuery) => ContentList;
  getInProgress: (query: CatalogueQuery) => ContentList;
  getCatalogue: (query: CatalogueQuery) => Promise<[ContentList, ContentList]>;
  getCache: () => Promise<Partial<CatalogueCache>>;
  /**
   * Five of the six parameters are plain strings, so the compiler does not notice two swapped
   * answers; callers must keep this order. The brand travels in the address and an undefined one
   * goes out as empty text. The other answers form the body, where an `improvement` of 'timing' is
   * sent both as `improvement` and as `weakness`.
   */
  submitToReview: (
    brand: string | undefined,
    experience: string,
    improvement: string,
    instructor_focus: string,
    goal: string,
    video: string,
  ) => ServiceCall<SuccessAnswer>;

  constructor() {
    this.base = BaseService.Instance;
    const lists = standardLists(this.base, 'student-focus', PAGE_SIZE);
    this.getAll = lists.getAll;
    this.getInProgress = lists.getInProgress;
    // Order matters to callers: the full list comes first and the in-progress list second.
    this.getCatalogue = async query => [
      this.getAll(query),
      this.getInProgress(query),
    ];
    this.getCache = () => readCache<CatalogueCache>('StudentFocus');
    // The form asks one question for both improvement and weakness.
    this.submitToReview = (
      brand,
      experience,
      improvement,
      instructor_focus,
      goal,
      video,
    ) =>
      this.base.post(
        `/velkin-api/v1/submit-student-focus-form?brand=${q(brand ?? '')}`,
        {
          experience,
          improvement,
          weakness: improvement,
          instructor_focus,
          goal,
          video,
        },
      );
  }
}

export default StudentFocusService.Instance;
