/* @react-native-firebase/app: one default app, no native side. */
const defaultApp = {
  name: '[DEFAULT]',
  options: {},
  automaticDataCollectionEnabled: false,
  delete: jest.fn(async () => {}),
};

/**
 * The name is ignored: each lookup yields the one defaultApp object, the same that getApps and
 * initializeApp give, so comparisons by identity hold.
 */
export const getApp = jest.fn((_name?: string) => defaultApp);
export const getApps = jest.fn(() => [defaultApp]);
export const initializeApp = jest.fn(async () => defaultApp);
export const deleteApp = jest.fn(async () => {});
export const setLogLevel = jest.fn();
export const SDK_VERSION = 'test';

export default {
  getApp,
  getApps,
  initializeApp,
  deleteApp,
  setLogLevel,
  SDK_VERSION,
};
