/* The overviews' longer lists as the app sees them: through the real services to the sample
   routes, laid over the catalogue's own answers for both members. */
import { BaseService } from '../../src/services/http/BaseService';
import coaches from '../../src/services/content/CoachesService';
import routines from '../../src/services/content/RoutinesService';
import shows from '../../src/services/content/ShowsService';
import type { Coach, ListResponse } from '../../src/services/records';
import { sampleAuth } from '../sampleData';
import { setUpTestServer } from '../server';
import { resetSampleCatalogue } from './catalogue';
import { OVERVIEW_COACH, OVERVIEW_COACH_THREAD } from './overviews';

setUpTestServer();

// The follow test below changes a subscription in the catalogue, which must not carry over to
// later tests.
afterEach(() => resetSampleCatalogue());

/**
 * Service calls return an object holding the `request` promise. The outcome is checked before its
 * data is handed on; the type `T` is the caller's word and is not verified at run time.
 */
async function dataOf<T>(call: { request: Promise<unknown> }): Promise<T> {
  const outcome = (await call.request) as { ok: boolean; data?: T };
  expect(outcome.ok).toBe(true);
  return outcome.data as T;
}

const signIn = (member: number) =>
  BaseService.Instance.setToken(sampleAuth.issue(member));

describe.each([0, 1])('member %i', member => {
  beforeEach(() => signIn(member));

  it('the coach pages through 25 episodes with the about texts and a forum thread', async () => {
    // `Promise.all` keeps the pages in the order asked for, whichever answer arrives first.
    const pages = await Promise.all(
      [1, 2, 3, 4].map(page =>
        dataOf<Coach>(coaches.getCoachContent(OVERVIEW_COACH, 'tavrix', page)),
      ),
    );
    const ids = pages.flatMap(page => (page.lessons ?? []).map(l => l.id));
    expect(pages[0].total_lessons).toBe(25);
    expect(ids).toHaveLength(25);
    // The set drops repeated ids, so 25 distinct ones show that no episode appears on two pages
    // while another is skipped.
    expect(new Set(ids).size).toBe(25);
    expect(pages[3].lessons).toEqual([]);
    expect(pages[0]).toMatchObject({
      name: 'Sam Okafor',
      forum_thread_id: OVERVIEW_COACH_THREAD,
      bands: expect.any(Array),
      endorsements: expect.any(Array),
      long_bio: expect.stringContaining('groove'),
    });
    // Standing is laid on as the list is read: for the first member the first two added episodes
    // get 100 and 40 percent, for the second none do. The check below therefore expects progress
    // for member 0 and its absence for member 1.
    const started = pages
      .flatMap(page => page.lessons ?? [])
      .filter(lesson => Number(lesson.progress_percent) > 0);
    expect(started.length > 0).toBe(member === 0);
  });

  // Each count is the added episodes plus the catalogue's own: 23 + 2 quick tips, 12 + 2 podcasts,
  // 3 + 1 boot camps.
  it.each([
    ['quick-tips', 25],
    ['podcasts', 14],
    ['boot-camps', 4],
  ])('the %s show holds %i episodes, paged', async (type, count) => {
    const first = await dataOf<ListResponse>(
      shows.getShowLessons('tavrix', type, 1),
    );
    expect(first.meta?.totalResults).toBe(count);
    // A page holds ten, so 25 and 14 fill the first page while the four boot camps all fit on it.
    expect(first.data).toHaveLength(Math.min(10, count));
    first.data?.forEach(entry => expect(entry.type).toBe(type));
  });

  it('the routines come oldest first, 25 in three pages', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(page =>
        dataOf<ListResponse>(routines.getRoutines('melvoa', page)),
      ),
    );
    const all = pages.flatMap(page => page.data ?? []);
    expect(all).toHaveLength(25);
    const dates = all.map(entry => String(entry.published_on));
    // Dates written year first sort as text in time order. The copy matters because `sort` works
    // in place and would otherwise reorder the very list it is compared with.
    expect([...dates].sort()).toEqual(dates);
  });
});

it('following the coach is the catalogue’s own: the page shows it', async () => {
  signIn(1);
  const before = await dataOf<Coach>(
    coaches.getCoachContent(OVERVIEW_COACH, 'tavrix', 1),
  );
  // Takes whichever action flips the current state, so the test does not depend on whether this
  // member follows the coach at the start. The coach page copies the subscription from the
  // catalogue's record, so the change must show there.
  await dataOf(
    before.current_user_is_subscribed
      ? coaches.unFollowCoach(OVERVIEW_COACH, 'tavrix')
      : coaches.followCoach(OVERVIEW_COACH, 'tavrix'),
  );
  const after = await dataOf<Coach>(
    coaches.getCoachContent(OVERVIEW_COACH, 'tavrix', 1),
  );
  expect(!!after.current_user_is_subscribed).toBe(
    !before.current_user_is_subscribed,
  );
});

// Neither request is one the overview routes extend: songs are not a show or routine type, and
// 1001 is not an added item. Both must fall through to the rest of the route table.
it('other lists and details still come from the catalogue', async () => {
  signIn(0);
  const songs = await dataOf<ListResponse>(
    BaseService.Instance.get(
      '/velkin-api/v1/all?included_types[]=song&limit=10',
    ),
  );
  expect(songs.data?.every(entry => entry.type === 'song')).toBe(true);
  const course = await dataOf<{ id: number }>(
    BaseService.Instance.get('/velkin-api/v1/content/1001'),
  );
  expect(course.id).toBe(1001);
});
