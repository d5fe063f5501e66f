// One lesson resource fetched on request into a folder named after its lesson, then opened; a
// file stored earlier opens at once, also offline.
import { Alert, DeviceEventEmitter } from 'react-native';

import {
  deleteFile,
  downloadToFile,
  fileExists,
  freeBytes,
  makeFolder,
  type FileDownload,
} from '../services/device/files';
import { openDocument } from '../services/device/openDocument';
import { askWritePermission } from './engine/storagePermission';
import {
  idText,
  isInside,
  joinPath,
  resourceFolderName,
  safeExtension,
} from './store/fileNames';
import { buttonPublicPath, getFolders } from './store/offlineStore';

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
  const name = String(resource.resource_name ?? '');
  const resourceId = idText(resource.resource_id);
  const extension = safeExtension(resource.extension);
  // The resources' own folder, as the offline store settles it; a title of nothing but
  // dropped characters gives the id.
  const base = getFolders().publicPath || buttonPublicPath();
  const folder = joinPath(
    base,
    resourceFolderName(folderTitle, resourceId) || (resourceId ?? ''),
  );
  const path = joinPath(folder, `${resourceId}.${extension}`);
  if (resourceId === undefined || !isInside(base, path)) {
    failed(name);
    return;
  }
  const type = getTypeByExtension(extension) ?? '';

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
  if (
    free <= needed ||
    typeof resource.resource_url !== 'string' ||
    !(await askWritePermission())
  ) {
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
