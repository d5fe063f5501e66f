/* The Home catalogue's own slots for the two sample members: the rotating banner, the popular
   forum conversations and the cohort banner. The first member follows a cohort; the second has
   none. Lists, live events and coaches come from test/sample/catalogue.ts. */
import type { RecordedRequest, Reply, Route } from '../server';

/**
 * Read once at load time, so SAMPLE_MEDIA_URL must be set before the import.
 */
const PICTURES =
  process.env.SAMPLE_MEDIA_URL || 'https://www.velkin.vav/velkin-cdn/sample';
const SITE = 'https://www.velkin.vav';

/**
 * Slides for the rotating banner. A button leads either to a page inside the app, through
 * page_type and page_params, or to a web address through url. The brand matters only for the
 * referral link, and the last slide has no second button.
 */
const banner = (brand: string) => [
  {
    name: 'Method',
    description: 'Your step-by-step path.',
    desc_color: '#ffffff',
    thumbnail_url: `${PICTURES}/banner-method.jpg`,
    tablet_thumbnail_url: `${PICTURES}/banner-method-wide.jpg`,
    first_button: { link: 'START', page_type: 'Method', page_params: {} },
    second_button: {
      link: 'INVITE A FRIEND',
      url: `${SITE}/${brand}/referral/invite-a-friend`,
    },
  },
  {
    name: 'New Courses',
    thumbnail_url: `${PICTURES}/banner-courses.jpg`,
    tablet_thumbnail_url: `${PICTURES}/banner-courses-wide.jpg`,
    first_button: {
      link: 'SEE COURSES',
      page_type: 'Courses',
      page_params: {},
    },
    second_button: {
      link: 'ASK IN THE FORUM',
      page_type: 'Forum',
      page_params: { threadId: 300 },
    },
  },
  {
    name: 'Groove Foundations',
    thumbnail_url: `${PICTURES}/banner-course-1001.jpg`,
    tablet_thumbnail_url: `${PICTURES}/banner-course-1001-wide.jpg`,
    first_button: {
      link: 'OPEN COURSE',
      page_type: 'CourseOverview',
      page_params: { id: 1001 },
    },
  },
];

/**
 * Conversations with HTML content whose links differ in kind: the first follows the requested
 * brand (tavrix gives /tavrix/courses), the second goes to the fixed /orlinde path, and the third
 * leaves the site. The last author has neither picture nor access level.
 */
const conversations = (brand: string) => [
  {
    id: 9000,
    thread_id: 300,
    title: 'Ask Sam Okafor',
    content:
      '<p>How do you practise <b>ghost notes</b>? I start with the ' +
      `<a href="${SITE}/${brand}/courses">courses</a>.</p>` +
      '<ol><li>Slow</li><li>Quiet</li></ol>',
    created_at_diff: '3 hours ago',
    author: {
      display_name: 'Alex',
      avatar_url: `${PICTURES}/avatar-alex.jpg`,
      access_level: 'lifetime',
    },
  },
  {
    id: 9001,
    thread_id: 301,
    title: 'Crossing over to piano',
    content:
      '<p>The piano side has great songs: ' +
      `<a href="${SITE}/orlinde/songs">see the songs</a>.</p>`,
    created_at_diff: '1 day ago',
    author: {
      display_name: 'Robin',
      avatar_url: `${PICTURES}/avatar-robin.jpg`,
      access_level: 'house-coach',
    },
  },
  {
    id: 9002,
    thread_id: 302,
    title: 'Gear talk',
    content:
      '<ul><li>Sticks</li><li>Pads</li></ul>' +
      '<p><a href="https://example.org/gear">a shop</a></p>',
    created_at_diff: '2 days ago',
    author: { display_name: 'Kai', avatar_url: '', access_level: '' },
  },
];

/**
 * The same object is served for every request, whatever the brand. Its course is the one the third
 * banner slide opens.
 */
const cohortBanner = {
  cohort_id: 1,
  title: 'Winter Groove Cohort',
  thumbnail: `${PICTURES}/cohort.jpg`,
  close_visible: true,
  continue_visible: true,
  completed: false,
  light_mode_logo: '',
  dark_mode_logo: '',
  course: { page_type: 'CourseOverview', page_params: { id: 1001 } },
  lesson: { page_type: 'Lesson', page_params: { id: 10011 } },
};

/**
 * Home's slot routes; `memberOf` names the signed-in member (0 the first, 1 the second).
 * The routes need a signed-in member: the caller wraps them.
 */
export function homeRoutes(
  memberOf: (request: RecordedRequest) => number | undefined,
): Route[] {
  // Requests that name no brand are answered as for tavrix.
  const brandOf = (request: RecordedRequest) =>
    request.query.get('brand') || 'tavrix';
  // Turns a function that makes a body into a route reply. The body is made anew for each request,
  // so the brand and the member are read from that request.
  const answer =
    (make: (request: RecordedRequest) => unknown) =>
    (request: RecordedRequest): Reply => ({ json: make(request) });
  // The cohort route has two body shapes: an object for the first member and an empty array for
  // the second, so a client has to cope with both. When memberOf gives undefined, the ?? 0 answers
  // as for the first member.
  return [
    {
      method: 'GET',
      path: '/velkin-api/v3/homepage-banner',
      reply: answer(request => banner(brandOf(request))),
    },
    {
      method: 'GET',
      path: '/forums/api/popular-conversations',
      reply: answer(request => conversations(brandOf(request))),
    },
    {
      method: 'GET',
      path: '/velkin-api/v1/cohort-banner',
      reply: answer(request =>
        (memberOf(request) ?? 0) === 0 ? cohortBanner : [],
      ),
    },
  ];
}
