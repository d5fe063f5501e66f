/*
 * Drives the Downloads screen and its row list over the live offline store. Some tests place
 * records straight into `offlineContent`; others run `resumeAll` and `download` against a test
 * server first. Either way the store is filled before `renderAccount`, because the screen reads
 * its rows when it mounts. The shared hooks start each test with cleared folders, a signed-in
 * device and a stored brand, and empty the store afterwards.
 */
import nodeFs from 'fs';
import React from 'react';
import { Alert, BackHandler, Text } from 'react-native';
import {
  act,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { useRoute } from '@react-navigation/native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import { OFFLINE, setNetwork } from '../../../test/appStart';
import { storeBrand } from '../../../test/appProviders';
import {
  PUBLIC,
  SECURED,
  clearFolders,
  failing,
  fileUrl,
  holdBack,
  lessonRecord,
  readStoreFile,
  serveFiles,
  storeFile,
} from '../../../test/fixtures/offline';
import { __downloader } from '../../../test/mocks/backgroundDownloader';
import { until } from '../../../test/restartHarness';
import { setUpTestServer } from '../../../test/server';
import { junkTexts, oddPictures } from '../../../test/oddTexts';
import Lesson from '../../lesson/screens/Lesson';
import CourseOverview from '../../overviews/CourseOverview';
import { brandSettings } from '../../app/content/brands';
import { setTestID } from '../../app/content/layoutConstants';
import { navigationRef } from '../../app/navigation/navigation';
import {
  download,
  hideButton,
  resumeAll,
  retriesPending,
  retrySettings,
  showButton,
  type DownloadButtonContext,
} from '../engine/engine';
import type { OfflineEntry } from '../store/offlineRecords';
import { offlineContent } from '../store/offlineStore';
import Downloads, { EMPTY_TEXT } from './Downloads';
import { downloadRows } from './downloadEntries';

// the first render of the whole app tree is slow on a busy machine
jest.setTimeout(60000);

/**
 * Prints the name of its route, so a test can follow navigation without mounting the real screen.
 * Tests that need the real Lesson or CourseOverview replace these by spreading over `SCREENS`.
 */
function Other() {
  const route = useRoute();
  return <Text>{`${route.name} screen`}</Text>;
}
const SCREENS = {
  Downloads,
  Home: Other,
  Lesson: Other,
  CourseOverview: Other,
};

/**
 * Builds a lesson entry with nothing left to fetch: its empty `dlding` makes its row not pending.
 * `extra` replaces whole fields rather than merging into them, so a given `lesson` must bring its
 * own id and brand.
 */
const entry = (
  id: number,
  brand: string,
  extra: Partial<OfflineEntry> = {},
): OfflineEntry => ({
  id,
  dlded: [],
  dlding: [],
  fileSizes: {},
  sizeInBytes: 0,
  lesson: { id, title: `Lesson ${id}`, type: 'course-part', brand },
  ...extra,
});

// The screen lists one brand only, so a brand is stored before each test. The screen tests count
// on it being the one their entries name as `tavrix`.
beforeEach(async () => {
  clearFolders();
  await signedInDevice();
  await storeBrand(brandSettings[0]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  // The keys are deleted one by one because an imported binding cannot be reassigned, and the
  // screen and the engine go on using this same object.
  Object.keys(offlineContent).forEach(key => delete offlineContent[key]);
  jest.restoreAllMocks();
});

type BackPress = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Handlers in the order they were registered. Removing one assigns a new array, so this is a
 * `let`.
 */
let backHandlers: BackPress[] = [];

/** The back key as the platform delivers it: newest handler first, until one takes it. */
function pressBack() {
  act(() => {
    // `reverse` works in place, so it is given a copy; otherwise each press would flip the
    // registration order. `some` stops at the first handler that returns true.
    [...backHandlers]
      .reverse()
      .some(handler => (handler as () => boolean)() === true);
  });
}

// `restoreAllMocks` takes the spy away after each test, so it is installed again here with an
// empty list.
beforeEach(() => {
  backHandlers = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return {
        remove: () => {
          backHandlers = backHandlers.filter(other => other !== handler);
        },
      };
    });
});

