// One lesson resource fetched on request into a folder named after its lesson, then opened; a
// file stored earlier opens at once, also offline.
import { Alert, DeviceEventEmitter } from 'react-native';

import {
  deleteFile,
  DocumentDirectoryPath,
  downloadToFile,
  fileExists,
  freeBytes,
  makeFolder,
  type FileDownload,
} from '../services/device/files';
import { openDocument } from '../services/device/openDocument';
import { Download_V2 } from './index';

export type LessonResource = {
  resource_id?: number | string;
  extension?: string;
  resource_name?: string;
  resource_url?: string;
};

export const PROGRESS_EVENT = 'dldProgress';
export const NO_SPACE_MESSAGE =
  'There is insufficient storage space on your device. Please free up some space and try again.';

const MB = 1024 * 1024;
const running = new Map<number, FileDownload>();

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

/**
 * A folder title that cannot leave its base folder: only letters, digits, blanks, "_" and "-"
 * stay; the fallback (the resource's id) stands in when nothing is left.
 */
export function safeFolderTitle(title: unknown, fallback: string): string {
  const kept = String(title ?? '')
    .replace(/[^\p{L}\p{N} _-]/gu, '')
    .trim();
  return kept !== '' ? kept : fallback;
}

const safeName = (value: unknown, pattern: RegExp, fallback: string) => {
  const text = String(value ?? '');
  return pattern.test(text) ? text : fallback;
};

function failed(name: string): void {
  Alert.alert(`Error while downloading ${name}`, NO_SPACE_MESSAGE, [
    { text: 'OK' },
  ]);
}

/**
 * Fetches one resource into the app's storage and opens it (arguments by position: resource,
 * folder title, transfer key, quiet, no-open, cancel, connected, no-connection alert).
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
    running.get(id)?.stop();
    running.delete(id);
    return;
  }
  const resourceId = safeName(resource.resource_id, /^\d+$/, 'resource');
  const extension = safeName(resource.extension, /^[A-Za-z0-9]{1,8}$/, 'bin');
  const base = Download_V2.publicPath || DocumentDirectoryPath;
  const folder = `${base}/${safeFolderTitle(folderTitle, resourceId)}`;
  const path = `${folder}/${resourceId}.${extension}`;
  const type = getTypeByExtension(extension) ?? '';
  const name = String(resource.resource_name ?? '');

  if (await fileExists(path).catch(() => false)) {
    if (!noOpen) {
      openDocument(path, type);
    }
    return;
  }
  if (!isConnected) {
    showNoConnectionAlert?.();
    return;
  }
  const needed = extension === 'pdf' ? MB : 100 * MB;
  const free = await freeBytes().catch(() => 0);
  if (free <= needed || typeof resource.resource_url !== 'string') {
    failed(name);
    return;
  }
  try {
    await makeFolder(folder);
    const transfer = downloadToFile(
      resource.resource_url,
      path,
      (bytes, total) => {
        if (!quiet && total > 0) {
          DeviceEventEmitter.emit(PROGRESS_EVENT, { id, val: bytes / total });
        }
      },
    );
    running.set(id, transfer);
    const { status } = await transfer.done;
    if (status < 200 || status >= 300) {
      throw new Error(`status ${status}`);
    }
  } catch {
    // A refused or broken transfer leaves no file that would later open as if complete.
    await deleteFile(path).catch(() => undefined);
    failed(name);
    return;
  } finally {
    running.delete(id);
  }
  if (!noOpen) {
    openDocument(path, type);
  }
}
