/* The offline store file under load: 200 overlapping writes of a 300-entry store (as a burst
   of finished files gives), with the file read from disk between them, then a read through
   the store's own reader. Prints the file writes really made and whether every read was whole. */
import nodeFs from 'fs';
import * as RNFS from '@dr.pogodin/react-native-fs';
import { SECURED, clearFolders, storeFile } from '../test/fixtures/offline';
import { fileQueuesSettled } from '../src/services/device/fileQueue';
import {
  getOfflineContent,
  offlineContent,
  setFolders,
  setOfflineContent,
} from '../src/downloads/store/offlineStore';

const ENTRIES = 300;
const WRITES = 200;

it('coalesces overlapping store writes and never leaves a torn file', async () => {
  clearFolders();
  setFolders(SECURED, SECURED);
  for (let id = 1; id <= ENTRIES; id += 1) {
    offlineContent[String(id)] = {
      id,
      dlded: [`${SECURED}/${id}Video720.mp4`, `${SECURED}/${id}thumb.jpg`],
      dlding: [],
      fileSizes: {
        [`${id}Video720.mp4`]: 1000 + id,
        largestFile: `${id}Video720.mp4`,
      },
      sizeInBytes: 1000 + id,
      lesson: {
        id,
        title: `Lesson ${id}`,
        description: '<p>'.padEnd(400, 'x'),
      },
    };
  }
  const writes = jest.spyOn(RNFS, 'writeFile');
  let reads = 0;
  let whole = 0;
  const readDisk = () => {
    if (!nodeFs.existsSync(storeFile())) {
      return;
    }
    reads += 1;
    try {
      JSON.parse(nodeFs.readFileSync(storeFile(), 'utf8'));
      whole += 1;
    } catch {
      // a torn file
    }
  };
  const pending: Promise<void>[] = [];
  for (let n = 0; n < WRITES; n += 1) {
    offlineContent[String((n % ENTRIES) + 1)].sizeInBytes += 1;
    pending.push(setOfflineContent(`${n}Video720.mp4`));
    if (n % 10 === 0) {
      // let some writes land between bursts, and look at the file meanwhile
      await new Promise(resolve => setImmediate(resolve));
      readDisk();
    }
  }
  await Promise.all(pending);
  await fileQueuesSettled();
  readDisk();
  const stored = await getOfflineContent();
  const lost = Object.keys(offlineContent).filter(
    key => stored[key]?.sizeInBytes !== offlineContent[key].sizeInBytes,
  );
  console.log(
    [
      `offline store: ${ENTRIES} entries, ${WRITES} writes asked`,
      `  file writes made: ${writes.mock.calls.length} (of ${WRITES})`,
      `  reads from disk meanwhile: ${reads}, whole: ${whole}`,
      `  read after the writes: ${Object.keys(stored).length} entries, ${
        lost.length
      } stale or lost`,
      `  every read whole: ${
        reads === whole && lost.length === 0 ? 'yes' : 'no'
      }`,
    ].join('\n'),
  );
  writes.mockRestore();
  expect(whole).toBe(reads);
  expect(lost).toEqual([]);
});
