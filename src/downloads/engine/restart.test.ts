/* Downloads cut off and the app started again: each case runs a download in one app, stops it
   at a point of its own (the app killed, a file cut half way, a failed transfer, a full disk),
   then starts a fresh app over the same folder and lets it finish what it can. Whatever the
   point, a lesson ends either "Downloaded" with every file it needs stored byte for byte and
   named in its stored copy, or not done; never stuck in progress, and no other entry lost. */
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
  lessonRecord,
  readStoreFile,
  serveFiles,
} from '../../../test/fixtures/offline';
import { startApp, until, type AppRun } from '../../../test/restartHarness';
import type { LessonContent } from '../../services/lessonRecords';

const server = setUpTestServer();

const ID = 31;
const KEPT = 5;
const FOLDER = path.join(PUBLIC, `Lesson ${ID} Paradiddles  Flams`);
const SHEET =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 595.28 841.89"></svg>';

/** Video, audio, two PDFs, a sheet page and three pictures. */
const lesson = (): LessonContent =>
  lessonRecord(server, ID, {
    resources: [
      {
        resource_id: ID * 100 + 20,
        resource_name: 'Sheet',
        resource_url: fileUrl(server, `res${ID}-20.pdf`),
      },
      {
        resource_id: ID * 100 + 21,
        resource_name: 'Fills',
        resource_url: fileUrl(server, `res${ID}-21.pdf`),
      },
      {
        resource_id: ID * 100 + 3,
        resource_name: 'Audio',
        resource_url: fileUrl(server, `res${ID}-3.mp3`),
      },
    ],
  });

/** Every file the lesson needs offline: where it lies, its bytes, and where its copy names it. */
const REQUIRED: {
  file: string;
  body: string;
  named: (stored: LessonContent) => unknown;
}[] = [
  {
    file: path.join(SECURED, `${ID}Video720.mp4`),
    body: bodyOf(`v${ID}-720.mp4`),
    named: stored => stored.video_playback_endpoints?.[0]?.file,
  },
  {
    file: path.join(SECURED, `${ID}mp3_no_drums_no_click_url.mp3`),
    body: bodyOf(`track${ID}.mp3`),
    named: stored => stored.mp3_no_drums_no_click_url,
  },
  ...[
    [20, 'pdf', `res${ID}-20.pdf`],
    [21, 'pdf', `res${ID}-21.pdf`],
    [3, 'mp3', `res${ID}-3.mp3`],
  ].map(([n, ext, served]) => ({
    file: path.join(FOLDER, `${ID * 100 + Number(n)}.${ext}`),
    body: bodyOf(String(served)),
    named: (stored: LessonContent) =>
      (
        stored.resources as { resource_id?: number; resource_url?: string }[]
      ).find(resource => resource.resource_id === ID * 100 + Number(n))
        ?.resource_url,
  })),
  {
    file: path.join(SECURED, `${ID * 100 + 1}.svg`),
    body: SHEET,
    named: stored => stored.assignments?.[0]?.sheet_music_image_url?.[0]?.value,
  },
];

const SERVED_PICTURES: Record<string, string> = {
  [`${ID}thumb.jpg`]: `thumb${ID}.jpg`,
  [`${ID + 1000}thumb.png`]: `rel${ID}.png`,
  '77.png': 'a77.png',
};
const PICTURES = Object.keys(SERVED_PICTURES);

let apps: AppRun[] = [];
let alert: jest.SpyInstance;

beforeEach(async () => {
  serveFiles(server);
  clearFolders();
  failing.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const app of apps) {
    await app.settle();
  }
  apps = [];
  alert.mockRestore();
});

async function launch(): Promise<AppRun> {
  const app = startApp();
  apps.push(app);
  await app.engine.resumeAll(SECURED, PUBLIC);
  return app;
}

/** A first app that already holds one finished lesson, as a member's phone would. */
async function firstApp(): Promise<AppRun> {
  const app = await launch();
  await app.engine.download(app.button(KEPT, lessonRecord(server, KEPT)));
  await app.settle();
  expect(app.engine.statusFor(KEPT)).toBe('Downloaded');
  return app;
}

const storedIds = () => Object.keys(readStoreFile() ?? {});

