// One lesson resource fetched on request into a folder named after its lesson, then opened in
// the system's viewer; a complete file stored earlier opens at once, also offline.
import { Alert, Platform } from 'react-native';

import {
  DocumentDirectoryPath,
  ExternalDirectoryPath,
  deleteFile,
  downloadToFile,
  fileExists,
  fileSize,
  freeBytes,
  makeFolder,
  moveFile,
  type FileDownload,
} from '../services/device/files';
import { openDocument } from '../services/device/openDocument';
import { systemDownload } from '../services/device/systemDownload';
import type { LessonResource } from '../services/lessonRecords';
import { probeHeaders } from './engine/probe';
import { sayUnavailable } from './engine/buttons';
import { sendProgress, PROGRESS_EVENT } from './engine/progressEvents';
import { mayWriteResources } from './engine/storagePermission';
import { transfersAvailable } from './engine/transfers';
import {
  idText,
  isInside,
  joinPath,
  resourceFolderName,
  safeExtension,
} from './store/fileNames';
import {
  buttonPublicPath,
  getFolders,
  usesAppStorage,
} from './store/offlineStore';
import { shownText } from '../components/text/shownText';

export type { LessonResource };
export { PROGRESS_EVENT };

export const ERROR_TITLE = 'Error while downloading ';
export const NO_SPACE_MESSAGE =
  'There is insufficient storage space on your device. Please free up some space and try again.';
export const NETWORK_MESSAGE =
  'The connection was lost. Please check your connection and try again.';
export const NOT_FOUND_MESSAGE =
  'This file could not be found on the server. Please try again later.';
export const CANCELLED_MESSAGE = 'The download was cancelled.';
export const PERMISSION_MESSAGE =
  'The app needs permission to save files on your device to download this resource.';
export const FAILED_MESSAGE =
  'The file could not be downloaded. Please try again later.';

const MB = 1024 * 1024;
const running = new Map<number, FileDownload & { cancelled?: boolean }>();
/** Resource files whose transfer runs, by path. */
const loading = new Set<string>();

/** The file type a file opens with, from a bare extension or a whole path. */
export function getTypeByExtension(text: unknown): string | undefined {
  const value = typeof text === 'string' ? text : '';
  const has = (ext: string) => value === ext || value.indexOf(ext, 1) > 0;
  if (has('mp3')) {
    return 'audio/mp3';
  }
  if (has('pdf')) {
    return 'application/pdf';
  }
  return has('zip') ? 'application/zip' : undefined;
}

/** The address to fetch: encoded as a whole URI unless it already holds escapes. */
export function resourceAddress(url: string): string {
  try {
    return decodeURI(url) === url ? encodeURI(url) : url;
  } catch {
    // broken escapes: it was meant as encoded, so it goes as it came
    return url;
  }
}

/** Where resource folders go: the app's own storage on current Android, else the public folder. */
export function resourceBase(): string {
  if (usesAppStorage()) {
    return DocumentDirectoryPath;
  }
  return getFolders().publicPath || buttonPublicPath();
}

/** Free room a fetch needs: a PDF more than 1 MiB, anything else more than 100 MiB. */
export function enoughRoom(extension: string, freeMiB: number): boolean {
  return freeMiB > (extension === 'pdf' ? 1 : 100);
}

function say(name: string, message: string): void {
  Alert.alert(`${ERROR_TITLE}${name}`, message, [{ text: 'OK' }], {
    cancelable: false,
  });
}

/** What a failed transfer tells the member: its own cause, not always "no room". */
export function failureMessage(error: unknown, status?: number): string {
  if (status === 404 || status === 410) {
    return NOT_FOUND_MESSAGE;
  }
  const text = String(
    error instanceof Error ? error.message : error ?? '',
  ).toLowerCase();
  if (text.includes('abort') || text.includes('cancel')) {
    return CANCELLED_MESSAGE;
  }
  if (
    text.includes('space') ||
    text.includes('enospc') ||
    text.includes('disk full')
  ) {
    return NO_SPACE_MESSAGE;
  }
  if (
    status === undefined &&
    /network|connect|timed? ?out|socket|host|econn|offline/.test(text)
  ) {
    return NETWORK_MESSAGE;
  }
  return FAILED_MESSAGE;
}

/** A file stored by a lesson's offline copy: its reference is a local path that exists. */
async function storedCopy(url: string): Promise<string | undefined> {
  const path = url.startsWith('file://')
    ? url.slice('file://'.length)
    : url.startsWith('/')
    ? url
    : undefined;
  return path && (await fileExists(path).catch(() => false)) ? path : undefined;
}

/**
 * Whether a file at the target is the whole file: offline there is nothing to compare with,
 * online its size must match what the server announces (when it announces one).
 */
async function isComplete(
  path: string,
  address: string,
  isConnected: boolean | undefined,
): Promise<boolean> {
  if (!isConnected) {
    return true;
  }
  const size = await fileSize(path);
  const announced = await probeHeaders(address)
    .then(headers => headers.contentLength)
    .catch(() => undefined);
  return announced === undefined || announced === size;
}

/**
 * Fetches one resource and opens it (arguments by position: resource, folder title, transfer
 * key, quiet, no-open, cancel, connected, no-connection alert). Every path settles: a refusal
 * or failure says why and resolves.
 */
