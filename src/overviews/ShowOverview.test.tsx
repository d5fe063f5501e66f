import { Alert, RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  listedIds,
  NamedScreen,
  reachEnd,
  renderOverview,
  signedInOnDrums,
} from '../../test/overviewHarness';
import { type Insets, NO_INSETS } from '../../test/kitHarness';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import { gate, replies, setUpTestServer } from '../../test/server';
import { setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import type { RouteParams } from '../app/navigation/routeParams';
import ShowOverview from './ShowOverview';
import { oneParagraph, routeTitle, showPictures } from './showRules';

jest.setTimeout(30000);

const server = setUpTestServer();
const EPISODES = '/velkin-api/v1/all';
const META = '/velkin-api/content-meta';
const byId = (id: string) => screen.getByTestId(setTestID(id));

const Other = NamedScreen;
const SCREENS = {
  Home: Other,
  ShowOverview,
  QuickTips: ShowOverview,
  Podcast: ShowOverview,
  Bootcamps: ShowOverview,
  Lesson: Other,
};

beforeEach(async () => {
  await signedInOnDrums();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

type ShowRouteName = 'ShowOverview' | 'QuickTips' | 'Podcast' | 'Bootcamps';

async function openShow<R extends ShowRouteName>(
  route: R,
  params: RouteParams[R],
  insets?: Insets,
) {
  const rendered = await renderOverview(SCREENS, insets);
  act(() =>
    navigationRef.navigate(
      route as 'QuickTips',
      params as { keyExtractor: string },
    ),
  );
  return rendered;
}

const listed = () => listedIds('showEpisodes');

const endOfList = (times?: number) => reachEnd('showEpisodes', times);

const pagesAsked = () =>
  server.requestsTo(EPISODES).map(request => request.query.get('page'));

it.each([
  ['QuickTips', 'quick-tips', 'Quick Tips', 'Short tips for your practice.'],
  ['Podcast', 'podcasts', 'Podcast', 'Conversations about drumming.'],
  ['Bootcamps', 'boot-camps', 'Bootcamps', 'Intense routines to get faster.'],
] as const)(
  '%s loads its show by type and titles it',
  async (route, type, title, description) => {
    await openShow(route, { keyExtractor: type });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(byId(`${route}Screen`)).toBeOnTheScreen();
    expect(await screen.findByText(description)).toBeOnTheScreen();
    expect(server.requestsTo(META)[0].query.get('content_type')).toBe(type);
    const first = server.requestsTo(EPISODES)[0].query;
    expect(first.getAll('included_types[]')).toEqual([type]);
    expect(first.get('sort')).toBe('-published_on');
    expect(first.has('future')).toBe(true);
  },
);

it('a show from the shows list asks by its type, with no meta call and no title', async () => {
  await openShow('ShowOverview', {
    showParam: {
      id: 0,
      type: 'podcasts',
      thumbnailUrl: 'https://pictures.example/podcasts.jpg',
      description: 'Talk\n\n about   drums',
    },
  });
  expect(await screen.findByText('Talk about drums')).toBeOnTheScreen();
  await waitFor(() => expect(listed()).toHaveLength(10));
  expect(server.requestsTo(META)).toHaveLength(0);
  expect(
    server.requestsTo(EPISODES)[0].query.getAll('included_types[]'),
  ).toEqual(['podcasts']);
  expect(screen.queryByTestId(setTestID('showTitle'))).toBeNull();
  expect(byId('backBtn')).toBeOnTheScreen();
});

it('pages to the end of the show and then asks no more; two ends at once ask once', async () => {
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await waitFor(() => expect(listed()).toHaveLength(10));
  await endOfList(2);
  await waitFor(() => expect(listed()).toHaveLength(20));
  await endOfList();
  await waitFor(() => expect(listed()).toHaveLength(25));
  await endOfList(2);
  await act(async () => {});
  expect(pagesAsked()).toEqual(['1', '2', '3']);
  expect(new Set(listed()).size).toBe(25);
});

it('a later page that repeats shown episodes adds only the new ones', async () => {
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await waitFor(() => expect(listed()).toHaveLength(10));
  const shownIds = listed();
  // the server's pages moved: page 2 starts with the last two of page 1
  server.once('GET', EPISODES, {
    json: {
      data: [
        ...shownIds.slice(-2).map(id => ({ id, type: 'quick-tips' })),
        { id: 88001, type: 'quick-tips' },
      ],
      meta: { totalResults: 25 },
    },
  });
  await endOfList();
  await waitFor(() => expect(listed()).toHaveLength(11));
  expect(listed()).toEqual([...shownIds, 88001]);
});

it('a page still coming when the sort changes is dropped: the list is the new order only', async () => {
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await waitFor(() => expect(listed()).toHaveLength(10));
  const held = gate({
    json: {
      data: [{ id: 88002, type: 'quick-tips' }],
      meta: { totalResults: 25 },
    },
  });
  server.once('GET', EPISODES, held.reply);
  await endOfList();
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
  fireEvent.press(byId('sortBtn'));
  fireEvent.press(screen.getByText('Oldest First'));
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '2', '1']));
  await waitFor(() => expect(listed()).toHaveLength(10));
  held.release();
  await act(async () => {});
  expect(listed()).not.toContain(88002);
  expect(listed()).toHaveLength(10);
  // paging goes on from the new first page
  await endOfList();
  await waitFor(() => expect(listed()).toHaveLength(20));
  expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
  expect(new Set(listed()).size).toBe(20);
});

