/* @react-native-firebase/messaging, modular API. Tests steer the device's answers through
   the jest functions (mockResolvedValueOnce, mockRejectedValueOnce); __reset() restores the
   defaults: an authorised device whose token is "test-push-token". */
type Message = Record<string, unknown>;
type Listener = (message: Message) => unknown;

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

/**
 * A single shared instance: getMessaging returns this same object whichever app it is given.
 */
const messaging = { app: { name: '[DEFAULT]' } };
/**
 * One set per event. A Set holds a listener once, so registering the same function twice still
 * delivers one call, and either unsubscribe function removes it.
 */
const foreground = new Set<Listener>();
const opened = new Set<Listener>();
const tokenRefresh = new Set<(token: string) => unknown>();
/**
 * A single slot rather than a set: a later handler replaces the earlier one.
 */
let backgroundHandler: ((message: Message) => Promise<unknown>) | undefined;

/**
 * Curried so that one body serves three events: the first call fixes the set, the second has the
 * modular API's shape, with the messaging instance first and unused.
 */
const subscribe =
  <T>(set: Set<T>) =>
  (_m: unknown, listener: T) => {
    set.add(listener);
    // The caller gets the unsubscribe function directly. Calling it twice, or after __reset, does
    // nothing, because deleting an absent member of a Set is harmless.
    return () => {
      set.delete(listener);
    };
  };

export const getMessaging = jest.fn((_app?: unknown) => messaging);
export const getToken = jest.fn(
  async (_m: unknown, _options?: unknown) => 'test-push-token',
);
export const deleteToken = jest.fn(async (_m: unknown) => {});
export const hasPermission = jest.fn(
  async (_m: unknown): Promise<number> => AuthorizationStatus.AUTHORIZED,
);
export const requestPermission = jest.fn(
  async (_m: unknown, _permissions?: unknown): Promise<number> =>
    AuthorizationStatus.AUTHORIZED,
);
export const registerDeviceForRemoteMessages = jest.fn(
  async (_m: unknown) => {},
);
export const isDeviceRegisteredForRemoteMessages = jest.fn(
  (_m: unknown) => true,
);
export const getInitialNotification = jest.fn(
  async (_m: unknown): Promise<Message | null> => null,
);
export const onMessage = jest.fn(subscribe(foreground));
export const onNotificationOpenedApp = jest.fn(subscribe(opened));
export const onTokenRefresh = jest.fn(subscribe(tokenRefresh));
export const setBackgroundMessageHandler = jest.fn(
  (_m: unknown, handler: (message: Message) => Promise<unknown>) => {
    backgroundHandler = handler;
  },
);

/** Test helpers: deliver a message as the push service would. */
export const __deliverForeground = (message: Message) =>
  foreground.forEach(listener => listener(message));
/**
 * Hands back the handler's promise, so a test can await the background work; with no handler set
 * the result is undefined.
 */
export const __deliverBackground = (message: Message) =>
  backgroundHandler?.(message);
export const __openNotification = (message: Message) =>
  opened.forEach(listener => listener(message));
export const __refreshToken = (token: string) =>
  tokenRefresh.forEach(listener => listener(token));

/**
 * Listeners are dropped without being told, so a component left over from one test hears nothing
 * in the next.
 */
export const __reset = () => {
  foreground.clear();
  opened.clear();
  tokenRefresh.clear();
  backgroundHandler = undefined;
  // Put back explicitly because a test may have given these three functions another standing
  // implementation.
  getToken.mockImplementation(async () => 'test-push-token');
  hasPermission.mockImplementation(async () => AuthorizationStatus.AUTHORIZED);
  requestPermission.mockImplementation(
    async () => AuthorizationStatus.AUTHORIZED,
  );
};
