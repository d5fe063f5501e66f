// The method in the browser, against the sample server: a start link opens it with its levels
// and the bar, and a level leads to its level screen.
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

const METHOD_LINK = `${SITE}/tavrix/tavrix-method/start`;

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

describe('method', () => {
  test('a method link shows the levels and the bar, and a level opens its level screen', t =>
    inContext(t, async ({ page, errors }) => {
      await page.goto(appUrl(preview, METHOD_LINK));
      await expectRoute(page, 'Method');
      const screen = visible(byTestId(page, 'methodScreen')).first();
      await waitVisible(screen.getByText('Level 1', { exact: true }));
      await waitVisible(screen.getByText('Level 2', { exact: true }));
      await waitVisible(page.getByText('METHOD - 12% COMPLETE'));
      await screenshot(page, 'paths-1-method');
      await visible(byTestId(page, 'level1Btn')).first().click();
      await expectRoute(page, 'MethodLevel');
      assertNoPageErrors(errors);
    }));
});
