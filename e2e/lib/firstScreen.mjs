// Time from navigation start to a screen being on the page, read inside the page itself.

/** Records, once, the moment an element matching `selector` is laid out with a size. */
function watchForScreen(selector) {
  const check = () => {
    if (window.__firstScreenAt !== undefined) {
      return;
    }
    const element = document.querySelector(selector);
    if (!element) {
      return;
    }
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) {
      window.__firstScreenAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

/**
 * Opens `url` in a fresh context and returns the milliseconds from navigation start until
 * `selector` is visible. `prepare(page)` brings a device into a state first, in a context of
 * its own whose storage the measured one starts with: the measured load runs in a new renderer
 * with nothing in its HTTP or script caches, a cold start every time.
 */
export async function timeToScreen(
  browser,
  url,
  selector,
  { cpuRate = 1, prepare, contextOptions = {} } = {},
) {
  let storageState;
  if (prepare) {
    const prepared = await browser.newContext(contextOptions);
    try {
      await prepare(await prepared.newPage());
      storageState = await prepared.storageState();
    } finally {
      await prepared.close();
    }
  }
  const context = await browser.newContext({ ...contextOptions, storageState });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(watchForScreen, selector);
    if (cpuRate !== 1) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => window.__firstScreenAt,
      undefined,
      { timeout: 60_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

export function summarise(times) {
  const sorted = [...times].sort((a, b) => a - b);
  return {
    min: sorted[0],
    median: sorted[Math.floor(sorted.length / 2)],
    all: times,
  };
}
