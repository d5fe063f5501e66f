// The app's frame in the web preview: Home's own bottom bar after every way onto Home, the
// browser's back button as the back key (a screen's own step first, also after a reload), a
// page that never scrolls under its bars, and lesson captions from the media host.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  appUrl,
  MEMBER,
  NEW_MEMBER,
  openLiveFromHome,
  reopenHome,
  returningDevice,
  signedInDevice,
  SITE,
  submitSignIn,
} from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  currentScreen,
  eventually,
  expectRoute,
  PHONE,
  routeScreen,
  screenshot,
  TIMEOUT,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

/**
 * Only the captions test uses this link; it reaches the course without passing through Home.
 */
const COURSE_LINK = `${SITE}/tavrix/courses/groove-foundations/1001`;
/**
 * Seeing this message shows that the chat has loaded, and seeing it again shows that the chat is
 * back after the participants list.
 */
const NEWEST_CHAT_SAMPLE = 'Trying it at 60 first.';

/**
 * Tests that pass only a body use the suite's usual opening; those that need another device state
 * pass a step of their own before the body.
 */
const { inContext } = flowSuite({ area: 'frame' });

/** The browser's back button, as a person presses it. */
const browserBack = page => page.evaluate(() => history.back());

/** Home's own bar, drawn inside the Home screen. */
const homeBar = page =>
  routeScreen(page, 'Home')
    .first()
    .locator(
      '[data-testid="bottomNavigator"], [data-testid$=":id/bottomNavigator"]',
    );

/** Home is up with its own bar at the foot of the window, and the bar takes a tap. */
async function expectHomeBar(page, when) {
  await expectRoute(page, 'Home');
  // A bar that is not drawn has no box and counts as not there yet. Otherwise it must start above
  // the window's lower edge and end no more than one pixel past it, which allows for fractions. In
  // a window 800 high, a bar at 740 that is 60 high passes, and one slid down to 800 fails.
  const atFoot = async () => {
    const box = await homeBar(page).first().boundingBox();
    return Boolean(
      box && box.y < PHONE.height && box.y + box.height <= PHONE.height + 1,
    );
  };
  assert.equal(await eventually(atFoot, true), true, `bar on Home ${when}`);
  // The button is looked up inside Home's own bar, and a click waits until its target can receive
  // it. A bar that is drawn but covered by another would therefore fail here.
  await homeBar(page).first().locator('[data-testid$="searchTabBtn"]').click();
  await expectRoute(page, 'SearchScreen');
  // Going back leaves Home on top again, so callers can carry on from there.
  await browserBack(page);
  await expectRoute(page, 'Home');
}

/** The set-up questions of a member who has answered none, all the way home. */
async function answerSetUp(page) {
  // Waiting for both the screen and the page inside it makes sure that step n has arrived. The
  // page is returned so that lookups stay within it and cannot match the same text or id on a
  // neighbouring step.
  const setUpPage = async n => {
    await waitVisible(byTestId(page, `onboardingScreen${n}`));
    const shown = byTestId(page, `setUpPage${n}`);
    await waitVisible(shown);
    return shown;
  };
  // The button's test id is built from its label, so NEXT gives NEXTBtn; the last step passes its
  // own label.
  const next = (text = 'NEXT') => visible(byTestId(page, `${text}Btn`)).first();
  const names = await setUpPage(0);
  await names.getByPlaceholder('Enter your display name...').fill('Frame');
  await next().click();
  // On this step and on the level step the choice itself leads on, with no NEXT to tap.
  await visible(byTestId(await setUpPage(1), 'tavrixBtn'))
    .first()
    .click();
  await (await setUpPage(2)).getByText('Practice Pad', { exact: true }).click();
  await next().click();
  await visible(byTestId(await setUpPage(3), 'levelSelectBtn'))
    .nth(1)
    .click();
  await (await setUpPage(4)).getByText('Funk', { exact: true }).click();
  await next().click();
  await (await setUpPage(5)).getByText('Grooves', { exact: true }).click();
  await next('COMPLETE YOUR ACCOUNT').click();
}

