/* The preview's key-value store keeps its keys apart from the page's other entries. */
import AsyncStorage, { storedNow } from './asyncStorage';

class FakeStorage {
  readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(index: number) {
    return Array.from(this.map.keys())[index] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, String(value));
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
}

const page = globalThis as unknown as { localStorage?: FakeStorage };
let storage: FakeStorage;

beforeEach(() => {
  storage = new FakeStorage();
  storage.setItem('someone-else', 'kept');
  page.localStorage = storage;
});
afterEach(() => {
  delete page.localStorage;
});

it('reads back what it wrote, one key or many', async () => {
  await AsyncStorage.setItem('@user', '{"id":1}');
  await AsyncStorage.setMany({ a: '1', b: '2' });
  expect(await AsyncStorage.getItem('@user')).toBe('{"id":1}');
  expect(await AsyncStorage.getItem('missing')).toBeNull();
  expect(await AsyncStorage.getMany(['a', 'b', 'missing'])).toEqual({
    a: '1',
    b: '2',
    missing: null,
  });
  expect((await AsyncStorage.getAllKeys()).sort()).toEqual(['@user', 'a', 'b']);
  await AsyncStorage.removeMany(['a']);
  await AsyncStorage.removeItem('b');
  expect(await AsyncStorage.getAllKeys()).toEqual(['@user']);
  // the start's own read, before the app runs, sees the same entries
  expect(storedNow('@user')).toBe('{"id":1}');
  expect(storedNow('b')).toBeNull();
  expect(storedNow('someone-else')).toBeNull();
});

it('clears its own keys only', async () => {
  await AsyncStorage.setMany({ a: '1', b: '2' });
  await AsyncStorage.clear();
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(storage.getItem('someone-else')).toBe('kept');
});

it('never reads the page’s other entries', async () => {
  expect(await AsyncStorage.getItem('someone-else')).toBeNull();
});
