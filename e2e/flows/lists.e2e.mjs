// The list screens in the browser, against the sample server.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { appUrl, SITE, signedInDevice, startE2EPreview } from '../lib/app.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import {
  assertNoPageErrors,
  byTestId,
  expectRoute,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';

let preview;
let browser;

before(async () => {
  preview = await startE2EPreview();
  browser = await launchChromium();
});

after(async () => {
  await browser?.close().catch(() => undefined);
  await preview?.stop();
});

async function inContext(t, flow) {
  const opened = await signedInDevice(browser, preview);
  try {
    await flow(opened);
  } catch (error) {
    const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
    await screenshot(opened.page, `failed-${name}`).catch(() => undefined);
    throw error;
  } finally {
    await opened.context.close();
  }
}

describe('search', () => {
  test('search a term, open a hit, come back, find the term in recent searches', t =>
    inContext(t, async ({ page, errors }) => {
      // The bottom bar shows on the routes of the Router's list (not on Home): a link brings
      // the member to one.
      await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
      await expectRoute(page, 'Courses');
      await byTestId(page, 'searchTabBtn').click();
      await expectRoute(page, 'SearchScreen');
      const screen = visible(byTestId(page, 'searchScreen'));
      await waitVisible(screen.getByText('No recent searches'));

      const input = screen.getByPlaceholder('Type your search...');
      await input.fill('Student Review');
      await input.press('Enter');
      const count = byTestId(screen, 'nrOfResultsText');
      await waitVisible(count);
      assert.equal((await count.textContent())?.trim(), '2 Search Results');
      const hit = screen.getByText('Student Review 1', { exact: true });
      await waitVisible(hit);
      await screenshot(page, 'lists-1a-search-results');

      await hit.click();
      await screen.waitFor({ state: 'hidden' });
      await screenshot(page, 'lists-1b-hit-opened');
      await visible(byTestId(page, 'playerBackBtn')).last().click();
      await expectRoute(page, 'SearchScreen');
      await waitVisible(byTestId(screen, 'nrOfResultsText'));

      // Leaving and coming back to the search: the term leads the recent searches.
      await visible(byTestId(page, 'backBtn')).last().click();
      await expectRoute(page, 'Courses');
      await byTestId(page, 'searchTabBtn').click();
      await expectRoute(page, 'SearchScreen');
      const recent = byTestId(screen, 'recentlySearchedText0');
      await waitVisible(recent);
      assert.equal((await recent.textContent())?.trim(), 'Student Review');
      await screenshot(page, 'lists-1c-recent-searches');
      assertNoPageErrors(errors);
    }));
});

describe('my list', () => {
  test('add a card, find it on My List, remove it, reload: it stays removed', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/tavrix/rudiments`));
      await waitVisible(page.getByText('Single Stroke Roll', { exact: true }));
      await visible(byTestId(page, 'card5001AddToListBtn')).first().click();
      await waitVisible(visible(byTestId(page, 'card5001RemoveFromListBtn')));

      await page.goto(appUrl(preview, `${SITE}/tavrix/lists/my-list`));
      await expectRoute(page, 'MyList');
      const screen = visible(byTestId(page, 'myListScreen'));
      await waitVisible(
        screen.getByText('Single Stroke Roll', { exact: true }),
      );
      await waitVisible(screen.getByText('Paradiddle', { exact: true }));
      await screenshot(page, 'lists-2a-my-list');

      await byTestId(screen, 'myListCard5001RemoveFromListBtn').click();
      await visible(page.getByText('REMOVE', { exact: true }))
        .last()
        .click();
      await screen
        .getByText('Single Stroke Roll', { exact: true })
        .waitFor({ state: 'detached' });

      await page.reload();
      await expectRoute(page, 'MyList');
      await waitVisible(screen.getByText('Paradiddle', { exact: true }));
      assert.equal(
        await screen.getByText('Single Stroke Roll', { exact: true }).count(),
        0,
      );
      await screenshot(page, 'lists-2b-removed-after-reload');
      assertNoPageErrors(errors);
    }));
});
