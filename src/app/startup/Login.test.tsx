import {
  ActivityIndicator,
  Alert,
  BackHandler,
  Linking,
  StyleSheet,
} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { goOffline, renderWithApp } from '../../../test/appProviders';
import { stackNames } from '../../../test/kitHarness';
import * as director from '../../../test/mocks/orientationDirector';
import { SAMPLE_MEMBER } from '../../../test/sampleData';
import { gate, replies, setUpTestServer } from '../../../test/server';
import { SUPPORT_URL } from '../config';
import { setTestID } from '../content/layoutConstants';
import { navigateTo, navigationRef } from '../navigation/navigation';
import {
  NO_CONNECTION_MESSAGE,
  NO_CONNECTION_TITLE,
} from '../providers/NetworkProvider';
import { ERROR, ORLINDE_RED, WARNING } from '../theme';
import { BaseService } from '../../services/http/BaseService';
import { readSecureItem } from '../../services/auth/secureStore';
import { CONNECTION_ERROR, Login } from './Login';

const server = setUpTestServer();
const keychain = jest.requireMock('react-native-keychain');

const LOGIN_PATH = '/user-management-system/login/token';
const RESET_PATH = '/user-management-system/password/send-reset-email';
const PROFILE_PATH = '/velkin-api/v1/profile';
const REFUSED = 'These credentials do not match our records.';

const EMAIL_FIELD = 'Enter your email...';
const PASSWORD_FIELD = 'Enter your password...';

const Blank = () => null;
const SCREENS = {
  Start: Blank,
  Login,
  Home: Blank,
  SignupOnboarding: Blank,
  LaunchScreen: Blank,
};

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
const BACK_EVENT = { type: 'hardwareBackPress', timeStamp: 0 };

/** The active back-key handlers, oldest first. */
let backHandlers: BackPress[] = [];

/** The back key as the platform delivers it: newest handler first, until one takes it. */
function pressBack() {
  act(() => {
    [...backHandlers].reverse().some(handler => handler(BACK_EVENT) === true);
  });
}

beforeEach(async () => {
  keychain.__reset();
  director.__reset();
  await AsyncStorage.clear();
  BaseService.Instance.removeToken();
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(h => h !== handler);
        },
      };
    });
});

afterEach(() => {
  jest.restoreAllMocks();
});

const button = () => screen.getByTestId(setTestID('loginBtn'));
const label = () =>
  screen.getByTestId(setTestID('loginText')).props.children as string;
const emailField = () => screen.getByPlaceholderText(EMAIL_FIELD);
const passwordField = () => screen.queryByPlaceholderText(PASSWORD_FIELD);
const errorLine = () => screen.queryByTestId(setTestID('errorMsg'));
const fieldBoxes = () => screen.getAllByTestId(setTestID('textinputBox'));
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** Opens the Login route above a start screen (as start-up routing does) once sign-in has loaded. */
async function openLogin(params?: { email?: string }) {
  renderWithApp(SCREENS, { initialRouteName: 'Start' });
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigateTo('Login', params));
  // The start-up profile request keeps the sign-in state loading until it ends.
  await waitFor(() => expect(server.requestsTo(PROFILE_PATH)).toHaveLength(1));
  await waitFor(() => expect(label()).toBe('SIGN IN'));
}

function fillIn(email: string, password?: string) {
  fireEvent.changeText(emailField(), email);
  if (password !== undefined) {
    const field = passwordField();
    if (!field) {
      throw new Error('no password field');
    }
    fireEvent.changeText(field, password);
  }
}

async function signInWith(email: string, password: string) {
  fillIn(email, password);
  fireEvent.press(button());
  await waitFor(() => expect(server.requestsTo(LOGIN_PATH)).toHaveLength(1));
}

describe('signing in', () => {
  it.each([
    ['the first sign-in on this device', 'SignupOnboarding', null],
    ['a device that has seen the set-up questions', 'Home', 'true'],
  ])(
    '%s: the sample member lands on %s with the stack reset',
    async (_case, first, seen) => {
      if (seen) {
        await AsyncStorage.setItem('@onboardingSeen', seen);
      }
      await openLogin();
      await signInWith(SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);

      await waitFor(() => expect(stackNames()).toEqual([first]));
      const [sent] = server.requestsTo(LOGIN_PATH, 'POST');
      expect(sent.body).toEqual({
        email: SAMPLE_MEMBER.email,
        password: SAMPLE_MEMBER.password,
        device_name: 'ios',
        firebase_token: 'test-push-token',
        app: 'Tavrix',
      });
      expect(sent.headers.authorization).toBeUndefined();
      expect(await readSecureItem('email')).toBe(SAMPLE_MEMBER.email);
      expect(await readSecureItem('pass')).toBe(SAMPLE_MEMBER.password);
    },
  );
});

