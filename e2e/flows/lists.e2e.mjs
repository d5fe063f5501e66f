// The list screens in the browser, against the sample server.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, SITE } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  expectRoute,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite, preview } from '../lib/suite.mjs';

/**
 * inContext wraps each test body and hands it the page and its error list, so the tests below have
 * no opening, closing or failure handling of their own.
 */
const { inContext } = flowSuite();

describe('search', () => {
  test('search a term, open a hit, come back, find the term in recent searches', t =>
    inContext(t, async ({ page, errors }) => {
      // The bottom bar shows on the routes of the Router's list (not on Home): a link brings
      // the member to one.
      await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
      await expectRoute(page, 'Courses');
      // Home's own bar lies under the app frame's: the one on top takes the tap.
      await visible(byTestId(page, 'searchTabBtn')).last().click();
      await expectRoute(page, 'SearchScreen');
      // A locator holds no element, only the way to find it, so this one still works after the
      // search has been left and opened again.
      const screen = visible(byTestId(page, 'searchScreen'));
      // The history must be empty at the start; otherwise the check of the first recent search at
      // the end could be met by an older entry.
      await waitVisible(screen.getByText('No recent searches'));

      const input = screen.getByPlaceholder('Type your search...');
      await input.fill('Student Review');
      await input.press('Enter');
      const count = byTestId(screen, 'nrOfResultsText');
      await waitVisible(count);
      // The exact text ties this to the sample server's data, where two items match the term.
      // textContent can be null, and the optional chaining lets that fail as a plain mismatch.
      assert.equal((await count.textContent())?.trim(), '2 Search Results');
      // Exact keeps the lookup from also matching a longer title that begins the same way, such as
      // one ending in 10.
      const hit = screen.getByText('Student Review 1', { exact: true });
      await waitVisible(hit);
      await screenshot(page, 'lists-1a-search-results');

      await hit.click();
      // Hidden is met both when the screen is removed and when it stays in the page without being
      // shown, so this does not depend on how the player covers it.
      await screen.waitFor({ state: 'hidden' });
      await screenshot(page, 'lists-1b-hit-opened');
      await visible(byTestId(page, 'playerBackBtn')).last().click();
      await expectRoute(page, 'SearchScreen');
      // Coming back from the hit must find the results still there, without the term being typed
      // again.
      await waitVisible(byTestId(screen, 'nrOfResultsText'));

      // Leaving and coming back to the search: the term leads the recent searches.
      await visible(byTestId(page, 'backBtn')).last().click();
      await expectRoute(page, 'Courses');
      // Home's own bar lies under the app frame's: the one on top takes the tap.
      await visible(byTestId(page, 'searchTabBtn')).last().click();
      await expectRoute(page, 'SearchScreen');
      const recent = byTestId(screen, 'recentlySearchedText0');
      await waitVisible(recent);
      // The index in the test id is the place in the list, so 0 checks that the term leads the
      // list and not only that it is somewhere in it.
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
      // The add button giving way to the remove button shows that the tap has taken effect.
      // Without this wait the goto below could leave the page too early.
      await waitVisible(visible(byTestId(page, 'card5001RemoveFromListBtn')));

      await page.goto(appUrl(preview, `${SITE}/tavrix/lists/my-list`));
      await expectRoute(page, 'MyList');
      const screen = visible(byTestId(page, 'myListScreen'));
      await waitVisible(
        screen.getByText('Single Stroke Roll', { exact: true }),
      );
      // This card is not added by the test; it is on the sample list already. It stays as the
      // control for the checks after the removal.
      await waitVisible(screen.getByText('Paradiddle', { exact: true }));
      await screenshot(page, 'lists-2a-my-list');

      await byTestId(screen, 'myListCard5001RemoveFromListBtn').click();
      // The card's button only asks for confirmation; this tap on REMOVE carries it out. The last
      // match is taken, the one latest in the document.
      await visible(page.getByText('REMOVE', { exact: true }))
        .last()
        .click();
      await screen
        .getByText('Single Stroke Roll', { exact: true })
        .waitFor({ state: 'detached' });

      await page.reload();
      await expectRoute(page, 'MyList');
      await waitVisible(screen.getByText('Paradiddle', { exact: true }));
      // count() answers at once without waiting, so it would also give 0 on a list that has not
      // loaded. The wait for the other card just before is what makes the 0 mean removed.
      assert.equal(
        await screen.getByText('Single Stroke Roll', { exact: true }).count(),
        0,
      );
      await screenshot(page, 'lists-2b-removed-after-reload');
      assertNoPageErrors(errors);
    }));
});

