/* Every server operation of the service classes, through the real HTTP client to the local
   test server: what the server received (method, path with query, body) byte for byte. */
import { sampleAuth } from '../../../test/sampleData';
import { setUpTestServer } from '../../../test/server';
import { BaseService, type ServiceCall } from './BaseService';
import archives from '../content/ArchivesService';
import chords from '../content/ChordsService';
import coaches from '../content/CoachesService';
import comments from '../content/CommentsService';
import courses from '../content/CourseService';
import home from '../content/HomeService';
import learningPaths from '../content/LearningPathService';
import lessons from '../content/LessonService';
import live from '../content/LiveService';
import notifications from '../user/NotificationsService';
import packs from '../content/PacksService';
import playAlongs from '../content/PlayAlongsService';
import routines from '../content/RoutinesService';
import rudiments from '../content/RudimentsService';
import schedule from '../content/ScheduleService';
import search from '../content/SearchService';
import shows from '../content/ShowsService';
import songTutorials from '../content/SongTutorialsService';
import songs from '../content/SongsService';
import studentFocus from '../content/StudentFocusService';
import user from '../user/UserService';

/**
 * One server receives the calls of both the phone and the tablet services. Its `requests` log is
 * the evidence for every check here. The answers play no part, so no test in these tables has to
 * prepare one.
 */
const server = setUpTestServer();

beforeEach(() => {
  // The services send through this shared client, so setting its token once covers them all. It
  // also marks the token as chosen, which stops the client's own read of the stored token from
  // overwriting it in the middle of a test. The tablet services have a client of their own and get
  // their token separately.
  BaseService.Instance.setToken(sampleAuth.issue());
});

/** A filter sheet's query text: it must arrive exactly as given, right after its parameter. */
const F = '&required_fields[]=topic,grooves%20%26%20fills&difficulty=3';
/**
 * Read from the same machine that runs the services, so the live event rows hold in any time zone.
 * The rows insert it as it is: for a zone such as Europe/Paris they expect the slash to arrive
 * unescaped.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * The ten content types that Home's three lists have in common. They are written out here instead
 * of being imported from the service, so a change to the service's own list shows up as a failing
 * row. Paths are compared as text, so the order of the types counts as much as their presence.
 */
const HOME_COMMON =
  '&included_types[]=chord-and-scale&included_types[]=rudiment&included_types[]=podcasts' +
  '&included_types[]=boot-camps&included_types[]=quick-tips&included_types[]=coach-stream' +
  '&included_types[]=course&included_types[]=play-along&included_types[]=student-focus' +
  '&included_types[]=shows';
/**
 * Home's full list asks for 13 types: the ten common ones and three containers, namely semester
 * packs, packs and learning paths. The lists of new and started content leave these containers
 * out.
 */
const HOME_ALL =
  HOME_COMMON +
  '&included_types[]=semester-pack&included_types[]=pack&included_types[]=learning-path';
/**
 * Home's list of started content asks for 15 types. Where the full list names packs and learning
 * paths as wholes, this one names the lessons inside them, and it adds songs and song tutorials.
 */
const HOME_IN_PROGRESS =
  HOME_COMMON +
  '&included_types[]=learning-path-lesson&included_types[]=song&included_types[]=song-tutorial' +
  '&included_types[]=pack-bundle-lesson&included_types[]=semester-pack-lesson';
/**
 * Home's list of new content asks for 12 types: the ten common ones, songs and song tutorials. It
 * reaches the same endpoint as the full list, and `show_in_new_feed=1` follows these types in the
 * address.
 */
const HOME_NEW =
  HOME_COMMON + '&included_types[]=song&included_types[]=song-tutorial';
/**
 * The ten types of an unrestricted search. They overlap with Home's lists but come in another
 * order and include `learning-path-level`, so they cannot be built from `HOME_COMMON`. A search
 * for songs only replaces this whole text with the single type `song`.
 */
const SEARCH_TYPES =
  '&included_types[]=learning-path-level&included_types[]=learning-path-lesson' +
  '&included_types[]=student-focus&included_types[]=course&included_types[]=play-along' +
  '&included_types[]=song&included_types[]=song-tutorial&included_types[]=shows' +
  '&included_types[]=pack-bundle-lesson&included_types[]=semester-pack-lesson';

/**
 * One operation and what the server must receive for it. `call` is a function because the tables
 * are built while the tests are being collected: a direct call there would send its request before
 * `beforeEach` has set a token, and outside the test that is meant to count it. A row without
 * `body` states that the request must have none, not that the body is left unchecked.
 */
type Row = [
  name: string,
  call: () => ServiceCall<unknown>,
  method: string,
  path: string,
  body?: unknown,
];

/**
 * Runs one operation and gives back the request that the server logged for it. Waiting for the
 * outcome ensures that the request has arrived before the log is read. The client resolves some
 * failures and rejects others, such as an error answer with a body, so the `catch` lets both kinds
 * end in the same way.
 */
async function received(call: () => ServiceCall<unknown>) {
  // Error answers reject; only what reached the server matters here.
  await call().request.catch(() => undefined);
  // Exactly one request, so an operation that sends twice, or one that the client repeats after a
  // token refresh, fails even if its first address was right. It also fails when nothing was sent,
  // which would otherwise go unnoticed because the rejection was swallowed above. The count relies
  // on each test starting with an empty log.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  return request;
}

/**
 * Checks one row against the server's log. The row's name is skipped, since it serves only as the
 * test's title. For a row without a body the expected text is empty, so a stray `{}` or `null` in
 * the request would fail. A null inside a body is kept: removing the picture must arrive as
 * `{"avatar_url":null}`.
 */
async function expectSent([, call, method, path, body]: Row) {
  const request = await received(call);
  // Method and path are compared together, so a failure shows both at once. That helps where two
  // operations share a path: liking and disliking content differ only in PUT and DELETE.
  expect({ method: request.method, path: request.path }).toEqual({
    method,
    path,
  });
  // Bodies are compared as sent, so the order of their keys counts too.
  expect(request.rawBody).toBe(body === undefined ? '' : JSON.stringify(body));
}

