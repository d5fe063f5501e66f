/* The app started, killed and started again over the same files. Each start loads the download
   engine, the offline store and the native mocks in a fresh module registry, as a new process
   would; the temporary folder (and so the store file and every downloaded byte) stays. A kill
   stops the run's transfers where they are (a file cut half way keeps its half) and its file
   system refuses every later write, so nothing of the old run lands after the new one starts.
   React Native itself is shared: its parts load on first use, after the fresh registry is
   gone, so a spy on `Alert` in the test file sees every run's alerts. */
import type * as Engine from '../src/downloads/engine/engine';
import type * as Store from '../src/downloads/store/offlineStore';
import type * as Downloader from './mocks/backgroundDownloader';
import type * as Fs from './mocks/fs';

type ButtonLog = {
  statuses: Engine.DownloadStatus[];
  shares: number[];
};

export type FakeButton = Engine.DownloadButtonContext & ButtonLog;

export type AppRun = {
  engine: typeof Engine;
  store: typeof Store;
  downloader: typeof Downloader.__downloader;
  /** A shown download button of `id` whose content fetch gives `content`. */
  button(
    id: number,
    content?: unknown,
    extra?: Partial<Engine.DownloadButtonContext>,
  ): FakeButton;
  /** Until every transfer, file check and retry of this run has run its course. */
  settle(): Promise<void>;
  /** The process ends: transfers stop where they are, no file is touched again. */
  kill(): void;
};

const runs = new WeakSet<object>();

const turn = () => new Promise(resolve => setTimeout(resolve, 0));

export function startApp(): AppRun {
  let run: AppRun | undefined;
  jest.isolateModules(() => {
    const engine = require('../src/downloads/engine/engine') as typeof Engine;
    const store =
      require('../src/downloads/store/offlineStore') as typeof Store;
    const downloader = (
      require('./mocks/backgroundDownloader') as typeof Downloader
    ).__downloader;
    // the file-system mock as this run's engine sees it
    const fs = require('@dr.pogodin/react-native-fs') as typeof Fs;
    if (runs.has(fs.__process)) {
      throw new Error(
        'The file-system mock is shared with the test file: load no app module outside startApp',
      );
    }
    runs.add(fs.__process);
    // retries at once: the waits are the member's, not the test's
    engine.retrySettings.delaysMs = [0, 0, 0];
    run = {
      engine,
      store,
      downloader,
      button(id, content, extra = {}) {
        const made: FakeButton = {
          id,
          brand: 'tavrix',
          statuses: [],
          shares: [],
          getDownloadContent:
            content === undefined
              ? undefined
              : async () => ({ data: [content] }),
          setStatus(status) {
            made.statuses.push(status);
          },
          setProgress(share) {
            made.shares.push(share);
          },
          ...extra,
        };
        engine.showButton(made);
        return made;
      },
      async settle() {
        let quiet = 0;
        while (quiet < 3) {
          await downloader.settled();
          await turn();
          // a retry may have started a transfer while this waited
          quiet = engine.retriesPending() || downloader.busy() ? 0 : quiet + 1;
        }
      },
      kill() {
        downloader.kill();
        fs.__process.gone = true;
      },
    };
  });
  return run!;
}

/** Looks again every few milliseconds until `check` holds (at most `limitMs`). */
export async function until(
  check: () => boolean,
  limitMs = 20000,
): Promise<void> {
  const end = Date.now() + limitMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('the awaited moment never came');
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}
