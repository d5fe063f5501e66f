// The one ending of a member on this device, whoever ends it: the member's own LOG OUT, the
// HTTP client after the server stops knowing the member, or the start that finds the stored
// credentials refused. What is the device's ("@onboardingSeen", downloaded lessons, theme and
// brand) stays for whoever signs in next.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { deleteCacheFiles } from '../../store/cacheFiles';
import { clearIdentify } from '../device/analytics';
import { deleteSecureItem } from './secureStore';
import { endMemberGeneration, forgetMember } from './session';

export const USER_KEY = '@user';
export const RECENT_SEARCHES_KEY = 'recentlySearched';
export const HIDDEN_COHORTS_KEY = 'HiddenCohorts';

/** What one member chose on this device, which the next member must not find: the recent
 *  search terms, the cohort banners closed and the forum's signatures choice. */
export const MEMBER_CHOICE_KEYS = [
  RECENT_SEARCHES_KEY,
  HIDDEN_COHORTS_KEY,
  'signShown',
];

let ending = false;

/**
 * Signs the member out of this device. The member's generation ends first, so answers still on
 * their way belong to no one; `beforeClearing` (the server's sign-out) runs next; then the
 * stored member, the member's choices, the cache files and the secure items go, and every store
 * in memory forgets the member. An ending asked while one is under way (an "Unauthenticated"
 * answer to the server's sign-out, say) is that one.
 */
export async function signOutMember(
  beforeClearing?: () => Promise<void>,
): Promise<void> {
  if (ending) {
    return;
  }
  ending = true;
  try {
    endMemberGeneration();
    await beforeClearing?.();
    clearIdentify();
    try {
      await AsyncStorage.removeItem(USER_KEY);
      await AsyncStorage.removeMany(MEMBER_CHOICE_KEYS);
    } catch {
      // the store is unavailable; nothing more to do
    }
    deleteCacheFiles();
    await deleteSecureItem('pass');
    await deleteSecureItem('email');
    await deleteSecureItem('token');
    // Last: a screen that empties now and loads again finds no credentials to sign in with.
    forgetMember();
  } finally {
    ending = false;
  }
}
