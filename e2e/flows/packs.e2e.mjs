// The packs in the browser, against the sample server: the Packs page with its top pack and the
// next lesson, a pack overview opened from there, and the guitar brand's Versola songs.
import { describe, test } from 'node:test';

import { appUrl, SITE } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { flowSuite, preview } from '../lib/suite.mjs';

const PACKS_LINK = `${SITE}/tavrix/packs`;
const VERSOLA_LINK = `${SITE}/caprilyx/versola/all/song/sheets`;

const { inContext } = flowSuite();

/** Opens the Packs page from its link and waits for the top pack to be usable. */
async function openPacks(page) {
  await page.goto(appUrl(preview, PACKS_LINK));
  const packsScreen = visible(byTestId(page, 'packsScreen'));
  await waitVisible(packsScreen);
  await waitVisible(byTestId(page, 'packCard1'));
  const moreInfo = visible(byTestId(page, 'moreInfoBtn')).first();
  // The button can be drawn before it can be used, so its state is polled; callers may tap it as
  // soon as this function returns.
  await eventually(() => moreInfo.isEnabled(), true);
  return packsScreen;
}

describe('packs', () => {
  test('the Packs page shows its top pack and packs; NEXT LESSON opens the lesson', t =>
    inContext(t, async ({ page, errors }) => {
      const asked = [];
      // The listener has to be in place before the page is opened, because the request goes out
      // while the page loads.
      page.on('request', request => {
        const url = request.url();
        if (url.includes('/jump-to-continue-content/')) {
          // Only the path is kept, so the comparison does not depend on the server's address or on
          // query parameters.
          asked.push(new URL(url).pathname);
        }
      });
      await openPacks(page);
      // The whole list is compared, so a second request made before this check would fail it as
      // surely as a missing one.
      await eventually(
        () => asked,
        ['/velkin-api/v1/jump-to-continue-content/18001'],
      );
      await screenshot(page, 'packs-1-packs-page');
      await visible(byTestId(page, 'NEXT LESSONBtn')).first().click();
      await waitVisible(byTestId(page, 'lessonScreen'));
      await waitVisible(
        visible(byTestId(page, 'lessonScreen'))
          .first()
          .getByText('Groove Builder 1 Lesson 2'),
      );
      await screenshot(page, 'packs-2-next-lesson');
      assertNoPageErrors(errors);
    }));

  test('MORE INFO opens the pack overview; a bundle lists its lessons', t =>
    inContext(t, async ({ page, errors }) => {
      await openPacks(page);
      await visible(byTestId(page, 'moreInfoBtn')).first().click();
      const bundles = visible(byTestId(page, 'PackBundles')).first();
      await waitVisible(bundles);
      await waitVisible(bundles.getByText('Groove Builder Bundle 1'));
      await waitVisible(
        bundles.getByText('GROOVE BUILDER PACK - 25% COMPLETE'),
      );
      await screenshot(page, 'packs-3-pack-overview');
      // The overview first lists bundles; a tap on one replaces them with lessons under another
      // test id, which is why a new locator follows.
      await bundles.getByText('Groove Builder Bundle 2').click();
      const lessons = visible(byTestId(page, 'PackLessons')).first();
      await waitVisible(lessons);
      await waitVisible(lessons.getByText('Groove Builder 2 Lesson 2'));
      await waitVisible(lessons.getByText('LESSON - 0% COMPLETE'));
      await screenshot(page, 'packs-4-bundle-lessons');
      assertNoPageErrors(errors);
    }));

  test('Versola pages through its songs to the end and asks no further', t =>
    inContext(t, async ({ page, errors }) => {
      const pages = [];
      page.on('request', request => {
        const url = new URL(request.url());
        // Other lists can be fetched from the same path, so the type is checked too. The key with
        // brackets may be repeated in the address, and getAll collects all its values.
        if (
          url.pathname === '/velkin-api/v1/all' &&
          url.searchParams.getAll('included_types[]').includes('song-pdf')
        ) {
          // Query values are strings, hence '1' and not 1 in the comparison at the end.
          pages.push(url.searchParams.get('page'));
        }
      });
      await page.goto(appUrl(preview, VERSOLA_LINK));
      const versola = visible(byTestId(page, 'versolaScreen')).first();
      await waitVisible(versola);
      await waitVisible(byTestId(page, 'versolaHeader'));
      await waitVisible(versola.getByText('Versola Lesson 1'));
      // Without exact this would also match the songs numbered 10 to 19.
      await waitVisible(versola.getByText('Versola Song 1', { exact: true }));
      await screenshot(page, 'packs-5-versola');
      const last = versola.getByText('Versola Song 25', { exact: true });
      // The pointer is put over the list before each turn, since the wheel acts on what lies
      // beneath it. The pause leaves time for the next page to arrive.
      const wheel = async () => {
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(200);
      };
      // count() does not wait, so the loop stops as soon as the last song is drawn. After 40 turns
      // it gives up, and the wait below then fails the test.
      for (let step = 0; step < 40 && !(await last.count()); step += 1) {
        await wheel();
      }
      await waitVisible(last);
      // These turns at the end are there to provoke a request for a fourth page. Without them the
      // check below would only show that three pages were asked for.
      for (let step = 0; step < 5; step += 1) {
        await wheel();
      }
      // a wheel past the list's end scrolls the page behind it: put the page back
      await page.evaluate(() => window.scrollTo(0, 0));
      // Order and number both count: a page asked for twice or a '4' would make the list differ.
      await eventually(() => pages, ['1', '2', '3']);
      await screenshot(page, 'packs-6-versola-end');
      assertNoPageErrors(errors);
    }));
});
