// The one seam over the file-system library: every file the app reads or writes goes through here.
// LibraryDirectoryPath is iOS-only in the library; it is empty elsewhere.
import * as RNFS from '@dr.pogodin/react-native-fs';

export const DocumentDirectoryPath: string = RNFS.DocumentDirectoryPath ?? '';
export const LibraryDirectoryPath: string = RNFS.LibraryDirectoryPath ?? '';
export const CachesDirectoryPath: string = RNFS.CachesDirectoryPath ?? '';
/** The app's own folder on Android's external storage (no permission needed); empty elsewhere. */
export const ExternalDirectoryPath: string = RNFS.ExternalDirectoryPath ?? '';
/** Android's shared Download folder; empty elsewhere. */
export const DownloadDirectoryPath: string = RNFS.DownloadDirectoryPath ?? '';

export function writeTextFile(path: string, text: string): Promise<void> {
  return RNFS.writeFile(path, text, 'utf8');
}

export function readTextFile(path: string): Promise<string> {
  return RNFS.readFile(path, 'utf8');
}

export function deleteFile(path: string): Promise<void> {
  return RNFS.unlink(path);
}

/** Moves a file over another one, replacing it. iOS refuses to move onto an existing file, so
    there the old one is removed first. */
export async function moveFile(from: string, into: string): Promise<void> {
  try {
    await RNFS.moveFile(from, into);
  } catch (error) {
    if (!(await RNFS.exists(into))) {
      throw error;
    }
    await RNFS.unlink(into);
    await RNFS.moveFile(from, into);
  }
}

export function fileExists(path: string): Promise<boolean> {
  return RNFS.exists(path);
}

export function makeFolder(path: string): Promise<void> {
  return RNFS.mkdir(path);
}

/** The names directly inside a folder (files and sub-folders). */
export async function listFolder(path: string): Promise<string[]> {
  return (await RNFS.readDir(path)).map(item => item.name);
}

/** The size of a file in bytes, or undefined when it is missing or a folder. */
export async function fileSize(path: string): Promise<number | undefined> {
  try {
    const info = await RNFS.stat(path);
    return info.isFile() ? Number(info.size) : undefined;
  } catch {
    return undefined;
  }
}

export type FileDownload = {
  /** Settles when the transfer ends: resolves with the HTTP status, rejects on failure. */
  done: Promise<{ status: number; bytes: number }>;
  stop: () => void;
};

/**
 * A plain GET of `url` into `path`, with no token or app headers. `onProgress` gets the bytes
 * received so far (and the whole size, -1 when the server does not say), in up to `steps`
 * reports over the whole file.
 */
export function downloadToFile(
  url: string,
  path: string,
  onProgress: (bytes: number, total: number) => void,
  steps = 10000,
): FileDownload {
  const { jobId, promise } = RNFS.downloadFile({
    fromUrl: url,
    toFile: path,
    progressDivider: 100 / steps,
    progress: ({ bytesWritten, contentLength }) =>
      onProgress(bytesWritten, contentLength),
  });
  return {
    done: promise.then(({ statusCode, bytesWritten }) => ({
      status: statusCode,
      bytes: bytesWritten,
    })),
    stop: () => RNFS.stopDownload(jobId),
  };
}

/** Free bytes on the app's storage. */
export async function freeBytes(): Promise<number> {
  const { freeSpace } = await RNFS.getFSInfo();
  return freeSpace;
}