describe('error line', () => {
  const expectMarked = (marked: boolean) => {
    for (const box of fieldBoxes()) {
      if (marked) {
        expect(box).toHaveStyle({ borderWidth: 1, borderColor: ORLINDE_RED });
      } else {
        expect(box).not.toHaveStyle({ borderColor: ORLINDE_RED });
      }
    }
  };

  it.each([
    ['an answer with success false', undefined],
    ['an error answer', replies.errorBody({ message: REFUSED }, 401)],
  ])(
    'a refusal as %s shows the message in the error colour, marks both fields and signs nobody in',
    async (_case, reply) => {
      if (reply) {
        server.once('POST', LOGIN_PATH, reply);
      }
      await openLogin();
      await signInWith(SAMPLE_MEMBER.email, 'wrong-pass');

      await waitFor(() => expect(errorLine()).toHaveTextContent(REFUSED));
      expect(errorLine()).toHaveStyle({ color: ERROR });
      expectMarked(true);
      expect(stackNames()).toEqual(['Start', 'Login']);
      expect(await readSecureItem('email')).toBe('');
      // usable again
      expect(button()).toBeEnabled();
      expect(label()).toBe('SIGN IN');
    },
  );

  it.each([
    ['no answer at all (dropped connection)', replies.drop()],
    ['an error status with an empty body', replies.emptyError(503)],
    ['an answer that is not a sign-in record', replies.nonJson(200)],
    ['an answer without a token', replies.ok({ success: true })],
  ])(
    '%s shows the connection error in the warning colour, without borders',
    async (_case, reply) => {
      server.once('POST', LOGIN_PATH, reply);
      await openLogin();
      await signInWith(SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);

      await waitFor(() =>
        expect(errorLine()).toHaveTextContent(CONNECTION_ERROR),
      );
      expect(errorLine()).toHaveStyle({ color: WARNING });
      expectMarked(false);
      expect(stackNames()).toEqual(['Start', 'Login']);
      expect(button()).toBeEnabled();
    },
  );

  it('a sign-in sequence that fails after the answer shows its reason and leaves the button usable', async () => {
    keychain.setGenericPassword.mockRejectedValueOnce(
      new Error('Keystore unavailable'),
    );
    await openLogin();
    await signInWith(SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);

    await waitFor(() =>
      expect(errorLine()).toHaveTextContent('Keystore unavailable'),
    );
    expect(errorLine()).toHaveStyle({ color: ERROR });
    expect(stackNames()).toEqual(['Start', 'Login']);
    await waitFor(() => expect(label()).toBe('SIGN IN'));
    expect(button()).toBeEnabled();
  });

  it.each([
    ['e-mail', () => emailField()],
    ['password', () => passwordField()!],
  ])(
    'typing in the %s field clears the line and the borders',
    async (_case, field) => {
      await openLogin();
      await signInWith(SAMPLE_MEMBER.email, 'wrong-pass');
      await waitFor(() => expect(errorLine()).not.toBeNull());

      fireEvent.changeText(field(), 'x');
      expect(errorLine()).toBeNull();
      expectMarked(false);
    },
  );
});

