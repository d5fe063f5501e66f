/* The per-file queue over the real file seam and the test folder. The file library's calls are
   held at gates the tests open, so the order in which things happen is the tests' own. */
import nodeFs from 'fs';
import * as RNFS from '@dr.pogodin/react-native-fs';
import {
  deleteQueued,
  fileQueuesSettled,
  readQueued,
  readQueuedJson,
  temporaryPathOf,
  updateQueued,
  writeQueued,
} from './fileQueue';
import { DocumentDirectoryPath } from './files';

const fs = RNFS;
/**
 * Kept before a spy takes their place, so a mock can still do the real work; calling fs.writeFile
 * from inside its own mock would call the mock again.
 */
const realWrite = RNFS.writeFile;
const realMove = RNFS.moveFile;
const path = `${DocumentDirectoryPath}/queued.json`;
const other = `${DocumentDirectoryPath}/other.json`;

/**
 * Looks at the disk past the queue, so it also shows torn text and leftover temporary files that a
 * queued read would report as absent.
 */
const onDisk = (file: string): string | undefined =>
  nodeFs.existsSync(file) ? nodeFs.readFileSync(file, 'utf8') : undefined;

/** Holds every call of the library's writeFile until `open` is called for it. */
function gateWrites() {
  // In the order the calls reached the library, which is not the order writes were asked for: a
  // replaced write never gets an entry. The file is the temporary path, since the queue writes
  // there first.
  const held: Array<{ file: string; text: string; open: () => void }> = [];
  const spy = jest.spyOn(fs, 'writeFile').mockImplementation(
    (file: string, text: string, encoding?: unknown) =>
      new Promise<void>((resolve, reject) => {
        held.push({
          file,
          text,
          open: () =>
            realWrite(file, text, encoding as 'utf8').then(resolve, reject),
        });
      }),
  );
  return { held, spy };
}

/** Lets every promise callback queued so far run. */
const flush = () => new Promise<void>(resolve => setImmediate(resolve));

afterEach(async () => {
  // The real functions come back before the wait, and the files go only after it, so no operation
  // still running can put one back. A gate left closed would keep its lane busy and this wait
  // would never end, so each test must release the writes it holds.
  jest.restoreAllMocks();
  await fileQueuesSettled();
  [path, other, temporaryPathOf(path), temporaryPathOf(other)].forEach(file =>
    nodeFs.rmSync(file, { force: true }),
  );
});

