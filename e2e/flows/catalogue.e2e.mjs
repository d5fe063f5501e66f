// The catalogue screen in the preview: Home's sections from the sample server, a tile into its
// catalogue, the next page, a card, the conversation card into the forum, the browser's back
// button as the back key, and a link arriving while the app runs.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { reopenHome, SITE } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  expectRoute,
  routeScreen,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite } from '../lib/suite.mjs';

const { inContext } = flowSuite({ start: reopenHome });

/** How many cards of the main list are on the page (each row's action is "card<id>…Btn"). */
const listCards = page =>
  page.locator('[data-testid*="id/card"]').evaluateAll(
    nodes =>
      new Set(
        nodes
          .map(node =>
            /id\/card(\d+)[A-Za-z]*Btn$/.exec(node.getAttribute('data-testid')),
          )
          .filter(Boolean)
          .map(match => match[1]),
      ).size,
  );

describe('catalogue', () => {
  test('Home shows the banner, the tiles and the carousels', t =>
    inContext(t, async ({ page, errors }) => {
      await waitVisible(byTestId(page, 'bannerMethodBtn'));
      await waitVisible(byTestId(page, 'methodBtn'));
      await waitVisible(byTestId(page, 'songsBtn'));
      await waitVisible(byTestId(page, 'coachesBtn'));
      await waitVisible(byTestId(page, 'cohortBanner'));
      await waitVisible(page.getByText('CONTINUE LEVEL 2.3', { exact: true }));
      await waitVisible(byTestId(page, 'continueCarouselTitle'));
      await waitVisible(byTestId(page, 'newCarouselTitle'));
      await screenshot(page, 'catalogue-1-home');
      // The sections checked next are further down Home, so the page is scrolled by 1400 pixels
      // before they are looked for.
      await page.mouse.wheel(0, 1400);
      await waitVisible(byTestId(page, 'convoCarouselTitle'));
      await waitVisible(page.getByText('Ask Sam Okafor', { exact: true }));
      await waitVisible(byTestId(page, 'liveCardBtn'));
      await screenshot(page, 'catalogue-2-home-sections');
      assertNoPageErrors(errors);
    }));

  test('a tile opens its catalogue; the back button comes back', t =>
    inContext(t, async ({ page, errors }) => {
      await visible(byTestId(page, 'songsBtn')).first().click();
      await expectRoute(page, 'Songs');
      await waitVisible(page.getByText('All Songs', { exact: true }));
      await waitVisible(page.getByText('Back in the Pocket', { exact: true }));
      await screenshot(page, 'catalogue-3-songs');
      // This is the browser's own history step, not a control drawn by the app, so opening the
      // catalogue must have left an entry to go back to.
      await page.goBack();
      await expectRoute(page, 'Home');
      // The Songs screen must be gone from the page, not merely covered by Home. The count is
      // taken once, straight after Home is reached, so the removal has to be complete by then.
      assert.equal(await routeScreen(page, 'Songs').count(), 0);
      assertNoPageErrors(errors);
    }));

  test('scrolling to the end of Home loads the next page', t =>
    inContext(t, async ({ page, errors }) => {
      await waitVisible(page.getByText('All Lessons', { exact: true }));
      // listCards collects ids in a Set, so a card that appears with two buttons still counts
      // once. Counting buttons instead could show growth without a new card.
      const first = await listCards(page);
      // Ten is a lower bound: more cards than that are accepted, and the real number becomes the
      // baseline for the check after scrolling.
      assert.ok(first >= 10, `a first page of ten, got ${first}`);
      // Twelve turns of 2000 pixels ask for up to 24000 pixels of scrolling. The 150 ms pause
      // after each turn leaves time for rows to be drawn, because a page can't scroll past the
      // height it has at that moment; one large jump could stop short of the real end.
      for (let step = 0; step < 12; step += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(150);
      }
      // The comparison is polled as true or false because only growth matters: with 10 cards at
      // first, 11 is enough. The size of the second page is not fixed here.
      await eventually(async () => (await listCards(page)) > first, true);
      await screenshot(page, 'catalogue-4-next-page');
      assertNoPageErrors(errors);
    }));

  test('a card opens its screen', t =>
    inContext(t, async ({ page, errors }) => {
      await visible(byTestId(page, 'Songs')).count();
      await visible(byTestId(page, 'songsBtn')).first().click();
      await expectRoute(page, 'Songs');
      await visible(page.getByText('Back in the Pocket', { exact: true }))
        .first()
        .click();
      // The route of a single card is 'Song', one letter away from the 'Songs' catalogue it was
      // opened from, so the two must not be mixed up.
      await expectRoute(page, 'Song');
      await screenshot(page, 'catalogue-5-card-opened');
      assertNoPageErrors(errors);
    }));

  test('the conversation card opens the forum', t =>
    inContext(t, async ({ page, errors }) => {
      const card = visible(byTestId(page, 'convoCarouselCard0Btn')).first();
      // The card lies in a carousel further down Home, so it is brought into the viewport before
      // the click.
      await card.scrollIntoViewIfNeeded();
      await card.click();
      // The forum opens on that post's thread.
      await waitVisible(byTestId(page, 'threadScreen'));
      await screenshot(page, 'catalogue-6-forum');
      assertNoPageErrors(errors);
    }));

  test('a link set on the open page opens its screen', t =>
    inContext(t, async ({ page, errors }) => {
      const link = `${SITE}/tavrix/courses`;
      // The callback runs in the browser and can't see the variables of this test, so the address
      // is passed in as an argument. Changing only the hash does not reload the document, which is
      // why the running app receives the link instead of starting afresh with it.
      // encodeURIComponent keeps the address in one piece, for example turning each "/" into %2F.
      await page.evaluate(address => {
        window.location.hash = `link=${encodeURIComponent(address)}`;
      }, link);
      await expectRoute(page, 'Courses');
      await waitVisible(page.getByText('All Courses', { exact: true }));
      await screenshot(page, 'catalogue-7-link-while-running');
      // The link must have opened on top of Home: one step back has to end there, not leave the
      // app.
      await page.goBack();
      await expectRoute(page, 'Home');
      assertNoPageErrors(errors);
    }));
});
