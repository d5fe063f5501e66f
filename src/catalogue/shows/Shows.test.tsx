/*
 * Runs the shows screen inside the account harness against a test server and a cache file on disk,
 * and checks the list conversion on its own. Each screen test prepares the file, the server's
 * replies or the store first and then calls open, because the screen starts loading as soon as it
 * mounts. Gated replies hold the server back so that the cached grid can be seen before the answer
 * replaces it. The results are read from the grid's data, the current route, the store and the
 * file.
 */
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import { clearDisk, diskJson, putOnDisk } from '../../../test/cacheFolder';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { findBrand, type Brand } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import { configureStore, setInProgressAction, SHOWS_FILE } from '../../store';
import Shows, { APPLY_TEXT, NO_CONTENT } from './Shows';
import { transformShowsData } from './transformShowsData';

const server = setUpTestServer();
const SHOWS = '/api/vaskcontent/shows';
const Before = () => <Text>before</Text>;
/**
 * Stands in for every screen that Shows can push, so its text only proves that some push happened.
 * The tests read the current route to learn which one.
 */
const Other = () => <Text>other screen</Text>;

// Without clearing the file, shows cached by one test would appear in the next, and the check that
// no file is written could fail.
beforeEach(async () => {
  await signedInDevice();
  await clearDisk([SHOWS_FILE]);
});
afterEach(resetSampleCatalogue);

/**
 * The brand is stored before rendering so that the screen mounts with it. Waiting for the
 * ShowsCatalogue wrapper only proves that the screen is there, not that any shows have arrived, so
 * callers wait for the data themselves.
 */
async function open(brand = 'tavrix', store = configureStore()) {
  await storeBrand(findBrand(brand) as Brand);
  const rendered = await renderAccount(
    { Before, Shows, ShowOverview: Other, StudentReview: Other, SeeAll: Other },
    { initialRouteName: 'Before', store },
  );
  act(() => navigationRef.navigate('Shows'));
  await screen.findByTestId(setTestID('ShowsCatalogue'));
  return rendered;
}

/**
 * Reads the list's data prop instead of the drawn cells, so the order is checked too.
 */
const cellIds = () =>
  (
    screen.getByTestId(setTestID('showsGrid')).props.data as {
      id: number;
    }[]
  ).map(show => show.id);

describe('transformShowsData', () => {
  // The id is the place in the answer: key a gets 0 and key b gets 1. An entry that isn't an
  // object keeps only its key and place, and an answer that is a list or undefined gives no shows.
  it.each([
    [
      { a: { name: 'A' }, b: { name: 'B', thumbnailUrl: 'x' } },
      [
        { name: 'A', type: 'a', id: 0 },
        { name: 'B', thumbnailUrl: 'x', type: 'b', id: 1 },
      ],
    ],
    [
      { a: null, b: 'text' },
      [
        { type: 'a', id: 0 },
        { type: 'b', id: 1 },
      ],
    ],
    [[{ name: 'list' }], []],
    [undefined, []],
  ])('%j gives %j', (data, expected) => {
    expect(transformShowsData(data)).toEqual(expected);
  });
});

