// The account side in the web preview: the profile with a changed display name, a
// notification kind switched off and on again, the blocked members, the theme switch of the
// account menu, and sign-out from that menu with the next member seeing nothing of the last.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  appUrl,
  MEMBER,
  SECOND_MEMBER,
  signedInDevice,
  SITE,
  submitSignIn,
} from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  expectRoute,
  rgb,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

const { inContext } = flowSuite({ area: 'account' });

/**
 * Runs a flow on a device where the sample member signed in.
 * `prepare` runs before that sign-in (a sign-in of its own there would end the app's).
 */
const asMember = (t, flow, prepare = async () => undefined) =>
  inContext(
    t,
    async () => {
      const prepared = await prepare();
      return { ...(await signedInDevice(browser, preview)), prepared };
    },
    flow,
  );

const shown = (page, id) => visible(byTestId(page, id)).first();
const textOf = async locator => (await locator.innerText()).trim();

const LIGHT_BACKGROUND = '#F7F9FC';
const DARK_BACKGROUND = '#00101D';
const backgroundOf = locator =>
  locator.evaluate(element => getComputedStyle(element).backgroundColor);

/** From Home, the account menu as a member reaches it: the avatar of the top bar. */
async function openAccountMenu(page) {
  await expectRoute(page, 'Home');
  await shown(page, 'profileBtn').click();
  await waitVisible(byTestId(page, 'profileMenuScreen'));
  return shown(page, 'profileMenuScreen');
}

