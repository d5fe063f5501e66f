// The lesson screen in the web preview: from Home a lesson opens and plays, its progress report
// reaches the sample server, COMPLETE LESSON greets it and its card shows it completed back on
// the course; NEXT opens the lesson after it; with the server gone, the screen falls back to Downloads.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { reopenHome } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  expectRoute,
  screenshot,
  TIMEOUT,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite, preview } from '../lib/suite.mjs';

// The second sample course (on Home's first page), its first lesson (not yet started), and the
// lesson after it.
const COURSE = 'Fills That Flow';
const FIRST = 'Fills That Flow 1';
const SECOND = 'Fills That Flow 2';
const NETWORK_CHANGE_MS = 20000;

const { inContext } = flowSuite({ start: reopenHome });

/** Home's card of `title`, scrolled into sight. */
async function homeCard(page, title) {
  const card = visible(page.getByText(title, { exact: true }));
  for (let n = 0; n < 12 && !(await card.count()); n += 1) {
    await page.mouse.wheel(0, 600);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  return card.first();
}

/** The lesson's title in the header, once the lesson has loaded. */
const lessonTitle = (page, title) =>
  visible(byTestId(page, 'lessonScreen').getByText(title, { exact: true }));

const overview = page => visible(byTestId(page, 'courseOverviewScreen'));

/** Home → the course → its lesson `title`. */
async function openFromHome(page, title) {
  await (await homeCard(page, COURSE)).click();
  await expectRoute(page, 'CourseOverview');
  const lesson = overview(page).getByText(title, { exact: true }).first();
  await waitVisible(lesson);
  await lesson.click();
  await expectRoute(page, 'Lesson');
  await waitVisible(lessonTitle(page, title).first());
  await waitVisible(byTestId(page, 'completeLessonBtn'));
}

describe('lesson', () => {
  test('a lesson from Home plays, reports, completes, shows completed on its course, and NEXT leads on', t =>
    inContext(t, async ({ page, errors }) => {
      await openFromHome(page, FIRST);

      // it plays: the elapsed time runs on
      await visible(byTestId(page, 'playPauseBtn')).first().click();
      const elapsed = async () =>
        (await byTestId(page, 'videoElapsed').innerText())
          .trim()
          .split(':')
          .map(Number)
          .reduce((total, part) => total * 60 + part, 0);
      await eventually(async () => (await elapsed()) >= 2, true);

      // a tap on the seek bar reports the new position under the lesson's media session
      const session = page.waitForRequest(
        request =>
          request.method() === 'PUT' &&
          /\/velkin-api\/v1\/media\?/.test(request.url()),
        { timeout: TIMEOUT },
      );
      const report = page.waitForRequest(
        request =>
          request.method() === 'PUT' &&
          /\/velkin-api\/v1\/media\/\d+\?/.test(request.url()),
        { timeout: TIMEOUT },
      );
      const bar = byTestId(page, 'seekBarTouch');
      const box = await bar.boundingBox();
      await page.mouse.click(box.x + box.width / 10, box.y + box.height / 2);
      const opened = new URL((await session).url()).searchParams;
      const sent = await report;
      const reported = new URL(sent.url()).searchParams;
      assert.equal(opened.get('content_id'), '10021');
      // the report names the media the session was opened for, and the server took it
      assert.equal(reported.get('media_id'), opened.get('media_id'));
      assert.ok(Number(reported.get('current_second')) > 0);
      assert.equal((await sent.response())?.status(), 200);
      await visible(byTestId(page, 'playPauseBtn')).first().click();
      await screenshot(page, 'lesson-1-playing');

      // COMPLETE LESSON: the modal greets it, and the bar reads COMPLETED
      await visible(byTestId(page, 'completeLessonBtn')).first().click();
      const modal = visible(byTestId(page, 'completionModal'));
      await waitVisible(modal.first());
      await waitVisible(modal.getByText('Lesson Completed!').first());
      await waitVisible(modal.getByText('START NEXT LESSON').first());
      await screenshot(page, 'lesson-2-completed');
      await visible(byTestId(page, 'completionCloseBtn')).first().click();
      await eventually(() => modal.count(), 0);
      await waitVisible(page.getByText('COMPLETED', { exact: true }).first());

      // back on the course its lesson card shows the completed mark
      await visible(byTestId(page, 'playerBackBtn')).first().click();
      await expectRoute(page, 'CourseOverview');
      const card = overview(page).getByText(FIRST, { exact: true }).first();
      await waitVisible(card);
      const marked = overview(page).locator(
        `xpath=.//*[contains(@data-testid, "completedMark")]/ancestor::*[.//*[text()="${FIRST}"]][1]`,
      );
      await eventually(async () => (await marked.count()) > 0, true);
      await screenshot(page, 'lesson-3-course-card-completed');

      // the lesson again, and NEXT opens the lesson after it in place
      await card.click();
      await expectRoute(page, 'Lesson');
      await waitVisible(page.getByText('COMPLETED', { exact: true }).first());
      await visible(
        byTestId(page, 'lessonProgress').locator(
          '[data-testid$="nextLessonBtn"]',
        ),
      )
        .first()
        .click();
      await waitVisible(lessonTitle(page, SECOND).first());
      await waitVisible(
        page.getByText('COMPLETE LESSON', { exact: true }).first(),
      );
      await screenshot(page, 'lesson-4-next-lesson');
      assertNoPageErrors(errors);
    }));

  test('with the server stopped, a lesson that is not stored gives way to Downloads', t =>
    inContext(t, async ({ page, errors }) => {
      await openFromHome(page, SECOND);
      try {
        await preview.stopApi();
        await expectRoute(page, 'Downloads', NETWORK_CHANGE_MS);
        await waitVisible(
          page.getByText('Any lessons you download will be available here.'),
        );
        await screenshot(page, 'lesson-5-offline-downloads');
      } finally {
        await preview.startApi();
      }
      assertNoPageErrors(errors);
    }));
});