/**
 * Gives undefined while the navigator has no state yet, so a `waitFor` around it tries again
 * instead of throwing.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map(r => r.name);

describe('rows', () => {
  it('lists the brand only, one row per course, in the store order', () => {
    // Integer-like keys of an object are enumerated in ascending order, whatever the order of
    // insertion. 30, 10 and 20 go in, the store order is 10, 20, 30, and the brand leaves 20 and
    // 30.
    offlineContent['30'] = entry(30, 'tavrix');
    offlineContent['10'] = entry(10, 'orlinde');
    // A course entry has an `overview` in place of a `lesson`. Its inner lesson 201 must not
    // become a row, and its one waiting file makes the row pending.
    offlineContent['20'] = {
      ...entry(20, 'tavrix'),
      lesson: undefined,
      overview: {
        id: 20,
        title: 'Course',
        brand: 'tavrix',
        lessons: [{ id: 201 }],
      },
      sizeInBytes: 5,
      dlding: [{ id: 'x', url: 'u', destination: '/d/x' }],
    };
    expect(downloadRows('tavrix')).toEqual([
      { key: '20', id: 20, sizeInBytes: 5, pending: true },
      { key: '30', id: 30, sizeInBytes: 0, pending: false },
    ]);
    expect(downloadRows('orlinde').map(row => row.id)).toEqual([10]);
    expect(downloadRows(undefined)).toEqual([]);
  });
});

describe('the Downloads screen', () => {
  it('shows the brand\u2019s entries with their size in MB', async () => {
    // 157286400 bytes divided by 1048576 is 150, hence the 150MB below.
    offlineContent['5'] = entry(5, 'tavrix', { sizeInBytes: 157286400 });
    offlineContent['6'] = entry(6, 'melvoa');
    await renderAccount(SCREENS);
    expect(await screen.findByText('Lesson 5')).toBeOnTheScreen();
    expect(screen.getByText('150MB')).toBeOnTheScreen();
    expect(screen.queryByText('Lesson 6')).toBeNull();
    expect(screen.getByText('Downloads')).toBeOnTheScreen();
  });

  it('deleting the last entry shows the empty text on the same screen', async () => {
    offlineContent['5'] = entry(5, 'tavrix', {
      sizeInBytes: 1048576,
      fileSizes: { largestFile: '5Video.mp4', '5Video.mp4': 1048576 },
    });
    await renderAccount(SCREENS);
    await screen.findByText('Lesson 5');
    // The first press, on the download button, brings up the delete button that the second one
    // needs. The second runs in an async `act` so that the promise work it starts is applied
    // before the checks.
    fireEvent.press(screen.getByTestId('download-5'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(setTestID('deleteBtn')));
    });
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(offlineContent['5']).toBeUndefined();
  });

  it('online, back with nothing behind resets to Home, and takes the Android back key', async () => {
    await renderAccount(SCREENS);
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(setTestID('backBtn')));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));

    // Downloads becomes the only route again, so the back key meets the same case as the button
    // did: nothing behind it.
    act(() =>
      navigationRef.reset({ index: 0, routes: [{ name: 'Downloads' }] }),
    );
    await screen.findByText(EMPTY_TEXT);
    // `pressBack` runs only the registered handlers, so a call to `exitApp` here could come only
    // from one of them.
    const exit = jest
      .spyOn(BackHandler, 'exitApp')
      .mockImplementation(() => undefined);
    pressBack();
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(exit).not.toHaveBeenCalled();
  });

  it('offline: no titled bar, pending rows take no touch, finished ones open', async () => {
    // Set before rendering, so the screen is drawn offline from its first pass. Entry 5 still has
    // a file to fetch and is locked; entry 7 has none and opens.
    setNetwork(OFFLINE);
    offlineContent['5'] = entry(5, 'tavrix', {
      dlding: [{ id: 'v', url: 'u', destination: '/d/v' }],
    });
    offlineContent['7'] = entry(7, 'tavrix');
    await renderAccount(SCREENS);
    await screen.findByText('Lesson 7');
    expect(screen.queryByText('Downloads')).toBeNull();
    expect(
      screen.getByTestId(setTestID('downloadRow-5')).props.pointerEvents,
    ).toBe('none');
    expect(
      screen.getByTestId(setTestID('downloadRow-7')).props.pointerEvents,
    ).toBe('auto');
    fireEvent.press(screen.getByText('Lesson 7'));
    // Lesson is pushed on top of Downloads, not put in its place, so going back leads to the list
    // again.
    await waitFor(() => expect(routeNames()).toEqual(['Downloads', 'Lesson']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(
      expect.objectContaining({
        id: 7,
        item: expect.objectContaining({ id: 7 }),
      }),
    );
  });
});

describe('stored records of other shapes', () => {
  // What an older version or a damaged write may have left in the store file: the screen
  // draws what it can, opens what it can, and the file keeps every entry.
  const ODD_LESSONS: [string, Record<string, unknown>][] = [
    [
      'texts that are records and lists',
      {
        title: { text: 'Odd' },
        artist: ['Odd'],
        type: { x: 1 },
        instructor: [{ name: { x: 1 } }, 'Odd', null],
        instructors: 'Odd',
        thumbnail_url: { uri: 'x' },
        length_in_seconds: 'long',
        published_on: ['2020'],
        difficulty: { x: 1 },
      },
    ],
    [
      'numbers and nulls for texts and lists',
      {
        title: 2027,
        artist: null,
        type: 5,
        instructor: 7,
        thumbnail_url: 2027,
        length_in_seconds: null,
        assignments: 3,
        resources: { a: 1 },
        related_lessons: 'x',
        comments: 4,
        chapters: 'x',
        video_playback_endpoints: 5,
      },
    ],
  ];

  // Store key and the screen its row must open: 8 holds a lesson, 9 a course overview.
  const OPENED: [string, string][] = [
    ['8', 'Lesson'],
    ['9', 'CourseOverview'],
  ];
  // Two sets of odd fields times two rows give four cases. Name and route come first because the
  // two `%s` in the test title take the leading values.
  const CASES = ODD_LESSONS.flatMap(([name, fields]) =>
    OPENED.map(([key, route]) => [name, route, key, fields] as const),
  );

  it.each(CASES)(
    'a stored record with %s is listed, opens in the %s screen, and stays stored',
    async (_name, route, key, fields) => {
      setNetwork(OFFLINE);
      // Both entries are stored in each case, though only one is opened, so the list has to draw
      // the odd lesson and the odd course together. In entry 9 `type` comes after the spread,
      // since the odd fields carry a `type` of their own that would win otherwise.
      const stored = {
        '8': entry(8, 'tavrix', {
          sizeInBytes: 2097152,
          lesson: {
            id: 8,
            brand: 'tavrix',
            ...fields,
          } as OfflineEntry['lesson'],
        }),
        '9': {
          ...entry(9, 'tavrix'),
          lesson: undefined,
          overview: {
            id: 9,
            brand: 'tavrix',
            ...fields,
            // the kind says where the row leads
            type: 'course',
            lessons: [{ id: 91, ...fields }],
          },
        } as OfflineEntry,
      };
      // The JSON round trip gives the store its own deep copy, shaped as if read from the file:
      // the undefined `lesson` of entry 9 disappears. `stored` thus stays unchanged for the
      // comparison at the end, even if the app alters the live records.
      Object.assign(offlineContent, JSON.parse(JSON.stringify(stored)));
      await renderAccount({
        ...SCREENS,
        Lesson: Lesson as React.ComponentType,
        CourseOverview: CourseOverview as React.ComponentType,
      });
      await screen.findByTestId(setTestID('downloadRow-8'));
      expect(screen.getByTestId(setTestID('downloadRow-9'))).toBeOnTheScreen();
      expect(junkTexts()).toEqual([]);
      expect(oddPictures()).toEqual([]);
      // Takes the first node in the row that has a press handler, as an odd record may have no
      // readable title to press.
      const [card] = screen
        .getByTestId(setTestID(`downloadRow-${key}`))
        .findAll(node => typeof node.props.onPress === 'function');
      fireEvent.press(card);
      await waitFor(() =>
        expect(navigationRef.getCurrentRoute()?.name).toBe(route),
      );
      // Real time passes here so that late effects of the opened screen can run. The route is then
      // checked again, which catches a screen that opens and leaves at once.
      await act(() => new Promise(resolve => setTimeout(resolve, 300)));
      expect(navigationRef.getCurrentRoute()?.name).toBe(route);
      expect(junkTexts()).toEqual([]);
      expect(JSON.parse(JSON.stringify(offlineContent))).toEqual(
        JSON.parse(JSON.stringify(stored)),
      );
    },
  );
});

describe('deleting', () => {
  it('every kind of entry leaves the list at once; the last one leaves the empty text', async () => {
    // an entry of the older stored form, converted at start-up: no file sizes at all
    nodeFs.writeFileSync(
      storeFile(),
      JSON.stringify({
        '41': {
          entity: {
            id: 41,
            brand: 'tavrix',
            type: 'course-part',
            title: 'Lesson 41',
            dldedFiles: ['41Video720.mp4'],
            offlineSize: 1048576,
          },
        },
      }),
    );
    // Reads and converts the older entry from disk. It runs before the other entries are added, so
    // those exist in memory only until the app writes the store.
    await resumeAll(SECURED, PUBLIC);
    Object.assign(offlineContent, {
      // a course whose lessons were stored on their own first: it holds a thumbnail only
      '42': {
        ...entry(42, 'tavrix'),
        lesson: undefined,
        overview: {
          id: 42,
          type: 'course',
          title: 'Course 42',
          brand: 'tavrix',
          lessons: [{ id: 43, title: 'Lesson 43' }],
        },
        dlded: [`${SECURED}/42thumb.jpg`],
        fileSizes: { '42thumb.jpg': 2048 },
      },
      '43': entry(43, 'tavrix', {
        dlded: [`${SECURED}/43Video720.mp4`],
        fileSizes: { '43Video720.mp4': 4096, largestFile: '43Video720.mp4' },
      }),
      // a lesson without video
      '44': entry(44, 'tavrix', { fileSizes: { '44thumb.jpg': 10 } }),
      // deleted before its video told its size
      '45': entry(45, 'tavrix', {
        dlding: [
          {
            id: '45Video720.mp4',
            url: 'http://127.0.0.1:9/45.mp4',
            destination: `${SECURED}/45Video720.mp4`,
          },
        ],
      }),
    });
    // The network is on, so even the pending entry 45 takes touches and can be deleted from its
    // row.
    await renderAccount(SCREENS);
    await screen.findByTestId(setTestID('downloadRow-45'));

    // 43 goes last on purpose of the check: course 42 lists lesson 43, and the row of 43 must
    // still be there after the course is deleted. It is also the entry that leaves the empty text.
    for (const key of ['41', '42', '44', '45', '43']) {
      const row = screen.getByTestId(setTestID(`downloadRow-${key}`));
      // The lookup stays inside the row, because other rows have download buttons as well.
      fireEvent.press(within(row).getByTestId(`download-${key}`));
      await act(async () => {
        fireEvent.press(within(row).getByTestId(setTestID('deleteBtn')));
      });
      await waitFor(() =>
        expect(
          screen.queryByTestId(setTestID(`downloadRow-${key}`)),
        ).toBeNull(),
      );
      expect(offlineContent[key]).toBeUndefined();
    }
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    // The deletions must reach the file too, or the entries would come back at the next start.
    expect(readStoreFile()).toEqual({});
  });
});

describe('a lesson whose picture is gone from the server', () => {
  const server = setUpTestServer();
  afterEach(() => {
    // `retrySettings` is one object shared with the engine, so the shortened waits would otherwise
    // carry over to later tests.
    retrySettings.delaysMs = [2000, 10000, 30000];
  });

  it('completes without the picture and opens offline from its row', async () => {
    serveFiles(server);
    // Four failures use up the first try and the three retries, one for each entry of `delaysMs`.
    failing.set('thumb46.jpg', 4);
    // The waits drop to zero but the list keeps its three entries, since its length sets the
    // number of retries.
    retrySettings.delaysMs = [0, 0, 0];
    await resumeAll(SECURED, PUBLIC);
    // Stands for a mounted button. Its status and progress setters do nothing, because this test
    // looks at the store and the screen.
    const pressed: DownloadButtonContext = {
      id: 46,
      brand: 'tavrix',
      getDownloadContent: async () => ({ data: [lessonRecord(server, 46)] }),
      setStatus: () => undefined,
      setProgress: () => undefined,
    };
    showButton(pressed);
    await download(pressed);
    // every transfer and retry run out
    let quiet = 0;
    // A transfer that ends may set a retry timer, and that timer starts another transfer, so one
    // idle look proves little. The loop ends after three idle rounds in a row; any activity sets
    // the count back to 0.
    while (quiet < 3) {
      await act(() => __downloader.settled());
      await act(() => new Promise(resolve => setTimeout(resolve, 0)));
      quiet = retriesPending() || __downloader.busy() ? 0 : quiet + 1;
    }
    expect(offlineContent['46'].dlding).toEqual([]);
    hideButton(pressed);
    // The picture never arrived, so the record keeps the server address and does not point to a
    // local file.
    expect(offlineContent['46'].lesson!.thumbnail_url).toBe(
      fileUrl(server, 'thumb46.jpg'),
    );

    // From here on the row and the lesson have to manage without a network.
    setNetwork(OFFLINE);
    await renderAccount({
      ...SCREENS,
      Lesson: Lesson as React.ComponentType,
    });
    const row = await screen.findByTestId(setTestID('downloadRow-46'));
    expect(row.props.pointerEvents).toBe('auto');
    fireEvent.press(within(row).getByText('Lesson 46: Paradiddles & Flams'));
    await waitFor(() =>
      expect(navigationRef.getCurrentRoute()?.name).toBe('Lesson'),
    );
    // The title may stand in the row beneath as well as on the opened lesson, so several matches
    // are accepted.
    expect(
      await screen.findAllByText('Lesson 46: Paradiddles & Flams'),
    ).not.toHaveLength(0);
  });
});

describe('a lesson whose video its course is still fetching', () => {
  const server = setUpTestServer();
  // Does nothing until `holdBack` replaces it, so the cleanup can call it even if the test fails
  // earlier. In a passing run the cleanup calls the real one a second time.
  let release = () => {};
  afterEach(() => {
    release();
    retrySettings.delaysMs = [2000, 10000, 30000];
  });

  // Makes a button context and registers it with `showButton`; the test ends each one with
  // `hideButton`.
  const context = (id: number, record: unknown): DownloadButtonContext => {
    const made: DownloadButtonContext = {
      id,
      brand: 'tavrix',
      getDownloadContent: async () => ({ data: [record] }),
      setStatus: () => undefined,
      setProgress: () => undefined,
    };
    showButton(made);
    return made;
  };

  it('stays downloading, on its row and its button, until the video is in', async () => {
    serveFiles(server);
    retrySettings.delaysMs = [0, 0, 0];
    await resumeAll(SECURED, PUBLIC);
    release = holdBack('v40-720.mp4');
    // The ids still to fetch, joined by commas, or undefined while there is no entry. Equality
    // with a single id therefore means that every other file is already in.
    const pending = (key: string) =>
      offlineContent[key]?.dlding.map(item => item.id).join();
    const course = context(400, {
      id: 400,
      title: 'Course',
      brand: 'tavrix',
      lessons: [lessonRecord(server, 40)],
    });
    // Not awaited: the video is held back, so waiting here would block the test before it could
    // release it.
    const courseDone = download(course);
    await until(() => pending('400') === '40Video720.mp4');
    // Lesson 40 is now requested on its own while the course is fetching the same video. Its own
    // entry must list that file as pending too.
    const lesson = context(40, lessonRecord(server, 40));
    const lessonDone = download(lesson);
    await until(() => pending('40') === '40Video720.mp4');
    hideButton(course);
    hideButton(lesson);

    setNetwork(OFFLINE);
    await renderAccount(SCREENS);
    // A function, so that each check looks the row up afresh after a redraw.
    const row = () => screen.getByTestId(setTestID('downloadRow-40'));
    await screen.findByTestId(setTestID('downloadRow-40'));
    expect(row().props.pointerEvents).toBe('none');
    expect(
      within(row()).getByTestId('download-40').props.accessibilityLabel,
    ).toBe('Downloading');

    release();
    // Both requests wait on the one video, so both promises are awaited before the row is expected
    // to unlock.
    await act(() => Promise.all([courseDone, lessonDone]));
    await waitFor(() => expect(row().props.pointerEvents).toBe('auto'));
    expect(
      within(row()).getByTestId('download-40').props.accessibilityLabel,
    ).toBe('Downloaded');
  });
});
