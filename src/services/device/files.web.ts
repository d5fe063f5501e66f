// The preview's file system: a folder in memory, as long as the page lives. The cache files
// are rebuilt from the server after a reload, as after a fresh install.
export const DocumentDirectoryPath: string = '/documents';
export const LibraryDirectoryPath: string = '';
export const CachesDirectoryPath: string = '/caches';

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

export async function fileExists(path: string): Promise<boolean> {
  return files.has(path) || folders.has(path);
}

export async function makeFolder(path: string): Promise<void> {
  folders.add(path);
}

export type FileTransfer = {
  done: Promise<{ statusCode: number }>;
  stop: () => void;
};

/** The preview keeps no downloaded files. */
export function downloadToFile(
  _url: string,
  _path: string,
  _onProgress?: (share: number) => void,
): FileTransfer {
  return {
    done: Promise.reject(new Error('Downloads are not kept in the preview')),
    stop: () => undefined,
  };
}

export async function freeBytes(): Promise<number> {
  return 0;
}
