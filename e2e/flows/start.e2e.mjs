// End-to-end flows of the web preview in headless Chromium, against the sample server.
// Each flow gets a fresh browser context (empty storage: a new device) and ends with a
// screenshot of its last screen under e2e/screenshots/.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  appUrl,
  MEMBER,
  openMenu,
  returningDevice,
  SECOND_MEMBER,
  signedInDevice,
  SITE,
  submitSignIn,
} from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  colourOf,
  currentScreen,
  eventually,
  expectRoute,
  openPage,
  routeScreen,
  rgb,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

// The sample server's answer to a wrong password, and the texts and colours a person sees.
const REFUSAL = 'These credentials do not match our records.';
const TAVRIX_BLUE = '#0b76db';
const ORLINDE_RED = '#F61A30';
const NO_CONNECTION_TITLE = 'No internet or data connection.';
// The network state asks the API server every 3 s; going offline or back takes up to that.
const NETWORK_CHANGE_MS = 15_000;

const { inContext } = flowSuite();

/** The titles of a member's completed lessons as the sample server lists them. */
async function memberCompletedTitles(running, member) {
  const signIn = await fetch(
    `${running.apiUrl}/user-management-system/login/token`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(member),
    },
  ).then(answer => answer.json());
  const list = await fetch(
    `${running.apiUrl}/velkin-api/my-list?brand=tavrix&state=completed&limit=10&page=1`,
    { headers: { Authorization: `Bearer ${signIn.token}` } },
  ).then(answer => answer.json());
  return list.data.map(item => item.title);
}

/** The Menu tab's label: lit in the brand colour while the menu is open. */
const menuTabLabel = page =>
  visible(byTestId(page, 'menuTabBtn'))
    .last()
    .getByText('Menu', { exact: true });

/** The brand named by the logo button in the menu's head ("<brand> Logo"). */
const menuLogoLabel = page =>
  // The menu's own logo button lies above the top bar's.
  visible(byTestId(page, 'logoBtn')).last().getAttribute('aria-label');

