// The store's JSON cache files under DIR. Every operation is started and never awaited by the
// reducers; failures are swallowed. Operations on one file run one after another, so a write
// started before a reset cannot outlive the reset's delete, and two Progress merges cannot
// lose each other's lists.
import { catalogues, isCatalogue } from './catalogueNames';
import { DIR } from '../app/content/layoutConstants';
import {
  deleteFile,
  readTextFile,
  writeTextFile,
} from '../services/device/files';

export const CARDS_FILE = 'Cards';
export const PROGRESS_FILE = 'Progress';
export const SHOWS_FILE = 'Shows';
export const METHOD_FILE = 'Method';

/** Every cache file the store keeps, in the order sign-out deletes them. */
export function cacheFileNames(): string[] {
  return [CARDS_FILE, METHOD_FILE, SHOWS_FILE, PROGRESS_FILE, ...catalogues];
}

/** A catalogue file may only bear a catalogue route name: any other name would escape the
    resets and the sign-out wipe (and could point outside DIR). */
export function isCatalogueFile(name: unknown): name is string {
  return isCatalogue(name);
}

export function cachePath(name: string): string {
  return DIR.endsWith('/') ? `${DIR}${name}` : `${DIR}/${name}`;
}

type JsonObject = { [key: string]: unknown };

export function isPlainObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const queues = new Map<string, Promise<void>>();

function enqueue(name: string, operation: () => Promise<void>): Promise<void> {
  const previous = queues.get(name) ?? Promise.resolve();
  const next = previous.then(operation).catch(() => undefined);
  queues.set(name, next);
  next.then(() => {
    if (queues.get(name) === next) {
      queues.delete(name);
    }
  });
  return next;
}

/** Resolves once every cache-file operation started so far has finished (tests, sign-out). */
export async function cacheFilesSettled(): Promise<void> {
  while (queues.size > 0) {
    await Promise.all([...queues.values()]);
  }
}

/** Writes `value` as compact JSON to the named file; started, not awaited, failures ignored. */
export function writeCacheFile(name: string, value: unknown): void {
  let text: string;
  try {
    text = JSON.stringify(value) ?? 'null';
  } catch {
    return;
  }
  enqueue(name, () => writeTextFile(cachePath(name), text));
}

/** Deletes the named file; started, not awaited, failures (a missing file) ignored. */
export function deleteCacheFile(name: string): void {
  enqueue(name, () => deleteFile(cachePath(name)));
}

/** The wipe of sign-out and of an "Unauthenticated" answer: "Cards", "Method", "Shows",
    "Progress", then the eleven catalogue files. The slices in memory are left alone. */
export function deleteCacheFiles(): void {
  cacheFileNames().forEach(deleteCacheFile);
}

/**
 * Overlays `patch` on the object stored in "Progress". A missing or unreadable file counts as
 * "{}"; a file that is not a JSON object is left exactly as it is, so nothing it held is lost.
 */
export function updateLocalData(patch: JsonObject): void {
  const path = cachePath(PROGRESS_FILE);
  enqueue(PROGRESS_FILE, async () => {
    let text: string;
    try {
      text = await readTextFile(path);
    } catch {
      text = '{}';
    }
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      return;
    }
    if (stored !== null && !isPlainObject(stored)) {
      return;
    }
    await writeTextFile(path, JSON.stringify({ ...(stored ?? {}), ...patch }));
  });
}

/**
 * Reads the named file as JSON. Resolves to undefined when the file is missing, unreadable,
 * empty, damaged or not a JSON object; never rejects, never writes.
 */
export function readCacheFile(name: string): Promise<JsonObject | undefined> {
  const read = async (): Promise<JsonObject | undefined> => {
    try {
      // Waits for writes already started on this file, so a read sees the latest value.
      await (queues.get(name) ?? Promise.resolve());
      const parsed: unknown = JSON.parse(await readTextFile(cachePath(name)));
      return isPlainObject(parsed) ? parsed : undefined;
    } catch {
      return undefined;
    }
  };
  return read();
}
