import { Alert, FlatList, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { goOffline } from '../../../test/appProviders';
import { callsEnded } from '../../../test/openCalls';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import {
  gate,
  PAGE_FAILURES,
  replies,
  setUpTestServer,
} from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import type { Coach } from '../../services/records';
import {
  configureStore,
  setCoachesAndCacheAction,
  setSubscribedCoachesAction,
} from '../../store';
import Coaches, { NO_CONTENT } from './Coaches';

const server = setUpTestServer();
const GRID = '/velkin-api/v1/all';
const Before = () => <Text>before</Text>;
const Other = () => <Text>other screen</Text>;

beforeEach(signedInDevice);
afterEach(() => {
  resetSampleCatalogue();
  jest.restoreAllMocks();
});

async function open(
  params?: { showSubscribed?: boolean },
  store = configureStore(),
) {
  const rendered = await renderAccount(
    { Before, Coaches, CoachOverview: Other, SeeAll: Other },
    { initialRouteName: 'Before', store },
  );
  act(() => navigationRef.navigate('Coaches', params));
  await screen.findByTestId(setTestID('CoachesScreen'));
  return rendered;
}

const gridList = () => screen.getByTestId(setTestID('coachesGrid'));
const grid = () => (gridList().props.data as Coach[]).map(coach => coach.id);
const endReached = () =>
  act(() => {
    fireEvent(gridList(), 'endReached');
  });
const gridAsks = () => server.requestsTo(GRID);
const pages = () => gridAsks().map(r => r.query.get('page'));
const coachPage = (from: number, count: number, total: number) =>
  replies.ok({
    data: Array.from({ length: count }, (_, n) => ({
      id: from + n,
      name: `Coach ${from + n}`,
    })),
    meta: { totalResults: total },
  });
/** The grid shows its first page and the strips' calls have ended too. */
async function loaded() {
  await waitFor(() => expect(grid()[0]).toBeGreaterThan(0), { timeout: 20000 });
  await callsEnded();
}

describe('the grid', () => {
  it('pages twelve at a time while page × 12 is below the total (30: three pages)', async () => {
    await open();
    await loaded();
    expect(grid()).toHaveLength(12);
    expect(gridAsks()[0].query.has('only_subscribed')).toBe(false);
    endReached();
    await waitFor(() => expect(grid()).toHaveLength(24));
    endReached();
    await waitFor(() => expect(grid()).toHaveLength(30));
    endReached();
    await act(async () => {});
    expect(pages()).toEqual(['1', '2', '3']);
    expect(new Set(grid()).size).toBe(30);
  });

  it('a total of 12 asks no second page', async () => {
    server.once('GET', GRID, coachPage(1, 12, 12));
    await open();
    await waitFor(() => expect(grid()[0]).toBe(1));
    endReached();
    await act(async () => {});
    expect(pages()).toEqual(['1']);
  });

  it('a failed next page shows the message and is asked again', async () => {
    server.once('GET', GRID, coachPage(1, 12, 30));
    await open();
    await waitFor(() => expect(grid()[0]).toBe(1));
    server.once('GET', GRID, replies.emptyError(500));
    endReached();
    await screen.findByText('Please try again later.');
    expect(grid()).toHaveLength(12);
    server.once('GET', GRID, coachPage(13, 12, 30));
    endReached();
    await waitFor(() => expect(grid()).toHaveLength(24));
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('a failed first page leaves the app-wide coach lists as they were', async () => {
    const store = configureStore();
    const held = [{ id: 77, name: 'Held Coach' }];
    store.dispatch(setSubscribedCoachesAction(held));
    store.dispatch(setCoachesAndCacheAction(held));
    server.once('GET', GRID, replies.emptyError(500));
    await open({ showSubscribed: true }, store);
    await screen.findByText('Please try again later.');
    expect(store.getState().coachesState.subscribedCoaches).toEqual(held);
    expect(store.getState().coachesState.coaches).toEqual(held);
  });

  it('an order chosen while its first page is on its way asks no next page until that page is in, then counts from it', async () => {
    server.once('GET', GRID, coachPage(1, 12, 30));
    await open();
    await waitFor(() => expect(grid()[0]).toBe(1));
    await callsEnded();
    const sorted = gate(coachPage(500, 12, 30));
    server.once('GET', GRID, sorted.reply);
    fireEvent.press(await screen.findByTestId(setTestID('sortBtn')));
    fireEvent.press(screen.getByText('Alphabetical'));
    // The emptied grid reports its end at once.
    endReached();
    sorted.release();
    await waitFor(() => expect(grid()[0]).toBe(500));
    await callsEnded();
    expect(pages()).toEqual(['1', '1']);
    server.once('GET', GRID, coachPage(512, 12, 30));
    endReached();
    await waitFor(() => expect(grid()).toHaveLength(24));
    expect(grid()[23]).toBe(523);
    expect(pages()).toEqual(['1', '1', '2']);
    expect(gridAsks()[2].query.get('sort')).toBe('slug');
  });

  it.each(PAGE_FAILURES)(
    'a first page failing with %s says so, leaves no placeholders, and a pull asks it again',
    async (_case, failure) => {
      server.once('GET', GRID, failure);
      await open();
      await screen.findByText('Please try again later.');
      await callsEnded();
      expect(grid()).toEqual([]);
      expect(screen.getByText(NO_CONTENT)).toBeTruthy();
      endReached();
      await act(async () => {});
      expect(pages()).toEqual(['1']);
      server.once('GET', GRID, coachPage(1, 12, 12));
      await act(async () => gridList().props.refreshControl.props.onRefresh());
      await waitFor(() => expect(grid()).toHaveLength(12));
      expect(pages()).toEqual(['1', '1']);
      // the pull asks the strips again too: their answers end with the test
      await callsEnded();
    },
  );

  it.each(PAGE_FAILURES)(
    'a next page failing with %s keeps the grid and is asked again',
    async (_case, failure) => {
      server.once('GET', GRID, coachPage(1, 12, 30));
      await open();
      await waitFor(() => expect(grid()[0]).toBe(1));
      server.once('GET', GRID, failure);
      endReached();
      await screen.findByText('Please try again later.');
      expect(grid()).toHaveLength(12);
      server.once('GET', GRID, coachPage(13, 12, 30));
      endReached();
      await waitFor(() => expect(grid()).toHaveLength(24));
      expect(pages()).toEqual(['1', '2', '2']);
      await callsEnded();
    },
  );

  it('"Alphabetical" empties the grid behind a spinner and asks page 1 by slug', async () => {
    await open();
    await loaded();
    const sorted = gate(coachPage(500, 2, 2));
    server.once('GET', GRID, sorted.reply);
    // The sort button shows once the strips are in.
    fireEvent.press(await screen.findByTestId(setTestID('sortBtn')));
    fireEvent.press(screen.getByText('Alphabetical'));
    expect(grid()).toEqual([]);
    expect(screen.queryByText(NO_CONTENT)).toBeNull();
    sorted.release();
    await waitFor(() => expect(grid()).toEqual([500, 501]));
    expect(gridAsks().slice(-1)[0].query.get('sort')).toBe('slug');
  });
});

describe('the two modes', () => {
  it('opened for the followed coaches: their grid, and a scroll down to it once the strips are in', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await open({ showSubscribed: true });
    await waitFor(() => expect(grid()).toEqual([10001]));
    expect(gridAsks()[0].query.get('only_subscribed')).toBe('1');
    await waitFor(() => expect(scroll).toHaveBeenCalled(), { timeout: 20000 });
    expect(scroll.mock.calls[0][0]).toMatchObject({ index: 0, animated: true });
  });

  it('a second followed page joins the followed grid; all coaches are left alone', async () => {
    const store = configureStore();
    const all = [{ id: 88, name: 'All Coach' }];
    store.dispatch(setCoachesAndCacheAction(all));
    server.once('GET', GRID, coachPage(1, 12, 14));
    await open({ showSubscribed: true }, store);
    await waitFor(() => expect(grid()[0]).toBe(1));
    server.once('GET', GRID, coachPage(13, 2, 14));
    endReached();
    await waitFor(() => expect(grid()).toHaveLength(14));
    expect(store.getState().coachesState.coaches).toEqual(all);
    expect(gridAsks()[1].query.get('only_subscribed')).toBe('1');
  });

  it('switching shows the other list at once and asks its first page', async () => {
    await open();
    await loaded();
    // A phone in portrait: the labels without " Coaches".
    expect(screen.getByText('All')).toBeTruthy();
    expect(screen.getByText('Subscribed')).toBeTruthy();
    fireEvent.press(screen.getByTestId(setTestID('subscribedCoachesBtn')));
    await waitFor(() => expect(grid()).toEqual([10001]));
    expect(gridAsks().slice(-1)[0].query.get('only_subscribed')).toBe('1');
    fireEvent.press(screen.getByTestId(setTestID('subscribedCoachesBtn')));
    await act(async () => {});
    expect(gridAsks()).toHaveLength(2);
  });

  it('a switch made offline says so and leaves no refresh spinner turning', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    await open();
    await loaded();
    await goOffline();
    fireEvent.press(screen.getByTestId(setTestID('subscribedCoachesBtn')));
    expect(alert).toHaveBeenCalled();
    expect(gridList().props.refreshControl.props.refreshing).toBe(false);
    expect(gridAsks()).toHaveLength(1);
  });
});

describe('the strips', () => {
  it('the five strips, the first titled "Featured Coaches" for two coaches', async () => {
    await open();
    await screen.findByText('Featured Coaches');
    expect(screen.getByText('Latest Featured Lessons')).toBeTruthy();
    expect(screen.getByText('From Subscribed Coaches')).toBeTruthy();
    expect(screen.getByText('Upcoming Coaches')).toBeTruthy();
    expect(screen.getByText('Active Coaches')).toBeTruthy();
  });

  it('a failed strip is empty and says so; the others keep their items', async () => {
    const one = { data: [{ id: 10001, name: 'Sam Okafor' }] };
    server.on('GET', '/velkin-api/all', request =>
      replies.ok(
        request.query.getAll('required_fields[]').includes('is_featured,1')
          ? one
          : { data: [...one.data, { id: 10002, name: 'Dana Reyes' }] },
      ),
    );
    server.once('GET', '/velkin-api/upcoming-coaches', replies.emptyError(500));
    await open();
    await screen.findByText('Please try again later.');
    expect(screen.getByText('Featured Coach')).toBeTruthy();
    expect(screen.queryByText('Upcoming Coaches')).toBeNull();
    expect(screen.getByText('Latest Featured Lessons')).toBeTruthy();
  });

  it('SEE ALL of the followed coaches’ lessons opens their see-all list', async () => {
    await open();
    await screen.findByText('From Subscribed Coaches');
    fireEvent.press(screen.getByTestId(setTestID('fromCarouselSeeAll')));
    await screen.findByText('other screen');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'From Subscribed Coaches',
      scene: 'Coaches',
    });
  });
});
