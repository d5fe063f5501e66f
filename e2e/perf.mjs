// Performance figures of the web preview beside the two-screen baseline, built the same way:
// script size (raw and gzipped) and the time from navigation start to the first screen, at
// normal CPU and throttled 4x, as min and median of 3 cold loads; then the time from a first tap
// to the screen it opens (a course from a Home card, a lesson from its course, the forums tab;
// the baseline's second screen), each on a fresh page once it has settled. Prints; fails on no
// time.
import { bundleSize, APP_OUT, BASELINE_OUT } from './lib/bundle.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { summarise, timeToScreen } from './lib/firstScreen.mjs';
import { measureTaps } from './lib/tapToScreen.mjs';
import { startStaticServer } from '../scripts/preview.mjs';
import { byTestId, PHONE, visible } from './lib/ui.mjs';
import {
  appUrl,
  signInNewDevice,
  startE2EPreview,
  throughIntro,
} from './lib/app.mjs';

// Home: the catalogue screen of the chosen brand ("<brand>HomeScreen").
const HOME = '[data-testid$="HomeScreen"]';

const LOADS = 3;
const RATES = [1, 4];

// The second sample course, on Home's first page, and its first lesson.
const COURSE = 'Fills That Flow';
const LESSON = 'Fills That Flow 1';
/** The app's test id, with or without the Android id prefix the app adds. */
const testIdSelector = id =>
  `[data-testid="${id}"], [data-testid$=":id/${id}"]`;
// How long a settled page may take to fetch the other screens' code ahead.
const PREFETCH_WAIT_MS = 30_000;

const kB = bytes => `${(bytes / 1000).toFixed(0)} kB`;
const ms = value => `${Math.round(value)} ms`;

async function measure(browser, url, selector, prepare) {
  const figures = {};
  for (const rate of RATES) {
    const times = [];
    for (let load = 0; load < LOADS; load += 1) {
      times.push(
        await timeToScreen(browser, url, selector, {
          cpuRate: rate,
          prepare,
          contextOptions: { viewport: PHONE },
        }),
      );
    }
    figures[rate] = summarise(times);
  }
  return figures;
}

/** A fresh page with `storageState` at CPU `rate` on `url`, once `selector` shows and it has settled. */
async function settledPage(browser, url, selector, rate, storageState) {
  const context = await browser.newContext({ viewport: PHONE, storageState });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (rate !== 1) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 60_000 });
  // The app fetches the other screens' code once its first screen is idle, and marks it.
  await page
    .waitForFunction(
      () => performance.getEntriesByName('screensPrefetched').length > 0,
      undefined,
      { timeout: PREFETCH_WAIT_MS },
    )
    .catch(() => undefined);
  return { page, close: () => context.close() };
}

/** Home's card of `title`, scrolled into sight. */
async function homeCard(page, title) {
  const card = visible(page.getByText(title, { exact: true }));
  for (let n = 0; n < 12 && !(await card.count()); n += 1) {
    await page.mouse.wheel(0, 600);
    await new Promise(resolve => setTimeout(resolve, 300));
  }
  return card.first();
}

