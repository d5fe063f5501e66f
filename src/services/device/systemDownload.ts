// The system's download manager (Android), through the file library's download-manager option:
// the system runs the transfer with its own notification, and it goes on when the app closes.
// Deep import: the package index brings its streams, sessions and polyfills.
import { config } from 'react-native-blob-util/fetch';

export type SystemDownloadRequest = {
  url: string;
  /** Where the file goes: a folder the download manager may write (external storage). */
  path: string;
  /** The notification's title. */
  title: string;
  mime?: string;
};

/** Resolves when the file is whole at its path; rejects with the manager's failure. */
export async function systemDownload(
  request: SystemDownloadRequest,
): Promise<void> {
  await config({
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: true,
      title: request.title,
      description: 'Downloading',
      path: request.path,
      mime: request.mime,
      mediaScannable: false,
    },
  }).fetch('GET', request.url);
}