describe('web preview', () => {
  test('first start: the intro on a new device, sign-in when it returns', t =>
    inContext(
      t,
      () => openPage(browser),
      async ({ page, errors }) => {
        await page.goto(appUrl(preview));
        await expectRoute(page, 'LaunchScreen');

        // The intro was shown once: without a member, the device now starts on sign-in.
        await page.reload();
        await expectRoute(page, 'Login');
        await waitVisible(page.getByText('SIGN IN', { exact: true }));
        await screenshot(page, '1-first-start');
        assertNoPageErrors(errors);
      },
    ));

  test('sign-in: the refusal in the error line, then the first screen, kept over a reload', t =>
    inContext(
      t,
      () => returningDevice(browser, preview),
      async ({ page, errors }) => {
        await submitSignIn(page, MEMBER.email, 'not-the-password');
        const errorLine = byTestId(page, 'errorMsg');
        await waitVisible(errorLine);
        assert.equal((await errorLine.innerText()).trim(), REFUSAL);
        await expectRoute(page, 'Login');

        await submitSignIn(page, MEMBER.email, MEMBER.password);
        // The first sign-in on a device goes to the set-up questions.
        await expectRoute(page, 'SignupOnboarding');

        // A reload keeps the member: the start-up chooses home.
        await page.reload();
        await expectRoute(page, 'Home');

        // The next sign-in on this device goes home. The app has no sign-out control yet, so
        // the page's storage is brought to what one leaves: the device's marks, no member.
        await page.evaluate(() => {
          const kept = /@(launchScreenSeen|onboardingSeen)$/;
          Object.keys(localStorage)
            .filter(key => !kept.test(key))
            .forEach(key => localStorage.removeItem(key));
        });
        await page.reload();
        await expectRoute(page, 'Login');
        await submitSignIn(page, MEMBER.email, MEMBER.password);
        await expectRoute(page, 'Home');
        await screenshot(page, '2-sign-in');
        assertNoPageErrors(errors);
      },
    ));

  describe('a web link opened at start', () => {
    test('opens its screen above Home', t =>
      inContext(
        t,
        () => signedInDevice(browser, preview),
        async ({ page, errors }) => {
          await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
          await expectRoute(page, 'Courses');
          // Home stays under it on the stack, drawn but out of sight.
          assert.equal(await routeScreen(page, 'Home').count(), 0);
          assert.equal(
            await page.locator('[data-testid$="HomeScreen"]').count(),
            1,
          );
          await openMenu(page);
          assert.equal(await menuLogoLabel(page), 'tavrix Logo');
          assert.equal(await colourOf(menuTabLabel(page)), rgb(TAVRIX_BLUE));
          await screenshot(page, '3a-link-courses');
          assertNoPageErrors(errors);
        },
      ));

    test('naming another brand switches brand first', t =>
      inContext(
        t,
        () => signedInDevice(browser, preview),
        async ({ page, errors }) => {
          await page.goto(appUrl(preview, `${SITE}/orlinde/courses/`));
          await expectRoute(page, 'Courses');
          await openMenu(page);
          assert.equal(await menuLogoLabel(page), 'orlinde Logo');
          assert.equal(await colourOf(menuTabLabel(page)), rgb(ORLINDE_RED));
          await screenshot(page, '3b-link-other-brand');
          assertNoPageErrors(errors);
        },
      ));

    test('to another host does not open inside the app', t =>
      inContext(
        t,
        () => signedInDevice(browser, preview),
        async ({ context, page, errors }) => {
          const outside = 'https://www.example.org/tavrix/courses';
          // Pages sent anywhere but the preview (this machine reaches no outside host).
          const elsewhere = [];
          context.on('request', request => {
            if (
              request.isNavigationRequest() &&
              !request.url().startsWith(preview.webUrl)
            ) {
              elsewhere.push(request.url());
            }
          });
          await page.goto(appUrl(preview, outside));
          await expectRoute(page, 'Home');
          // Nothing of the link is pushed above Home.
          await page.waitForTimeout(1000);
          assert.equal(await currentScreen(page), 'Home');
          assert.equal(await routeScreen(page, 'Courses').count(), 0);
          // It went to the browser instead: a page of its own, outside the app.
          await eventually(() => elsewhere.includes(outside), true, 5000);
          assert.equal(page.url().startsWith(preview.webUrl), true);
          await screenshot(page, '3c-link-other-host');
          assertNoPageErrors(errors);
        },
      ));
  });

  test('side menu: search, an entry, and the brand logo button', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        // The bar shows on the routes of the Router's list; a link brings the member to one.
        await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
        await expectRoute(page, 'Courses');
        const menu = await openMenu(page);
        assert.equal(await colourOf(menuTabLabel(page)), rgb(TAVRIX_BLUE));

        const entry = title => visible(byTestId(page, `${title}Btn`));
        assert.equal(await entry('Songs').count(), 1);
        assert.equal(await entry('Coaches').count(), 1);
        await menu.getByPlaceholder('Search').fill('son');
        await eventually(() => entry('Coaches').count(), 0);
        assert.equal(await entry('Songs').count(), 1);
        await entry('Songs').click();
        await expectRoute(page, 'Songs');
        assert.equal(await visible(byTestId(page, 'menu')).count(), 0);

        // The logo in the menu's head picks another brand; the app starts again at home.
        await openMenu(page);
        await visible(byTestId(page, 'logoBtn')).last().click();
        await waitVisible(
          page.getByText('What instrument would you like to learn?'),
        );
        await visible(byTestId(page, 'orlindeBtn')).first().click();
        await expectRoute(page, 'Home');
        // Home draws a bar of its own (the frame's bar is slid out of sight there), with its
        // Home tab lit in the picked brand's colour.
        const homeTab = visible(byTestId(page, 'homeTabBtn'))
          .first()
          .getByText('Home', {
            exact: true,
          });
        await eventually(() => colourOf(homeTab), rgb(ORLINDE_RED));

        // The new brand stays: on a listed route the bar lights in its colour.
        await page.goto(appUrl(preview, `${SITE}/orlinde/songs`));
        await expectRoute(page, 'Songs');
        await openMenu(page);
        assert.equal(await menuLogoLabel(page), 'orlinde Logo');
        assert.equal(await colourOf(menuTabLabel(page)), rgb(ORLINDE_RED));
        const songs = visible(byTestId(page, 'SongsTitle'));
        assert.equal(await colourOf(songs), rgb(ORLINDE_RED));
        await screenshot(page, '4-side-menu');
        assertNoPageErrors(errors);
      },
    ));

  test('side menu in a page: a plain search field, and a brand picker clear of the menu head', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
        await expectRoute(page, 'Courses');
        const menu = await openMenu(page);

        // A click in the field types there; the menu stays open around it.
        const field = menu.getByPlaceholder('Search');
        await field.click();
        await page.keyboard.type('son');
        assert.equal(await visible(byTestId(page, 'menu')).count(), 1);
        assert.equal(await field.inputValue(), 'son');
        // No square ring of the browser's, and one clear cross: the field's own.
        assert.equal(
          await field.evaluate(input => getComputedStyle(input).outlineStyle),
          'none',
        );
        assert.equal(
          await field.evaluate(
            input =>
              input.type !== 'search' ||
              getComputedStyle(input, '::-webkit-search-cancel-button')
                .display === 'none',
          ),
          true,
        );
        assert.equal(await visible(byTestId(page, 'clearBtn')).count(), 1);
        await screenshot(page, '4b-side-menu-search');

        // The picker's title and close button lie below the menu's head, whose own close
        // button shows through the backdrop.
        const menuClose = await visible(
          byTestId(page, 'closeBtn'),
        ).boundingBox();
        await visible(byTestId(page, 'logoBtn')).last().click();
        const title = page.getByText(
          'What instrument would you like to learn?',
        );
        await waitVisible(title);
        const closes = visible(byTestId(page, 'closeBtn'));
        assert.equal(await closes.count(), 2);
        const pickerClose = await closes.last().boundingBox();
        const titleBox = await title.boundingBox();
        const headBottom = menuClose.y + menuClose.height;
        assert.ok(
          pickerClose.y >= headBottom,
          `picker close at ${pickerClose.y}, menu head ends at ${headBottom}`,
        );
        assert.ok(
          titleBox.y >= headBottom,
          `picker title at ${titleBox.y}, menu head ends at ${headBottom}`,
        );
        await screenshot(page, '4c-brand-picker');

        // Its close button closes the picker alone.
        await closes.last().click();
        await eventually(() => visible(title).count(), 0);
        assert.equal(await visible(byTestId(page, 'menu')).count(), 1);
        assertNoPageErrors(errors);
      },
    ));

  test('sign-out: back on the sign-in screen, and the next member sees nothing of the last', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        const dashboard = appUrl(preview, `${SITE}/tavrix/dashboard`);
        const profileName = () =>
          visible(byTestId(page, 'profileName')).first().innerText();
        const completedTitles = () =>
          visible(byTestId(page, 'completedCarousel'))
            .first()
            .locator('[data-testid$="TitleText"]')
            .allInnerTexts();

        // The first member's profile and lists.
        await page.goto(dashboard);
        await eventually(profileName, 'Sample Member');
        await waitVisible(byTestId(page, 'completedCarousel'));
        const firstTitles = await completedTitles();
        const secondOwn = await memberCompletedTitles(preview, SECOND_MEMBER);

        // Sign-out from the settings reached from the profile: the stack is the sign-in screen.
        await visible(byTestId(page, 'settingBtn')).first().click();
        await visible(byTestId(page, 'LOG OUTBtn')).first().click();
        await expectRoute(page, 'Login');
        assert.equal(
          await page.evaluate(() =>
            Object.keys(localStorage).some(key => key.endsWith('@user')),
          ),
          false,
        );

        await submitSignIn(page, SECOND_MEMBER.email, SECOND_MEMBER.password);
        await expectRoute(page, 'Home');
        await page.goto(dashboard);
        await eventually(profileName, 'Second Member');
        await waitVisible(byTestId(page, 'completedCarousel'));
        const secondTitles = await completedTitles();
        const stray = secondTitles.filter(title => !secondOwn.includes(title));
        assert.deepEqual(stray, [], `the first member's lessons: ${stray}`);
        assert.notDeepEqual(secondTitles, firstTitles);
        assert.equal(
          (
            await visible(byTestId(page, 'velkinXp')).first().innerText()
          ).trim(),
          '150',
        );
        await screenshot(page, '5-sign-out-second-member');
        assertNoPageErrors(errors);
      },
    ));

  test('the sample server stops mid-session and comes back', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors, dialogs }) => {
        await page.reload();
        await expectRoute(page, 'Home');
        try {
          await preview.stopApi();
          // Offline with a member signed in: sent to the downloads.
          await expectRoute(page, 'Downloads', NETWORK_CHANGE_MS);
          const bar = byTestId(page, 'bottomNavigator');
          await waitVisible(bar);

          // A tab that needs the server stays put and shows the no-connection alert, which
          // the preview shows as the browser's own dialog.
          await visible(byTestId(page, 'searchTabBtn')).last().click();
          await eventually(() => dialogs.length, 1, 5000);
          assert.ok(dialogs[0].startsWith(NO_CONNECTION_TITLE), dialogs[0]);
          assert.equal(await currentScreen(page), 'Downloads');
          t.diagnostic(
            `no-connection alert: ${dialogs[0].replace(/\s+/g, ' ')}`,
          );

          // So does an entry of the side menu; the menu itself still opens.
          await openMenu(page);
          await visible(byTestId(page, 'SongsBtn')).first().click();
          await eventually(() => dialogs.length, 2, 5000);
          assert.ok(dialogs[1].startsWith(NO_CONNECTION_TITLE), dialogs[1]);
          await byTestId(page, 'closeBtn').first().click();
          await eventually(() => visible(byTestId(page, 'menu')).count(), 0);
          assert.equal(await currentScreen(page), 'Downloads');
          await screenshot(page, '6a-offline');
        } finally {
          await preview.startApi();
        }

        // Back online: the same tab works again.
        await eventually(
          async () => {
            await visible(byTestId(page, 'searchTabBtn')).last().click();
            await page.waitForTimeout(300);
            return currentScreen(page);
          },
          'SearchScreen',
          NETWORK_CHANGE_MS,
        );
        await expectRoute(page, 'SearchScreen');
        await screenshot(page, '6b-back-online');
        assertNoPageErrors(errors);
      },
    ));
});