async function measureFirstOpens(browser, url, baselineUrl, signedIn) {
  const onHome = (pageBrowser, rate) =>
    settledPage(pageBrowser, url, HOME, rate, signedIn);
  const course = await measureTaps(browser, {
    rates: RATES,
    loads: LOADS,
    open: async (pageBrowser, rate) => {
      const opened = await onHome(pageBrowser, rate);
      // scrolled first, so that the tap alone is timed
      await (await homeCard(opened.page, COURSE)).waitFor();
      return opened;
    },
    tap: async page => (await homeCard(page, COURSE)).click(),
    selector: testIdSelector('courseOverviewScreen'),
  });
  const lesson = await measureTaps(browser, {
    rates: RATES,
    loads: LOADS,
    open: async (pageBrowser, rate) => {
      const opened = await onHome(pageBrowser, rate);
      await (await homeCard(opened.page, COURSE)).click();
      await visible(
        byTestId(opened.page, 'courseOverviewScreen').getByText(LESSON, {
          exact: true,
        }),
      )
        .first()
        .waitFor({ timeout: 60_000 });
      return opened;
    },
    tap: page =>
      visible(
        byTestId(page, 'courseOverviewScreen').getByText(LESSON, {
          exact: true,
        }),
      )
        .first()
        .click(),
    selector: testIdSelector('lessonScreen'),
  });
  const forums = await measureTaps(browser, {
    rates: RATES,
    loads: LOADS,
    open: onHome,
    // the frame's bar lies over Home's own: the one on top takes the tap
    tap: page => visible(byTestId(page, 'forumTabBtn')).last().click(),
    selector: '[data-testid$="ForumsScreen"]',
  });
  const second = await measureTaps(browser, {
    rates: RATES,
    loads: LOADS,
    open: (pageBrowser, rate) =>
      settledPage(
        pageBrowser,
        baselineUrl,
        '[data-testid="firstScreen"]',
        rate,
      ),
    tap: page => byTestId(page, 'nextBtn').click(),
    selector: '[data-testid="secondScreen"]',
  });
  return [
    { name: 'app: a course from a Home card', times: course },
    { name: 'app: a lesson from its course', times: lesson },
    { name: 'app: the forums tab from Home', times: forums },
    { name: 'baseline: its second screen', times: second },
  ];
}

/** The storage of a device on which the sample member has signed in. */
async function signedInState(browser, preview) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    await signInNewDevice(await context.newPage(), preview);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

export async function measureAll() {
  const preview = await startE2EPreview();
  const server = await startStaticServer(0, BASELINE_OUT);
  const baseline = {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () =>
      new Promise(resolve => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  let browser;
  try {
    browser = await launchChromium();
    const url = appUrl(preview);
    // A new device shows the intro first; its second start is the sign-in screen, which every
    // returning device without a member sees. A signed-in member starts on Home.
    const login = await measure(
      browser,
      url,
      '[data-testid$="LoginScreen"]',
      page => throughIntro(page, preview),
    );
    const home = await measure(browser, url, HOME, page =>
      signInNewDevice(page, preview),
    );
    const base = await measure(
      browser,
      baseline.url,
      '[data-testid="firstScreen"]',
    );
    const taps = await measureFirstOpens(
      browser,
      url,
      baseline.url,
      await signedInState(browser, preview),
    );
    const appSize = await bundleSize(APP_OUT);
    const screens = [
      { name: 'app, Login', size: appSize, times: login },
      { name: 'app, Home (signed in)', size: appSize, times: home },
      {
        name: 'baseline (2 screens)',
        size: await bundleSize(BASELINE_OUT),
        times: base,
      },
    ];
    return { screens, taps };
  } finally {
    await browser?.close().catch(() => undefined);
    await baseline.close();
    await preview.stop();
  }
}

export function report({ screens, taps }) {
  const lines = [
    '',
    'Web preview performance (first screen: min / median of 3 cold loads)',
    '',
    '| build | scripts | gzipped | first screen | first screen, CPU 4x slower |',
    '| --- | --- | --- | --- | --- |',
  ];
  const cell = (times, rate) =>
    `${ms(times[rate].min)} / ${ms(times[rate].median)}`;
  for (const { name, size, times } of screens) {
    lines.push(
      `| ${name} | ${kB(size.raw)} | ${kB(size.gzipped)} | ${cell(
        times,
        1,
      )} | ${cell(times, 4)} |`,
    );
  }
  lines.push(
    '',
    'First opens (tap to the screen laid out, on a settled page: min / median of 3)',
    '',
    '| tap | CPU 1x | CPU 4x slower |',
    '| --- | --- | --- |',
  );
  for (const { name, times } of taps) {
    lines.push(`| ${name} | ${cell(times, 1)} | ${cell(times, 4)} |`);
  }
  return lines.join('\n');
}

// Run on its own after a build (`node e2e/perf.mjs`), or imported by e2e/run.mjs.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(report(await measureAll()));
}
