/*
 * Drives the search screen through typed terms, taps and back presses, and checks the rows, the
 * requests and the stored terms. A reply queued with server.once serves one request, so it must be
 * queued before the action that sends it; requests without one get the test server's standing
 * answer. The back key is simulated by a list of handlers, emptied before each test. Results are
 * read from the list's data, so the checks don't depend on which rows are drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { storeBrand } from '../../../test/appProviders';
import {
  gate,
  PAGE_FAILURES,
  replies,
  setUpTestServer,
} from '../../../test/server';
import { findBrand, type Brand } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import SearchScreen, { NO_RESULTS } from './SearchScreen';
import { RECENT_SEARCHES_KEY, withRecentTerm } from './recentSearches';
import { RECENT_READ_FAILED } from './useSearch';

const server = setUpTestServer();
const SEARCH = '/velkin-api/search';
const Before = () => <Text>before</Text>;

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Handlers in the order they were registered, the newest last.
 */
let backHandlers: BackPress[] = [];
const pressBack = () =>
  act(() => {
    // Asks the newest handler first and stops at the first that returns true, as React Native
    // does. The copy is needed because reverse changes an array in place.
    [...backHandlers]
      .reverse()
      .some(
        handler =>
          handler({ type: 'hardwareBackPress', timeStamp: 0 }) === true,
      );
  });

beforeEach(async () => {
  await signedInDevice();
  backHandlers = [];
  // Set up before the screen is rendered, so the handlers it registers land in the list above.
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_e, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(h => h !== handler);
        },
      };
    });
});
// Puts back the real methods, so a spy set in one test, such as the failing storage read, doesn't
// reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on another screen and then navigates, so that a back press has somewhere to return to.
 */
async function open(params?: { title?: string }) {
  const rendered = await renderAccount(
    { Before, SearchScreen },
    { initialRouteName: 'Before' },
  );
  act(() => navigationRef.navigate('SearchScreen', params));
  await screen.findByTestId(setTestID('searchScreen'));
  return rendered;
}

const input = () => screen.getByTestId(setTestID('textinput'));
/**
 * The text is changed first and then submitted with the same value, as a keyboard would do it.
 */
const submit = (term: string) => {
  fireEvent.changeText(input(), term);
  fireEvent(input(), 'submitEditing', { nativeEvent: { text: term } });
};
/**
 * Placeholder rows are counted too. It throws when the list isn't mounted, so absence has to be
 * checked with queryByTestId.
 */
const ids = () =>
  screen.getByTestId(setTestID('searchResults')).props.data as number[];
/**
 * A missing key reads as null, which keeps "nothing stored" apart from an empty list.
 */
const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(RECENT_SEARCHES_KEY)) ?? 'null');

describe('recent terms', () => {
  // A known term keeps its place and isn't moved to the front, a sixth pushes out the oldest, here
  // 'a', and upper and lower case count as different terms.
  it.each([
    [[], 'a', ['a']],
    [['b', 'a'], 'a', ['b', 'a']],
    [['e', 'd', 'c', 'b', 'a'], 'f', ['f', 'e', 'd', 'c', 'b']],
    [['a'], 'A', ['A', 'a']],
  ])('%j with %s gives %j', (terms, term, expected) => {
    expect(withRecentTerm(terms, term)).toEqual(expected);
  });
});

