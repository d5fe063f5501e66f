/*
 * Runs the account menu and the settings page in a real navigation stack against a test server,
 * and judges them by the stack's route names, the requests sent and what is left in storage. Each
 * test starts from a signed-in device with the native alert replaced by a spy. The menu tests
 * cover opening entries, the offline alert and the stored theme; the sign-out tests cover repeated
 * presses and failing replies, which must still end on the sign-in screen.
 */
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { goOffline } from '../../../test/appProviders';
import { stackNames } from '../../../test/kitHarness';
import { sampleUser } from '../../../test/sampleData';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { navigationRef } from '../../app/navigation/navigation';
import {
  FALLBACK_USER_AVATAR,
  setTestID,
} from '../../app/content/layoutConstants';
import { readSecureItem } from '../../services/auth/secureStore';
import ProfileMenu from './ProfileMenu';
import Settings from './Settings';

const server = setUpTestServer();
const LOGOUT = '/user-management-system/logout/token';
/**
 * The target routes only have to exist so that a push can land on them; the tests read their names
 * from the stack and never look at their content.
 */
const Blank = () => null;
const SCREENS = {
  ProfileMenu,
  Settings,
  Login: Blank,
  Profile: Blank,
  Notifications: Blank,
  ProfileUpdate: Blank,
  DeleteAccount: Blank,
};

// The spy keeps native dialogs out of the run and lets the offline test count alerts. It is set up
// anew for each test because afterEach restores the real function, so calls do not carry over.
beforeEach(async () => {
  await signedInDevice();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const press = (id: string) =>
  fireEvent.press(screen.getByTestId(setTestID(id)));

describe('the account menu', () => {
  it('shows the member, opens entries, and offline shows the alert instead', async () => {
    await renderAccount(SCREENS);
    expect(screen.getByTestId(setTestID('displayName'))).toHaveTextContent(
      sampleUser.display_name,
    );
    // the sample member has no picture: the fallback avatar
    expect(
      screen.UNSAFE_root.findAll(
        node => node.props.source?.uri === FALLBACK_USER_AVATAR,
      ).length,
    ).toBeGreaterThan(0);
    press('NotificationsBtn');
    expect(stackNames()).toEqual(['ProfileMenu', 'Notifications']);

    // Going back first makes the later check meaningful: the stack is down to the menu alone, so
    // any push made while offline would show up as a second name. The call needs act because it
    // changes navigation state outside a fired event.
    act(() => navigationRef.goBack());
    goOffline();
    press('viewProfileBtn');
    press('SettingsBtn');
    // Two presses give two alerts, one from the profile line and one from an entry, which shows
    // that both go through the same connection test.
    expect(Alert.alert).toHaveBeenCalledTimes(2);
    expect(stackNames()).toEqual(['ProfileMenu']);
  });

  it('on iOS lists no shop', async () => {
    await renderAccount(SCREENS);
    expect(screen.getByTestId(setTestID('SupportBtn'))).toBeOnTheScreen();
    expect(screen.queryByTestId(setTestID('ShopBtn'))).toBeNull();
  });

  it('the appearance switch turns the app dark and stores the choice', async () => {
    await renderAccount(SCREENS);
    // The two spaces are real: the row joins the title, a space and a label that itself begins
    // with a space.
    expect(screen.getByTestId(setTestID('Appearance:Text'))).toHaveTextContent(
      'Appearance:  Light',
    );
    fireEvent.press(screen.getByTestId(setTestID('switch')));
    await waitFor(() =>
      expect(
        screen.getByTestId(setTestID('Appearance:Text')),
      ).toHaveTextContent('Appearance:  Dark'),
    );
    // Storage holds strings, so the choice is kept as the text 'true', not a boolean.
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('true');
  });
});

describe('LOG OUT', () => {
  it('two quick presses sign out once; the stack then holds the sign-in screen alone', async () => {
    // The held reply keeps the first sign-out in flight while the second press arrives. With an
    // immediate answer the test could pass without proving that the button guards against a
    // repeat.
    const held = gate({ json: { success: true } });
    server.once('GET', LOGOUT, held.reply);
    await renderAccount(SCREENS);
    press('LOG OUTBtn');
    press('LOG OUTBtn');
    await waitFor(() => expect(server.requestsTo(LOGOUT)).toHaveLength(1));
    expect(screen.getByTestId(setTestID('LOG OUTBtn'))).toBeDisabled();
    held.release();
    await waitFor(() => expect(stackNames()).toEqual(['Login']));
    // Counted again after the reply is released, since a second request could also have been sent
    // late, once the first had finished.
    expect(server.requestsTo(LOGOUT)).toHaveLength(1);
    expect(await readSecureItem('token')).toBe('');
  });

  // A 500 reply and a dropped connection fail in different ways, yet both must clear the stored
  // member and leave only the sign-in screen.
  it.each([
    ['the server refuses', replies.errorBody({ message: 'No' }, 500)],
    ['there is no answer at all', replies.drop()],
  ])(
    'from the settings, when %s: signed out on the device and on the sign-in screen',
    async (_case, reply) => {
      server.once('GET', LOGOUT, reply);
      await renderAccount(SCREENS, { initialRouteName: 'Settings' });
      expect(screen.getByTestId(setTestID('versionText'))).toHaveTextContent(
        /^v/,
      );
      press('LOG OUTBtn');
      await waitFor(() => expect(stackNames()).toEqual(['Login']));
      expect(await AsyncStorage.getItem('@user')).toBeNull();
      expect(await readSecureItem('pass')).toBe('');
    },
  );

  // Unlike the account menu, the settings page pushes its entry while offline, so the route
  // appears and no alert is expected.
  it('the settings entries push their routes without a connection test', async () => {
    await renderAccount(SCREENS, { initialRouteName: 'Settings' });
    goOffline();
    press('Profile SettingsBtn');
    expect(stackNames()).toEqual(['Settings', 'ProfileUpdate']);
  });
});
