/* react-native-blob-util's deep entries: the system viewers are recorded, never opened; the
   download manager (its fetch with `addAndroidDownloads`) really fetches the local test server's
   answer into the path it is given, as the system would, and records what it was asked. */
import nodeFs from 'fs';
import nodeHttp from 'http';
import path from 'path';

import type { config as LibraryConfig } from 'react-native-blob-util/fetch';

import { isLocalAddress } from '../serverAddress';

export const __opened: { path: string; type?: string }[] = [];

export const ios = {
  openDocument: jest.fn(async (file: string) => {
    __opened.push({ path: file });
  }),
};

export const android = {
  actionViewIntent: jest.fn(async (file: string, type: string) => {
    __opened.push({ path: file, type });
    return true;
  }),
};

// the options as the app's typing of the library names them
type Config = Parameters<typeof LibraryConfig>[0];

/** Every transfer handed to the download manager: its options and address. */
export const __systemDownloads: (Config & { url: string })[] = [];

function managerFetch(url: string, file: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = () =>
      new Error(
        `Download manager failed to download from  ${url}. Status Code = 16`,
      );
    if (!isLocalAddress(url)) {
      setImmediate(() => reject(failed()));
      return;
    }
    const req = nodeHttp.get(url, res => {
      if ((res.statusCode ?? 0) >= 400) {
        res.resume();
        reject(failed());
        return;
      }
      // the manager makes the folders of its destination
      nodeFs.mkdirSync(path.dirname(file), { recursive: true });
      const out = nodeFs.createWriteStream(file);
      res.pipe(out);
      out.on('finish', () => resolve());
      out.on('error', reject);
      res.on('error', reject);
    });
    req.on('error', () => reject(failed()));
  });
}

/** `config(options).fetch(method, url)`, shaped like the library's: a promise with `cancel`. */
export function config(options: Config) {
  return {
    fetch(_method: string, url: string) {
      const downloads = options.addAndroidDownloads;
      if (!downloads?.useDownloadManager || !downloads.path) {
        throw new Error('Only the download manager is mocked');
      }
      __systemDownloads.push({ ...options, url });
      const file = downloads.path;
      const task = managerFetch(url, file).then(() => ({
        path: () => file,
        info: () => ({}),
      })) as Promise<{ path(): string; info(): object }> & {
        cancel: (callback?: () => void) => void;
      };
      task.cancel = callback => callback?.();
      return task;
    },
  };
}
