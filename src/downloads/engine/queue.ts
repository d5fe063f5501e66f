// Transfers and their retries: each file of an entry is handed to the background service under
// its own name, followed to its end, tried again a few times when it fails, then shown failed.
import { fileSize } from '../../services/device/files';
import { isInside, joinPath, transferUrl } from '../store/fileNames';
import type { OfflineEntry, PendingDownload } from '../store/offlineRecords';
import {
  entryFor,
  finishedFiles,
  getFolders,
  localReference,
  offlineContent,
  setOfflineContent,
} from '../store/offlineStore';
import {
  alertNoSpace,
  contentTitle,
  keyOf,
  refreshButtons,
  shownButtons,
  type DownloadButtonContext,
} from './buttons';
import { deleteInside, deleteLesson } from './deletion';
import { done, giveUp, markFailed, stillPending } from './finishing';
import { progress } from './progress';
import { forgetProgress } from './progressEvents';
import { handleLessonSize } from './sizes';
import {
  allDownloads,
  attempts,
  removeTasks,
  retrySettings,
  retryTimers,
  settleWaiters,
  waitFor,
} from './tasks';
import { startTransfer, type Transfer } from './transfers';

const OWNER = 'engine';

export function follow(
  task: Transfer,
  key: string,
  item: PendingDownload,
  startUp: boolean,
): void {
  const current = () => offlineContent[key];
  task.on(`${OWNER}:${key}`, {
    begin: bytes => {
      const entry = current();
      if (entry) {
        handleLessonSize(entry, item.id, bytes);
      }
    },
    progress: share => {
      const entry = current();
      if (entry) {
        progress(share, entry, task, startUp ? item : undefined);
      }
    },
    done: () => {
      onTransferDone(key, item, startUp).catch(() => undefined);
    },
    error: text => onTransferError(key, item, text),
  });
}

async function onTransferDone(
  key: string,
  item: PendingDownload,
  startUp: boolean,
): Promise<void> {
  // A transfer may report DONE without its file: that is a failure, not a finished file.
  const size = await fileSize(item.destination);
  const entry = offlineContent[key];
  if (!entry) {
    // deleted meanwhile
    removeTasks(item.id);
    settleWaiters(item.id, false);
    return;
  }
  if (size === undefined) {
    retryOrFail(key, item);
    return;
  }
  done(entry, item.id, startUp ? item : undefined);
}

function onTransferError(key: string, item: PendingDownload, text: string) {
  const entry = offlineContent[key];
  if (!entry) {
    removeTasks(item.id);
    settleWaiters(item.id, false);
    return;
  }
  if (text.includes('No space left on device')) {
    const title = contentTitle(entry);
    const button = [...shownButtons].find(
      shown => String(shown.id) === key && offlineContent[key] === entry,
    );
    deleteLesson(entry.id, button).catch(() => undefined);
    alertNoSpace(title);
    return;
  }
  // Every other failure ("No such file or directory", an HTTP failure, a dropped
  // connection) is tried again a few times, then shown as failed.
  retryOrFail(key, item);
}

function restart(key: string, item: PendingDownload): void {
  forgetProgress(item.id);
  allDownloads.filter(task => task.id === item.id).forEach(task => task.stop());
  const run = () => {
    if (!stillPending(key, item.id)) {
      return;
    }
    let task: Transfer;
    try {
      task = startTransfer({
        id: item.id,
        url: item.url,
        destination: item.destination,
      });
    } catch {
      markFailed(key, item.id);
      return;
    }
    removeTasks(item.id);
    allDownloads.push(task);
    follow(task, key, item, true);
  };
  deleteInside(item.destination).finally(run);
}

export function retryOrFail(
  key: string,
  item: PendingDownload,
  immediate = false,
) {
  if (!stillPending(key, item.id)) {
    // finished meanwhile through another transfer of the same file
    settleWaiters(item.id, finishedFiles.includes(item.id));
    return;
  }
  const tried = attempts.get(item.id) ?? 0;
  const delays = retrySettings.delaysMs;
  if (tried >= delays.length) {
    if (item.optional === true) {
      giveUp(key, item.id);
    } else {
      markFailed(key, item.id);
    }
    return;
  }
  attempts.set(item.id, tried + 1);
  allDownloads.filter(task => task.id === item.id).forEach(task => task.stop());
  removeTasks(item.id);
  if (retryTimers.has(item.id)) {
    return;
  }
  const wait = immediate ? 0 : delays[tried];
  retryTimers.set(
    item.id,
    setTimeout(() => {
      retryTimers.delete(item.id);
      restart(key, item);
    }, wait),
  );
}

/** The member's retry of the files a download gave up on. */
export function retryFailed(button: DownloadButtonContext): void {
  const entry = entryFor(button.id);
  const key = entry ? keyOf(entry) : undefined;
  if (!entry || !key || !entry.failed) {
    return;
  }
  const names = entry.failed;
  delete entry.failed;
  entry.dlding
    .filter(item => names.includes(item.id))
    .forEach(item => {
      attempts.delete(item.id);
      restart(key, item);
    });
  setOfflineContent();
  refreshButtons(entry);
  button.setStatus('Downloading');
}

/**
 * Lists one file as pending for an entry; nothing is fetched yet. A destination outside the
 * two download folders gives no file.
 */
export function addPending(
  entry: OfflineEntry,
  name: string,
  url: string,
  folder: string,
  optional?: boolean,
): PendingDownload | undefined {
  const destination = joinPath(folder, name);
  const { securedPath, publicPath } = getFolders();
  if (
    !(isInside(securedPath, destination) || isInside(publicPath, destination))
  ) {
    return undefined;
  }
  const item: PendingDownload = {
    id: name,
    url: transferUrl(url),
    destination,
    ...(optional ? { optional: true } : {}),
  };
  entry.dlding.push(item);
  return item;
}

/** Fetches a listed file of the button's entry; resolves to its local reference when finished. */
export async function fetchPending(
  button: DownloadButtonContext,
  item: PendingDownload,
): Promise<string | undefined> {
  const key = String(button.id);
  const entry = offlineContent[key];
  if (!entry || !entry.dlding.includes(item)) {
    // deleted meanwhile
    return undefined;
  }
  const name = item.id;
  const reference = localReference(item.destination);
  // Another entry is fetching the file, or has it whole on the device already.
  if (
    allDownloads.some(task => task.id === name) ||
    (item.destination === joinPath(getFolders().securedPath, name) &&
      finishedFiles.includes(name))
  ) {
    done(entry, name, undefined, false);
    return reference;
  }
  const finished = waitFor(name);
  let task: Transfer;
  try {
    task = startTransfer(item);
  } catch {
    markFailed(key, name);
    return undefined;
  }
  allDownloads.push(task);
  follow(task, key, item, false);
  return (await finished) ? reference : undefined;
}
