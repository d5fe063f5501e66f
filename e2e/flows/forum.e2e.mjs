// The forum in the web preview, against the sample server's forums: from the bottom bar to a
// forum, its second page, a search hit and the thread it opens; following a thread and finding
// it under "Followed Threads".
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, signedInDevice, SITE } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  expectRoute,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

/**
 * No start option is given, so each test passes inContext its own opening step, a signed-in
 * device, ahead of the body.
 */
const { inContext } = flowSuite();

/** The top one of the elements with a test id (screens below stay drawn but hidden). */
const shown = (page, id) => visible(byTestId(page, id)).last();

/** A signed-in member on the forums home, opened from the bottom bar's Forums tab. */
async function forumsHome(page) {
  // The bar shows on the routes of the Router's list (not on Home): a link brings the member
  // to one.
  await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
  // The tab is tapped only once the route is up, because the bar belongs to it.
  await expectRoute(page, 'Courses');
  // Home's own bar lies under the app frame's: the one on top takes the tap.
  await shown(page, 'forumTabBtn').click();
  await waitVisible(byTestId(page, 'tavrixForumsScreen'));
  // The screen can be up before its list, so a forum's name is waited for as well; callers can
  // then tap a forum card straight away.
  await waitVisible(page.getByText('General Discussion', { exact: true }));
}

/** Submits a term in the search box on top. */
async function search(page, term) {
  // The box is a locator, looked up afresh at each action. fill() replaces any earlier term, and
  // Enter submits. The function returns once the results window shows, which does not mean that
  // its hits are in, so a caller waits for those itself.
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
        // Screens below can keep a header with the same test id, so the title is read from the
        // last visible one.
        assert.equal(
          (await shown(page, 'forumHeaderTitle').innerText()).trim(),
          'General Discussion',
        );
        // Card 123 is on page 1 and card 114 on page 2.
        await shown(page, 'pager-2').click();
        await waitVisible(byTestId(page, 'threadCard-114'));
        // count() reads once without waiting, so it has to follow the wait for card 114. A zero
        // shows that page 2 replaced page 1 instead of being added below it.
        assert.equal(
          await visible(byTestId(page, 'threadCard-123')).count(),
          0,
        );
        await screenshot(page, 'forum-2-threads-page-2');

        await search(page, 'ballad');
        await waitVisible(page.getByText('"ballad"', { exact: true }));
        // The window itself holds the focus: its bar shows no focus ring.
        assert.match(
          await page.evaluate(
            () => document.activeElement?.getAttribute('data-testid') ?? '',
          ),
          /forumSearchResults$/,
        );
        // The ids are matched by a substring, so one locator covers the cards of all hits,
        // whatever number each ends in.
        const hits = visible(
          byTestId(page, 'forumSearchResults').locator(
            '[data-testid*="searchCard-"]',
          ),
        );
        await waitVisible(hits);
        // This count is also a single reading, which is why the wait for the hits comes first.
        assert.equal(await hits.count(), 6);
        // The window fades in.
        await page.waitForTimeout(500);
        await screenshot(page, 'forum-3-search');
        // The first hit has to be the thread whose title is checked below, so the test depends on
        // the order of the results as well as on their number.
        await hits.first().click();
        await waitVisible(byTestId(page, 'threadScreen'));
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
        await waitVisible(byTestId(page, 'threadScreen'));

        await shown(page, 'forumOptionsBtn').click();
        await visible(byTestId(page, 'forumOption-toggleFollow')).click();
        // The notice is waited for before going back, so that the home reloads after the follow
        // has been answered and not while it is still under way.
        await waitVisible(
          page.getByText("You've started following this thread."),
        );
        await screenshot(page, 'forum-5-followed');

        // Back to the forum, back to the home: it reloads and lists the thread.
        await shown(page, 'forumBackBtn').click();
        // Both screens have a forumBackBtn. Without this wait the second tap could land on the
        // thread's button again, and the test would not get as far as the home.
        await waitVisible(byTestId(page, 'threadsScreen'));
        await shown(page, 'forumBackBtn').click();
        await waitVisible(byTestId(page, 'threadCard-122'));
        await shown(page, 'threadCard-122').scrollIntoViewIfNeeded();
        await screenshot(page, 'forum-6-home-followed');
        assertNoPageErrors(errors);
      },
    ));
});

