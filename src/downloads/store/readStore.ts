// The store file's text as a store. The file may be missing, cut short, damaged or written by
// an older version: anything that is not a readable entry is left out, one entry at a time.
import type {
  OfflineEntry,
  OfflineStore,
  PendingDownload,
} from './offlineRecords';

type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const texts = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];

const pendingItems = (value: unknown): PendingDownload[] =>
  Array.isArray(value)
    ? value.filter(
        (item): item is PendingDownload =>
          isObject(item) &&
          typeof item.id === 'string' &&
          typeof item.url === 'string' &&
          typeof item.destination === 'string',
      )
    : [];

/** One stored value as an entry; older-format values pass untouched for their conversion. */
export function readEntry(
  key: string,
  value: unknown,
): OfflineEntry | undefined {
  if (!isObject(value)) {
    return undefined;
  }
  if (isObject(value.entity)) {
    return value as unknown as OfflineEntry;
  }
  const id = Number(value.id ?? key);
  const entry: OfflineEntry = {
    ...(value as Partial<OfflineEntry>),
    dlded: texts(value.dlded),
    dlding: pendingItems(value.dlding),
    fileSizes: isObject(value.fileSizes)
      ? (value.fileSizes as OfflineEntry['fileSizes'])
      : {},
    sizeInBytes:
      typeof value.sizeInBytes === 'number' &&
      Number.isFinite(value.sizeInBytes)
        ? value.sizeInBytes
        : 0,
    id: Number.isFinite(id) ? id : 0,
  };
  if (!isObject(value.lesson)) {
    delete entry.lesson;
  }
  if (!isObject(value.overview)) {
    delete entry.overview;
  } else if (entry.overview && !Array.isArray(entry.overview.lessons)) {
    delete entry.overview.lessons;
  } else if (entry.overview?.lessons) {
    entry.overview.lessons = entry.overview.lessons.filter(isObject);
  }
  if (value.failed !== undefined) {
    entry.failed = texts(value.failed);
  }
  return entry;
}

export function readStore(text: string): OfflineStore {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!isObject(parsed)) {
    return {};
  }
  const store: OfflineStore = {};
  Object.entries(parsed).forEach(([key, value]) => {
    const entry = readEntry(key, value);
    if (entry) {
      store[key] = entry;
    }
  });
  return store;
}
