/* The sample cohort: one course open for enrolment, its end a few days after the server
   starts, with FAQ, pictures and a forum thread. Each member enrols on a copy of their own;
   `resetSampleCohorts()` puts both back as they started. Pictures come through the web host's
   resizing path, which the sample server answers with its stand-in pictures. */
import type { RecordedRequest, Reply, Route } from '../server';

export const SAMPLE_COHORT_SLUG = 'spring-groove-cohort';
export const SAMPLE_ENROLL_PATH =
  '/velkin-api/v1/cohort/enroll/spring-groove-cohort';
const DAY = 86_400_000;

const cohortRecord = (endsAt: Date) => ({
  id: 7,
  brand_id: 1,
  slug: SAMPLE_COHORT_SLUG,
  content_id: 412,
  light_mode_logo: 'cohort/spring-groove-logo.png',
  dark_mode_logo: 'cohort/spring-groove-logo-dark.png',
  headline: 'Spring Groove Cohort',
  subheadline: 'Six weeks of grooves, together.',
  header_description:
    'Learn alongside other members with weekly lessons, live feedback and a shared goal.',
  header_image_url: 'cohort/spring-groove-header.png',
  body_title: 'What you will learn',
  body_top_description:
    '<p>Every week brings a new groove, a practice plan and a live session.</p>',
  body_image_url: 'cohort/spring-groove-body.png',
  body_logo: 'cohort/spring-groove-band.png',
  body_bottom_description:
    '<p>Finish the six weeks with a groove library you can play at any tempo.</p>',
  dropdown_title: 'Questions',
  bottom_title: 'Ready to join?',
  bottom_description: 'Enrolment closes soon: save your place now.',
  conversation_thread_id: 103,
  content: { page_type: 'CourseOverview', page_params: { id: 412 } },
  cohort_start_date_fomatted: 'March 3',
  cohort_end_date_fomatted: 'April 14',
  enrollment_end_date: endsAt.toISOString(),
  icon1_url: '',
  icon1_title: '6 weeks',
  icon1_copy: 'One new groove every week.',
  icon2_url: '',
  icon2_title: 'Live sessions',
  icon2_copy: 'Ask the coach your questions.',
  icon3_url: '',
  icon3_title: 'Community',
  icon3_copy: 'Share progress with the cohort.',
});

const faq = [
  {
    id: 1,
    cohort_id: 7,
    title: 'How much time does it take?',
    description: '<p>About <b>20 minutes</b> a day, five days a week.</p>',
  },
  {
    id: 2,
    cohort_id: 7,
    title: 'Can I join late?',
    description: '<p>Yes, until enrolment closes.</p>',
  },
];

const enrolled = new Set<number>();
let endsAt = new Date(Date.now() + 3 * DAY + 5 * 3_600_000);

export function resetSampleCohorts(): void {
  enrolled.clear();
  endsAt = new Date(Date.now() + 3 * DAY + 5 * 3_600_000);
}

/** The page answer of a member who has not enrolled yet. */
export function sampleCohortPage() {
  return {
    cohort: cohortRecord(endsAt),
    faq: faq.map(item => ({ ...item })),
    hasProduct: false,
    registerButtonUrl: SAMPLE_ENROLL_PATH,
    nPackOwners: 1204,
    enrollmentClosed: false,
  };
}

/** The cohort routes; `memberOf` names the signed-in member (0 or 1). */
export function cohortRoutes(
  memberOf: (request: RecordedRequest) => number,
): Route[] {
  const page = (request: RecordedRequest): Reply => {
    const slug = new URLSearchParams(request.path.split('?')[1] ?? '').get(
      'slug',
    );
    if (slug !== SAMPLE_COHORT_SLUG) {
      return { json: {} };
    }
    const member = memberOf(request);
    const has = enrolled.has(member);
    return {
      json: {
        cohort: cohortRecord(endsAt),
        faq,
        hasProduct: has,
        registerButtonUrl: has ? '' : SAMPLE_ENROLL_PATH,
        nPackOwners: 1204 + (has ? 1 : 0),
        enrollmentClosed: false,
      },
    };
  };
  return [
    { method: 'GET', path: '/velkin-api/v1/cohort', reply: page },
    {
      method: 'GET',
      path: SAMPLE_ENROLL_PATH,
      reply: request => {
        enrolled.add(memberOf(request));
        return { json: { success: true } };
      },
    },
  ];
}
