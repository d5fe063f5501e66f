/*
 * Drives the notifications screen against a test server and checks three things: what the list
 * shows, which requests went out, and which screen a press leads to. Most tests call open(), which
 * waits for a full first page of ten, then press or scroll and read the server's recorded
 * requests. A reply that should hit one particular request is registered before the action that
 * causes it. Removals and switches change the sample accounts, so these are reset after each test.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { changeNetwork, OFFLINE, ONLINE } from '../../../test/appStart';
import { stackEntries } from '../../../test/navigationHarness';
import { resetSampleAccounts } from '../../../test/sample/account';
import { sampleUser } from '../../../test/sampleData';
import { replies, setUpTestServer } from '../../../test/server';
import { brandSettings, serializeBrand } from '../../app/content/brands';
import {
  BOTTOM_NAV_HEIGHT,
  setTestID,
} from '../../app/content/layoutConstants';
import { handleOpenUrl } from '../../app/links/linkEntry';
import { NetworkContext } from '../../app/providers/NetworkProvider';
import { API_URL } from '../../app/config';
import { TAVRIX_BLUE } from '../../app/theme';
import { BaseService } from '../../services/http/BaseService';
import Notifications, { DELETE_ALL_TITLE, EMPTY_TEXT } from './Notifications';
import AsyncStorage from '@react-native-async-storage/async-storage';

const server = setUpTestServer();
const LIST = '/api/vasknotifications/notifications';
const SETTINGS = '/api/vasknotifications/user-notification-settings';
/**
 * The address of a type switch; the tests read the body sent here to see which field was changed.
 */
const UPDATE = `${SETTINGS}/update`;

/**
 * Stands in for the target screens. The tests read the navigation stack's entries, so a route
 * needs only to exist under its name, not to draw anything.
 */
const Blank = () => null;
const SCREENS = {
  Notifications,
  Lesson: Blank,
  Song: Blank,
  Forum: Blank,
  NotificationSettings: Blank,
};