describe('the frame', () => {
  test("Home's bar after the set-up questions, after reloads and after a sign-in", t =>
    inContext(
      t,
      () => returningDevice(browser, preview),
      async ({ page, errors }) => {
        // The device's first sign-in: the set-up questions, then Home.
        await submitSignIn(page, NEW_MEMBER.email, NEW_MEMBER.password);
        await expectRoute(page, 'SignupOnboarding');
        await answerSetUp(page);
        await expectHomeBar(page, 'after the set-up questions');

        // The pass number goes into the message, so a failure tells which of the three reloads
        // lost the bar.
        for (const n of [1, 2, 3]) {
          await page.reload();
          await expectHomeBar(page, `after reload ${n}`);
        }

        // Signed out (the device keeps its marks), the next sign-in goes straight home.
        await page.evaluate(() => {
          const kept = /@(launchScreenSeen|onboardingSeen)$/;
          Object.keys(localStorage)
            .filter(key => !kept.test(key))
            .forEach(key => localStorage.removeItem(key));
        });
        // Clearing the storage does not change what the running page holds in memory; the reload
        // makes the app start from the storage alone.
        await page.reload();
        await expectRoute(page, 'Login');
        await submitSignIn(page, MEMBER.email, MEMBER.password);
        await expectHomeBar(page, 'after a sign-in');
        await screenshot(page, 'frame-1-home-bar');
        assertNoPageErrors(errors);
      },
    ));

  test('back after a reload: a screen above Home comes back to Home, then back on Home leaves', t =>
    inContext(t, async ({ page, errors }) => {
      // A page before the app's, for the last back to leave to.
      const before = `${preview.apiUrl}/`;
      // The trailing slash matters: the browser reports a bare host with one, and the last check
      // compares the whole address. The history is now this page, then Home, then Songs once it is
      // opened.
      await page.goto(before);
      await page.goto(appUrl(preview));
      await expectRoute(page, 'Home');
      // A reload keeps the browser's history but discards the app's memory, so the back steps
      // below have to work from a fresh start.
      await page.reload();
      await expectRoute(page, 'Home');

      await visible(byTestId(page, 'songsBtn')).first().click();
      await expectRoute(page, 'Songs');
      await browserBack(page);
      await expectRoute(page, 'Home');
      assert.equal(page.url().startsWith(preview.webUrl), true);

      // Home is the first screen: back leaves the app for the page before it.
      await browserBack(page);
      // Leaving the app is a full page load, so the address is polled; there is no app route to
      // wait for.
      await eventually(() => page.url(), before);
      assertNoPageErrors(errors);
    }));

  test('the browser back on search results hides them first, then leaves Search', t =>
    inContext(t, async ({ page, errors }) => {
      // The test goes onto Home itself, because this suite was given no start option that does so.
      await reopenHome({ page });
      await homeBar(page)
        .first()
        .locator('[data-testid$="searchTabBtn"]')
        .click();
      await expectRoute(page, 'SearchScreen');
      const field = visible(byTestId(page, 'textinput')).first();
      await field.fill('Groove');
      await field.press('Enter');
      const count = visible(byTestId(page, 'nrOfResultsText'));
      await waitVisible(count);

      await browserBack(page);
      // The hidden state is also met when the element is removed, so either way of putting the
      // results away passes.
      await count.first().waitFor({ state: 'hidden', timeout: TIMEOUT });
      // This is checked before the second back: a first back that left Search would hide the
      // results too.
      assert.equal(await currentScreen(page), 'SearchScreen');
      await screenshot(page, 'frame-2-search-back');

      await browserBack(page);
      await expectRoute(page, 'Home');
      assertNoPageErrors(errors);
    }));

  test('the browser back closes the notation modal and keeps the song', t =>
    inContext(t, async ({ page, errors }) => {
      await reopenHome({ page });
      await visible(byTestId(page, 'songsBtn')).first().click();
      await expectRoute(page, 'Songs');
      await visible(page.getByText('Back in the Pocket', { exact: true }))
        .first()
        .click();
      await expectRoute(page, 'Song');
      await visible(byTestId(page, 'fullTrackBtn')).first().click();
      // The locator is kept without a visibility filter, since the same one must later report that
      // the modal has gone.
      const frame = byTestId(page, 'notationFrame');
      await waitVisible(frame);

      await browserBack(page);
      await frame.first().waitFor({ state: 'hidden', timeout: TIMEOUT });
      // The modal would also vanish if back had left the song, so the route has to be checked as
      // well.
      assert.equal(await currentScreen(page), 'Song');
      await screenshot(page, 'frame-3-notation-back');
      assertNoPageErrors(errors);
    }));

  test("the browser back on the chat's participants list comes back to the chat", t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await openLiveFromHome(page);
        await waitVisible(page.getByText(NEWEST_CHAT_SAMPLE, { exact: true }));
        await byTestId(page, 'chatMenuBtn').first().click();
        await page.getByText('Participants', { exact: true }).click();
        // Exact matching respects case, which separates the list's heading in capitals from the
        // menu entry just tapped.
        await waitVisible(page.getByText('PARTICIPANTS', { exact: true }));

        await browserBack(page);
        await waitVisible(page.getByText(NEWEST_CHAT_SAMPLE, { exact: true }));
        // Chat and participants belong to the Lesson route, so back must close the list without
        // leaving it.
        assert.equal(await currentScreen(page), 'Lesson');
        await screenshot(page, 'frame-4-participants-back');
        assertNoPageErrors(errors);
      },
    ));

  test('a wheel over the top or the bottom bar never scrolls the page, which is no taller than the window', t =>
    inContext(t, async ({ page, errors }) => {
      await reopenHome({ page });
      // A missing element reads as 0. A page's scrollHeight is never less than the window's
      // height, so a value equal to PHONE.height means that nothing overflows.
      const scrolled = () =>
        page.evaluate(() => ({
          page: document.scrollingElement?.scrollTop ?? 0,
          tall: document.scrollingElement?.scrollHeight ?? 0,
          root: document.getElementById('root')?.scrollTop ?? 0,
        }));
      for (const [where, y] of [
        ['top bar', 30],
        ['bottom bar', PHONE.height - 30],
      ]) {
        // The wheel acts at the pointer's position, so the pointer is moved onto the bar first.
        await page.mouse.move(PHONE.width / 2, y);
        await page.mouse.wheel(0, 600);
        // Scrolling follows the wheel event with a delay, and a page that stays still gives no
        // sign to wait for, hence the fixed pause.
        await page.waitForTimeout(300);
        assert.deepEqual(
          await scrolled(),
          { page: 0, tall: PHONE.height, root: 0 },
          `after a wheel over the ${where}`,
        );
      }
      // On a route of the frame's own bar, with Home's bar slid away below it.
      await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
      await expectRoute(page, 'Courses');
      await page.mouse.move(PHONE.width / 2, PHONE.height - 30);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(300);
      assert.deepEqual(await scrolled(), {
        page: 0,
        tall: PHONE.height,
        root: 0,
      });
      assertNoPageErrors(errors);
    }));

  test('a link opened while signed out: the sign-in goes home, a reload then opens the link', t =>
    inContext(
      t,
      () => returningDevice(browser, preview),
      async ({ page, errors }) => {
        // The mark is stored before the link is opened, so that the app finds it on starting and
        // shows Login.
        await page.evaluate(() =>
          localStorage.setItem('tavrix:@onboardingSeen', 'true'),
        );
        await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
        await expectRoute(page, 'Login');
        await submitSignIn(page, MEMBER.email, MEMBER.password);
        await expectRoute(page, 'Home');
        await page.reload();
        await expectRoute(page, 'Courses');
        assertNoPageErrors(errors);
      },
    ));

  test("a lesson's captions load from the media host", t =>
    inContext(t, async ({ page, errors }) => {
      const refused = [];
      // The listener is added before the page opens. Its lines serve only to explain a failure;
      // the track's state decides the result.
      page.on('console', message => {
        if (
          /caption|track|cross-origin|CORS|Unsafe attempt/i.test(message.text())
        ) {
          refused.push(message.text());
        }
      });
      await page.goto(appUrl(preview, COURSE_LINK));
      await expectRoute(page, 'CourseOverview');
      await visible(byTestId(page, 'courseOverviewScreen'))
        .getByText('Groove Foundations 2', { exact: true })
        .first()
        .click();
      await expectRoute(page, 'Lesson');
      const captions = 'video track[src$=".vtt"]';
      // A track element is never drawn, so waiting for it to be visible would run out of time;
      // attached is enough.
      await page.locator(captions).first().waitFor({ state: 'attached' });
      // Captions switched on: the track is fetched; 2 is loaded, 3 refused.
      const state = await page.evaluate(
        selector =>
          new Promise(resolve => {
            const track = document.querySelector(selector);
            // A disabled track is not fetched. The hidden mode loads its cues without showing
            // them.
            track.track.mode = 'hidden';
            // States 0 and 1 mean not loaded and loading, so the promise stays open until 2 or 3.
            const done = () =>
              track.readyState >= 2 ? resolve(track.readyState) : undefined;
            track.addEventListener('load', done);
            track.addEventListener('error', done);
            // The track may have finished before the listeners were added, and its event would not
            // come again; this call covers that case.
            done();
          }),
        captions,
      );
      assert.equal(state, 2, `captions refused: ${refused}`);
      assertNoPageErrors(errors);
    }));
});
