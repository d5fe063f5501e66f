/*
 * Runs the MyList screen inside the app's navigation against a test server, covering removal,
 * reset, paging, empty texts and opening offline. Tests start on a plain screen and navigate to
 * the list, mostly through `open`, which returns before the list has loaded, so they wait for ids
 * or text next. Replies set with `server.once` must be in place before the action that sends the
 * request. Held replies let a test look at the screen while the server has not yet answered.
 */
import { ActivityIndicator, Alert, Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goOffline } from '../../../test/appProviders';
import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { resetSampleCatalogue } from '../../../test/sample/catalogue';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import type { RouteParams } from '../../app/navigation/routeParams';
import { REMOVE_FAILED, RESET_FAILED } from '../cards/cardActions';
import MyList, { OFFLINE_TEXT } from './MyList';

const server = setUpTestServer();
const MY_LIST = '/velkin-api/my-list';
const Before = () => <Text>before</Text>;

beforeEach(signedInDevice);
afterEach(resetSampleCatalogue);

async function open(params?: RouteParams['MyList']) {
  const rendered = await renderAccount(
    { Before, MyList },
    { initialRouteName: 'Before' },
  );
  // Navigating after the render passes `params` the way a real visit does; without a title the
  // main list opens.
  act(() => navigationRef.navigate('MyList', params));
  return rendered;
}

/**
 * Opening one list from another can leave two with the same test id mounted, so the last one is
 * taken. The data is read from the prop because a list may not render every row.
 */
const ids = () =>
  screen.getAllByTestId(setTestID('myListList')).slice(-1)[0].props
    .data as number[];
const endReached = () =>
  act(() =>
    fireEvent(
      screen.getAllByTestId(setTestID('myListList')).slice(-1)[0],
      'endReached',
    ),
  );

