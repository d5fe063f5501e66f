/* The sample catalogue as the app sees it: through the real services and HTTP client to the
   sample routes, its lists, details and the member's own changes hang together. */
import { BaseService } from '../../src/services/http/BaseService';
import coaches from '../../src/services/content/CoachesService';
import courses from '../../src/services/content/CourseService';
import home from '../../src/services/content/HomeService';
import learningPaths from '../../src/services/content/LearningPathService';
import live from '../../src/services/content/LiveService';
import packs from '../../src/services/content/PacksService';
import provider from '../../src/services/http/provider';
import type { ContentDetail, ListResponse } from '../../src/services/records';
import search from '../../src/services/content/SearchService';
import shows from '../../src/services/content/ShowsService';
import user from '../../src/services/user/UserService';
import { sampleAuth, sampleUser } from '../sampleData';
import { setUpTestServer } from '../server';
import { resetSampleCatalogue } from './catalogue';

// Drives the app's real content and user services against the sample catalogue and checks that its
// answers fit together. Most tests follow ids from one answer into the next call, as the app does
// when a card is opened, and compare the two records. The tests on changes write first and then
// read again through another service, so they show that lists, lessons and containers share one
// state. Each test starts with a newly issued token, and the catalogue is reset after it, so the
// starting numbers used below hold for every test.
setUpTestServer();

beforeEach(() => {
  BaseService.Instance.setToken(sampleAuth.issue());
});
afterEach(() => resetSampleCatalogue());

/**
 * Waits for the call and requires an ok outcome before giving its data, so a failed call is
 * reported as such and not as a missing field.
 */
async function dataOf<T>(call: { request: Promise<unknown> }): Promise<T> {
  const outcome = (await call.request) as { ok: boolean; data?: T };
  expect(outcome.ok).toBe(true);
  return outcome.data as T;
}

/**
 * An answer without `data` counts as an empty list, so tests that loop over the items check the
 * length first.
 */
const list = (call: { request: Promise<unknown> }) =>
  dataOf<ListResponse>(call).then(body => body.data ?? []);

describe('lists', () => {
  it.each([
    ['Courses', ['course']],
    ['Songs', ['song']],
    ['PlayAlongs', ['play-along']],
    ['StudentFocus', ['student-focus']],
    ['Rudiments', ['rudiment']],
    ['Archives', ['recording']],
    ['Chords', ['chord-and-scale']],
    ['SongTutorials', ['song-tutorial']],
    ['Live', ['live']],
    ['Schedule', ['coach-stream']],
  ] as const)('%s lists a few items of its own type', async (route, types) => {
    const items = await list(
      provider[route].getAll({ brand: 'tavrix', page: 1 }),
    );
    // Without this check an empty list would pass, as the loop below would then compare nothing.
    expect(items.length).toBeGreaterThanOrEqual(2);
    items.forEach(item => expect(types).toContain(item.type));
  });

  it('pages by the limit and counts every result', async () => {
    const first = await dataOf<ListResponse>(
      home.getAll({ brand: 'tavrix', page: 1 }),
    );
    const second = await list(home.getAll({ brand: 'tavrix', page: 2 }));
    expect(first.data).toHaveLength(10);
    expect(first.meta?.totalResults).toBeGreaterThan(10);
    expect(first.meta?.filterOptions?.instructor?.length).toBeGreaterThan(0);
    // Both pages' ids go into one set; its size equals the two lengths together only if no item
    // came twice, on one page or across them.
    const ids = new Set([...(first.data ?? []), ...second].map(i => i.id));
    expect(ids.size).toBe((first.data?.length ?? 0) + second.length);
  });

  it('the in-progress lists hold started, unfinished items only', async () => {
    const items = await list(home.getInProgress({ brand: 'tavrix' }));
    expect(items.length).toBeGreaterThan(0);
    items.forEach(item => {
      expect(item.progress_percent).toBeGreaterThan(0);
      // Accepts false as well as a field that is not there at all.
      expect(item.completed).toBeFalsy();
    });
  });

  it('the progress filter takes the server’s own lower-case states only', async () => {
    const asked = (state: string) =>
      list(
        home.getAll({
          brand: 'tavrix',
          page: 1,
          filters: `&required_user_states[]=${state}`,
        }),
      );
    const completed = await asked('completed');
    expect(completed.length).toBeGreaterThan(0);
    completed.forEach(item => expect(item.completed).toBeTruthy());
    // The same word in capitals matches no state and yields an empty list, not an unfiltered one;
    // an app sending its own spelling would see nothing.
    expect(await asked('COMPLETED')).toEqual([]);
  });

  it('search finds by title within the asked types', async () => {
    const songs = await list(search.search(true, 'night', 1, 'tavrix'));
    // The lower-case query finds a capitalised title, so the search ignores case; the exact list
    // also shows that no other song matches.
    expect(songs.map(s => s.title)).toEqual(['Night Drive']);
  });

  it('the coach lists hold coaches, the followed ones apart', async () => {
    const all = await list(coaches.getCoaches('tavrix', false, 1));
    const followed = await list(coaches.getCoaches('tavrix', true, 1));
    // Twelve a page, of the three coaches and the guests.
    expect(all.length).toBe(12);
    // The member follows one coach from the start; the tests on following build on this.
    expect(followed.map(c => c.id)).toEqual([10001]);
    const active = await list(coaches.getActiveCoaches('tavrix'));
    expect(active.map(c => c.id)).toEqual([10001, 10002, 10003]);
    const lessons = await list(
      coaches.getCoachesLatestFollowedLessons('tavrix', 1),
    );
    expect(lessons.map(l => l.type)).toEqual(['coach-stream']);
  });
});

