// One queue per file for the app's JSON files (the store's cache files, the offline-downloads
// record). Operations on one path run one after another in the order they were asked for, so
// a read sees every write asked before it and a write started before a delete cannot outlive
// it. Writes replace the file whole through a temporary file beside it, so a killed process or
// a failed write leaves the previous whole file, never a torn one.
import {
  deleteFile,
  fileExists,
  moveFile,
  readTextFile,
  writeTextFile,
} from './files';

/** The text to write, or a function that makes it when the write really starts (so a write
    replaced by a newer one before it starts never serialises its value). */
export type QueuedText = string | (() => string);

type Job = {
  run: () => Promise<void>;
  /** A write: until it starts, a newer write to the file replaces its text. */
  write?: { text: QueuedText; started: boolean };
  settle: Array<(failure?: unknown) => void>;
};

type Lane = { jobs: Job[]; busy: boolean };

const lanes = new Map<string, Lane>();
const idleWaiters: Array<() => void> = [];

export function temporaryPathOf(path: string): string {
  return `${path}.tmp`;
}

/** A file of this queue holds JSON: text that does not parse is a torn or foreign file. */
function parseWhole(text: string): { value: unknown } | undefined {
  if (text.length === 0) {
    return undefined;
  }
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return undefined;
  }
}

async function readText(path: string): Promise<string | undefined> {
  try {
    return await readTextFile(path);
  } catch {
    return undefined;
  }
}

/** The last whole write of the file, parsed; undefined when absent, torn or unreadable. */
async function readWhole(
  path: string,
): Promise<{ text: string; value: unknown } | undefined> {
  const text = await readText(path);
  if (text !== undefined) {
    const whole = parseWhole(text);
    return whole && { text, value: whole.value };
  }
  // Where a move cannot replace a file, the old one is removed first: a process killed in
  // between leaves the new whole file only under its temporary name.
  const spare = await readText(temporaryPathOf(path));
  const whole = spare === undefined ? undefined : parseWhole(spare);
  return whole && spare !== undefined
    ? { text: spare, value: whole.value }
    : undefined;
}

/** The file's text as stored, whole or not; its temporary twin only when the file is absent. */
async function readStored(path: string): Promise<string | undefined> {
  const text = await readText(path);
  if (text !== undefined) {
    return text;
  }
  const spare = await readText(temporaryPathOf(path));
  return spare !== undefined && parseWhole(spare) ? spare : undefined;
}

async function writeWhole(path: string, text: string): Promise<void> {
  const temporary = temporaryPathOf(path);
  try {
    await writeTextFile(temporary, text);
  } catch (error) {
    await deleteFile(temporary).catch(() => undefined);
    throw error;
  }
  await moveFile(temporary, path);
}

async function removeWhole(path: string): Promise<void> {
  // The temporary file first: removing the file first could let a stale temporary one be
  // taken for it after a kill in between.
  const temporary = temporaryPathOf(path);
  if (await fileExists(temporary)) {
    await deleteFile(temporary).catch(() => undefined);
  }
  try {
    await deleteFile(path);
  } catch (error) {
    if (await fileExists(path)) {
      throw error;
    }
  }
}

async function drain(path: string, lane: Lane): Promise<void> {
  lane.busy = true;
  for (let job = lane.jobs.shift(); job; job = lane.jobs.shift()) {
    if (job.write) {
      job.write.started = true;
    }
    let failure: unknown;
    try {
      await job.run();
    } catch (error) {
      failure = error ?? new Error('File operation failed');
    }
    job.settle.forEach(settle => settle(failure));
  }
  lane.busy = false;
  lanes.delete(path);
  if (lanes.size === 0) {
    idleWaiters.splice(0).forEach(wake => wake());
  }
}

/** Queues `run` on the file's lane; on an idle lane it starts at once, in this same turn. */
function enqueue(path: string, job: Job): void {
  let lane = lanes.get(path);
  if (!lane) {
    lane = { jobs: [], busy: false };
    lanes.set(path, lane);
  }
  lane.jobs.push(job);
  if (!lane.busy) {
    drain(path, lane).catch(() => undefined);
  }
}

function settled(
  resolve: () => void,
  reject: (reason: unknown) => void,
): (failure?: unknown) => void {
  return failure => (failure === undefined ? resolve() : reject(failure));
}

/**
 * The file's text as of every operation asked before this read; undefined when the file is
 * absent, torn (not whole JSON) or unreadable. Never rejects.
 */
export function readQueued(path: string): Promise<string | undefined> {
  return new Promise(resolve => {
    let result: string | undefined;
    enqueue(path, {
      run: async () => {
        result = (await readWhole(path))?.text;
      },
      settle: [() => resolve(result)],
    });
  });
}

/** As `readQueued`, parsed: undefined when the file is absent, torn or unreadable. */
export function readQueuedJson(path: string): Promise<unknown> {
  return new Promise(resolve => {
    let result: unknown;
    enqueue(path, {
      run: async () => {
        result = (await readWhole(path))?.value;
      },
      settle: [() => resolve(result)],
    });
  });
}

/**
 * The file's text as stored, after every operation asked before: a torn or foreign file gives
 * its text as it is, for callers that must tell it from an absent one. Never rejects.
 */
export function readQueuedText(path: string): Promise<string | undefined> {
  return new Promise(resolve => {
    let result: string | undefined;
    enqueue(path, {
      run: async () => {
        result = await readStored(path);
      },
      settle: [() => resolve(result)],
    });
  });
}

/**
 * Replaces the file with `text`, after every operation asked before. While this write waits
 * its turn, a newer write to the same file takes its place; both resolve once the newer text
 * is in place. Rejects when the write fails (the previous whole file stays).
 */
export function writeQueued(path: string, text: QueuedText): Promise<void> {
  return new Promise((resolve, reject) => {
    const lane = lanes.get(path);
    const last = lane?.jobs[lane.jobs.length - 1];
    if (last?.write && !last.write.started) {
      last.write.text = text;
      last.settle.push(settled(resolve, reject));
      return;
    }
    const write = { text, started: false };
    const job: Job = {
      write,
      run: () =>
        writeWhole(
          path,
          typeof write.text === 'function' ? write.text() : write.text,
        ),
      settle: [settled(resolve, reject)],
    };
    enqueue(path, job);
  });
}

/**
 * Reads the file (undefined when absent, torn or unreadable: the next whole write replaces a
 * torn one), hands its text to `change` and writes what it returns, with nothing else on the
 * file in between. `change` returning undefined or throwing leaves the file as it is.
 */
export function updateQueued(
  path: string,
  change: (text: string | undefined) => string | undefined,
): Promise<void> {
  return new Promise((resolve, reject) => {
    enqueue(path, {
      run: async () => {
        const next = change((await readWhole(path))?.text);
        if (next !== undefined) {
          await writeWhole(path, next);
        }
      },
      settle: [settled(resolve, reject)],
    });
  });
}

/** Deletes the file after every operation asked before; on an idle queue it starts at once.
    A file already absent counts as deleted. */
export function deleteQueued(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    enqueue(path, {
      run: () => removeWhole(path),
      settle: [settled(resolve, reject)],
    });
  });
}

/** Resolves once no file has an operation queued or running (tests, sign-out). */
export function fileQueuesSettled(): Promise<void> {
  return lanes.size === 0
    ? Promise.resolve()
    : new Promise(resolve => idleWaiters.push(resolve));
}
