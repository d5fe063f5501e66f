// Files that finish or fail for an entry, and the store writes that follow them.
import { manageOfflinePath } from '../store/offlinePaths';
import type { OfflineEntry, PendingDownload } from '../store/offlineRecords';
import {
  addFinishedFile,
  finishedFiles,
  offlineContent,
  setOfflineContent,
} from '../store/offlineStore';
import { refreshButtons } from './buttons';
import { forgetProgress, sendProgress } from './progressEvents';
import { fetchExpectedBytes } from './sizes';
import { attempts, removeTasks, settleWaiters } from './tasks';

/** Moves every pending item whose file is known to be complete to the finished paths. */
export function dldingToDlded(entry: OfflineEntry): void {
  const moved = entry.dlding.filter(item => finishedFiles.includes(item.id));
  if (moved.length === 0) {
    return;
  }
  entry.dlding = entry.dlding.filter(item => !finishedFiles.includes(item.id));
  moved.forEach(item => {
    if (!entry.dlded.includes(item.destination)) {
      entry.dlded.push(item.destination);
    }
    fetchExpectedBytes(entry, item);
  });
}

/**
 * The store write after a file of an entry: a picture alone skips it, but the entry's last
 * file always writes, whichever path (a press or start-up) it finished on, so the file never
 * keeps a finished entry as pending.
 */
function writeAfter(entry: OfflineEntry, name?: string): void {
  setOfflineContent(entry.dlding.length === 0 ? undefined : name);
}

/**
 * A file finished for an entry. `settle` is false when the file only counts as finished
 * because another transfer of the same name runs: requests waiting on that transfer go on
 * waiting for it.
 */
export function done(
  entry: OfflineEntry,
  name: string,
  item?: PendingDownload,
  settle = true,
): void {
  fetchExpectedBytes(entry, item);
  removeTasks(name);
  forgetProgress(name);
  attempts.delete(name);
  addFinishedFile(name);
  if (entry.failed) {
    entry.failed = entry.failed.filter(failed => failed !== name);
    if (entry.failed.length === 0) {
      delete entry.failed;
    }
  }
  dldingToDlded(entry);
  manageOfflinePath(entry);
  writeAfter(entry, name);
  refreshButtons(entry);
  if (name === entry.fileSizes.largestFile) {
    sendProgress({ val: 1, id: name });
  }
  if (settle) {
    settleWaiters(name, true);
  }
}

/** The entry under `key` while the file `name` is still pending for it. */
export function stillPending(
  key: string,
  name: string,
): OfflineEntry | undefined {
  const entry = offlineContent[key];
  return entry?.dlding.some(item => item.id === name) ? entry : undefined;
}

export function markFailed(key: string, name: string): void {
  removeTasks(name);
  attempts.delete(name);
  forgetProgress(name);
  const entry = stillPending(key, name);
  if (entry) {
    entry.failed = [...new Set([...(entry.failed ?? []), name])];
    setOfflineContent();
    refreshButtons(entry);
  }
  settleWaiters(name, false);
}

/**
 * A picture that failed for good: the entry goes on without it and its copy keeps the remote
 * address, so one dead picture never keeps a lesson from opening offline.
 */
export function giveUp(key: string, name: string): void {
  removeTasks(name);
  attempts.delete(name);
  forgetProgress(name);
  const entry = stillPending(key, name);
  if (entry) {
    entry.dlding = entry.dlding.filter(item => item.id !== name);
    writeAfter(entry);
    refreshButtons(entry);
  }
  settleWaiters(name, false);
}
