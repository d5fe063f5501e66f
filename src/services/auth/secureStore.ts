// The one seam over the platform's secure credential store (keychain / encrypted preferences).
// Each item lives under a keychain service of its own, so one item can be read or deleted
// without touching the others.
import { Platform } from 'react-native';
import * as Keychain from 'react-native-keychain';

/** The store names shared by the sign-in state and the HTTP client. */
export const KEYCHAIN_OPTIONS = {
  sharedPreferencesName: 'VelkinSharedPrefs',
  keychainService: 'VelkinKeychainService',
} as const;

export type SecureItem = 'email' | 'pass' | 'token';

function serviceOf(item: SecureItem): string {
  const store =
    Platform.OS === 'ios'
      ? KEYCHAIN_OPTIONS.keychainService
      : KEYCHAIN_OPTIONS.sharedPreferencesName;
  return `${store}.${item}`;
}

/** The stored value, or the empty text when nothing is stored or the store cannot be read. */
export async function readSecureItem(item: SecureItem): Promise<string> {
  try {
    const found = await Keychain.getGenericPassword({
      service: serviceOf(item),
    });
    return found ? found.password : '';
  } catch {
    return '';
  }
}

export async function writeSecureItem(
  item: SecureItem,
  value: string,
): Promise<void> {
  await Keychain.setGenericPassword(item, value, {
    service: serviceOf(item),
    // Never restored onto another device from a backup; readable after the first unlock so
    // that a token refresh can run while the screen is locked.
    accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    // No biometric prompt: the items are read without the member's involvement.
    storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  });
}

/** Deletes one item; a failure to delete is ignored (nothing more can be done about it). */
export async function deleteSecureItem(item: SecureItem): Promise<void> {
  try {
    await Keychain.resetGenericPassword({ service: serviceOf(item) });
  } catch {
    // nothing stored, or the store is unavailable
  }
}