/** The one outcome a restart may have, checked on the store, the stored file and the disk. */
function expectKeptPromise(app: AppRun, stored: boolean) {
  const status = app.engine.statusFor(ID);
  expect(status).not.toBe('Downloading');
  expect(app.engine.statusFor(KEPT)).toBe('Downloaded');
  // the store file says what the store says: nothing finished only in memory
  expect(readStoreFile()).toEqual(
    JSON.parse(JSON.stringify(app.store.offlineContent)),
  );
  if (!stored) {
    expect(status).toBe('Download');
    return;
  }
  expect(status).toBe('Downloaded');
  const entry = app.store.offlineContent[String(ID)];
  const copy = entry.lesson!;
  REQUIRED.forEach(({ file, body, named }) => {
    expect([file, nodeFs.readFileSync(file, 'utf8')]).toEqual([file, body]);
    expect(entry.dlded).toContain(file);
    expect(named(copy)).toBe(file);
  });
  expect(entry.dlding).toEqual([]);
}

type Cut = {
  name: string;
  /** Sets the first app's transfers going wrong before the press. */
  plan?: (app: AppRun) => void;
  /** Waits for the moment of the kill. */
  at: (app: AppRun) => Promise<void>;
  /** What changes on the server before the next start. */
  meanwhile?: () => void;
};

const entryStored = () => storedIds().includes(String(ID));

const PICTURES_PENDING: Cut = {
  name: 'with only the pictures still coming',
  plan: app =>
    PICTURES.forEach(name => app.downloader.plan(name, { kind: 'stall' }, 10)),
  at: async app => {
    await until(() => {
      const entry = app.store.offlineContent[String(ID)];
      return (
        !!entry &&
        entry.dlding.length > 0 &&
        entry.dlding.every(item => PICTURES.includes(item.id))
      );
    });
    await app.settle();
  },
};

const CUTS: Cut[] = [
  {
    name: 'before the content is in',
    at: async () => undefined,
  },
  {
    name: 'right after the first store write, nothing fetched yet',
    plan: app => app.downloader.plan(/./, { kind: 'stall' }, 100),
    at: () => until(entryStored),
  },
  {
    name: 'with the video cut half way and the rest stored',
    plan: app => app.downloader.plan(`${ID}Video720.mp4`, { kind: 'cut' }),
    at: async app => {
      await until(
        () =>
          app.store.offlineContent[String(ID)]?.dlding.length === 1 &&
          nodeFs.existsSync(REQUIRED[0].file),
      );
      await app.settle();
    },
  },
  PICTURES_PENDING,
  {
    ...PICTURES_PENDING,
    name: 'with only the pictures still coming, gone from the server by the next start',
    meanwhile: () =>
      PICTURES.forEach(name => failing.set(SERVED_PICTURES[name], 4)),
  },
];

