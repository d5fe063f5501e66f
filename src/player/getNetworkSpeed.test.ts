/*
 * Runs real downloads from a test server into the document directory and checks the speed and
 * height that come back. The elapsed time comes from a clock passed in, so the machine's own speed
 * does not sway the timed results. Scratch files are deleted before the promise resolves, which is
 * why the directory can be listed right after the await.
 */
import fs from 'fs';

import { DocumentDirectoryPath } from '../services/device/files';
import { setUpTestServer } from '../../test/server';
import {
  getNetworkSpeed,
  megabitsPerSecond,
  recommendedQuality,
  SPEED_TEST_BYTES,
} from './getNetworkSpeed';

const server = setUpTestServer();
/**
 * The mark counts only when exceeded, so 512000 bytes would measure nothing and 512001 is the
 * smallest file that does.
 */
const FILE = SPEED_TEST_BYTES + 1;

/** A clock that gives each reading in turn, then stays on the last. */
const clock = (...readings: number[]) => {
  // The first progress report reads the start and later ones the end. Staying on the last reading
  // makes the number of reports in between irrelevant.
  let n = 0;
  return () => readings[Math.min(n++, readings.length - 1)];
};

const scratchFiles = () =>
  fs
    .readdirSync(DocumentDirectoryPath)
    .filter(name => name.startsWith('networkSpeed'));

beforeEach(() => {
  // Each x is one byte, so the text's length is also its size in bytes.
  server.on('GET', '/media/big.mp4', { text: 'x'.repeat(FILE) });
  server.on('GET', '/media/small.mp4', { text: 'x'.repeat(1000) });
});

// Each threshold includes its own value: 3 gives 540, while 2.99 falls through to 360.
it.each([
  [0, 360],
  [2.99, 360],
  [3, 540],
  [5, 720],
  [7, 1080],
  [12, 1440],
  [21.99, 1440],
  [22, 2160],
  [Infinity, 2160],
])('%s Mbit/s recommends %s', (mbps, height) => {
  expect(recommendedQuality(mbps)).toBe(height);
});

describe('the speed test', () => {
  // The mark is passed at exactly FILE bytes; the clock sets the elapsed time.
  const elapsedFor = (mbps: number) => ((FILE * 8) / 1024 / 1024 / mbps) * 1000;

  // At 2 Mbit/s the file's 3.906 megabits take about 1953 ms, which getNetworkSpeed has to turn
  // back into 2 and thus into 360.
  it.each([
    [2, 360],
    [4, 540],
    [25, 2160],
  ])(
    'times a plain download of a known file at %s Mbit/s: %s',
    async (mbps, height) => {
      const result = await getNetworkSpeed(
        `${server.url}/media/big.mp4`,
        DocumentDirectoryPath,
        undefined,
        clock(0, elapsedFor(mbps)),
      );
      // The speed passes through floating-point divisions, so it is compared to six decimals and
      // not for equality.
      expect(result).toEqual({
        mbps: expect.closeTo(megabitsPerSecond(FILE, elapsedFor(mbps)), 6),
        recommendedVideoQuality: height,
      });
      const [request] = server.requestsTo('/media/big.mp4');
      expect(request.headers.authorization).toBeUndefined();
      expect(scratchFiles()).toEqual([]);
    },
  );

  // 1000 bytes never pass the mark, so the end of the download settles the test. A download that
  // fails settles with the same result.
  it.each([
    ['a file too short to time', '/media/small.mp4'],
    ['a failed download', '/media/missing.mp4'],
  ])('settles on the default height for %s', async (_case, path) => {
    await expect(
      getNetworkSpeed(`${server.url}${path}`, DocumentDirectoryPath),
    ).resolves.toEqual({ mbps: 0, recommendedVideoQuality: 720 });
    expect(scratchFiles()).toEqual([]);
  });

  // The clock stands at 5, so the elapsed time is 0 whichever report passes the mark.
  it('counts a first report already past the mark as unbounded speed', async () => {
    // the whole mark arrived before any time passed
    await expect(
      getNetworkSpeed(
        `${server.url}/media/big.mp4`,
        DocumentDirectoryPath,
        undefined,
        () => 5,
      ),
    ).resolves.toEqual({ mbps: Infinity, recommendedVideoQuality: 2160 });
    expect(scratchFiles()).toEqual([]);
  });

  it('settles on the default height when the download cannot start', async () => {
    await expect(
      getNetworkSpeed('http://127.0.0.1:1/refused', DocumentDirectoryPath),
    ).resolves.toEqual({ mbps: 0, recommendedVideoQuality: 720 });
  });

  it('answers aborted when its signal aborts, before or during the download', async () => {
    const before = new AbortController();
    // A signal that is already aborted fires no further event, so this case depends on the check
    // made before the listener is added.
    before.abort();
    await expect(
      getNetworkSpeed(
        `${server.url}/media/big.mp4`,
        DocumentDirectoryPath,
        before.signal,
      ),
    ).resolves.toEqual({ aborted: true });

    server.on('GET', '/media/held.mp4', { hang: true });
    const during = new AbortController();
    const test = getNetworkSpeed(
      `${server.url}/media/held.mp4`,
      DocumentDirectoryPath,
      during.signal,
    );
    // The promise's executor runs synchronously, so the abort listener is already in place here
    // without any waiting.
    during.abort();
    await expect(test).resolves.toEqual({ aborted: true });
  });

  // The same 3.906 megabits in 1000 ms give 540, and in 100 ms about 39 Mbit/s, hence 2160. Each
  // call has its own clock and its own numbered file.
  it('runs side by side in separate scratch files', async () => {
    const results = await Promise.all([
      getNetworkSpeed(
        `${server.url}/media/big.mp4`,
        DocumentDirectoryPath,
        undefined,
        clock(0, 1000),
      ),
      getNetworkSpeed(
        `${server.url}/media/big.mp4`,
        DocumentDirectoryPath,
        undefined,
        clock(0, 100),
      ),
    ]);
    expect(
      results.map(r => (r.aborted ? 'aborted' : r.recommendedVideoQuality)),
    ).toEqual([540, 2160]);
    expect(scratchFiles()).toEqual([]);
  });
});
