// Time from a tap to the screen it opens being laid out, read inside the page itself: the tap's
// pointerdown, and the first moment an element of the next screen has a size.
import { summarise } from './firstScreen.mjs';

/** Watches, once, for the next pointerdown and then for `selector` with a size. */
function armWatch(selector) {
  window.__tapAt = undefined;
  window.__openedAt = undefined;
  const check = () => {
    if (window.__tapAt === undefined || window.__openedAt !== undefined) {
      return;
    }
    const shown = [...document.querySelectorAll(selector)].some(element => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
    if (shown) {
      window.__openedAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  window.addEventListener(
    'pointerdown',
    () => {
      window.__tapAt = performance.now();
      check();
    },
    { capture: true, once: true },
  );
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
}

/**
 * Milliseconds from the tap `tap(page)` makes until `selector` is laid out. The page is as the
 * caller left it (the same CPU rate, the same caches).
 */
export async function timeTap(page, tap, selector) {
  await page.evaluate(armWatch, selector);
  await tap(page);
  const handle = await page.waitForFunction(
    () =>
      window.__openedAt !== undefined && window.__tapAt !== undefined
        ? window.__openedAt - window.__tapAt
        : undefined,
    undefined,
    { timeout: 60_000 },
  );
  return handle.jsonValue();
}

/**
 * Runs `open(page)` (which leaves a page ready for the tap) `loads` times at each CPU rate and
 * measures one first tap on each: min and median per rate.
 */
export async function measureTaps(
  browser,
  { rates, loads, open, tap, selector },
) {
  const figures = {};
  for (const rate of rates) {
    const times = [];
    for (let load = 0; load < loads; load += 1) {
      const { page, close } = await open(browser, rate);
      try {
        times.push(await timeTap(page, tap, selector));
      } finally {
        await close();
      }
    }
    figures[rate] = summarise(times);
  }
  return figures;
}
