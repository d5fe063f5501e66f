/* The background download service, shaped like the library's API. A started task really
   fetches its address (the local test server) and writes the bytes to its destination in the
   file-system mock's temporary folder, so files exist, have sizes and can be read back.
   Tests steer it through `__downloader`: make the next start of a file fail, stall or report
   DONE without writing the file, or stop half way with half its bytes on disk; put tasks in
   the list "held from an earlier run"; kill the app (its transfers stop where they are and
   report nothing more); and wait until every running transfer has settled. */
import nodeFs from 'fs';
import nodeHttp from 'http';
import nodeHttps from 'https';
import path from 'path';

type State =
  | 'PENDING'
  | 'DOWNLOADING'
  | 'PAUSED'
  | 'DONE'
  | 'FAILED'
  | 'STOPPED';

type Params = {
  url: string;
  destination: string;
  headers?: Record<string, string | null>;
};

export type Behaviour =
  | { kind: 'complete' }
  | { kind: 'fail'; error: string }
  | { kind: 'stall' }
  /** Half the bytes reach the destination, then the transfer goes no further. */
  | { kind: 'cut' }
  | { kind: 'doneWithoutFile' };

type Handler<T> = ((params: T) => void) | undefined;

const strip = (p: string) => p.replace(/^file:\/\//, '');

const running = new Set<Promise<void>>();
const tasks = new Set<DownloadTask>();
let killed = false;
const planned: { id: string | RegExp; behaviour: Behaviour; times: number }[] =
  [];
let held: DownloadTask[] = [];
const started: {
  id: string;
  url: string;
  destination: string;
  headers?: Params['headers'];
}[] = [];

function planFor(id: string): Behaviour {
  const index = planned.findIndex(plan =>
    typeof plan.id === 'string' ? plan.id === id : plan.id.test(id),
  );
  if (index < 0) {
    return { kind: 'complete' };
  }
  const plan = planned[index];
  plan.times -= 1;
  if (plan.times <= 0) {
    planned.splice(index, 1);
  }
  return plan.behaviour;
}

function fetchBytes(
  url: string,
): Promise<{ status: number; body: Buffer; length: number }> {
  return new Promise((resolve, reject) => {
    const client = url.startsWith('https') ? nodeHttps : nodeHttp;
    const req = client.get(url, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          body: Buffer.concat(chunks),
          length: Number(res.headers['content-length'] ?? -1),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
  });
}

export class DownloadTask {
  id: string;
  metadata: Record<string, unknown> = {};
  state: State;
  errorCode = 0;
  bytesDownloaded = 0;
  bytesTotal = 0;
  downloadParams?: Params;
  destination?: string;
  beginHandler: Handler<{
    expectedBytes: number;
    headers: Record<string, string>;
  }>;
  progressHandler: Handler<{ bytesDownloaded: number; bytesTotal: number }>;
  doneHandler: Handler<{
    location: string;
    bytesDownloaded: number;
    bytesTotal: number;
  }>;
  errorHandler: Handler<{ error: string; errorCode: number }>;

  constructor(id: string, params?: Params, state: State = 'PENDING') {
    this.id = id;
    this.downloadParams = params;
    this.destination = params?.destination;
    this.state = state;
  }

  begin(handler: DownloadTask['beginHandler']) {
    this.beginHandler = handler;
    return this;
  }
  progress(handler: DownloadTask['progressHandler']) {
    this.progressHandler = handler;
    return this;
  }
  done(handler: DownloadTask['doneHandler']) {
    this.doneHandler = handler;
    return this;
  }
  error(handler: DownloadTask['errorHandler']) {
    this.errorHandler = handler;
    return this;
  }

  start(): void {
    if (!this.downloadParams || killed) {
      return;
    }
    started.push({ id: this.id, ...this.downloadParams });
    this.run(planFor(this.id));
  }

  /** Runs the transfer now (a held task that goes on after start-up). */
  run(behaviour: Behaviour = { kind: 'complete' }): Promise<void> {
    tasks.add(this);
    const work = this.transfer(behaviour).finally(() => running.delete(work));
    running.add(work);
    return work;
  }

  private async transfer(behaviour: Behaviour): Promise<void> {
    const params = this.downloadParams;
    if (!params) {
      return;
    }
    this.state = 'DOWNLOADING';
    if (behaviour.kind === 'stall') {
      return;
    }
    if (behaviour.kind === 'fail') {
      await Promise.resolve();
      this.state = 'FAILED';
      this.errorHandler?.({ error: behaviour.error, errorCode: -1 });
      return;
    }
    let reply;
    try {
      reply = await fetchBytes(params.url);
    } catch (error) {
      this.state = 'FAILED';
      this.errorHandler?.({ error: String(error), errorCode: -1 });
      return;
    }
    if (this.stopped()) {
      return;
    }
    if (reply.status >= 400) {
      this.state = 'FAILED';
      this.errorHandler?.({
        error: 'REQUEST_NOT_SUCCESSFUL',
        errorCode: reply.status,
      });
      return;
    }
    const total = reply.body.length;
    this.bytesTotal = total;
    this.beginHandler?.({ expectedBytes: total, headers: {} });
    this.bytesDownloaded = Math.floor(total / 2);
    this.progressHandler?.({
      bytesDownloaded: this.bytesDownloaded,
      bytesTotal: total,
    });
    await Promise.resolve();
    if (this.stopped()) {
      return;
    }
    const file = strip(params.destination);
    if (behaviour.kind === 'cut') {
      if (nodeFs.existsSync(path.dirname(file))) {
        nodeFs.writeFileSync(
          file,
          reply.body.subarray(0, this.bytesDownloaded),
        );
      }
      return;
    }
    if (behaviour.kind !== 'doneWithoutFile') {
      if (!nodeFs.existsSync(path.dirname(file))) {
        this.state = 'FAILED';
        this.errorHandler?.({
          error: `${file}: open failed: ENOENT (No such file or directory)`,
          errorCode: -1,
        });
        return;
      }
      nodeFs.writeFileSync(file, reply.body);
    }
    this.bytesDownloaded = total;
    this.progressHandler?.({ bytesDownloaded: total, bytesTotal: total });
    this.state = 'DONE';
    this.doneHandler?.({
      location: file,
      bytesDownloaded: total,
      bytesTotal: total,
    });
  }

  private stopped(): boolean {
    return this.state === 'STOPPED' || killed;
  }

  async pause(): Promise<void> {
    this.state = 'PAUSED';
  }
  async resume(): Promise<void> {
    this.state = 'DOWNLOADING';
  }
  async stop(): Promise<void> {
    this.state = 'STOPPED';
  }
}

export function createDownloadTask(
  options: { id: string } & Params & Record<string, unknown>,
): DownloadTask {
  return new DownloadTask(options.id, {
    url: options.url,
    destination: options.destination,
    headers: options.headers as Params['headers'],
  });
}

export async function getExistingDownloadTasks(): Promise<DownloadTask[]> {
  return [...held];
}

export function completeHandler(_id: string): Promise<void> {
  return Promise.resolve();
}

export function setConfig(): void {}

export const directories = { documents: '' };

/** Test controls. */
export const __downloader = {
  /** The next `times` starts of a matching file behave so. */
  plan(id: string | RegExp, behaviour: Behaviour, times = 1): void {
    planned.push({ id, behaviour, times });
  },
  /** A task the service still holds from an earlier run. */
  hold(id: string, params: Params, state: State): DownloadTask {
    const task = new DownloadTask(id, params, state);
    held.push(task);
    return task;
  },
  /** Every start since the last reset. */
  started,
  /** The app is killed: every transfer stops where it is and no handler runs again. */
  kill(): void {
    killed = true;
    tasks.forEach(task => {
      task.beginHandler = undefined;
      task.progressHandler = undefined;
      task.doneHandler = undefined;
      task.errorHandler = undefined;
    });
  },
  /** Whether a transfer is running now. */
  busy(): boolean {
    return running.size > 0;
  },
  /** Resolves once every running transfer (also those started meanwhile) has settled. */
  async settled(): Promise<void> {
    while (running.size > 0) {
      await Promise.all([...running]);
      await new Promise(resolve => setImmediate(resolve));
    }
  },
  reset(): void {
    planned.length = 0;
    held = [];
    started.length = 0;
  },
};

export default {
  createDownloadTask,
  getExistingDownloadTasks,
  completeHandler,
  setConfig,
  directories,
};
