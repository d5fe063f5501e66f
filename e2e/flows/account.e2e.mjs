// The account side in the web preview: the profile with a changed display name, a
// notification kind switched off and on again, and the blocked members.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { appUrl, signedInDevice, SITE, startE2EPreview } from '../lib/app.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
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

/** Runs a flow on a device where the sample member signed in; a failure leaves a picture. */
async function asMember(t, flow) {
  const opened = await signedInDevice(browser, preview);
  try {
    await flow(opened);
  } catch (error) {
    const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
    await screenshot(opened.page, `failed-account-${name}`).catch(
      () => undefined,
    );
    throw error;
  } finally {
    await opened.context.close();
  }
}

const shown = (page, id) => visible(byTestId(page, id)).first();
const textOf = async locator => (await locator.innerText()).trim();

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
});
