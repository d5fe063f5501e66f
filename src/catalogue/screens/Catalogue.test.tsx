// The catalogue screen against the sample server: the whole load and its failed slots, the
// cached first paint, and paging.
import type React from 'react';
import { FlatList } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BAD_TEXTS, junkTexts, oddPictures } from '../../../test/oddTexts';
import { callsEnded } from '../../../test/openCalls';
import { authSettled, renderWithApp } from '../../../test/appProviders';
import { freshDevice, storeMember } from '../../../test/appStart';
import { clearDisk, diskJson, putOnDisk } from '../../../test/cacheFolder';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { cacheFileNames, cacheFilesSettled } from '../../store/cacheFiles';
import { configureStore } from '../../store';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import { readSecureItem } from '../../services/auth/secureStore';
import { BaseService } from '../../services/http/BaseService';
import { sampleUser } from '../../../test/sampleData';
import Catalogue from './Catalogue';

const server = setUpTestServer();

beforeEach(async () => {
  await freshDevice();
  await clearDisk(cacheFileNames());
  await storeMember();
  // As after start-up: the member's token is on the client before the screen asks.
  BaseService.Instance.setToken(await readSecureItem('token'));
});

/** Requests to `path` whose query holds `part` (all of them without one). */
const asked = (path: string, part = '') =>
  server.requestsTo(path).filter(request => request.path.includes(part));

async function show(route: string, store = configureStore()) {
  const view = renderWithApp(
    { [route]: Catalogue as React.ComponentType },
    { store },
  );
  await authSettled();
  return view;
}

const list = () => screen.UNSAFE_getByType(FlatList);
const endReached = () =>
  act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));

describe('the whole load', () => {
  it('applies every slot but a failed one, says so once, and keeps the cached lists of the failed slot on disk', async () => {
    putOnDisk(
      'Home',
      JSON.stringify({
        all: [1],
        newContent: [2],
        conversations: [{ id: 77, title: 'Kept' }],
      }),
    );
    await AsyncStorage.setItem('HiddenCohorts', JSON.stringify([9]));
    server.on(
      'GET',
      '/forums/api/popular-conversations',
      replies.emptyError(500),
    );
    const { store } = await show('Home');

    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.getAllByText('Something went wrong.')).toHaveLength(1);
    // The other slots arrived: banner, tiles' member, lists, the signed-in user.
    expect(screen.getAllByText('Method').length).toBeGreaterThan(0);
    expect(screen.queryByText('Popular Conversations')).toBeNull();
    expect(
      store.getState().progressState.inProgress.Home?.length,
    ).toBeGreaterThan(0);
    const file = (await diskJson('Home')) as {
      all: number[];
      conversations: { id: number }[];
    };
    expect(file.conversations).toEqual([{ id: 77, title: 'Kept' }]);
    expect(file.all.length).toBeGreaterThan(0);
    // A closed cohort banner stays closed after a restart.
    expect(await AsyncStorage.getItem('HiddenCohorts')).toBe('[9]');
    expect(JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}').id).toBe(
      149628,
    );
  });

  it('a failed main list keeps the route’s cached main list on disk; the other lists are written', async () => {
    putOnDisk('Courses', JSON.stringify({ all: [555], newContent: [556] }));
    putOnDisk(
      'Cards',
      JSON.stringify({ 555: { id: 555, type: 'course', title: 'Cached' } }),
    );
    const held = gate(replies.errorBody({ message: 'Server Error' }, 500));
    server.on('GET', /^\/velkin-api\/v1\/all\?.*course&sort=/, held.reply);
    await show('Courses');
    await act(() => cacheFilesSettled());
    await act(async () => held.release());
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    await callsEnded();
    await act(() => cacheFilesSettled());
    const file = (await diskJson('Courses')) as {
      all: number[];
      newContent: number[];
    };
    expect(file.all).toEqual([555]);
    expect(file.newContent.length).toBeGreaterThan(0);
    expect(file.newContent).not.toEqual([556]);
  });

  it('asks each Home slot once, with the brand, page 1 and the Home-only flags', async () => {
    await show('Home');
    await screen.findByText('All Lessons');
    await waitFor(() =>
      expect(server.requestsTo('/velkin-api/v1/cohort-banner')).toHaveLength(1),
    );
    const inProgress = server.requestsTo('/velkin-api/v1/in-progress')[0];
    expect(inProgress.path).toContain('&with_filters=0&with_pagination=0');
    [
      '/velkin-api/v3/homepage-banner',
      '/velkin-api/v1/live-event',
      '/velkin-api/v1/schedule',
      '/velkin-api/followed-lessons',
      '/forums/api/popular-conversations',
      '/velkin-api/v1/profile',
    ].forEach(path =>
      expect(server.requestsTo(path).length).toBeGreaterThan(0),
    );
  });

  it('shows the empty text of a catalogue with nothing in it', async () => {
    server.on(
      'GET',
      '/velkin-api/v1/all',
      replies.ok({ data: [], meta: { totalResults: 0 } }),
    );
    await show('SongTutorials');
    expect(
      await screen.findByText(
        'There is no songtutorials content at the moment.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Song Tutorials')).toBeTruthy();
  });
});

