import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  listedIds,
  NamedScreen,
  reachEnd,
  renderOverview,
  signedInOnDrums,
} from '../../test/overviewHarness';
import {
  changeNetwork,
  OFFLINE,
  ONLINE,
  setNetwork,
} from '../../test/appStart';
import { resetSampleCatalogue } from '../../test/sample/catalogue';
import {
  OVERVIEW_COACH,
  OVERVIEW_COACH_THREAD,
} from '../../test/sample/overviews';
import { gate, replies, setUpTestServer } from '../../test/server';
import { API_URL } from '../app/config';
import { brandSettings } from '../app/content/brands';
import { BOTTOM_NAV_HEIGHT, setTestID } from '../app/content/layoutConstants';
import { navigationRef } from '../app/navigation/navigation';
import { FOLLOW_UNDONE } from '../lesson/components/useCoachFollow';
import { BaseService } from '../services/http/BaseService';
import CoachOverview from './CoachOverview';

jest.setTimeout(30000);

const server = setUpTestServer();
const COACH = `/velkin-api/v1/content/${OVERVIEW_COACH}`;
const byId = (id: string) => screen.getByTestId(setTestID(id));

const Other = NamedScreen;
const SCREENS = {
  Home: Other,
  CoachOverview,
  Forum: Other,
  SeeAll: Other,
  Lesson: Other,
};

beforeEach(async () => {
  await signedInOnDrums();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  resetSampleCatalogue();
  setNetwork(ONLINE);
  jest.restoreAllMocks();
});

async function openCoach(id = OVERVIEW_COACH) {
  const rendered = await renderOverview(SCREENS);
  act(() => navigationRef.navigate('CoachOverview', { id }));
  return rendered;
}

const listed = () => listedIds('coachEpisodes');

const endOfList = (times?: number) => reachEnd('coachEpisodes', times);

const pagesAsked = () =>
  server.requestsTo(COACH).map(request => request.query.get('page'));

describe('loading and paging', () => {
  it('shows the coach, the featured lessons and the first page, newest first', async () => {
    const { store } = await openCoach();
    expect(await screen.findByText('Sam')).toBeOnTheScreen();
    expect(screen.getByText('Okafor')).toBeOnTheScreen();
    expect(screen.getByText('SUBSCRIBED')).toBeOnTheScreen();
    expect(byId('featuredCarouselTitle')).toHaveTextContent('Featured Lessons');
    await waitFor(() => expect(listed()).toHaveLength(10));
    const first = server.requestsTo(COACH)[0].query;
    expect(first.get('sort')).toBe('-published_on');
    expect(first.get('brand')).toBe('tavrix');
    expect(first.get('limit')).toBe('10');
    expect(store.getState().cardsState[listed()[0]]).toBeDefined();
  });

  it('pages to the coach total and then asks no more; two ends at once ask once', async () => {
    await openCoach();
    await waitFor(() => expect(listed()).toHaveLength(10));
    await endOfList(2);
    await waitFor(() => expect(listed()).toHaveLength(20));
    await endOfList();
    await waitFor(() => expect(listed()).toHaveLength(25));
    await endOfList();
    await act(async () => {});
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(new Set(listed()).size).toBe(25);
  });

  it('a coach without a total never pages', async () => {
    server.once('GET', COACH, {
      json: { id: OVERVIEW_COACH, name: 'Sam Okafor', lessons: [{ id: 1 }] },
    });
    await openCoach();
    await waitFor(() => expect(listed()).toEqual([1]));
    await endOfList();
    await act(async () => {});
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a page cut by leaving is dropped when it comes late and asked again on return', async () => {
    const { store } = await openCoach();
    await waitFor(() => expect(listed()).toHaveLength(10));
    const held = gate({
      json: { id: OVERVIEW_COACH, total_lessons: 25, lessons: [{ id: 777 }] },
    });
    server.once('GET', COACH, held.reply);
    await endOfList();
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '2']));
    act(() => navigationRef.navigate('Lesson', { id: 1 }));
    held.release();
    await act(async () => {});
    expect(store.getState().cardsState['777']).toBeUndefined();
    act(() => navigationRef.goBack());
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(pagesAsked()).toEqual(['1', '2', '2']);
    expect(listed()).not.toContain(777);
  });

  it('closing during the first load cancels it: its answer changes nothing', async () => {
    const held = gate({
      json: { id: OVERVIEW_COACH, name: 'Late Coach', lessons: [{ id: 778 }] },
    });
    server.once('GET', COACH, held.reply);
    const { store } = await openCoach();
    await waitFor(() => expect(pagesAsked()).toEqual(['1']));
    act(() => navigationRef.goBack());
    held.release();
    await act(async () => {});
    expect(store.getState().cardsState['778']).toBeUndefined();
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  it.each([
    ['refused', replies.errorBody({ message: 'broken' }, 500)],
    ['without an answer', replies.emptyError(500)],
  ])('a first load %s empties the page and says so once', async (_, reply) => {
    server.once('GET', COACH, reply);
    await openCoach();
    expect(await screen.findByText('There is no content.')).toBeOnTheScreen();
    expect(screen.getAllByText('Something went wrong.')).toHaveLength(1);
    expect(screen.getByText('SUBSCRIBE TO COACH')).toBeOnTheScreen();
    expect(screen.queryByText('Sam')).toBeNull();
  });

  it('first shown offline: the alert, no request, the skeletons stay', async () => {
    setNetwork(OFFLINE);
    await openCoach();
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    expect(server.requestsTo(COACH)).toHaveLength(0);
    // the banner is still its skeleton: no name, no subscribe button
    expect(screen.queryByTestId(setTestID('subscribeCoachBtn'))).toBeNull();
    expect(listed()).toHaveLength(6);
  });

  it('SEE ALL of the featured lessons opens them on their own list', async () => {
    await openCoach();
    await screen.findByText('Sam');
    fireEvent.press(byId('featuredCarouselSeeAll'));
    expect(await screen.findByText('SeeAll screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Featured Lessons',
      scene: 'CoachOverview',
      lessons: expect.arrayContaining([
        expect.objectContaining({ title: 'Sam Okafor Live Stream' }),
      ]),
    });
  });

  it('a sort empties the list and asks for page 1 in the new order', async () => {
    await openCoach();
    await waitFor(() => expect(listed()).toHaveLength(10));
    fireEvent.press(byId('sortBtn'));
    fireEvent.press(screen.getByText('Oldest First'));
    await waitFor(() => expect(pagesAsked()).toEqual(['1', '1']));
    expect(server.requestsTo(COACH)[1].query.get('sort')).toBe('published_on');
    await waitFor(() => expect(listed()).toHaveLength(10));
  });
});

