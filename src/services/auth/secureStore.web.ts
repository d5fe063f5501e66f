// The preview's secure store. A browser has no keychain: the e-mail and the token live in the
// page's local storage, so a reload stays signed in; the password is never written anywhere
// and lives only as long as the page (a token refresh after a reload asks to sign in again).
import { localStore } from '../../../web/browser';

/** The store names shared by the sign-in state and the HTTP client. */
export const KEYCHAIN_OPTIONS = {
  sharedPreferencesName: 'VelkinSharedPrefs',
  keychainService: 'VelkinKeychainService',
} as const;

export type SecureItem = 'email' | 'pass' | 'token';

const PREFIX = `${KEYCHAIN_OPTIONS.keychainService}.`;
const inMemory = new Map<SecureItem, string>();
const kept = (item: SecureItem) => item !== 'pass';

/** The stored value, or the empty text when nothing is stored or the store cannot be read. */
export async function readSecureItem(item: SecureItem): Promise<string> {
  try {
    return kept(item)
      ? localStore().getItem(PREFIX + item) ?? ''
      : inMemory.get(item) ?? '';
  } catch {
    return '';
  }
}

export async function writeSecureItem(
  item: SecureItem,
  value: string,
): Promise<void> {
  if (kept(item)) {
    localStore().setItem(PREFIX + item, value);
  } else {
    inMemory.set(item, value);
  }
}

/** Deletes one item; a failure to delete is ignored (nothing more can be done about it). */
export async function deleteSecureItem(item: SecureItem): Promise<void> {
  inMemory.delete(item);
  try {
    localStore().removeItem(PREFIX + item);
  } catch {
    // storage disabled for this page
  }
}