// The operations on the member's own account, list, progress and onboarding answers. Many of the
// changes carry their values in the query and have an empty body, and the method does not always
// follow from the name: `deleteAccount` is a PUT and `saveInstrumentHistory` a GET. The onboarding
// answers are posted with `brand` as the first key, and that order is part of the check.
describe('UserService', () => {
  // The rows for `getMyList` fix its defaults: a missing page, page 0 and an empty sort all end as
  // `sort=-published_on&page=1`. The two progress calls differ on purpose in these expectations.
  // For a video, 12.5 seconds played becomes 13 and second 7.4 becomes 7, while the length stays
  // 420.5. For the soundslice call 12.5, 7.4 and 95.5 all arrive unrounded. The limit of 10 holds
  // for a phone; the tablet block below expects 12 for both lists.
  const rows: Row[] = [
    [
      'getUserDetails',
      () => user.getUserDetails('orlinde'),
      'GET',
      '/velkin-api/v1/profile?brand=orlinde&app=Tavrix',
    ],
    [
      'updateUserDetails with a name',
      () => user.updateUserDetails({ display_name: 'Sam' }),
      'POST',
      '/velkin-api/v1/profile/update',
      { display_name: 'Sam' },
    ],
    [
      'updateUserDetails removing the picture',
      () => user.updateUserDetails({ avatar_url: null }),
      'POST',
      '/velkin-api/v1/profile/update',
      { avatar_url: null },
    ],
    [
      'deleteAccount',
      () => user.deleteAccount(),
      'PUT',
      '/velkin-api/v1/delete-account',
    ],
    [
      'forgotPassword',
      () => user.forgotPassword('sam@velkin.vav'),
      'POST',
      '/user-management-system/password/send-reset-email',
      { email: 'sam@velkin.vav' },
    ],
    [
      'getTempInviteToken',
      () => user.getTempInviteToken('tavrix'),
      'GET',
      '/velkin-api/v1/auth-key?brand=tavrix',
    ],
    [
      'getMyList without page or sort',
      () => user.getMyList({ brand: 'tavrix' }),
      'GET',
      '/velkin-api/my-list?limit=10&brand=tavrix&sort=-published_on&page=1',
    ],
    [
      'getMyList with page 0 and an empty sort',
      () => user.getMyList({ brand: 'tavrix', page: 0, sort: '' }),
      'GET',
      '/velkin-api/my-list?limit=10&brand=tavrix&sort=-published_on&page=1',
    ],
    [
      'getMyList with page, sort and filter',
      () =>
        user.getMyList({ brand: 'tavrix', page: 3, sort: 'slug', filters: F }),
      'GET',
      `/velkin-api/my-list?limit=10&brand=tavrix&sort=slug&page=3${F}`,
    ],
    [
      'getCompletedMyList',
      () => user.getCompletedMyList({ brand: 'tavrix' }),
      'GET',
      '/velkin-api/my-list?limit=10&brand=tavrix&state=completed&sort=-published_on&page=1',
    ],
    [
      'getCompletedMyList with a filter',
      () => user.getCompletedMyList({ brand: 'melvoa', page: 2, filters: F }),
      'GET',
      `/velkin-api/my-list?limit=10&brand=melvoa&state=completed&sort=-published_on&page=2${F}`,
    ],
    [
      'addToMyList',
      () => user.addToMyList(1001, 'tavrix'),
      'PUT',
      '/api/vaskcontent/add-to-my-list?content_id=1001&brand=tavrix',
    ],
    [
      'removeFromMyList',
      () => user.removeFromMyList(1001, 'tavrix'),
      'PUT',
      '/api/vaskcontent/remove-from-my-list?content_id=1001&brand=tavrix',
    ],
    [
      'likeContent',
      () => user.likeContent(2001, 'tavrix'),
      'PUT',
      '/api/vaskcontent/content-like?content_id=2001&brand=tavrix',
    ],
    [
      'dislikeContent',
      () => user.dislikeContent(2001, 'tavrix'),
      'DELETE',
      '/api/vaskcontent/content-like?content_id=2001&brand=tavrix',
    ],
    [
      'markAsComplete (the tests run as iOS)',
      () => user.markAsComplete(10011, 'tavrix'),
      'PUT',
      '/velkin-api/v1/complete?content_id=10011&brand=tavrix&device_type=ios',
    ],
    [
      'resetProgress',
      () => user.resetProgress(1001, 'tavrix'),
      'PUT',
      '/velkin-api/v1/reset?content_id=1001&brand=tavrix',
    ],
    [
      'getMediaSessionId',
      () => user.getMediaSessionId('710011', 10011, 420, 'video', 'video'),
      'PUT',
      '/velkin-api/v1/media?media_category=video&media_id=710011&content_id=10011' +
        '&media_length_seconds=420&media_type=video',
    ],
    [
      'updateUsersVideoProgress rounds the seconds, halves up, not the length',
      () =>
        user.updateUsersVideoProgress(
          55010,
          7.4,
          420.5,
          '710011',
          'video',
          'video',
          12.5,
        ),
      'PUT',
      '/velkin-api/v1/media/55010?seconds_played=13&current_second=7&length_in_seconds=420.5' +
        '&media_id=710011&media_category=video&media_type=video',
    ],
    [
      'updateUsersSoundsliceProgress: no "v1", nothing rounded',
      () => user.updateUsersSoundsliceProgress(55011, 100111, 7.4, 95.5, 12.5),
      'PUT',
      '/velkin-api/media/55011?media_type=assignment&media_category=soundslice&media_id=100111' +
        '&length_in_seconds=95.5&seconds_played=12.5&current_second=7.4',
    ],
    [
      'updateOnboardingGears',
      () => user.updateOnboardingGears(['Acoustic drums', 'Pads'], 'tavrix'),
      'POST',
      '/user-management-system/onboarding-gears',
      { brand: 'tavrix', data: ['Acoustic drums', 'Pads'] },
    ],
    [
      'updateOnboardingExperiences',
      () => user.updateOnboardingExperiences(2, 'tavrix'),
      'POST',
      '/user-management-system/onboarding-experience',
      { brand: 'tavrix', experience_level: 2 },
    ],
    [
      'updateOnboardingGenres',
      () => user.updateOnboardingGenres(['Rock'], 'orlinde'),
      'POST',
      '/user-management-system/onboarding-genres',
      { brand: 'orlinde', data: ['Rock'] },
    ],
    [
      'updateOnboardingTopics',
      () => user.updateOnboardingTopics(['Grooves', 'Fills'], 'tavrix'),
      'POST',
      '/user-management-system/onboarding-topics',
      { brand: 'tavrix', data: ['Grooves', 'Fills'] },
    ],
    [
      'skipOnboardingSetup',
      () => user.skipOnboardingSetup(true, 'tavrix'),
      'POST',
      '/user-management-system/onboarding-skip-account-setup',
      { brand: 'tavrix', skip: true },
    ],
    [
      'saveInstrumentHistory',
      () => user.saveInstrumentHistory('drums'),
      'GET',
      '/user-management-system/onboarding-answer-history-instrument?instrument=drums',
    ],
    [
      'getOnboardingData',
      () => user.getOnboardingData('tavrix'),
      'GET',
      '/user-management-system/onboarding-saved-answers?brand=tavrix',
    ],
    [
      'blockUser',
      () => user.blockUser(888),
      'PUT',
      '/user-management-system/user/block/888',
    ],
    [
      'unblockUser',
      () => user.unblockUser(888),
      'PUT',
      '/user-management-system/user/unblock/888',
    ],
    [
      'getBlockedUsers with the default limit',
      () => user.getBlockedUsers(2),
      'GET',
      '/user-management-system/blocked-users?page=2&limit=10',
    ],
    [
      'getBlockedUsers with a limit',
      () => user.getBlockedUsers(1, 25),
      'GET',
      '/user-management-system/blocked-users?page=1&limit=25',
    ],
  ];
  // The first `%s` takes the row's name as the title. The rest parameter gathers the values into a
  // row again, so a row of four values leaves `body` undefined and one of five brings it along.
  it.each(rows)('%s', async (...row) => expectSent(row));

  // This upload stands outside the table because its body is a form with a generated boundary,
  // which cannot be compared with a fixed JSON text. The checks therefore pick out the parts that
  // do not change from run to run.
  it('updateAvatar posts a multipart form named after the last segment', async () => {
    // The file name holds folders so that the test can tell the last segment from the whole:
    // `picked/2027/01/me.jpg` has to become `me.jpg`.
    const request = await received(() =>
      user.updateAvatar({
        fileName: 'picked/2027/01/me.jpg',
        uri: 'file:///tmp/me.jpg',
        type: 'image/jpeg',
      }),
    );
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/velkin-api/v1/avatar/upload');
    // `getHeaders` gives requests the type `application/json` unless the caller replaces it, so
    // this shows that the default did not win. Only the start is matched, because the boundary
    // comes after it.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data/);
    // In a multipart body an empty line ends the headers of a part, and its value follows. The
    // pattern ties the value to both ends: `picked/2027/01/me.jpg` would fail because something
    // stands before `me.jpg`, and a longer name would fail at the closing line break.
    expect(request.rawBody).toMatch(/name="target"\r\n\r\nme\.jpg\r\n/);
  });
});

