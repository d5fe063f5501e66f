/* The sample songs as the song screen loads them, for both members, through the real services. */
import { BaseService } from '../../src/services/http/BaseService';
import lessons from '../../src/services/content/LessonService';
import type { LessonContent } from '../../src/services/lessonRecords';
import user from '../../src/services/user/UserService';
import { sampleAuth } from '../sampleData';
import { setUpTestServer } from '../server';
import { resetSampleCatalogue } from './catalogue';
import { UNRELEASED_SONG_ID } from './song';

setUpTestServer();
// The catalogue keeps completions between requests, so it is put back after each test to keep
// their order from mattering.
afterEach(() => resetSampleCatalogue());

/**
 * Signs in as `member` before loading, and that sign-in stays in force afterwards. Leaving the
 * argument out switches back to the first member.
 */
async function songOf(id: number, member = 0): Promise<LessonContent> {
  BaseService.Instance.setToken(sampleAuth.issue(member));
  const outcome = await lessons.getContent(id, 'tavrix', false).request;
  expect(outcome.ok).toBe(true);
  return (outcome as unknown as { data: LessonContent }).data;
}

it('a song carries its score, its neighbours and related songs, one still to be released', async () => {
  const song = await songOf(2002);
  expect(song.assignments?.[0]?.soundslice_slug).toBe('sample-song-2002');
  expect(song.previous_lesson?.id).toBe(2001);
  expect(song.next_lesson?.id).toBe(2003);
  const related = song.related_lessons ?? [];
  // The list leaves out the song itself but keeps the unreleased one, in this exact order.
  expect(related.map(item => item.id)).toEqual([
    2001,
    2003,
    UNRELEASED_SONG_ID,
  ]);
  const later = related[2].published_on ?? '';
  // The stored date has a space and no zone; the T and Z make it ISO text read as UTC. A missing
  // date parses to NaN, which fails the comparison.
  expect(Date.parse(later.replace(' ', 'T') + 'Z')).toBeGreaterThan(Date.now());
  expect((await songOf(2001)).previous_lesson).toBeNull();
  expect((await songOf(2003)).instrumentless).toBe(false);
});

// The first column only fills the test's title; the member index and expected percentage follow
// it.
it.each([
  ['the first member', 0, 0],
  ['the second member', 1, 100],
])('%s sees their own standing on a song', async (_who, member, percent) => {
  const song = await songOf(2002, member);
  expect(song.user_progress).toEqual([{ progress_percent: percent }]);
  // The score's assignment reports the same percentage as the song that holds it.
  expect(song.assignments?.[0]?.user_progress).toEqual([
    { progress_percent: percent },
  ]);
});

it("a completion and a reset change the member's song", async () => {
  // The result is dropped on purpose: this call signs in the first member, for whom the completion
  // below is then recorded.
  await songOf(2003);
  await user.markAsComplete(2003, 'tavrix').request;
  expect((await songOf(2003)).user_progress).toEqual([
    { progress_percent: 100 },
  ]);
  await user.resetProgress(2003, 'tavrix').request;
  // Progress goes from 100 back to 0 for the first member, while the second keeps 70, a value
  // neither write could have produced.
  expect((await songOf(2003)).user_progress).toEqual([{ progress_percent: 0 }]);
  // the other member's copy is untouched
  expect((await songOf(2003, 1)).user_progress).toEqual([
    { progress_percent: 70 },
  ]);
});