describe('forum links', () => {
  test('a thread opened from a post link: Follow reaches the server and the followed list shows it', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ context, page, errors }) => {
        const follows = [];
        // The listener is set before the first navigation, so no follow request can slip past it.
        // Only the path is kept, which leaves query parameters out of the comparison below.
        context.on('request', request => {
          if (request.url().includes('/forums/api/thread/follow/')) {
            follows.push(new URL(request.url()).pathname);
          }
        });
        // Post 5031 is in thread 104, which the sample member does not follow.
        await page.goto(
          appUrl(preview, `${SITE}/tavrix/forums/jump-to-post/5031`),
        );
        await waitVisible(byTestId(page, 'threadScreen'));
        await waitVisible(byTestId(page, 'post-5031'));
        assert.equal(
          (await shown(page, 'forumHeaderTitle').innerText()).trim(),
          'Warm Up Routine Before A Gig',
        );
        await shown(page, 'forumOptionsBtn').click();
        await visible(byTestId(page, 'forumOption-toggleFollow')).click();
        await waitVisible(
          page.getByText("You've started following this thread."),
        );
        // The link names post 5031 only, so the app has to send the id of the thread that holds
        // it, 104. Comparing the whole list also fails the test if the request went out twice or
        // if another thread was followed.
        assert.deepEqual(follows, ['/forums/api/thread/follow/104']);
        await screenshot(page, 'forum-13-post-link-followed');

        // The forums home, from the bottom bar, lists it among the followed threads.
        await forumsHome(page);
        // This is the same card id that the forum's own list uses, here expected on the home,
        // where card 103 of an already followed thread also appears.
        await waitVisible(byTestId(page, 'threadCard-104'));
        await shown(page, 'threadCard-104').scrollIntoViewIfNeeded();
        await screenshot(page, 'forum-14-home-followed-from-link');
        assertNoPageErrors(errors);
      },
    ));
});

/** A signed-in member on thread 101 ("Finding the groove in slow tempos"), page 1. */
async function threadPage(page) {
  // The way leads through the home and forum 1 as a person would take it, so a failure in either
  // shows up here before the thread is reached.
  await forumsHome(page);
  await shown(page, 'forumCard-1').click();
  await waitVisible(byTestId(page, 'threadCard-101'));
  await shown(page, 'threadCard-101').click();
  await waitVisible(byTestId(page, 'threadScreen'));
  // The tests that start here act on posts at once, so the thread's frame is not enough: its first
  // post has to be drawn too.
  await waitVisible(byTestId(page, 'post-5001'));
}

/** Writes into the editor on top and saves. */
async function writeAndSave(page, text) {
  // The click gives the editor the focus but leaves the caret where it landed. End moves it to the
  // end of that line, so the text is added after what stands there. The typing goes to whatever
  // holds the focus, so the click must come first. The function returns after the tap on save
  // without waiting for an outcome; callers wait for the post.
  const editor = shown(page, 'forumRichEditor');
  await editor.click();
  await page.keyboard.press('End');
  await page.keyboard.type(text);
  await shown(page, 'crudSave').click();
}