it('a short page ends the list when the answer gives no total', async () => {
  server.once('GET', EPISODES, { json: { data: [{ id: 1 }, { id: 2 }] } });
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await waitFor(() => expect(listed()).toEqual([1, 2]));
  await endOfList();
  await act(async () => {});
  expect(pagesAsked()).toEqual(['1']);
});

it('a refused first page empties the list and says so; a failed later page is asked again', async () => {
  server.once('GET', EPISODES, replies.errorBody({ message: 'broken' }, 500));
  await openShow('Podcast', { keyExtractor: 'podcasts' });
  expect(await screen.findByText('There is no content.')).toBeOnTheScreen();
  expect(screen.getByText('Something went wrong.')).toBeOnTheScreen();
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(listed()).toHaveLength(10));
  server.once('GET', EPISODES, replies.emptyError(500));
  await endOfList();
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '1', '2']));
  await act(async () => {});
  expect(listed()).toHaveLength(10);
  await endOfList();
  await waitFor(() => expect(listed()).toHaveLength(14));
  expect(pagesAsked()).toEqual(['1', '1', '2', '2']);
});

it('pull to refresh asks for page 1 of the episodes only, not for the show again', async () => {
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await screen.findByText('Short tips for your practice.');
  await waitFor(() => expect(listed()).toHaveLength(10));
  await endOfList();
  await waitFor(() => expect(listed()).toHaveLength(20));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(() => expect(listed()).toHaveLength(10));
  expect(pagesAsked()).toEqual(['1', '2', '1']);
  expect(server.requestsTo(META)).toHaveLength(1);
});

it('a first page with no answer at all leaves the list as it was, without a message', async () => {
  server.once('GET', EPISODES, replies.drop());
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await screen.findByText('Quick Tips');
  await waitFor(() => expect(pagesAsked()).toEqual(['1']));
  await act(async () => {});
  expect(listed()).toHaveLength(6);
  expect(screen.queryByText('Something went wrong.')).toBeNull();
});

it('the meta load cut by leaving is asked again on return, and its late answer is dropped', async () => {
  const held = gate({ json: { description: 'Late words.' } });
  server.once('GET', META, held.reply);
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await waitFor(() => expect(server.requestsTo(META)).toHaveLength(1));
  act(() => navigationRef.navigate('Lesson', { id: 1 }));
  held.release();
  await act(async () => {});
  act(() => navigationRef.goBack());
  expect(
    await screen.findByText('Short tips for your practice.'),
  ).toBeOnTheScreen();
  expect(server.requestsTo(META)).toHaveLength(2);
  expect(screen.queryByText('Late words.')).toBeNull();
});

it('filters empty the list and ask for page 1 with the query', async () => {
  await openShow('QuickTips', { keyExtractor: 'quick-tips' });
  await waitFor(() => expect(listed()).toHaveLength(10));
  fireEvent.press(byId('sortBtn'));
  fireEvent.press(screen.getByText('Oldest First'));
  await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
  expect(server.requestsTo(EPISODES)[1].query.get('sort')).toBe('published_on');
});

it.each([
  ['no insets', NO_INSETS, { marginLeft: 0, marginRight: 10 }],
  [
    'a notch on the left (landscape)',
    { top: 0, bottom: 21, left: 47, right: 0 },
    { marginLeft: 47, marginRight: 10 },
  ],
  [
    'insets on both sides',
    { top: 0, bottom: 21, left: 47, right: 47 },
    { marginLeft: 47, marginRight: 47 },
  ],
])(
  'phone rows keep clear of the safe area: %s',
  async (_case, insets, margins) => {
    await openShow('ShowOverview', { keyExtractor: 'quick-tips' }, insets);
    await waitFor(() => expect(listed()[0]).toBeGreaterThan(0));
    const first = listed()[0];
    expect(screen.getByTestId(setTestID(`episodeRow${first}`))).toHaveStyle(
      margins,
    );
  },
);

describe('rules', () => {
  it.each([
    ['ShowOverview', undefined],
    ['QuickTips', 'Quick Tips'],
    ['Podcast', 'Podcast'],
    ['Bootcamps', 'Bootcamps'],
  ] as const)('%s is titled %p', (route, title) => {
    expect(routeTitle(route)).toBe(title);
  });

  it.each([
    ['one\ntwo  three\t four', 'one two three four'],
    ['  edges  ', 'edges'],
    [undefined, ''],
    [42, ''],
  ])('%p reads as %p', (text, paragraph) => {
    expect(oneParagraph(text)).toBe(paragraph);
  });

  it('asks the square picture with width=300 on the shows route, w=300 on the others', () => {
    const show = { thumbnailUrl: 'https://pictures.example/show.jpg' };
    expect(showPictures('ShowOverview', show).square).toMatch(
      /\/width=300\/https:\/\/pictures\.example\/show\.jpg$/,
    );
    expect(showPictures('QuickTips', show).square).toMatch(
      /\/w=300\/https:\/\/pictures\.example\/show\.jpg$/,
    );
    expect(showPictures('QuickTips', show).background).toMatch(
      /\/image\/https:\/\/pictures\.example\/show\.jpg$/,
    );
    expect(showPictures('QuickTips', {})).toEqual({
      background: '',
      square: '',
    });
  });
});