export async function downloadRes(
  resource: LessonResource,
  folderTitle: string,
  id: number,
  quiet?: boolean,
  noOpen?: boolean,
  cancel?: boolean,
  isConnected?: boolean,
  showNoConnectionAlert?: () => void,
): Promise<void> {
  if (cancel) {
    const held = running.get(id);
    if (held) {
      held.cancelled = true;
      held.stop();
    }
    return;
  }
  if (!transfersAvailable) {
    sayUnavailable();
    return;
  }
  const name = shownText(resource?.resource_name);
  const url =
    typeof resource?.resource_url === 'string' ? resource.resource_url : '';
  const resourceId = idText(resource?.resource_id);
  const extension = safeExtension(resource?.extension);
  const open = (path: string) => {
    if (!noOpen) {
      openDocument(path, getTypeByExtension(path) ?? '');
    }
  };

  const stored = await storedCopy(url);
  if (stored) {
    open(stored);
    return;
  }
  const base = resourceBase();
  const folder = joinPath(
    base,
    resourceFolderName(folderTitle, resourceId) || (resourceId ?? ''),
  );
  const path = joinPath(folder, `${resourceId}.${extension}`);
  if (resourceId === undefined || !isInside(base, path)) {
    say(name, FAILED_MESSAGE);
    return;
  }
  // A second tap on a file that is still loading starts nothing new: two transfers would
  // write the same side file.
  if (loading.has(path)) {
    return;
  }
  loading.add(path);
  try {
    await fetchOrOpen({
      path,
      folder,
      base,
      address: resourceAddress(url),
      url,
      id,
      name,
      extension,
      quiet: !!quiet,
      isConnected,
      showNoConnectionAlert,
      open,
    });
  } finally {
    loading.delete(path);
  }
}

type Wanted = {
  path: string;
  folder: string;
  base: string;
  address: string;
  url: string;
  id: number;
  name: string;
  extension: string;
  quiet: boolean;
  isConnected?: boolean;
  showNoConnectionAlert?: () => void;
  open: (path: string) => void;
};

async function fetchOrOpen(wanted: Wanted): Promise<void> {
  const { path, folder, address, name, extension, open } = wanted;
  if (await fileExists(path).catch(() => false)) {
    if (await isComplete(path, address, wanted.isConnected)) {
      open(path);
      return;
    }
    // a partial file from a broken transfer: fetched again below
    await deleteFile(path).catch(() => undefined);
  }
  if (!wanted.isConnected) {
    wanted.showNoConnectionAlert?.();
    return;
  }
  if (!wanted.url) {
    say(name, NOT_FOUND_MESSAGE);
    return;
  }
  if (Platform.OS === 'android') {
    if (!(await mayWriteResources())) {
      say(name, PERMISSION_MESSAGE);
      return;
    }
    const free = await freeBytes().catch(() => 0);
    if (!enoughRoom(extension, free / MB)) {
      say(name, NO_SPACE_MESSAGE);
      return;
    }
    await throughDownloadManager(wanted);
  } else {
    await fetchInto(
      path,
      folder,
      address,
      wanted.id,
      wanted.quiet || Platform.OS !== 'ios',
      name,
    );
  }
  if (await fileExists(path).catch(() => false)) {
    open(path);
  }
}

/**
 * Android: the system's download manager fetches the file, with its notification, and goes on
 * if the app closes. It may write only to external storage, so it writes a side file in the
 * app's own external folder, moved into place once whole; it sends no progress.
 */
async function throughDownloadManager(wanted: Wanted): Promise<void> {
  const { path, base, name } = wanted;
  const side = ExternalDirectoryPath
    ? joinPath(
        ExternalDirectoryPath,
        `resources${path.slice(base.length)}.part`,
      )
    : `${path}.part`;
  await deleteFile(side).catch(() => undefined);
  try {
    await makeFolder(wanted.folder);
    await systemDownload({
      url: wanted.address,
      path: side,
      title: name,
      mime: getTypeByExtension(wanted.extension),
    });
    await moveFile(side, path);
  } catch (error) {
    await deleteFile(side).catch(() => undefined);
    await deleteFile(path).catch(() => undefined);
    say(name, failureMessage(error));
  }
}

/** The transfer itself: into a side file, moved into place only once it is whole. */
async function fetchInto(
  path: string,
  folder: string,
  address: string,
  id: number,
  quiet: boolean,
  name: string,
): Promise<void> {
  const part = `${path}.part`;
  let status: number | undefined;
  let transfer: (FileDownload & { cancelled?: boolean }) | undefined;
  try {
    await makeFolder(folder);
    transfer = downloadToFile(address, part, (bytes, total) => {
      if (!quiet && total > 0) {
        sendProgress({ id, val: bytes / total });
      }
    });
    running.set(id, transfer);
    const answer = await transfer.done;
    status = answer.status;
    if (status < 200 || status >= 300) {
      throw new Error(`status ${status}`);
    }
    await moveFile(part, path);
    if (!quiet) {
      sendProgress({ id });
    }
  } catch (error) {
    await deleteFile(part).catch(() => undefined);
    await deleteFile(path).catch(() => undefined);
    say(
      name,
      transfer?.cancelled
        ? CANCELLED_MESSAGE
        : failureMessage(error, status && status >= 300 ? status : undefined),
    );
  } finally {
    if (running.get(id) === transfer) {
      running.delete(id);
    }
  }
}