describe('the shows screen', () => {
  // Ids start at 0, so a plain truthiness test on the id would make the first show impossible to
  // open.
  it('drums: "Shows" titles, no apply button; id 0 is a real show and opens', async () => {
    await open('tavrix');
    await waitFor(() => expect(cellIds()).toEqual([0, 1, 2]));
    expect(screen.getByText('Shows')).toBeTruthy();
    expect(screen.getByText('All Shows')).toBeTruthy();
    expect(screen.queryByText(APPLY_TEXT)).toBeNull();
    // The cell's test id joins "show", the type and the id: quick-tips with id 0 gives
    // showquick-tips0.
    fireEvent.press(screen.getByTestId(setTestID('showquick-tips0')));
    await screen.findByText('other screen');
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      showParam: { id: 0, type: 'quick-tips', name: 'Quick Tips' },
    });
    // The cache file holds what the grid shows and the shows in progress.
    await waitFor(async () =>
      expect(await diskJson(SHOWS_FILE)).toMatchObject({
        all: [{ id: 0 }, { id: 1 }, { id: 2 }],
        inProgress: [9101],
      }),
    );
  });

  it('another brand: "Student Focus" titles and the apply button to the form', async () => {
    await open('orlinde');
    await screen.findByText(APPLY_TEXT);
    expect(screen.getByText('Student Focus')).toBeTruthy();
    expect(screen.getByText('All Student Focus')).toBeTruthy();
    fireEvent.press(screen.getByText(APPLY_TEXT));
    await screen.findByText('other screen');
    expect(navigationRef.getCurrentRoute()?.name).toBe('StudentReview');
  });

  it('shows the cached grid at once, then the answer in its place', async () => {
    putOnDisk(
      SHOWS_FILE,
      JSON.stringify({
        all: [{ id: 0, type: 'cached', thumbnailUrl: '' }],
        inProgress: [],
      }),
    );
    // The reply is held until release, which leaves time to see the cached cell.
    const held = gate(replies.ok({ fresh: { name: 'Fresh' } }));
    server.once('GET', SHOWS, held.reply);
    await open();
    await waitFor(() => expect(cellIds()).toEqual([0]));
    expect(screen.getByTestId(setTestID('showcached0'))).toBeTruthy();
    held.release();
    await screen.findByTestId(setTestID('showfresh0'));
  });

  // The last column lists the ids expected from the file. In the third case null, 5 and 'x' are
  // dropped, while the text id 'one' and the number 2 stay.
  it.each([
    ['not JSON', '{"all": [', []],
    ['a text for the grid', JSON.stringify({ all: 'grid', inProgress: 3 }), []],
    [
      'entries that are not shows',
      JSON.stringify({
        all: [null, 5, 'x', { id: 'one' }, { id: 2, type: 'kept' }],
        inProgress: [null, 'x'],
      }),
      ['one', 2],
    ],
  ])(
    'a cache file of %s draws what it can, then the answer',
    async (_case, file, shown) => {
      putOnDisk(SHOWS_FILE, file);
      const held = gate(replies.ok({ fresh: { name: 'Fresh' } }));
      server.once('GET', SHOWS, held.reply);
      await open();
      // With no ids expected the grid isn't checked before release; such a file only has to let
      // the fresh answer through.
      if (shown.length > 0) {
        await waitFor(() => expect(cellIds()).toEqual(shown));
      }
      held.release();
      await screen.findByTestId(setTestID('showfresh0'));
    },
  );

  it('a failed request keeps the cached shows and the shows in progress', async () => {
    const cached = {
      all: [
        { id: 0, type: 'podcasts' },
        { id: 1, type: 'quick-tips' },
      ],
      inProgress: [9101],
    };
    putOnDisk(SHOWS_FILE, JSON.stringify(cached));
    // Both requests fail, so neither the grid nor the list in progress gets new data.
    server.once('GET', SHOWS, replies.emptyError(500));
    server.once('GET', '/velkin-api/v1/in-progress', replies.emptyError(500));
    const store = configureStore();
    // The store is filled as well as the file, because the carousel reads its shows from the
    // store.
    store.dispatch(setInProgressAction('Shows', [{ id: 9101 }]));
    await open('tavrix', store);
    await screen.findByText('Please try again later.');
    expect(cellIds()).toEqual([0, 1]);
    // The file must equal what was put there, which shows that the failure wrote nothing over it.
    expect(await diskJson(SHOWS_FILE)).toEqual(cached);
    expect(store.getState().progressState.inProgress.Shows).toEqual([9101]);
  });

  // With no file to fall back on, the starting placeholders have to give way to an empty grid, or
  // the empty text would never be drawn.
  it('a failed request without a cache ends in the empty text, writing no file', async () => {
    server.once('GET', SHOWS, replies.emptyError(500));
    await open();
    await screen.findByText(NO_CONTENT);
    expect(await diskJson(SHOWS_FILE)).toBeUndefined();
  });
});
