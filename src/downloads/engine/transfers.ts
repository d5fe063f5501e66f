// The one seam over the background download service: transfers that go on while the app is in
// the background or closed, each under the id of the file it fetches. Several owners (the
// request that started a file, the buttons that show it) may follow one transfer; each owner
// has its own handlers, and registering again replaces that owner's, so nothing piles up.
import {
  completeHandler,
  createDownloadTask,
  getExistingDownloadTasks,
  type DownloadTask,
} from '@kesha-antonov/react-native-background-downloader';

export type TransferHandlers = {
  /** The number of bytes the reply announced. */
  begin?: (expectedBytes: number) => void;
  /** The share received, 0 to 1. */
  progress?: (share: number) => void;
  done?: () => void;
  /** The service's error text. */
  error?: (text: string) => void;
};

export type TransferRequest = { id: string; url: string; destination: string };

export interface Transfer {
  readonly id: string;
  /** The service's state: "DOWNLOADING", "PAUSED", "DONE", "STOPPED", ... */
  readonly state: string;
  readonly destination?: string;
  readonly url?: string;
  /** Sets this owner's handlers, replacing the ones it registered before. */
  on(owner: string, handlers: TransferHandlers): Transfer;
  stop(): void;
}

/** Whether this build can keep files for offline use at all. */
export const transfersAvailable: boolean = true;

const wrapped = new WeakMap<DownloadTask, Transfer>();

function wrap(task: DownloadTask): Transfer {
  const known = wrapped.get(task);
  if (known) {
    return known;
  }
  const owners = new Map<string, TransferHandlers>();
  const each = (call: (handlers: TransferHandlers) => void) =>
    [...owners.values()].forEach(call);
  task
    .begin(({ expectedBytes }) =>
      each(h => h.begin?.(Number(expectedBytes) || 0)),
    )
    .progress(({ bytesDownloaded, bytesTotal }) => {
      const share = bytesTotal > 0 ? bytesDownloaded / bytesTotal : 0;
      each(h => h.progress?.(share));
    })
    .done(() => {
      each(h => h.done?.());
      // iOS wants to hear that the app has dealt with the finished file
      completeHandler(task.id)?.catch(() => undefined);
    })
    .error(({ error }) => each(h => h.error?.(String(error))));
  const transfer: Transfer = {
    id: task.id,
    get state() {
      return task.state;
    },
    destination: task.downloadParams?.destination ?? undefined,
    url: task.downloadParams?.url,
    on(owner, handlers) {
      owners.set(owner, { ...owners.get(owner), ...handlers });
      return transfer;
    },
    stop() {
      task.stop().catch(() => undefined);
    },
  };
  wrapped.set(task, transfer);
  return transfer;
}

/** Starts a transfer. No headers go with it: files are plain addresses, never the token. */
export function startTransfer(request: TransferRequest): Transfer {
  const task = createDownloadTask({
    id: request.id,
    url: request.url,
    destination: request.destination,
  });
  const transfer = wrap(task);
  task.start();
  return transfer;
}

/** The transfers the service still holds from earlier runs. */
export async function heldTransfers(): Promise<Transfer[]> {
  try {
    return (await getExistingDownloadTasks()).map(wrap);
  } catch {
    return [];
  }
}
