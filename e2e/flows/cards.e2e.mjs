// The content cards, sort and filters in the browser, against the sample server, on the
// "Rudiments" catalogue (Home stays drawn below it: the controls on top are the ones pressed).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appUrl, SITE, signedInDevice } from '../lib/app.mjs';
import {
  assertNoPageErrors,
  byTestId,
  eventually,
  screenshot,
  visible,
  waitVisible,
} from '../lib/ui.mjs';
import { browser, flowSuite, preview } from '../lib/suite.mjs';

/**
 * Compared with the whole pathname in lastList, so requests to longer paths under it are not taken
 * for list requests.
 */
const LIST = '/velkin-api/v1/all';
/**
 * The query of the untouched list, and the base of both expectations below: the filters test
 * appends to it and the sort test swaps one parameter in it. It is compared as text, so the order
 * of the parameters counts as well as their values.
 */
const RUDIMENTS =
  '?brand=tavrix&limit=10&included_types[]=rudiment&sort=-published_on&page=1';

const { inContext } = flowSuite({ open: onCardsHost });

/** A signed-in device on the cards' host, recording the address of every API request. */
async function onCardsHost() {
  const opened = await signedInDevice(browser, preview);
  const requests = [];
  // The listener goes on before goto, so the list request of the first load is recorded too. The
  // same array is handed to the test and keeps growing while the test runs.
  opened.page.on('request', request => {
    const url = new URL(request.url());
    if (url.origin === new URL(preview.apiUrl).origin) {
      requests.push({ method: request.method(), url });
    }
  });
  // Opening ends only when a known row is visible, so a test may read the list at once without
  // finding it still empty.
  await opened.page.goto(appUrl(preview, `${SITE}/tavrix/rudiments`));
  await waitVisible(byTestId(opened.page, 'RudimentsScreen'));
  await waitVisible(opened.page.getByText('Paradiddle', { exact: true }));
  return { ...opened, requests };
}

/** The query of the last list request, exactly as it went out. */
const lastList = requests =>
  decodeURI(
    requests.filter(r => r.url.pathname === LIST).slice(-1)[0]?.url.search ??
      '',
  );

/** Row titles in the order shown. */
const titles = page =>
  visible(byTestId(page, 'RudimentsScreen'))
    .locator(
      '[data-testid$="AddToListBtn"], [data-testid$="RemoveFromListBtn"], [data-testid$="AddToCalendarBtn"]',
    )
    .evaluateAll(buttons =>
      buttons.map(
        button => button.getAttribute('data-testid').match(/card(\d+)/)[1],
      ),
    );

describe('cards, sort and filters', () => {
  test('filters: a level and a topic, DONE, and the server gets the exact query', t =>
    inContext(t, async ({ page, errors, requests }) => {
      // Home's controls can match the same test id, and last() takes the match that comes latest
      // in the document, which belongs to the screen on top.
      await visible(byTestId(page, 'filtersBtn')).last().click();
      await waitVisible(byTestId(page, 'skillSection'));
      await visible(byTestId(page, 'skillSegment8')).last().click();
      await waitVisible(byTestId(page, 'topicFilterBtn1'));
      await visible(byTestId(page, 'topicFilterBtn1')).last().click();
      await waitVisible(byTestId(page, 'topicFilterBtn1'));
      await screenshot(page, 'cards-1a-filter-modal');
      await visible(byTestId(page, 'doneApplyBtn')).last().click();
      // The count falls to 0 once the filter window has closed; the summary and rows behind it are
      // read after that.
      await eventually(
        () => visible(byTestId(page, 'doneApplyBtn')).count(),
        0,
      );
      // Level 8 adds "difficulty,8" and the topic adds "topic,FILLS", in that order, after the
      // unchanged base query. lastList decodes with decodeURI, which restores escaped brackets but
      // leaves an escaped comma as %2C, so the commas must go out unescaped to match.
      await eventually(
        () => lastList(requests),
        `${RUDIMENTS}&required_fields[]=difficulty,8&required_fields[]=topic,FILLS`,
      );
      const summary = visible(byTestId(page, 'appliedFiltersText'));
      await waitVisible(summary);
      assert.equal(
        (await summary.innerText()).trim(),
        'FILTERS APPLIED/8/FILLS',
      );
      // titles gives the ids found in the row buttons' test ids, as strings, so the one remaining
      // row reads as '5002' and not as a number.
      await eventually(() => titles(page), ['5002']);
      await screenshot(page, 'cards-1b-filtered');
      assertNoPageErrors(errors);
    }));

  test('sort: "Oldest First" reloads the list in that order', t =>
    inContext(t, async ({ page, errors, requests }) => {
      // The starting order, read once without polling; it gives the later check something to
      // differ from.
      assert.deepEqual(await titles(page), ['5004', '5001', '5002', '5003']);
      await visible(byTestId(page, 'sortBtn')).last().click();
      await page.getByText('Oldest First', { exact: true }).click();
      // Dropping the minus sign reverses the direction: "sort=-published_on" becomes
      // "sort=published_on", while the brand, limit, type and page=1 stay as they were.
      await eventually(
        () => lastList(requests),
        RUDIMENTS.replace('sort=-published_on', 'sort=published_on'),
      );
      // This is the starting order exactly reversed, so a list that was requested again but not
      // redrawn does not pass.
      await eventually(() => titles(page), ['5003', '5002', '5001', '5004']);
      const label = visible(byTestId(page, 'selectedSortOptionText'));
      assert.equal((await label.innerText()).trim(), 'OLDEST FIRST');
      await screenshot(page, 'cards-2-sort');
      assertNoPageErrors(errors);
    }));

  test('my list: the add mark turns into the remove mark, and the server is told', t =>
    inContext(t, async ({ page, errors, requests }) => {
      // the release still ahead offers the calendar instead
      await waitVisible(byTestId(page, 'card5004AddToCalendarBtn'));
      await waitVisible(page.getByText(/^Releasing /));
      await visible(byTestId(page, 'card5001AddToListBtn')).last().click();
      await waitVisible(byTestId(page, 'card5001RemoveFromListBtn'));
      // The whole list of matching calls is compared, method and query together, so a second call
      // already recorded would make it differ. The id and the brand travel in the query, not in a
      // body.
      await eventually(
        () =>
          requests
            .filter(r => r.url.pathname === '/api/vaskcontent/add-to-my-list')
            .map(r => `${r.method} ${r.url.search}`),
        ['PUT ?content_id=5001&brand=tavrix'],
      );
      await screenshot(page, 'cards-3-my-list');
      assertNoPageErrors(errors);
    }));
});
