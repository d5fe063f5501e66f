// The cohort landing page in the web preview: a cohort link opened at start shows the course
// with its enrolment countdown, and ENROLL NOW enrols the member.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, SITE } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite, preview } from '../lib/suite.mjs';

const COHORT_LINK = `${SITE}/tavrix/enrollment/spring-groove-cohort`;

const { inContext } = flowSuite({ area: 'cohort' });

describe('cohort', () => {
  test('a cohort link at start: the countdown, then ENROLL NOW and the success box', t =>
    inContext(t, async ({ page, errors }) => {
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
    }));
});