// The sign-in must be finished before a test renders, because the screen needs a member.
// Alert.alert is replaced so that no native dialog is called.
beforeEach(async () => {
  await signedInDevice();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Without the reset, a notification removed in one test would be missing from the next one's first
// page, and open() would wait for ten rows in vain.
afterEach(() => {
  resetSampleAccounts();
  jest.restoreAllMocks();
});

/**
 * The digits must follow the word directly and end the id, so notification1 matches while
 * notificationMenuBtn and notificationsList do not.
 */
const rows = () => screen.queryAllByTestId(/^notification\d+$/);
/** What the list holds (it draws only its first ten rows here, with no layout). */
const ids = (): unknown[] =>
  (list().props.data as { id: unknown }[]).map(entry => entry.id);
/**
 * Page numbers in the order they were asked for. They come from the query string, hence '1' and
 * not 1. Repeats are kept, which is how the tests see a page asked for twice.
 */
const pages = () => server.requestsTo(LIST).map(r => r.query.get('page'));
const list = () => screen.getByTestId(setTestID('notificationsList'));
/**
 * There is no layout to scroll in a test, so the list's end event is fired by hand.
 */
const endReached = () => act(() => fireEvent(list(), 'endReached'));

/**
 * Works only with a full first page. Tests that answer with an empty list call renderAccount
 * themselves.
 */
async function open() {
  await renderAccount(SCREENS);
  await waitFor(() => expect(rows()).toHaveLength(10));
  // the list draws its rows in timed batches; let them end inside act
  await act(() => new Promise(resolve => setTimeout(resolve, 100)));
}

describe('the notifications list', () => {
  // The sample holds 14 notifications: page 1 brings ten and page 2 the last four. A page shorter
  // than ten marks the end, so the third report asks for nothing.
  it('pages ten at a time, appends, and stops at the end', async () => {
    await open();
    expect(server.requestsTo(LIST)[0].query.get('brand')).toBe('tavrix');
    endReached();
    endReached(); // a second report while the page runs asks nothing more
    await waitFor(() => expect(ids()).toHaveLength(14));
    expect(pages()).toEqual(['1', '2']);
    endReached();
    // Lets pending promises run before the negative check; without it a late request for page 3
    // could go unnoticed.
    await act(async () => {});
    expect(pages()).toEqual(['1', '2']);
  });

  it('a failed later page keeps the list and can be asked again', async () => {
    await open();
    // Registered after open(), so that the failure meets page 2 and not the first load.
    server.once('GET', LIST, replies.emptyError(503));
    endReached();
    await screen.findByText('Something went wrong.');
    expect(ids()).toHaveLength(10);
    endReached(); // not again on its own
    await act(async () => {});
    expect(pages()).toEqual(['1', '2']);
    fireEvent.press(screen.getByText('LOAD MORE'));
    await waitFor(() => expect(ids()).toHaveLength(14));
    // The second '2' shows that LOAD MORE repeats the failed page; moving on to '3' would leave a
    // gap in the list.
    expect(pages()).toEqual(['1', '2', '2']);
  });

  it('shows no page twice when the connection returns', async () => {
    await open();
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(14));
    changeNetwork(OFFLINE);
    changeNetwork(ONLINE);
    // A returning connection starts over at page 1. The list falls from 14 back to ten because the
    // new page replaces the old rows; appending it would give 24 entries with ten ids twice, which
    // the Set check below would catch.
    await waitFor(() => expect(pages()).toEqual(['1', '2', '1']));
    await waitFor(() => expect(ids()).toHaveLength(10));
    expect(new Set(ids()).size).toBe(10);
  });

  it('an empty first page shows the bell and the text, without the bin', async () => {
    server.on('GET', LIST, replies.ok({ data: [] }));
    await renderAccount(SCREENS);
    await screen.findByText(EMPTY_TEXT);
    expect(screen.queryByTestId(setTestID('deleteBtn'))).toBeNull();
  });

  it('opens a comment on the drums brand as a song, other brands as a lesson', async () => {
    await open();
    // the sample's second notification is a liked comment on a song
    fireEvent.press(screen.getByTestId(setTestID('notification2')));
    // toMatchObject allows further fields in the entry; only the route, the content id and the
    // comment's id are fixed here.
    expect(stackEntries().at(-1)).toMatchObject({
      name: 'Song',
      params: { id: 10011, comment: expect.objectContaining({ id: 7001 }) },
    });
  });

  it('opens a forum notification with exactly the twelve launch fields', async () => {
    await open();
    fireEvent.press(screen.getByTestId(setTestID('notification3')));
    const entry = stackEntries().at(-1);
    expect(entry?.name).toBe('Forum');
    expect(entry?.params).toEqual({
      isDark: false,
      NetworkContext,
      tryCall: BaseService.Instance,
      bottomPadding: BOTTOM_NAV_HEIGHT,
      brand: 'tavrix',
      threadTitle: 'Thread 3',
      threadId: 302,
      postId: 9002,
      decideWhereToRedirect: handleOpenUrl,
      rootUrl: API_URL,
      appColor: TAVRIX_BLUE,
      user: expect.objectContaining({ id: sampleUser.id }),
    });
    // toEqual treats a key holding undefined like a missing one, so a thirteenth key without a
    // value would pass above. Counting the keys catches it.
    expect(Object.keys(entry?.params ?? {})).toHaveLength(12);
  });

  it('the type switch: label and bell from the record, the body, and the menu closes', async () => {
    await open();
    // notification 5 is a "forum post reply"
    fireEvent.press(screen.getAllByTestId(setTestID('notificationMenuBtn'))[4]);
    await screen.findByText('Turn forum post reply off');
    fireEvent.press(screen.getByTestId(setTestID('typeSwitchBtn')));
    await waitFor(() =>
      expect(screen.queryByTestId(setTestID('notificationMenu'))).toBeNull(),
    );
    // The body holds the brand and the one changed field, nothing else: other settings are not
    // sent along.
    expect(server.requestsTo(UPDATE)[0].body).toEqual({
      brand: 'tavrix',
      notify_on_forum_post_reply: false,
    });
    // The menu is opened again on the same row, index 4 being the fifth. The label now offers
    // "on", so the record on the screen took over the change.
    fireEvent.press(screen.getAllByTestId(setTestID('notificationMenuBtn'))[4]);
    await screen.findByText('Turn forum post reply on');
  });

  it('a refused type switch says so and keeps the menu open', async () => {
    await open();
    server.once('PATCH', UPDATE, replies.emptyError(500));
    fireEvent.press(screen.getAllByTestId(setTestID('notificationMenuBtn'))[0]);
    fireEvent.press(await screen.findByTestId(setTestID('typeSwitchBtn')));
    await screen.findByText('Could not update settings.');
    // The selected item is cleared only after a successful switch, so the member can try again
    // from the same menu.
    expect(screen.getByTestId(setTestID('notificationMenu'))).toBeOnTheScreen();
  });

  it('removes one notification, then all of them', async () => {
    await open();
    fireEvent.press(screen.getAllByTestId(setTestID('notificationMenuBtn'))[0]);
    fireEvent.press(await screen.findByText('Remove this notification'));
    // Nine rows stay: the removed one leaves the list and nothing is fetched to fill its place.
    await waitFor(() => expect(ids()).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10]));
    expect(
      server.requestsTo('/api/vasknotifications/notification/1', 'DELETE'),
    ).toHaveLength(1);

    fireEvent.press(screen.getByTestId(setTestID('deleteBtn')));
    await screen.findByText(DELETE_ALL_TITLE);
    fireEvent.press(screen.getByText('DELETE ALL'));
    await screen.findByText(EMPTY_TEXT);
    expect(server.requestsTo(LIST, 'DELETE')[0].query.get('brand')).toBe(
      'tavrix',
    );
    expect(screen.queryByTestId(setTestID('deleteBtn'))).toBeNull();
  });

  // The last column says whether the row must go. A 204 without a body counts as success, so a
  // missing body must not be read as a failure; a 500 and a dropped connection both keep the row
  // and show the error.
  it.each([
    ['an answer without a body', { status: 204, text: '' }, true],
    ['a refusal', replies.errorBody({ message: 'No' }, 500), false],
    ['no answer at all', replies.drop(), false],
  ])('a removal met by %s', async (_case, reply, removed) => {
    server.once('DELETE', '/api/vasknotifications/notification/1', reply);
    await open();
    fireEvent.press(screen.getAllByTestId(setTestID('notificationMenuBtn'))[0]);
    fireEvent.press(await screen.findByText('Remove this notification'));
    if (removed) {
      await waitFor(() => expect(ids()).not.toContain(1));
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    } else {
      await screen.findByText('Something went wrong.');
      expect(ids()).toContain(1);
    }
  });

  it('asks for the chosen brand', async () => {
    // Stored before the render, so that the app finds the chosen brand when it starts.
    await AsyncStorage.setItem('brand', serializeBrand(brandSettings[1]));
    server.on('GET', LIST, replies.ok({ data: [] }));
    await renderAccount(SCREENS);
    await screen.findByText(EMPTY_TEXT);
    // Looks at the latest request and waits for it, so an earlier one sent under another brand
    // does not fail the test.
    await waitFor(() =>
      expect(server.requestsTo(LIST).at(-1)?.query.get('brand')).toBe(
        'orlinde',
      ),
    );
  });
});
