// The preview under test and the few app steps that several flows share.
import { startPreview } from '../../scripts/preview.mjs';
import { APP_OUT } from './bundle.mjs';
import {
  byTestId,
  expectRoute,
  openPage,
  TIMEOUT,
  visible,
  waitVisible,
} from './ui.mjs';

/** The sample member of the sample server. */
export const MEMBER = {
  email: 'sample.member@example.com',
  password: 'sample-pass-1',
};

/** The second sample member: a newer member with lists of their own. */
export const SECOND_MEMBER = {
  email: 'second.member@example.com',
  password: 'sample-pass-2',
};

/** The third sample member: nothing answered yet. */
export const NEW_MEMBER = {
  email: 'new.member@example.com',
  password: 'sample-pass-3',
};

/** The site's address as the app is built (its default root). */
export const SITE = 'https://www.velkin.vav';

/**
 * Starts the preview. `npm run e2e` has built it already and hands over its ports; run on its
 * own (`node --test e2e/flows/*.e2e.mjs`) it builds first.
 */
export function startE2EPreview() {
  const port = name => Number(process.env[name]) || 0;
  return startPreview({
    webPort: port('E2E_WEB_PORT'),
    apiPort: port('E2E_API_PORT'),
    build: process.env.E2E_PREBUILT !== '1',
    outDir: APP_OUT,
  });
}

/** The preview's address; with a site link, the way the preview hands an opening link in. */
export function appUrl(preview, link) {
  const base = `${preview.webUrl}/`;
  return link ? `${base}?link=${encodeURIComponent(link)}` : base;
}

/** On a new device: the intro once, then the sign-in screen on the next start. */
export async function throughIntro(page, preview) {
  await page.goto(appUrl(preview));
  await expectRoute(page, 'LaunchScreen');
  await page.reload();
  await expectRoute(page, 'Login');
}

/** The next start of a signed-in device: it opens on Home. */
export async function reopenHome({ page }) {
  await page.reload();
  await expectRoute(page, 'Home');
}

/** Types the e-mail and password into the sign-in screen and presses SIGN IN. */
export async function submitSignIn(page, email, password) {
  await page.getByPlaceholder('Enter your email...').fill(email);
  await page.getByPlaceholder('Enter your password...').fill(password);
  await byTestId(page, 'loginBtn').click();
}

/**
 * On a new device: the sample member signs in. The device's first sign-in opens the set-up
 * questions; a reload then starts with the stored member, on Home.
 */
export async function signInNewDevice(page, preview) {
  await throughIntro(page, preview);
  await submitSignIn(page, MEMBER.email, MEMBER.password);
  await expectRoute(page, 'SignupOnboarding');
  await page.reload();
  await expectRoute(page, 'Home');
}

/** A new device that has shown its intro, on the sign-in screen. */
export async function returningDevice(browser, preview) {
  const opened = await openPage(browser);
  await throughIntro(opened.page, preview);
  return opened;
}

/** A new device on which the sample member has just signed in. */
export async function signedInDevice(browser, preview) {
  const opened = await openPage(browser);
  await signInNewDevice(opened.page, preview);
  return opened;
}

/** Opens the side menu from the bottom bar; resolves with the menu panel. */
export async function openMenu(page) {
  const tab = byTestId(page, 'menuTabBtn');
  await waitVisible(tab);
  // Home draws a bar of its own; above it the app frame's bar is the one on top.
  await visible(tab).last().click();
  const menu = byTestId(page, 'menu');
  await waitVisible(menu, TIMEOUT);
  return menu;
}

/** From Home (the next start of a signed-in device), the live card opens the live lesson. */
export async function openLiveFromHome(page) {
  await reopenHome({ page });
  const card = visible(byTestId(page, 'liveCardBtn'));
  for (let n = 0; n < 12 && !(await card.count()); n += 1) {
    await page.mouse.wheel(0, 700);
    await new Promise(resolve => setTimeout(resolve, 200));
  }
  await card.first().click();
  await expectRoute(page, 'Lesson');
}
