/* The engine against the fake background downloader (real bytes into the real temporary
   folder) and the local test server. */
import nodeFs from 'fs';
import path from 'path';
import { Alert } from 'react-native';
import { setUpTestServer } from '../../../test/server';
import {
  PUBLIC,
  SECURED,
  bodyOf,
  clearFolders,
  failing,
  fileUrl,
  holdBack,
  lessonRecord,
  onDisk,
  readStoreFile,
  serveFiles,
} from '../../../test/fixtures/offline';
import { __downloader } from '../../../test/mocks/backgroundDownloader';
import { until } from '../../../test/restartHarness';
import {
  allDownloads,
  deleteLesson,
  download,
  handleLessonSize,
  resumeAll,
  retriesPending,
  retryFailed,
  retrySettings,
  showButton,
  hideButton,
  statusFor,
  type DownloadButtonContext,
  type DownloadStatus,
} from './engine';
import {
  addEventListener,
  progressByFile,
  sendProgress,
} from './progressEvents';
import {
  finishedFiles,
  offlineContent,
  setOfflineContent,
} from '../store/offlineStore';
import type { OfflineEntry } from '../store/offlineRecords';
import type { LessonContent } from '../../services/lessonRecords';

const server = setUpTestServer();

/**
 * A button that keeps what it is told, in order. Tests read the last status for the outcome and
 * the first for what a press shows before anything else happens.
 */
type FakeButton = DownloadButtonContext & {
  statuses: DownloadStatus[];
  shares: number[];
};

/**
 * Remembered so that afterEach can hide each button again; the engine's set of shown buttons lives
 * at module level and would carry them into the next test.
 */
const buttons: FakeButton[] = [];

/**
 * Without `content` the button has no getDownloadContent, which deref takes for a button that only
 * serves stored entries. With it, the record comes wrapped as `{ data: [content] }`: an object
 * with a single key, which deref unwraps to the first item of `data`. `extra` is spread last, so
 * it can replace any default, as the test with an empty `data` list does.
 */
function button(
  id: number,
  content?: unknown,
  extra: Partial<DownloadButtonContext> = {},
): FakeButton {
  const made: FakeButton = {
    id,
    brand: 'tavrix',
    statuses: [],
    shares: [],
    getDownloadContent:
      content === undefined ? undefined : async () => ({ data: [content] }),
    setStatus(status) {
      made.statuses.push(status);
    },
    setProgress(share) {
      made.shares.push(share);
    },
    ...extra,
  };
  // Shown from the start, so refreshButtons finds it through buttonsOf even when the state moves
  // because of another entry's press or a retry.
  showButton(made);
  buttons.push(made);
  return made;
}

/**
 * One pass through the timer queue: promise callbacks already due and zero-delay timers set
 * earlier get to run before it resolves.
 */
const turn = () => new Promise(resolve => setTimeout(resolve, 0));

/** Until every transfer, file check and retry (all at no delay here) has run its course. */
const waitForFiles = async () => {
  // Counts idle rounds in a row, not in total. After two quiet rounds a new retry sets it back to
  // 0, and three more must pass. A single idle look would not do, because file checks and
  // zero-delay retries start work a turn later.
  let quiet = 0;
  while (quiet < 3) {
    await __downloader.settled();
    await turn();
    // a retry may have started a transfer while this waited
    quiet = retriesPending() || __downloader.busy() ? 0 : quiet + 1;
  }
};

/**
 * Gives undefined for an empty list, so a button that was told nothing fails the comparison
 * instead of throwing.
 */
const last = <T>(list: T[]) => list[list.length - 1];

let alert: jest.SpyInstance;

// The order matters: files are served and the folders emptied before resumeAll reads the store
// file, so each test begins with nothing to resume. Tests that need stored entries write the file
// themselves and call resumeAll again.
beforeEach(async () => {
  serveFiles(server);
  clearFolders();
  __downloader.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The length of this list is the number of retries and its values are the waits. Three zeros
  // keep the usual three retries but let them run at once, so a file that goes on failing is
  // started four times.
  retrySettings.delaysMs = [0, 0, 0];
  // a fresh start: empty store, no transfers
  await resumeAll(SECURED, PUBLIC);
});

// Work still under way is waited for first; a late transfer would otherwise write into the state
// the next test has just set up. Only then are the shared module objects emptied.
afterEach(async () => {
  await waitForFiles();
  buttons.splice(0).forEach(hideButton);
  // Keys are deleted from the object itself, because the engine's modules hold the same object;
  // there is no fresh one to hand them. The splice on allDownloads empties that list in place for
  // the same reason.
  Object.keys(offlineContent).forEach(key => delete offlineContent[key]);
  allDownloads.splice(0);
  // The progress mean runs over every file still held here. The progress test leaves 'c' at 0.2,
  // which would pull down the means of later tests.
  progressByFile.clear();
  alert.mockRestore();
  retrySettings.delaysMs = [2000, 10000, 30000];
});

