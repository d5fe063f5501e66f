// The few browser globals the preview's web modules use. The app's type-check has no DOM
// library, so they are typed here, narrowly, once.
export type WebStorage = {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
};

type Page = {
  localStorage?: WebStorage;
  location?: { href: string; search: string; hash: string };
  history?: {
    readonly state?: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
  innerWidth?: number;
  innerHeight?: number;
};

export const page = globalThis as unknown as Page;

/** The page's local storage, or a map for the session when the browser refuses it. */
export function localStore(): WebStorage {
  try {
    if (page.localStorage) {
      return page.localStorage;
    }
  } catch {
    // storage disabled for this page
  }
  return memoryStore;
}

const memory = new Map<string, string>();
const memoryStore: WebStorage = {
  get length() {
    return memory.size;
  },
  key: index => Array.from(memory.keys())[index] ?? null,
  getItem: key => memory.get(key) ?? null,
  setItem: (key, value) => {
    memory.set(key, value);
  },
  removeItem: key => {
    memory.delete(key);
  },
};

const told = new Set<string>();

/** Says once per capability that the preview does not have it. */
export function logOnce(capability: string): void {
  if (!told.has(capability)) {
    told.add(capability);
    console.info(`[preview] ${capability} is not available in the browser`);
  }
}
