// The engine's side of the progress channel: the largest file of each download is announced,
// and the channel's reports carry the live transfers.
import type { OfflineEntry, PendingDownload } from '../store/offlineRecords';
import { offlineContent } from '../store/offlineStore';
import { buttonsOf } from './buttons';
import { sendProgress, setProgressSnapshot } from './progressEvents';
import { fetchExpectedBytes } from './sizes';
import { allDownloads } from './tasks';
import type { Transfer } from './transfers';

setProgressSnapshot(() => ({
  allDownloads,
  largestFiles: new Set(
    Object.values(offlineContent)
      .map(entry => entry?.fileSizes?.largestFile)
      .filter((name): name is string => typeof name === 'string'),
  ),
}));

export function progress(
  share: number,
  entry: OfflineEntry,
  task: Transfer,
  item?: PendingDownload,
): void {
  if (item) {
    fetchExpectedBytes(entry, item);
  }
  if (task.id === entry.fileSizes.largestFile && task.state !== 'STOPPED') {
    sendProgress({ val: share, id: task.id });
    buttonsOf(entry).forEach(button => button.setProgress(share));
  }
}
