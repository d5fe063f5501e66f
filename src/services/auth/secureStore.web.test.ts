/* The preview's secure store keeps the sign-in across a reload but never stores the password. */
import {
  deleteSecureItem,
  readSecureItem,
  writeSecureItem,
} from './secureStore.web';

const stored = new Map<string, string>();
/**
 * The cast makes localStorage optional, so it can be assigned before a test and deleted after it.
 */
const page = globalThis as unknown as { localStorage?: object };

beforeEach(() => {
  // Empties the fake page only. The password map lives in the imported module and keeps its
  // content from one test to the next.
  stored.clear();
  page.localStorage = {
    // A getter, so the length follows the map as items come and go.
    get length() {
      return stored.size;
    },
    key: (n: number) => Array.from(stored.keys())[n] ?? null,
    getItem: (k: string) => stored.get(k) ?? null,
    setItem: (k: string, v: string) => stored.set(k, v),
    removeItem: (k: string) => stored.delete(k),
  };
});
afterEach(() => {
  delete page.localStorage;
});

it('keeps the e-mail and the token in the page and the password in memory only', async () => {
  await writeSecureItem('email', 'a@example.com');
  await writeSecureItem('token', 'tok-1');
  await writeSecureItem('pass', 'hunter2');
  expect(await readSecureItem('email')).toBe('a@example.com');
  expect(await readSecureItem('token')).toBe('tok-1');
  expect(await readSecureItem('pass')).toBe('hunter2');
  // Looks at every stored value whatever its key, so a password written under an unexpected name
  // would also be found.
  expect(Array.from(stored.values())).not.toContain('hunter2');
});

it('forgets each item on its own', async () => {
  await writeSecureItem('email', 'a@example.com');
  await writeSecureItem('pass', 'hunter2');
  await deleteSecureItem('pass');
  // No token was written in this test, so this also shows that deleting an absent item resolves
  // quietly.
  await deleteSecureItem('token');
  expect(await readSecureItem('pass')).toBe('');
  expect(await readSecureItem('token')).toBe('');
  expect(await readSecureItem('email')).toBe('a@example.com');
});