describe('a catalogue opened by a link', () => {
  const SITE = 'https://www.velkin.vav/tavrix/courses';
  const Before = () => null;

  // The link's address, the member's own level, and the filter text of the page-1 request.
  it.each([
    [
      'a parameter after the last field',
      `${SITE}?required_fields[]=topic,Rock&sort=-published_on`,
      undefined,
      '&required_fields[]=topic,Rock',
    ],
    [
      'parameters between and after the fields',
      `${SITE}?required_fields[]=style,Jazz&page=4&required_fields[]=instructor,12&utm_source=mail`,
      undefined,
      '&required_fields[]=style,Jazz&required_fields[]=instructor,12',
    ],
    [
      'a percent-escape',
      `${SITE}?required_fields[]=topic,Rock%20Music`,
      undefined,
      '&required_fields[]=topic,Rock%20Music',
    ],
    [
      'an encoded "&" inside a value',
      `${SITE}?required_fields[]=topic,Rock%20%26%20Roll&x=1`,
      undefined,
      '&required_fields[]=topic,Rock%20%26%20Roll',
    ],
    [
      'the link’s own level, with a member at another level',
      `${SITE}?required_fields[]=difficulty,7&required_fields[]=topic,Fills`,
      4,
      '&required_fields[]=difficulty,7&required_fields[]=topic,Fills',
    ],
    [
      'no level in the link, with a member at level 4',
      `${SITE}?required_fields[]=topic,Fills`,
      4,
      '&required_fields[]=difficulty,4&required_fields[]=topic,Fills',
    ],
  ])('%s', async (_case, url, level, sent) => {
    if (level !== undefined) {
      server.on(
        'GET',
        '/velkin-api/v1/profile',
        replies.ok({ ...sampleUser, difficultySkillLevel: level }),
      );
    }
    renderWithApp(
      { Before, Courses: Catalogue as React.ComponentType },
      { initialRouteName: 'Before' },
    );
    await authSettled();
    act(() => navigationRef.navigate('Courses', { url }));
    await waitFor(() =>
      expect(asked('/velkin-api/v1/all', 'course&sort')).toHaveLength(1),
    );
    const [request] = asked('/velkin-api/v1/all', 'course&sort');
    expect(request.path.split('&page=1')[1]).toBe(sent);
    await screen.findByText('All Courses');
    await callsEnded();
  });
});

describe('the first paint', () => {
  const cached = () => {
    putOnDisk('Courses', JSON.stringify({ all: [555], newContent: [] }));
    putOnDisk(
      'Cards',
      JSON.stringify({
        555: { id: 555, type: 'course', title: 'Cached Course' },
      }),
    );
  };

  it('shows the cached lists before any answer when the store is empty, and the server lists after', async () => {
    cached();
    const held = gate(
      replies.ok({
        data: [{ id: 4242, type: 'course', title: 'Fresh Course' }],
        meta: { totalResults: 1 },
      }),
    );
    server.on('GET', '/velkin-api/v1/all', held.reply);
    await show('Courses');
    expect(await screen.findByText('Cached Course')).toBeTruthy();
    expect(
      asked('/velkin-api/v1/all', 'included_types[]=course&sort'),
    ).toHaveLength(1);
    await act(async () => held.release());
    expect(await screen.findByText('Fresh Course')).toBeTruthy();
    expect(screen.queryByText('Cached Course')).toBeNull();
  });

  it('a catalogue file that is not JSON is passed over: the server lists show, nothing cached', async () => {
    cached();
    putOnDisk('Courses', '{"all":[555');
    const held = gate(
      replies.ok({
        data: [{ id: 4242, type: 'course', title: 'Fresh Course' }],
        meta: { totalResults: 1 },
      }),
    );
    server.on('GET', '/velkin-api/v1/all', held.reply);
    await show('Courses');
    expect(
      asked('/velkin-api/v1/all', 'included_types[]=course&sort'),
    ).toHaveLength(1);
    await act(() => cacheFilesSettled());
    expect(screen.queryByText('Cached Course')).toBeNull();
    await act(async () => held.release());
    expect(await screen.findByText('Fresh Course')).toBeTruthy();
    expect(screen.queryByText('Cached Course')).toBeNull();
  });

  it('keeps the placeholders while the store already holds cards, and a late cache read changes nothing', async () => {
    cached();
    const store = configureStore();
    store.dispatch({ type: 'ADD_CARDS', cards: [{ id: 1, title: 'Other' }] });
    await show('Courses', store);
    await waitFor(() => expect(list().props.data).not.toContain(-99));
    expect(list().props.data).not.toContain(555);
    expect(screen.queryByText('Cached Course')).toBeNull();
  });
});