describe('details', () => {
  it('a course card opens a course whose lessons open with their neighbours', async () => {
    const [course] = await list(
      courses.getAll({ brand: 'tavrix', sort: 'slug' }),
    );
    const detail = await dataOf<ContentDetail>(
      courses.getCourse(course.id ?? 0, 'tavrix'),
    );
    expect(detail.title).toBe(course.title);
    // The count shown on the card must be the number of lessons the opened course really holds.
    expect(detail.lessons?.length).toBe(course.lesson_count);
    const [first, second] = detail.lessons ?? [];
    const lesson = await dataOf<ContentDetail>(
      courses.getCourse(first.id ?? 0, 'tavrix'),
    );
    // Lessons come in playing order, so the first one's next neighbour is the second of the
    // course.
    expect(lesson.next_lesson?.id).toBe(second.id);
    expect(lesson.video_playback_endpoints?.length).toBeGreaterThan(0);
    expect(lesson.comments?.[0]?.replies?.[0]?.user_id).toBe(sampleUser.id);
  });

  it('the method, its level and the lesson to continue with agree', async () => {
    const method = await dataOf<ContentDetail>(
      learningPaths.getMethod('tavrix', 'tavrix-method'),
    );
    const level = await dataOf<ContentDetail>(
      learningPaths.getLevel(method.levels?.[0]?.id ?? 0, 'tavrix'),
    );
    expect(level.courses?.length).toBeGreaterThan(0);
    // Asked for by the method's id, not the level's; the answer must be a lesson that is still to
    // be done.
    const next = await dataOf<ContentDetail>(
      learningPaths.getNextLesson(method.id ?? 0, 'tavrix'),
    );
    expect(next.type).toBe('learning-path-lesson');
    expect(next.completed).toBeFalsy();
  });

  it('packs open on their bundles, bundles on their lessons', async () => {
    const { myPacks } = await dataOf<{ myPacks?: ContentDetail[] }>(
      packs.getPacks('tavrix'),
    );
    const pack = await dataOf<ContentDetail>(
      packs.getPackBundle(myPacks?.[0]?.id ?? 0, 'tavrix'),
    );
    // A pack without a count falls back to -1, which no list length can equal, so the missing
    // field fails the test.
    expect(pack.bundles).toHaveLength(pack.bundle_count ?? -1);
    const bundle = await dataOf<ContentDetail>(
      packs.getPackLessons(pack.bundles?.[0]?.id ?? 0, 'tavrix'),
    );
    expect(bundle.lessons?.map(l => l.type)).toEqual([
      'pack-bundle-lesson',
      'pack-bundle-lesson',
    ]);
  });

  it("the singing brand's live event starts ten minutes after it is asked for", async () => {
    // Taken before the request, since the server counts its ten minutes from the moment it is
    // asked.
    const asked = Date.now();
    const event = await dataOf<Record<string, string>>(
      live.getLiveEvent('melvoa'),
    );
    // The time arrives as text without a zone; the added Z makes it read as UTC and not as the
    // machine's local time.
    const start = Date.parse(`${event.live_event_start_time}Z`);
    // The start must lie between nine minutes and ten minutes plus one second after `asked`. The
    // lower bound leaves room for rounding, the upper one for the time the request itself takes.
    expect(start - asked).toBeGreaterThan(9 * 60 * 1000);
    expect(start - asked).toBeLessThanOrEqual(10 * 60 * 1000 + 1000);
    expect(event).toMatchObject({ isLive: true, apiKey: expect.any(String) });
    expect(event.live_event_start_time_in_timezone).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
  });

  it('the live event carries its chat fields; the show types their pictures', async () => {
    const event = await dataOf<Record<string, unknown>>(
      live.getLiveEvent('tavrix'),
    );
    expect(event).toMatchObject({ isLive: true, apiKey: expect.any(String) });
    const types = await dataOf<Record<string, { thumbnailUrl?: string }>>(
      shows.getAll('tavrix'),
    );
    // Compares the order of the keys too, so moving a show type in the answer fails here.
    expect(Object.keys(types)).toEqual([
      'quick-tips',
      'podcasts',
      'boot-camps',
    ]);
  });
});