describe('order and coalescing', () => {
  it('writes waiting behind a running one collapse into the newest; every caller resolves', async () => {
    const { held } = gateWrites();
    const made = jest.fn(() => '{"n":3}');
    const writes = [
      writeQueued(path, '{"n":1}'),
      writeQueued(path, '{"n":2}'),
      writeQueued(path, made),
      writeQueued(path, '{"n":4}'),
    ];
    await flush();
    // The first write found an idle lane and started within its own call, so it can no longer be
    // replaced. The other three share one waiting job, whose text went from 2 to the function to
    // 4.
    expect(held.map(call => call.text)).toEqual(['{"n":1}']);
    held[0].open();
    await flush();
    // The second write is the fourth text; the replaced function never ran.
    expect(held.map(call => call.text)).toEqual(['{"n":1}', '{"n":4}']);
    expect(made).not.toHaveBeenCalled();
    held[1].open();
    // Four promises settle from two writes: the job that wrote 4 also carries the callers of 2 and
    // of the function.
    await Promise.all(writes);
    expect(onDisk(path)).toBe('{"n":4}');
  });

  it('each read sees exactly the writes asked before it, however the calls overlap', async () => {
    const { held } = gateWrites();
    // Each bracket queues its writes or delete first and yields the read queued after them. Only
    // "b" is replaced, because "c" finds it last in the lane and not yet started; the write of "a"
    // already has a read behind it. Three writes therefore reach the gates.
    const results = [
      readQueued(path),
      (writeQueued(path, '{"v":"a"}'), readQueued(path)),
      (writeQueued(path, '{"v":"b"}'),
      writeQueued(path, '{"v":"c"}'),
      readQueued(path)),
      (deleteQueued(path), readQueued(path)),
      (writeQueued(path, '{"v":"d"}'), readQueuedJson(path)),
    ];
    // Open the held writes one by one, each only once it has been asked for.
    for (let opened = 0; opened < 3; opened += 1) {
      // A write gets here only after the reads and the delete queued before it have finished,
      // which takes several turns, so the loop flushes until its entry appears.
      while (held.length <= opened) {
        await flush();
      }
      held[opened].open();
    }
    await expect(Promise.all(results)).resolves.toEqual([
      undefined,
      '{"v":"a"}',
      '{"v":"c"}',
      undefined,
      { v: 'd' },
    ]);
    expect(held.map(call => call.text)).toEqual([
      '{"v":"a"}',
      '{"v":"c"}',
      '{"v":"d"}',
    ]);
  });

  it('files have lanes of their own: a held write holds back nothing on another file', async () => {
    const { held } = gateWrites();
    const slow = writeQueued(path, '{"slow":true}');
    await flush();
    const quick = readQueued(other);
    // Awaited while the first file's gate is still closed: with one lane for both files this line
    // would never finish.
    await expect(quick).resolves.toBeUndefined();
    held[0].open();
    await slow;
    expect(onDisk(path)).toBe('{"slow":true}');
  });

  it('a delete on an idle queue starts in the same turn; one behind a write outlives it', async () => {
    const calls = [jest.spyOn(fs, 'exists'), jest.spyOn(fs, 'unlink')];
    nodeFs.writeFileSync(path, '{"old":1}');
    const removal = deleteQueued(path);
    // Checked before anything is awaited. The spies pass calls through, and the delete's first
    // step, asking whether the temporary file exists, already runs inside the call.
    expect(calls.some(call => call.mock.calls.length > 0)).toBe(true);
    await removal;
    expect(onDisk(path)).toBeUndefined();

    const { held } = gateWrites();
    const write = writeQueued(path, '{"late":1}');
    const removed = deleteQueued(path);
    await flush();
    held[0].open();
    await Promise.all([write, removed]);
    expect(onDisk(path)).toBeUndefined();
    // The file is gone by now: unlink fails, the queue sees that nothing is there and counts it as
    // deleted.
    await expect(deleteQueued(path)).resolves.toBeUndefined();
  });

  it('an update reads and writes with nothing in between, so no change is lost', async () => {
    const add = (key: string) =>
      updateQueued(path, text =>
        JSON.stringify({ ...JSON.parse(text ?? '{}'), [key]: true }),
      );
    await Promise.all([
      add('a'),
      writeQueued(path, '{"w":1}'),
      add('b'),
      add('c'),
    ]);
    // The key "a" is missing because of order, not a lost change: the plain write came after it
    // and replaced the whole file. The updates for "b" and "c" then each read the text left by the
    // job before them.
    expect(JSON.parse(onDisk(path) ?? '')).toEqual({ w: 1, b: true, c: true });
    await updateQueued(path, () => undefined);
    expect(JSON.parse(onDisk(path) ?? '')).toEqual({ w: 1, b: true, c: true });
  });
});