// Lists of the catalogue services and the operations that belong to a single one of them. Without
// a sort, lists of started content are sorted by `-progress` and the other sorted lists by
// `-published_on`. The filter text is appended raw, with its own leading "&", so `page=2` is
// followed directly by `&required_fields[]=...`. Encoding it again would turn its `%20` into
// `%2520`.
describe('catalogue services', () => {
  // Similar operations treat missing values differently, and these rows keep them apart. Page 0
  // becomes 1 for Courses and Home but is sent as 0 by Schedule and by the shows in progress. A
  // missing brand leaves an empty `brand=` in `submitToReview`, while `getLiveEvent` drops the
  // parameter. The valueless `future` comes before the sort in `getShowLessons` and after it in
  // `getCoachContent`. With `isHome`, Home's two extra parameters stand between the page and the
  // filter.
  const rows: Row[] = [
    [
      'Courses getAll without page or sort ends at the page',
      () => courses.getAll({ brand: 'tavrix' }),
      'GET',
      '/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=course&sort=-published_on&page=1',
    ],
    [
      'Courses getAll with page, sort and filter',
      () =>
        courses.getAll({ brand: 'tavrix', page: 2, sort: 'slug', filters: F }),
      'GET',
      `/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=course&sort=slug&page=2${F}`,
    ],
    [
      'Courses getInProgress',
      () => courses.getInProgress({ brand: 'tavrix', page: 0, sort: '' }),
      'GET',
      '/velkin-api/v1/in-progress?brand=tavrix&included_types[]=course&limit=10&sort=-progress&page=1',
    ],
    [
      'Courses getNew',
      () => courses.getNew({ brand: 'tavrix', filters: F }),
      'GET',
      '/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=course&show_in_new_feed=1' +
        `&sort=-published_on&page=1${F}`,
    ],
    [
      'Courses getCourse',
      () => courses.getCourse(1001, 'tavrix', false),
      'GET',
      '/velkin-api/v1/content/1001?brand=tavrix',
    ],
    [
      'Courses getCourse for a download',
      () => courses.getCourse(1001, 'tavrix', true),
      'GET',
      '/velkin-api/v1/content/1001?brand=tavrix&download=true',
    ],
    [
      'Songs getAll',
      () => songs.getAll({ brand: 'caprilyx', sort: 'published_on' }),
      'GET',
      '/velkin-api/v1/all?brand=caprilyx&limit=10&included_types[]=song&sort=published_on&page=1',
    ],
    [
      'Songs getInProgress',
      () => songs.getInProgress({ brand: 'caprilyx', page: 4, filters: F }),
      'GET',
      `/velkin-api/v1/in-progress?brand=caprilyx&included_types[]=song&limit=10&sort=-progress&page=4${F}`,
    ],
    [
      'Songs requestSong',
      () =>
        songs.requestSong('tavrix', {
          song_name: 'Night Drive',
          artist_name: 'Coastal',
        }),
      'POST',
      '/velkin-api/v1/request-song?brand=tavrix',
      { song_name: 'Night Drive', artist_name: 'Coastal' },
    ],
    [
      'PlayAlongs getAll',
      () => playAlongs.getAll({ brand: 'tavrix' }),
      'GET',
      '/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=play-along&sort=-published_on&page=1',
    ],
    [
      'StudentFocus getAll',
      () => studentFocus.getAll({ brand: 'tavrix', page: 2 }),
      'GET',
      '/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=student-focus&sort=-published_on&page=2',
    ],
    [
      'StudentFocus getInProgress',
      () => studentFocus.getInProgress({ brand: 'tavrix' }),
      'GET',
      '/velkin-api/v1/in-progress?brand=tavrix&included_types[]=student-focus&limit=10&sort=-progress&page=1',
    ],
    [
      'StudentFocus submitToReview: weakness repeats improvement',
      () =>
        studentFocus.submitToReview(
          'tavrix',
          '5 years',
          'My fills',
          'Sam Okafor',
          'Play faster',
          'https://video.velkin.vav/abc',
        ),
      'POST',
      '/velkin-api/v1/submit-student-focus-form?brand=tavrix',
      {
        experience: '5 years',
        improvement: 'My fills',
        weakness: 'My fills',
        instructor_focus: 'Sam Okafor',
        goal: 'Play faster',
        video: 'https://video.velkin.vav/abc',
      },
    ],
    [
      'StudentFocus submitToReview without a brand',
      () => studentFocus.submitToReview(undefined, 'a', 'b', 'c', 'd', 'e'),
      'POST',
      '/velkin-api/v1/submit-student-focus-form?brand=',
      {
        experience: 'a',
        improvement: 'b',
        weakness: 'b',
        instructor_focus: 'c',
        goal: 'd',
        video: 'e',
      },
    ],
    [
      'Rudiments getAll',
      () => rudiments.getAll({ brand: 'tavrix' }),
      'GET',
      '/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=rudiment&sort=-published_on&page=1',
    ],
    [
      'Archives getAll',
      () => archives.getAll({ brand: 'tavrix', filters: F }),
      'GET',
      `/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=recording&sort=-published_on&page=1${F}`,
    ],
    [
      'Chords getAll: 12 on every device',
      () => chords.getAll({ brand: 'caprilyx' }),
      'GET',
      '/velkin-api/v1/all?brand=caprilyx&limit=12&included_types[]=chord-and-scale&sort=-published_on&page=1',
    ],
    [
      'SongTutorials getAll',
      () => songTutorials.getAll({ brand: 'caprilyx' }),
      'GET',
      '/velkin-api/v1/all?brand=caprilyx&limit=10&included_types[]=song-tutorial&sort=-published_on&page=1',
    ],
    [
      'SongTutorials getInProgress',
      () => songTutorials.getInProgress({ brand: 'caprilyx' }),
      'GET',
      '/velkin-api/v1/in-progress?brand=caprilyx&included_types[]=song-tutorial&limit=10&sort=-progress&page=1',
    ],
    [
      'Schedule getAll sends the page as given',
      () => schedule.getAll({ brand: 'tavrix', page: 0 }),
      'GET',
      '/velkin-api/v1/schedule?brand=tavrix&limit=10&page=0',
    ],
    [
      'Live getAll sends the page as given',
      () => live.getAll({ brand: 'tavrix', page: 2 }),
      'GET',
      '/velkin-api/v1/live-schedule?brand=tavrix&limit=10&page=2',
    ],
    [
      'Live getLiveEvent',
      () => live.getLiveEvent('tavrix'),
      'GET',
      `/velkin-api/v1/live-event?timezone=${zone}&brand=tavrix`,
    ],
    [
      'Live getLiveEvent without a brand',
      () => live.getLiveEvent(),
      'GET',
      `/velkin-api/v1/live-event?timezone=${zone}`,
    ],
    [
      'Live getLiveEvent with a forced content id',
      () => live.getLiveEvent('tavrix', 13002),
      'GET',
      `/velkin-api/v1/live-event?timezone=${zone}&brand=tavrix&forced-content-id=13002`,
    ],
    [
      'Live getLiveEvent with a forced content id and no brand',
      () => live.getLiveEvent(undefined, 13002),
      'GET',
      `/velkin-api/v1/live-event?timezone=${zone}&forced-content-id=13002`,
    ],
    [
      'Live getLiveSchedule has no page',
      () => live.getLiveSchedule('tavrix'),
      'GET',
      '/velkin-api/v1/schedule?brand=tavrix&limit=10',
    ],
    [
      'Live removeAllMessages',
      () => live.removeAllMessages(77),
      'POST',
      '/api/chat/delete-user-messages?user_id=77',
    ],
    [
      'Live toggleBlockStudent(true) bans',
      () => live.toggleBlockStudent(true, 77),
      'POST',
      '/velkin-api/chat/ban-user?user_id=77',
    ],
    [
      'Live toggleBlockStudent(false) readmits',
      () => live.toggleBlockStudent(false, 77),
      'POST',
      '/velkin-api/chat/unban-user?user_id=77',
    ],
    [
      'Home getAll ignores isHome',
      () => home.getAll({ brand: 'tavrix', isHome: true, filters: F }),
      'GET',
      `/velkin-api/v1/all?brand=tavrix&limit=10${HOME_ALL}&sort=-published_on&page=1${F}`,
    ],
    [
      'Home getInProgress without isHome',
      () => home.getInProgress({ brand: 'tavrix', page: 0 }),
      'GET',
      `/velkin-api/v1/in-progress?brand=tavrix${HOME_IN_PROGRESS}&limit=10&sort=-progress&page=1`,
    ],
    [
      'Home getInProgress with isHome puts its two parameters before the filter',
      () => home.getInProgress({ brand: 'tavrix', isHome: true, filters: F }),
      'GET',
      `/velkin-api/v1/in-progress?brand=tavrix${HOME_IN_PROGRESS}&limit=10&sort=-progress&page=1` +
        `&with_filters=0&with_pagination=0${F}`,
    ],
    [
      'Home getNew with isHome',
      () => home.getNew({ brand: 'tavrix', isHome: true }),
      'GET',
      `/velkin-api/v1/all?brand=tavrix&limit=10${HOME_NEW}&show_in_new_feed=1&sort=-published_on` +
        '&page=1&with_filters=0&with_pagination=0',
    ],
    [
      'Home getNew without isHome',
      () => home.getNew({ brand: 'tavrix', sort: 'slug', page: 2 }),
      'GET',
      `/velkin-api/v1/all?brand=tavrix&limit=10${HOME_NEW}&show_in_new_feed=1&sort=slug&page=2`,
    ],
    [
      'Home getRotatingBannerData',
      () => home.getRotatingBannerData('tavrix'),
      'GET',
      '/velkin-api/v3/homepage-banner?brand=tavrix',
    ],
    [
      'Home getCohortBannerData',
      () => home.getCohortBannerData('tavrix'),
      'GET',
      '/velkin-api/v1/cohort-banner?brand=tavrix',
    ],
    [
      'Home getConversations',
      () => home.getConversations('tavrix'),
      'GET',
      '/forums/api/popular-conversations?brand=tavrix',
    ],
    [
      'Shows getAll',
      () => shows.getAll('tavrix'),
      'GET',
      '/api/vaskcontent/shows?brand=tavrix',
    ],
    [
      'Shows getInProgress: 10 a page, the page as given',
      () => shows.getInProgress({ brand: 'tavrix', page: 0, filters: F }),
      'GET',
      `/velkin-api/v1/in-progress?included_types[]=shows&brand=tavrix&limit=10&sort=-progress&page=0${F}`,
    ],
    [
      'Shows getShowLessons ends at the sort',
      () => shows.getShowLessons('tavrix', 'quick-tips', 1),
      'GET',
      '/velkin-api/v1/all?included_types[]=quick-tips&brand=tavrix&limit=10&page=1&future&sort=-published_on',
    ],
    [
      'Shows getShowLessons with a filter: a single "&" before it',
      () => shows.getShowLessons('tavrix', 'podcasts', 2, 'slug', F),
      'GET',
      `/velkin-api/v1/all?included_types[]=podcasts&brand=tavrix&limit=10&page=2&future&sort=slug${F}`,
    ],
    [
      'Shows getShow',
      () => shows.getShow('tavrix', 'podcasts'),
      'GET',
      '/velkin-api/content-meta?brand=tavrix&content_type=podcasts',
    ],
    [
      'Coaches getCoaches without the followed-only flag',
      () => coaches.getCoaches('tavrix', false, 1),
      'GET',
      '/velkin-api/v1/all?required_fields[]=is_coach,1&included_types[]=instructor&brand=tavrix' +
        '&limit=12&sort=-published_on&page=1&v=1.0',
    ],
    [
      'Coaches getCoaches followed only, with sort and filter',
      () => coaches.getCoaches('tavrix', true, 2, 'slug', F),
      'GET',
      '/velkin-api/v1/all?required_fields[]=is_coach,1&included_types[]=instructor&only_subscribed=1' +
        `&brand=tavrix&limit=12&sort=slug&page=2&filters=${F}&v=1.0`,
    ],
    [
      'Coaches getCoachesLatestFollowedLessons',
      () => coaches.getCoachesLatestFollowedLessons('tavrix', 1),
      'GET',
      '/velkin-api/followed-lessons?brand=tavrix&limit=10&page=1',
    ],
    [
      'Coaches getCoachesLatestFeaturedLessons',
      () => coaches.getCoachesLatestFeaturedLessons('tavrix', 3),
      'GET',
      '/velkin-api/featured-lessons?brand=tavrix&limit=10&page=3',
    ],
    [
      'Coaches getActiveCoaches',
      () => coaches.getActiveCoaches('tavrix'),
      'GET',
      '/velkin-api/all?required_fields[]=is_coach,1&brand=tavrix&required_fields[]=is_active,1' +
        '&included_types[]=instructor&sort=-published_on&limit=null',
    ],
    [
      'Coaches getFeaturedCoaches',
      () => coaches.getFeaturedCoaches('tavrix'),
      'GET',
      '/velkin-api/all?required_fields[]=is_coach,1&brand=tavrix&limit=null' +
        '&required_fields[]=is_featured,1&included_types[]=instructor&sort=-published_on',
    ],
    [
      'Coaches getUpcomingCoaches',
      () => coaches.getUpcomingCoaches('tavrix'),
      'GET',
      '/velkin-api/upcoming-coaches?brand=tavrix',
    ],
    [
      'Coaches getCoachContent without sort or filter',
      () => coaches.getCoachContent(10001, 'tavrix', 1),
      'GET',
      '/velkin-api/v1/content/10001?limit=10&brand=tavrix&page=1&sort=-published_on&future',
    ],
    [
      'Coaches getCoachContent with filter and sort',
      () => coaches.getCoachContent(10001, 'tavrix', 2, F, 'slug'),
      'GET',
      `/velkin-api/v1/content/10001?limit=10&brand=tavrix&page=2&sort=slug&future${F}`,
    ],
    [
      'Coaches followCoach',
      () => coaches.followCoach(10002, 'tavrix'),
      'PUT',
      '/velkin-api/follow?content_id=10002&brand=tavrix',
    ],
    [
      'Coaches unFollowCoach',
      () => coaches.unFollowCoach(10001, 'tavrix'),
      'PUT',
      '/velkin-api/unfollow?content_id=10001&brand=tavrix',
    ],
  ];
  // Each row becomes a test of its own, so one wrong address does not hide the others, and the
  // token is set anew before each.
  it.each(rows)('%s', async (...row) => expectSent(row));
});

