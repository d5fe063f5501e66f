// Performance figures of the web preview beside the two-screen baseline, built the same way:
// script size (raw and gzipped) and the time from navigation start to the first screen, at
// normal CPU and throttled 4x, as min and median of 3 cold loads. Prints; fails on no time.
import { bundleSize, APP_OUT, BASELINE_OUT } from './lib/bundle.mjs';
import { launchChromium } from './lib/chromium.mjs';
import { summarise, timeToScreen } from './lib/firstScreen.mjs';
import { startStaticServer } from '../scripts/preview.mjs';
import { PHONE } from './lib/ui.mjs';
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
    const appSize = await bundleSize(APP_OUT);
    return [
      { name: 'app, Login', size: appSize, times: login },
      { name: 'app, Home (signed in)', size: appSize, times: home },
      {
        name: 'baseline (2 screens)',
        size: await bundleSize(BASELINE_OUT),
        times: base,
      },
    ];
  } finally {
    await browser?.close().catch(() => undefined);
    await baseline.close();
    await preview.stop();
  }
}

export function report(rows) {
  const lines = [
    '',
    'Web preview performance (first screen: min / median of 3 cold loads)',
    '',
    '| build | scripts | gzipped | first screen | first screen, CPU 4x slower |',
    '| --- | --- | --- | --- | --- |',
  ];
  for (const { name, size, times } of rows) {
    const cell = rate => `${ms(times[rate].min)} / ${ms(times[rate].median)}`;
    lines.push(
      `| ${name} | ${kB(size.raw)} | ${kB(size.gzipped)} | ${cell(1)} | ${cell(
        4,
      )} |`,
    );
  }
  return lines.join('\n');
}

// Run on its own after a build (`node e2e/perf.mjs`), or imported by e2e/run.mjs.
if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(report(await measureAll()));
}