describe('my list', () => {
  it('lists the member\u2019s items and removes one at once, changing only its flag', async () => {
    const { store } = await open();
    await waitFor(() => expect(ids().length).toBeGreaterThan(0));
    const first = ids()[0];
    // A newer copy of the card arrives after the list was loaded.
    act(() => {
      // If the removal wrote back the card as it was when the list loaded, this title would be
      // lost.
      store.dispatch({
        type: 'UPDATE_CARD',
        card: {
          ...store.getState().cardsState[first],
          title: 'Newer title',
        },
      });
    });
    fireEvent.press(
      screen.getByTestId(setTestID(`myListCard${first}RemoveFromListBtn`)),
    );
    fireEvent.press(screen.getByText('REMOVE'));
    // Checked without waiting: the row must go as soon as the removal is confirmed, whatever the
    // server says later.
    expect(ids()).not.toContain(first);
    expect(store.getState().cardsState[first]).toMatchObject({
      title: 'Newer title',
      is_added_to_primary_playlist: false,
    });
    await waitFor(() =>
      expect(
        server.requestsTo('/api/vaskcontent/remove-from-my-list'),
      ).toHaveLength(1),
    );
  });

  // Each row gives the list's title, the request to refuse, the button and its confirming action,
  // and the message expected after the refusal.
  it.each([
    [
      'a removal from my list',
      undefined,
      'PUT',
      '/api/vaskcontent/remove-from-my-list',
      'RemoveFromListBtn',
      'REMOVE',
      REMOVE_FAILED,
    ],
    [
      'a reset on "In Progress"',
      'In Progress' as const,
      'PUT',
      '/velkin-api/v1/reset',
      'ResetBtn',
      'RESET',
      RESET_FAILED,
    ],
  ])(
    '%s the server refuses brings the row back in its place, with the card as it was',
    async (_case, title, method, path, button, action, said) => {
      const { store } = await open(title ? { title } : undefined);
      await waitFor(() => expect(ids().length).toBeGreaterThan(1));
      const shown = ids();
      // The second row is used so that its place matters: put back at the head of the list, it
      // would fail the comparison with `shown`.
      const second = shown[1];
      const before = store.getState().cardsState[second];
      // Holding the 502 leaves time to see the row gone before the refusal brings it back.
      const held = gate(replies.nonJson(502));
      server.once(method, path, held.reply);
      fireEvent.press(
        screen.getByTestId(setTestID(`myListCard${second}${button}`)),
      );
      fireEvent.press(screen.getByText(action));
      expect(ids()).not.toContain(second);
      held.release();
      await screen.findByText(said);
      expect(ids()).toEqual(shown);
      expect(store.getState().cardsState[second]).toMatchObject({
        is_added_to_primary_playlist: before.is_added_to_primary_playlist,
        progress_percent: before.progress_percent,
      });
    },
  );

  it('pages until the total, and a failed later page is asked again', async () => {
    // The pages start at 100 and 200 so that they share no ids, and two of them reach the total of
    // 20.
    const many = (from: number, total = 20) =>
      replies.ok({
        data: Array.from({ length: 10 }, (_, n) => ({ id: from + n })),
        meta: { totalResults: total },
      });
    server.once('GET', MY_LIST, many(100));
    await open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    server.once('GET', MY_LIST, replies.emptyError(500));
    endReached();
    await screen.findByText('Please try again later.');
    expect(ids()).toHaveLength(10);
    server.once('GET', MY_LIST, many(200));
    endReached();
    // The second end comes while page 2 is still on its way and must not send another request; the
    // page numbers below would show it.
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(20));
    // With 20 of 20 shown, this end asks for nothing.
    endReached();
    await act(async () => {});
    expect(server.requestsTo(MY_LIST).map(r => r.query.get('page'))).toEqual([
      '1',
      '2',
      '2',
    ]);
  });

  // Only the completed list's text has the typographic apostrophe.
  it.each([
    [undefined, MY_LIST, "You haven't added any lessons to your list"],
    [
      'In Progress' as const,
      '/velkin-api/v1/in-progress',
      "You haven't started any lessons",
    ],
    ['Completed' as const, MY_LIST, 'You haven\u2019t completed any lessons'],
  ])('%s: spinner, then its empty text', async (title, path, text) => {
    const held = gate(replies.ok({ data: [] }));
    server.once('GET', path, held.reply);
    await open(title ? { title } : undefined);
    // While the answer is held the list is still loading, so it must not yet claim to be empty.
    expect(screen.queryByText(text)).toBeNull();
    held.release();
    await screen.findByText(text);
    // The completed list uses the same path as the main one, so only the `state` query tells them
    // apart.
    if (title === 'Completed') {
      expect(server.requestsTo(MY_LIST)[0].query.get('state')).toBe(
        'completed',
      );
    }
  });

  it('the main list opens the in-progress list, whose reset takes an item out', async () => {
    await open();
    fireEvent.press(await screen.findByTestId(setTestID('In Progress')));
    await screen.findByTestId(setTestID('In ProgressScreen'));
    await waitFor(() => expect(ids().length).toBeGreaterThan(0));
    const first = ids()[0];
    fireEvent.press(
      screen.getByTestId(setTestID(`myListCard${first}ResetBtn`)),
    );
    fireEvent.press(screen.getByText('RESET'));
    expect(ids()).not.toContain(first);
  });

  it('opened offline shows the offline state and the no-connection alert, and asks for nothing', async () => {
    await renderAccount({ Before, MyList }, { initialRouteName: 'Before' });
    // The connection goes after the app has rendered but before the list opens, which is why this
    // test does not use `open`.
    await goOffline();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    act(() => navigationRef.navigate('MyList'));
    await screen.findByText(OFFLINE_TEXT);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('No internet or data connection.');
    expect(server.requestsTo(MY_LIST)).toHaveLength(0);
    alert.mockRestore();
  });

  it('a later page that comes back empty appends nothing, and the next end asks the page after it', async () => {
    // These answers carry no `meta`, so no total is known and nothing but the pages themselves
    // could end the list.
    const page = (from: number, count: number) =>
      replies.ok({
        data: Array.from({ length: count }, (_, n) => ({ id: from + n })),
      });
    server.once('GET', MY_LIST, page(300, 10));
    await open();
    await waitFor(() => expect(ids()).toHaveLength(10));
    server.once('GET', MY_LIST, page(0, 0));
    // An empty page leaves the ids unchanged, so the vanished spinner is the sign that it arrived.
    // Reaching the end again before that would not ask for a new page.
    endReached();
    // the footer spinner goes once the empty page is in
    await waitFor(() =>
      expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0),
    );
    expect(server.requestsTo(MY_LIST)).toHaveLength(2);
    expect(ids()).toHaveLength(10);
    server.once('GET', MY_LIST, page(400, 3));
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(13));
    // The empty page 2 counts as loaded, so page 3 follows; a failed page would have been asked
    // for again.
    expect(server.requestsTo(MY_LIST).map(r => r.query.get('page'))).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});
