// The song screen in the web preview: from the Songs catalogue a song opens with its cover
// header and track buttons, FULL TRACK opens the practice score, a related song opens in
// place, and COMPLETE LESSON greets the finished song and reaches the sample server.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { reopenHome } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  expectRoute,
  screenshot,
  TIMEOUT,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite } from '../lib/suite.mjs';

/**
 * Each test here begins with openSongFromCatalogue, whose first step presses Home's songsBtn, so
 * the start given here has to leave the page on Home.
 */
const { inContext } = flowSuite({ area: 'song', start: reopenHome });

/** From Home's Songs tile to the song titled `title`. */
async function openSongFromCatalogue(page, title) {
  await visible(byTestId(page, 'songsBtn')).first().click();
  await expectRoute(page, 'Songs');
  // An exact match passes over longer texts that merely contain the title; first() is needed
  // because Playwright refuses to click a locator that matches several elements.
  await visible(page.getByText(title, { exact: true }))
    .first()
    .click();
  await expectRoute(page, 'Song');
  // Callers read or press the track buttons straight away, so the route alone is not enough. A
  // title passed in must therefore be a song that has a fullTrackBtn.
  await waitVisible(byTestId(page, 'fullTrackBtn'));
}

/**
 * The last match in document order is taken, and lookups made inside it cannot hit the same text
 * elsewhere on the page. The locator is resolved anew at each use.
 */
const song = page => visible(byTestId(page, 'songScreen')).last();

describe('song', () => {
  test('a song opens from the catalogue with its header; FULL TRACK opens the score', t =>
    inContext(t, async ({ page, errors }) => {
      await openSongFromCatalogue(page, 'Back in the Pocket');
      await waitVisible(byTestId(page, 'songHeader'));
      assert.equal(
        (
          await visible(byTestId(page, 'fullTrackBtn')).first().innerText()
        ).trim(),
        'FULL TRACK',
      );
      assert.equal(
        (
          await visible(byTestId(page, 'instrumentlessBtn')).first().innerText()
        ).trim(),
        'DRUMLESS TRACK',
      );
      await waitVisible(song(page).getByText('Related Songs', { exact: true }));
      await screenshot(page, 'song-1-header');

      await visible(byTestId(page, 'fullTrackBtn')).first().click();
      await waitVisible(byTestId(page, 'notationFrame'));
      await screenshot(page, 'song-2-full-track');
      await visible(byTestId(page, 'closeSoundsliceBtn')).first().click();
      // The hidden state is met both by a frame that stays in the page unseen and by one that is
      // removed.
      await byTestId(page, 'notationFrame')
        .first()
        .waitFor({ state: 'hidden', timeout: TIMEOUT });
      assertNoPageErrors(errors);
    }));

  test('a related song opens in place', t =>
    inContext(t, async ({ page, errors }) => {
      await openSongFromCatalogue(page, 'Back in the Pocket');
      // The wait is set up before the click, since a request sent earlier than the listener would
      // be missed.
      const asked = page.waitForRequest(
        r => r.method() === 'GET' && r.url().includes('/v1/content/2003'),
        { timeout: TIMEOUT },
      );
      await visible(song(page).getByText('Night Drive', { exact: true }))
        .first()
        .click();
      // The inner await gives the request, the outer one its response. A failed request has a null
      // response, so the comparison sees undefined and fails.
      assert.equal((await (await asked).response())?.status(), 200);
      // Night Drive has no instrument-less recording: FULL TRACK stands alone
      await waitVisible(byTestId(page, 'fullTrackBtn'));
      // This locator is not limited to visible elements: a button left in the page by the previous
      // song, even out of sight, would hold the wait until it times out.
      await byTestId(page, 'instrumentlessBtn')
        .first()
        .waitFor({ state: 'detached', timeout: TIMEOUT });
      await screenshot(page, 'song-3-related');
      assertNoPageErrors(errors);
    }));

  test('COMPLETE LESSON greets the finished song and the server records it', t =>
    inContext(t, async ({ page, errors }) => {
      await openSongFromCatalogue(page, 'Paper Tigers');
      // The match needs content_id to be the first query parameter.
      const sent = page.waitForRequest(
        r =>
          r.method() === 'PUT' &&
          r.url().includes('/velkin-api/v1/complete?content_id=2002'),
        { timeout: TIMEOUT },
      );
      await visible(byTestId(page, 'completeLessonBtn')).first().click();
      await waitVisible(page.getByText('Song Completed!', { exact: true }));
      await waitVisible(page.getByText('VIEW MORE SONGS', { exact: true }));
      // The greeting alone does not show that the server accepted the PUT, so its status is
      // checked too.
      assert.equal((await (await sent).response())?.status(), 200);
      await screenshot(page, 'song-4-completed');
      await visible(byTestId(page, 'completionCloseBtn')).first().click();
      // With the greeting closed, the button itself must carry the finished state.
      await waitVisible(
        visible(byTestId(page, 'completeLessonBtn')).getByText('COMPLETED', {
          exact: true,
        }),
      );
      assertNoPageErrors(errors);
    }));
});