describe('tabs', () => {
  it('ABOUT shows the bio, bands and endorsements and no episodes; LESSONS brings them back', async () => {
    await openCoach();
    await waitFor(() => expect(listed()).toHaveLength(10));
    fireEvent.press(byId('tabABOUT'));
    expect(screen.getByText('About Sam')).toBeOnTheScreen();
    expect(screen.getByText('BIO')).toBeOnTheScreen();
    expect(screen.getByText('Lowlights')).toBeOnTheScreen();
    expect(screen.getByText('Sample Sticks')).toBeOnTheScreen();
    expect(listed()).toEqual([]);
    fireEvent.press(byId('tabLESSONS'));
    expect(listed()).toHaveLength(10);
    expect(pagesAsked()).toEqual(['1']);
  });

  it('an empty bands list keeps its heading; no bio, no BIO', async () => {
    server.once('GET', COACH, {
      json: { id: OVERVIEW_COACH, name: 'Sam Okafor', bands: [], lessons: [] },
    });
    await openCoach();
    await screen.findByText('Sam');
    fireEvent.press(byId('tabABOUT'));
    expect(screen.getByText('BANDS')).toBeOnTheScreen();
    expect(screen.queryByText('BIO')).toBeNull();
    expect(screen.queryByText('ENDORSEMENTS')).toBeNull();
  });

  it('ASK A QUESTION opens the forum on the coach thread with the app’s launch parameters', async () => {
    await openCoach();
    await screen.findByText('Sam');
    fireEvent.press(byId('tabASKAQUESTION'));
    expect(await screen.findByText('Forum screen')).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({
        threadId: OVERVIEW_COACH_THREAD,
        threadTitle: 'Ask Sam Okafor',
        brand: 'tavrix',
        tryCall: BaseService.Instance,
        rootUrl: API_URL,
        bottomPadding: BOTTOM_NAV_HEIGHT,
        appColor: brandSettings[0].color,
        isDark: expect.any(Boolean),
        user: expect.objectContaining({ id: expect.any(Number) }),
        decideWhereToRedirect: expect.any(Function),
        NetworkContext: expect.anything(),
      }),
    );
  });

  it.each([[0], [undefined]])(
    'a thread id of %p opens the forum on its list',
    async threadId => {
      server.once('GET', COACH, {
        json: { id: OVERVIEW_COACH, name: 'Sam', forum_thread_id: threadId },
      });
      await openCoach();
      await screen.findByText('Sam');
      fireEvent.press(byId('tabASKAQUESTION'));
      await screen.findByText('Forum screen');
      const params = navigationRef.getCurrentRoute()?.params as object;
      expect(params).not.toHaveProperty('threadId', expect.anything());
    },
  );

  it('offline, ASK A QUESTION shows the alert and stays', async () => {
    await openCoach();
    await screen.findByText('Sam');
    changeNetwork(OFFLINE);
    fireEvent.press(byId('tabASKAQUESTION'));
    expect(Alert.alert).toHaveBeenCalledWith(
      'No internet or data connection.',
      expect.any(String),
      expect.anything(),
      expect.anything(),
    );
    expect(screen.queryByText('Forum screen')).toBeNull();
  });

  it('the filter sheet turns the swipe back off while it is open', async () => {
    await openCoach();
    await waitFor(() => expect(listed()).toHaveLength(10));
    fireEvent.press(byId('filtersBtn'));
    expect(navigationRef.getCurrentOptions()).toEqual(
      expect.objectContaining({
        gestureEnabled: false,
        gestureResponseDistance: { start: 3 },
      }),
    );
    expect(
      screen.getByText('WHAT CONTENT ARE YOU INTERESTED IN?'),
    ).toBeOnTheScreen();
  });

  it('phones switch between the list and the grid', async () => {
    await openCoach();
    await waitFor(() => expect(listed()).toHaveLength(10));
    const first = listed()[0];
    expect(screen.queryByTestId(setTestID(`episode${first}Btn`))).toBeNull();
    fireEvent.press(byId('layoutSwitchBtn'));
    expect(byId(`episode${first}Btn`)).toBeOnTheScreen();
    fireEvent.press(byId('layoutSwitchBtn'));
    expect(screen.queryByTestId(setTestID(`episode${first}Btn`))).toBeNull();
  });
});