// Search, learning paths, packs, notifications, lessons, comments and routines. Some arguments
// change more than a value: an id makes `removeNotification` delete `notification/5`, and leaving
// it out addresses the whole `notifications` collection instead. `getFoundation` takes no brand
// and sends `orlinde`. `getRoutines` sorts by `published_on` without the minus sign that the other
// default sorts have.
describe('content services', () => {
  const rows: Row[] = [
    [
      'search: the ten types in order, page 1 by default',
      () => search.search(false, 'groove', undefined, 'tavrix'),
      'GET',
      `/velkin-api/search?limit=10&page=1&term=groove&brand=tavrix${SEARCH_TYPES}`,
    ],
    [
      'search songs only: the term percent-encoded, brand and page not',
      () => search.search(true, 'drum & bass ü/#1', 2, 'tavrix'),
      'GET',
      '/velkin-api/search?limit=10&page=2&term=drum%20%26%20bass%20%C3%BC%2F%231' +
        '&brand=tavrix&included_types[]=song',
    ],
    [
      'search with a lone surrogate half pasted in the term drops just that half',
      () => search.search(true, 'ni\uD800ght ü', 1, 'tavrix'),
      'GET',
      '/velkin-api/search?limit=10&page=1&term=night%20%C3%BC&brand=tavrix&included_types[]=song',
    ],
    [
      'search with an extra text after the types',
      () => search.search(true, 'night', 1, 'caprilyx', '&sort=-published_on'),
      'GET',
      '/velkin-api/search?limit=10&page=1&term=night&brand=caprilyx&included_types[]=song' +
        '&sort=-published_on',
    ],
    [
      'getMethod',
      () => learningPaths.getMethod('tavrix', 'tavrix-method'),
      'GET',
      '/velkin-api/learning-paths/tavrix-method?brand=tavrix',
    ],
    [
      'getFoundation asks the piano brand whatever the brand',
      () => learningPaths.getFoundation(),
      'GET',
      '/velkin-api/v1/learning-paths/foundations-2019?brand=orlinde',
    ],
    [
      'getLevel',
      () => learningPaths.getLevel(12001, 'tavrix'),
      'GET',
      '/velkin-api/v1/content/12001?brand=tavrix',
    ],
    [
      'getNextLesson',
      () => learningPaths.getNextLesson(12000, 'tavrix'),
      'GET',
      '/velkin-api/v1/jump-to-continue-content/12000?brand=tavrix',
    ],
    [
      'getPacks',
      () => packs.getPacks('tavrix'),
      'GET',
      '/velkin-api/packs?brand=tavrix',
    ],
    [
      'getPackBundle',
      () => packs.getPackBundle(11001, 'tavrix'),
      'GET',
      '/velkin-api/v1/content/11001?brand=tavrix',
    ],
    [
      'getPackLessons',
      () => packs.getPackLessons(11101, 'tavrix'),
      'GET',
      '/velkin-api/v1/content/11101?brand=tavrix',
    ],
    [
      'getFretlumeMap',
      () => packs.getFretlumeMap('caprilyx'),
      'GET',
      '/velkin-api/v1/fretlume-map?brand=caprilyx',
    ],
    [
      'getAllSongs ends at the sort without a filter',
      () => packs.getAllSongs('caprilyx', 1),
      'GET',
      '/velkin-api/v1/all?included_types[]=song-pdf&brand=caprilyx&limit=10&page=1&future&sort=-published_on',
    ],
    [
      'getAllSongs with a filter right after the sort',
      () => packs.getAllSongs('caprilyx', 2, 'slug', F),
      'GET',
      `/velkin-api/v1/all?included_types[]=song-pdf&brand=caprilyx&limit=10&page=2&future&sort=slug${F}`,
    ],
    [
      'getCohortPack',
      () => packs.getCohortPack('tavrix', 'winter-groove'),
      'GET',
      '/velkin-api/v1/cohort?brand=tavrix&slug=winter-groove',
    ],
    [
      'enrollCohort with a path goes under the API address',
      () => packs.enrollCohort('/velkin-api/v1/cohort/enroll?cohort_id=1'),
      'GET',
      '/velkin-api/v1/cohort/enroll?cohort_id=1',
    ],
    [
      'getNotifications',
      () => notifications.getNotifications(2, 'tavrix'),
      'GET',
      '/api/vasknotifications/notifications?limit=10&page=2&brand=tavrix',
    ],
    [
      'getNotificationsSettings',
      () => notifications.getNotificationsSettings('tavrix'),
      'GET',
      '/api/vasknotifications/user-notification-settings?brand=tavrix',
    ],
    [
      'changeNotificationSettings sends the given keys only',
      () =>
        notifications.changeNotificationSettings({
          brand: 'tavrix',
          send_email: false,
        }),
      'PATCH',
      '/api/vasknotifications/user-notification-settings/update',
      { brand: 'tavrix', send_email: false },
    ],
    [
      'removeNotification with an id deletes that one',
      () => notifications.removeNotification('tavrix', 5),
      'DELETE',
      '/api/vasknotifications/notification/5?brand=tavrix',
    ],
    [
      'removeNotification without an id deletes them all',
      () => notifications.removeNotification('tavrix'),
      'DELETE',
      '/api/vasknotifications/notifications?brand=tavrix',
    ],
    [
      'getContent',
      () => lessons.getContent(10011, 'tavrix', false),
      'GET',
      '/velkin-api/v1/content/10011?brand=tavrix',
    ],
    [
      'getContent for a download',
      () => lessons.getContent(10011, 'tavrix', true),
      'GET',
      '/velkin-api/v1/content/10011?brand=tavrix&download=true',
    ],
    [
      'getComments',
      () => comments.getComments(10011, 1, '-mine', 'tavrix'),
      'GET',
      '/api/vaskcontent/comments?content_id=10011&limit=10&page=1&sort=-mine&brand=tavrix',
    ],
    [
      'addComment passes the encoded text through unchanged',
      () =>
        comments.addComment('Nice%20one%20%26%20thanks%21', 10011, 'tavrix'),
      'PUT',
      '/api/vaskcontent/comment?comment=Nice%20one%20%26%20thanks%21&content_id=10011&brand=tavrix',
    ],
    [
      'addReplytoComment',
      () => comments.addReplytoComment('Same%20here', 1001101, 'tavrix'),
      'PUT',
      '/api/vaskcontent/comment/reply?comment=Same%20here&parent_id=1001101&brand=tavrix',
    ],
    [
      'likeComment',
      () => comments.likeComment(1001101, 'tavrix'),
      'PUT',
      '/api/vaskcontent/comment-like/1001101?brand=tavrix',
    ],
    [
      'dislikeComment',
      () => comments.dislikeComment(1001101, 'tavrix'),
      'DELETE',
      '/api/vaskcontent/comment-like/1001101?brand=tavrix',
    ],
    [
      'deleteComment',
      () => comments.deleteComment(1001101, 'tavrix'),
      'DELETE',
      '/api/vaskcontent/comment/1001101?brand=tavrix',
    ],
    [
      'reportComment',
      () => comments.reportComment(1001101, 'tavrix'),
      'PUT',
      '/api/vaskcontent/comment/report/1001101?brand=tavrix',
    ],
    [
      'getRoutines: oldest first',
      () => routines.getRoutines('melvoa', 1),
      'GET',
      '/velkin-api/v1/all?brand=melvoa&limit=10&included_types[]=routine&sort=published_on&page=1',
    ],
    [
      'getRoutineTrailer',
      () => routines.getRoutineTrailer('melvoa'),
      'GET',
      '/velkin-api/v1/routine-trailer?brand=melvoa',
    ],
  ];
  // A row that expects no body also proves that a DELETE or PUT here puts its values nowhere but
  // in the path and query.
  it.each(rows)('%s', async (...row) => expectSent(row));
});

