import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { CustomerIO } from 'customerio-reactnative';
import nodeFs from 'fs';
import path from 'path';
import React from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { replies, setUpTestServer, type Reply } from '../../../test/server';
import {
  SAMPLE_MEMBER,
  sampleAuth,
  sampleUser,
} from '../../../test/sampleData';
import { DIR } from '../content/layoutConstants';
import { navigationRef } from '../navigation/navigation';
import { catalogues } from '../../store/catalogueNames';
import type { RouteParams } from '../navigation/routeParams';
import {
  addCardsAction,
  addCompletedAction,
  addSubscribedCoachAction,
  cacheFilesSettled,
  configureStore,
  setCatalogueThenCacheAction,
  setInProgressAction,
  setMethodAction,
  setShowsThenCacheAction,
} from '../../store';
import {
  AuthProvider,
  KEYCHAIN_OPTIONS,
  SIGN_OUT_WAIT_MS,
  useAuth,
  type AuthContextValue,
} from './AuthProvider';
import authService, {
  type SignInAnswer,
} from '../../services/auth/AuthService';
import { BaseService } from '../../services/http/BaseService';
import { writeTextFile } from '../../services/device/files';
import {
  readSecureItem,
  writeSecureItem,
} from '../../services/auth/secureStore';

const keychain = jest.requireMock('react-native-keychain');

const PROFILE = '/velkin-api/v1/profile';
const LOGOUT = '/user-management-system/logout/token';
const CACHE_FILES = ['Cards', 'Method', 'Shows', 'Progress', ...catalogues];

const server = setUpTestServer();
const base = BaseService.Instance;
const Stack = createNativeStackNavigator<RouteParams>();
const Blank = () => <View />;

let auth: AuthContextValue;
function Probe() {
  auth = useAuth();
  return null;
}

function renderApp(
  store = configureStore(),
  options?: { profileWaitMs?: number },
) {
  render(
    <AuthProvider {...options}>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Login">
            <Stack.Screen name="Login" component={Blank} />
            <Stack.Screen name="Home" component={Blank} />
            <Stack.Screen name="SignupOnboarding" component={Blank} />
            <Stack.Screen name="Welcome" component={Blank} />
          </Stack.Navigator>
        </NavigationContainer>
        <Probe />
      </Provider>
    </AuthProvider>,
  );
  return store;
}

async function started() {
  await waitFor(() => expect(auth.loading).toBe(false));
}

const storedUser = { ...sampleUser, display_name: 'Stored Name', token: 'old' };
const offline = { type: 'none', isConnected: false };

beforeEach(async () => {
  keychain.__reset();
  await AsyncStorage.clear();
  base.removeToken();
  jest.clearAllMocks();
});