describe('whole files only', () => {
  it.each([
    ['half of an object', '{"all":[1,2'],
    ['empty', ''],
    ['not JSON', '<html>'],
  ])('a file %s on disk reads as absent', async (_case, text) => {
    nodeFs.writeFileSync(path, text);
    // The file exists, so the temporary name is not tried; text that fails to parse, or is empty,
    // gives undefined.
    await expect(readQueued(path)).resolves.toBeUndefined();
    await expect(readQueuedJson(path)).resolves.toBeUndefined();
  });

  it('a file layer that stops half-way through a write leaves the last whole write', async () => {
    await writeQueued(path, '{"kept":"whole"}');
    jest
      .spyOn(fs, 'writeFile')
      .mockImplementation(async (file: string, text: string) => {
        // The half text lands in the temporary file, as the queue writes there before it moves
        // anything, so the real file is not touched.
        nodeFs.writeFileSync(file, text.slice(0, text.length / 2));
        throw new Error('No space left on device');
      });
    await expect(
      writeQueued(path, '{"new":"value, never whole"}'),
    ).rejects.toThrow('No space left');
    await expect(readQueued(path)).resolves.toBe('{"kept":"whole"}');
    expect(onDisk(temporaryPathOf(path))).toBeUndefined();

    // With no earlier file the torn write reads as absent.
    await expect(writeQueued(other, '{"a":"bcdef"}')).rejects.toThrow();
    await expect(readQueued(other)).resolves.toBeUndefined();
  });

  it('a process killed mid-write leaves the last whole write for the next start', async () => {
    await writeQueued(path, '{"before":1}');
    let dead: (() => void) | undefined;
    jest
      .spyOn(fs, 'writeFile')
      .mockImplementation((file: string, text: string) => {
        // Leaves {"aft under the temporary name, which does not parse.
        nodeFs.writeFileSync(file, text.slice(0, 5));
        // never returns while the test looks: the process is gone
        return new Promise<void>((_resolve, reject) => {
          dead = () => reject(new Error('killed'));
        });
      });
    const lost = writeQueued(path, '{"after":1}').catch(() => 'lost');
    await flush();
    jest.restoreAllMocks();
    let fresh: typeof import('./fileQueue') | undefined;
    // A second copy of the module starts with no lanes, as a new process would; only the disk is
    // shared. In the first copy the lane is still busy with the dead write, so a read there would
    // wait behind it.
    jest.isolateModules(() => {
      fresh = require('./fileQueue');
    });
    const next = fresh as typeof import('./fileQueue');
    await expect(next.readQueued(path)).resolves.toBe('{"before":1}');
    // Written afresh, the file is whole again and the torn temporary file is gone.
    await next.writeQueued(path, '{"next":1}');
    await expect(next.readQueued(path)).resolves.toBe('{"next":1}');
    expect(onDisk(temporaryPathOf(path))).toBeUndefined();
    // Ends the first copy's write at last, so its lane empties and the clean-up after the test
    // does not hang.
    dead?.();
    await expect(lost).resolves.toBe('lost');
  });

  it('replaces the file where a move will not overwrite, and recovers a kill in between', async () => {
    jest.spyOn(fs, 'moveFile').mockImplementation(async (from, into) => {
      if (nodeFs.existsSync(into)) {
        throw new Error('The file already exists');
      }
      return realMove(from, into);
    });
    await writeQueued(path, '{"one":1}');
    // The first write moved into a free name. This one is refused, so the old file is removed and
    // the move is tried again.
    await writeQueued(path, '{"two":2}');
    expect(onDisk(path)).toBe('{"two":2}');

    // Killed after the old file went and before the new one moved in.
    nodeFs.rmSync(path);
    nodeFs.writeFileSync(temporaryPathOf(path), '{"three":3}');
    await expect(readQueued(path)).resolves.toBe('{"three":3}');
    // Both names must go: a temporary file left behind would be taken for the deleted one by the
    // next read.
    await deleteQueued(path);
    await expect(readQueued(path)).resolves.toBeUndefined();
    expect(onDisk(temporaryPathOf(path))).toBeUndefined();
  });

  it('a write whose text cannot be made fails alone and leaves the file', async () => {
    await writeQueued(path, '{"x":1}');
    await expect(
      writeQueued(path, () => {
        // The function runs when the job starts, before the temporary file is touched. The queue
        // catches the throw as this job's failure and goes on to the read behind it.
        throw new TypeError('Converting circular structure to JSON');
      }),
    ).rejects.toThrow('circular');
    await expect(readQueued(path)).resolves.toBe('{"x":1}');
  });
});
