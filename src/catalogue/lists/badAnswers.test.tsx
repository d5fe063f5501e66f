// Every list screen meets answers of the wrong shape: nothing may crash, and each ends in a
// state the member can read (its items, its empty text or the failure message).
import { Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { clearDisk } from '../../../test/cacheFolder';
import { junkTexts } from '../../../test/oddTexts';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { resetSamplePacks } from '../../../test/sample/packs';
import { setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { mockCoaches } from '../../app/content/tables';
import { navigationRef } from '../../app/navigation/navigation';
import type { AppStore } from '../../store';
import { SHOWS_FILE } from '../../store';
import Coaches from '../coaches/Coaches';
import MyList from '../mylist/MyList';
import Packs from '../packs/Packs';
import SearchScreen from '../search/SearchScreen';
import SeeAll from '../seeall/SeeAll';
import Shows from '../shows/Shows';

const server = setUpTestServer();
const Before = () => <Text>before</Text>;
const Other = () => <Text>other</Text>;

beforeEach(async () => {
  await signedInDevice();
  await clearDisk([SHOWS_FILE]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  resetSamplePacks();
  jest.restoreAllMocks();
});

const LIST_PATHS =
  /^\/(velkin-api\/(v1\/all|all|featured-lessons|followed-lessons|upcoming-coaches|search|my-list|packs|v1\/in-progress|v1\/jump-to-continue-content\/\d+|v1\/content\/\d+)|api\/vaskcontent\/shows)(\?|$)/;

const BODIES: [string, unknown][] = [
  ['null', null],
  ['a bare text', 'maintenance'],
  ['a list at the top', [1, 2, 3]],
  [
    'lists of the wrong things',
    {
      data: [null, 7, 'x', { id: 'nine' }, { title: 'no id' }, { id: 1.5 }],
      meta: { totalResults: 'many', filterOptions: 'all' },
      topHeaderPack: [],
      myPacks: [null, 'x'],
    },
  ],
  [
    'objects in place of lists',
    {
      data: { a: null, b: 'x', c: { thumbnailUrl: 5, title: 3 }, lessons: 'x' },
      meta: 'none',
      topHeaderPack: 'top',
      myPacks: { id: 1 },
    },
  ],
  [
    'items with fields of the wrong types',
    {
      data: [
        {
          id: 9001,
          title: 42,
          type: 7,
          instructors: 'x',
          thumbnail_url: 5,
          progress_percent: 'half',
          published_on: 3,
          is_added_to_primary_playlist: 'yes',
        },
      ],
      meta: { totalResults: null },
      topHeaderPack: {
        id: 9002,
        title: 5,
        completed: 'no',
        progress_percent: 'x',
        bundle_count: 'two',
      },
      myPacks: [{ id: 9003, title: 3, thumbnail: 7, bundle_count: null }],
    },
  ],
  [
    'items whose texts are records and lists',
    {
      data: [
        {
          id: 9001,
          title: { text: 'x' },
          artist: ['x'],
          type: { x: 1 },
          instructors: [{ name: 'x' }, ['y']],
          difficulty_string: { x: 1 },
          name: { x: 1 },
          description: ['x'],
          thumbnail_url: { x: 1 },
          published_on: ['2020-01-01'],
        },
        {
          id: 9004,
          type: 'instructor',
          name: { x: 1 },
          focus_text: { x: 1 },
          date: { x: 1 },
          coach_card_image: { x: 1 },
        },
      ],
      meta: { totalResults: 1 },
      topHeaderPack: { id: 9002, title: { x: 1 }, description: ['x'] },
      myPacks: [{ id: 9003, title: ['x'], thumbnail: { x: 1 } }],
    },
  ],
];

type Case = {
  screens: Record<string, React.ComponentType>;
  route: string;
  params?: object;
  screenId: string;
  /** After opening: what starts the requests the screen does not make by itself. */
  start?: () => void;
  /** The screen has dealt with the answers. */
  settled: (store: AppStore) => boolean;
};

const shown = (pattern: RegExp) => screen.queryAllByText(pattern).length > 0;
const ENDED = /^(There is no content\.|Something went wrong\.)$/;
const hasCard = (store: AppStore, id: number) =>
  store.getState().cardsState[id] !== undefined;

const CASES: [string, Case][] = [
  [
    'Coaches',
    {
      screens: { Coaches, CoachOverview: Other, SeeAll: Other },
      route: 'Coaches',
      screenId: 'CoachesScreen',
      // A grid page it cannot use leaves the app-wide coaches as they were, and says so.
      settled: store =>
        shown(/^Coaches$/) &&
        (store.getState().coachesState.coaches !== mockCoaches ||
          shown(/^Something went wrong\.$/)),
    },
  ],
  [
    'SearchScreen',
    {
      screens: { SearchScreen },
      route: 'SearchScreen',
      screenId: 'searchScreen',
      start: () => {
        const input = screen.getByTestId(setTestID('textinput'));
        fireEvent.changeText(input, 'groove');
        fireEvent(input, 'submitEditing', {
          nativeEvent: { text: 'groove' },
        });
      },
      settled: store =>
        shown(/Search Results$|^Something went wrong\.$/) ||
        hasCard(store, 9001),
    },
  ],
  [
    'SeeAll',
    {
      screens: { SeeAll, Lesson: Other },
      route: 'SeeAll',
      params: { title: 'New', scene: 'Home' },
      screenId: 'HomeSeeAll',
      settled: store => shown(ENDED) || hasCard(store, 9001),
    },
  ],
  [
    'SeeAll of the Versola lessons',
    {
      screens: { SeeAll, Lesson: Other },
      route: 'SeeAll',
      params: { title: 'Lessons', scene: 'Versola' },
      screenId: 'VersolaSeeAll',
      settled: () => shown(ENDED),
    },
  ],
  [
    'MyList',
    {
      screens: { MyList },
      route: 'MyList',
      screenId: 'myListScreen',
      settled: store =>
        shown(
          /^(You haven't added any lessons to your list|Something went wrong\.)$/,
        ) || hasCard(store, 9001),
    },
  ],
  [
    'Shows',
    {
      screens: { Shows, ShowOverview: Other, SeeAll: Other },
      route: 'Shows',
      screenId: 'ShowsCatalogue',
      settled: () => shown(/^All Shows$/),
    },
  ],
  [
    'Packs',
    {
      screens: { Packs, Lesson: Other, PackOverview: Other },
      route: 'Packs',
      screenId: 'packsScreen',
      settled: () => shown(/^Packs$/),
    },
  ],
];

const TABLE = CASES.flatMap(([name, test]) =>
  BODIES.map(([body, json]) => [name, body, test, json] as const),
);

it.each(TABLE)(
  '%s survives an answer of %s',
  async (
    _name,
    _body,
    { screens, route, params, screenId, start, settled },
    json,
  ) => {
    server.on('GET', LIST_PATHS, { json });
    const { store } = await renderAccount(
      { Before, ...screens },
      { initialRouteName: 'Before' },
    );
    act(() => navigationRef.dispatch(CommonActions.navigate(route, params)));
    await screen.findByTestId(setTestID(screenId));
    start?.();
    await waitFor(() => expect(settled(store)).toBe(true));
    expect(screen.getByTestId(setTestID(screenId))).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(junkTexts()).toEqual([]);
  },
);