describe('paging', () => {
  const page = (ids: number[], total: number) =>
    replies.ok({
      data: ids.map(id => ({ id, type: 'course', title: `Course ${id}` })),
      meta: { totalResults: total },
    });

  it('asks a failed page again, and stops once the list holds every result', async () => {
    server.once(
      'GET',
      '/velkin-api/v1/all',
      page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12),
    );
    await show('Courses');
    await screen.findByText('Course 10');
    server.once('GET', '/velkin-api/v1/all', replies.emptyError(500));
    await endReached();
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    server.once('GET', '/velkin-api/v1/all', page([11, 12], 12));
    await endReached();
    await waitFor(() => expect(list().props.data).toHaveLength(12));
    const pages = asked('/velkin-api/v1/all', 'course&sort').map(
      request => /page=(\d+)/.exec(request.path)?.[1],
    );
    expect(pages).toEqual(['1', '2', '2']);
    await endReached();
    expect(asked('/velkin-api/v1/all', 'course&sort')).toHaveLength(3);
  });

  it('makes one request for two end reports in a row', async () => {
    server.once(
      'GET',
      '/velkin-api/v1/all',
      page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 30),
    );
    await show('Courses');
    await screen.findByText('Course 10');
    const held = gate(page([11], 30));
    server.once('GET', '/velkin-api/v1/all', held.reply);
    await endReached();
    await endReached();
    await act(async () => held.release());
    await waitFor(() => expect(list().props.data).toHaveLength(11));
    expect(asked('/velkin-api/v1/all', 'course&sort')).toHaveLength(2);
  });
});

describe('two quick changes of order or filters', () => {
  const one = (id: number) =>
    replies.ok({
      data: [{ id, type: 'course', title: `Course ${id}` }],
      meta: { totalResults: 1, filterOptions: { topic: ['Grooves', 'Fills'] } },
    });
  const sortBy = (label: string) => () => {
    fireEvent.press(screen.getByTestId(setTestID('sortBtn')));
    fireEvent.press(screen.getByText(label));
  };
  const chip = (index: number) => () =>
    fireEvent.press(screen.getByTestId(setTestID(`topicFilterBtn${index}`)));

  const openFilters = () =>
    fireEvent.press(screen.getByTestId(setTestID('filtersBtn')));

  it.each([
    ['two sorts', () => undefined, sortBy('Oldest First'), sortBy('Progress')],
    ['a filter choice, then a sort', openFilters, chip(1), sortBy('Progress')],
  ])(
    '%s: the older answer arriving last never replaces the newer list',
    async (_case, before, older, newer) => {
      await show('Courses');
      await waitFor(() => expect(list().props.data).toContain(1001));
      await callsEnded();
      before();
      const first = gate(one(701));
      const second = gate(one(702));
      server.once('GET', '/velkin-api/v1/all', first.reply);
      server.once('GET', '/velkin-api/v1/all', second.reply);
      older();
      await waitFor(() =>
        expect(asked('/velkin-api/v1/all', 'course&sort')).toHaveLength(2),
      );
      newer();
      await waitFor(() =>
        expect(asked('/velkin-api/v1/all', 'course&sort')).toHaveLength(3),
      );
      await act(async () => second.release());
      await waitFor(() => expect(list().props.data).toEqual([702]));
      await act(async () => first.release());
      await callsEnded();
      expect(list().props.data).toEqual([702]);
    },
  );
});

describe('pull to refresh', () => {
  it('loads the whole catalogue again from page 1', async () => {
    await show('Courses');
    await waitFor(() => expect(list().props.data).toContain(1001));
    const refresh = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    await act(async () => refresh.props.onRefresh());
    await waitFor(() =>
      expect(server.requestsTo('/velkin-api/v1/in-progress')).toHaveLength(2),
    );
    expect(
      asked('/velkin-api/v1/all', 'course&sort').map(
        request => /page=(\d+)/.exec(request.path)?.[1],
      ),
    ).toEqual(['1', '1']);
    // the refresh's answers land inside the test
    await callsEnded();
  });
});