// With its "&" left plain, the slug `spring&brand=orlinde` would give the address a second brand.
// Encoded, it arrives as the single value `spring%26brand%3Dorlinde`. The id `../profile` becomes
// `..%2Fprofile`: the dots stay, but without a real slash it remains one segment, where
// `/content/../profile` would be resolved to a different endpoint.
describe('values from outside the app', () => {
  // Plain tokens go out unencoded (above); a value that would add parameters or path
  // segments of its own, such as a slug or id taken from a link, is kept to its one place.
  const rows: Row[] = [
    [
      'a cohort slug with "&" and "="',
      () => packs.getCohortPack('tavrix', 'spring&brand=orlinde'),
      'GET',
      '/velkin-api/v1/cohort?brand=tavrix&slug=spring%26brand%3Dorlinde',
    ],
    [
      'a content id with path segments',
      () => lessons.getContent('../profile' as unknown as number, 'tavrix'),
      'GET',
      '/velkin-api/v1/content/..%2Fprofile?brand=tavrix',
    ],
    [
      'a show type with "&"',
      () => shows.getShow('tavrix', 'podcasts&x=1'),
      'GET',
      '/velkin-api/content-meta?brand=tavrix&content_type=podcasts%26x%3D1',
    ],
  ];
  // These rows go through the same exact comparison as the plain ones, so encoding too much would
  // fail as surely as encoding too little.
  it.each(rows)('%s', async (...row) => expectSent(row));
});

