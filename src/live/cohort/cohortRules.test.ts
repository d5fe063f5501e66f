/*
 * Checks the cohort page's pure rules, and the closed-or-open decision of the countdown line, by
 * calling them directly with tables of input and wanted result; nothing is rendered and no request
 * is made. Address expectations are built from the configured API_URL and IMAGE_HOST, so they hold
 * for whichever server the tests run against. The end-date cases compare with the real clock,
 * which is why they use dates far in the past and far ahead.
 */
import { API_URL, IMAGE_HOST } from '../../app/config';
import { brandSettings } from '../../app/content/brands';
import {
  audienceWord,
  cohortImage,
  cohortLayout,
  enrollAddress,
  enrollButton,
  isCohortSlug,
  joinedText,
} from './cohortRules';
import { enrollmentEnded } from './InfoSection';
import type { CohortPageData } from '../../services/records';

describe('enrolment addresses', () => {
  const api = new URL(API_URL);
  // A path comes back trimmed but otherwise unchanged. Two leading slashes or a backslash are
  // refused because a URL parser can read a host out of them. The two addresses containing the
  // API's host fail because the whole host is compared: one merely begins with it, the other has
  // it in the path.
  it.each([
    ['/velkin-api/v1/cohort/enroll/x', '/velkin-api/v1/cohort/enroll/x'],
    ['  /enroll  ', '/enroll'],
    ['//evil.example/enroll', undefined],
    ['/\\evil.example', undefined],
    ['https://evil.example/enroll', undefined],
    [`https://${api.host}.evil.example/enroll`, undefined],
    [`https://user@evil.example/${api.host}`, undefined],
    ['data:text/html,hello', undefined],
    ['ftp://x/y', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (url, wanted) => {
    expect(enrollAddress(url)).toBe(wanted);
  });

  it('takes a whole address only on the API origin over https', () => {
    // the test server's API runs plain http: no whole address can match it
    expect(enrollAddress(`${API_URL}/enroll`)).toBe(
      api.protocol === 'https:' ? `${API_URL}/enroll` : undefined,
    );
    // Refused whatever API_URL is: the rule demands https before it compares origins.
    expect(enrollAddress(`http://${api.host}/enroll`)).toBeUndefined();
  });
});

// The encoded slash fails on both the percent sign and the capital F, so a slug cannot add a path
// segment or a query.
it.each([
  ['spring-groove-2027', true],
  ['Spring', false],
  ['a/b', false],
  ['a?b=c', false],
  ['a%2Fb', false],
  ['', false],
  [undefined, false],
])('slug %p loads: %p', (slug, wanted) => {
  expect(isCohortSlug(slug)).toBe(wanted);
});

// Fixes the order of brandSettings too; the joined line's test below relies on drummers being at 0
// and singers at 3.
it('the audience word follows the brand', () => {
  expect(brandSettings.map(audienceWord)).toEqual([
    'drummers',
    'piano players',
    'guitar players',
    'singers',
  ]);
});

it('the joined line never shows a missing count', () => {
  expect(joinedText({}, brandSettings[0])).toBe(
    'Join drummers who\n have already registered.',
  );
  expect(joinedText({ nPackOwners: 12 }, brandSettings[3])).toBe(
    'Join 12 singers who\n have already registered.',
  );
});

// Figures are cut, not rounded: 844.5 wide on its side gives a header of 0.4 * 844.5 - 25 = 312.8,
// so 312, and a body of 794.5, so 794.
it.each([
  // width, tablet, landscape: compact, margin, header, body, logo
  [390, false, false, true, 20, 350, 350, 390],
  [844.5, false, true, false, 25, 312, 794, 844],
  [820, true, false, false, 25, 303, 770, 820],
  [1180, true, true, false, 50, 422, 1080, 1180],
])(
  'layout of %p (tablet %p, landscape %p)',
  (width, tablet, landscape, compact, margin, header, body, logo) => {
    expect(cohortLayout(width, tablet, landscape)).toEqual({
      compact,
      margin,
      headerWidth: header,
      bodyWidth: body,
      logoWidth: logo,
    });
  },
);

it('pictures go through the resizing path', () => {
  expect(cohortImage('a/logo.png')).toBe(
    `${IMAGE_HOST}/velkin-cdn/image/a/logo.png`,
  );
  expect(cohortImage('a/h.png', 'width=350')).toBe(
    `${IMAGE_HOST}/velkin-cdn/image/width=350/a/h.png`,
  );
  expect(cohortImage('')).toBe('');
});

// The third row sets both flags and shows that being enrolled wins over closed; it also passes 1
// where the row above passes true.
it.each([
  [{}, 'ENROLL NOW', false],
  [{ hasProduct: true }, "YOU'RE ENROLLED!", true],
  [{ hasProduct: 1, enrollmentClosed: true }, "YOU'RE ENROLLED!", true],
  [{ enrollmentClosed: true }, 'ENROLLMENT CLOSED', true],
])('enrol button for %p', (data, text, disabled) => {
  expect(enrollButton(data)).toEqual({ text, disabled });
});

it.each([
  ['no end date', {}, true],
  ['an empty end date', { enrollment_end_date: '' }, true],
  [
    'an end that has passed',
    { enrollment_end_date: '2020-01-01 00:00:00' },
    true,
  ],
  ['an end ahead', { enrollment_end_date: '2099-01-01 00:00:00' }, false],
])('the countdown line with %s reads closed: %p', (_, cohort, closed) => {
  expect(enrollmentEnded({ cohort } as CohortPageData)).toBe(closed);
});

// The end lies far ahead, so only the flag can make this true.
it('a cohort said to be closed reads closed whatever its end', () => {
  expect(
    enrollmentEnded({
      cohort: { enrollment_end_date: '2099-01-01 00:00:00' },
      enrollmentClosed: true,
    } as CohortPageData),
  ).toBe(true);
  expect(enrollmentEnded(undefined)).toBe(true);
});
