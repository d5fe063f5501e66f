// The cohort landing page in the web preview: a cohort link opened at start shows the course
// with its enrolment countdown, and ENROLL NOW enrols the member.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { appUrl, signedInDevice, SITE, startE2EPreview } from '../lib/app.mjs';
import { launchChromium } from '../lib/chromium.mjs';
import {
  assertNoPageErrors,
  byTestId,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';

const COHORT_LINK = `${SITE}/tavrix/enrollment/spring-groove-cohort`;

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

describe('cohort', () => {
  test('a cohort link at start: the countdown, then ENROLL NOW and the success box', async t => {
    const opened = await signedInDevice(browser, preview);
    const { page, errors } = opened;
    try {
      await page.goto(appUrl(preview, COHORT_LINK));
      await waitVisible(page.getByText('Spring Groove Cohort'));
      await waitVisible(page.getByText('STARTS ON'));
      // the countdown fills in after its first tick: days, hours, minutes and seconds left
      const countdown = visible(byTestId(page, 'countDown')).first();
      await waitVisible(countdown);
      await assert.doesNotReject(
        countdown
          .filter({ hasText: /^3 days \d+ hours? .*seconds?\.$/ })
          .waitFor({ state: 'visible' }),
      );
      await screenshot(page, 'cohort-1-landing');

      await visible(byTestId(page, 'ENROLL NOWBtn')).first().click();
      await waitVisible(page.getByText("Success, You're Enrolled!"));
      await waitVisible(page.getByText('GO TO COURSE'));
      assert.equal(
        await visible(byTestId(page, "YOU'RE ENROLLED!Btn")).count(),
        2,
      );
      await screenshot(page, 'cohort-2-enrolled');
      assertNoPageErrors(errors);
    } catch (error) {
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
      await screenshot(page, `failed-cohort-${name}`).catch(() => undefined);
      throw error;
    } finally {
      await opened.context.close();
    }
  });
});
