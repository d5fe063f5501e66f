/*
 * Runs the blocked-members screen against the test server and judges it by the ids in the list's
 * data and by the requests received. The sample holds twelve members, so page 1 is full and page 2
 * brings the last two. Unblocking changes the sample, which is why it is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { resetSampleAccounts } from '../../../test/sample/account';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import BlockedUsers, { NOBODY_BLOCKED } from './BlockedUsers';

const server = setUpTestServer();
const LIST = '/user-management-system/blocked-users';
const SCREENS = { BlockedUsers };

beforeEach(signedInDevice);
afterEach(resetSampleAccounts);

const list = () => screen.getByTestId(setTestID('blockedList'));
/**
 * Read from the list's data, not from rendered rows, so members the list has not drawn yet count
 * too. Skeletons have negative ids.
 */
const ids = () =>
  (list().props.data as { id: number }[]).map(member => member.id);
const pages = () => server.requestsTo(LIST).map(r => r.query.get('page'));
const endReached = () => act(() => fireEvent(list(), 'endReached'));

describe('blocked members', () => {
  it('shows ten skeletons, then the first page; pages on and stops at the end', async () => {
    // The held answer keeps the first load running, so the skeletons can be checked before
    // anything arrives.
    const held = gate({ json: { data: [] } });
    server.once('GET', LIST, held.reply);
    await renderAccount(SCREENS);
    expect(ids()).toEqual([-1, -2, -3, -4, -5, -6, -7, -8, -9, -10]);
    // skeletons only: nothing to press
    expect(screen.queryAllByTestId(setTestID('unblockBtn'))).toHaveLength(0);
    held.release();
    // the first answer (empty) shows the empty state, a refresh brings the sample's members
    await screen.findByText(NOBODY_BLOCKED);
    act(() => list().props.refreshControl.props.onRefresh());
    await waitFor(() => expect(ids()).toHaveLength(10));
    endReached();
    // The second call comes while page 2 is still loading and must not ask for it again.
    endReached();
    await waitFor(() => expect(ids()).toHaveLength(12));
    // Page 2 brought 2 members against a limit of 10, so the end is reached and no page 3 may be
    // requested.
    endReached();
    await act(async () => {});
    expect(pages()).toEqual(['1', '1', '2']);
    expect(server.requestsTo(LIST)[0].query.get('limit')).toBe('10');
  });

  it('a failed later page keeps the list', async () => {
    await renderAccount(SCREENS);
    await waitFor(() => expect(ids()).toHaveLength(10));
    server.once('GET', LIST, replies.emptyError(500));
    endReached();
    await screen.findByText('Something went wrong.');
    expect(ids()).toHaveLength(10);
  });

  it('a failed first page empties the list and says so', async () => {
    server.once('GET', LIST, replies.drop());
    await renderAccount(SCREENS);
    await screen.findByText(NOBODY_BLOCKED);
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
  });

  it('unblocks after the confirmation and reloads from page 1', async () => {
    await renderAccount(SCREENS);
    await waitFor(() => expect(ids()).toHaveLength(10));
    // Index 1 is the second row: Blocked Member 2, with id 881.
    fireEvent.press(screen.getAllByTestId(setTestID('unblockBtn'))[1]);
    expect(
      screen.getByText(
        'Blocked Member 2 won\u2019t be notified that you unblocked them.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(setTestID('confirmUnblockBtn')));
    await screen.findByText('Blocked Member 2 has been unblocked.');
    await waitFor(() => expect(ids()).not.toContain(881));
    // Eleven members remain after the unblocking, so the reloaded page 1 is full again with ten.
    expect(ids()).toHaveLength(10);
    expect(pages()).toEqual(['1', '1']);
    expect(
      server.requestsTo('/user-management-system/user/unblock/881', 'PUT'),
    ).toHaveLength(1);
  });

  it('"Close" leaves without unblocking', async () => {
    await renderAccount(SCREENS);
    await waitFor(() => expect(ids()).toHaveLength(10));
    fireEvent.press(screen.getAllByTestId(setTestID('unblockBtn'))[0]);
    fireEvent.press(screen.getByText('Close'));
    // Lets pending work finish first; otherwise a request sent slightly later would go unnoticed.
    await act(async () => {});
    expect(server.requests.filter(r => r.method === 'PUT')).toHaveLength(0);
  });
});
