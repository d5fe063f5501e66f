// The in-process channel "dldProgress": each download announces the progress of its largest
// file, resource downloads their own; subscribers get the mean over every followed file.
import type { Transfer } from './transfers';

export const PROGRESS_EVENT = 'dldProgress';

export type ProgressNotice = { id: string | number; val?: number };

/** The empty report: every followed file has reached 1. */
export type EmptyReport = Record<string, never>;

export type ProgressReport =
  | EmptyReport
  | { val: number; allDownloads: Transfer[]; largestDownloads: Transfer[] };

type Snapshot = () => { allDownloads: Transfer[]; largestFiles: Set<string> };

const listeners = new Set<(notice: ProgressNotice) => void>();

/** File name (or a resource download's slot) to the last share announced for it. */
export const progressByFile = new Map<string, number>();

let snapshot: Snapshot = () => ({ allDownloads: [], largestFiles: new Set() });

/** The engine tells the channel where its live transfers are. */
export function setProgressSnapshot(source: Snapshot): void {
  snapshot = source;
}

export function sendProgress(notice: ProgressNotice): void {
  [...listeners].forEach(listener => listener(notice));
}

export function forgetProgress(name: string): void {
  progressByFile.delete(name);
}

/** Subscribes to progress reports; `remove` ends this subscription only. */
export function addEventListener(callback: (report: ProgressReport) => void): {
  remove: () => void;
} {
  const listener = (notice: ProgressNotice) => {
    // A notice without a share (a resource download's end notice) counts as finished, so
    // the mean stays a number and the reports still end.
    const val =
      typeof notice?.val === 'number' && Number.isFinite(notice.val)
        ? notice.val
        : 1;
    progressByFile.set(String(notice?.id), val);
    const values = [...progressByFile.values()];
    const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
    if (mean === 1) {
      progressByFile.clear();
      callback({});
      return;
    }
    const { allDownloads, largestFiles } = snapshot();
    callback({
      val: mean,
      allDownloads,
      largestDownloads: allDownloads.filter(task => largestFiles.has(task.id)),
    });
  };
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}
