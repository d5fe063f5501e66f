// The stored copy of the member under "@user", changed beside the one in memory.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedForm } from '../../app/providers/AuthProvider';
import type { User } from '../../services/records';

export const USER_KEY = '@user';

/** Writes the member whole; a failed write leaves the next start to refresh it. */
export async function writeStoredUser(user: User): Promise<void> {
  try {
    await AsyncStorage.setItem(USER_KEY, storedForm(user));
  } catch {
    // the member in memory is right
  }
}

/** Lays `change` over the stored member; nothing is written when none is stored. */
export async function mergeStoredUser(change: Partial<User>): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(USER_KEY);
    if (!text) {
      return;
    }
    const stored: unknown = JSON.parse(text);
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      await AsyncStorage.setItem(
        USER_KEY,
        storedForm({ ...(stored as User), ...change }),
      );
    }
  } catch {
    // unreadable: left as it is
  }
}