describe('forum threads', () => {
  test('like a post, reply with a quote, and find the reply with its quote', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await threadPage(page);
        await shown(page, 'likeBtn-5001').click();
        await waitVisible(byTestId(page, 'likeCount-5001'));
        // The count must read exactly 1, so the test relies on post 5001 having no likes when it
        // starts.
        assert.equal(
          (await shown(page, 'likeCount-5001').innerText()).trim(),
          '1',
        );
        await screenshot(page, 'forum-7-thread-liked');

        await shown(page, 'replyBtn-5001').click();
        await waitVisible(byTestId(page, 'crudScreen'));
        // Reply, Edit Post and MultiQuote all open the same crudScreen, and the title is what
        // tells them apart.
        assert.equal(
          (await shown(page, 'crudTitle').innerText()).trim(),
          'Reply',
        );
        await writeAndSave(page, 'Slow practice works for me too.');

        // Back on the thread, it opens the page that holds the new post.
        const reply = shown(page, 'post-7001');
        // The id is fixed, so the test counts on its reply being numbered 7001. A flow that writes
        // a post earlier against the same data could shift that number; the editor test further
        // down finds its post by text instead.
        await waitVisible(reply);
        await reply.scrollIntoViewIfNeeded();
        assert.match(await reply.innerText(), /Jun Abara/);
        assert.match(
          await reply.innerText(),
          /Slow practice works for me too\./,
        );
        await screenshot(page, 'forum-8-reply-with-quote');
        assertNoPageErrors(errors);
      },
    ));

  test('edit one own post, open the report sheet, multi-quote two posts', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await threadPage(page);
        // The member's own post: edit it.
        await shown(page, 'post-5003').click({ position: { x: 30, y: 15 } });
        // The tap that opens this menu lands 30 pixels right and 15 down from the post's corner. A
        // plain click would go to the middle, where a link or another control in the post could
        // take it.
        await shown(page, 'postMenuEdit').click();
        await waitVisible(byTestId(page, 'crudScreen'));
        assert.equal(
          (await shown(page, 'crudTitle').innerText()).trim(),
          'Edit Post',
        );
        // The leading space keeps the addition apart from the last word already in the post.
        await writeAndSave(page, ' Edited.');
        await waitVisible(byTestId(page, 'threadScreen'));
        // The search stays inside post 5003, so the text has to be in the post that was edited,
        // not in a new one.
        await waitVisible(shown(page, 'post-5003').getByText(/Edited\./));
        await screenshot(page, 'forum-9-edited');

        await shown(page, 'postMenuBtn-5002').click();
        await waitVisible(byTestId(page, 'reportBlockSheet'));
        await waitVisible(page.getByText('Block User', { exact: false }));
        await screenshot(page, 'forum-10-report-sheet');
        // The sheet is closed first so that it does not cover the post tapped next.
        await shown(page, 'sheetCloseBtn').click();
        await shown(page, 'post-5002').click({ position: { x: 30, y: 15 } });
        // This choice takes post 5002 as the first quote. From then on a plain tap on a post adds
        // it, so 5004 needs no menu and the badge comes to +2.
        await shown(page, 'postMenuMultiQuote').click();
        await shown(page, 'post-5004').click({ position: { x: 30, y: 15 } });
        await waitVisible(byTestId(page, 'multiQuoteBadge'));
        assert.equal(
          (await shown(page, 'multiQuoteBadge').innerText()).trim(),
          '+2',
        );
        await screenshot(page, 'forum-11-multi-quote');
        // With quotes collected, the floating button opens the editor under the title MultiQuote.
        await shown(page, 'postBtn').click();
        await waitVisible(byTestId(page, 'crudScreen'));
        assert.equal(
          (await shown(page, 'crudTitle').innerText()).trim(),
          'MultiQuote',
        );
        // The editor is cancelled, so this test creates no post, and the ids of posts written by
        // other tests do not move on its account.
        await shown(page, 'crudCancel').click();
        await waitVisible(byTestId(page, 'threadScreen'));

        assertNoPageErrors(errors);
      },
    ));

  test('a post with a video file shows its player frame; the reply button clears the bottom bar', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await threadPage(page);
        const post = shown(page, 'post-5007');
        await post.scrollIntoViewIfNeeded();
        await waitVisible(post.getByText('My practice clip:'));
        // The embed is picked by the file name inside the iframe's srcdoc, the inline document
        // that holds the player. This keeps the check off the other embeds that the thread may
        // show.
        const frame = visible(byTestId(page, 'forumEmbed'))
          .filter({ has: page.locator('iframe[srcdoc*="practice-clip.mp4"]') })
          .first();
        await frame.scrollIntoViewIfNeeded();
        await waitVisible(frame);
        const box = await frame.boundingBox();
        // Browsers give an iframe without any sizing 300 by 150 pixels, so both sides must be
        // larger than that. The measured box is the failure message.
        assert.ok(box.width > 300 && box.height > 150, JSON.stringify(box));
        await screenshot(page, 'forum-15-video-file');

        // The lower part of the floating button is the button's, not the bar's under it.
        const button = await shown(page, 'postBtn').boundingBox();
        // boundingBox and elementFromPoint both count from the window's top left corner, so the
        // numbers pass straight through. The point is centred and 4 pixels above the lower edge: a
        // button at y 600 and 56 high is probed at 652. closest() climbs from an icon or label to
        // the nearest element with a test id.
        const hit = await page.evaluate(
          ([x, y]) =>
            document
              .elementFromPoint(x, y)
              ?.closest('[data-testid]')
              ?.getAttribute('data-testid'),
          [button.x + button.width / 2, button.y + button.height - 4],
        );
        // A point with no such element gives undefined, which becomes an empty text and fails the
        // match.
        assert.match(hit ?? '', /postBtn$/);
        assertNoPageErrors(errors);
      },
    ));

  test("the editor's link and video dialogs insert into the reply", t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await threadPage(page);
        await shown(page, 'replyBtn-5001').click();
        await waitVisible(byTestId(page, 'crudScreen'));
        const editor = shown(page, 'forumRichEditor');
        await editor.click();
        await page.keyboard.type('See ');
        // The video entry has only two items, so its title comes out undefined and the title field
        // is left alone.
        for (const [action, url, title] of [
          ['link', `${SITE}/tavrix/courses`, 'the courses'],
          ['video', 'https://www.youtube.com/watch?v=abc123XYZ_-'],
        ]) {
          await shown(page, `editorAction-${action}`).click();
          const field = shown(page, 'insertLinkUrl');
          await waitVisible(field);
          if (title) {
            await shown(page, 'insertLinkTitle').fill(title);
          }
          await field.fill(url);
          await shown(page, 'insertLinkOk').click();
        }
        // The editor's content is read before saving, so these two checks cover what the dialogs
        // inserted; the posted reply is checked separately below.
        const html = await editor.innerHTML();
        assert.match(
          html,
          /<a href="https:\/\/www\.velkin\.vav\/tavrix\/courses">the courses<\/a>/,
        );
        // The watch address must have become a player address with the same id, abc123XYZ_-. The
        // frame would not play the watch page itself.
        assert.match(
          html,
          /<iframe src="https:\/\/www\.youtube\.com\/embed\/abc123XYZ_-"/,
        );
        await screenshot(page, 'forum-16-editor-insertions');
        await shown(page, 'crudSave').click();
        // The new post (earlier flows of this file wrote posts too) holds the link and the player.
        const reply = visible(
          page.locator('[data-testid*="post-7"]').filter({
            hasText: /See\s+the courses/,
          }),
        ).last();
        // The text is matched with \s+ because an editor may keep the typed space as a
        // non-breaking one. Taking the last match prefers the newest post if several hold the same
        // words.
        await waitVisible(reply);
        await reply.scrollIntoViewIfNeeded();
        // Exactly one frame is expected: the video stays a player after saving, and it is not
        // doubled.
        assert.equal(await visible(reply.locator('iframe')).count(), 1);
        await screenshot(page, 'forum-17-reply-with-insertions');
        assertNoPageErrors(errors);
      },
    ));

  test('a look-alike link in a post does not open inside the app', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ context, page, errors }) => {
        const elsewhere = [];
        // Listening on the context rather than the page also catches a link that opens in a new
        // tab. Only navigations outside the preview's address are kept, so the app's own data
        // requests do not count.
        context.on('request', request => {
          if (
            request.isNavigationRequest() &&
            !request.url().startsWith(preview.webUrl)
          ) {
            elsewhere.push(request.url());
          }
        });
        await threadPage(page);
        const offer = shown(page, 'post-5003').getByText('this offer', {
          exact: true,
        });
        await offer.scrollIntoViewIfNeeded();
        await offer.click();
        const outside = 'https://www.velkin.vav.offers.example/tavrix/forums';
        // The address begins with the same letters as the site's own host but goes on into another
        // domain, so comparing beginnings would take it for an app link. It must be requested as
        // an outside navigation within five seconds.
        await eventually(() => elsewhere.includes(outside), true, 5000);
        // Still on the thread: nothing of the link opened inside.
        await waitVisible(byTestId(page, 'threadScreen'));
        // The app's own page must still be at the preview's address, so the outside page did not
        // replace it.
        assert.equal(page.url().startsWith(preview.webUrl), true);
        await screenshot(page, 'forum-12-look-alike-link');
        assertNoPageErrors(errors);
      },
    ));
});
