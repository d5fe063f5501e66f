/* The list screens' sample answers through the real services: the coaches grid pages for
   each member, and the student review form takes complete applications only. */
import { BaseService } from '../../src/services/http/BaseService';
import coaches from '../../src/services/content/CoachesService';
import studentFocus from '../../src/services/content/StudentFocusService';
import type { Coach, ListResponse } from '../../src/services/records';
import { sampleAuth } from '../sampleData';
import { setUpTestServer } from '../server';
import { resetSampleCatalogue } from './catalogue';
import { sampleReviews } from './lists';

setUpTestServer();
// Catalogue state is put back after each test, so the order of the tests does not matter. The sent
// applications are a separate record.
afterEach(() => resetSampleCatalogue());

/**
 * The token is set on the one shared BaseService instance, so every later service call goes out as
 * this member until the next sign-in.
 */
const signIn = (member: number) =>
  BaseService.Instance.setToken(sampleAuth.issue(member));

/**
 * Throwing on a failed outcome narrows the union, so `data` can be read below and a refused
 * request stops the test here.
 */
async function grid(followed: boolean, page: number) {
  const outcome = await coaches.getCoaches('tavrix', followed, page).request;
  if (!outcome.ok) {
    throw new Error('no answer');
  }
  return outcome.data as ListResponse<Coach>;
}

describe('the coaches grid', () => {
  it.each([
    // member, followed, total, last page's size
    [0, false, 30, 6],
    [0, true, 1, 1],
    [1, false, 30, 6],
    [1, true, 14, 2],
  ])(
    'member %i, followed %s: %i coaches, twelve a page',
    async (member, followed, total, last) => {
      signIn(member);
      const first = await grid(followed, 1);
      expect(first.meta?.totalResults).toBe(total);
      // At twelve a page, 30 coaches give ceil(30 / 12) = 3 pages with 30 - 24 = 6 on the last,
      // and 14 give 2 pages with 2 left over.
      const pages = Math.ceil(total / 12);
      const end = await grid(followed, pages);
      expect(end.data).toHaveLength(last);
      // A page past the end is a successful answer with an empty list, not an error.
      expect((await grid(followed, pages + 1)).data).toEqual([]);
    },
  );
});

describe('the student review form', () => {
  const send = (video: string) =>
    studentFocus.submitToReview(
      'orlinde',
      'Beginner',
      'Timing',
      'A ballad',
      'Band',
      video,
    ).request;

  it('takes a complete application and keeps it for its member', async () => {
    signIn(1);
    const outcome = await send('https://video.example/3');
    expect(outcome.ok && outcome.data).toEqual({ success: true });
    // `sampleReviews` is the very object the route pushes to, and it only grows, so the newest
    // application is the last entry. `brand` comes from the request's query, the other fields from
    // its body.
    expect(sampleReviews[1]?.slice(-1)[0]).toMatchObject({
      brand: 'orlinde',
      weakness: 'Timing',
      video: 'https://video.example/3',
    });
  });

  it('refuses one with a field left empty, naming it', async () => {
    signIn(0);
    // The 422 answer surfaces as a rejected promise, not as an outcome with `ok` false. Only
    // `video` is empty, and the array must match in length, so exactly one error is expected.
    await expect(send('')).rejects.toMatchObject({
      errors: [{ title: 'The video field is required.' }],
    });
  });
});
