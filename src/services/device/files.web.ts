// The preview's file system: a folder in memory, as long as the page lives. The cache files
// are rebuilt from the server after a reload, as after a fresh install.
export const DocumentDirectoryPath: string = '/documents';
export const LibraryDirectoryPath: string = '';
export const CachesDirectoryPath: string = '/caches';
export const DownloadDirectoryPath: string = '';
export const ExternalDirectoryPath: string = '';

const files = new Map<string, string>();
const folders = new Set<string>([
  '/',
  DocumentDirectoryPath,
  CachesDirectoryPath,
]);

const missing = (path: string) =>
  new Error(`ENOENT: no such file or directory, '${path}'`);

export async function writeTextFile(path: string, text: string): Promise<void> {
  files.set(path, text);
}

export async function readTextFile(path: string): Promise<string> {
  const text = files.get(path);
  if (text === undefined) {
    throw missing(path);
  }
  return text;
}

export async function deleteFile(path: string): Promise<void> {
  if (files.delete(path)) {
    return;
  }
  if (!folders.has(path)) {
    throw missing(path);
  }
  // a folder goes with everything in it
  folders.delete(path);
  const inside = `${path.replace(/\/$/, '')}/`;
  Array.from(files.keys())
    .filter(name => name.startsWith(inside))
    .forEach(name => files.delete(name));
  Array.from(folders)
    .filter(name => name.startsWith(inside))
    .forEach(name => folders.delete(name));
}

export async function moveFile(from: string, into: string): Promise<void> {
  const text = files.get(from);
  if (text === undefined) {
    throw missing(from);
  }
  files.set(into, text);
  files.delete(from);
}

export async function fileExists(path: string): Promise<boolean> {
  return files.has(path) || folders.has(path);
}

export async function makeFolder(path: string): Promise<void> {
  folders.add(path);
}

export type FileDownload = {
  /** Settles when the transfer ends: resolves with the HTTP status, rejects on failure. */
  done: Promise<{ status: number; bytes: number }>;
  stop: () => void;
};

/** A plain GET through the page's fetch; the bytes are counted, not kept. */
export function downloadToFile(
  url: string,
  _path: string,
  onProgress: (bytes: number, total: number) => void,
  _steps = 10000,
): FileDownload {
  const controller = new AbortController();
  const done = (async () => {
    // The page's fetch and abort signal; React Native's typings name them apart.
    const response = await fetch(url, {
      signal: controller.signal as unknown as RequestInit['signal'],
    });
    let bytes = 0;
    const total = Number(response.headers.get('content-length') ?? -1);
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done: finished, value } = await reader.read();
        if (finished) {
          break;
        }
        bytes += value.byteLength;
        onProgress(bytes, Number.isFinite(total) ? total : -1);
      }
    }
    return { status: response.status, bytes };
  })();
  return { done, stop: () => controller.abort() };
}

/** The preview keeps no downloaded files, so it has no room for them either. */
export async function freeBytes(): Promise<number> {
  return 0;
}

export async function listFolder(path: string): Promise<string[]> {
  if (!folders.has(path)) {
    throw missing(path);
  }
  const inside = `${path.replace(/\/$/, '')}/`;
  const names = new Set<string>();
  [...files.keys(), ...folders].forEach(name => {
    if (name.startsWith(inside) && name.length > inside.length) {
      names.add(name.slice(inside.length).split('/')[0]);
    }
  });
  return [...names];
}

export async function fileSize(path: string): Promise<number | undefined> {
  const text = files.get(path);
  return text === undefined ? undefined : new TextEncoder().encode(text).length;
}
