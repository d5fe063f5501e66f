/* The sample learning paths through the real services: each member's own standing, the
   classical level, and a reset that changes only the member who asked. */
import { BaseService } from '../../src/services/http/BaseService';
import courses from '../../src/services/content/CourseService';
import learningPaths from '../../src/services/content/LearningPathService';
import type { ContentDetail, ContentItem } from '../../src/services/records';
import user from '../../src/services/user/UserService';
import { sampleAuth } from '../sampleData';
import { setUpTestServer } from '../server';
import { resetSamplePaths } from './paths';

setUpTestServer();

// Standings live in the paths module and outlast a test, so the completion and reset made below
// would otherwise carry over into the next one.
afterEach(() => resetSamplePaths());

/**
 * Checks `ok` before unwrapping, so a failed call stops here rather than as a missing field later.
 * `T` is the caller's claim about the shape; nothing checks it at run time.
 */
async function dataOf<T>(call: { request: Promise<unknown> }): Promise<T> {
  const outcome = (await call.request) as { ok: boolean; data?: T };
  expect(outcome.ok).toBe(true);
  return outcome.data as T;
}

/**
 * The token sits on the shared service instance, so it holds for every later call until `as` is
 * called again.
 */
const as = (member: number) =>
  BaseService.Instance.setToken(sampleAuth.issue(member));

describe('sample paths', () => {
  // Ten units of two parts make 20 lessons. The first member has finished 370011, which is 5%, and
  // continues with 370012; the second starts at the first part.
  it.each([
    [0, 5, 370012],
    [1, 0, 370011],
  ])(
    'member %p stands at %p%% of the foundations, continuing with %p',
    async (member, percent, next) => {
      as(member);
      const path = await dataOf<ContentDetail>(learningPaths.getFoundation());
      expect(path.units).toHaveLength(10);
      expect(path.progress_percent).toBe(percent);
      const lesson = await dataOf<ContentItem>(
        learningPaths.getNextLesson(path.id ?? 0, 'orlinde'),
      );
      expect(lesson.id).toBe(next);
    },
  );

  it('the piano method has six levels; the classical level has its courses', async () => {
    as(0);
    const method = await dataOf<ContentDetail>(
      learningPaths.getMethod('orlinde', 'orlinde-method'),
    );
    expect(method.levels?.map(level => level.position)).toEqual([
      1, 2, 3, 4, 5, 6,
    ]);
    // One of the method's twelve lessons is done, 8.3% rounded to 8, and it is one of the two in
    // level 1, hence 50.
    expect(method.progress_percent).toBe(8);
    expect(method.levels?.[0]?.progress_percent).toBe(50);
    const classical = await dataOf<ContentDetail>(
      learningPaths.getLevel(361886, 'orlinde'),
    );
    expect(classical.courses?.map(course => course.title)).toEqual([
      'Classical Course 1',
      'Classical Course 2',
    ]);
  });

  it("a reset clears only the asking member's standing", async () => {
    // The second member completes a lesson before the first one resets, so there is something to
    // lose if the reset reached beyond its own member.
    as(1);
    await dataOf(user.markAsComplete(190021, 'caprilyx'));
    as(0);
    await dataOf(user.resetProgress(19000, 'caprilyx'));
    const first = await dataOf<ContentDetail>(
      learningPaths.getMethod('caprilyx', 'caprilyx-method'),
    );
    expect(first.progress_percent).toBe(0);
    as(1);
    const second = await dataOf<ContentDetail>(
      learningPaths.getMethod('caprilyx', 'caprilyx-method'),
    );
    // One of six guitar lessons, rounded to 17; lesson 190021 belongs to the second level, so that
    // level counts as started.
    expect(second.progress_percent).toBe(17);
    expect(second.levels?.[1]?.started).toBe(true);
  });

  it('a unit’s length and XP are its lessons’ together', async () => {
    as(0);
    const path = await dataOf<ContentDetail>(learningPaths.getFoundation());
    const unit = await dataOf<ContentDetail & { lessons?: ContentItem[] }>(
      courses.getCourse(path.units?.[0]?.id ?? 0, 'orlinde'),
    );
    const lessons = unit.lessons ?? [];
    // With a single lesson, a unit that merely copied its lesson's values would pass; two parts of
    // 420 seconds and 100 XP must give 840 and 200.
    expect(lessons.length).toBeGreaterThan(1);
    const total = (field: 'length_in_seconds' | 'xp') =>
      lessons.reduce(
        (sum, lesson) => sum + Number((lesson as ContentDetail)[field]),
        0,
      );
    expect(unit.length_in_seconds).toBe(total('length_in_seconds'));
    expect(unit.total_xp).toBe(total('xp'));
    expect(unit.xp).toBe(unit.total_xp);
  });
});
