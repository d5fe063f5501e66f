// What a flow looks at: the app's test ids (data-testid in the browser) and visible texts.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const SCREENSHOTS = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../screenshots',
);

/** A phone-sized window: the app lays itself out as a phone below 600 on the short side. */
export const PHONE = { width: 390, height: 844 };

export const TIMEOUT = 20_000;

/** Elements with the app's test id, with or without the Android id prefix the app adds. */
export function byTestId(page, id) {
  return page.locator(`[data-testid="${id}"], [data-testid$=":id/${id}"]`);
}

/** The visible element(s) of a locator; hidden copies (screens below the top one) are left out. */
export const visible = locator => locator.filter({ visible: true });

export async function waitVisible(locator, timeout = TIMEOUT) {
  await visible(locator).first().waitFor({ state: 'visible', timeout });
}

/** The screen of a route that still stands in as a placeholder shows just its route name. */
export function placeholder(page, routeName) {
  return visible(byTestId(page, 'placeholderScreen')).filter({
    has: page.getByText(routeName, { exact: true }),
  });
}

/** The eleven routes of the catalogue screen; each marks its screen "<route>Screen". */
export const CATALOGUES = [
  'Home',
  'Courses',
  'Songs',
  'PlayAlongs',
  'StudentFocus',
  'Live',
  'Schedule',
  'Rudiments',
  'Archives',
  'Chords',
  'SongTutorials',
];

/** The visible screen of a route: built screens by their test id, the others as placeholders. */
export function routeScreen(page, routeName) {
  if (routeName === 'Home') {
    // "<brand>HomeScreen"
    return visible(page.locator('[data-testid$="HomeScreen"]'));
  }
  if (routeName === 'SignupOnboarding') {
    // "onboardingScreen<page>"
    return visible(page.locator('[data-testid*="onboardingScreen"]'));
  }
  if (CATALOGUES.includes(routeName)) {
    return visible(byTestId(page, `${routeName}Screen`));
  }
  return placeholder(page, routeName);
}

/** The built screens that stand where placeholders stood: their root test ids. */
export const SCREEN_IDS = {
  Login: 'LoginScreen',
  SearchScreen: 'searchScreen',
  MyList: 'myListScreen',
  Downloads: 'downloadsScreen',
  CourseOverview: 'courseOverviewScreen',
  CoachOverview: 'coachOverviewScreen',
  ShowOverview: 'ShowOverviewScreen',
  QuickTips: 'QuickTipsScreen',
  Podcast: 'PodcastScreen',
  Bootcamps: 'BootcampsScreen',
  Routines: 'routinesScreen',
  Method: 'methodScreen',
  Foundation: 'foundationScreen',
  MethodLevel: 'methodLevelScreen',
  Fretlume: 'fretlumeScreen',
  Lessons: 'lessonsScreen',
  LaunchScreen: 'launchScreen',
  Welcome: 'welcomeScreen',
  Lesson: 'lessonScreen',
  Coaches: 'CoachesScreen',
  Shows: 'ShowsCatalogue',
  SeeAll: 'seeAllList',
  StudentReview: 'studentReviewScreen',
  Song: 'songScreen',
};

export async function expectRoute(page, routeName, timeout = TIMEOUT) {
  if (SCREEN_IDS[routeName]) {
    await waitVisible(byTestId(page, SCREEN_IDS[routeName]), timeout);
    return;
  }
  await routeScreen(page, routeName)
    .first()
    .waitFor({ state: 'visible', timeout });
}

/** The name of the built screen or of the route whose placeholder is on top, or undefined. */
export async function currentScreen(page) {
  for (const [name, id] of Object.entries(SCREEN_IDS)) {
    if (await visible(byTestId(page, id)).count()) {
      return name;
    }
  }
  const shown = visible(
    page.locator(
      '[data-testid$="placeholderScreen"], [data-testid$="Screen"]:not([data-testid$="placeholderScreen"])',
    ),
  );
  const count = await shown.count();
  if (!count) {
    return undefined;
  }
  const top = shown.last();
  const id = (await top.getAttribute('data-testid')) ?? '';
  if (id.endsWith('placeholderScreen')) {
    return (await top.innerText()).trim();
  }
  const name = id.replace(/^.*:id\//, '').replace(/Screen$/, '');
  return name.endsWith('Home') ? 'Home' : name;
}

/** A page that records its uncaught errors and dialogs, in a context of its own. */
export async function openPage(browser) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  const errors = [];
  const dialogs = [];
  page.on('pageerror', error => errors.push(error.message));
  page.on('dialog', dialog => {
    dialogs.push(dialog.message());
    dialog.dismiss().catch(() => undefined);
  });
  return { context, page, errors, dialogs };
}

export function assertNoPageErrors(errors) {
  assert.deepEqual(errors, [], `uncaught errors in the page: ${errors}`);
}

export async function screenshot(page, name) {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** The computed colour of an element, as the browser reports it ("rgb(r, g, b)"). */
export const colourOf = locator =>
  locator.evaluate(element => getComputedStyle(element).color);

/** "#0b76db" as the browser reports it. */
export function rgb(hex) {
  const value = hex.replace('#', '');
  const [r, g, b] = [0, 2, 4].map(at => parseInt(value.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** Polls `read` until it returns `wanted` (deep-equal) or the time is up; returns the last read. */
export async function eventually(read, wanted, timeout = TIMEOUT) {
  const until = Date.now() + timeout;
  let last = await read();
  while (Date.now() < until) {
    try {
      assert.deepEqual(last, wanted);
      return last;
    } catch {
      await new Promise(resolve => setTimeout(resolve, 100));
      last = await read();
    }
  }
  assert.deepEqual(last, wanted);
  return last;
}
