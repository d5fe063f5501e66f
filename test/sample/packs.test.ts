/* The sample packs through the real services: each member's packs, the lessons to continue
   with, resets that stay in that member's copy, the Fretlume map and the Versola songs. */
import { BaseService } from '../../src/services/http/BaseService';
import learningPaths from '../../src/services/content/LearningPathService';
import packs from '../../src/services/content/PacksService';
import type { ContentDetail, ListResponse } from '../../src/services/records';
import user from '../../src/services/user/UserService';
import { sampleAuth } from '../sampleData';
import { setUpTestServer } from '../server';
import {
  resetSamplePacks,
  SAMPLE_BUNDLED_PACK,
  SAMPLE_FRETLUME_ID,
  SAMPLE_LESSON_PACK,
  SAMPLE_SONG_COUNT,
} from './packs';

setUpTestServer();
// Resets and completions below change the members' packs, and later tests count on the starting
// percentages.
afterEach(() => resetSamplePacks());

/**
 * Switches the account for all following calls, as the token sits on the shared service instance.
 * Tests that change member halfway rely on each call being awaited before the switch.
 */
const as = (account: number) =>
  BaseService.Instance.setToken(sampleAuth.issue(account));

async function dataOf<T>(call: { request: Promise<unknown> }): Promise<T> {
  const outcome = (await call.request) as { ok: boolean; data?: T };
  expect(outcome.ok).toBe(true);
  return outcome.data as T;
}

it('each member has a top pack of their own; the guitar brand adds its two packs', async () => {
  as(0);
  const first = await dataOf<{
    topHeaderPack?: ContentDetail;
    myPacks?: ContentDetail[];
  }>(packs.getPacks('tavrix'));
  expect(first.topHeaderPack).toMatchObject({
    id: SAMPLE_BUNDLED_PACK,
    progress_percent: 25,
  });
  // `toEqual` on the ids fixes the order as well as the content: the bundled pack comes before the
  // lesson pack.
  expect(first.myPacks?.map(p => p.id)).toEqual([
    SAMPLE_BUNDLED_PACK,
    SAMPLE_LESSON_PACK,
  ]);
  const guitar = await dataOf<{ myPacks?: ContentDetail[] }>(
    packs.getPacks('caprilyx'),
  );
  // The same member sees the two packs above plus two more under this brand.
  expect(guitar.myPacks).toHaveLength(4);
  as(1);
  const second = await dataOf<{ topHeaderPack?: ContentDetail }>(
    packs.getPacks('tavrix'),
  );
  expect(second.topHeaderPack).toMatchObject({
    id: SAMPLE_LESSON_PACK,
    completed: true,
  });
});

it('a reset starts the pack again for that member only, and its next lesson is the first', async () => {
  as(1);
  const before = await dataOf<ContentDetail>(
    learningPaths.getNextLesson(SAMPLE_LESSON_PACK, 'tavrix'),
  );
  // This member's pack is already completed, yet the next lesson is still an answer: the first
  // one.
  expect(before.id).toBe(180021);
  await dataOf(user.resetProgress(SAMPLE_LESSON_PACK, 'tavrix'));
  const pack = await dataOf<ContentDetail>(
    packs.getPackLessons(SAMPLE_LESSON_PACK, 'tavrix'),
  );
  expect(pack).toMatchObject({ completed: false, progress_percent: 0 });
  // If the answer had no `lessons`, the optional call would give undefined and fail here instead
  // of passing unnoticed.
  expect(pack.lessons?.every(lesson => !lesson.completed)).toBe(true);
  as(0);
  // A lesson's id is ten times its pack's id plus its place, so this completes the first lesson
  // for the other member. Their next lesson then moves on to the second, 180022, which shows that
  // the answer follows each member's own progress.
  await dataOf(user.markAsComplete(SAMPLE_LESSON_PACK * 10 + 1, 'tavrix'));
  const next = await dataOf<ContentDetail>(
    learningPaths.getNextLesson(SAMPLE_LESSON_PACK, 'tavrix'),
  );
  expect(next.id).toBe(180022);
});

it('the Fretlume map lists the chapters, which open on their lessons', async () => {
  as(1);
  const map = await dataOf<{
    levels?: { id: number }[];
    total_completed_lessons?: number;
  }>(packs.getFretlumeMap('caprilyx'));
  expect(map.total_completed_lessons).toBe(1);
  // The chapter id is taken from the map instead of being written out, so this also checks that an
  // id the map lists can be opened as a pack. The fallback 0 only satisfies the types.
  const chapter = await dataOf<ContentDetail>(
    packs.getPackLessons(map.levels?.[0]?.id ?? 0, 'caprilyx'),
  );
  expect(chapter.lessons).toHaveLength(2);
  const path = await dataOf<ContentDetail>(
    packs.getPackBundle(SAMPLE_FRETLUME_ID, 'caprilyx'),
  );
  // The map and the pack's bundles are two views of the same chapters, and they must agree in
  // order too.
  expect(path.bundles?.map(b => b.id)).toEqual(map.levels?.map(l => l.id));
});

it('the songs page to their total, newest first unless told', async () => {
  as(0);
  const page = (n: number, sort?: string) =>
    dataOf<ListResponse>(packs.getAllSongs('caprilyx', n, sort));
  const first = await page(1);
  expect(first.meta?.totalResults).toBe(SAMPLE_SONG_COUNT);
  expect(first.data?.[0]?.title).toBe('Versola Song 1');
  const last = await page(3);
  // With ten songs a page, the first two pages take 20 and the third holds the rest, which leaves
  // the fourth empty.
  expect(last.data).toHaveLength(SAMPLE_SONG_COUNT - 20);
  expect((await page(4)).data).toEqual([]);
  // Song numbers run from newest to oldest, so sorting by ascending date puts the highest number
  // first.
  expect((await page(1, 'published_on')).data?.[0]?.title).toBe(
    `Versola Song ${SAMPLE_SONG_COUNT}`,
  );
});

it('the new member has a copy of their own, with nothing started', async () => {
  as(0);
  // The change is made before the third account reads its packs. One completed lesson lifts the
  // first member from 25 to 50 percent, so a copy shared between accounts would show up below as
  // something other than 0.
  await dataOf(user.markAsComplete(181012, 'tavrix'));
  const first = await dataOf<{ topHeaderPack?: ContentDetail }>(
    packs.getPacks('tavrix'),
  );
  expect(first.topHeaderPack?.progress_percent).toBe(50);
  as(2);
  const fresh = await dataOf<{ topHeaderPack?: ContentDetail }>(
    packs.getPacks('tavrix'),
  );
  expect(fresh.topHeaderPack).toMatchObject({
    id: SAMPLE_BUNDLED_PACK,
    progress_percent: 0,
  });
});
