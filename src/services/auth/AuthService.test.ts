/*
 * Checks the sign-in service against a test server and the analytics wrapper against a mocked SDK.
 * The service cases send real calls through the shared BaseService and then read what the server
 * recorded, while the push cases steer the messaging mock. BaseService.Instance and its token
 * outlive a single case, so a case that depends on the token sets it first.
 */
import { CustomerIO } from 'customerio-reactnative';
import { Platform } from 'react-native';
import { setUpTestServer } from '../../../test/server';
import { SAMPLE_MEMBER, sampleAuth } from '../../../test/sampleData';
import {
  clearIdentify,
  identify,
  initializeAnalytics,
  screen,
} from '../device/analytics';
import authService from './AuthService';
import { BaseService } from '../http/BaseService';

/**
 * The same mock object the push code imports, so an answer queued here is the one that code
 * receives.
 */
const messaging = jest.requireMock('@react-native-firebase/messaging');

const server = setUpTestServer();

beforeEach(() => {
  messaging.__reset();
  // Wipes the recorded calls but leaves mock implementations in place, so call counts start from
  // zero in each case.
  jest.clearAllMocks();
});

describe('AuthService', () => {
  it('is the client’s way to sign in again', () => {
    // Importing authService is enough to set this: its constructor assigns the refresher when the
    // module loads.
    expect(BaseService.Instance.refresher).toBeDefined();
  });

  it('signs in without a bearer header, naming the device and the app', async () => {
    // A token must be present, or the missing header below would prove nothing: it shows that
    // login removes the header itself.
    BaseService.Instance.setToken('stale');
    const outcome = await authService.login(
      SAMPLE_MEMBER.email,
      SAMPLE_MEMBER.password,
      'push-9',
    ).request;
    expect(outcome.ok && outcome.data.token).toBeTruthy();
    const [sent] = server.requestsTo(
      '/user-management-system/login/token',
      'POST',
    );
    expect(sent.headers.authorization).toBeUndefined();
    // Compares the raw text, so the order of the keys counts as well as their values.
    expect(sent.rawBody).toBe(
      JSON.stringify({
        email: SAMPLE_MEMBER.email,
        password: SAMPLE_MEMBER.password,
        device_name: 'ios',
        firebase_token: 'push-9',
        app: 'Tavrix',
      }),
    );
  });

  it('answers a refused sign-in with success false and the server’s message', async () => {
    const outcome = await authService.login(SAMPLE_MEMBER.email, 'wrong', '')
      .request;
    // A refusal still arrives as an ok outcome, with `success: false` in its data. A failed call
    // would make this expression false and the comparison fail.
    expect(outcome.ok && outcome.data).toEqual({
      success: false,
      message: 'These credentials do not match our records.',
    });
  });

  it('signs out with the bearer token', async () => {
    const token = sampleAuth.issue();
    BaseService.Instance.setToken(token);
    const outcome = await authService.logout().request;
    expect(outcome.ok).toBe(true);
    expect(
      server.requestsTo('/user-management-system/logout/token')[0].headers
        .authorization,
    ).toBe(`Bearer ${token}`);
  });

  it('gives the device’s push token, and asks for the permission on the side', async () => {
    expect(await authService.getFirebaseToken()).toBe('test-push-token');
    expect(messaging.hasPermission).toHaveBeenCalled();
  });

  // Each row holds a function, not a prepared mock: the one-time answer is queued inside the test,
  // after beforeEach has run, and not while the table is being built.
  it.each([
    [
      'throws',
      () =>
        messaging.getToken.mockRejectedValueOnce(
          new Error('SERVICE_NOT_AVAILABLE'),
        ),
    ],
    [
      'answers no text',
      () => messaging.getToken.mockResolvedValueOnce(undefined),
    ],
  ])(
    'gives the empty text when the push service %s',
    async (_case, arrange) => {
      arrange();
      expect(await authService.getFirebaseToken()).toBe('');
    },
  );

  // The columns are the case, the status, the expected answer and the number of permission
  // requests. Only the undetermined status leads to a request; a denied one gives false with 0
  // requests.
  it.each([
    [
      'not determined (the system dialog opens)',
      messaging.AuthorizationStatus.NOT_DETERMINED,
      true,
      1,
    ],
    ['denied', messaging.AuthorizationStatus.DENIED, false, 0],
    ['authorised', messaging.AuthorizationStatus.AUTHORIZED, true, 0],
    ['provisional', messaging.AuthorizationStatus.PROVISIONAL, true, 0],
  ])(
    'on iOS, a permission %s (status %i) allows: %s',
    async (_case, status, allowed, requests) => {
      messaging.hasPermission.mockResolvedValueOnce(status);
      expect(await authService.getNotificationsPermission()).toBe(allowed);
      expect(messaging.requestPermission).toHaveBeenCalledTimes(requests);
    },
  );

  it('on Android always allows, without asking', async () => {
    // The replacement is undone in `finally`, so a failed expectation does not leave later cases
    // running as Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      expect(await authService.getNotificationsPermission()).toBe(true);
      expect(messaging.hasPermission).not.toHaveBeenCalled();
    } finally {
      os.restore();
    }
  });
});

describe('analytics seam', () => {
  it.each([
    [true, 'debug'],
    [false, 'error'],
  ])(
    'starts the SDK with device attributes, no in-app messages; development %p logs at %s',
    (isDevelopment, logLevel) => {
      initializeAnalytics({ siteId: 'site-1', apiKey: 'key-1', isDevelopment });
      // The whole argument is compared, so an added in-app messaging setting would fail here. Note
      // the crossing names: apiKey becomes cdpApiKey and siteId becomes migrationSiteId.
      expect(CustomerIO.initialize).toHaveBeenLastCalledWith({
        cdpApiKey: 'key-1',
        migrationSiteId: 'site-1',
        logLevel,
        autoTrackDeviceAttributes: true,
      });
    },
  );

  it('never lets an SDK failure reach the caller', async () => {
    // Covers both ways a call can fail: identify returns a rejected promise, while screen throws
    // at once.
    jest
      .mocked(CustomerIO.identify)
      .mockRejectedValueOnce(new Error('not initialised'));
    jest.mocked(CustomerIO.screen).mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => identify('cio-1', { email: 'a@b.c' })).not.toThrow();
    expect(() => screen('Home', { brand: 'tavrix' })).not.toThrow();
    expect(() => clearIdentify()).not.toThrow();
    // `not.toThrow` sees only synchronous errors; this wait gives the rejected promise time to
    // settle before the test ends.
    await new Promise(resolve => setImmediate(resolve));
    expect(CustomerIO.identify).toHaveBeenCalledWith({
      userId: 'cio-1',
      traits: { email: 'a@b.c' },
    });
    expect(CustomerIO.clearIdentify).toHaveBeenCalled();
  });

  it('identifies nobody without an id and reports no untitled screen', () => {
    identify('');
    screen('');
    expect(CustomerIO.identify).not.toHaveBeenCalled();
    expect(CustomerIO.screen).not.toHaveBeenCalled();
  });
});
