// The first minutes in the web preview: a new device opens on the intro slides; the first sign-in
// on a device opens the set-up questions, which a new member answers all the way home; the next
// sign-in on that device goes straight home; the sign-in screen leads back to the slides; its
// reset form draws its message on a card.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  appUrl,
  MEMBER,
  NEW_MEMBER,
  returningDevice,
  submitSignIn,
} from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  expectRoute,
  openPage,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

/**
 * Text lookup does not treat different apostrophes as equal, so the curly one in "You’ve" has to
 * stay as it is.
 */
const FINISHED =
  'Congratulations! You’ve completed setting up your account for this instrument.';

const { inContext } = flowSuite({ area: 'firstrun' });

/** What the server keeps of a member's set-up answers (a sign-in of its own asks). */
async function savedAnswers(member, brand) {
  // The sign-in here is made with fetch from the test process, apart from the browser page, so the
  // answers come from the server and not from anything the page holds.
  const api = preview.apiUrl;
  // The member object is posted whole as the request body, so its property names are the field
  // names that the server receives.
  const signIn = await fetch(`${api}/user-management-system/login/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(member),
  }).then(answer => answer.json());
  // The token from the sign-in above authorises this request, and the brand in the query selects
  // which instrument's answers are returned.
  return fetch(
    `${api}/user-management-system/onboarding-saved-answers?brand=${brand}`,
    { headers: { Authorization: `Bearer ${signIn.token}` } },
  ).then(answer => answer.json());
}

/** The set-up page shown now, waited for; its controls are looked up inside it. */
async function setUpPage(page, n) {
  // Two waits, the outer screen first and then the page inside it. The inner locator is returned
  // so that callers search within that one page and don't match a similar text on another.
  await waitVisible(byTestId(page, `onboardingScreen${n}`));
  const shown = byTestId(page, `setUpPage${n}`);
  await waitVisible(shown);
  return shown;
}

/**
 * The button's test id is its caption followed by "Btn": the default gives "NEXTBtn", and the last
 * page passes its own caption to get "COMPLETE YOUR ACCOUNTBtn". The lookup covers the whole page
 * and takes the first visible match, so the wanted set-up page must already be waited for.
 */
const nextButton = (page, text = 'NEXT') =>
  visible(byTestId(page, `${text}Btn`)).first();

describe('first run', () => {
  test('a new member: the slides, "Log in here", every set-up page, then Home', t =>
    inContext(
      t,
      () => openPage(browser),
      async ({ page, errors }) => {
        await page.goto(appUrl(preview));
        await expectRoute(page, 'LaunchScreen');
        await waitVisible(page.getByText('MUSICIANS START HERE'));
        await waitVisible(byTestId(page, 'introDotCurrent'));
        await screenshot(page, 'firstrun-1-intro');
        // the current dot follows the slides as they scroll
        const currentDot = () =>
          page.evaluate(() =>
            [...document.querySelectorAll('[data-testid^="introDot"]')]
              .map(dot => dot.getAttribute('data-testid'))
              .indexOf('introDotCurrent'),
          );
        // currentDot gives the zero-based place of the current dot among all dots, or -1 if none
        // is marked, so a missing mark fails here as well.
        assert.equal(await currentDot(), 0);
        // Scrolling by two slide widths lands on the third slide, which has index 2: with slides
        // 390 pixels wide, scrollLeft becomes 780. The width is measured in the page, so the step
        // suits any window size.
        await byTestId(page, 'introSlides').evaluate(slides => {
          slides.scrollLeft = slides.clientWidth * 2;
        });
        // Polled, because the scroll event and the redraw it causes come after scrollLeft has been
        // set.
        await eventually(currentDot, 2);
        await screenshot(page, 'firstrun-1b-third-slide');
        await visible(byTestId(page, 'logInHereBtn')).first().click();
        await expectRoute(page, 'Login');
        await screenshot(page, 'firstrun-2-sign-in');

        // The device's first sign-in opens the set-up questions.
        await submitSignIn(page, NEW_MEMBER.email, NEW_MEMBER.password);
        await expectRoute(page, 'SignupOnboarding');
        await screenshot(page, 'firstrun-3-set-up');

        // 0: the name, kept until edited
        const names = await setUpPage(page, 0);
        const field = names.getByPlaceholder('Enter your display name...');
        // The field already holds the account's name, yet the button is still disabled in the next
        // check: a filled field is not enough to move on, it has to be edited.
        assert.equal(await field.inputValue(), 'New Member');
        // The attribute is read as text, so the expected value is the string 'true' and not a
        // boolean.
        assert.equal(
          await nextButton(page).getAttribute('aria-disabled'),
          'true',
        );
        await field.fill('Fresh Drummer');
        await screenshot(page, 'firstrun-4-name');
        await nextButton(page).click();

        // 1: the instrument
        const instruments = await setUpPage(page, 1);
        // No NEXT press follows: choosing the instrument opens the next page by itself. This
        // choice is also the brand under which the answers are looked up at the end.
        await visible(byTestId(instruments, 'tavrixBtn')).first().click();

        // 2: gear
        const gear = await setUpPage(page, 2);
        await gear.getByText('Practice Pad', { exact: true }).click();
        await screenshot(page, 'firstrun-5-gear');
        await nextButton(page).click();

        // 3: the level tile moves on by itself
        const levels = await setUpPage(page, 3);
        // nth counts from zero, so this is the second level tile, and the server is expected to
        // hold it as experience 1.
        await visible(byTestId(levels, 'levelSelectBtn')).nth(1).click();

        // 4: genres
        const genres = await setUpPage(page, 4);
        // The two genres are pressed in the order in which the saved list is later compared, Funk
        // and then Jazz; deepEqual would reject the reverse order.
        await genres.getByText('Funk', { exact: true }).click();
        await genres.getByText('Jazz', { exact: true }).click();
        await nextButton(page).click();

        // 5: topics, then the closing pause and home
        const topics = await setUpPage(page, 5);
        await topics.getByText('Grooves', { exact: true }).click();
        await screenshot(page, 'firstrun-6-topics');
        await nextButton(page, 'COMPLETE YOUR ACCOUNT').click();
        // This text belongs to the pause before Home, so it has to be looked for before the route
        // check; once Home is open it would be too late to see it.
        await waitVisible(page.getByText('Finishing up'));
        await expectRoute(page, 'Home');
        await waitVisible(page.getByText(FINISHED));
        await screenshot(page, 'firstrun-7-home');

        // the answers reached the server, for the brand picked on the way
        assert.deepEqual(await savedAnswers(NEW_MEMBER, 'tavrix'), {
          gears: ['Practice Pad'],
          experience: 1,
          genres: ['Funk', 'Jazz'],
          topics: ['Grooves'],
        });
        assertNoPageErrors(errors);
      },
    ));

  test('a member on a new device: the set-up questions with the name filled in, then Home after a reload', t =>
    inContext(
      t,
      () => returningDevice(browser, preview),
      async ({ page, errors }) => {
        await submitSignIn(page, MEMBER.email, MEMBER.password);
        // This member already has an account, but the device has not seen a sign-in, and that
        // alone is enough to open the questions.
        const names = await setUpPage(page, 0);
        assert.equal(
          await names
            .getByPlaceholder('Enter your display name...')
            .inputValue(),
          'Sample Member',
        );
        // The questions are left unanswered at the first page. After the reload the member must
        // still be signed in and land on Home instead of being asked again.
        await page.reload();
        await expectRoute(page, 'Home');
        // The selector matches any test id containing "onboardingScreen", whatever page number
        // follows, so no step of the questions may remain visible.
        assert.equal(
          await visible(
            page.locator('[data-testid*="onboardingScreen"]'),
          ).count(),
          0,
        );
        await screenshot(page, 'firstrun-8-member-home');
        assertNoPageErrors(errors);
      },
    ));

  test('"Join the community here!" on the sign-in screen leads to the slides', t =>
    inContext(
      t,
      () => returningDevice(browser, preview),
      async ({ page, errors }) => {
        await page.getByText('Join the community here!').click();
        await expectRoute(page, 'LaunchScreen');
        await waitVisible(page.getByText('MUSICIANS START HERE'));
        await screenshot(page, 'firstrun-9-join');
        // Goes back the other way too, so the slides reached from the sign-in screen must still
        // lead to it.
        await visible(byTestId(page, 'logInHereBtn')).first().click();
        await expectRoute(page, 'Login');
        assertNoPageErrors(errors);
      },
    ));

  test('the reset form: a full-size back control, and the e-mail message on its card', t =>
    inContext(
      t,
      () => returningDevice(browser, preview),
      async ({ page, errors }) => {
        await page.getByText('Forgot your password?').click();
        const back = visible(byTestId(page, 'backBtn')).first();
        await waitVisible(back);
        // boundingBox gives null for an element that is not visible. The check below tests for
        // that first, so such a case fails with the printed box rather than with a TypeError.
        const box = await back.boundingBox();
        assert.ok(
          box && box.width >= 44 && box.height >= 44,
          `back control ${JSON.stringify(box)}`,
        );

        await page.getByPlaceholder('Enter your email...').fill(MEMBER.email);
        // On the reset form this test id belongs to the button that sends the e-mail address; no
        // sign-in takes place here.
        await byTestId(page, 'loginBtn').click();
        const title = visible(page.getByText('Please check your email.'));
        await waitVisible(title);
        const card = visible(byTestId(page, 'alertCard')).first();
        await waitVisible(card);
        // The computed style is read in the browser because it holds the colour that finally
        // applies. An element without a background of its own reports 'rgba(0, 0, 0, 0)', so any
        // other value means that the card is filled.
        const background = await card.evaluate(
          element => getComputedStyle(element).backgroundColor,
        );
        assert.notEqual(background, 'rgba(0, 0, 0, 0)');
        // the title, the message and the button all stand inside the card
        const inside = async locator => {
          const outer = await card.boundingBox();
          const inner = await visible(locator).first().boundingBox();
          // The right and bottom edges may pass the card by half a pixel, which absorbs fractional
          // layout sizes: with a card edge at 370, an inner edge at 370.4 passes and one at 370.6
          // fails. The left and top edges get no such allowance.
          return (
            inner.x >= outer.x &&
            inner.y >= outer.y &&
            inner.x + inner.width <= outer.x + outer.width + 0.5 &&
            inner.y + inner.height <= outer.y + outer.height + 0.5
          );
        };
        // inside narrows the locator to its first visible match itself, so plain locators are
        // passed to it.
        assert.ok(await inside(page.getByText('Please check your email.')));
        assert.ok(
          await inside(
            page.getByText(
              'Follow the instructions sent to your email address to reset your password',
            ),
          ),
        );
        // The button is the lowest of the three parts, so this is the check that fails if the card
        // is too short for its content.
        assert.ok(await inside(byTestId(page, 'GO TO EMAILBtn')));
        await screenshot(page, 'firstrun-10-reset-sent');
        assertNoPageErrors(errors);
      },
    ));
});
