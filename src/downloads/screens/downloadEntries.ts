// The Downloads screen's rows: the stored entries of one brand, in the store's order.
import type { OfflineEntry } from '../store/offlineRecords';
import { isPlanning, offlineContent } from '../store/offlineStore';

export type DownloadRow = {
  /** The store key of the entry. */
  key: string;
  /** The card's content: the course of a course entry, else the lesson. */
  id: number;
  sizeInBytes: number;
  /** Files still to come: the row waits for them and, offline, takes no touch. */
  pending: boolean;
};

const brandOf = (record: unknown): unknown =>
  record && typeof record === 'object'
    ? (record as { brand?: unknown }).brand
    : undefined;

export function belongsTo(entry: OfflineEntry, brandName: string): boolean {
  return (
    brandOf(entry?.lesson) === brandName ||
    brandOf(entry?.overview) === brandName
  );
}

/** The rows of the brand; entries of other brands stay in the store, unlisted. */
export function downloadRows(brandName: string | undefined): DownloadRow[] {
  if (!brandName) {
    return [];
  }
  return Object.entries(offlineContent).flatMap(([key, entry]) => {
    if (!entry || typeof entry !== 'object' || !belongsTo(entry, brandName)) {
      return [];
    }
    const id = Number(entry.overview?.id ?? entry.lesson?.id);
    if (!Number.isFinite(id)) {
      return [];
    }
    return [
      {
        key,
        id,
        sizeInBytes: Number(entry.sizeInBytes) || 0,
        pending:
          isPlanning(entry) ||
          (Array.isArray(entry.dlding) && entry.dlding.length > 0),
      },
    ];
  });
}

/** The records the cards draw: a course entry's overview, a lesson entry's lesson. */
export function storedRecords(keys: string[]) {
  return keys.flatMap(key => {
    const entry = offlineContent[key];
    const record = entry?.overview ?? entry?.lesson;
    return record && typeof record === 'object' ? [record] : [];
  });
}

export function sameRows(a: DownloadRow[], b: DownloadRow[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (row, at) =>
        row.key === b[at].key &&
        row.id === b[at].id &&
        row.sizeInBytes === b[at].sizeInBytes &&
        row.pending === b[at].pending,
    )
  );
}