/** Scrolls the page down until `done` holds, a wheel turn at a time. */
async function scrollUntil(page, done) {
  // The condition is tested before each turn, so an item already there costs no scrolling. The
  // limit is 25 turns of 2000 pixels, 50,000 in all, with a short pause after each for new rows to
  // load and be drawn.
  for (let step = 0; step < 25; step += 1) {
    if (await done()) {
      return;
    }
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
  // The loop ends right after its last turn without testing again, so this check also catches an
  // item which that turn brought in. If it is still not there, the test fails here with a clear
  // message.
  assert.ok(await done(), 'scrolled to the end without the awaited item');
}

describe('coaches', () => {
  test('open Coaches and page the grid', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/tavrix/coaches`));
      await expectRoute(page, 'Coaches');
      const screen = visible(byTestId(page, 'CoachesScreen'));
      await waitVisible(screen.getByText('Featured Coaches', { exact: true }));
      await waitVisible(byTestId(screen, 'Coach10001Btn'));
      await screenshot(page, 'lists-3a-coaches');
      // Twelve a page: a coach of the second page shows once the grid's end is reached.
      assert.equal(await byTestId(screen, 'Coach10215Btn').count(), 0);
      // Wheel events go to whatever lies under the pointer, so it has to stand over the grid
      // before the scrolling starts.
      await page.mouse.move(195, 600);
      await scrollUntil(
        page,
        async () => (await byTestId(screen, 'Coach10215Btn').count()) > 0,
      );
      await screenshot(page, 'lists-3b-coaches-next-page');
      assertNoPageErrors(errors);
    }));
});

describe('see all', () => {
  test('a SEE ALL on Home opens the whole list', t =>
    inContext(t, async ({ page, errors }) => {
      // The next start of a signed-in device opens Home.
      await page.reload();
      await expectRoute(page, 'Home');
      await waitVisible(byTestId(page, 'newCarouselTitle'));
      await visible(byTestId(page, 'newCarouselSeeAll')).first().click();
      await expectRoute(page, 'SeeAll');
      const screen = visible(byTestId(page, 'HomeSeeAll'));
      const title = byTestId(screen, 'seeAllTitle');
      await waitVisible(title);
      // The title must be that of the carousel whose SEE ALL was tapped, which shows that the tap
      // passed on which list to open.
      assert.equal((await title.textContent())?.trim(), 'New');
      await waitVisible(
        screen.getByText('Groove Foundations', { exact: true }),
      );
      await screenshot(page, 'lists-4-see-all');
      assertNoPageErrors(errors);
    }));
});

describe('shows', () => {
  test('the shows grid opens a show', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/tavrix/shows`));
      await expectRoute(page, 'Shows');
      const screen = visible(byTestId(page, 'ShowsCatalogue'));
      await waitVisible(screen.getByText('All Shows', { exact: true }));
      await waitVisible(byTestId(screen, 'showpodcasts1'));
      await screenshot(page, 'lists-5a-shows');
      await byTestId(screen, 'showpodcasts1').click();
      await expectRoute(page, 'ShowOverview');
      await screenshot(page, 'lists-5b-show-opened');
      assertNoPageErrors(errors);
    }));
});

describe('student review', () => {
  test('apply from the student focus section and see the toast', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/caprilyx/student-focus`));
      // The student focus link lands on the same route and catalogue screen as the shows link; the
      // apply button below is what this test needs from it.
      await expectRoute(page, 'Shows');
      const shows = visible(byTestId(page, 'ShowsCatalogue'));
      await shows
        .getByText('APPLY FOR A STUDENT PLAN', { exact: true })
        .click();
      await expectRoute(page, 'StudentReview');
      const form = visible(byTestId(page, 'studentReviewScreen'));
      const next = byTestId(form, 'reviewNextBtn');
      // The order matters: each answer goes into the text field with the same index, so moving one
      // moves it to another question.
      const answers = [
        'Play in a band',
        'Timing',
        'A slow blues in A',
        'https://video.example/blues',
      ];
      for (const [step, text] of answers.entries()) {
        // Counting by index relies on the fields of earlier steps staying in the form: at step 2
        // the third text field is filled.
        await byTestId(form, 'textinput').nth(step).fill(text);
        // With four answers the button is tapped after steps 0, 1 and 2. The last tap is held back
        // until the button's new label has been checked.
        if (step < answers.length - 1) {
          await next.click();
        }
      }
      await waitVisible(form.getByText('COMPLETE', { exact: true }));
      await screenshot(page, 'lists-6a-student-review');
      // The same button that led from step to step now sends the application.
      await next.click();
      await waitVisible(
        page.getByText('Thanks, your application has been sent!', {
          exact: true,
        }),
      );
      await expectRoute(page, 'Shows');
      await screenshot(page, 'lists-6b-application-sent');
      assertNoPageErrors(errors);
    }));
});
