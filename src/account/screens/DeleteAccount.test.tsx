/*
 * Drives account deletion from the warning to the sign-in screen against the test server. Each
 * test opens the confirmation, then types, ticks and confirms in differing combinations. The
 * results are read from the requests received, the messages shown and the names left on the
 * navigation stack. Restoring the mocks after each test keeps the replaced system alert out of the
 * next one.
 */
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { goOffline } from '../../../test/appProviders';
import { stackNames } from '../../../test/kitHarness';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { setTestID } from '../../app/content/layoutConstants';
import { readSecureItem } from '../../services/auth/secureStore';
import { CONSENT_ERROR } from '../rules/deletion';
import DeleteAccount, { CONFIRM_TITLE } from './DeleteAccount';

const server = setUpTestServer();
const DELETE = '/velkin-api/v1/delete-account';
const LOGOUT = '/user-management-system/logout/token';
/**
 * The sign-in route has to exist for the reset at the end to land on it; its content does not
 * matter here.
 */
const Blank = () => null;
const SCREENS = { DeleteAccount, Login: Blank };

beforeEach(async () => {
  await signedInDevice();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openConfirmation() {
  await renderAccount(SCREENS);
  fireEvent.press(screen.getByText('DELETE ACCOUNT'));
  await screen.findByText(CONFIRM_TITLE);
}
const type = (text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Delete'), text);
const tick = () => fireEvent.press(screen.getByTestId(setTestID('checkBtn')));
const confirm = () =>
  fireEvent.press(screen.getByText('CONFIRM & DELETE ACCOUNT'));

describe('account deletion', () => {
  it('the wrong word does nothing, the right word unticked asks for consent', async () => {
    await openConfirmation();
    // The leading space alone makes this word wrong. Case is no obstacle: "Delete", "delete" and
    // "DELETE" are all accepted in these tests.
    type(' delete');
    confirm();
    expect(screen.queryByText(CONSENT_ERROR)).toBeNull();
    type('Delete');
    confirm();
    expect(screen.getByText(CONSENT_ERROR)).toBeOnTheScreen();
    tick();
    // Ticking the box removes the message at once, without another press on the confirm button.
    expect(screen.queryByText(CONSENT_ERROR)).toBeNull();
    expect(server.requestsTo(DELETE)).toHaveLength(0);
  });

  it('"Cancel" empties the word and unticks the box for the next opening', async () => {
    await openConfirmation();
    type('DELETE');
    tick();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(screen.getByText('DELETE ACCOUNT'));
    await screen.findByText(CONFIRM_TITLE);
    expect(screen.getByPlaceholderText('Delete').props.value).toBe('');
    // With the word emptied this press is ignored, so the earlier typing and ticking cannot carry
    // over into a deletion.
    confirm();
    expect(server.requestsTo(DELETE)).toHaveLength(0);
  });

  it('offline: the alert, nothing sent, the confirmation stays', async () => {
    await openConfirmation();
    type('delete');
    tick();
    // The connection drops only after word and box are right, so being offline is the one thing
    // that stops the request.
    goOffline();
    confirm();
    expect(Alert.alert).toHaveBeenCalled();
    expect(server.requestsTo(DELETE)).toHaveLength(0);
    expect(screen.getByText(CONFIRM_TITLE)).toBeOnTheScreen();
  });

  it('a refused deletion says so and signs nobody out', async () => {
    server.once('PUT', DELETE, replies.errorBody({ message: 'No' }, 500));
    await openConfirmation();
    type('DELETE');
    tick();
    confirm();
    await screen.findByText('Something went wrong.');
    expect(server.requestsTo(LOGOUT)).toHaveLength(0);
    expect(stackNames()).toEqual(['DeleteAccount']);
  });

  it('after the deletion waits for the complete sign-out, then only the sign-in screen', async () => {
    // Holding the sign-out answer opens a gap between the deletion and the end of the sign-out. In
    // that gap the stack must still show the deletion screen.
    const held = gate({ json: { success: true } });
    server.once('GET', LOGOUT, held.reply);
    await openConfirmation();
    type('DELETE');
    tick();
    confirm();
    await waitFor(() => expect(server.requestsTo(LOGOUT)).toHaveLength(1));
    expect(server.requestsTo(DELETE, 'PUT')).toHaveLength(1);
    expect(stackNames()).toEqual(['DeleteAccount']);
    held.release();
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    // A cleared token reads back as an empty string, whereas the removed member reads back as
    // null.
    expect(await readSecureItem('token')).toBe('');
  });
});