describe("the member's changes", () => {
  it('an item added to the list shows on the list, and goes when removed', async () => {
    // The item must be off the list at first, or finding it after the add would prove nothing.
    const before = await list(user.getMyList({ brand: 'tavrix' }));
    expect(before.map(i => i.id)).not.toContain(2002);
    await user.addToMyList(2002, 'tavrix').request;
    const added = await list(user.getMyList({ brand: 'tavrix' }));
    expect(added.map(i => i.id)).toContain(2002);
    await user.removeFromMyList(2002, 'tavrix').request;
    const removed = await list(user.getMyList({ brand: 'tavrix' }));
    expect(removed.map(i => i.id)).not.toContain(2002);
  });

  it("completing a lesson moves its course's progress and lists it as completed", async () => {
    const answer = await dataOf<{ parent?: ContentDetail }>(
      user.markAsComplete(10012, 'tavrix'),
    );
    // The course has three lessons and one is completed from the start; with this one it is two of
    // three, 66.7, rounded to 67.
    expect(answer.parent).toMatchObject({ id: 1001, progress_percent: 67 });
    const completed = await list(user.getCompletedMyList({ brand: 'tavrix' }));
    // Other completed items may be on the list as well; only these two lessons are required.
    expect(completed.map(i => i.id)).toEqual(
      expect.arrayContaining([10011, 10012]),
    );
  });

  it('a watch report under its session moves the lesson on; a report for no session is refused', async () => {
    // A session has to be opened for the lesson first, because the progress report names only the
    // session's id and not the lesson's.
    const session = await dataOf<{ session_id?: { id?: number } }>(
      user.getMediaSessionId(710013, 10013, '360', 'vimeo', 'video'),
    );
    const id = session.session_id?.id ?? 0;
    await user.updateUsersVideoProgress(
      id,
      90,
      360,
      710013,
      'vimeo',
      'video',
      12,
    ).request;
    const lesson = await dataOf<ContentDetail>(
      courses.getCourse(10013, 'tavrix'),
    );
    // The share is worked out from the lesson's own length, not from the 360 sent with the report;
    // a length of 360 would make 90 seconds 25 percent.
    expect(lesson).toMatchObject({
      last_watch_position_in_seconds: 90,
      progress_percent: Math.round(
        (90 / Number(lesson.length_in_seconds)) * 100,
      ),
      started: true,
    });
    // Session 1 was not opened here, so the call rejects and the reason can be read from its
    // message.
    await expect(
      user.updateUsersVideoProgress(1, 90, 360, 1, 'vimeo', 'video', 12)
        .request,
    ).rejects.toMatchObject({ message: 'Session not found.' });
  });

  it('resetting a lesson counts its course again', async () => {
    // Completed first, so that the reset has something to undo: the course goes to 67 and then
    // back to 33, one lesson of three.
    await user.markAsComplete(10012, 'tavrix').request;
    const answer = await dataOf<{ parent?: ContentDetail }>(
      user.resetProgress(10012, 'tavrix'),
    );
    // the member's first lesson of the course stays completed
    expect(answer.parent).toMatchObject({
      id: 1001,
      progress_percent: 33,
      completed: false,
    });
  });

  it('following a coach adds it to the followed coaches', async () => {
    await coaches.followCoach(10003, 'tavrix').request;
    const followed = await list(coaches.getCoaches('tavrix', true, 1));
    // Sorted because the order of the answer does not matter here. The plain sort compares as
    // text, which is fine for ids with the same number of digits.
    expect(followed.map(c => c.id).sort()).toEqual([10001, 10003]);
  });

  it('the changes of one test are gone in the next', async () => {
    // Leans on the test before it, which followed 10003: seeing 10001 alone shows that the reset
    // ran. Run by itself, this test shows only the starting state.
    const followed = await list(coaches.getCoaches('tavrix', true, 1));
    expect(followed.map(c => c.id)).toEqual([10001]);
  });
});

