/* react-native-keychain, in memory: one entry per service, as the library keeps them. */
type Options = { service?: string; accessible?: string; storage?: string };
type Entry = { username: string; password: string; service: string };

const DEFAULT_SERVICE = 'default';
/**
 * Keyed by service name; calls that name no service share the "default" entry.
 */
const entries = new Map<string, Entry>();

export const ACCESSIBLE = {
  WHEN_UNLOCKED: 'AccessibleWhenUnlocked',
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'AccessibleWhenUnlockedThisDeviceOnly',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY:
    'AccessibleAfterFirstUnlockThisDeviceOnly',
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 'AccessibleWhenPasscodeSetThisDeviceOnly',
};
export const STORAGE_TYPE = {
  AES_GCM_NO_AUTH: 'KeystoreAESGCM_NoAuth',
  AES_GCM: 'KeystoreAESGCM',
  RSA: 'KeystoreRSAECB',
};
export const SECURITY_LEVEL = {
  ANY: 'ANY',
  SECURE_SOFTWARE: 'SECURE_SOFTWARE',
  SECURE_HARDWARE: 'SECURE_HARDWARE',
};

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: Options) => {
    const service = options?.service ?? DEFAULT_SERVICE;
    // Replaces whatever the service held, username included, so a second save does not add a
    // second entry.
    entries.set(service, { username, password, service });
    // The requested storage is only echoed in this answer and not stored with the entry; the
    // accessible option is not consulted.
    return { service, storage: options?.storage ?? 'keychain' };
  },
);

export const getGenericPassword = jest.fn(async (options?: Options) => {
  // Must fall back to the same default as the setter, or an entry saved without a service could
  // not be found again.
  const entry = entries.get(options?.service ?? DEFAULT_SERVICE);
  // Returns a copy, so a caller that changes the result leaves the stored entry intact. A missing
  // entry resolves to false, not null, so callers must check before reading the password.
  return entry ? { ...entry, storage: 'keychain' } : false;
});

export const hasGenericPassword = jest.fn(async (options?: Options) =>
  entries.has(options?.service ?? DEFAULT_SERVICE),
);

/**
 * Resolves to whether there was something to delete: true for a stored service, false for an
 * unknown one.
 */
export const resetGenericPassword = jest.fn(async (options?: Options) =>
  entries.delete(options?.service ?? DEFAULT_SERVICE),
);

/**
 * Spread into an array, so the list is a snapshot that later saves and resets do not alter.
 */
export const getAllGenericPasswordServices = jest.fn(async () => [
  ...entries.keys(),
]);

/** Test helper: forget every stored entry. */
export const __reset = () => entries.clear();

export default {
  ACCESSIBLE,
  STORAGE_TYPE,
  SECURITY_LEVEL,
  setGenericPassword,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  getAllGenericPasswordServices,
};
