// The one seam over the file-system library: every file the app reads or writes goes through here.
// LibraryDirectoryPath is iOS-only in the library; it is empty elsewhere.
import * as RNFS from '@dr.pogodin/react-native-fs';

export const DocumentDirectoryPath: string = RNFS.DocumentDirectoryPath ?? '';
export const LibraryDirectoryPath: string = RNFS.LibraryDirectoryPath ?? '';
export const CachesDirectoryPath: string = RNFS.CachesDirectoryPath ?? '';

export function writeTextFile(path: string, text: string): Promise<void> {
  return RNFS.writeFile(path, text, 'utf8');
}

export function readTextFile(path: string): Promise<string> {
  return RNFS.readFile(path, 'utf8');
}

export function deleteFile(path: string): Promise<void> {
  return RNFS.unlink(path);
}

export function fileExists(path: string): Promise<boolean> {
  return RNFS.exists(path);
}

export function makeFolder(path: string): Promise<void> {
  return RNFS.mkdir(path);
}

export type FileTransfer = {
  /** Settles with the server's status once the body is written (or the transfer fails). */
  done: Promise<{ statusCode: number }>;
  stop: () => void;
};

/** Fetches `url` into the file at `path`, reporting the share received (0 to 1). */
export function downloadToFile(
  url: string,
  path: string,
  onProgress?: (share: number) => void,
): FileTransfer {
  const { jobId, promise } = RNFS.downloadFile({
    fromUrl: url,
    toFile: path,
    progress: ({ bytesWritten, contentLength }) => {
      if (contentLength > 0) {
        onProgress?.(bytesWritten / contentLength);
      }
    },
  });
  return {
    done: promise.then(({ statusCode }) => ({ statusCode })),
    stop: () => RNFS.stopDownload(jobId),
  };
}

/** Free bytes on the app's storage. */
export async function freeBytes(): Promise<number> {
  const { freeSpace } = await RNFS.getFSInfo();
  return freeSpace;
}