describe('password reset', () => {
  async function requestResetFor(email: string) {
    await openLogin();
    press('Forgot your password?');
    fillIn(email);
    expect(label()).toBe('RESET PASSWORD');
    fireEvent.press(button());
    await waitFor(() => expect(server.requestsTo(RESET_PATH)).toHaveLength(1));
  }

  const modalText = () =>
    screen
      .getAllByTestId(/alert(Title|Message)Text$/)
      .map(node => node.props.children as string);

  it('a confirmed request opens the e-mail modal; GO TO EMAIL returns to sign-in and opens the mail app', async () => {
    await requestResetFor(SAMPLE_MEMBER.email);
    expect(server.requestsTo(RESET_PATH)[0].body).toEqual({
      email: SAMPLE_MEMBER.email,
    });
    await waitFor(() =>
      expect(modalText()).toEqual([
        'Please check your email.',
        'Follow the instructions sent to your email address to reset your password',
      ]),
    );
    // the message stands on a card of its own, not over the form
    expect(
      screen
        .getAllByTestId(setTestID('alertCard'))
        .some(
          card =>
            StyleSheet.flatten(card.props.style).backgroundColor !== undefined,
        ),
    ).toBe(true);

    press('GO TO EMAIL');
    expect(Linking.openURL).toHaveBeenCalledWith('message:');
    expect(screen.queryByText('Please check your email.')).toBeNull();
    expect(label()).toBe('SIGN IN');
    expect(passwordField()).toHaveProp('value', '');
    expect(screen.getByText('Forgot your password?')).toBeTruthy();
  });

  it.each([
    ['an answer without success', replies.ok({ success: false })],
    ['no answer at all', replies.drop()],
  ])(
    'an unconfirmed request (%s) opens the error modal',
    async (_case, reply) => {
      server.once('POST', RESET_PATH, reply);
      await requestResetFor(SAMPLE_MEMBER.email);
      await waitFor(() =>
        expect(modalText()).toEqual([
          'Something went wrong.',
          'Please try again later.',
        ]),
      );
      expect(errorLine()).toBeNull();
      expect(button()).toBeEnabled();

      press('TRY AGAIN');
      expect(screen.queryByText('Something went wrong.')).toBeNull();
    },
  );

  it('an address no member has shows the server text and the invalid-address modal with its support link', async () => {
    await requestResetFor('nobody@example.com');
    await waitFor(() =>
      expect(errorLine()).toHaveTextContent('The selected email is invalid.'),
    );
    expect(modalText()).toEqual([
      'Invalid email address.',
      'There is no user registered with that email address.',
    ]);

    press('Still can’t login? Contact support');
    expect(Linking.openURL).toHaveBeenCalledWith(SUPPORT_URL);

    press('Close');
    expect(screen.queryByText('Invalid email address.')).toBeNull();
  });

  it('another refusal shows its text in the line and opens no modal', async () => {
    server.once(
      'POST',
      RESET_PATH,
      replies.errorBody({ message: 'Too many requests.' }, 429),
    );
    await requestResetFor(SAMPLE_MEMBER.email);
    await waitFor(() =>
      expect(errorLine()).toHaveTextContent('Too many requests.'),
    );
    expect(screen.queryByTestId(setTestID('alertTitleText'))).toBeNull();
  });
});

describe('main button', () => {
  type Mode = 'sign-in' | 'reset';
  it.each<[Mode, string, string, boolean, string]>([
    // mode, e-mail, password, disabled, label
    ['sign-in', '', '', true, 'SIGN IN'],
    ['sign-in', '', 'secret', true, 'SIGN IN'],
    ['sign-in', 'a@b.test', '', true, 'SIGN IN'],
    ['sign-in', 'a@b.test', 'secret', false, 'SIGN IN'],
    ['reset', '', '', true, 'RESET PASSWORD'],
    ['reset', 'a@b.test', '', false, 'RESET PASSWORD'],
  ])(
    '%s mode, e-mail "%s", password "%s": disabled %s, label %s',
    async (mode, email, password, disabled, text) => {
      await openLogin();
      fillIn(email, password);
      if (mode === 'reset') {
        press('Forgot your password?');
        fillIn(email);
      }
      if (disabled) {
        expect(button()).toBeDisabled();
        expect(button()).toHaveStyle({
          backgroundColor: 'transparent',
          borderColor: 'rgba(68, 95, 116, 1)',
        });
      } else {
        expect(button()).toBeEnabled();
        expect(button()).toHaveStyle({ backgroundColor: '#FFFFFF' });
      }
      expect(label()).toBe(text);
      expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    },
  );

  it('while the sign-in request is under way: SIGNING IN, spinner, disabled', async () => {
    const held = gate();
    server.once('POST', LOGIN_PATH, held.reply);
    await openLogin();
    await signInWith(SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);

    expect(label()).toBe('SIGNING IN');
    expect(button()).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    held.release();
    await waitFor(() => expect(label()).toBe('SIGN IN'));
  });

  it('while the sign-in state loads at start: SIGNING IN, spinner, disabled', async () => {
    const held = gate({ json: {} });
    server.once('GET', PROFILE_PATH, held.reply);
    renderWithApp(SCREENS, { initialRouteName: 'Login' });
    fillIn(SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);

    expect(label()).toBe('SIGNING IN');
    expect(button()).toBeDisabled();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    held.release();
    await waitFor(() => expect(label()).toBe('SIGN IN'));
    expect(button()).toBeEnabled();
  });
});

