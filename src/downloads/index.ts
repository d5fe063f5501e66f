// Entry of the offline-downloads unit. The download engine itself is not part of the app yet:
// `resumeAll` only picks up the offline store from disk so that start-up can route on.
import { Platform } from 'react-native';
import {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
  readTextFile,
} from '../services/device/files';

export type OfflineEntry = Record<string, unknown>;

/** The offline store, keyed by content id; replaced whole by `resumeAll`. */
export let offlineContent: Record<string, OfflineEntry> = {};

const defaultSecuredPath = () =>
  Platform.OS === 'ios' && LibraryDirectoryPath
    ? LibraryDirectoryPath
    : DocumentDirectoryPath;

function parseStore(text: string): Record<string, OfflineEntry> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, OfflineEntry>)
      : undefined;
  } catch {
    return undefined;
  }
}

export class Download_V2 {
  static securedPath = '';
  static publicPath = '';

  /** Reads the offline store file; a missing or damaged file gives the empty store. */
  static async resumeAll(
    securedPath: string = defaultSecuredPath(),
    publicPath: string = DocumentDirectoryPath,
  ): Promise<void> {
    Download_V2.securedPath = securedPath;
    Download_V2.publicPath = publicPath;
    const text = await readTextFile(`${securedPath}/offlineContent`).catch(
      () => undefined,
    );
    offlineContent = (text !== undefined && parseStore(text)) || {};
  }
}