/** A member's own lists as the server keeps them (a sign-in of its own asks). */
async function ownLists(member) {
  const api = preview.apiUrl;
  const signIn = await fetch(`${api}/user-management-system/login/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(member),
  }).then(answer => answer.json());
  const titles = query =>
    fetch(`${api}/velkin-api/my-list?brand=tavrix&limit=10&page=1${query}`, {
      headers: { Authorization: `Bearer ${signIn.token}` },
    })
      .then(answer => answer.json())
      .then(list => list.data.map(item => item.title));
  return {
    completed: await titles('&state=completed'),
    listed: await titles(''),
  };
}

/** The per-member choices in the page's storage: recent searches, closed cohort banners and
 *  the forum's signatures choice. */
const memberChoices = page =>
  page.evaluate(() =>
    ['recentlySearched', 'HiddenCohorts', 'signShown'].filter(
      key => localStorage.getItem(`tavrix:${key}`) !== null,
    ),
  );

/** The search screen, reached through the bottom bar of a catalogue route. */
async function openSearch(page) {
  await page.goto(appUrl(preview, `${SITE}/tavrix/courses`));
  await expectRoute(page, 'Courses');
  // Home's own bar lies under the app frame's: the one on top takes the tap.
  await visible(byTestId(page, 'searchTabBtn')).last().click();
  await expectRoute(page, 'SearchScreen');
}

/** Searches a term and waits for its results, so that it is kept as a recent search. */
async function searchFor(page, term) {
  await openSearch(page);
  const screen = visible(byTestId(page, 'searchScreen'));
  const input = screen.getByPlaceholder('Type your search...');
  await input.fill(term);
  await input.press('Enter');
  await waitVisible(byTestId(screen, 'nrOfResultsText'));
  await eventually(
    () => page.evaluate(() => localStorage.getItem('tavrix:recentlySearched')),
    JSON.stringify([term]),
  );
}

/** Opens the personal list from Home's top bar. */
async function openMyList(page) {
  await expectRoute(page, 'Home');
  await shown(page, 'mylistBtn').click();
  await expectRoute(page, 'MyList');
}

const titleCount = (page, title) =>
  visible(
    byTestId(page, 'myListScreen').getByText(title, { exact: true }),
  ).count();

const cardTitles = (page, id) =>
  visible(byTestId(page, id))
    .first()
    .locator('[data-testid$="TitleText"]')
    .allInnerTexts();

describe('account', () => {
  test('the display name changed in profile editing shows on the profile after a reload', t =>
    asMember(t, async ({ page, errors }) => {
      const dashboard = appUrl(preview, `${SITE}/tavrix/dashboard`);
      await page.goto(dashboard);
      await waitVisible(byTestId(page, 'profileName'));
      await eventually(
        () => textOf(shown(page, 'profileName')),
        'Sample Member',
      );

      await shown(page, 'editProfileBtn').click();
      await shown(page, 'Display NameBtn').click();
      const field = visible(
        page.getByPlaceholder('Enter your display name...'),
      );
      await field.fill('Sample Drummer');
      await shown(page, 'saveBtn').click();
      await waitVisible(page.getByText('Your display name has been saved.'));

      await page.goto(dashboard);
      await waitVisible(byTestId(page, 'profileName'));
      await eventually(
        () => textOf(shown(page, 'profileName')),
        'Sample Drummer',
      );
      await screenshot(page, 'account-1-profile-name');
      assertNoPageErrors(errors);
    }));

  test('a notification kind switched off, then on again', t =>
    asMember(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/tavrix/notifications`));
      await waitVisible(byTestId(page, 'notification1'));
      const openMenu = async () => {
        await shown(page, 'notification1')
          .locator(
            '[data-testid="notificationMenuBtn"], [data-testid$=":id/notificationMenuBtn"]',
          )
          .click();
        await waitVisible(byTestId(page, 'notificationMenu'));
        // the sheet slides up
        await page.waitForTimeout(400);
      };
      const menuClosed = async () => {
        await eventually(
          () => visible(byTestId(page, 'notificationMenu')).count(),
          0,
        );
        await page.waitForTimeout(400);
      };
      const switchLine = () => shown(page, 'typeSwitchBtn');

      await openMenu();
      assert.equal(await textOf(switchLine()), 'Turn lesson comment reply off');
      await switchLine().click();
      await menuClosed();
      await openMenu();
      assert.equal(await textOf(switchLine()), 'Turn lesson comment reply on');
      await screenshot(page, 'account-2a-kind-off');
      await switchLine().click();
      await menuClosed();
      await openMenu();
      assert.equal(await textOf(switchLine()), 'Turn lesson comment reply off');
      await screenshot(page, 'account-2b-kind-on');

      // the settings screen shows the same record
      await visible(page.getByText('Close', { exact: true }))
        .first()
        .click();
      await menuClosed();
      await shown(page, 'settingBtn').click();
      await waitVisible(page.getByText('Comment Replies'));
      await screenshot(page, 'account-2c-settings');
      assertNoPageErrors(errors);
    }));

  test('blocked members: the first page, and one unblocked', t =>
    asMember(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/tavrix/settings/profile`));
      await shown(page, 'Manage Blocked UsersBtn').click();
      await waitVisible(page.getByText('Blocked Member 2'));
      await visible(byTestId(page, 'unblockBtn')).nth(1).click();
      await waitVisible(page.getByText('Unblock Blocked Member 2?'));
      await shown(page, 'confirmUnblockBtn').click();
      await waitVisible(page.getByText('Blocked Member 2 has been unblocked.'));
      await eventually(
        () =>
          visible(page.getByText('Blocked Member 2', { exact: true })).count(),
        0,
      );
      await screenshot(page, 'account-3-blocked');
      assertNoPageErrors(errors);
    }));

  test('the settings lead to the legal texts and the deletion; support from its link', t =>
    asMember(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, `${SITE}/tavrix/settings/profile`));
      await waitVisible(byTestId(page, 'versionText'));
      assert.match(await textOf(shown(page, 'versionText')), /^v\S+$/);
      await screenshot(page, 'account-4a-settings');

      await shown(page, 'Terms Of UseBtn').click();
      await waitVisible(page.getByText('Use Of Information And Services'));
      await waitVisible(byTestId(page, 'videoTermsLink'));
      await screenshot(page, 'account-4b-terms');
      await shown(page, 'backBtn').click();

      await shown(page, 'Delete AccountBtn').click();
      await visible(page.getByText('DELETE ACCOUNT', { exact: true }))
        .first()
        .click();
      await waitVisible(
        page.getByText('Are you sure you want to delete your account?'),
      );
      // the right word without the consent box: the consent error, nothing sent
      await visible(page.getByPlaceholder('Delete')).fill('delete');
      await visible(page.getByText('CONFIRM & DELETE ACCOUNT')).first().click();
      await waitVisible(
        page.getByText(
          'Please acknowledge that you understand any currently active subscriptions will remain active.',
        ),
      );
      await screenshot(page, 'account-4c-delete-confirmation');
      await visible(page.getByText('Cancel', { exact: true }))
        .first()
        .click();

      await page.goto(appUrl(preview, `${SITE}/tavrix/support`));
      await waitVisible(page.getByText('LIVE CHAT SUPPORT'));
      await waitVisible(page.getByText('support@velkin.vav'));
      await screenshot(page, 'account-4d-support');
      assertNoPageErrors(errors);
    }));

  test('the theme switch of the account menu turns the app dark, and it stays dark', t =>
    asMember(t, async ({ page, errors }) => {
      const menu = await openAccountMenu(page);
      assert.equal(await backgroundOf(menu), rgb(LIGHT_BACKGROUND));
      assert.match(await textOf(shown(page, 'Appearance:Text')), /Light$/);
      await shown(page, 'Appearance:Btn')
        .locator('[data-testid$="switch"]')
        .click();
      await eventually(() => backgroundOf(menu), rgb(DARK_BACKGROUND));
      assert.match(await textOf(shown(page, 'Appearance:Text')), /Dark$/);
      await screenshot(page, 'account-5a-dark-menu');

      // the whole app follows, and the choice is kept over a reload
      await shown(page, 'backBtn').click();
      await expectRoute(page, 'Home');
      await page.reload();
      const again = await openAccountMenu(page);
      await eventually(() => backgroundOf(again), rgb(DARK_BACKGROUND));
      await screenshot(page, 'account-5b-dark-after-reload');
      assertNoPageErrors(errors);
    }));

  test('sign-out from the account menu, then the second member sees nothing of the first', t =>
    asMember(
      t,
      async ({ page, errors, prepared }) => {
        const { first, second } = prepared;
        const firstsOnly = first.listed.filter(
          title => !second.listed.includes(title),
        );
        const dashboard = appUrl(preview, `${SITE}/tavrix/dashboard`);
        await page.goto(dashboard);
        // (another flow may have renamed the first member)
        await waitVisible(byTestId(page, 'velkinXp'));
        const firstXp = await textOf(shown(page, 'velkinXp'));
        await waitVisible(byTestId(page, 'completedCarousel'));
        assert.ok((await cardTitles(page, 'completedCarousel')).length > 0);
        await page.goto(appUrl(preview));
        await openMyList(page);
        await eventually(() => titleCount(page, first.listed[0]), 1);
        // the first member searches and closes the cohort banner on Home
        await searchFor(page, 'Student Review');
        await page.goto(appUrl(preview));
        await shown(page, 'cohortCloseBtn').click();
        await byTestId(page, 'cohortBanner')
          .first()
          .waitFor({ state: 'hidden' });
        assert.ok((await memberChoices(page)).length > 0);

        await page.goto(appUrl(preview));
        await openAccountMenu(page);
        await shown(page, 'LOG OUTBtn').click();
        await expectRoute(page, 'Login');
        // nothing of those choices is left on the device
        assert.deepEqual(await memberChoices(page), []);
        await screenshot(page, 'account-6a-signed-out');

        await submitSignIn(page, SECOND_MEMBER.email, SECOND_MEMBER.password);
        await openAccountMenu(page);
        await eventually(
          () => textOf(shown(page, 'displayName')),
          'Second Member',
        );

        // the profile, its progress and its lessons are the second member's own
        await page.goto(dashboard);
        await eventually(
          () => textOf(shown(page, 'profileName')),
          'Second Member',
        );
        assert.equal(await textOf(shown(page, 'velkinXp')), '150');
        assert.notEqual(firstXp, '150');
        await waitVisible(byTestId(page, 'completedCarousel'));
        const shownCompleted = await cardTitles(page, 'completedCarousel');
        const stray = shownCompleted.filter(
          title => !second.completed.includes(title),
        );
        assert.deepEqual(stray, [], `not the member's own: ${stray}`);
        await screenshot(page, 'account-6b-second-profile');

        // so is the personal list
        await page.goto(appUrl(preview));
        await openMyList(page);
        for (const title of second.listed) {
          await eventually(() => titleCount(page, title), 1);
        }
        assert.ok(firstsOnly.length > 0);
        for (const title of firstsOnly) {
          assert.equal(await titleCount(page, title), 0, title);
        }
        await screenshot(page, 'account-6c-second-list');

        // no recent search of the first member, and no banner hidden for her
        await openSearch(page);
        await waitVisible(
          visible(byTestId(page, 'searchScreen')).getByText(
            'No recent searches',
          ),
        );
        assert.deepEqual(await memberChoices(page), []);
        await screenshot(page, 'account-6d-second-search');
        assertNoPageErrors(errors);
      },
      async () => ({
        first: await ownLists(MEMBER),
        second: await ownLists(SECOND_MEMBER),
      }),
    ));
});
