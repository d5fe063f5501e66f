// The offline store: one live object keyed by content id, its two folders, the names of the
// files known to be complete, and the one store file "offlineContent" in the secured folder.
// Readers look the store up through `offlineContent` each time: start-up replaces it whole.
import { Platform } from 'react-native';
import { IS_IOS } from '../../app/content/layoutConstants';
import {
  DocumentDirectoryPath,
  DownloadDirectoryPath,
  LibraryDirectoryPath,
  listFolder,
} from '../../services/device/files';
import { readQueued, writeQueued } from '../../services/device/fileQueue';
import { fixContainerPaths } from './containerFix';
import { isPicture, joinPath } from './fileNames';
import { readStore } from './readStore';
import type { OfflineEntry, OfflineStore } from './offlineRecords';

export const STORE_FILE = 'offlineContent';

/** The offline store; replaced whole at start-up, changed in place by the engine. */
export let offlineContent: OfflineStore = {};

export function replaceOfflineContent(store: OfflineStore): void {
  offlineContent = store;
}

type Folders = { securedPath: string; publicPath: string };

const folders: Folders = { securedPath: '', publicPath: '' };

/** The app's library folder on iOS, its documents folder elsewhere. */
export function defaultSecuredPath(): string {
  return IS_IOS && LibraryDirectoryPath
    ? LibraryDirectoryPath
    : DocumentDirectoryPath;
}

/** Android 10 and later keep an app's files in its own storage, where no permission is asked. */
export function usesAppStorage(): boolean {
  return (
    Platform.OS === 'android' &&
    typeof Platform.Version === 'number' &&
    Platform.Version >= 29
  );
}

/**
 * A button's public folder: documents on iOS and on current Android (the app's own storage),
 * the shared Download folder only on the Android versions that still let an app write there.
 */
export function buttonPublicPath(): string {
  return Platform.OS === 'android' && !usesAppStorage() && DownloadDirectoryPath
    ? DownloadDirectoryPath
    : DocumentDirectoryPath;
}

export function setFolders(securedPath: string, publicPath: string): void {
  folders.securedPath = securedPath;
  folders.publicPath = publicPath;
}

export function getFolders(): Readonly<Folders> {
  return folders;
}

/** Names of files known to be complete on the device. */
export const finishedFiles: string[] = [];

export function setFinishedFiles(names: string[]): void {
  finishedFiles.splice(0, finishedFiles.length, ...names);
}

export function addFinishedFile(name: string): void {
  finishedFiles.push(name);
}

export function forgetFinishedFile(name: string): void {
  for (let i = finishedFiles.length - 1; i >= 0; i -= 1) {
    if (finishedFiles[i] === name) {
      finishedFiles.splice(i, 1);
    }
  }
}

// Entries whose list of files is still being made: they count as downloading, and no store
// write carries them until the list is whole, so a restart never finds half a list.
const planning = new WeakSet<OfflineEntry>();

export function beginPlanning(entry: OfflineEntry): void {
  planning.add(entry);
}

export function endPlanning(entry: OfflineEntry): void {
  planning.delete(entry);
}

export function isPlanning(entry: OfflineEntry | undefined): boolean {
  return !!entry && planning.has(entry);
}

/** The store as its file holds it: every entry whose list of files is whole. */
function storedText(): string {
  const whole: OfflineStore = {};
  Object.keys(offlineContent).forEach(key => {
    if (!planning.has(offlineContent[key])) {
      whole[key] = offlineContent[key];
    }
  });
  return JSON.stringify(whole);
}

/** A stored path as the copies refer to it: "file://" before it on Android, bare on iOS. */
export function localReference(path: string): string {
  return IS_IOS ? path : `file://${path}`;
}

export function storePath(): string {
  return joinPath(folders.securedPath || defaultSecuredPath(), STORE_FILE);
}

/**
 * Writes the whole store to its file. A picture's name skips the write: the next file or the
 * end of the download carries it. Writes go through the one file queue (coalesced, atomic),
 * so overlapping writes never tear the file; a failed write is ignored.
 */
export function setOfflineContent(name?: string): Promise<void> {
  if (isPicture(name)) {
    return Promise.resolve();
  }
  // The text is made when the write starts: a write overtaken while it waits carries the
  // newer store, and writes that pile up become one.
  return writeQueued(storePath(), storedText).catch(() => undefined);
}

/** The store read from its file; the empty store when it is missing or unreadable. */
export async function getOfflineContent(): Promise<OfflineStore> {
  const text = await readQueued(storePath());
  if (text === undefined) {
    return {};
  }
  const store = readStore(text);
  if (!IS_IOS) {
    return store;
  }
  try {
    return fixContainerPaths(
      store,
      folders.securedPath || defaultSecuredPath(),
    );
  } catch {
    return {};
  }
}

/** The names directly inside a folder; undefined when it cannot be listed. */
async function listing(folder: string): Promise<string[] | undefined> {
  try {
    return await listFolder(folder);
  } catch {
    return undefined;
  }
}

export function getPublicOfflineFiles(): Promise<string[] | undefined> {
  return listing(folders.publicPath);
}

export function getSecuredOfflineFiles(): Promise<string[] | undefined> {
  return listing(folders.securedPath);
}

/** The entry under `id`, else the course entry whose overview holds a lesson with that id. */
export function entryFor(id: number | string): OfflineEntry | undefined {
  return offlineContent[String(id)] ?? holdingCourse(id);
}

/** A course entry whose overview lists a lesson with this id. */
export function holdingCourse(id: number | string): OfflineEntry | undefined {
  const key = String(id);
  return Object.values(offlineContent).find(
    entry =>
      Array.isArray(entry?.overview?.lessons) &&
      entry.overview.lessons.some(lesson => String(lesson?.id) === key),
  );
}
