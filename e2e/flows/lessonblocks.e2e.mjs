// The lesson blocks in the web preview, on the lesson screen: the header's INFO panel
// and share, then the comments: post one, see the count rise, like another member's comment,
// open its replies, and delete the new comment again.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, SITE, signedInDevice } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  screenshot,
  TIMEOUT,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

// Lesson 1 of "Groove Foundations": the sample server's long discussion (two pages).
const LESSON_LINK = `${SITE}/tavrix/courses/groove-foundations/1001/lesson/10011`;
// Lesson 2: one comment with one reply.
const SECOND_LINK = `${SITE}/tavrix/courses/groove-foundations/1001/lesson/10012`;

// Called only for its setup here: unlike the other suites, these tests take no inContext from it,
// but open a signed-in device each and close its context themselves.
flowSuite();

/**
 * Reads the leading number of the label: "12 Comments" splits at the space and gives 12. A first
 * word that is not a plain number, such as "1,204", gives NaN, which is never greater than or
 * equal to an expected count, so the checks below fail rather than pass by accident.
 */
const countOf = async page =>
  Number(
    (await visible(byTestId(page, 'commentsCount')).first().innerText()).split(
      ' ',
    )[0],
  );

describe('lesson blocks', () => {
  test('the header opens its INFO panel with the chapter marks', async t => {
    const { page, errors, context } = await signedInDevice(browser, preview);
    try {
      await page.goto(appUrl(preview, LESSON_LINK));
      await waitVisible(byTestId(page, 'infoBtn'));
      await visible(byTestId(page, 'infoBtn')).first().click();
      await page.getByText('CHAPTER MARKERS').waitFor({ timeout: TIMEOUT });
      // Without exact, getByText ignores case and accepts a part of a longer text. waitFor also
      // insists on a single match, so this time may stand in only one element once the panel is
      // open.
      await page.getByText('01:00').waitFor({ timeout: TIMEOUT });
      await visible(byTestId(page, 'shareBtn')).first().click();
      await page
        .getByText('Link Copied to Clipboard')
        .waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lessonblocks-header');
      assertNoPageErrors(errors);
    } catch (error) {
      // The picture has to be taken here, because the finally block closes the context and the
      // page goes with it. The error is thrown again so that the test still fails after the
      // diagnostic.
      await screenshot(page, 'lessonblocks-header-failure');
      t.diagnostic(String(error));
      throw error;
    } finally {
      await context.close();
    }
  });

  test('a comment is posted, counted, a comment liked, replies opened, and the comment deleted', async t => {
    const { page, errors, context } = await signedInDevice(browser, preview);
    try {
      await page.goto(appUrl(preview, LESSON_LINK));
      await waitVisible(byTestId(page, 'commentsCount'));
      // The baseline is read from the page and not written down as a fixed number, so the test
      // holds whatever count the server starts with.
      const atFirst = await countOf(page);

      await visible(byTestId(page, 'inputBtn')).first().click();
      const input = visible(byTestId(page, 'commentInput')).first();
      await waitVisible(input);
      // The time in the text makes it unique, so the lookup below finds this comment alone, even
      // if an earlier run left one behind.
      const text = `Browser flow comment ${Date.now()}`;
      await input.fill(text);
      await visible(byTestId(page, 'sendBtn')).first().click();
      // A locator is resolved anew at each use. This one first waits for the comment to appear
      // and, at the end of the test, for it to be gone.
      const mine = page.getByText(text);
      await mine.waitFor({ timeout: TIMEOUT });
      // the block reloads with the server's count (comments and replies): it has risen
      const risen = async () => (await countOf(page)) > atFirst;
      await eventually(risen, true);
      // Read only after the rise has been seen, as the basis for the deletion check: if 15 became
      // 16 here, the count must be back at 15 once the comment is deleted.
      const posted = await countOf(page);
      await screenshot(page, 'lessonblocks-posted');

      // Rosa's comment, the newest: a like shows at once and reaches the server
      const alex = visible(byTestId(page, 'comment1001114')).first();
      // The test id is matched by its ending, within this one comment, so the like buttons of
      // other comments are left out. It is a function because the number is read before the tap
      // and polled after it.
      const likes = async () =>
        Number(
          (
            await alex.locator('[data-testid$="likeCommentBtn"]').innerText()
          ).trim(),
        );
      const liked = await likes();
      // The wait starts before the tap and is not awaited yet; started afterwards, it could miss a
      // request that goes out at once. If no matching PUT is sent, it rejects after TIMEOUT.
      const sent = page.waitForRequest(
        r =>
          r.method() === 'PUT' &&
          r.url().includes('/api/vaskcontent/comment-like/1001114'),
        { timeout: TIMEOUT },
      );
      await alex.locator('[data-testid$="likeCommentBtn"]').click();
      await eventually(likes, liked + 1);
      // response() gives null when the request failed. The optional chaining turns that into
      // undefined, so the assertion reports a wrong status instead of a TypeError.
      assert.equal((await (await sent).response())?.status(), 200);

      // its replies open on their own screen
      await alex.locator('[data-testid$="repliesBtn"]').click();
      await waitVisible(byTestId(page, 'repliesScreen'));
      await visible(byTestId(page, 'repliesCount'))
        .first()
        .waitFor({ timeout: TIMEOUT });
      assert.equal(
        (
          await visible(byTestId(page, 'repliesCount')).first().innerText()
        ).trim(),
        '1 Reply',
      );
      await screenshot(page, 'lessonblocks-replies');
      // The back button is looked up inside the replies screen, so that a button with the same
      // ending elsewhere on the page is not tapped instead.
      await visible(
        byTestId(page, 'repliesScreen').locator('[data-testid$="backBtn"]'),
      )
        .first()
        .click();
      await waitVisible(byTestId(page, 'commentsCount'));

      // the new comment goes again: the count drops at once
      // only one's own comments have a bin; the new one stands first (newest first)
      const own = visible(byTestId(page, 'trashBtn')).first();
      await own.click();
      // With exact, only an element whose whole text is DELETE in capitals matches; the default
      // would also accept a longer text that contains the word in any case.
      await page.getByText('DELETE', { exact: true }).click();
      await eventually(() => countOf(page), posted - 1);
      // Detached means out of the DOM, which is stricter than hidden: a comment that is only
      // covered or made invisible would not pass.
      await mine.waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, 'lessonblocks-deleted');
      assertNoPageErrors(errors);
    } catch (error) {
      await screenshot(page, 'lessonblocks-comments-failure');
      t.diagnostic(String(error));
      throw error;
    } finally {
      await context.close();
    }
  });

  test('a reply counts once: the count after going back is the one the lesson shows when opened again', async t => {
    const { page, errors, context } = await signedInDevice(browser, preview);
    try {
      await page.goto(appUrl(preview, SECOND_LINK));
      await waitVisible(byTestId(page, 'commentsCount'));
      // The count takes in comments and replies, so one comment with one reply reads 2 here and
      // must read 3 after the new reply.
      const atFirst = await countOf(page);

      const first = visible(byTestId(page, 'comment1001201')).first();
      await first.locator('[data-testid$="repliesBtn"]').click();
      await waitVisible(byTestId(page, 'repliesScreen'));
      await visible(byTestId(page, 'inputBtn')).first().click();
      const input = visible(byTestId(page, 'commentInput')).first();
      await waitVisible(input);
      const text = `Browser flow reply ${Date.now()}`;
      await input.fill(text);
      await visible(byTestId(page, 'sendBtn')).first().click();
      // Going back before the reply is on the screen could leave while it is still being sent, and
      // the count would then have nothing to add.
      await page.getByText(text).waitFor({ timeout: TIMEOUT });
      await screenshot(page, 'lessonblocks-reply-sent');
      await visible(
        byTestId(page, 'repliesScreen').locator('[data-testid$="backBtn"]'),
      )
        .first()
        .click();
      await waitVisible(byTestId(page, 'commentsCount'));
      // the block reloads with the server's count: one more, the reply
      await eventually(() => countOf(page), atFirst + 1);
      const afterReply = await countOf(page);
      await screenshot(page, 'lessonblocks-reply-counted');

      await page.goto(appUrl(preview, SECOND_LINK));
      // The reload starts the app afresh whatever the goto did, so the count compared next cannot
      // be a number still held in the page's memory. A reply counted twice on the way back would
      // show up as a difference here.
      await page.reload();
      await waitVisible(byTestId(page, 'commentsCount'));
      await eventually(() => countOf(page), afterReply);
      await screenshot(page, 'lessonblocks-reply-reopened');
      assertNoPageErrors(errors);
    } catch (error) {
      await screenshot(page, 'lessonblocks-reply-failure');
      t.diagnostic(String(error));
      throw error;
    } finally {
      await context.close();
    }
  });

  test('an assignment page opens full screen in its zoom view and closes again', async t => {
    const { page, errors, context } = await signedInDevice(browser, preview);
    try {
      await page.goto(appUrl(preview, LESSON_LINK));
      await waitVisible(byTestId(page, 'assignment-0'));
      await visible(byTestId(page, 'assignment-0')).first().click();
      const sheet = visible(byTestId(page, 'sheetPage0')).first();
      await waitVisible(sheet);
      // One click on the assignment opened the sheet; it takes a double click on the sheet's page
      // to open it full screen.
      await sheet.dblclick();
      await waitVisible(byTestId(page, 'fullSheetPage'));
      const zoom = visible(byTestId(page, 'zoomableView')).first();
      await waitVisible(zoom);
      // a double tap inside the zoom view zooms it; the page stays whole and answers
      await zoom.dblclick();
      await screenshot(page, 'lessonblocks-sheet-full');
      await visible(byTestId(page, 'closeFullPageBtn')).first().click();
      // The plain test id is used, without visible(), so that the wait ends when the full page has
      // left the DOM and not when it is merely hidden.
      await byTestId(page, 'fullSheetPage')
        .first()
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      assertNoPageErrors(errors);
    } catch (error) {
      await screenshot(page, 'lessonblocks-sheet-failure');
      t.diagnostic(String(error));
      throw error;
    } finally {
      await context.close();
    }
  });
});