describe('popular conversations without an id', () => {
  // Two without any id among the first cards drawn: both would be keyed "undefined".
  const JUNK = [
    { thread_id: 1, title: 'No id one' },
    ['a', 'list'],
    { id: null, thread_id: 2, title: 'No id two' },
    { id: 'abc', thread_id: 3, title: 'Text id' },
    { id: -4, thread_id: 4, title: 'Negative id' },
    null,
  ];
  const kept = (id: number) => ({ id, thread_id: 300, title: `Kept ${id}` });
  const titles = () =>
    screen
      .queryAllByText(/^(Kept|No id|Text id|Negative id)/)
      .map(node => node.props.children);

  it('are neither drawn nor stored; the cards that are keep a key each', async () => {
    server.on(
      'GET',
      '/forums/api/popular-conversations',
      // The same post twice is drawn twice, under keys of its own.
      replies.ok([kept(9001), ...JUNK, kept(9001), kept(9002)]),
    );
    const { store } = await show('Home');
    await screen.findByText('Kept 9002');
    await callsEnded();
    expect(titles()).toEqual(['Kept 9001', 'Kept 9001', 'Kept 9002']);
    const file = (await diskJson('Home')) as { conversations: unknown[] };
    expect(file.conversations).toEqual([kept(9001), kept(9001), kept(9002)]);
    expect(store.getState().catalogueState.conversations).toEqual([]);
  });

  it('in the cache file are passed over at the next start', async () => {
    putOnDisk(
      'Home',
      JSON.stringify({
        all: [],
        newContent: [],
        conversations: [kept(9003), ...JUNK],
      }),
    );
    putOnDisk(
      'Cards',
      JSON.stringify({ 555: { id: 555, type: 'course', title: 'Cached' } }),
    );
    const held = gate(replies.ok([kept(9004)]));
    server.on('GET', '/forums/api/popular-conversations', held.reply);
    await show('Home');
    await screen.findByText('Kept 9003');
    expect(titles()).toEqual(['Kept 9003']);
    await act(async () => held.release());
    await screen.findByText('Kept 9004');
    await callsEnded();
    expect(titles()).toEqual(['Kept 9004']);
  });
});

describe('Home slots whose texts are of other types', () => {
  afterEach(() => jest.restoreAllMocks());
  it.each(BAD_TEXTS)('with %s, Home still draws', async (_, value) => {
    const warn = jest.spyOn(console, 'warn');
    server.on(
      'GET',
      '/velkin-api/v3/homepage-banner',
      replies.ok([
        {
          name: value,
          description: value,
          thumbnail_url: value,
          logo: value,
          first_button: { link: value, page_type: 'Method', page_params: {} },
          second_button: { link: value, url: value },
        },
      ]),
    );
    server.on(
      'GET',
      '/forums/api/popular-conversations',
      replies.ok([
        {
          id: 9000,
          thread_id: 300,
          title: value,
          content: value,
          created_at_diff: value,
          author: {
            display_name: value,
            avatar_url: value,
            access_level: value,
          },
        },
      ]),
    );
    server.on(
      'GET',
      /^\/velkin-api\/v1\/(all|in-progress|schedule)(\?|$)/,
      replies.ok({
        data: [
          {
            id: 31,
            type: 'course',
            title: value,
            instructors: [value],
            thumbnail_url: value,
          },
        ],
        meta: { totalResults: 1 },
      }),
    );
    server.on(
      'GET',
      '/velkin-api/v1/live-event',
      replies.ok({
        id: 13001,
        type: 'live',
        isLive: true,
        title: value,
        instructors: [value],
        thumbnail_url: value,
      }),
    );
    await show('Home');
    await screen.findByText('All Lessons');
    await callsEnded();
    expect(screen.getByText('All Lessons')).toBeOnTheScreen();
    // every odd slot is drawn
    expect(screen.getByTestId('liveCardBtn')).toBeOnTheScreen();
    expect(screen.getByText('Popular Conversations')).toBeOnTheScreen();
    expect(screen.getAllByTestId('bannerFirstBtn').length).toBeGreaterThan(0);
    expect(junkTexts()).toEqual([]);
    expect(oddPictures()).toEqual([]);
    // A post body that is no text is not handed to the HTML renderer, which would warn.
    expect(warn).not.toHaveBeenCalled();
  });
});
