import {
  aboutOf,
  coachBannerUri,
  coachForumParams,
  coachPage,
  episodeColumns,
} from './coachRules';

describe('episode columns', () => {
  it.each([
    // tablet, grid chosen, landscape → columns, grid cards
    [true, false, false, 3, true],
    [true, true, true, 3, true],
    [false, false, false, 1, false],
    [false, false, true, 1, false],
    [false, true, false, 1, true],
    [false, true, true, 2, true],
  ])(
    'tablet %p, grid %p, landscape %p: %i columns, grid %p',
    (tablet, grid, landscape, columns, cards) => {
      expect(episodeColumns(tablet, grid, landscape, 3)).toEqual({
        columns,
        grid: cards,
      });
    },
  );
});

it('asks the banner at the window width, cropped, from the top on wide screens', () => {
  const picture = 'https://pictures.example/banner.jpg';
  expect(coachBannerUri(390.7, false, picture)).toMatch(
    /\/width=390,height=270,fit=crop\/https:\/\/pictures\.example\/banner\.jpg$/,
  );
  expect(coachBannerUri(1024, true, picture)).toMatch(
    /\/width=1024,height=270,fit=crop,gravity=top\/https:/,
  );
  expect(coachBannerUri(390, false, undefined)).toBe('');
});

it.each([
  [{ total_lessons: 25, lessons: [{ id: 1 }] }, 25, 1],
  [{ lessons: [{ id: 1 }] }, 0, 1],
  [{ total_lessons: '12', lessons: 'none' }, 12, 0],
  [null, 0, 0],
])('a coach answer %j pages to %i with %i episodes', (body, total, count) => {
  const page = coachPage(body);
  expect(page.total).toBe(total);
  expect(page.items).toHaveLength(count);
});

it.each([
  [{ forum_thread_id: 104, forum_thread: { title: 'Ask' } }, 104, 'Ask'],
  [{ forum_thread_id: 0 }, undefined, undefined],
  [{ forum_thread: { title: 42 } }, undefined, undefined],
])('the forum of %j opens thread %p titled %p', (coach, threadId, title) => {
  const params = coachForumParams(coach as never, { brand: 'tavrix' });
  expect(params.threadId).toBe(threadId);
  expect(params.threadTitle).toBe(title);
  expect(params.brand).toBe('tavrix');
});

it('the ABOUT texts keep only what the record has', () => {
  expect(
    aboutOf({ long_bio: '', bands: [], endorsements: ['A', 3] as never }),
  ).toEqual({
    bio: undefined,
    bands: [],
    endorsements: ['A'],
  });
  expect(aboutOf({})).toEqual({
    bio: undefined,
    bands: undefined,
    endorsements: undefined,
  });
});