// Repeats the lists on a device that reports itself a tablet. `PAGE_SIZE` is worked out once, when
// its module loads, so changing the device afterwards has no effect on services that are already
// imported. This block therefore works with a second, separate set of service modules and leaves
// the ones imported at the top as phone services.
describe('on a tablet', () => {
  // The shapes come from the phone services imported above, because values loaded with `require`
  // have no useful type of their own. Only the types are shared; the objects stored under these
  // names are different instances.
  type Services = {
    user: typeof user;
    courses: typeof courses;
    songs: typeof songs;
    playAlongs: typeof playAlongs;
    studentFocus: typeof studentFocus;
    rudiments: typeof rudiments;
    archives: typeof archives;
    chords: typeof chords;
    songTutorials: typeof songTutorials;
    schedule: typeof schedule;
    live: typeof live;
    home: typeof home;
    shows: typeof shows;
    coaches: typeof coaches;
    packs: typeof packs;
    search: typeof search;
  };
  // Empty until `beforeAll` fills it, despite its type. The rows below are built earlier than
  // that, so they take the services as a parameter and never read this variable themselves.
  let on = {} as Services;
  // The client that the tablet services send through. Loading `BaseService` again creates a second
  // class with its own shared instance, so a token set on the imported client does not reach this
  // one.
  let tabletClient: BaseService;

  beforeAll(() => {
    // The page size is fixed when the layout constants load, so load the services afresh
    // on a device that reports itself a tablet.
    jest.isolateModules(() => {
      // This has to be required inside the isolated block, so that the object changed here is the
      // one the freshly loaded modules will receive. The copy seen by the phone services is
      // another.
      const deviceInfo = require('react-native-device-info');
      // This has to come before the services are required. They read the page size while loading,
      // and a later change would leave them with 10 instead of 12.
      deviceInfo.isTablet.mockReturnValue(true);
      // `require` is used because it runs at this very point, after the device has been set. An
      // `import` is carried out before any code of the file and could not be placed inside the
      // isolated block. Within the block modules are still cached, so all these services share one
      // set of constants and one client.
      on = {
        user: require('../user/UserService').default,
        courses: require('../content/CourseService').default,
        songs: require('../content/SongsService').default,
        playAlongs: require('../content/PlayAlongsService').default,
        studentFocus: require('../content/StudentFocusService').default,
        rudiments: require('../content/RudimentsService').default,
        archives: require('../content/ArchivesService').default,
        chords: require('../content/ChordsService').default,
        songTutorials: require('../content/SongTutorialsService').default,
        schedule: require('../content/ScheduleService').default,
        live: require('../content/LiveService').default,
        home: require('../content/HomeService').default,
        shows: require('../content/ShowsService').default,
        coaches: require('../content/CoachesService').default,
        packs: require('../content/PacksService').default,
        search: require('../content/SearchService').default,
      };
      // Loaded in the same isolated block, so this is the instance that the services above already
      // hold. Required outside it, the same path would give the phone client, and the token set
      // below would go to the wrong one.
      tabletClient = require('./BaseService').BaseService.Instance;
    });
  });
  // The outer `beforeEach` runs first but sets only the phone client's token. This one does the
  // same for the tablet client, so its own late read of the stored token cannot replace the value
  // either.
  beforeEach(() => tabletClient.setToken(sampleAuth.issue()));

  // The rows are shorter because these are all GET requests without a body. Lists that follow the
  // device go from 10 to 12. The ones marked "keeps" have a fixed size, and it takes both blocks
  // to show that: a fixed 10, as for rudiments or search, is told apart only here, while a fixed
  // 12, as for chords or coaches, is told apart only by the phone rows above.
  const rows: [string, (s: Services) => ServiceCall<unknown>, string][] = [
    [
      'getMyList',
      s => s.user.getMyList({ brand: 'tavrix' }),
      '/velkin-api/my-list?limit=12&brand=tavrix&sort=-published_on&page=1',
    ],
    [
      'getCompletedMyList',
      s => s.user.getCompletedMyList({ brand: 'tavrix' }),
      '/velkin-api/my-list?limit=12&brand=tavrix&state=completed&sort=-published_on&page=1',
    ],
    [
      'Courses getAll',
      s => s.courses.getAll({ brand: 'tavrix' }),
      '/velkin-api/v1/all?brand=tavrix&limit=12&included_types[]=course&sort=-published_on&page=1',
    ],
    [
      'Courses getInProgress',
      s => s.courses.getInProgress({ brand: 'tavrix' }),
      '/velkin-api/v1/in-progress?brand=tavrix&included_types[]=course&limit=12&sort=-progress&page=1',
    ],
    [
      'Courses getNew',
      s => s.courses.getNew({ brand: 'tavrix' }),
      '/velkin-api/v1/all?brand=tavrix&limit=12&included_types[]=course&show_in_new_feed=1' +
        '&sort=-published_on&page=1',
    ],
    [
      'Songs getAll',
      s => s.songs.getAll({ brand: 'tavrix' }),
      '/velkin-api/v1/all?brand=tavrix&limit=12&included_types[]=song&sort=-published_on&page=1',
    ],
    [
      'PlayAlongs getAll',
      s => s.playAlongs.getAll({ brand: 'tavrix' }),
      '/velkin-api/v1/all?brand=tavrix&limit=12&included_types[]=play-along&sort=-published_on&page=1',
    ],
    [
      'StudentFocus getInProgress',
      s => s.studentFocus.getInProgress({ brand: 'tavrix' }),
      '/velkin-api/v1/in-progress?brand=tavrix&included_types[]=student-focus&limit=12' +
        '&sort=-progress&page=1',
    ],
    [
      'Rudiments getAll keeps 10',
      s => s.rudiments.getAll({ brand: 'tavrix' }),
      '/velkin-api/v1/all?brand=tavrix&limit=10&included_types[]=rudiment&sort=-published_on&page=1',
    ],
    [
      'Archives getAll',
      s => s.archives.getAll({ brand: 'tavrix' }),
      '/velkin-api/v1/all?brand=tavrix&limit=12&included_types[]=recording&sort=-published_on&page=1',
    ],
    [
      'Chords getAll keeps 12',
      s => s.chords.getAll({ brand: 'tavrix' }),
      '/velkin-api/v1/all?brand=tavrix&limit=12&included_types[]=chord-and-scale&sort=-published_on&page=1',
    ],
    [
      'SongTutorials getInProgress',
      s => s.songTutorials.getInProgress({ brand: 'caprilyx' }),
      '/velkin-api/v1/in-progress?brand=caprilyx&included_types[]=song-tutorial&limit=12' +
        '&sort=-progress&page=1',
    ],
    [
      'Schedule getAll',
      s => s.schedule.getAll({ brand: 'tavrix', page: 1 }),
      '/velkin-api/v1/schedule?brand=tavrix&limit=12&page=1',
    ],
    [
      'Live getAll',
      s => s.live.getAll({ brand: 'tavrix', page: 1 }),
      '/velkin-api/v1/live-schedule?brand=tavrix&limit=12&page=1',
    ],
    [
      'Live getLiveSchedule',
      s => s.live.getLiveSchedule('tavrix'),
      '/velkin-api/v1/schedule?brand=tavrix&limit=12',
    ],
    [
      'Home getAll',
      s => s.home.getAll({ brand: 'tavrix' }),
      `/velkin-api/v1/all?brand=tavrix&limit=12${HOME_ALL}&sort=-published_on&page=1`,
    ],
    [
      'Home getInProgress',
      s => s.home.getInProgress({ brand: 'tavrix' }),
      `/velkin-api/v1/in-progress?brand=tavrix${HOME_IN_PROGRESS}&limit=12&sort=-progress&page=1`,
    ],
    [
      'Home getNew',
      s => s.home.getNew({ brand: 'tavrix' }),
      `/velkin-api/v1/all?brand=tavrix&limit=12${HOME_NEW}&show_in_new_feed=1&sort=-published_on&page=1`,
    ],
    [
      'Shows getInProgress keeps 10',
      s => s.shows.getInProgress({ brand: 'tavrix', page: 1 }),
      '/velkin-api/v1/in-progress?included_types[]=shows&brand=tavrix&limit=10&sort=-progress&page=1',
    ],
    [
      'Shows getShowLessons',
      s => s.shows.getShowLessons('tavrix', 'boot-camps', 1),
      '/velkin-api/v1/all?included_types[]=boot-camps&brand=tavrix&limit=12&page=1&future' +
        '&sort=-published_on',
    ],
    [
      'Coaches getCoaches keeps 12',
      s => s.coaches.getCoaches('tavrix', false, 1),
      '/velkin-api/v1/all?required_fields[]=is_coach,1&included_types[]=instructor&brand=tavrix' +
        '&limit=12&sort=-published_on&page=1&v=1.0',
    ],
    [
      'Coaches getCoachesLatestFollowedLessons keeps 10',
      s => s.coaches.getCoachesLatestFollowedLessons('tavrix', 1),
      '/velkin-api/followed-lessons?brand=tavrix&limit=10&page=1',
    ],
    [
      'Coaches getCoachContent',
      s => s.coaches.getCoachContent(10001, 'tavrix', 1),
      '/velkin-api/v1/content/10001?limit=12&brand=tavrix&page=1&sort=-published_on&future',
    ],
    [
      'Packs getAllSongs',
      s => s.packs.getAllSongs('caprilyx', 1),
      '/velkin-api/v1/all?included_types[]=song-pdf&brand=caprilyx&limit=12&page=1&future' +
        '&sort=-published_on',
    ],
    [
      'search keeps 10',
      s => s.search.search(true, 'night', 1, 'tavrix'),
      '/velkin-api/search?limit=10&page=1&term=night&brand=tavrix&included_types[]=song',
    ],
  ];
  it.each(rows)('%s', async (_name, call, path) => {
    // `on` is read when the test runs, after `beforeAll` has filled it. Passing it on in a
    // function also lets `received` start the call itself, so the check for exactly one request
    // covers the tablet services too.
    const request = await received(() => call(on));
    // The type list constants are shared with the phone rows, so for Home this confirms that a
    // tablet changes the limit and leaves the types and their order alone.
    expect([request.method, request.path]).toEqual(['GET', path]);
  });
});
