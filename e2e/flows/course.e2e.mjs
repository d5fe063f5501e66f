// A course in the browser, against the sample server: it opens with its lessons, takes a like,
// a lesson offers its resources sheet (the preview says plainly that it keeps no files); with
// the server gone the member lands on the Downloads.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, SITE } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  expectRoute,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite, preview } from '../lib/suite.mjs';

const COURSE_LINK = `${SITE}/tavrix/courses/groove-foundations/1001`;
/**
 * Twenty seconds, in milliseconds, for the app to notice by itself that the server has gone and
 * change screen.
 */
const NETWORK_CHANGE_MS = 20000;
/**
 * Matched with startsWith, so the rest of the dialog's wording may change without touching the
 * tests.
 */
const UNAVAILABLE = 'Downloads are not available here';

const { inContext } = flowSuite();

describe('course overview', () => {
  test('a course opens with its lessons, takes a like and leads to a lesson with its resources', t =>
    inContext(t, async ({ page, errors }) => {
      // Filled by the listener below, which is attached before the page is loaded; it keeps just
      // the HTTP method of each like request.
      const likes = [];
      page.on('request', request => {
        if (request.url().includes('/api/vaskcontent/content-like')) {
          likes.push(request.method());
        }
      });
      await page.goto(appUrl(preview, COURSE_LINK));
      await expectRoute(page, 'CourseOverview');
      // Later lookups go through this locator, so a course or lesson title drawn on another screen
      // can't satisfy them.
      const screen = visible(byTestId(page, 'courseOverviewScreen'));
      await waitVisible(
        screen.getByText('Groove Foundations', { exact: true }),
      );
      for (const k of [1, 2, 3]) {
        await waitVisible(
          screen.getByText(`Groove Foundations ${k}`, { exact: true }),
        );
      }
      await waitVisible(screen.getByText('COURSE - 33% COMPLETE'));
      assert.equal(
        (
          await visible(byTestId(page, 'completeText')).first().innerText()
        ).trim(),
        'CONTINUE',
      );

      // The like button is waited for after the info button has been pressed, so this press has to
      // stay first.
      await visible(byTestId(page, 'infoBtn')).first().click();
      const like = visible(byTestId(page, 'likeBtn')).first();
      await waitVisible(like);
      // The starting number is read from the button rather than written down, so the test holds
      // for any count the sample server begins with: 12 must become 13.
      const count = Number((await like.innerText()).trim());
      await like.click();
      await eventually(
        async () => Number((await like.innerText()).trim()),
        count + 1,
      );
      // The number on the button could rise without the server hearing of it, so the request is
      // checked separately. A list of exactly one PUT is expected.
      await eventually(() => likes, ['PUT']);
      await screenshot(page, 'course-1-overview-liked');

      await screen
        .getByText('Groove Foundations 2', { exact: true })
        .first()
        .click();
      await waitVisible(byTestId(page, 'lessonScreen'));
      await visible(byTestId(page, 'resourcesBtn')).first().click();
      const sheet = visible(byTestId(page, 'resourcesModal')).first();
      await waitVisible(sheet);
      await waitVisible(sheet.getByText('Groove Foundations 2 notation'));
      await waitVisible(sheet.getByText('Groove Foundations 2 practice track'));
      await screenshot(page, 'course-2-resources-sheet');
      await visible(byTestId(page, 'closeResourcesBtn')).first().click();
      // Waits for the closing to finish, since the sheet may remain visible for a moment after the
      // press.
      await eventually(
        () => visible(byTestId(page, 'resourcesModal')).count(),
        0,
      );
      assertNoPageErrors(errors);
    }));

  test('the preview keeps no files: a resource and the Download button say so plainly', t =>
    inContext(t, async ({ page, errors, dialogs }) => {
      await page.goto(appUrl(preview, COURSE_LINK));
      await expectRoute(page, 'CourseOverview');
      await visible(byTestId(page, 'courseOverviewScreen'))
        .getByText('Groove Foundations 2', { exact: true })
        .first()
        .click();
      await waitVisible(byTestId(page, 'lessonScreen'));
      await visible(byTestId(page, 'resourcesBtn')).first().click();
      await waitVisible(visible(byTestId(page, 'resourcesModal')).first());
      await visible(byTestId(page, 'resource-0')).first().click();
      // dialogs collects the messages in order of arrival. Waiting for its length first means that
      // dialogs[0] exists when it is read, and the text is passed as the assertion's message so
      // that a failure shows what was said.
      await eventually(() => dialogs.length, 1, 5000);
      assert.ok(dialogs[0].startsWith(UNAVAILABLE), dialogs[0]);

      // Matched by prefix, because the rest of the button's test id is not fixed here.
      await visible(page.locator('[data-testid^="download-"]')).first().click();
      // The list is never emptied between the two presses, so the second message brings the length
      // to 2 and stands at index 1.
      await eventually(() => dialogs.length, 2, 5000);
      assert.ok(dialogs[1].startsWith(UNAVAILABLE), dialogs[1]);
      // Looks through both dialogs collected so far, not just the latest one.
      assert.ok(!dialogs.some(text => text.includes('dropped a stick')));
      await screenshot(page, 'course-3-downloads-not-here');
      assertNoPageErrors(errors);
    }));

  test('with the server stopped, the Downloads screen shows its empty text', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, COURSE_LINK));
      // The course has to be open before the server stops, so that the test covers losing the
      // server in mid-use and not a failed start.
      await expectRoute(page, 'CourseOverview');
      try {
        await preview.stopApi();
        // Nothing is pressed between stopping the server and this wait: the app must move to
        // Downloads by itself.
        await expectRoute(page, 'Downloads', NETWORK_CHANGE_MS);
        await waitVisible(
          page.getByText('Any lessons you download will be available here.'),
        );
        await screenshot(page, 'course-4-downloads-offline');
      } finally {
        // The preview object is shared through the suite module, so the server is started again
        // even when a check above fails; otherwise later tests would run without it.
        await preview.startApi();
      }
      assertNoPageErrors(errors);
    }));
});
