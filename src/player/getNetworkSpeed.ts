// The speed test behind Auto: a little over half a megabyte of a real media file, timed.
import { deleteFile, downloadToFile } from '../services/device/files';
import { DEFAULT_QUALITY } from './sources';
import type { SpeedTestResult } from './types';

/** Bytes to receive before the speed counts. */
export const SPEED_TEST_BYTES = 512000;

const THRESHOLDS: [mbps: number, height: number][] = [
  [22, 2160],
  [12, 1440],
  [7, 1080],
  [5, 720],
  [3, 540],
];

export function recommendedQuality(mbps: number): number {
  return THRESHOLDS.find(([least]) => mbps >= least)?.[1] ?? 360;
}

/** Megabits (of 1024 × 1024 bits) per second. */
export function megabitsPerSecond(bytes: number, elapsedMs: number): number {
  return (bytes * 8) / 1024 / 1024 / (elapsedMs / 1000);
}

/** What a test that could not measure gives: the default height. */
const UNMEASURED: SpeedTestResult = {
  mbps: 0,
  recommendedVideoQuality: DEFAULT_QUALITY,
};

let scratchCount = 0;

/**
 * Times the download of `url` into a scratch file of `folder`. Always settles: a failed or too
 * short download gives the default height; one whose first report already passed the mark
 * counts as unbounded speed; an abort gives `{ aborted: true }`.
 */
export function getNetworkSpeed(
  url: string,
  folder: string,
  signal?: AbortSignal,
  now: () => number = Date.now,
): Promise<SpeedTestResult> {
  // Tests running side by side must not write into one file.
  scratchCount += 1;
  const scratch = `${folder}/networkSpeed-${scratchCount}`;
  const removeScratch = () => deleteFile(scratch).catch(() => undefined);

  return new Promise<SpeedTestResult>(resolve => {
    let settled = false;
    let startedAt: number | undefined;
    let download: ReturnType<typeof downloadToFile> | undefined;
    const settle = (result: SpeedTestResult) => {
      if (settled) {
        return;
      }
      settled = true;
      signal?.removeEventListener('abort', onAbort);
      download?.stop();
      removeScratch().then(() => resolve(result));
    };
    const onAbort = () => settle({ aborted: true });
    if (signal?.aborted) {
      settle({ aborted: true });
      return;
    }
    signal?.addEventListener('abort', onAbort);

    const onProgress = (bytes: number) => {
      if (settled) {
        return;
      }
      const at = now();
      if (startedAt === undefined) {
        startedAt = at;
      }
      if (bytes > SPEED_TEST_BYTES) {
        // Past the mark before any time passed: faster than the clock can tell.
        const elapsed = Math.max(at - startedAt, 0);
        const mbps = elapsed > 0 ? megabitsPerSecond(bytes, elapsed) : Infinity;
        settle({ mbps, recommendedVideoQuality: recommendedQuality(mbps) });
      }
    };
    try {
      download = downloadToFile(url, scratch, onProgress);
    } catch {
      settle(UNMEASURED);
      return;
    }
    // Ended without passing the mark, or failed: nothing was measured.
    download.done.then(
      () => settle(UNMEASURED),
      () => settle(UNMEASURED),
    );
  });
}
