// The first run in the web preview: a new device opens on the intro slides, whose
// "Log in here" leads to the sign-in screen.
import { after, before, describe, test } from 'node:test';

import { appUrl, startE2EPreview } from '../lib/app.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import {
  assertNoPageErrors,
  byTestId,
  expectRoute,
  openPage,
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

describe('first run', () => {
  test('a new device: the intro slides, then "Log in here" to the sign-in screen', async t => {
    const { context, page, errors } = await openPage(browser);
    try {
      await page.goto(appUrl(preview));
      await expectRoute(page, 'LaunchScreen');
      await waitVisible(page.getByText('MUSICIANS START HERE'));
      await waitVisible(byTestId(page, 'introDotCurrent'));
      await screenshot(page, 'firstrun-1-intro');
      await visible(byTestId(page, 'logInHereBtn')).first().click();
      await expectRoute(page, 'Login');
      await screenshot(page, 'firstrun-2-sign-in');
      assertNoPageErrors(errors);
    } catch (error) {
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
      await screenshot(page, `failed-firstrun-${name}`).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
});