describe('start-up', () => {
  it('first start without a member: asks for the profile of the drums brand, shows no member', async () => {
    renderApp();
    expect(auth.loading).toBe(true);
    await started();
    expect(auth.user).toBeUndefined();
    const [asked] = server.requestsTo(PROFILE);
    expect(asked.query.get('brand')).toBe('tavrix');
    expect(asked.query.get('app')).toBe('Tavrix');
  });

  it.each([
    ['{"brandName":"orlinde","color":"#fff"}', 'orlinde'],
    ['{"brandName":"nosuch"}', 'tavrix'],
    ['not json', 'tavrix'],
  ])('with "brand" stored as %s asks with brand=%s', async (stored, brand) => {
    await AsyncStorage.setItem('brand', stored);
    renderApp();
    await started();
    expect(server.requestsTo(PROFILE)[0].query.get('brand')).toBe(brand);
  });

  type Row = {
    start: string;
    arrange: () => void;
    user: object | undefined;
    stored: object | null;
  };
  const rows: Row[] = [
    {
      start: 'offline: the stored member stays, whatever the server says',
      arrange: () =>
        jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline as never),
      user: storedUser,
      stored: storedUser,
    },
    {
      start:
        'online with a profile answer: the answer replaces the member whole',
      arrange: () => {},
      user: sampleUser,
      stored: sampleUser,
    },
    {
      start:
        'online, the request ends with the refresh-error record: signed out',
      arrange: () => sampleAuth.expireAll(),
      user: undefined,
      stored: null,
    },
    {
      start:
        'online, no answer at all (dropped connection): the stored member stays',
      arrange: () => server.once('GET', PROFILE, replies.drop()),
      user: storedUser,
      stored: storedUser,
    },
  ];
  // Answers that are no member record, and server failures: the stored member stays, in memory
  // and under "@user", as offline.
  const kept: [label: string, reply: Reply][] = [
    ['a record without an id', replies.ok({ display_name: 'Nobody' })],
    [
      'a record whose id is no number',
      replies.ok({ ...sampleUser, id: 'abc' }),
    ],
    [
      'a record whose id is too long to hold',
      {
        text: `{"id":${'9'.repeat(30)}}`,
        headers: { 'Content-Type': 'application/json' },
      },
    ],
    [
      '5 MB of record without an id',
      replies.ok({ filler: 'x'.repeat(5 * 1024 * 1024) }),
    ],
    [
      'a 200 answer of null',
      { text: 'null', headers: { 'Content-Type': 'application/json' } },
    ],
    ['an empty 200 answer', { text: '' }],
    ['a portal page', { text: '<html>Sign in to Wi-Fi</html>' }],
    ['a 500 with an empty body', replies.emptyError(500)],
    [
      'a 503 with an error body',
      replies.errorBody({ message: 'Server error' }, 503),
    ],
    [
      'a 403 that is no credential refusal',
      replies.errorBody({ message: 'Forbidden' }, 403),
    ],
  ];
  rows.push(
    ...kept.map(([label, reply]) => ({
      start: `online, ${label}: the stored member stays`,
      arrange: () => {
        server.once('GET', PROFILE, reply);
      },
      user: storedUser,
      stored: storedUser,
    })),
  );

  it.each(rows)('$start', async ({ arrange, user, stored }) => {
    await AsyncStorage.setItem('@user', JSON.stringify(storedUser));
    await writeSecureItem('email', SAMPLE_MEMBER.email);
    base.setToken(sampleAuth.issue());
    arrange();
    renderApp();
    await started();
    expect(auth.user).toEqual(user);
    const text = await AsyncStorage.getItem('@user');
    expect(text === null ? null : JSON.parse(text)).toEqual(stored);
  });

  it.each([
    ['the refresh-error record', () => sampleAuth.expireAll()],
    [
      'an "Unauthenticated" answer',
      () => server.once('GET', PROFILE, replies.unauthenticated()),
    ],
  ])(
    'a refused credential (%s) signs the member out once',
    async (_label, arrange) => {
      await AsyncStorage.setItem('@user', JSON.stringify(storedUser));
      await writeSecureItem('email', SAMPLE_MEMBER.email);
      base.setToken(sampleAuth.issue());
      arrange();
      const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
      try {
        renderApp();
        await started();
        expect(auth.user).toBeUndefined();
        expect(await AsyncStorage.getItem('@user')).toBeNull();
        expect(
          removeItem.mock.calls.filter(([key]) => key === '@user'),
        ).toHaveLength(1);
      } finally {
        removeItem.mockRestore();
      }
    },
  );

  it('a server that takes the request and never answers: past the limit the stored member stays', async () => {
    await AsyncStorage.setItem('@user', JSON.stringify(storedUser));
    base.setToken(sampleAuth.issue());
    server.once('GET', PROFILE, replies.hang());
    // the app waits START_PROFILE_WAIT_MS; here a short wait of the same kind
    renderApp(configureStore(), { profileWaitMs: 200 });
    await waitFor(() => expect(server.requestsTo(PROFILE)).toHaveLength(1));
    expect(auth.loading).toBe(true);
    await started();
    expect(auth.user).toEqual(storedUser);
    expect(JSON.parse((await AsyncStorage.getItem('@user')) ?? 'null')).toEqual(
      storedUser,
    );
  });

  it('shows the stored member at once, before the profile answer', async () => {
    await AsyncStorage.setItem('@user', JSON.stringify(storedUser));
    base.setToken(sampleAuth.issue());
    let release = () => {};
    server.once('GET', PROFILE, {
      json: sampleUser,
      until: new Promise<void>(resolve => (release = resolve)),
    });
    renderApp();
    await waitFor(() => expect(auth.user).toEqual(storedUser));
    expect(auth.loading).toBe(true);
    await act(async () => release());
    await started();
    expect(auth.user).toEqual(sampleUser);
  });
});