describe('search screen', () => {
  it('searches, shows the count, records the term, and the back key returns to it', async () => {
    await open();
    expect(screen.getByText('No recent searches')).toBeOnTheScreen();
    expect(screen.getByText('Search')).toBeOnTheScreen();
    // The gate holds the answer back, so the waiting state can be looked at before release.
    const held = gate({ json: { data: [] } });
    server.once('GET', SEARCH, held.reply);
    submit('Student Review');
    // skeletons until the answer
    expect(ids()).toHaveLength(10);
    held.release();
    await screen.findByText('0 Search Results');
    expect(screen.getByText(NO_RESULTS)).toBeOnTheScreen();
    // The same term again is a second request, hence index 1 below, but it stays a single entry in
    // storage.
    submit('Student Review');
    await screen.findByText('2 Search Results');
    expect(ids()).toHaveLength(2);
    const sent = server.requestsTo(SEARCH)[1].query;
    expect(sent.get('term')).toBe('Student Review');
    expect(sent.getAll('included_types[]')).toHaveLength(10);
    expect(await stored()).toEqual(['Student Review']);

    // The first press only leaves the results for the recent terms; the second leaves the screen.
    pressBack();
    expect(
      screen.getByTestId(setTestID('recentlySearchedText0')),
    ).toHaveTextContent('Student Review');
    pressBack();
    await screen.findByText('before');
  });

  it('the newest term wins over a late answer of an older one', async () => {
    await open();
    const held = gate({
      json: { data: [{ id: 4001, title: 'Old' }], meta: { totalResults: 1 } },
    });
    server.once('GET', SEARCH, held.reply);
    submit('old');
    // The older request must have reached the server before the next submit, or the held reply
    // could go to the newer term.
    await waitFor(() => expect(server.requestsTo(SEARCH)).toHaveLength(1));
    submit('Play-Along');
    await screen.findByText('3 Search Results');
    held.release();
    // Gives the released answer time to be handled. Without it the checks below could pass merely
    // because nothing had arrived yet.
    await act(async () => {});
    expect(ids()).toHaveLength(3);
    expect(ids()).not.toContain(4001);
  });

  it('pages until the total, and a failed later page is asked again', async () => {
    await open();
    // many(100) answers with ids 100 to 109 out of a total of 20, so two pages complete the list.
    const many = (from: number) => ({
      json: {
        data: Array.from({ length: 10 }, (_, n) => ({ id: from + n })),
        meta: { totalResults: 20 },
      },
    });
    server.once('GET', SEARCH, many(100));
    submit('x');
    // Waits for an id and not for a length, since the placeholders also number ten.
    await waitFor(() => expect(ids()[0]).toBe(100));
    const list = () => screen.getByTestId(setTestID('searchResults'));
    server.once('GET', SEARCH, replies.emptyError(500));
    act(() => fireEvent(list(), 'endReached'));
    await screen.findByText('Please try again later.');
    expect(ids()).toHaveLength(10);
    // Page 2 is asked for again after its failure. The end is reached twice in a row, but the
    // second event comes while the request is still running and sends nothing.
    server.once('GET', SEARCH, many(200));
    act(() => fireEvent(list(), 'endReached'));
    act(() => fireEvent(list(), 'endReached'));
    await waitFor(() => expect(ids()).toHaveLength(20));
    // All 20 of 20 are loaded, so this event must not ask for page 3; the pages stay 1, 2, 2.
    act(() => fireEvent(list(), 'endReached'));
    await act(async () => {});
    expect(server.requestsTo(SEARCH).map(r => r.query.get('page'))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  it('an empty input searches nothing, blanks are sent as typed, and after the cross a new term starts from an empty list', async () => {
    await open();
    submit('');
    await act(async () => {});
    expect(server.requestsTo(SEARCH)).toHaveLength(0);
    expect(screen.getByText('No recent searches')).toBeOnTheScreen();
    submit('  ');
    await screen.findByText(/Search Results$/);
    expect(server.requestsTo(SEARCH)[0].query.get('term')).toBe('  ');

    fireEvent(input(), 'focus');
    fireEvent.press(screen.getByTestId(setTestID('clearBtn')));
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId(setTestID('searchResults'))).toBeNull();
    const held = gate({
      json: { data: [{ id: 4101 }], meta: { totalResults: 1 } },
    });
    server.once('GET', SEARCH, held.reply);
    submit('fresh');
    // The list is mounted but empty while the answer is held, where the first search of a fresh
    // screen shows ten placeholders.
    expect(ids()).toEqual([]);
    held.release();
    await waitFor(() => expect(ids()).toEqual([4101]));
  });

  // The title passed on opening also narrows the search: the placeholder speaks of songs, and one
  // type is sent in place of the usual ten.
  it('a failed first page empties the list and records nothing', async () => {
    await open({ title: 'Search Songs Catalogue' });
    expect(screen.getByText('Search Songs Catalogue')).toBeOnTheScreen();
    expect(input().props.placeholder).toBe('Enter the song or artist name...');
    server.once('GET', SEARCH, replies.drop());
    submit('Night');
    await screen.findByText('Please try again later.');
    expect(ids()).toEqual([]);
    expect(await stored()).toBeNull();
    expect(
      server.requestsTo(SEARCH)[0].query.getAll('included_types[]'),
    ).toEqual(['song']);
  });

  it.each(PAGE_FAILURES)(
    'a first page failing with %s ends the placeholders and says so',
    async (_case, failure) => {
      await open();
      server.once('GET', SEARCH, failure);
      submit('Night');
      await screen.findByText('Please try again later.');
      expect(ids()).toEqual([]);
      expect(screen.getByText(NO_RESULTS)).toBeOnTheScreen();
      // A term is recorded only once its search has been answered, so a failure leaves storage
      // untouched.
      expect(await stored()).toBeNull();
      // The same term may be searched again at once.
      server.once('GET', SEARCH, {
        json: { data: [{ id: 4201 }], meta: { totalResults: 1 } },
      });
      submit('Night');
      await waitFor(() => expect(ids()).toEqual([4201]));
    },
  );

  it.each(PAGE_FAILURES)(
    'a next page failing with %s keeps the list and is asked again',
    async (_case, failure) => {
      await open();
      const tenFrom = (from: number) => ({
        json: {
          data: Array.from({ length: 10 }, (_, n) => ({ id: from + n })),
          meta: { totalResults: 30 },
        },
      });
      server.once('GET', SEARCH, tenFrom(100));
      submit('x');
      await waitFor(() => expect(ids()[0]).toBe(100));
      const list = () => screen.getByTestId(setTestID('searchResults'));
      server.once('GET', SEARCH, failure);
      act(() => fireEvent(list(), 'endReached'));
      await screen.findByText('Please try again later.');
      // The ten rows of page 1 survive the failure, and the next event asks for page 2 again, not
      // page 3.
      expect(ids()).toHaveLength(10);
      server.once('GET', SEARCH, tenFrom(200));
      act(() => fireEvent(list(), 'endReached'));
      await waitFor(() => expect(ids()).toHaveLength(20));
      expect(server.requestsTo(SEARCH).map(r => r.query.get('page'))).toEqual([
        '1',
        '2',
        '2',
      ]);
    },
  );

  it('keeps at most five terms, removes one by its cross and clears them all', async () => {
    await AsyncStorage.setItem(
      RECENT_SEARCHES_KEY,
      JSON.stringify(['zq5', 'zq4', 'zq3', 'zq2', 'zq1']),
    );
    await open();
    await screen.findByText('Recent Searches');
    // Positions count from 0, so button 2 is the third term, zq3. Searching it again leaves the
    // stored order as it was.
    fireEvent.press(screen.getByTestId(setTestID('recentlySearchedBtn2')));
    await screen.findByText('0 Search Results');
    expect(input().props.value).toBe('zq3');
    expect(await stored()).toEqual(['zq5', 'zq4', 'zq3', 'zq2', 'zq1']);
    // A sixth term goes to the front and zq1, the oldest, drops out. The write follows the answer,
    // hence the wait.
    submit('zq6');
    await waitFor(async () =>
      expect(await stored()).toEqual(['zq6', 'zq5', 'zq4', 'zq3', 'zq2']),
    );
    pressBack();
    // Position 1 now holds zq5, since zq6 took position 0.
    fireEvent.press(screen.getByTestId(setTestID('removeRecentBtn1')));
    expect(await stored()).toEqual(['zq6', 'zq4', 'zq3', 'zq2']);
    fireEvent.press(screen.getByText('Clear'));
    await screen.findByText('No recent searches');
    expect(await stored()).toBeNull();
  });

  // Each case is valid JSON of an unexpected shape. Texts are kept at their first appearance,
  // empty ones and other types are dropped, and anything that isn't an array counts as no terms.
  it.each<[string, unknown, string[]]>([
    [
      'repeated and empty terms among others',
      ['groove', 'groove', '', 'fills', 'groove'],
      ['groove', 'fills'],
    ],
    [
      'values of other types',
      [5, null, { term: 'x' }, ['y'], 'fills'],
      ['fills'],
    ],
    ['a record', { 0: 'groove' }, []],
    ['a bare text', 'groove', []],
  ])(
    'stored terms with %s show the texts once each',
    async (_name, terms, shown) => {
      await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(terms));
      await open();
      await screen.findByText(
        shown.length ? 'Recent Searches' : 'No recent searches',
      );
      expect(
        shown.map(
          (_term, at) =>
            screen.getByTestId(setTestID(`recentlySearchedText${at}`)).props
              .children,
        ),
      ).toEqual(shown);
      // Checks that no row follows the expected ones; for an empty expectation this looks at
      // position 0.
      expect(
        screen.queryByTestId(setTestID(`recentlySearchedText${shown.length}`)),
      ).toBeNull();
    },
  );

  it('a recent term tapped after several pages of another search shows its first page alone, on any brand', async () => {
    await AsyncStorage.setItem(RECENT_SEARCHES_KEY, JSON.stringify(['Night']));
    await storeBrand(findBrand('caprilyx') as Brand);
    await open();
    const found = (from: number, count: number) => ({
      json: {
        data: Array.from({ length: count }, (_, n) => ({ id: from + n })),
        meta: { totalResults: 30 },
      },
    });
    // The replies are used up in this order: pages 1 and 2 of x, then the first page of Night.
    server.once('GET', SEARCH, found(100, 10));
    server.once('GET', SEARCH, found(200, 10));
    server.once('GET', SEARCH, found(300, 3));
    submit('x');
    await waitFor(() => expect(ids()[0]).toBe(100));
    act(() =>
      fireEvent(screen.getByTestId(setTestID('searchResults')), 'endReached'),
    );
    await waitFor(() => expect(ids()).toHaveLength(20));
    pressBack();
    // x was recorded in front of Night, so Night has moved to position 1.
    fireEvent.press(screen.getByTestId(setTestID('recentlySearchedBtn1')));
    expect(input().props.value).toBe('Night');
    // Three ids and not 23: the new term replaces the 20 loaded rows and starts again at page 1.
    await waitFor(() => expect(ids()).toEqual([300, 301, 302]));
    const asked = server.requestsTo(SEARCH).map(r => r.query);
    expect(asked.map(q => [q.get('term'), q.get('page')])).toEqual([
      ['x', '1'],
      ['x', '2'],
      ['Night', '1'],
    ]);
    expect(asked.every(q => q.get('brand') === 'caprilyx')).toBe(true);
    // one list of terms, whatever the brand
    expect(await stored()).toEqual(['x', 'Night']);
  });

  it('a failed read of the recent terms says so and shows none', async () => {
    // Taken before the spy is installed, so reads of other keys can be passed on and only the
    // recent terms fail.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key =>
        key === RECENT_SEARCHES_KEY
          ? Promise.reject(new Error('disk'))
          : read(key),
      );
    await open();
    await screen.findByText(RECENT_READ_FAILED);
    expect(screen.getByText('No recent searches')).toBeOnTheScreen();
  });
});
