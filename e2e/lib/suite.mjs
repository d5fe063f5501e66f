// What every file of flows sets up: one preview and one Chromium for the whole file, stopped
// after its last flow whatever happened, and a fresh context (a new device) for each flow.
import { after, before } from 'node:test';

import { signedInDevice, startE2EPreview } from './app.mjs';
import { launchChromium } from './chromium.mjs';
import { screenshot } from './ui.mjs';

/**
 * The running preview and browser of this file's flows, set by the suite's `before`. Each
 * file of flows runs in a process of its own, so there is one of each per process.
 */
export let preview;
export let browser;

/**
 * Registers the file's start and stop, and returns `inContext` to run each flow in:
 *
 * - `inContext(t, flow)`: on a device where the sample member has signed in (or `open`);
 * - `inContext(t, open, flow)`: on what `open()` resolves with (`{ page, context, ... }`).
 *
 * `start` runs on the opened device before each flow. A failure leaves a picture,
 * `failed-<area>-<flow>` (`failed-<flow>` without an area); the context is closed either way.
 */
export function flowSuite({
  area,
  open = () => signedInDevice(browser, preview),
  start = async () => undefined,
} = {}) {
  before(async () => {
    preview = await startE2EPreview();
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close().catch(() => undefined);
    await preview?.stop();
  });

  const failed = area ? `failed-${area}-` : 'failed-';

  async function inContext(t, ...args) {
    const [openFlow, flow] = args.length > 1 ? args : [open, args[0]];
    const opened = await openFlow();
    try {
      await start(opened);
      await flow(opened);
    } catch (error) {
      const name = t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
      await screenshot(opened.page, `${failed}${name}`).catch(() => undefined);
      throw error;
    } finally {
      await opened.context.close();
    }
  }

  return {
    get preview() {
      return preview;
    },
    get browser() {
      return browser;
    },
    inContext,
  };
}
