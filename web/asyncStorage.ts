// The preview's key-value store: the library's interface over the page's local storage. Keys
// get a prefix of their own so that clearing the store leaves the page's other entries alone.
import type { AsyncStorage as KeyValueStore } from '@react-native-async-storage/async-storage';
import { localStore } from './browser';

const PREFIX = 'tavrix:';

const store = () => localStore();

function ownKeys(): string[] {
  const s = store();
  const keys: string[] = [];
  for (let i = 0; i < s.length; i += 1) {
    const key = s.key(i);
    if (key !== null && key.startsWith(PREFIX)) {
      keys.push(key.slice(PREFIX.length));
    }
  }
  return keys;
}

const AsyncStorage: KeyValueStore = {
  async getItem(key: string): Promise<string | null> {
    return store().getItem(PREFIX + key);
  },
  async setItem(key: string, value: string): Promise<void> {
    store().setItem(PREFIX + key, value);
  },
  async removeItem(key: string): Promise<void> {
    store().removeItem(PREFIX + key);
  },
  async getMany(keys: string[]): Promise<Record<string, string | null>> {
    const out: Record<string, string | null> = {};
    keys.forEach(key => {
      out[key] = store().getItem(PREFIX + key);
    });
    return out;
  },
  async setMany(entries: Record<string, string>): Promise<void> {
    Object.entries(entries).forEach(([key, value]) =>
      store().setItem(PREFIX + key, value),
    );
  },
  async removeMany(keys: string[]): Promise<void> {
    keys.forEach(key => store().removeItem(PREFIX + key));
  },
  async getAllKeys(): Promise<string[]> {
    return ownKeys();
  },
  async clear(): Promise<void> {
    ownKeys().forEach(key => store().removeItem(PREFIX + key));
  },
};

/** A stored value read at once, for the page's start before the app runs. */
export function storedNow(key: string): string | null {
  try {
    return store().getItem(PREFIX + key);
  } catch {
    return null;
  }
}

export default AsyncStorage;
