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
import {
  done,
  failForGood,
  followers,
  retryFor,
  waitingFor,
  waitingKey,
} from './finishing';
import { progress } from './progress';
import { forgetProgress } from './progressEvents';
import { handleLessonSize } from './sizes';
import {
  allDownloads,
  attempts,
  isFetching,
  removeTasks,
  retrySettings,
  retryTimers,
  settleWaiters,
  waitFor,
} from './tasks';
import { startTransfer, type Transfer } from './transfers';

const OWNER = 'engine';

/**
 * Follows a transfer started for the entry under `key`. What it tells reaches every entry that
 * waits for the same file, so an entry that needs a file another one is fetching has its size
 * and progress, and its outcome, as if the transfer were its own.
 */
export function follow(
  task: Transfer,
  key: string,
  item: PendingDownload,
  startUp: boolean,
): void {
  task.on(`${OWNER}:${key}`, {
    begin: bytes => {
      followers(key, item.id).forEach(entry =>
        handleLessonSize(entry, item.id, bytes),
      );
    },
    progress: share => {
      followers(key, item.id).forEach(entry =>
        progress(share, entry, task, startUp ? item : undefined),
      );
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
  const owner = waitingKey(key, item.id) ?? key;
  const entry = offlineContent[owner];
  if (!entry) {
    // deleted meanwhile
    removeTasks(item.id);
    settleWaiters(item.id, false);
    return;
  }
  if (size === undefined) {
    retryOrFail(owner, item);
    return;
  }
  done(entry, item.id, startUp ? item : undefined);
}

/** A full disk: every entry that needs the file is removed, as its own transfer would have. */
async function removeForSpace(name: string, entries: OfflineEntry[]) {
  // one after the other, so that the last one finds no other entry using the file
  for (const entry of entries) {
    const key = keyOf(entry);
    if (key === undefined) {
      continue;
    }
    const title = contentTitle(entry);
    const button = [...shownButtons].find(shown => String(shown.id) === key);
    await deleteLesson(entry.id, button).catch(() => undefined);
    alertNoSpace(title);
  }
  settleWaiters(name, false);
}

function onTransferError(key: string, item: PendingDownload, text: string) {
  const owner = waitingKey(key, item.id) ?? key;
  const entry = offlineContent[owner];
  if (!entry) {
    removeTasks(item.id);
    settleWaiters(item.id, false);
    return;
  }
  if (text.includes('No space left on device')) {
    removeForSpace(item.id, followers(owner, item.id)).catch(() => undefined);
    return;
  }
  // Every other failure ("No such file or directory", an HTTP failure, a dropped
  // connection) is tried again a few times, then shown as failed.
  retryOrFail(owner, item);
}

function restart(key: string, item: PendingDownload): void {
  forgetProgress(item.id);
  allDownloads.filter(task => task.id === item.id).forEach(task => task.stop());
  const run = () => {
    const owner = waitingKey(key, item.id);
    if (!owner) {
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
      failForGood(item.id);
      return;
    }
    removeTasks(item.id);
    allDownloads.push(task);
    follow(task, owner, item, true);
  };
  deleteInside(item.destination).finally(run);
}

export function retryOrFail(
  key: string,
  item: PendingDownload,
  immediate = false,
) {
  const owner = waitingKey(key, item.id);
  if (!owner) {
    // finished meanwhile through another transfer of the same file
    settleWaiters(item.id, finishedFiles.includes(item.id));
    return;
  }
  const tried = attempts.get(item.id) ?? 0;
  const delays = retrySettings.delaysMs;
  if (tried >= delays.length) {
    failForGood(item.id);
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
      restart(owner, item);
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
      retryFor(item.id);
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

/**
 * Whether another entry that waits for the file has a transfer of it running, or waiting for
 * its next try. A transfer no entry waits for any more (one the service kept from an earlier
 * run) reports to nobody, so it is no transfer to wait for.
 */
function fetchedForAnother(entry: OfflineEntry, name: string): boolean {
  return (
    isFetching(name) &&
    waitingFor(name).some(
      other => other.entry !== entry && !other.entry.failed?.includes(name),
    )
  );
}

/** Fetches a listed file of the button's entry; resolves to its local reference when finished. */
export async function fetchPending(
  button: DownloadButtonContext,
  item: PendingDownload,
): Promise<string | undefined> {
  const key = String(button.id);
  const entry = offlineContent[key];
  const reference = localReference(item.destination);
  if (entry?.dlded.includes(item.destination)) {
    // another entry's transfer brought it in meanwhile
    return reference;
  }
  if (!entry || !entry.dlding.includes(item)) {
    // deleted meanwhile
    return undefined;
  }
  const name = item.id;
  // Another entry has it whole on the device already.
  if (
    item.destination === joinPath(getFolders().securedPath, name) &&
    finishedFiles.includes(name)
  ) {
    done(entry, name, undefined, false);
    return reference;
  }
  const finished = waitFor(name);
  // Another entry is fetching it: this one waits for that transfer, and shares its end.
  if (fetchedForAnother(entry, name)) {
    return (await finished) ? reference : undefined;
  }
  let task: Transfer;
  try {
    task = startTransfer(item);
  } catch {
    failForGood(name);
    return undefined;
  }
  allDownloads.push(task);
  follow(task, key, item, false);
  return (await finished) ? reference : undefined;
}