describe('a lesson download', () => {
  it('fetches every file under its own name and points the stored copy at them', async () => {
    const lesson = lessonRecord(server, 23);
    // The comments go in through the button as well, since deref hands derefLesson the button's
    // comments and not those of the fetched record.
    const pressed = button(23, lesson, {
      comments: lesson.comments,
    });
    const running = download(pressed);
    await running;
    await waitForFiles();

    const entry = offlineContent['23'];
    const expectedNames = [
      '23Video720.mp4',
      '23thumb.jpg',
      '2303.mp3',
      '2320.pdf',
      '23mp3_no_drums_no_click_url.mp3',
      '2301.svg',
      '1023thumb.png',
      '77.png',
    ];
    // The folder is the lesson title without the characters left out of file names. "Lesson 23:
    // Paradiddles & Flams" loses the colon and the ampersand, and the spaces on both sides of the
    // ampersand stay, hence the two spaces.
    const folder = path.join(PUBLIC, 'Lesson 23 Paradiddles  Flams');
    expect(entry.dlding).toEqual([]);
    // Both sides are sorted because transfers finish in no fixed order. The two resources are
    // expected in the title folder under PUBLIC and all other files directly in SECURED.
    expect([...entry.dlded].sort()).toEqual(
      [
        ...expectedNames
          .filter(name => !['2303.mp3', '2320.pdf'].includes(name))
          .map(name => path.join(SECURED, name)),
        path.join(folder, '2303.mp3'),
        path.join(folder, '2320.pdf'),
      ].sort(),
    );
    expect(
      nodeFs.readFileSync(path.join(SECURED, '23Video720.mp4'), 'utf8'),
    ).toBe(bodyOf('v23-720.mp4'));
    const stored = entry.lesson!;
    // The brand comes from the button, not from the server's record: deref passes `button.brand`
    // to derefLesson.
    expect(stored.brand).toBe('tavrix');
    // iOS references are bare paths
    expect(stored.video_playback_endpoints).toEqual([
      { file: path.join(SECURED, '23Video720.mp4'), height: 720, width: 1280 },
    ]);
    expect(stored.thumbnail_url).toBe(path.join(SECURED, '23thumb.jpg'));
    expect(stored.mp3_no_drums_no_click_url).toBe(
      path.join(SECURED, '23mp3_no_drums_no_click_url.mp3'),
    );
    // resources as a list in ascending id order, each with the lesson's title
    expect(stored.resources).toEqual([
      {
        resource_id: 2303,
        resource_name: 'Audio',
        resource_url: path.join(folder, '2303.mp3'),
        title: 'Lesson 23: Paradiddles & Flams',
      },
      {
        resource_id: 2320,
        resource_name: 'Sheet',
        resource_url: path.join(folder, '2320.pdf'),
        title: 'Lesson 23: Paradiddles & Flams',
      },
    ]);
    const page = stored.assignments![0].sheet_music_image_url![0];
    expect(page.value).toBe(path.join(SECURED, '2301.svg'));
    expect(page.id).toBe(2301);
    await waitForFiles();
    // The ratio is filled in on the same stored page object, so `page` sees it without being read
    // again. Three digits mean a difference under 0.0005.
    expect(page.whRatio).toBeCloseTo(0.707, 3);
    expect(stored.related_lessons![0].thumbnail_url).toBe(
      path.join(SECURED, '1023thumb.png'),
    );
    // two comments by one author share one avatar file
    expect(
      stored.comments!.map(c => c.user!['fields.profile_picture_image_url']),
    ).toEqual([path.join(SECURED, '77.png'), path.join(SECURED, '77.png')]);
    // Looks at the transfers themselves, as equal references alone would not show a file fetched
    // twice. download keeps its running fetches by item id and reuses the one it finds.
    expect(__downloader.started.filter(s => s.id === '77.png')).toHaveLength(1);
    // the server's record is not changed
    expect(lesson.thumbnail_url).toBe(fileUrl(server, 'thumb23.jpg'));
    expect(last(pressed.statuses)).toBe('Downloaded');
    // The trip through JSON brings the store in memory to the form a file can hold, for instance
    // without properties whose value is undefined.
    expect(readStoreFile()).toEqual(JSON.parse(JSON.stringify(offlineContent)));
    // sizes: each file once; the video is the largest
    expect(entry.fileSizes.largestFile).toBe('23Video720.mp4');
    // fileSizes mixes sizes with one name, `largestFile`. That key has to be left out of the sum:
    // Number('23Video720.mp4') is NaN and would turn the whole total into NaN.
    expect(entry.sizeInBytes).toBe(
      Object.entries(entry.fileSizes)
        .filter(([name]) => name !== 'largestFile')
        .reduce((sum, [, size]) => sum + Number(size), 0),
    );
  });

  it('writes the store before any file finishes, and never sends the token to file addresses', async () => {
    const lesson = lessonRecord(server, 31);
    const pressed = button(31, lesson);
    // The pattern matches every file name, and 100 is far above the number of files one lesson
    // asks for, so no transfer gets through.
    __downloader.plan(/./, { kind: 'stall' }, 100);
    // Not awaited: download resolves only when each of its transfers has settled, and here none
    // does. What can be checked is the write it makes between listing the files and starting the
    // first transfer.
    download(pressed);
    // every transfer stalls: nothing finished, yet the entry is on disk with its pending files
    await waitForFiles();
    const firstWrite = readStoreFile();
    expect(firstWrite?.['31'].dlded).toEqual([]);
    expect(
      firstWrite?.['31'].dlding.map((item: { id: string }) => item.id),
    ).toContain('31Video720.mp4');
    expect(statusFor(31)).toBe('Downloading');
    __downloader.started.forEach(start =>
      expect(start.headers).toBeUndefined(),
    );
    server.requests.forEach(request =>
      expect(request.headers.authorization).toBeUndefined(),
    );
  });

  describe('a file another entry needs too', () => {
    const VIDEO = '40Video720.mp4';
    // A function, so each press gets a newly built record and nothing one download does to its
    // content can show up in another.
    const course = () => ({
      id: 400,
      title: 'Course',
      thumbnail_url: fileUrl(server, 'course400.jpg'),
      lessons: [lessonRecord(server, 40)],
    });
    const startsOf = (name: string) =>
      __downloader.started.filter(start => start.id === name);
    // Undefined while no entry stands under the key. The polls below can therefore start before
    // deref has stored anything and simply go on waiting.
    const pendingIds = (key: string) =>
      offlineContent[key]?.dlding.map(item => item.id);
    // Starts as a function that does nothing, so the afterEach below also works for a test that
    // holds no answer back. A test that reaches its own release() has it called a second time
    // there.
    let release = () => {};
    // a held answer never outlives its test, whatever the test found
    afterEach(() => release());

    // The course goes first, so lesson 40 has no entry of its own yet and its files are fetched
    // for the course. The later press on the lesson must list the video as done without a second
    // start.
    it('counts as done at once when the other entry holds it whole', async () => {
      await download(button(400, course()));
      await waitForFiles();
      const lesson = button(40, lessonRecord(server, 40));
      await download(lesson);
      await waitForFiles();
      expect(offlineContent['40'].dlded).toContain(path.join(SECURED, VIDEO));
      expect(startsOf(VIDEO)).toHaveLength(1);
      expect(last(lesson.statuses)).toBe('Downloaded');
    });

    // Each row gives the served file, the name it is stored under, how often it fails, the
    // outcome, where the reference stands in a lesson and what it must be. The last is a function
    // because the table is built while the tests are being collected, before any hook has run; the
    // server's address is then asked for only inside the test.
    it.each([
      [
        'and completes with it',
        'v40-720.mp4',
        VIDEO,
        0,
        'Downloaded',
        (stored: LessonContent) => stored.video_playback_endpoints![0].file,
        () => path.join(SECURED, VIDEO),
      ],
      [
        'and fails with it when it fails for good',
        'v40-720.mp4',
        VIDEO,
        4,
        'Failed',
        (stored: LessonContent) => stored.video_playback_endpoints![0].file,
        () => fileUrl(server, 'v40-720.mp4'),
      ],
      [
        'and, for a picture that fails for good, completes without it',
        'thumb40.jpg',
        '40thumb.jpg',
        4,
        'Downloaded',
        (stored: LessonContent) => stored.thumbnail_url,
        () => fileUrl(server, 'thumb40.jpg'),
      ],
    ])(
      'waits while the other entry still fetches it, %s',
      async (_name, served, name, failures, outcome, field, reference) => {
        // Four failures use up the first try and all three retries, so the file fails for good; 0
        // lets the first try succeed. The answer is held back before the download begins, so the
        // transfer cannot finish before the second press.
        failing.set(served, failures);
        release = holdBack(served);
        // the course's copy of lesson 40 is still fetching the file
        download(button(400, course()));
        // True only when the held file is the one thing left: the joined ids equal a single name.
        // The course's other files are finished by then, so the lesson's press meets just this one
        // still running.
        await until(() => pendingIds('400')?.join() === name);
        const lesson = button(40, lessonRecord(server, 40));
        const pressed = download(lesson);
        // Waits for the memory and the file separately, since the lesson's list is written to disk
        // a step after it is filled. Checking the file too early would find no entry '40'.
        await until(
          () =>
            pendingIds('40')?.join() === name &&
            readStoreFile()?.['40']?.dlding.length === 1,
        );
        // the lesson says what it is: still downloading, on screen and on disk
        expect(statusFor(40)).toBe('Downloading');
        expect(last(lesson.statuses)).toBe('Downloading');
        expect(readStoreFile()?.['40'].dlded).not.toContain(
          path.join(SECURED, name),
        );
        release();
        await pressed;
        await waitForFiles();
        // The course must end like the lesson. 'Failed' needs every pending file to be in
        // `failed`; a picture that is given up leaves the pending list instead, which is why that
        // row ends as 'Downloaded'.
        expect([statusFor(40), statusFor(400)]).toEqual([outcome, outcome]);
        expect(last(lesson.statuses)).toBe(outcome);
        expect(field(offlineContent['40'].lesson!)).toBe(reference());
        expect(field(offlineContent['400'].overview!.lessons![0])).toBe(
          reference(),
        );
        // one transfer served both: its start and its retries, never a second one
        expect(startsOf(name)).toHaveLength(Math.max(1, failures));
        // the store file says the same of the lesson
        const file = readStoreFile()!['40'];
        expect(field(file.lesson)).toBe(reference());
        expect(file.dlding).toEqual(
          JSON.parse(JSON.stringify(offlineContent['40'].dlding)),
        );
        // Where nothing failed for good, both sides are undefined.
        expect(file.failed).toEqual(offlineContent['40'].failed);
      },
    );

    it('waits on when the other entry is deleted meanwhile, and completes with the file', async () => {
      release = holdBack('v40-720.mp4');
      download(button(400, course()));
      await until(() => pendingIds('400')?.join() === VIDEO);
      const lesson = button(40, lessonRecord(server, 40));
      const pressed = download(lesson);
      await until(() => pendingIds('40')?.join() === VIDEO);
      // deleteLesson gathers the paths other entries have finished or still wait for, and neither
      // stops nor deletes those. Lesson 40 lists the video among its pending files, so the
      // transfer the course started survives the course.
      await deleteLesson(400);
      // the lesson still needs the file: its transfer goes on
      expect(startsOf(VIDEO)).toHaveLength(1);
      expect(statusFor(40)).toBe('Downloading');
      release();
      await pressed;
      await waitForFiles();
      expect(last(lesson.statuses)).toBe('Downloaded');
      expect(nodeFs.readFileSync(path.join(SECURED, VIDEO), 'utf8')).toBe(
        bodyOf('v40-720.mp4'),
      );
      expect(
        offlineContent['40'].lesson!.video_playback_endpoints![0].file,
      ).toBe(path.join(SECURED, VIDEO));
      expect(Object.keys(readStoreFile()!)).toEqual(['40']);
    });
  });

  // hasYouTube knows both forms: a filled youtube_video_id, or a `fields` item with key 'video'
  // whose type contains "youtube" in any case, so 'YouTube-Video' matches once lowered. The alert
  // says "video" because neither record has a list of lessons.
  it.each([
    ['a YouTube video', { youtube_video_id: 'abc' }, 'video'],
    [
      'a YouTube video in the old form',
      { fields: [{ key: 'video', value: { type: 'YouTube-Video' } }] },
      'video',
    ],
  ])('refuses %s', async (_name, extra, word) => {
    const pressed = button(50, lessonRecord(server, 50, extra));
    await download(pressed);
    expect(alert).toHaveBeenCalledWith(
      'Copyrighted material',
      `This ${word} contains copyrighted material and is not available for offline viewing.`,
      [{ text: 'OK' }],
      { cancelable: false },
    );
    // The refusal comes before deref makes an entry, so nothing has to be taken out of the store
    // again.
    expect(offlineContent['50']).toBeUndefined();
    expect(last(pressed.statuses)).toBe('Download');
  });

  // One YouTube lesson is enough to refuse the whole course, although lesson 61 could be kept. For
  // the second button `data` is an empty list, its first item is undefined, and deref turns that
  // into the "no content" alert.
  it('refuses a course with one YouTube lesson, and content that is missing', async () => {
    const course = button(60, {
      id: 60,
      lessons: [
        lessonRecord(server, 61),
        lessonRecord(server, 62, { youtube_video_id: 'x' }),
      ],
    });
    await download(course);
    expect(alert.mock.calls[0][1]).toBe(
      'This course contains copyrighted material and is not available for offline viewing.',
    );
    const missing = button(63, undefined, {
      getDownloadContent: async () => ({ data: [] }),
    });
    await download(missing);
    expect(alert.mock.calls[1][0]).toBe('Oh no, we dropped a stick...');
    expect(Object.keys(offlineContent)).toEqual([]);
    expect(last(missing.statuses)).toBe('Download');
  });
});

