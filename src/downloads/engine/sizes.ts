// The sizes of an entry's files: reported by their transfers, else probed once.
import type { OfflineEntry } from '../store/offlineRecords';
import { probeHeaders } from './probe';

/** Records a file's size; a size reported again for the same file replaces the old one. */
export function handleLessonSize(
  entry: OfflineEntry,
  name: string,
  bytes: number,
): void {
  const size = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0;
  const before = entry.fileSizes[name];
  const counted = typeof before === 'number' && before > 1 ? before : 0;
  entry.sizeInBytes = (Number(entry.sizeInBytes) || 0) + size - counted;
  entry.fileSizes[name] = size;
  const names = Object.keys(entry.fileSizes).filter(
    key => key !== 'largestFile',
  );
  if (names.some(key => key.includes('Video'))) {
    let largest: string | undefined;
    let largestSize = -Infinity;
    names.forEach(key => {
      const value = Number(entry.fileSizes[key]) || 0;
      if (value >= largestSize) {
        largest = key;
        largestSize = value;
      }
    });
    entry.fileSizes.largestFile = largest;
  }
}

/** Asks for a file's size when none is known; 1 marks the probe under way. */
export function fetchExpectedBytes(
  entry: OfflineEntry,
  item?: { id: string; url?: string },
): void {
  if (!item || !item.url) {
    return;
  }
  const known = Number(entry.fileSizes[item.id]) || 0;
  if (known > 0) {
    return;
  }
  entry.fileSizes[item.id] = 1;
  probeHeaders(item.url)
    .then(({ contentLength }) => {
      // the transfer's own begin may have told the size meanwhile
      if ((Number(entry.fileSizes[item.id]) || 0) <= 1) {
        handleLessonSize(entry, item.id, contentLength ?? 0);
      }
    })
    .catch(() => undefined);
}