describe('modes', () => {
  it('switching modes empties the password and the error line; the back button returns', async () => {
    await openLogin();
    expect(screen.queryByTestId(setTestID('backBtn'))).toBeNull();
    await signInWith(SAMPLE_MEMBER.email, 'wrong-pass');
    await waitFor(() => expect(errorLine()).not.toBeNull());

    press('Forgot your password?');
    expect(passwordField()).toBeNull();
    expect(errorLine()).toBeNull();
    expect(screen.queryByText('Forgot your password?')).toBeNull();
    expect(screen.getByText('Join the community here!')).toBeTruthy();
    expect(emailField()).toHaveProp('value', SAMPLE_MEMBER.email);
    // a full-size touch target around the small chevron
    expect(screen.getByTestId(setTestID('backBtn'))).toHaveStyle({
      minWidth: 44,
      minHeight: 44,
    });

    fireEvent.press(screen.getByTestId(setTestID('backBtn')));
    expect(passwordField()).toHaveProp('value', '');
    expect(label()).toBe('SIGN IN');
    expect(button()).toBeDisabled();
  });

  it('the back key leaves the app in both modes, and only while the screen is shown', async () => {
    await openLogin();
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['Start', 'Login']);

    press('Forgot your password?');
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(2);
    // the key did not switch back to sign-in mode
    expect(passwordField()).toBeNull();

    // a screen opened above it goes back as usual
    press('Join the community here!');
    await waitFor(() =>
      expect(stackNames()).toEqual(['Start', 'Login', 'LaunchScreen']),
    );
    pressBack();
    await waitFor(() => expect(stackNames()).toEqual(['Start', 'Login']));
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(2);
  });

  it('lays out the brand line and follows the orientation policy', async () => {
    director.__setAutoRotation(director.AutoRotation.disabled);
    await openLogin();
    expect(
      screen.getByText('Home of Tavrix, Orlinde, Caprilyx and Melvoa'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId(setTestID('LoginScreen'))).getByText(
        'Not a member yet?',
      ),
    ).toBeTruthy();
    await waitFor(() =>
      expect(director.default.lockTo).toHaveBeenCalledWith(
        director.Orientation.portrait,
      ),
    );
  });
});

describe('offline', () => {
  it.each([
    ['sign-in', 'Please check your connection and try again.'],
    ['reset', NO_CONNECTION_MESSAGE],
    ['join', NO_CONNECTION_MESSAGE],
  ])(
    'the %s action shows the no-connection alert and sends nothing',
    async (action, message) => {
      await openLogin();
      fillIn(SAMPLE_MEMBER.email, SAMPLE_MEMBER.password);
      goOffline();
      if (action === 'reset') {
        press('Forgot your password?');
      }
      if (action === 'join') {
        press('Join the community here!');
      } else {
        fireEvent.press(button());
      }
      expect(Alert.alert).toHaveBeenCalledTimes(1);
      expect(Alert.alert).toHaveBeenCalledWith(
        NO_CONNECTION_TITLE,
        message,
        [{ text: 'OK' }],
        { cancelable: false },
      );
      await act(async () => undefined);
      expect(server.requestsTo(LOGIN_PATH)).toHaveLength(0);
      expect(server.requestsTo(RESET_PATH)).toHaveLength(0);
      expect(stackNames()).toEqual(['Start', 'Login']);
      expect(label()).not.toBe('SIGNING IN');
    },
  );

  it('online, join opens the intro slides', async () => {
    await openLogin();
    press('Join the community here!');
    await waitFor(() =>
      expect(stackNames()).toEqual(['Start', 'Login', 'LaunchScreen']),
    );
  });
});

describe('email route parameter', () => {
  it('fills the field, and a later non-empty value replaces what was typed', async () => {
    await openLogin({ email: 'first@example.com' });
    expect(emailField()).toHaveProp('value', 'first@example.com');

    fireEvent.changeText(emailField(), 'typed@example.com');
    act(() => navigationRef.setParams({ email: 'second@example.com' }));
    expect(emailField()).toHaveProp('value', 'second@example.com');

    fireEvent.changeText(emailField(), 'typed@example.com');
    act(() => navigationRef.setParams({ email: '' }));
    expect(emailField()).toHaveProp('value', 'typed@example.com');
  });

  it.each([42, { address: 'a@b.c' }, ['a@b.c']])(
    'a parameter that is no text (%j) leaves the field as it is',
    async odd => {
      await openLogin({ email: odd as never });
      expect(emailField()).toHaveProp('value', '');
      fireEvent.changeText(emailField(), 'typed@example.com');
      act(() => navigationRef.setParams({ email: odd as never }));
      expect(emailField()).toHaveProp('value', 'typed@example.com');
      expect(screen.getByTestId('loginBtn')).toBeTruthy();
    },
  );
});
