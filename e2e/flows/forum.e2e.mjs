// The forum in the web preview, against the sample server's forums: from the bottom bar to a
// forum, its second page, a search hit and the thread it opens; following a thread and finding
// it under "Followed Threads".
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { appUrl, signedInDevice, SITE, startE2EPreview } from '../lib/app.mjs';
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

async function inContext(t, open, flow) {
  const opened = await open();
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

/** The top one of the elements with a test id (screens below stay drawn but hidden). */
const shown = (page, id) => visible(byTestId(page, id)).last();

/** A signed-in member on the forums home, opened from the bottom bar's Forums tab. */
async function forumsHome(page) {
  // The bar shows on the routes of the Router's list (not on Home): a link brings the member
  // to one.
  await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
  await expectRoute(page, 'Courses');
  await byTestId(page, 'forumTabBtn').click();
  await waitVisible(byTestId(page, 'tavrixForumsScreen'));
  await waitVisible(page.getByText('General Discussion', { exact: true }));
}

/** Submits a term in the search box on top. */
async function search(page, term) {
  const box = shown(page, 'forumSearchInput');
  await box.fill(term);
  await box.press('Enter');
  await waitVisible(byTestId(page, 'forumSearchResults'));
}

describe('forum', () => {
  test('forums home → a forum → page 2 → a search hit opens its thread', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await forumsHome(page);
        // The sample member follows two threads.
        await waitVisible(byTestId(page, 'threadCard-103'));
        await screenshot(page, 'forum-1-home');

        await shown(page, 'forumCard-1').click();
        await waitVisible(byTestId(page, 'threadsScreen'));
        await waitVisible(byTestId(page, 'threadCard-123'));
        assert.equal(
          (await shown(page, 'forumHeaderTitle').innerText()).trim(),
          'General Discussion',
        );
        await shown(page, 'pager-2').click();
        await waitVisible(byTestId(page, 'threadCard-114'));
        assert.equal(
          await visible(byTestId(page, 'threadCard-123')).count(),
          0,
        );
        await screenshot(page, 'forum-2-threads-page-2');

        await search(page, 'ballad');
        await waitVisible(page.getByText('"ballad"', { exact: true }));
        const hits = visible(
          byTestId(page, 'forumSearchResults').locator(
            '[data-testid*="searchCard-"]',
          ),
        );
        await waitVisible(hits);
        assert.equal(await hits.count(), 6);
        // The window fades in.
        await page.waitForTimeout(500);
        await screenshot(page, 'forum-3-search');
        await hits.first().click();
        await expectRoute(page, 'Thread');
        assert.equal(
          (await shown(page, 'forumHeaderTitle').innerText()).trim(),
          'Brushes On A Jazz Ballad',
        );
        await screenshot(page, 'forum-4-thread');
        assertNoPageErrors(errors);
      },
    ));

  test('following a thread puts it under Followed Threads', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await forumsHome(page);
        await shown(page, 'forumCard-1').click();
        await waitVisible(byTestId(page, 'threadCard-123'));
        await shown(page, 'threadCard-122').click();
        await expectRoute(page, 'Thread');

        await shown(page, 'forumOptionsBtn').click();
        await visible(byTestId(page, 'forumOption-toggleFollow')).click();
        await waitVisible(
          page.getByText("You've started following this thread."),
        );
        await screenshot(page, 'forum-5-followed');

        // Back to the forum, back to the home: it reloads and lists the thread.
        await shown(page, 'forumBackBtn').click();
        await waitVisible(byTestId(page, 'threadsScreen'));
        await shown(page, 'forumBackBtn').click();
        await waitVisible(byTestId(page, 'threadCard-122'));
        await shown(page, 'threadCard-122').scrollIntoViewIfNeeded();
        await screenshot(page, 'forum-6-home-followed');
        assertNoPageErrors(errors);
      },
    ));
});