describe('records that agree with one another and with the clock', () => {
  // Within this block the name hides TypeScript's built-in `Record`, so `Record<string, …>` cannot
  // be used here.
  type Record = ContentDetail & { lessons?: ContentDetail[] };
  // Adds up one field over the lessons; a lesson without it counts as 0, and a number given as
  // text is converted first.
  const sum = (lessons: ContentDetail[], field: 'length_in_seconds' | 'xp') =>
    lessons.reduce((total, lesson) => total + Number(lesson[field] ?? 0), 0);

  it.each([
    ['a course', 1001, 3],
    ['a method course', 12101, 2],
  ])(
    '%s: its length and XP are its lessons’ together',
    async (_case, id, count) => {
      // The same call opens any kind of container by its id, which is why a method course can be
      // read through the course service.
      const course = await dataOf<Record>(courses.getCourse(id, 'tavrix'));
      const lessons = course.lessons ?? [];
      expect(lessons).toHaveLength(count);
      expect(course.length_in_seconds).toBe(sum(lessons, 'length_in_seconds'));
      expect(course.total_xp).toBe(sum(lessons, 'xp'));
      expect(course.xp).toBe(course.total_xp);
    },
  );

  // A container's percentage is the rounded mean of its lessons: 100, 0 and 0 give 33.3, so 33,
  // and 49 with 0 gives 24.5, so 25.
  it.each([
    // course, then its lessons' progress
    [1001, 33, [100, 0, 0]],
    [12101, 25, [49, 0]],
  ])(
    'container %p stands where its lessons are: %p%%',
    async (id, percent, lessons) => {
      const course = await dataOf<Record>(courses.getCourse(id, 'tavrix'));
      expect(course.lessons?.map(lesson => lesson.progress_percent)).toEqual(
        lessons,
      );
      expect(course).toMatchObject({
        progress_percent: percent,
        started: true,
        completed: false,
      });
    },
  );

  it('a watched lesson moves its course with it', async () => {
    // The course starts at 0, so whatever it shows later comes from the one lesson watched here.
    const before = await dataOf<Record>(courses.getCourse(1003, 'tavrix'));
    expect(before.progress_percent).toBe(0);
    const session = await dataOf<{ session_id?: { id?: number } }>(
      user.getMediaSessionId(710031, 10031, '360', 'vimeo', 'video'),
    );
    await user.updateUsersVideoProgress(
      session.session_id?.id ?? 0,
      180,
      360,
      710031,
      'vimeo',
      'video',
      12,
    ).request;
    const lesson = await dataOf<Record>(courses.getCourse(10031, 'tavrix'));
    const course = await dataOf<Record>(courses.getCourse(1003, 'tavrix'));
    // The other two lessons add nothing, so the course stands at a third of this lesson's
    // percentage; a lesson at 50 would give 17.
    expect(course).toMatchObject({
      started: true,
      progress_percent: Math.round(Number(lesson.progress_percent) / 3),
    });
  });

  it('completing and resetting a lesson moves every container above it', async () => {
    await user.markAsComplete(121011, 'tavrix').request;
    const course = await dataOf<Record>(courses.getCourse(12101, 'tavrix'));
    const method = await dataOf<Record>(courses.getCourse(12000, 'tavrix'));
    // The lesson that stood at 49 is now at 100 beside one at 0, which makes 50; the method above
    // has more to finish and reaches only 25.
    expect(course.progress_percent).toBe(50);
    expect(method.progress_percent).toBe(25);
    // The reset is asked for on the method but works downwards too: the course below loses its
    // progress and also its started mark, including what it had before this test.
    await user.resetProgress(12000, 'tavrix').request;
    const again = await dataOf<Record>(courses.getCourse(12101, 'tavrix'));
    expect(again).toMatchObject({ progress_percent: 0, started: false });
  });

  it('a brand’s lists hold no other brand’s own content', async () => {
    const rudimentsOn = (brand: string) =>
      list(provider.Rudiments.getAll({ brand, page: 1 }));
    // Shows that there are rudiments to be found at all; otherwise the empty list for the other
    // brand would say nothing about keeping brands apart.
    expect(await rudimentsOn('tavrix')).not.toHaveLength(0);
    expect(await rudimentsOn('orlinde')).toEqual([]);
    const pianoHome = await list(home.getAll({ brand: 'orlinde', page: 1 }));
    expect(pianoHome.map(item => item.type)).not.toContain('rudiment');
  });

  it('upcoming broadcasts lie ahead; the one on the air began a moment ago', async () => {
    // Taken before the requests, so the broadcast on the air must have begun before the list was
    // even asked for.
    const now = Date.now();
    const at = (text: unknown) => Date.parse(`${String(text)}Z`);
    const upcoming = await list(live.getLiveSchedule('tavrix'));
    expect(upcoming.length).toBeGreaterThan(1);
    upcoming.forEach(event =>
      expect(at(event.live_event_start_time)).toBeGreaterThan(now),
    );
    // The broadcast on the air is expected first in the list, with the ones still to come after
    // it.
    const [onAir, ...later] = await list(
      live.getAll({ brand: 'tavrix', page: 1 }),
    );
    expect(at(onAir.live_event_start_time)).toBeLessThan(now);
    expect(at(onAir.live_event_end_time)).toBeGreaterThan(now);
    later.forEach(event =>
      expect(at(event.live_event_start_time)).toBeGreaterThan(now),
    );
  });
});