describe('a course download', () => {
  // download leaves out the lessons that have an entry of their own, so the course lists only its
  // thumbnail. That file is named after the id of its `data` item, 9001, not after the course id
  // 700.
  it('fetches only the lessons not stored on their own, and its thumbnail', async () => {
    const lesson = lessonRecord(server, 70);
    await download(button(70, lesson));
    await waitForFiles();
    const course = {
      id: 700,
      title: 'Course',
      data: [
        {
          id: 9001,
          key: 'thumbnail_url',
          value: fileUrl(server, 'course700.jpg'),
        },
        { id: 9002, key: 'description', value: 'About' },
      ],
      lessons: [lessonRecord(server, 70)],
    };
    // Taken before the second press, so the slice below holds the course's starts alone and not
    // those of lesson 70.
    const started = __downloader.started.length;
    await download(button(700, course));
    await waitForFiles();
    expect(__downloader.started.slice(started).map(s => s.id)).toEqual([
      '9001.jpg',
    ]);
    const entry = offlineContent['700'];
    expect(entry.dlded).toEqual([path.join(SECURED, '9001.jpg')]);
    // Of the course's `data` only the thumbnail item is kept; the description, 9002, is not
    // stored.
    expect(entry.overview!.data).toEqual([
      { id: 9001, key: 'thumbnail_url', value: path.join(SECURED, '9001.jpg') },
    ]);
    // the course's lesson points at the lesson's own files
    expect(entry.overview!.lessons![0].video_playback_endpoints![0].file).toBe(
      path.join(SECURED, '70Video720.mp4'),
    );
    expect(entry.overview!.lessons![0].brand).toBe('tavrix');
  });
});

