/*
 * Opens the cohort landing page in a navigation stack against a test server and follows what a
 * member sees, where the app goes and which requests leave. A test pushes the page over Start by
 * its slug, waits for a text that shows the load has ended, then presses controls and checks the
 * screen, the stack entries or the server's request log. Tests that need another answer queue it
 * with server.once before opening the page, since the page asks for its data as it opens. The
 * sample cohort is shared state, so it is reset after each test.
 */
import React from 'react';
import { Alert, Image, Linking, StyleSheet, Text } from 'react-native';
import { SvgUri } from 'react-native-svg';
import FastImage from '@d11/react-native-fast-image';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { stackEntries } from '../../../test/navigationHarness';
import { badTextCases } from '../../../test/oddTexts';
import {
  resetSampleCohorts,
  SAMPLE_COHORT_SLUG,
  SAMPLE_ENROLL_PATH,
  sampleCohortPage,
} from '../../../test/sample/cohort';
import { setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { pushTo } from '../../app/navigation/navigation';
import { Fonts } from '../../app/theme';
import CohortLandingPage from './CohortLandingPage';
import { ENROLLED, ENROLL_NOW, ENROLLMENT_CLOSED } from './cohortRules';

/**
 * The tests count requests by path and expect exact numbers, so they depend on a log that holds
 * nothing from an earlier test.
 */
const server = setUpTestServer();
const PAGE = '/velkin-api/v1/cohort';

/**
 * Start lies below the page and is what remains when the page goes back. Like the other small
 * screens here, it draws a single word by which a test can recognise it.
 */
function Start() {
  return <Text>start</Text>;
}
function Forum() {
  return <Text>forum</Text>;
}
function Home() {
  return <Text>home</Text>;
}
function CourseOverview() {
  return <Text>course</Text>;
}
// The stack hands the page its route props; the harness types screens without them.
const SCREENS = {
  Start,
  CohortLandingPage: CohortLandingPage as unknown as React.ComponentType,
  Forum,
  Home,
  CourseOverview,
};

beforeEach(signedInDevice);
// Several tests enrol through the sample path. Without the reset, a later test could find the
// cohort already enrolled and no ENROLL_NOW button to press.
afterEach(resetSampleCohorts);

/**
 * Returns once the push is done, not once the data is there, so callers must wait for a text
 * before they touch the page.
 */
async function openPage(slug: string = SAMPLE_COHORT_SLUG) {
  await renderAccount(SCREENS);
  act(() => pushTo('CohortLandingPage', { slug }));
}

/**
 * The test id is built from the button's label, so a changed label moves a button from one lookup
 * to the other. The query form gives an empty list when nothing matches, which lets a test assert
 * that no such button is left.
 */
const enrolButtons = (text: string) =>
  screen.queryAllByTestId(setTestID(`${text}Btn`));

describe('cohort landing page', () => {
  it('loads once, enrols, and turns both buttons into "YOU\'RE ENROLLED!" without a reload', async () => {
    await openPage();
    await screen.findByText('Spring Groove Cohort');
    expect(server.requestsTo(PAGE)).toHaveLength(1);
    const query = server.requestsTo(PAGE)[0].query;
    expect(query.get('slug')).toBe(SAMPLE_COHORT_SLUG);
    expect(query.get('brand')).toBe('tavrix');
    expect(enrolButtons(ENROLL_NOW)).toHaveLength(2);
    expect(screen.getByText('STARTS ON')).toBeOnTheScreen();
    expect(screen.getByText('How much time does it take?')).toBeOnTheScreen();

    // Presses the second of the two buttons; both must change afterwards, which shows that they
    // share one enrolment state.
    fireEvent.press(enrolButtons(ENROLL_NOW)[1]);
    await screen.findByText("Success, You're Enrolled!");
    expect(
      screen.getByText(
        "The course runs from March 3 - April 14. We'll notify you before the course begins.",
      ),
    ).toBeOnTheScreen();
    expect(enrolButtons(ENROLLED)).toHaveLength(2);
    expect(enrolButtons(ENROLL_NOW)).toHaveLength(0);
    expect(server.requestsTo(SAMPLE_ENROLL_PATH)).toHaveLength(1);
    // Still the single request from opening, so the new labels did not come from loading the page
    // again.
    expect(server.requestsTo(PAGE)).toHaveLength(1);
    // a second tap on a disabled button sends nothing
    fireEvent.press(enrolButtons(ENROLLED)[0]);
    // Lets pending promises and state updates settle. Without it the count below could be read
    // before a wrongly sent request had reached the log.
    await act(async () => {});
    expect(server.requestsTo(SAMPLE_ENROLL_PATH)).toHaveLength(1);
  });

  // The last column is the expected stack, bottom to top and joined by commas, with Start left
  // out. Closing the box leaves just the page; the other two controls add a screen above it.
  it.each([
    ['GO TO COURSE', 'goToCourseBtn', 'CohortLandingPage,CourseOverview'],
    // (Home lies below the page in the app; here the stack starts elsewhere)
    ['GO HOME', 'goHomeBtn', 'CohortLandingPage,Home'],
    ['Close', 'Close', 'CohortLandingPage'],
  ])('the success box: %s', async (_case, control, names) => {
    await openPage();
    await screen.findByText('Spring Groove Cohort');
    fireEvent.press(enrolButtons(ENROLL_NOW)[0]);
    await screen.findByText("Success, You're Enrolled!");
    fireEvent.press(
      control === 'Close'
        ? screen.getByText('Close')
        : screen.getByTestId(control),
    );
    await waitFor(() =>
      expect(
        stackEntries()
          .map(entry => entry.name)
          .filter(name => name !== 'Start')
          .join(),
      ).toBe(names),
    );
    if (control === 'goToCourseBtn') {
      // toEqual is strict about the type, so the id has to arrive as the number 412 and not as the
      // text "412".
      expect(stackEntries().at(-1)?.params).toEqual({ id: 412 });
    }
    // the box has closed, also where the page stays below the next screen
    await waitFor(() =>
      expect(
        screen.queryByText("Success, You're Enrolled!", {
          includeHiddenElements: true,
        }),
      ).toBeNull(),
    );
  });

  // In every row at least one of the two dates is unusable. One good date is not enough: the whole
  // sentence about the dates must go, not just its broken half.
  it.each<[string, unknown, unknown]>([
    ['a start that is a number', 1772496000, 'April 14'],
    ['a start that is an object', { date: '2027-03-03' }, 'April 14'],
    ['a null start', null, 'April 14'],
    ['a start that is a list', ['March 3'], 'April 14'],
    ['an empty start', '', 'April 14'],
    ['a blank start', '  ', 'April 14'],
    ['no end', 'March 3', undefined],
    ['a null end', 'March 3', null],
    ['an end that is an object', 'March 3', { date: '2027-04-14' }],
  ])(
    '%s: enrolling leaves the dates out of the success text',
    async (_case, start, end) => {
      // The enrolment address is still the sample one, so enrolling succeeds and the odd dates are
      // all that differs.
      server.once('GET', PAGE, {
        json: {
          cohort: {
            headline: 'Odd Dates',
            cohort_start_date_fomatted: start,
            cohort_end_date_fomatted: end,
          },
          registerButtonUrl: SAMPLE_ENROLL_PATH,
        },
      });
      await openPage();
      await screen.findByText('Odd Dates');
      expect(screen.getByText('STARTS ON')).toBeOnTheScreen();
      fireEvent.press(enrolButtons(ENROLL_NOW)[0]);
      await screen.findByText("Success, You're Enrolled!");
      expect(
        screen.getByText("We'll notify you before the course begins."),
      ).toBeOnTheScreen();
      // Catches a value turned into text, such as "[object Object]" or "null", and also a leftover
      // start of the dates sentence.
      expect(screen.queryByText(/object|null|undefined|runs from/)).toBeNull();
      // A usable start still shows on the page when the end is what is missing. Empty and blank
      // starts are skipped because there is no text to look for.
      if (typeof start === 'string' && start.trim()) {
        expect(screen.getByText(start)).toBeOnTheScreen();
      }
    },
  );

  // Every text the page draws from the server, and where it sits in the answer.
  const TEXT_FIELDS = [
    'headline',
    'subheadline',
    'header_description',
    'body_title',
    'body_top_description',
    'body_bottom_description',
    'dropdown_title',
    'bottom_title',
    'bottom_description',
    'icon1_title',
    'icon1_copy',
    'icon2_title',
    'icon2_copy',
    'icon3_title',
    'icon3_copy',
    'icon1_url',
    'light_mode_logo',
    'faq title',
    'faq description',
    'faq id',
  ];

  it.each(badTextCases(TEXT_FIELDS))(
    '%s as %s: the page still draws',
    async (field, _name, value) => {
      const page = sampleCohortPage();
      const record: Record<string, unknown> = page.cohort;
      if (field.startsWith('faq ')) {
        // The prefix "faq " is four characters long, so "faq title" gives the key "title" inside
        // each FAQ entry.
        const key = field.slice(4);
        // both entries, so that ids that are no text cannot share a key
        page.faq.forEach((item: Record<string, unknown>) => {
          item[key] = value;
        });
      } else {
        record[field] = value;
      }
      server.once('GET', PAGE, { json: page });
      await openPage();
      // Waits for a fixed label, because the headline the other tests wait for may be the very
      // field that is spoiled here.
      await screen.findByText('STARTS ON');
      expect(screen.getByText('March 3')).toBeOnTheScreen();
      expect(enrolButtons(ENROLL_NOW)).toHaveLength(2);
      // Hidden elements are searched too, so bad text cannot pass unnoticed merely because it is
      // drawn out of sight.
      expect(
        screen.queryAllByText(/\[object|undefined|null|NaN|Odd/, {
          includeHiddenElements: true,
        }),
      ).toEqual([]);
      // A number is usable as text and must appear as its digits, 2027. The FAQ id is left out, as
      // it is not checked as drawn text.
      if (typeof value === 'number' && !field.endsWith('id')) {
        if (field.endsWith('_url') || field.endsWith('_logo')) {
          expect(screen.queryAllByText('2027')).toEqual([]);
        } else if (field === 'faq description') {
          // The answer has to be opened before its text can be found.
          fireEvent.press(screen.getAllByTestId('faqToggle')[0]);
          expect(screen.getByText('2027')).toBeOnTheScreen();
        } else {
          // More than one match is allowed, since a FAQ title is set in both entries.
          expect(screen.getAllByText('2027').length).toBeGreaterThan(0);
        }
      }
      // a picture address that is no text never reaches the image views
      const pictures = [
        ...screen.UNSAFE_queryAllByType(FastImage),
        ...screen.UNSAFE_queryAllByType(Image),
      ];
      for (const picture of pictures) {
        const source: unknown = picture.props.source;
        const uri =
          source && typeof source === 'object'
            ? (source as { uri?: unknown }).uri
            : undefined;
        // "undefined" covers a view without a source, and a bundled picture, whose source is a
        // number and has no uri.
        expect(['string', 'undefined']).toContain(typeof uri);
      }
    },
  );

  it('keeps the placeholder when the answer has no cohort', async () => {
    server.once('GET', PAGE, { json: { message: 'nothing here' } });
    await openPage();
    await screen.findByText('Enrollment closed');
    expect(screen.getAllByText('TBD')).toHaveLength(2);
    expect(screen.queryByText(/undefined/)).toBeNull();
    // the placeholder has nothing to enrol through
    fireEvent.press(enrolButtons(ENROLL_NOW)[0]);
    await act(async () => {});
    // The answer gave no enrolment address, so there is no exact path to count; any path
    // containing "enroll" would fail the test.
    expect(server.requests.filter(r => r.pathname.includes('enroll'))).toEqual(
      [],
    );
  });

  it('opens the forum thread with exactly the ten launch fields', async () => {
    await openPage();
    await screen.findByText('Spring Groove Cohort');
    fireEvent.press(screen.getByTestId('joinConversationBtn'));
    await screen.findByText('forum');
    const forum = stackEntries().at(-1);
    expect(forum?.name).toBe('Forum');
    // Comparing the full sorted key lists fails on an extra field as well as on a missing one,
    // while the order in which they are passed does not matter.
    expect(Object.keys(forum?.params ?? {}).sort()).toEqual(
      [
        'isDark',
        'NetworkContext',
        'tryCall',
        'bottomPadding',
        'brand',
        'decideWhereToRedirect',
        'threadId',
        'rootUrl',
        'appColor',
        'user',
      ].sort(),
    );
    expect(forum?.params).toMatchObject({ threadId: 103, brand: 'tavrix' });
  });

  it.each([
    ['true', true],
    ['1', 1],
  ])('a cohort closed with %s says so and sends nothing', async (_, flag) => {
    // The end date lies far ahead and an enrolment address is present, so neither can explain the
    // closed state or the lack of a request: the flag alone must do it, as true or as 1.
    server.once('GET', PAGE, {
      json: {
        cohort: { headline: 'Closed One', enrollment_end_date: '2099-01-01' },
        registerButtonUrl: '/enroll/closed',
        enrollmentClosed: flag,
      },
    });
    await openPage();
    await screen.findByText('Closed One');
    expect(screen.getByText('Enrollment closed')).toBeOnTheScreen();
    expect(enrolButtons(ENROLLMENT_CLOSED)).toHaveLength(2);
    fireEvent.press(enrolButtons(ENROLLMENT_CLOSED)[0]);
    await act(async () => {});
    expect(server.requestsTo('/enroll/closed')).toHaveLength(0);
  });

  it('refuses an enrolment address off the API origin and says so', async () => {
    server.once('GET', PAGE, {
      json: {
        cohort: { headline: 'Elsewhere' },
        registerButtonUrl: 'https://evil.example/enroll?steal=1',
      },
    });
    await openPage();
    await screen.findByText('Elsewhere');
    // Counted after the page has loaded, so the comparison covers just what the press causes,
    // whatever path a request might take.
    const before = server.requests.length;
    fireEvent.press(enrolButtons(ENROLL_NOW)[0]);
    await screen.findByText('This enrollment link cannot be opened.');
    expect(server.requests.length).toBe(before);
  });

  // The last column says whether the page's data is requested at all. The slug "a&brand=x" would
  // add a second brand parameter if it were put into the query as it stands, so it must be turned
  // down before any request.
  it.each([
    ['a failed load', SAMPLE_COHORT_SLUG, true],
    ['a slug that is not plain', 'a&brand=x', false],
  ])(
    '%s goes back and says so on the screen the member lands on',
    async (_, slug, asks) => {
      // The spy is set before the page opens, because the alert is raised without any press.
      const alert = jest.spyOn(Alert, 'alert');
      server.once('GET', PAGE, { status: 500, json: { message: 'broken' } });
      await openPage(slug);
      await screen.findByText('start');
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Something went wrong.',
          'Please try again later.',
        ),
      );
      // Start alone in the stack shows that the page was removed, not covered by another screen.
      expect(stackEntries().map(entry => entry.name)).toEqual(['Start']);
      expect(server.requestsTo(PAGE)).toHaveLength(asks ? 1 : 0);
      alert.mockRestore();
    },
  );

  it('an enrol failure keeps the page and says so', async () => {
    // The body is empty, so the message the member reads cannot come from the server.
    server.once('GET', SAMPLE_ENROLL_PATH, { status: 500, text: '' });
    await openPage();
    await screen.findByText('Spring Groove Cohort');
    fireEvent.press(enrolButtons(ENROLL_NOW)[0]);
    await screen.findByText('Please try again later.');
    // Both buttons keep their first label, so a failed attempt is not shown as an enrolment.
    expect(enrolButtons(ENROLL_NOW)).toHaveLength(2);
  });

  it('draws its HTML texts and FAQ answers with their tags: bold, sizes and links', async () => {
    // Mocked so that no address is really opened and the calls can be counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const page = sampleCohortPage();
    // Two links in one paragraph: a web address that should open and a script address that should
    // do nothing.
    page.cohort.body_top_description =
      '<p>Starts <b>soon</b>, see <a href="https://www.velkin.vav/help">the help page</a> ' +
      'or <a href="javascript:alert(1)">this</a>.</p>';
    page.cohort.body_bottom_description = '<div>Below the band</div>';
    server.once('GET', PAGE, { json: page });
    await openPage();
    await screen.findByText('soon');
    // Styles may reach the text as nested arrays; flattening gives one object to compare.
    const style = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('soon')).toMatchObject({
      fontFamily: Fonts.bebasNeueBold,
      fontSize: 12,
      lineHeight: 18,
      color: expect.stringMatching(/^(black|#000000?|rgb\(0, ?0, ?0\))$/i),
    });
    expect(style('Below the band')).toMatchObject({
      fontSize: 12,
      lineHeight: 18,
    });
    fireEvent.press(screen.getByText('the help page'));
    expect(openURL).toHaveBeenCalledWith('https://www.velkin.vav/help');
    fireEvent.press(screen.getByText('this'));
    // Still one call after both presses, so the script link opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);

    // Here bold is size 14 with a font weight, whereas the page's own tag styles give size 12 and
    // a bold font family. The difference shows that the answers are drawn without those tag
    // styles.
    fireEvent.press(screen.getAllByTestId('faqToggle')[0]);
    // the answers take the base style and the tags' own forms
    expect(style('20 minutes')).toMatchObject({
      fontWeight: 'bold',
      fontSize: 14,
    });
    openURL.mockRestore();
  });

  // The row with "?v=2" matters because the address no longer ends in ".svg", so a plain check of
  // its ending would pick the bitmap view.
  it.each([
    ['an SVG logo', 'cohort/logo.svg', true],
    ['an SVG logo with a query', 'cohort/logo.svg?v=2', true],
    ['a bitmap logo', 'cohort/logo.png', false],
  ])('%s is drawn by the matching picture view', async (_, logo, svg) => {
    const page = sampleCohortPage();
    page.cohort.light_mode_logo = logo;
    server.once('GET', PAGE, { json: page });
    await openPage();
    await screen.findByText('Spring Groove Cohort');
    const drawings = screen.UNSAFE_queryAllByType(SvgUri);
    const uri = svg
      ? drawings[0]?.props.uri
      : screen.getByTestId('cohortLogo').props.source?.uri;
    // Checks for the path within the address, which leaves room for a base address in front of it.
    expect(uri).toContain(logo);
    // For the bitmap this is the check that nothing went to the SVG view as well.
    expect(drawings).toHaveLength(svg ? 1 : 0);
  });
});
