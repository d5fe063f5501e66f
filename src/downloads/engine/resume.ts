// Start-up and showing a button: the store is read back, pending files are picked up where the
// service left them, and a shown button takes its status from the store.
import { DocumentDirectoryPath, fileSize } from '../../services/device/files';
import { handleOldOfflineFormat } from '../store/oldFormat';
import { manageOfflinePath } from '../store/offlinePaths';
import type {
  OfflineEntry,
  OfflineStore,
  PendingDownload,
} from '../store/offlineRecords';
import {
  defaultSecuredPath,
  entryFor,
  finishedFiles,
  forgetFinishedFile,
  getOfflineContent,
  getPublicOfflineFiles,
  getSecuredOfflineFiles,
  replaceOfflineContent,
  setFinishedFiles,
  setFolders,
} from '../store/offlineStore';
import { statusFor, type DownloadButtonContext } from './buttons';
import { dldingToDlded } from './finishing';
import { follow, retryOrFail } from './queue';
import { allDownloads } from './tasks';
import { heldTransfers, type Transfer } from './transfers';

/** The button's status from the store; running transfers report to it from now on. */
export function resumeThis(button: DownloadButtonContext): void {
  button.setStatus(statusFor(button.id));
}

/** The tasks of the button's entry that are still running. */
export function tasksOf(button: DownloadButtonContext): Transfer[] {
  const entry = entryFor(button.id);
  const pending = new Set(entry?.dlding.map(item => item.id) ?? []);
  return allDownloads.filter(task => pending.has(task.id));
}

/** Back in the foreground: the store and the service may have moved while away. */
export function handleAppState(
  button: DownloadButtonContext,
  state: string,
): void {
  if (state !== 'active') {
    return;
  }
  const tasks = tasksOf(button);
  if (tasks.length > 0 && tasks.every(task => task.state === 'DONE')) {
    button.setStatus('Downloaded');
    return;
  }
  button.setStatus(statusFor(button.id));
}

// ---------------------------------------------------------------- start-up

/**
 * Whether a listed file of a pending item is whole: its size is the size its transfer announced,
 * to this entry or to another that holds the same file (an avatar two lessons share).
 */
async function isWhole(
  item: PendingDownload,
  store: OfflineStore,
): Promise<boolean> {
  const expected = Math.max(
    0,
    ...Object.values(store).map(
      entry => Number(entry?.fileSizes?.[item.id]) || 0,
    ),
  );
  if (expected <= 1) {
    return false;
  }
  return (await fileSize(item.destination)) === expected;
}

/**
 * Start-up: sets the folders, lists them, reads and converts the store, and picks up every
 * pending file. Resolves when the store is ready; never rejects.
 */
export async function resumeAll(
  securedPath: string = defaultSecuredPath(),
  publicPath: string = DocumentDirectoryPath,
): Promise<void> {
  setFolders(securedPath, publicPath);
  const publicFiles = (await getPublicOfflineFiles()) ?? [];
  const securedFiles = (await getSecuredOfflineFiles()) ?? [];
  setFinishedFiles([...publicFiles, ...securedFiles]);
  const store = await getOfflineContent();
  replaceOfflineContent(store);
  handleOldOfflineFormat(store, publicFiles, securedPath, publicPath);
  allDownloads.splice(0, allDownloads.length, ...(await heldTransfers()));

  // A listed file of a pending item may be the part a killed transfer left: it counts only
  // when whole, or when the service reports its transfer done.
  const partial = new Set<string>();
  await Promise.all(
    Object.values(store).flatMap(entry =>
      entry.dlding
        .filter(item => finishedFiles.includes(item.id))
        .map(async item => {
          const task = allDownloads.find(held => held.id === item.id);
          if (task?.state === 'DONE' || (await isWhole(item, store))) {
            return;
          }
          partial.add(item.id);
        }),
    ),
  );
  partial.forEach(forgetFinishedFile);

  // A file two entries wait for is picked up once; its end reaches both.
  const pickedUp = new Set<string>();
  Object.entries(store).forEach(([key, entry]) => {
    try {
      resumeEntry(key, entry, pickedUp);
    } catch {
      // a malformed entry never keeps the others from resuming
    }
  });
}

/** Picks up the pending files of one stored entry at start-up. */
function resumeEntry(
  key: string,
  entry: OfflineEntry,
  pickedUp: Set<string>,
): void {
  dldingToDlded(entry);
  manageOfflinePath(entry);
  [...entry.dlding].forEach(pending => {
    const item = { ...pending };
    if (entry.failed?.includes(item.id) || pickedUp.has(item.id)) {
      return;
    }
    pickedUp.add(item.id);
    const task = allDownloads.find(held => held.id === item.id);
    if (!task) {
      retryOrFail(key, item);
    } else if (task.state === 'DONE' && !finishedFiles.includes(item.id)) {
      retryOrFail(key, item, true);
    } else {
      follow(task, key, item, true);
    }
  });
}
