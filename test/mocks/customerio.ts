/* customerio-reactnative: the CustomerIO class's static calls, recorded. */
export enum CioLogLevel {
  None = 'none',
  Error = 'error',
  Info = 'info',
  Debug = 'debug',
}
export enum CioRegion {
  US = 'US',
  EU = 'EU',
}

/**
 * Shared by the whole module and false until initialize is called; nothing here sets it back, so
 * it stays true until the module is loaded afresh.
 */
let initialized = false;

export const CustomerIO = {
  initialize: jest.fn(async (_config: Record<string, unknown>) => {
    // Set in the body before the promise is returned, so isInitialized answers true straight after
    // the call, even when the caller does not await it.
    initialized = true;
  }),
  identify: jest.fn(
    async (_params: {
      userId?: string;
      traits?: Record<string, unknown>;
    }) => {},
  ),
  clearIdentify: jest.fn(async () => {}),
  screen: jest.fn(
    async (_title: string, _properties?: Record<string, unknown>) => {},
  ),
  track: jest.fn(
    async (_name: string, _properties?: Record<string, unknown>) => {},
  ),
  setProfileAttributes: jest.fn(async (_a: Record<string, unknown>) => {}),
  setDeviceAttributes: jest.fn(async (_a: Record<string, unknown>) => {}),
  registerDeviceToken: jest.fn(async (_token: string) => {}),
  deleteDeviceToken: jest.fn(async () => {}),
  isInitialized: jest.fn(() => initialized),
};
