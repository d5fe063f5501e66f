// The media player in the web preview: a sample lesson plays the sample server's sound,
// seeks with the bar, pauses, and its progress report reaches the server; taps on the picture
// hide and show the controls; the settings sheet; a live event still to come counts down.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, openLiveFromHome, SITE, signedInDevice } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  expectRoute,
  screenshot,
  TIMEOUT,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

// Lesson 1 of the sample course "Groove Foundations": 360 s long, its renditions the sample sound.
const LESSON_LINK = `${SITE}/tavrix/courses/groove-foundations/1001/lesson/10011`;
// A quick tip whose video is on YouTube.
const YOUTUBE_LINK = `${SITE}/tavrix/courses/quick-tips/1/lesson/9002`;

flowSuite();

/** Runs `flow` on a device where the sample member signed in; a failure leaves a picture. */
async function onDevice(t, shot, flow) {
  const { page, errors, context } = await signedInDevice(browser, preview);
  try {
    await flow(page);
    assertNoPageErrors(errors);
  } catch (error) {
    await screenshot(page, `failed-${shot}`).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
}

/** Waits until `read` gives what `wanted` accepts; the last reading. */
async function settles(read, wanted, what, timeout = 10_000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (wanted(value)) {
      return value;
    }
    if (Date.now() > end) {
      assert.fail(`${what} (last: ${value})`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** The elapsed text of the player's bottom bar, in seconds. */
async function elapsedSeconds(page) {
  const text = (await byTestId(page, 'videoElapsed').innerText()).trim();
  return text
    .split(':')
    .map(Number)
    .reduce((total, part) => total * 60 + part, 0);
}

async function waitForSeconds(page, wanted, timeout = TIMEOUT) {
  const until = Date.now() + timeout;
  for (;;) {
    const seconds = await elapsedSeconds(page);
    if (wanted(seconds)) {
      return seconds;
    }
    if (Date.now() > until) {
      assert.fail(`the elapsed time stayed at ${seconds} s`);
    }
    await new Promise(resolve => setTimeout(resolve, 200));
  }
}

describe('media player', () => {
  test('a lesson plays, seeks with the bar, pauses, and reports its progress', async t => {
    const { page, errors, context } = await signedInDevice(browser, preview);
    try {
      await page.goto(appUrl(preview, LESSON_LINK));
      const play = byTestId(page, 'playPauseBtn');
      await waitVisible(play);
      await waitVisible(byTestId(page, 'completeLessonBtn'));

      await play.click();
      // the time text runs on with the sound
      const started = await waitForSeconds(page, s => s >= 2);

      // a tap at a tenth of the bar: 36 s of 360
      const report = page.waitForRequest(
        request =>
          request.method() === 'PUT' &&
          /\/velkin-api\/v1\/media\/\d+\?/.test(request.url()) &&
          new URL(request.url()).searchParams.get('current_second') === '36',
        { timeout: TIMEOUT },
      );
      const bar = byTestId(page, 'seekBarTouch');
      const box = await bar.boundingBox();
      await page.mouse.click(box.x + box.width / 10, box.y + box.height / 2);
      const sent = await report;
      const played = Number(
        new URL(sent.url()).searchParams.get('seconds_played'),
      );
      assert.ok(
        played >= started,
        `seconds played ${played}, ${started} s had run`,
      );
      assert.equal((await sent.response())?.status(), 200);
      await waitForSeconds(page, s => s >= 36 && s < 45);

      // pause: the seek showed the controls; once they have slid away again, a tap brings
      // them back
      const playX = async () => (await play.boundingBox())?.x ?? 0;
      const waitForX = async (wanted, what) => {
        const until = Date.now() + 10_000;
        while (!wanted(await playX())) {
          if (Date.now() > until) {
            assert.fail(what);
          }
          await new Promise(resolve => setTimeout(resolve, 100));
        }
      };
      await waitForX(x => x >= 0, 'the seek did not show the controls');
      await waitForX(
        x => x < -300,
        'the controls stayed over the playing video',
      );
      await byTestId(page, 'controlsLayer').click({
        position: { x: box.width / 2, y: 20 },
      });
      await play.click();
      const stopped = await elapsedSeconds(page);
      await new Promise(resolve => setTimeout(resolve, 2500));
      assert.ok(
        (await elapsedSeconds(page)) - stopped <= 1,
        'the time ran on after the pause',
      );
      await screenshot(page, 'player-1-lesson-paused');
      assertNoPageErrors(errors);
    } catch (error) {
      await screenshot(
        page,
        `failed-${t.name.slice(0, 40).replace(/[^a-z0-9]+/gi, '-')}`,
      ).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });

  test('taps on the picture hide and show the controls wherever the side areas lie', t =>
    onDevice(t, 'player-taps', async page => {
      await page.goto(appUrl(preview, LESSON_LINK));
      const play = byTestId(page, 'playPauseBtn');
      await waitVisible(play);
      const layer = await byTestId(page, 'controlsLayer').boundingBox();
      const playX = async () => (await play.boundingBox())?.x ?? 0;
      // paused, the controls shown: single taps at the side areas, also where the centre
      // row's cells lie over them (off their buttons), toggle them (300 ms after the tap,
      // once no second tap came)
      const at = (across, down) => ({
        x: layer.x + layer.width * across,
        y: layer.y + layer.height * down,
      });
      for (const [across, down] of [
        [0.25, 0.3],
        [0.75, 0.3],
        [0.1, 0.5],
        [0.9, 0.5],
      ]) {
        const { x, y } = at(across, down);
        const where = `a tap at ${across} × ${down}`;
        await page.mouse.click(x, y);
        await settles(playX, px => px < -300, `${where} left them`);
        await page.mouse.click(x, y);
        await settles(playX, px => px >= 0, `${where} did not bring them`);
      }
      // a double tap at the right, over the next button's cell, skips ten seconds on
      const before = await elapsedSeconds(page);
      const right = at(0.75, 0.3);
      await page.mouse.dblclick(right.x, right.y);
      await waitForSeconds(page, s => s === before + 10, 10_000);
      await screenshot(page, 'player-4-taps');
    }));

  test('the settings sheet lies on its dark background, SAVE in the app’s face', t =>
    onDevice(t, 'player-settings', async page => {
      await page.goto(appUrl(preview, LESSON_LINK));
      await waitVisible(byTestId(page, 'playPauseBtn'));
      await byTestId(page, 'settingsBtn').click();
      const save = visible(byTestId(page, 'settingsSave'));
      await waitVisible(save);
      // what lies under the middle of the sheet's empty top part
      const behind = await page.evaluate(() => {
        const hit = document.elementsFromPoint(
          window.innerWidth / 2,
          window.innerHeight / 8,
        );
        return hit.map(node => getComputedStyle(node).backgroundImage);
      });
      assert.ok(
        behind.some(image => image.includes('linear-gradient')),
        `no dark sheet under the options: ${behind.join(' | ')}`,
      );
      const face = await save
        .getByText('SAVE', { exact: true })
        .evaluate(node => getComputedStyle(node).fontFamily);
      assert.match(face, /BebasNeue-Regular/);
      await screenshot(page, 'player-5-settings');
      await byTestId(page, 'settingsBackground').first().click();
    }));

  test('a live event still to come shows UPCOMING EVENT and counts down', t =>
    onDevice(t, 'player-upcoming', async page => {
      // the singing brand's sample broadcast starts ten minutes after it is asked for
      await page.goto(appUrl(preview, `${SITE}/melvoa`));
      await expectRoute(page, 'Home');
      const card = visible(byTestId(page, 'liveCardBtn'));
      for (let n = 0; n < 12 && !(await card.count()); n += 1) {
        await page.mouse.wheel(0, 700);
        await new Promise(resolve => setTimeout(resolve, 200));
      }
      await card.first().click();
      await expectRoute(page, 'Lesson');
      const timer = visible(byTestId(page, 'liveTimer')).first();
      await waitVisible(timer);
      const shown = async () => (await timer.innerText()).replace(/\s+/g, ' ');
      assert.match(await shown(), /UPCOMING EVENT/);
      const secondsLeft = async () => {
        const [h, m, s] = (await shown()).match(/\d+/g).map(Number);
        return h * 3600 + m * 60 + s;
      };
      const first = await secondsLeft();
      assert.ok(first > 8 * 60 && first <= 10 * 60, `${first} s to the start`);
      await settles(secondsLeft, left => left < first, 'the count-down stood');
      assert.match(await shown(), /00 HOURS : (09|10|08) MINUTES/);
      await screenshot(page, 'player-6-upcoming');
    }));

  test('a lesson with a YouTube video shows the page frame', async t => {
    const { page, errors, context } = await signedInDevice(browser, preview);
    try {
      await page.goto(appUrl(preview, YOUTUBE_LINK));
      await waitVisible(byTestId(page, 'youtubeFrame'));
      const frame = page.locator('iframe[title="YouTube"]');
      await frame.waitFor();
      const html = await frame.getAttribute('srcdoc');
      assert.match(html, /"videoId":"sampleTip9002"/);
      // no file player, no seek bar
      assert.equal(await byTestId(page, 'seekBar').count(), 0);
      await waitVisible(byTestId(page, 'pageBackBtn'));
      await screenshot(page, 'player-2-youtube');
      assertNoPageErrors(errors);
    } catch (error) {
      await screenshot(page, 'failed-player-youtube').catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });

  test('a live lesson opened from Home plays its broadcast beside the chat', async t => {
    const { page, errors, context } = await signedInDevice(browser, preview);
    try {
      await openLiveFromHome(page);
      const frame = page.locator('iframe[title="YouTube"]');
      await frame.waitFor();
      assert.match(
        await frame.getAttribute('srcdoc'),
        /"videoId":"sample-live-13001"/,
      );
      await waitVisible(byTestId(page, 'velkinChat'));
      // the live screen has no lesson body and reports no lesson progress
      assert.equal(await byTestId(page, 'completeLessonBtn').count(), 0);
      await screenshot(page, 'player-3-live');
      assertNoPageErrors(errors);
    } catch (error) {
      await screenshot(page, 'failed-player-live').catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
});
