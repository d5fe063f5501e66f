// The store's JSON cache files under DIR. Every operation is started and never awaited by the
// reducers; failures are swallowed. Every read and write goes through the one per-file queue,
// so a write started before a reset cannot outlive the reset's delete, two Progress merges
// cannot lose each other's lists, and a read sees the last write asked before it.
import { catalogues, isCatalogue } from './catalogueNames';
import { DIR } from '../app/content/layoutConstants';
import {
  deleteQueued,
  fileQueuesSettled,
  readQueuedJson,
  updateQueued,
  writeQueued,
} from '../services/device/fileQueue';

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

/** Resolves once every cache-file operation started so far has finished (tests, sign-out). */
export function cacheFilesSettled(): Promise<void> {
  return fileQueuesSettled();
}

const ignore = (): undefined => undefined;

/** Writes `value` as compact JSON to the named file; started, not awaited, failures ignored.
    The JSON is made when the write starts: a write replaced by a newer one never makes it. */
export function writeCacheFile(name: string, value: unknown): void {
  writeQueued(cachePath(name), () => JSON.stringify(value) ?? 'null').catch(
    ignore,
  );
}

/** Deletes the named file; started, not awaited, failures (a missing file) ignored. */
export function deleteCacheFile(name: string): void {
  deleteQueued(cachePath(name)).catch(ignore);
}

/** The wipe of sign-out and of an "Unauthenticated" answer: "Cards", "Method", "Shows",
    "Progress", then the eleven catalogue files. The slices in memory are left alone. */
export function deleteCacheFiles(): void {
  cacheFileNames().forEach(deleteCacheFile);
}

/**
 * Overlays `patch` on the object stored in "Progress". A missing, torn or unreadable file
 * counts as "{}" (left, a torn file would block every later merge); a whole file that is not
 * a JSON object is left exactly as it is (the slice has changed all the same).
 */
export function updateLocalData(patch: JsonObject): void {
  updateQueued(cachePath(PROGRESS_FILE), text => {
    const stored: unknown = JSON.parse(text ?? '{}');
    if (stored !== null && !isPlainObject(stored)) {
      return undefined;
    }
    return JSON.stringify({ ...(stored ?? {}), ...patch });
  }).catch(ignore);
}

/**
 * Reads the named file as JSON, after every operation asked on it before. Resolves to
 * undefined when the file is missing, unreadable, empty, torn or not a JSON object; never
 * rejects, never writes.
 */
export async function readCacheFile(
  name: string,
): Promise<JsonObject | undefined> {
  const parsed = await readQueuedJson(cachePath(name));
  return isPlainObject(parsed) ? parsed : undefined;
}
