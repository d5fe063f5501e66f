// The one seam over the file-system library: every file the app reads or writes goes through here.
// LibraryDirectoryPath is iOS-only in the library; it is empty elsewhere.
import * as RNFS from '@dr.pogodin/react-native-fs';

export const DocumentDirectoryPath: string = RNFS.DocumentDirectoryPath ?? '';
export const LibraryDirectoryPath: string = RNFS.LibraryDirectoryPath ?? '';
export const CachesDirectoryPath: string = RNFS.CachesDirectoryPath ?? '';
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

/** Replaces `into` by `from` (a rename within one folder is atomic). */
export function moveFile(from: string, into: string): Promise<void> {
  return RNFS.moveFile(from, into);
}
