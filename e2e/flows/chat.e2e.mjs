// The live chat of the sample server's live lesson, in the web preview. The preview's chat
// talks to the fake chat client (web/fakeStreamChat.ts) filled with a sample conversation;
// the live lesson is opened from Home's live card, which hands the lesson screen the live event.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openLiveFromHome, signedInDevice } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  colourOf,
  eventually,
  rgb,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

const NEWEST_SAMPLE = 'Trying it at 60 first.';
const UPVOTED = '#00BC75';

const { inContext } = flowSuite();

/** The chat's row that shows `text` (its outer view, with the row's test id). */
const rowOf = (page, text) =>
  visible(page.locator('[data-testid^="chatRow-"]')).filter({
    has: page.getByText(text, { exact: true }),
  });

const bottomOf = async locator => {
  const box = await locator.first().boundingBox();
  return box.y + box.height;
};

/** Opens the composer, types `text` and sends it. */
async function write(page, text) {
  await byTestId(page, 'chatComposerBar').first().click();
  const input = visible(byTestId(page, 'chatInput')).first();
  await input.waitFor({ state: 'visible' });
  await input.fill(text);
  await visible(byTestId(page, 'chatSendBtn')).first().click();
  await visible(byTestId(page, 'chatInput')).first().waitFor({
    state: 'detached',
  });
}

describe('live chat', () => {
  test('a live lesson shows its chat; a message goes to the newest end; a question takes its upvote', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await openLiveFromHome(page);
        await waitVisible(byTestId(page, 'velkinChat'));
        await waitVisible(page.getByText(NEWEST_SAMPLE, { exact: true }));
        await waitVisible(page.getByText('Pinned', { exact: false }));
        assert.equal(await visible(page.getByText('5 Online')).count(), 1);
        await screenshot(page, 'chat-1-open');

        await write(page, 'Hello from the preview');
        const mine = rowOf(page, 'Hello from the preview');
        await waitVisible(mine);
        // drawn from the bottom up: the new message stands below the one before it
        assert.ok(
          (await bottomOf(mine)) > (await bottomOf(rowOf(page, NEWEST_SAMPLE))),
        );
        await screenshot(page, 'chat-2-sent');

        await byTestId(page, 'chatTab-QUESTIONS').first().click();
        await waitVisible(
          page.getByText('How do I keep time without a metronome?'),
        );
        assert.equal(
          await visible(page.getByText('Ask a question...')).count(),
          1,
        );
        await write(page, 'Can we slow the fill down?');
        const question = rowOf(page, 'Can we slow the fill down?');
        await waitVisible(question);
        const count = question
          .locator('[data-testid^="upvote-"]')
          .getByText('1');
        await eventually(() => colourOf(count), rgb(UPVOTED));
        await screenshot(page, 'chat-3-question');
        assertNoPageErrors(errors);
      },
    ));

  test('the moderator opens the participants of the shown tab and comes back to the chat', t =>
    inContext(
      t,
      () => signedInDevice(browser, preview),
      async ({ page, errors }) => {
        await openLiveFromHome(page);
        await waitVisible(page.getByText(NEWEST_SAMPLE, { exact: true }));
        await byTestId(page, 'chatMenuBtn').first().click();
        // the first sample member moderates
        await waitVisible(page.getByText('Moderation', { exact: true }));
        await page.getByText('Participants', { exact: true }).click();
        await waitVisible(page.getByText('PARTICIPANTS', { exact: true }));
        await waitVisible(page.getByText('Team Velkin', { exact: true }));
        assert.equal(await visible(page.getByText('5 Online')).count(), 1);
        await screenshot(page, 'chat-4-participants');

        await byTestId(page, 'chatListBack').first().click();
        await waitVisible(page.getByText(NEWEST_SAMPLE, { exact: true }));
        assertNoPageErrors(errors);
      },
    ));
});