/** Runs an operation that should fail inside act; gives its reason (undefined if none). */
async function settleInAct(operation: () => Promise<unknown>) {
  let reason: unknown;
  await act(async () => {
    await operation().catch(error => {
      reason = error;
    });
  });
  return reason;
}

async function signIn(isNewAccount = false) {
  const call = authService.login(
    SAMPLE_MEMBER.email,
    SAMPLE_MEMBER.password,
    'push-1',
  );
  const outcome = await call.request;
  if (!outcome.ok) {
    throw new Error('sign-in failed');
  }
  await act(() =>
    auth.login(
      SAMPLE_MEMBER.email,
      SAMPLE_MEMBER.password,
      outcome.data,
      isNewAccount,
    ),
  );
  return outcome.data as SignInAnswer & { token: string };
}

describe('sign-in', () => {
  it('stores pass, email and token in that order, then "@user", then chooses the first screen', async () => {
    renderApp();
    await started();
    const steps: string[] = [];
    const secureWrite = keychain.setGenericPassword.getMockImplementation();
    keychain.setGenericPassword.mockImplementation(
      async (username: string, value: string, options: { service: string }) => {
        steps.push(`secure ${username} ${options.service}`);
        return secureWrite(username, value, options);
      },
    );
    const storeWrite = AsyncStorage.setItem.bind(AsyncStorage);
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(async (key: string, value: string) => {
        steps.push(`store ${key}`);
        return storeWrite(key, value);
      });
    const navigate = navigationRef.dispatch.bind(navigationRef);
    const dispatch = jest
      .spyOn(navigationRef, 'dispatch')
      .mockImplementation(action => {
        const record = action as {
          type?: string;
          payload?: { routes?: { name: string }[] };
        };
        const routes = record.payload?.routes ?? [];
        steps.push(`${record.type} ${routes.map(r => r.name).join(',')}`);
        navigate(action);
      });
    try {
      await signIn();
    } finally {
      dispatch.mockRestore();
      setItem.mockRestore();
      keychain.setGenericPassword.mockImplementation(secureWrite);
    }
    expect(steps).toEqual([
      `secure pass ${KEYCHAIN_OPTIONS.keychainService}.pass`,
      `secure email ${KEYCHAIN_OPTIONS.keychainService}.email`,
      `secure token ${KEYCHAIN_OPTIONS.keychainService}.token`,
      'store @user',
      'RESET SignupOnboarding',
      'store @onboardingSeen',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignupOnboarding');
  });

  it('keeps the token in memory and in the secure store, never in "@user"', async () => {
    renderApp();
    await started();
    const answer = await signIn();
    expect(auth.user).toEqual({ ...sampleUser, token: answer.token });
    expect(base.token).toBe(answer.token);
    expect(await readSecureItem('token')).toBe(answer.token);
    const stored = JSON.parse((await AsyncStorage.getItem('@user')) ?? '{}');
    expect(stored).toEqual(sampleUser);
    expect(JSON.stringify(stored)).not.toContain(answer.token);
    expect(CustomerIO.identify).toHaveBeenCalledWith({
      userId: sampleUser.customer_io_id,
      traits: { email: sampleUser.email },
    });
    expect(auth.loading).toBe(false);
  });

  it('goes to "SignupOnboarding" on a first sign-in on the device, then to "Home"; "Welcome" for a new account', async () => {
    renderApp();
    await started();
    await signIn();
    expect(navigationRef.getCurrentRoute()?.name).toBe('SignupOnboarding');
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@onboardingSeen')).toBe('true'),
    );
    await signIn();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    await signIn(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
  });

  it("the answer's fields win over the member remembered from the start-up read", async () => {
    const remembered = {
      ...storedUser,
      display_name: 'Remembered Name',
      level_rank: '0.1',
      only_on_device: 'kept',
    };
    await AsyncStorage.setItem('@user', JSON.stringify(remembered));
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(offline as never);
    renderApp();
    await started();
    expect(auth.user).toEqual(remembered);
    const answer = await signIn();
    expect(auth.user).toEqual({
      ...remembered,
      ...sampleUser,
      token: answer.token,
    });
    expect(auth.user?.display_name).toBe(sampleUser.display_name);
    expect(auth.user?.level_rank).toBe(sampleUser.level_rank);
  });

  it('does not stay loading when the secure store cannot be written', async () => {
    renderApp();
    await started();
    keychain.setGenericPassword.mockRejectedValueOnce(
      new Error('keystore locked'),
    );
    const failure = await settleInAct(() =>
      auth.login(
        SAMPLE_MEMBER.email,
        'x',
        { token: 't', user: sampleUser },
        false,
      ),
    );
    expect(failure).toEqual(new Error('keystore locked'));
    expect(auth.loading).toBe(false);
  });
});

describe('sign-out', () => {
  it('calls the server first, then clears the member, "@user", the cache files, the secure items, the token and the store', async () => {
    const store = renderApp();
    await started();
    const answer = await signIn();
    act(() => {
      const seen = [{ id: 7, title: 'Last member’s lesson', type: 'song' }];
      store.dispatch(addCardsAction(seen));
      store.dispatch(setInProgressAction('Songs', seen));
      store.dispatch(addCompletedAction(seen[0]));
      store.dispatch(addSubscribedCoachAction({ id: 4 }));
      store.dispatch(setMethodAction({ id: 9 }));
      store.dispatch(setShowsThenCacheAction([{ type: 'podcasts' }], seen));
      store.dispatch(
        setCatalogueThenCacheAction('Home', seen, seen, [], {}, []),
      );
    });
    const initial = configureStore().getState();
    expect(store.getState()).not.toEqual(initial);
    await cacheFilesSettled();
    await Promise.all(
      CACHE_FILES.map(name => writeTextFile(`${DIR}/${name}`, '{}')),
    );

    await act(() => auth.logout());
    await cacheFilesSettled();

    const [call] = server.requestsTo(LOGOUT);
    expect(call.headers.authorization).toBe(`Bearer ${answer.token}`);
    expect(auth.user).toBeUndefined();
    expect(CustomerIO.clearIdentify).toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@user')).toBeNull();
    CACHE_FILES.forEach(name =>
      expect(nodeFs.existsSync(path.join(DIR, name))).toBe(false),
    );
    for (const item of ['pass', 'email', 'token'] as const) {
      expect(await readSecureItem(item)).toBe('');
    }
    expect(base.token).toBe('');
    // the next member on this run sees nothing of the last one's lists: every slice as new
    expect(store.getState()).toEqual(initial);
  });

  it('does not wait past its limit for a server that never answers', async () => {
    renderApp();
    await started();
    await signIn();
    server.once('GET', LOGOUT, replies.hang());
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const done = auth.logout();
      await waitFor(() => expect(server.requestsTo(LOGOUT)).toHaveLength(1));
      await act(async () => {
        jest.advanceTimersByTime(SIGN_OUT_WAIT_MS);
        await done;
      });
    } finally {
      jest.useRealTimers();
    }
    expect(auth.user).toBeUndefined();
    expect(base.token).toBe('');
  });

  it('completes also when the server call ends without an answer', async () => {
    renderApp();
    await started();
    await signIn();
    server.once('GET', LOGOUT, replies.drop());
    await act(() => auth.logout());
    expect(auth.user).toBeUndefined();
    expect(base.token).toBe('');
  });

  it.each([
    ['refuses', replies.errorBody({ message: 'Try again later' }, 500)],
    ['answers an empty error', replies.emptyError(503)],
  ])(
    'signs out on the device all the same when the server %s',
    async (_case, reply) => {
      const store = renderApp();
      await started();
      await signIn();
      server.once('GET', LOGOUT, reply);
      await act(() => auth.logout());
      await cacheFilesSettled();
      expect(auth.user).toBeUndefined();
      expect(await AsyncStorage.getItem('@user')).toBeNull();
      for (const item of ['pass', 'email', 'token'] as const) {
        expect(await readSecureItem(item)).toBe('');
      }
      expect(base.token).toBe('');
      expect(store.getState().progressState.completed).toEqual([]);
    },
  );
});
