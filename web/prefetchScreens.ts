// Every screen behind the first arrives in a chunk of its own. Once the first screen is drawn and
// the page has nothing else to do, the other screens' code is fetched ahead, one chunk at a
// time, each when the page is idle again: a member's first tap on a card or a tab then draws
// its screen at once instead of waiting for the code.
import { navigationRef } from '../src/app/navigation/navigation';
import { whenNoScreenLoading } from '../src/app/navigation/onDemand';
import * as screens from '../src/app/navigation/screens.web';

type IdlePage = {
  requestIdleCallback?: (
    callback: () => void,
    options?: { timeout: number },
  ) => number;
  requestAnimationFrame?: (callback: () => void) => number;
  performance?: { mark?: (name: string) => void };
};
const page = globalThis as unknown as IdlePage;

const idle = () =>
  new Promise<void>(resolve => {
    if (page.requestIdleCallback) {
      page.requestIdleCallback(() => resolve(), { timeout: 2000 });
    } else {
      setTimeout(resolve, 50);
    }
  });

const nextFrame = () =>
  new Promise<void>(resolve => {
    if (page.requestAnimationFrame) {
      page.requestAnimationFrame(() => resolve());
    } else {
      setTimeout(resolve, 16);
    }
  });

async function prefetchAll(): Promise<void> {
  // The first screen's own code (Home's, say) is drawn first, then painted.
  await idle();
  await whenNoScreenLoading();
  await nextFrame();
  await nextFrame();
  for (const screen of Object.values(screens)) {
    await idle();
    // a chunk that fails now is asked again when its screen is drawn
    await screen.preload().catch(() => undefined);
  }
  // read by the preview's performance figures
  page.performance?.mark?.('screensPrefetched');
}

/** Starts the fetching once the navigator shows a screen other than the start spinner. */
export function prefetchScreensAfterFirst(): void {
  const unsubscribe = navigationRef.addListener('state', () => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (!name || name === 'LoadPage') {
      return;
    }
    unsubscribe();
    prefetchAll().catch(() => undefined);
  });
}