describe('subscription', () => {
  it('unsubscribing shows at once; a refusal puts it back with the toast', async () => {
    const { store } = await openCoach();
    await screen.findByText('SUBSCRIBED');
    const held = gate(replies.errorBody({ message: 'no' }, 500));
    server.once('PUT', '/velkin-api/unfollow', held.reply);
    fireEvent.press(byId('subscribeCoachBtn'));
    expect(screen.getByText('Unsubscribe')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OKAY'));
    expect(screen.getByText('SUBSCRIBE TO COACH')).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText(FOLLOW_UNDONE)).toBeOnTheScreen();
    expect(screen.getByText('SUBSCRIBED')).toBeOnTheScreen();
    expect(
      store
        .getState()
        .coachesState.subscribedCoaches.some(
          coach => coach.id === OVERVIEW_COACH,
        ),
    ).toBe(true);
  });

  it('a good unfollow reloads the followed coaches’ lessons', async () => {
    await openCoach();
    await screen.findByText('SUBSCRIBED');
    fireEvent.press(byId('subscribeCoachBtn'));
    fireEvent.press(screen.getByText('OKAY'));
    await waitFor(() =>
      expect(server.requestsTo('/velkin-api/followed-lessons')).toHaveLength(1),
    );
    expect(
      server.requestsTo('/velkin-api/unfollow')[0].query.get('content_id'),
    ).toBe(String(OVERVIEW_COACH));
    expect(screen.getByText('SUBSCRIBE TO COACH')).toBeOnTheScreen();
  });

  it('subscribing shows at once; a refusal puts it back with the toast and takes the coach out of the store', async () => {
    const other = OVERVIEW_COACH + 1;
    const { store } = await openCoach(other);
    await screen.findByText('SUBSCRIBE TO COACH');
    const held = gate(replies.errorBody({ message: 'no' }, 500));
    server.once('PUT', '/velkin-api/follow', held.reply);
    fireEvent.press(byId('subscribeCoachBtn'));
    expect(screen.getByText('Subscribe')).toBeOnTheScreen();
    fireEvent.press(screen.getByText("I'M IN!"));
    expect(screen.getByText('SUBSCRIBED')).toBeOnTheScreen();
    const followed = () =>
      store
        .getState()
        .coachesState.subscribedCoaches.some(coach => coach.id === other);
    expect(followed()).toBe(true);
    held.release();
    expect(await screen.findByText(FOLLOW_UNDONE)).toBeOnTheScreen();
    expect(screen.getByText('SUBSCRIBE TO COACH')).toBeOnTheScreen();
    expect(followed()).toBe(false);
    expect(server.requestsTo('/velkin-api/followed-lessons')).toHaveLength(0);
  });

  it("offline, I'M IN! shows the alert, closes the question and follows nothing", async () => {
    await openCoach(OVERVIEW_COACH + 1);
    await screen.findByText('SUBSCRIBE TO COACH');
    fireEvent.press(byId('subscribeCoachBtn'));
    changeNetwork(OFFLINE);
    fireEvent.press(screen.getByText("I'M IN!"));
    expect(Alert.alert).toHaveBeenCalledWith(
      'No internet or data connection.',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
    await waitFor(() => expect(screen.queryByText("I'M IN!")).toBeNull());
    expect(screen.getByText('SUBSCRIBE TO COACH')).toBeOnTheScreen();
    expect(server.requestsTo('/velkin-api/follow')).toHaveLength(0);
  });
});
