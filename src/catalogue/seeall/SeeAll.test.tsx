/*
 * Drives the SeeAll screen through real navigation against a test server and checks both what is
 * listed and which requests were sent. Replies are queued per path before the action that triggers
 * the request, so their order in a test matters. Most checks read the ids handed to the list,
 * after waiting for the loading placeholders to go. Gated replies hold an answer back, which lets
 * a test look at the screen in between or deliver answers out of order.
 */
import { ActivityIndicator, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import type { RouteParams } from '../../app/navigation/routeParams';
import type { ContentItem } from '../../services/records';
import { callsEnded } from '../../../test/openCalls';
import { RESET_FAILED } from '../cards/cardActions';
import SeeAll, { NO_CONTENT } from './SeeAll';

const server = setUpTestServer();
/**
 * A start screen with nothing of the list on it, so SeeAll is reached by a navigation with params,
 * the way the app opens it. Other fills the routes that a card could lead to.
 */
const Before = () => <Text>before</Text>;
const Other = () => null;

beforeEach(signedInDevice);
afterEach(resetSampleCatalogue);

/**
 * Opens the list and resolves once its root view is there, which carries the scene in its test id.
 * The items may still be loading at that point.
 */
async function open(params: RouteParams['SeeAll']) {
  const rendered = await renderAccount(
    { Before, SeeAll, Lesson: Other, CourseOverview: Other },
    { initialRouteName: 'Before' },
  );
  act(() => navigationRef.navigate('SeeAll', params));
  await screen.findByTestId(setTestID(`${params.scene}SeeAll`));
  return rendered;
}

/**
 * Reads the list's data prop instead of the drawn rows, because the list starts with five rows and
 * the rest would be missed.
 */
const ids = () =>
  screen.getByTestId(setTestID('seeAllList')).props.data as number[];
/**
 * A filled list is not enough, as placeholder ids fill it during loading; a first id above zero is
 * taken as the sign of real items.
 */
const loaded = () =>
  waitFor(() => {
    expect(ids().length).toBeGreaterThan(0);
    expect(ids()[0]).toBeGreaterThan(0);
  });
/**
 * Fires the end event by hand, since nothing is laid out or scrolled in a test.
 */
const endReached = () =>
  act(() =>
    fireEvent(screen.getByTestId(setTestID('seeAllList')), 'endReached'),
  );
/**
 * Builds one answer with consecutive ids: page(100, 10, 25) holds 100 to 109 and reports 25 in
 * all. A count of 0 gives an empty page that still reports its total.
 */
const page = (from: number, count: number, total: number) =>
  replies.ok({
    data: Array.from({ length: count }, (_, n) => ({
      id: from + n,
      type: 'course',
      title: `Item ${from + n}`,
    })),
    meta: { totalResults: total, filterOptions: { topic: ['Grooves'] } },
  });

describe('where each list comes from', () => {
  // Each row opens one title and scene pair. "From Subscribed Coaches" and "Continue" appear under
  // two scenes, since the scene can change the request as well as the title.
  it.each([
    // title, scene, path, a query pair it carries, default sort, reset icon
    [
      'Continue',
      'Courses',
      '/velkin-api/v1/in-progress',
      ['included_types[]', 'course'],
      'PROGRESS',
      true,
    ],
    [
      'New',
      'Home',
      '/velkin-api/v1/all',
      ['show_in_new_feed', '1'],
      'NEWEST FIRST',
      false,
    ],
    [
      'From Subscribed Coaches',
      'Home',
      '/velkin-api/followed-lessons',
      ['brand', 'tavrix'],
      'NEWEST FIRST',
      false,
    ],
    [
      'From Subscribed Coaches',
      'Coaches',
      '/velkin-api/followed-lessons',
      ['page', '1'],
      'NEWEST FIRST',
      false,
    ],
    [
      'Completed',
      'Home',
      '/velkin-api/my-list',
      ['state', 'completed'],
      'NEWEST FIRST',
      true,
    ],
    [
      'Started Lessons',
      'Home',
      '/velkin-api/v1/in-progress',
      ['page', '1'],
      'PROGRESS',
      true,
    ],
    [
      'Continue',
      'Shows',
      '/velkin-api/v1/in-progress',
      ['included_types[]', 'shows'],
      'PROGRESS',
      true,
    ],
  ] as const)(
    '%s on %s asks %s',
    async (title, scene, path, [key, value], sort, reset) => {
      await open({ title, scene });
      await waitFor(() => expect(server.requestsTo(path)).toHaveLength(1));
      // getAll, because a key such as included_types[] may occur several times in one query.
      expect(server.requestsTo(path)[0].query.getAll(key)).toContain(value);
      // the sort label shows once the skeletons go
      await loaded();
      expect(
        screen.getByTestId(setTestID('selectedSortOptionText')).props.children,
      ).toBe(sort);
      const first = ids()[0];
      // The button's test id contains the card's id, so the first real id is needed. The queryAll
      // form returns an empty array instead of throwing, which lets one line check both presence
      // and absence.
      expect(
        screen.queryAllByTestId(setTestID(`seeAllCard${first}ResetBtn`)),
      ).toHaveLength(reset ? 1 : 0);
      expect(screen.getByTestId(setTestID('seeAllTitle')).props.children).toBe(
        title,
      );
    },
  );

  it('the Versola list is the pack’s one page of lessons, without sort and filters', async () => {
    server.once(
      'GET',
      '/velkin-api/v1/content/233612',
      replies.ok({ lessons: [{ id: 7771, type: 'pack-bundle-lesson' }] }),
    );
    await open({ title: 'Lessons', scene: 'Versola' });
    await waitFor(() => expect(ids()).toEqual([7771]));
    expect(screen.queryByTestId(setTestID('sortBtn'))).toBeNull();
    // The end event would ask for page 2; the empty act lets pending work finish, so an extra
    // request would show in the count below.
    endReached();
    await act(async () => {});
    expect(server.requestsTo('/velkin-api/v1/content/233612')).toHaveLength(1);
  });

  it.each([
    [
      [{ id: 10101, type: 'coach-stream', title: 'Given' }] as ContentItem[],
      'Given',
    ],
    [undefined, NO_CONTENT],
  ])(
    '"Featured Lessons" shows the items it was given (%#), asking nothing',
    async (lessons, text) => {
      await open({
        title: 'Featured Lessons',
        scene: 'CoachOverview',
        lessons,
      });
      await screen.findByText(text);
      endReached();
      // The profile request belongs to the signed-in account, not to the list, and is left out of
      // the count.
      const asked = server.requests.filter(
        r => r.pathname !== '/velkin-api/v1/profile',
      );
      expect(asked).toHaveLength(0);
    },
  );
});

describe('paging', () => {
  const NEW = '/velkin-api/v1/all';

  // Walks through 25 items in pages of 10, 10 and 5, with one failure in between.
  it('stops at the reported total, and a failed page is asked again without a gap', async () => {
    server.once('GET', NEW, page(100, 10, 25));
    await open({ title: 'New', scene: 'Home' });
    await waitFor(() => expect(ids()[0]).toBe(100));
    server.once('GET', NEW, replies.emptyError(500));
    endReached();
    await screen.findByText('Please try again later.');
    expect(ids()).toHaveLength(10);
    server.once('GET', NEW, page(200, 10, 25));
    // Two end events in a row must give a single request for page 2, the second being ignored
    // while the first is on its way.
    endReached();
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(20));
    server.once('GET', NEW, page(300, 5, 25));
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(25));
    endReached();
    await act(async () => {});
    // Page 2 appears twice, for the failure and the retry. There is no page 4: with 25 of 25
    // shown, the last end event asks nothing.
    expect(server.requestsTo(NEW).map(r => r.query.get('page'))).toEqual([
      '1',
      '2',
      '2',
      '3',
    ]);
  });

  it('below the total, an empty page appends nothing and the next end asks the page after it', async () => {
    server.once('GET', NEW, page(100, 10, 30));
    await open({ title: 'New', scene: 'Home' });
    await waitFor(() => expect(ids()[0]).toBe(100));
    // An empty page that still reports 30, so the list has 10 of 30 and is not at its end.
    server.once('GET', NEW, page(0, 0, 30));
    endReached();
    // the footer spinner stops once the empty page is in
    await waitFor(() =>
      expect(
        screen
          .UNSAFE_getAllByType(ActivityIndicator)
          .every(spinner => spinner.props.animating === false),
      ).toBe(true),
    );
    expect(server.requestsTo(NEW)).toHaveLength(2);
    expect(ids()).toHaveLength(10);
    server.once('GET', NEW, page(300, 10, 30));
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(20));
    // An empty page counts as loaded, unlike a failed one: the next request is for 3, not for 2
    // again.
    expect(server.requestsTo(NEW).map(r => r.query.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('a sort choice empties the list, asks page 1 in that order, and drops a page still on its way', async () => {
    server.once('GET', NEW, page(100, 10, 30));
    await open({ title: 'New', scene: 'Home' });
    await waitFor(() => expect(ids()[0]).toBe(100));
    // Page 2 is held back here, so it is still under way when the sort changes. The first queued
    // reply goes to page 2 and the second to the sorted page 1.
    const late = gate(page(200, 10, 30));
    server.once('GET', NEW, late.reply);
    endReached();
    await waitFor(() => expect(server.requestsTo(NEW)).toHaveLength(2));
    const sorted = gate(page(500, 3, 3));
    server.once('GET', NEW, sorted.reply);
    fireEvent.press(screen.getByTestId(setTestID('sortBtn')));
    fireEvent.press(screen.getByText('Oldest First'));
    // Checked before the sorted reply is released: the old order's rows are gone as soon as the
    // choice is made.
    expect(ids()).toEqual([]);
    sorted.release();
    await waitFor(() => expect(ids()).toEqual([500, 501, 502]));
    // Released last on purpose. If the old page were still accepted, its ids 200 to 209 would join
    // the three sorted ones.
    late.release();
    await act(async () => {});
    expect(ids()).toEqual([500, 501, 502]);
    expect(server.requestsTo(NEW).map(r => r.query.get('sort'))).toEqual([
      '-published_on',
      '-published_on',
      'published_on',
    ]);
  });

  // With no rows to keep, a failure shows the alert and the empty text together.
  it('a failed first load shows the message and "There is no content."', async () => {
    server.once('GET', '/velkin-api/v1/in-progress', replies.emptyError(500));
    await open({ title: 'Continue', scene: 'Courses' });
    await screen.findByText('Please try again later.');
    expect(screen.getByText(NO_CONTENT)).toBeTruthy();
  });

  it.each([
    ['Continue', 'Courses'],
    ['Completed', 'Home'],
    ['Started Lessons', 'Home'],
  ])(
    'a reset the server refuses on "%s" brings the row back in its place with its progress',
    async (title, scene) => {
      const { store } = await open({ title, scene });
      await loaded();
      const shown = ids();
      // The second row where there is one: its place is kept.
      const second = shown[Math.min(1, shown.length - 1)];
      const before = store.getState().cardsState[second];
      // Held back so the row can be seen missing before the refusal arrives.
      const held = gate(replies.errorBody({ message: 'Not now' }, 500));
      server.once('PUT', '/velkin-api/v1/reset', held.reply);
      fireEvent.press(
        screen.getByTestId(setTestID(`seeAllCard${second}ResetBtn`)),
      );
      fireEvent.press(screen.getByText('RESET'));
      expect(ids()).not.toContain(second);
      held.release();
      await screen.findByText(RESET_FAILED);
      // Compares the whole order, so a row put back at the wrong place fails as well.
      expect(ids()).toEqual(shown);
      expect(store.getState().cardsState[second]).toMatchObject({
        completed: before.completed,
        progress_percent: before.progress_percent,
      });
    },
  );

  it('resetting a card on "Continue" takes it out at once', async () => {
    await open({ title: 'Continue', scene: 'Courses' });
    await loaded();
    const first = ids()[0];
    fireEvent.press(
      screen.getByTestId(setTestID(`seeAllCard${first}ResetBtn`)),
    );
    fireEvent.press(screen.getByText('RESET'));
    expect(ids()).not.toContain(first);
    // The server takes it: the row stays out.
    await waitFor(() =>
      expect(server.requestsTo('/velkin-api/v1/reset')).toHaveLength(1),
    );
    // The request having arrived does not mean its answer was handled, so the row is checked once
    // more after the calls have ended.
    await callsEnded();
    expect(ids()).not.toContain(first);
    expect(screen.queryByText(RESET_FAILED)).toBeNull();
  });
});