describe('a lesson download cut off, then the app started again', () => {
  it.each(CUTS.map(cut => [cut.name, cut] as const))(
    '%s',
    async (_name, cut) => {
      const first = await firstApp();
      cut.plan?.(first);
      first.engine.download(first.button(ID, lesson())).catch(() => undefined);
      await cut.at(first);
      const stored = entryStored();
      first.kill();
      cut.meanwhile?.();

      const next = await launch();
      await next.settle();
      expectKeptPromise(next, stored);
    },
  );

  it('the service still holds the transfers and finishes them after the start', async () => {
    const first = await firstApp();
    first.downloader.plan(/./, { kind: 'stall' }, 100);
    first.engine.download(first.button(ID, lesson())).catch(() => undefined);
    // every file of the lesson asked for: running (and stalled), or shared with lesson 5
    const entry = () => first.store.offlineContent[String(ID)];
    const files = REQUIRED.length + PICTURES.length;
    await until(() => {
      const asked = entry();
      const started = new Set(first.downloader.started.map(start => start.id));
      return (
        !!asked &&
        new Set([
          ...asked.dlding.map(item => item.id),
          ...asked.dlded.map(file => path.basename(file)),
        ]).size === files &&
        asked.dlding.every(item => started.has(item.id))
      );
    });
    const running = first.downloader.started.filter(start =>
      entry().dlding.some(item => item.id === start.id),
    );
    first.kill();

    const next = startApp();
    apps.push(next);
    const held = running.map(start =>
      next.downloader.hold(start.id, start, 'DOWNLOADING'),
    );
    await next.engine.resumeAll(SECURED, PUBLIC);
    await Promise.all(held.map(task => task.run()));
    await next.settle();
    expectKeptPromise(next, true);
    // picked up, never started again
    expect(next.downloader.started).toEqual([]);
  });

  it('a transfer that keeps failing ends failed, also after the start, and keeps the others', async () => {
    const first = await firstApp();
    first.downloader.plan(
      `${ID}Video720.mp4`,
      { kind: 'fail', error: 'The network connection was lost.' },
      4,
    );
    await first.engine.download(first.button(ID, lesson()));
    await first.settle();
    expect(first.engine.statusFor(ID)).toBe('Failed');
    first.kill();

    const next = await launch();
    await next.settle();
    expect(next.engine.statusFor(ID)).toBe('Failed');
    expect(next.engine.statusFor(KEPT)).toBe('Downloaded');
    expect(
      next.store.offlineContent[String(ID)].lesson!.video_playback_endpoints![0]
        .file,
    ).toBe(fileUrl(server, `v${ID}-720.mp4`));
  });

  it('a full disk removes the download and says so; the next start has only the others', async () => {
    const first = await firstApp();
    first.downloader.plan(`${ID}Video720.mp4`, {
      kind: 'fail',
      error: 'write failed: ENOSPC (No space left on device)',
    });
    await first.engine.download(first.button(ID, lesson()));
    await first.settle();
    expect(alert).toHaveBeenCalledWith(
      `Error while downloading Lesson ${ID}: Paradiddles & Flams`,
      'There is insufficient storage space on your device. Please free up some space and try again.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    first.kill();

    const next = await launch();
    await next.settle();
    expectKeptPromise(next, false);
    expect(storedIds()).toEqual([String(KEPT)]);
  });
});

describe('a lesson waiting for a file its course is still fetching, the app killed half way', () => {
  const LESSON = 40;
  const VIDEO = `${LESSON}Video720.mp4`;
  const SERVED = `v${LESSON}-720.mp4`;
  const video = path.join(SECURED, VIDEO);
  const course = () => ({
    id: 400,
    title: 'Course',
    thumbnail_url: fileUrl(server, 'course400.jpg'),
    lessons: [lessonRecord(server, LESSON)],
  });
  const copies = (app: AppRun) => [
    app.store.offlineContent[String(LESSON)].lesson!,
    app.store.offlineContent['400'].overview!.lessons![0],
  ];

  it.each([
    ['the next start fetches it again', 'fetched', 'Downloaded'],
    ['the service still holds its transfer', 'held', 'Downloaded'],
    ['it is gone from the server by the next start', 'gone', 'Failed'],
  ] as const)('%s', async (_name, next, outcome) => {
    const first = await launch();
    first.downloader.plan(VIDEO, { kind: 'cut' });
    first.engine.download(first.button(400, course())).catch(() => undefined);
    await until(
      () =>
        first.store.offlineContent['400']?.dlding.length === 1 &&
        nodeFs.existsSync(video),
    );
    await first.settle();
    const cut = first.downloader.started.find(start => start.id === VIDEO)!;
    first.engine
      .download(first.button(LESSON, lessonRecord(server, LESSON)))
      .catch(() => undefined);
    await until(() => !!readStoreFile()?.[String(LESSON)]);
    await first.settle();
    first.kill();
    if (next === 'gone') {
      failing.set(SERVED, 3);
    }

    const app = startApp();
    apps.push(app);
    const held =
      next === 'held'
        ? app.downloader.hold(VIDEO, cut, 'DOWNLOADING')
        : undefined;
    await app.engine.resumeAll(SECURED, PUBLIC);
    // half a video on disk: the lesson is not whole, whatever its first run told it
    expect(nodeFs.readFileSync(video, 'utf8')).not.toBe(bodyOf(SERVED));
    expect(app.engine.statusFor(LESSON)).toBe('Downloading');
    await held?.run();
    await app.settle();

    expect([app.engine.statusFor(LESSON), app.engine.statusFor(400)]).toEqual([
      outcome,
      outcome,
    ]);
    expect(readStoreFile()).toEqual(
      JSON.parse(JSON.stringify(app.store.offlineContent)),
    );
    if (outcome === 'Downloaded') {
      expect(nodeFs.readFileSync(video, 'utf8')).toBe(bodyOf(SERVED));
      copies(app).forEach(copy =>
        expect(copy.video_playback_endpoints![0].file).toBe(video),
      );
    } else {
      copies(app).forEach(copy =>
        expect(copy.video_playback_endpoints![0].file).toBe(
          fileUrl(server, SERVED),
        ),
      );
    }
    // one transfer for both entries: picked up, or started and retried a bounded number of times
    expect(app.downloader.started.filter(s => s.id === VIDEO)).toHaveLength(
      { fetched: 1, held: 0, gone: 3 }[next],
    );
  });
});