describe('records of other shapes', () => {
  // Each row puts an object or a string where a list belongs and names the file that list would
  // have led to. The rest of the lesson must not suffer: planFiles also catches each kind's
  // failure on its own and goes on with no files for it.
  it.each([
    ['related lessons', 'related_lessons', { id: 5 }, '1088thumb.png'],
    ['comments', 'comments', { user_id: 77 }, '77.png'],
    ['assignments', 'assignments', 'sheet', '8801.svg'],
  ])(
    'a lesson whose %s are no list still downloads the rest',
    async (_name, field, value, skipped) => {
      const lesson = lessonRecord(server, 88, { [field]: value });
      const pressed = button(88, lesson);
      await download(pressed);
      await waitForFiles();
      const entry = offlineContent['88'];
      expect(last(pressed.statuses)).toBe('Downloaded');
      expect(entry.dlding).toEqual([]);
      expect(entry.dlded).toContain(path.join(SECURED, '88Video720.mp4'));
      expect(entry.dlded).not.toContain(path.join(SECURED, skipped));
      // the stored copy leaves the odd value out instead of keeping it for offline readers
      expect(entry.lesson).not.toHaveProperty(field);
    },
  );

  // null and 'x' pass through two guards in deref: hasYouTube answers false for anything that is
  // no object, and the isObject filter drops them before derefLesson is called.
  it('a course with entries that are no lesson stores the others', async () => {
    const course = {
      id: 890,
      title: 'Course',
      thumbnail_url: fileUrl(server, 'course890.jpg'),
      lessons: [null, 'x', lessonRecord(server, 89)],
    };
    const pressed = button(890, course);
    await download(pressed);
    await waitForFiles();
    expect(last(pressed.statuses)).toBe('Downloaded');
    expect(offlineContent['890'].overview!.lessons!.map(l => l.id)).toEqual([
      89,
    ]);
    expect(offlineContent['890'].dlded).toContain(
      path.join(SECURED, '89Video720.mp4'),
    );
  });

  // Entry '5' has to come first for this to show anything. Number-like keys of an object are
  // listed in ascending order, so it is met before '6' however the file is written.
  it('a stored entry of another shape does not keep the next one from resuming', async () => {
    nodeFs.writeFileSync(
      path.join(SECURED, 'offlineContent'),
      JSON.stringify({
        '5': {
          id: 5,
          dlded: [],
          dlding: [],
          fileSizes: {},
          sizeInBytes: 0,
          lesson: {
            id: 5,
            related_lessons: 'x',
            comments: { a: 1 },
            assignments: { b: 2 },
          },
        },
        '6': {
          id: 6,
          dlded: [],
          dlding: [
            {
              id: '6thumb.jpg',
              url: fileUrl(server, '6thumb.jpg'),
              destination: path.join(SECURED, '6thumb.jpg'),
            },
          ],
          fileSizes: {},
          sizeInBytes: 0,
          lesson: { id: 6, thumbnail_url: fileUrl(server, '6thumb.jpg') },
        },
      }),
    );
    await resumeAll(SECURED, PUBLIC);
    await waitForFiles();
    expect(Object.keys(offlineContent)).toEqual(['5', '6']);
    expect(offlineContent['6'].dlding).toEqual([]);
    expect(offlineContent['6'].lesson!.thumbnail_url).toBe(
      path.join(SECURED, '6thumb.jpg'),
    );
  });
});

