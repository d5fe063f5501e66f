// The coach, show and routines pages in the browser, against the sample server: a coach from
// the Coaches screen (reached from Home's COACHES tile), its ABOUT tab and ASK A QUESTION into
// the forum; the quick tips show paged to its end; a routine opened in its range.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, reopenHome, SITE } from '../lib/app.mjs';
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

/** The sample coach with episodes, a bio and a forum thread (test/sample/overviews.ts). */
const OVERVIEW_COACH = 10001;

const { inContext } = flowSuite({ start: reopenHome });

/** The top one of the elements with a test id (screens below stay drawn but hidden). */
const shown = (page, id) => visible(byTestId(page, id)).last();

/** The distinct episode ids drawn in the list (each card's parts are "episode<id>…"). */
const drawnEpisodes = page =>
  page.locator('[data-testid*="episode"]').evaluateAll(
    nodes =>
      new Set(
        nodes
          .map(node =>
            /episode(\d+)[A-Za-z]*$/.exec(node.getAttribute('data-testid')),
          )
          .filter(Boolean)
          .map(match => match[1]),
      ).size,
  );

/** Scrolls the list's window to its foot, once. */
async function scrollToFoot(page, listId) {
  await shown(page, listId).evaluate(node => {
    const scroller =
      [node, ...node.querySelectorAll('*')].find(
        element => element.scrollHeight > element.clientHeight + 1,
      ) ?? node;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

describe('overviews', () => {
  test('a coach from the Coaches screen → ABOUT → ASK A QUESTION opens the forum on the coach thread', t =>
    inContext(t, async ({ page, errors }) => {
      // Home's COACHES tile, under the banner.
      const tile = visible(byTestId(page, 'coachesBtn')).first();
      await waitVisible(tile);
      await tile.click();
      await expectRoute(page, 'Coaches');
      await waitVisible(shown(page, 'CoachesScreen'));
      const coach = visible(byTestId(page, `Coach${OVERVIEW_COACH}Btn`)).last();
      await waitVisible(coach);
      await screenshot(page, 'overviews-0-coaches');
      await coach.scrollIntoViewIfNeeded();
      await coach.click();
      await expectRoute(page, 'CoachOverview');
      await waitVisible(shown(page, 'coachFirstName'));
      assert.equal(
        (await shown(page, 'coachFirstName').innerText()).trim(),
        'Sam',
      );
      await waitVisible(page.getByText('SUBSCRIBED', { exact: true }));
      await waitVisible(page.getByText('All Episodes', { exact: true }));

      await shown(page, 'tabABOUT').click();
      await waitVisible(page.getByText('About Sam', { exact: true }));
      await waitVisible(page.getByText('ENDORSEMENTS', { exact: true }));
      await screenshot(page, 'overviews-1-coach-about');

      await shown(page, 'tabASKAQUESTION').click();
      await waitVisible(byTestId(page, 'threadScreen'));
      await screenshot(page, 'overviews-2-coach-forum-thread');
      assertNoPageErrors(errors);
    }));

  test('the quick tips show pages to its end', t =>
    inContext(t, async ({ page, errors }) => {
      const asked = [];
      page.on('request', request => {
        const url = new URL(request.url());
        if (
          url.pathname === '/velkin-api/v1/all' &&
          url.searchParams.getAll('included_types[]').join() === 'quick-tips'
        ) {
          asked.push(url.searchParams.get('page'));
        }
      });
      await page.goto(appUrl(preview, `${SITE}/tavrix/quick-tips`));
      await expectRoute(page, 'QuickTips');
      await waitVisible(shown(page, 'showTitle'));
      assert.equal(
        (await shown(page, 'showTitle').innerText()).trim(),
        'Quick Tips',
      );
      await waitVisible(page.getByText('Short tips for your practice.'));
      await eventually(() => drawnEpisodes(page), 10);
      await screenshot(page, 'overviews-3-show-first-page');

      for (const count of [20, 25]) {
        await scrollToFoot(page, 'showEpisodes');
        await eventually(() => drawnEpisodes(page), count);
      }
      // At the end no further page is asked for.
      await scrollToFoot(page, 'showEpisodes');
      await page.waitForTimeout(500);
      assert.deepEqual(asked, ['1', '2', '3']);
      await screenshot(page, 'overviews-4-show-at-end');
      assertNoPageErrors(errors);
    }));

  test('a routine opens in the range chosen', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/melvoa/routines`));
      await expectRoute(page, 'Routines');
      await waitVisible(page.getByText('Warm-Up Routine 1', { exact: true }));
      await waitVisible(page.getByText('HOW TO USE ROUTINES?'));
      await page
        .getByText('Warm-Up Routine 1', { exact: true })
        .first()
        .click();
      await waitVisible(page.getByText('Choose your prefered vocal range:'));
      await screenshot(page, 'overviews-5-routine-range');
      await visible(page.getByText('HIGH', { exact: true }))
        .first()
        .click();
      await eventually(
        () =>
          visible(page.getByText('Choose your prefered vocal range:')).count(),
        0,
      );
      await waitVisible(shown(page, 'closeSoundsliceBtn'));
      await screenshot(page, 'overviews-6-routine-notation');
      assertNoPageErrors(errors);
    }));
});
