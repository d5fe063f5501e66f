// The student-focus catalogue, and the application form for a review.
import type { ServiceCall } from '../http/BaseService';
import { InProgressCatalogue } from './catalogueLists';
import { PAGE_SIZE, q } from '../http/query';
import type { SuccessAnswer } from '../records';

/**
 * Adds a form submission to the catalogue behaviour inherited from `InProgressCatalogue`, which
 * provides the lists, the first-load pair and the cache read. The form goes out through the same
 * `base` object as the lists.
 */
export class StudentFocusService extends InProgressCatalogue {
  private static instance?: StudentFocusService;

  static get Instance(): StudentFocusService {
    if (!StudentFocusService.instance) {
      StudentFocusService.instance = new StudentFocusService();
    }
    return StudentFocusService.instance;
  }

  submitToReview: (
    brand: string | undefined,
    experience: string,
    improvement: string,
    instructor_focus: string,
    goal: string,
    video: string,
  ) => ServiceCall<SuccessAnswer>;

  constructor() {
    // This has to run first: a subclass cannot touch `this` before it, and it is what sets the
    // `base` that `submitToReview` posts through.
    super('student-focus', PAGE_SIZE, 'StudentFocus');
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