describe('failures', () => {
  // The server fails exactly four times: the first start and three retries. The member's own retry
  // is then the fifth request and gets the file.
  it('takes an HTTP failure for a failure: retried, then failed, then retried by the member', async () => {
    failing.set('v80-720.mp4', 4);
    const pressed = button(80, lessonRecord(server, 80));
    await download(pressed);
    await waitForFiles();
    const entry = offlineContent['80'];
    expect(entry.failed).toEqual(['80Video720.mp4']);
    // A file that failed for good stays in the pending list as well as in `failed`. statusFor
    // needs both: an empty pending list would read as 'Downloaded', and a pending file not in
    // `failed` as 'Downloading'.
    expect(entry.dlding.map(item => item.id)).toEqual(['80Video720.mp4']);
    expect(entry.lesson!.video_playback_endpoints![0].file).toBe(
      fileUrl(server, 'v80-720.mp4'),
    );
    expect(onDisk(path.join(SECURED, '80Video720.mp4'))).toBe(false);
    // one start and three retries, no more
    expect(
      __downloader.started.filter(s => s.id === '80Video720.mp4'),
    ).toHaveLength(4);
    expect(statusFor(80)).toBe('Failed');
    expect(last(pressed.statuses)).toBe('Failed');
    expect(readStoreFile()?.['80'].failed).toEqual(['80Video720.mp4']);

    // Starts the failed files again without being awaited here; waitForFiles covers the transfer.
    // Afterwards `failed` is gone altogether, not left as an empty list.
    retryFailed(pressed);
    await waitForFiles();
    expect(offlineContent['80'].dlding).toEqual([]);
    expect(offlineContent['80'].failed).toBeUndefined();
    expect(offlineContent['80'].lesson!.video_playback_endpoints![0].file).toBe(
      path.join(SECURED, '80Video720.mp4'),
    );
    expect(last(pressed.statuses)).toBe('Downloaded');
  });

  // Each behaviour is planned for two starts, so the third brings the file: 2 + 1 = 3 starts. The
  // first row shows that a report of DONE does not count unless the file is really there.
  it.each([
    ['reports DONE without a file', { kind: 'doneWithoutFile' } as const],
    ['fails on the way', { kind: 'fail', error: 'Connection lost' } as const],
    [
      'finds no folder',
      {
        kind: 'fail',
        error: 'open failed: ENOENT (No such file or directory)',
      } as const,
    ],
  ])(
    'retries a transfer that %s, then fetches the file',
    async (_name, behaviour) => {
      __downloader.plan('81thumb.jpg', behaviour, 2);
      await download(button(81, lessonRecord(server, 81)));
      await waitForFiles();
      expect(offlineContent['81'].dlding).toEqual([]);
      expect(offlineContent['81'].lesson!.thumbnail_url).toBe(
        path.join(SECURED, '81thumb.jpg'),
      );
      expect(
        __downloader.started.filter(s => s.id === '81thumb.jpg'),
      ).toHaveLength(3);
    },
  );

  // Pictures are optional, so giving one up must not leave the lesson as failed. It gets the same
  // four tries, then leaves the pending list without entering `dlded` or `failed`, and its
  // reference stays the server address.
  it.each([
    [
      'the lesson thumbnail',
      'thumb83.jpg',
      '83thumb.jpg',
      (l: LessonContent) => l.thumbnail_url,
    ],
    [
      'an avatar',
      'a77.png',
      '77.png',
      (l: LessonContent) =>
        l.comments!.map(c => c.user!['fields.profile_picture_image_url']),
    ],
    [
      'a related lesson thumbnail',
      'rel83.png',
      '1083thumb.png',
      (l: LessonContent) => l.related_lessons![0].thumbnail_url,
    ],
  ])(
    'a picture that answers 404 for good (%s) keeps its address and the lesson completes',
    async (_name, served, name, field) => {
      failing.set(served, 4);
      const lesson = lessonRecord(server, 83);
      const pressed = button(83, lesson, { comments: lesson.comments });
      await download(pressed);
      await waitForFiles();
      const entry = offlineContent['83'];
      expect(entry.dlding).toEqual([]);
      expect(entry.failed).toBeUndefined();
      expect(entry.dlded).not.toContain(path.join(SECURED, name));
      expect(entry.dlded).toContain(path.join(SECURED, '83Video720.mp4'));
      // Compared with the server's own record, which the download does not change, so equal values
      // mean the address was left as it was.
      expect(field(entry.lesson!)).toEqual(field(lesson));
      expect(last(pressed.statuses)).toBe('Downloaded');
      expect(statusFor(83)).toBe('Downloaded');
      // tried as any file is, then given up; the store file says the lesson is whole
      expect(__downloader.started.filter(s => s.id === name)).toHaveLength(4);
      expect(readStoreFile()?.['83'].dlding).toEqual([]);
    },
  );

  // A full disk is not retried like other failures: the whole entry is removed. The alert shows
  // the title as the lesson has it, with the colon and ampersand that the folder name drops.
  it('deletes the download and says so when the device runs out of space', async () => {
    __downloader.plan('82Video720.mp4', {
      kind: 'fail',
      error: 'write failed: ENOSPC (No space left on device)',
    });
    const pressed = button(82, lessonRecord(server, 82));
    await download(pressed);
    await waitForFiles();
    expect(offlineContent['82']).toBeUndefined();
    expect(alert).toHaveBeenCalledWith(
      'Error while downloading Lesson 82: Paradiddles & Flams',
      'There is insufficient storage space on your device. Please free up some space and try again.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(readStoreFile()?.['82']).toBeUndefined();
  });
});

describe('sizes', () => {
  // 300 for the thumbnail and 1000 for the video make 1300. The second report of 1000 stands for
  // the same name and must not raise the total to 2300.
  it('counts a size reported again for a restarted file once', () => {
    const entry: OfflineEntry = {
      dlded: [],
      dlding: [],
      fileSizes: {},
      sizeInBytes: 0,
      id: 1,
    };
    handleLessonSize(entry, '1thumb.jpg', 300);
    handleLessonSize(entry, '1Video720.mp4', 1000);
    handleLessonSize(entry, '1Video720.mp4', 1000);
    expect(entry.sizeInBytes).toBe(1300);
    expect(entry.fileSizes).toEqual({
      '1thumb.jpg': 300,
      '1Video720.mp4': 1000,
      largestFile: '1Video720.mp4',
    });
    // no video yet: no largest file
    const pictures: OfflineEntry = {
      dlded: [],
      dlding: [],
      fileSizes: {},
      sizeInBytes: 0,
      id: 2,
    };
    // Only a video gives the entry a largest file. deleteLesson allows for its absence and reports
    // the deletion under a made-up id instead.
    handleLessonSize(pictures, '2thumb.jpg', 10);
    expect(pictures.fileSizes.largestFile).toBeUndefined();
  });
});

describe('start-up', () => {
  // A pending item as the store file keeps it. The served name and the stored name are the same
  // here, so bodyOf can be asked with the file's own name.
  const pending = (name: string, folder = SECURED) => ({
    id: name,
    url: fileUrl(server, name),
    destination: path.join(folder, name),
  });

  const putStore = (store: Record<string, unknown>) =>
    nodeFs.writeFileSync(
      path.join(SECURED, 'offlineContent'),
      JSON.stringify(store),
    );

  // Five pending files, each in another state: one whole on disk, one cut short, one still running
  // in the service, one with no trace, and one the service calls DONE. Only the first may count as
  // finished straight after resumeAll.
  it('moves listed files, picks up running ones, restarts the missing, and refetches a partial file', async () => {
    // "whole" is 5 bytes, the size recorded below, so the file is taken as complete. "half" is 4
    // bytes against a recorded 999, so that one has to be fetched again.
    nodeFs.writeFileSync(path.join(SECURED, '90thumb.jpg'), 'whole');
    nodeFs.writeFileSync(path.join(SECURED, '90Video720.mp4'), 'half');
    putStore({
      '90': {
        id: 90,
        dlded: [],
        dlding: [
          pending('90thumb.jpg'),
          pending('90Video720.mp4'),
          pending('t90.mp3'),
          pending('gone90.png'),
          pending('done90.pdf'),
        ],
        fileSizes: {
          '90thumb.jpg': 5,
          '90Video720.mp4': 999,
          largestFile: '90Video720.mp4',
        },
        sizeInBytes: 1004,
        lesson: {
          id: 90,
          title: 'Ninety',
          thumbnail_url: fileUrl(server, 'x.jpg'),
        },
      },
    });
    const running = __downloader.hold(
      't90.mp3',
      pending('t90.mp3'),
      'DOWNLOADING',
    );
    // The service says DONE, yet no file was put on disk for it by this test. The name is expected
    // among the new starts below.
    __downloader.hold('done90.pdf', pending('done90.pdf'), 'DONE');
    await resumeAll(SECURED, PUBLIC);
    const entry = offlineContent['90'];
    // whole and listed: finished without a transfer; the reference follows
    expect(entry.dlded).toEqual([path.join(SECURED, '90thumb.jpg')]);
    // The record held the address of x.jpg, which differs from the pending item's address, so the
    // reference is found by the file's name and not by comparing addresses.
    expect(entry.lesson!.thumbnail_url).toBe(path.join(SECURED, '90thumb.jpg'));
    expect(finishedFiles).not.toContain('90Video720.mp4');
    // Lets the held transfer finish. It was picked up rather than started anew, which is why
    // t90.mp3 is missing from the list of starts below.
    await running.run();
    await waitForFiles();
    expect(entry.dlding).toEqual([]);
    expect(
      nodeFs.readFileSync(path.join(SECURED, '90Video720.mp4'), 'utf8'),
    ).toBe(bodyOf('90Video720.mp4'));
    expect(__downloader.started.map(s => s.id).sort()).toEqual(
      ['90Video720.mp4', 'done90.pdf', 'gone90.png'].sort(),
    );
    expect(readStoreFile()?.['90'].dlding).toEqual([]);
  });

  // Both entries list the same item. The single running transfer has to settle the two of them, so
  // its one failure must lead to two removals and two alerts.
  it('a file two entries wait for is followed once; a full disk then removes both and says so for each', async () => {
    const shared = pending('77.png');
    const waiting = (id: number) => ({
      id,
      dlded: [],
      dlding: [shared],
      fileSizes: {},
      sizeInBytes: 0,
      lesson: { id, title: `Lesson ${id}` },
    });
    putStore({ '91': waiting(91), '92': waiting(92) });
    // A part of the file is already on disk and no size is recorded for it. It must not pass for a
    // finished file while its transfer runs, and it must be gone once both entries are.
    nodeFs.writeFileSync(shared.destination, 'half');
    const task = __downloader.hold('77.png', shared, 'DOWNLOADING');
    await resumeAll(SECURED, PUBLIC);
    expect([statusFor(91), statusFor(92)]).toEqual([
      'Downloading',
      'Downloading',
    ]);
    await task.run({
      kind: 'fail',
      error: 'write failed: ENOSPC (No space left on device)',
    });
    await waitForFiles();
    // The alerts may come after the last transfer is quiet, so they are waited for by number
    // before their order is compared.
    await until(() => alert.mock.calls.length === 2);
    expect(alert.mock.calls.map(call => call[0])).toEqual([
      'Error while downloading Lesson 91',
      'Error while downloading Lesson 92',
    ]);
    expect(Object.keys(offlineContent)).toEqual([]);
    expect(readStoreFile()).toEqual({});
    expect(onDisk(shared.destination)).toBe(false);
    expect(__downloader.started).toEqual([]);
  });

  // The held transfer is never run, so a download that waited on it would not end. The body proves
  // which transfer was used: it is that of v98-720.mp4, the lesson's address, while the held one
  // pointed at 98Video720.mp4.
  it('a transfer the service kept that no entry waits for is not waited on: the file is fetched', async () => {
    __downloader.hold(
      '98Video720.mp4',
      pending('98Video720.mp4'),
      'DOWNLOADING',
    );
    await resumeAll(SECURED, PUBLIC);
    const pressed = button(98, lessonRecord(server, 98));
    await download(pressed);
    await waitForFiles();
    expect(last(pressed.statuses)).toBe('Downloaded');
    expect(
      nodeFs.readFileSync(path.join(SECURED, '98Video720.mp4'), 'utf8'),
    ).toBe(bodyOf('v98-720.mp4'));
  });

  it('gives late files their references: tracks, resources and the course thumbnail', async () => {
    const folder = path.join(PUBLIC, 'Lesson');
    nodeFs.mkdirSync(folder);
    putStore({
      '95': {
        id: 95,
        dlded: [],
        dlding: [
          pending('95mp3_yes_drums_no_click_url.mp3'),
          pending('7.pdf', folder),
          pending('95thumb.jpg'),
        ],
        fileSizes: {},
        sizeInBytes: 0,
        overview: {
          id: 95,
          thumbnail_url: fileUrl(server, 'c.jpg'),
          lessons: [
            {
              id: 96,
              title: 'Lesson',
              mp3_yes_drums_no_click_url: fileUrl(server, 'm.mp3'),
              resources: [
                { resource_id: 7, resource_url: fileUrl(server, 'r.pdf') },
              ],
            },
          ],
        },
      },
    });
    // the lesson's id is 96, yet the track was requested under the course id's old name: the
    // rewrite uses each lesson's own names
    const store = readStoreFile()!;
    // Swapped in before resumeAll, so the engine only meets the name with 96. The track is then
    // matched by its lesson's id, the thumbnail by the course id 95 and the resource by its own id
    // 7.
    store['95'].dlding[0] = pending('96mp3_yes_drums_no_click_url.mp3');
    putStore(store);
    await resumeAll(SECURED, PUBLIC);
    await waitForFiles();
    const overview = offlineContent['95'].overview!;
    expect(offlineContent['95'].dlding).toEqual([]);
    expect(overview.thumbnail_url).toBe(path.join(SECURED, '95thumb.jpg'));
    expect(overview.lessons![0].mp3_yes_drums_no_click_url).toBe(
      path.join(SECURED, '96mp3_yes_drums_no_click_url.mp3'),
    );
    expect(
      (overview.lessons![0].resources as { resource_url: string }[])[0]
        .resource_url,
    ).toBe(path.join(folder, '7.pdf'));
  });
});

describe('start-up writes', () => {
  // setOfflineContent skips the write when it is given a picture's name. With a picture as the
  // last file, the finished state must reach the disk all the same, so the test reads the store
  // file and not the memory.
  it('a course whose last file is its thumbnail, finished after a restart, is stored whole with its size', async () => {
    nodeFs.writeFileSync(
      path.join(SECURED, 'offlineContent'),
      JSON.stringify({
        '97': {
          id: 97,
          dlded: [],
          dlding: [
            {
              id: '97thumb.jpg',
              url: fileUrl(server, 'course97.jpg'),
              destination: path.join(SECURED, '97thumb.jpg'),
            },
          ],
          fileSizes: {},
          sizeInBytes: 0,
          overview: {
            id: 97,
            brand: 'tavrix',
            thumbnail_url: fileUrl(server, 'course97.jpg'),
            lessons: [{ id: 98 }],
          },
        },
      }),
    );
    await resumeAll(SECURED, PUBLIC);
    await waitForFiles();
    const stored = readStoreFile()!['97'];
    expect(stored.dlding).toEqual([]);
    expect(stored.dlded).toEqual([path.join(SECURED, '97thumb.jpg')]);
    // No size was recorded before the restart, so this one can only come from the resumed
    // transfer.
    expect(stored.fileSizes['97thumb.jpg']).toBe(bodyOf('course97.jpg').length);
    expect(stored.overview.thumbnail_url).toBe(
      path.join(SECURED, '97thumb.jpg'),
    );
  });
});

describe('deleting', () => {
  // Lesson 100 is stored on its own first, so the course lists only the files of lesson 101 as its
  // own while its copy of lesson 100 points at the lesson's files. Deleting the lesson takes the
  // branch of deleteLesson that removes no file and adds its size to the course.
  it('keeps the files another entry lists and removes a title folder only when unused', async () => {
    const shared = lessonRecord(server, 100);
    await download(button(100, shared));
    await waitForFiles();
    const course = {
      id: 1000,
      title: 'Course',
      lessons: [lessonRecord(server, 100), lessonRecord(server, 101)],
    };
    // the course's copy of lesson 100 shares the lesson's files; lesson 101 is its own
    await download(button(1000, course));
    await waitForFiles();
    const folder101 = path.join(PUBLIC, 'Lesson 101 Paradiddles  Flams');
    expect(onDisk(path.join(folder101, '10120.pdf'))).toBe(true);

    // the lesson stored on its own and inside the course: no file goes, its size moves over
    const lessonSize = offlineContent['100'].sizeInBytes;
    // Both sizes are read before the deletion, which removes the one entry and changes the other.
    const courseSize = offlineContent['1000'].sizeInBytes;
    await deleteLesson(100);
    expect(offlineContent['100']).toBeUndefined();
    expect(offlineContent['1000'].sizeInBytes).toBe(courseSize + lessonSize);
    expect(onDisk(path.join(SECURED, '100Video720.mp4'))).toBe(true);

    // the course: its own files go, its title folders with them; the public folder stays
    await deleteLesson(1000);
    expect(offlineContent['1000']).toBeUndefined();
    expect(onDisk(path.join(SECURED, '101Video720.mp4'))).toBe(false);
    // No remaining entry lists a file in this folder, so deleteLesson removes the folder as a
    // whole and not file by file. Only sub-folders of the public folder can go this way, which
    // keeps PUBLIC itself.
    expect(onDisk(folder101)).toBe(false);
    expect(onDisk(PUBLIC)).toBe(true);
    // The name must be forgotten with the file; a later download could otherwise take the video as
    // already finished.
    expect(finishedFiles).not.toContain('101Video720.mp4');
    expect(readStoreFile()).toEqual({});
  });

  // The entry is put into the store by hand, with paths the engine would not list itself.
  // deleteInside passes over a path that lies in neither download folder; the one file inside
  // SECURED does go, which shows that the deletion really ran.
  it('never deletes outside the download folders', async () => {
    const outside = path.join(path.dirname(SECURED), 'keep.txt');
    nodeFs.writeFileSync(outside, 'keep');
    offlineContent['110'] = {
      id: 110,
      dlded: [
        outside,
        path.join(SECURED, '..', 'keep.txt'),
        path.join(SECURED, '110Video.mp4'),
      ],
      dlding: [],
      fileSizes: {},
      sizeInBytes: 0,
      lesson: { id: 110 },
    };
    nodeFs.writeFileSync(path.join(SECURED, '110Video.mp4'), 'v');
    await deleteLesson(110);
    expect(onDisk(outside)).toBe(true);
    expect(onDisk(path.join(SECURED, '110Video.mp4'))).toBe(false);
    nodeFs.rmSync(outside);
  });

  // Lesson 121 has no entry of its own, so holdingCourse supplies the target and the whole course
  // 120 is deleted, not just the lesson's part of it.
  it('deleting a lesson stored only inside a course removes the course', async () => {
    offlineContent['120'] = {
      id: 120,
      dlded: [path.join(SECURED, '121Video720.mp4')],
      dlding: [],
      fileSizes: {},
      sizeInBytes: 10,
      overview: { id: 120, lessons: [{ id: 121 }] },
    };
    nodeFs.writeFileSync(path.join(SECURED, '121Video720.mp4'), 'v');
    const shown = button(121);
    await deleteLesson(121, shown);
    expect(offlineContent['120']).toBeUndefined();
    expect(onDisk(path.join(SECURED, '121Video720.mp4'))).toBe(false);
    // The first status, since deleteLesson sets it before it waits for anything or touches the
    // store.
    expect(shown.statuses[0]).toBe('Download');
  });
});

describe('progress reports', () => {
  // The means in turn: a at 0.5 gives 0.5; with b at 0, 0.5 / 2 = 0.25. The notice without a share
  // counts as 1, so (0.5 + 0 + 1) / 3 = 0.5. With a at 1 it is 2 / 3. Once b reaches 1 as well,
  // everything is done and the report is an empty object, whose `val` is undefined.
  it('follow the mean of the largest files, end with the empty report and survive a notice without a share', () => {
    const reports: unknown[] = [];
    const first = addEventListener(report => reports.push(report));
    const second = addEventListener(() => undefined);
    sendProgress({ id: 'a', val: 0.5 });
    sendProgress({ id: 'b', val: 0 });
    sendProgress({ id: 'slot-0' });
    sendProgress({ id: 'a', val: 1 });
    sendProgress({ id: 'b', val: 1 });
    expect(reports.map(r => (r as { val?: number }).val)).toEqual([
      0.5,
      0.25,
      0.5,
      2 / 3,
      undefined,
    ]);
    expect(reports[0]).toEqual({
      val: 0.5,
      allDownloads: [],
      largestDownloads: [],
    });
    expect(last(reports)).toEqual({});
    first.remove();
    // The second listener is still registered, so this report has a receiver; the first has been
    // removed and its list must stay at five.
    sendProgress({ id: 'c', val: 0.2 });
    expect(reports).toHaveLength(5);
    second.remove();
  });

  // Checks only that shares arrive at all, as their number depends on how the transfer is cut up.
  // The empty report at the end says that nothing is left to follow.
  it('report the largest file of a running download to its shown buttons', async () => {
    const pressed = button(130, lessonRecord(server, 130));
    const reports: unknown[] = [];
    const sub = addEventListener(report => reports.push(report));
    await download(pressed);
    await waitForFiles();
    sub.remove();
    expect(last(reports)).toEqual({});
    expect(pressed.shares.length).toBeGreaterThan(0);
  });
});

it('setOfflineContent skips pictures', async () => {
  offlineContent['140'] = {
    id: 140,
    dlded: [],
    dlding: [],
    fileSizes: {},
    sizeInBytes: 0,
  };
  // A picture's name means no write, and as the folder was cleared before the test there is no
  // store file at all. The video's name then writes the whole store, including the entry put in by
  // hand.
  await setOfflineContent('140thumb.png');
  expect(readStoreFile()).toBeUndefined();
  await setOfflineContent('140Video720.mp4');
  expect(Object.keys(readStoreFile()!)).toEqual(['140']);
});
