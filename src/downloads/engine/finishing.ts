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
export function dldingToDlded(entry: OfflineEntry): PendingDownload[] {
  const moved = entry.dlding.filter(item => finishedFiles.includes(item.id));
  if (moved.length === 0) {
    return moved;
  }
  entry.dlding = entry.dlding.filter(item => !finishedFiles.includes(item.id));
  moved.forEach(item => {
    if (!entry.dlded.includes(item.destination)) {
      entry.dlded.push(item.destination);
    }
    fetchExpectedBytes(entry, item);
  });
  return moved;
}

/** Every entry that still waits for the file `name`, under its key, with its pending item. */
export function waitingFor(
  name: string,
): { key: string; entry: OfflineEntry; item: PendingDownload }[] {
  return Object.entries(offlineContent).flatMap(([key, entry]) => {
    const item = Array.isArray(entry?.dlding)
      ? entry.dlding.find(pending => pending.id === name)
      : undefined;
    return item ? [{ key, entry, item }] : [];
  });
}

/**
 * The key a transfer of `name` started for `key` reports to: that entry while it waits for the
 * file, else (deleted, or done with it) another entry that waits for the same file.
 */
export function waitingKey(key: string, name: string): string | undefined {
  return stillPending(key, name) ? key : waitingFor(name)[0]?.key;
}

/** The entries a transfer of `name` started for `key` tells: that one and all that wait for it. */
export function followers(key: string, name: string): OfflineEntry[] {
  const own = offlineContent[key];
  return [
    ...new Set([
      ...(own ? [own] : []),
      ...waitingFor(name).map(({ entry }) => entry),
    ]),
  ];
}

function clearFailed(entry: OfflineEntry, name: string): void {
  if (entry.failed) {
    entry.failed = entry.failed.filter(failed => failed !== name);
    if (entry.failed.length === 0) {
      delete entry.failed;
    }
  }
}

/**
 * A file finished: it is done for the entry given and for every other entry that waited for
 * it. `settle` is false when the file only counts as finished because it lies whole on the
 * device: requests waiting on a transfer of the same name go on waiting for it.
 *
 * The store is written after it, except for a picture alone: the next file or the end of the
 * download carries that. An entry's last file always writes, whichever path (a press or
 * start-up) it finished on, so the file never keeps a finished entry as pending; so does a
 * picture that brought other finished files along.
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
  const entries = [
    ...new Set([entry, ...waitingFor(name).map(waiting => waiting.entry)]),
  ];
  const moved = entries.flatMap(each => {
    clearFailed(each, name);
    const files = dldingToDlded(each);
    manageOfflinePath(each);
    return files;
  });
  setOfflineContent(
    entries.some(each => each.dlding.length === 0) ||
      moved.some(file => file.id !== name)
      ? undefined
      : name,
  );
  entries.forEach(refreshButtons);
  if (entries.some(each => name === each.fileSizes.largestFile)) {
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

/**
 * A file that failed for good, for every entry that waits for it. A required file shows its
 * entry failed, to retry or delete. A picture is left out: the entry goes on without it and its
 * copy keeps the remote address, so one dead picture never keeps a lesson from opening offline.
 */
export function failForGood(name: string): void {
  removeTasks(name);
  attempts.delete(name);
  forgetProgress(name);
  const waiting = waitingFor(name);
  waiting.forEach(({ entry, item }) => {
    if (item.optional === true) {
      entry.dlding = entry.dlding.filter(pending => pending.id !== name);
    } else {
      entry.failed = [...new Set([...(entry.failed ?? []), name])];
    }
  });
  if (waiting.length > 0) {
    setOfflineContent();
    waiting.forEach(({ entry }) => refreshButtons(entry));
  }
  settleWaiters(name, false);
}

/** A member's retry of a failed file: no entry waiting for it shows failed while it runs. */
export function retryFor(name: string): void {
  waitingFor(name).forEach(({ entry }) => clearFailed(entry, name));
}
