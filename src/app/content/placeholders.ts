// Placeholder records that screens show while their data loads. Negative ids mark them: a card
// or section with an id below 0 draws a skeleton and does nothing when tapped.
import type {
  Coach,
  CohortBannerData,
  CohortPageData,
  ContentDetail,
  ContentItem,
  PopularConversation,
  ShowRecord,
} from '../../services/records';
import type { LessonContent } from '../../services/lessonRecords';

const TBD = 'TBD';
const PUBLISHED_ON = '2019/12/30 08:00:00';

/** `count` records with the ids first, first - 1, first - 2 ... */
function placeholders<T>(
  count: number,
  make: (id: number) => T,
  first = -999,
): T[] {
  return Array.from({ length: count }, (_, index) => make(first - index));
}

/** Ids, not records: the id lists of the catalogue, search, see-all, coaches and Lessons screens. */
export const mockCards: number[] = Array.from(
  { length: 10 },
  (_, index) => -99 + index,
);

export const mockICard: ContentItem[] = placeholders(6, id => ({
  id,
  title: TBD,
  type: '',
}));

export const mockShows: ShowRecord[] = placeholders(15, id => ({
  id,
  title: TBD,
  type: '',
}));

export const mockPacks: ContentItem[] = placeholders(6, id => ({
  id,
  title: TBD,
  bundle_count: 1,
  pack_logo: '',
}));

export const mockPack: ContentDetail = {
  id: -99,
  bundle_count: 1,
  pack_logo: '',
  title: TBD,
  bundles: placeholders(3, id => ({
    id,
    type: '',
    title: TBD,
    lessons: [],
    lesson_count: 0,
    pack_logo: '',
    bundle_count: 0,
  })),
};

export const mockPackLessonBundle: ContentDetail = {
  id: -99,
  bundle_count: 1,
  pack_logo: '',
  title: TBD,
  lessons: placeholders(3, id => ({ id, title: TBD, type: '' })),
  lesson_count: 3,
};

export const mockCourse: ContentDetail = {
  id: -99,
  progress_percent: 0,
  title: TBD,
  published_on: PUBLISHED_ON,
  like_count: 0,
  lessons: placeholders(6, id => ({ id, title: TBD })),
};

/** The lesson a lesson or song screen holds until its record arrives. */
export const mockLesson: LessonContent = {
  id: -999,
  published_on: PUBLISHED_ON,
  type: 'course-part',
  title: TBD,
  like_count: 0,
  length_in_seconds: 90,
  instrumentless: true,
  related_lessons: placeholders(5, id => ({ id, title: TBD, type: '' }), -99),
  coaches: [{ id: -99, lessons: [] }],
};

const levelPlaceholders = (): ContentDetail[] =>
  placeholders(6, id => ({
    id,
    title: TBD,
    progress_percent: 0,
    published_on: PUBLISHED_ON,
    courses: [],
  }));

export const mockMethod: ContentDetail = {
  id: -99,
  title: TBD,
  levels: levelPlaceholders(),
};

export const mockFoundation: ContentDetail = {
  id: -99,
  title: TBD,
  units: levelPlaceholders(),
};

export const mockLevel: ContentDetail = {
  id: -99,
  progress_percent: 0,
  title: TBD,
  published_on: PUBLISHED_ON,
  courses: placeholders(6, id => ({
    id,
    title: TBD,
    progress_percent: 0,
    published_on: PUBLISHED_ON,
    lessons: [],
    like_count: 0,
  })),
};

export const mockCoaches: Coach[] = placeholders(6, id => ({
  id,
  lessons: [],
  featured_lessons: placeholders(3, lessonId => ({
    id: lessonId,
    title: TBD,
    type: '',
  })),
}));

export const mockFeaturedCoaches: Coach[] = [
  { id: -999, title: TBD, lessons: [] },
];

export const mockRoutines: ContentItem[] = placeholders(10, id => ({
  id,
  title: TBD,
  like_count: 0,
}));

export const mockConversations: PopularConversation[] = placeholders(
  10,
  id => ({ id, title: TBD }),
);

export const mockCohort: CohortPageData = {
  cohort: { id: -99, brand_id: -1, slug: '', content_id: -99 },
  faq: placeholders(2, id => ({
    id,
    cohort_id: -999,
    title: TBD,
    description: '',
  })),
};

export const mockCohortBanner: CohortBannerData = {
  cohort_id: -99,
  course: { page_type: '', page_params: '' },
  lesson: { page_type: '', page_params: '' },
  light_mode_logo: '',
  dark_mode_logo: '',
  continue_visible: true,
  close_visible: false,
  title: 'string',
  thumbnail: '',
  completed: false,
};
