/* The download button as a host shows it, over the real engine, the fake background
   downloader and the local test server. */
import nodeFs from 'fs';
import path from 'path';
import React from 'react';
import {
  Alert,
  AppState,
  Modal,
  PermissionsAndroid,
  Platform,
} from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { setUpTestServer } from '../../../test/server';
import {
  PUBLIC,
  SECURED,
  bodyOf,
  clearFolders,
  holdBack,
  lessonRecord,
  serveFiles,
} from '../../../test/fixtures/offline';
import { __opened } from '../../../test/mocks/blobUtil';
import { __downloader } from '../../../test/mocks/backgroundDownloader';
import { until } from '../../../test/restartHarness';
import { setTestID } from '../../app/content/layoutConstants';
import {
  allDownloads,
  download,
  resumeAll,
  retrySettings,
  type DownloadButtonContext,
} from '../engine/engine';
import { progressByFile } from '../engine/progressEvents';
import { offlineContent } from '../store/offlineStore';
import { DownloadResources } from '../DownloadResources';
import { Download_V2, type DownloadButtonProps } from './Download_V2';
import { downloadIcons } from './downloadIcons';

const server = setUpTestServer();

let alert: jest.SpyInstance;

beforeEach(async () => {
  serveFiles(server);
  clearFolders();
  __downloader.reset();
  retrySettings.delaysMs = [0, 0, 0];
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await resumeAll(SECURED, PUBLIC);
});

afterEach(async () => {
  await __downloader.settled();
  Object.keys(offlineContent).forEach(key => delete offlineContent[key]);
  allDownloads.splice(0);
  progressByFile.clear();
  alert.mockRestore();
  retrySettings.delaysMs = [2000, 10000, 30000];
});

const show = (props: Partial<DownloadButtonProps> & { id: number }) =>
  render(
    <Download_V2
      entity={{ id: props.id }}
      brand="tavrix"
      styles={{ textStatus: { fontSize: 12 } }}
      {...props}
    />,
  );

const status = () => screen.getByTestId(/^download-/).props.accessibilityLabel;
const mark = (viewBox: string) => screen.UNSAFE_queryAllByProps({ viewBox });
const confirmation = () => screen.UNSAFE_getByType(Modal).props.visible;
const stored = (id: number, pending = 0) => ({
  id,
  dlded: [],
  dlding: Array.from({ length: pending }, (_, n) => ({
    id: `${n}`,
    url: 'u',
    destination: `${SECURED}/${n}`,
  })),
  fileSizes: {},
  sizeInBytes: 0,
});

it.each([
  ['Download', undefined, '0 0 32 32'],
  ['Downloading', 1, '0 0 32 32'],
  ['Downloaded', 0, '0 0 16 18'],
])('shows %s with its mark', (word, pending, viewBox) => {
  if (pending !== undefined) {
    offlineContent['5'] = { ...stored(5, pending), lesson: { id: 5 } };
  }
  show({ id: 5 });
  expect(status()).toBe(word);
  expect(screen.getByText(word)).toBeTruthy();
  expect(mark(viewBox)).toHaveLength(1);
});

it.each([
  [
    'a lesson entry',
    { lesson: { id: 6 } },
    6,
    'This will delete this lesson from',
  ],
  [
    'a course entry',
    { overview: { id: 6, lessons: [{ id: 60 }] } },
    6,
    'This will delete this course from',
  ],
  [
    'a lesson inside a course',
    { overview: { id: 6, lessons: [{ id: 60 }] } },
    60,
    'This lesson has been downloaded',
  ],
])('asks before deleting %s', async (_name, record, id, firstLine) => {
  offlineContent['6'] = { ...stored(6), ...record };
  show({ id });
  expect(status()).toBe('Downloaded');
  fireEvent.press(screen.getByTestId(`download-${id}`));
  expect(confirmation()).toBe(true);
  expect(screen.getByTestId(setTestID('alertTitle'))).toHaveTextContent(
    'Hold your horses...',
  );
  expect(
    screen.getByTestId(setTestID('alertMessage')).props.children.split('\n')[0],
  ).toBe(firstLine);
  fireEvent.press(screen.getByTestId(setTestID('cancelBtn')));
  expect(confirmation()).toBe(false);
  expect(offlineContent['6']).toBeDefined();
  fireEvent.press(screen.getByTestId(`download-${id}`));
  await act(async () => {
    fireEvent.press(screen.getByTestId(setTestID('deleteBtn')));
  });
  await waitFor(() => expect(offlineContent['6']).toBeUndefined());
  expect(confirmation()).toBe(false);
  expect(status()).toBe('Download');
});

it('downloads a lesson on a press and shows it downloaded', async () => {
  const lesson = lessonRecord(server, 7);
  const onDone = jest.fn();
  show({ id: 7, getDownloadContent: async () => ({ data: [lesson] }), onDone });
  await act(async () => {
    fireEvent.press(screen.getByTestId('download-7'));
  });
  await act(() => __downloader.settled());
  await waitFor(() => expect(status()).toBe('Downloaded'));
  expect(onDone).toHaveBeenCalled();
  expect(offlineContent['7'].dlding).toEqual([]);
});

it('a lesson whose avatar another lesson is still fetching shows Downloading until it is in', async () => {
  // both lessons carry comments by the same member: one avatar file for both
  const release = holdBack('a77.png');
  const other: DownloadButtonContext = {
    id: 130,
    brand: 'tavrix',
    getDownloadContent: async () => ({ data: [lessonRecord(server, 130)] }),
    setStatus: () => undefined,
    setProgress: () => undefined,
  };
  const otherDone = download(other);
  const onlyAvatar = (key: string) =>
    offlineContent[key]?.dlding.map(item => item.id).join() === '77.png,77.png';
  try {
    await until(() => onlyAvatar('130'));
    show({
      id: 13,
      getDownloadContent: async () => ({ data: [lessonRecord(server, 13)] }),
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-13'));
    });
    await act(() => until(() => onlyAvatar('13')));
    expect(status()).toBe('Downloading');
  } finally {
    release();
  }
  await act(() => otherDone);
  await act(() => __downloader.settled());
  await waitFor(() => expect(status()).toBe('Downloaded'));
  expect(offlineContent['13'].dlded).toContain(path.join(SECURED, '77.png'));
  expect(__downloader.started.filter(s => s.id === '77.png')).toHaveLength(1);
});

it.each([
  [
    'copyrighted material',
    { data: [{ id: 8, youtube_video_id: 'y' }] },
    'Copyrighted material',
  ],
  ['no content', {}, 'Oh no, we dropped a stick...'],
])('refuses %s and shows Download again', async (_name, answer, title) => {
  show({ id: 8, getDownloadContent: async () => answer });
  await act(async () => {
    fireEvent.press(screen.getByTestId('download-8'));
  });
  expect(alert.mock.calls[0][0]).toBe(title);
  expect(status()).toBe('Download');
});

it('tells the member when the device runs out of space', async () => {
  __downloader.plan('9Video720.mp4', {
    kind: 'fail',
    error: 'java.io.IOException: No space left on device',
  });
  show({
    id: 9,
    getDownloadContent: async () => ({ data: [lessonRecord(server, 9)] }),
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('download-9'));
  });
  await act(() => __downloader.settled());
  await waitFor(() =>
    expect(alert.mock.calls[0][0]).toBe(
      'Error while downloading Lesson 9: Paradiddles & Flams',
    ),
  );
  expect(status()).toBe('Download');
  expect(offlineContent['9']).toBeUndefined();
});

it('offers a retry for a download that gave up', async () => {
  offlineContent['11'] = {
    ...stored(11),
    dlding: [
      {
        id: '11thumb.jpg',
        url: `${server.url}/files/t.jpg`,
        destination: `${SECURED}/11thumb.jpg`,
      },
    ],
    failed: ['11thumb.jpg'],
    lesson: { id: 11 },
  };
  show({ id: 11 });
  expect(status()).toBe('Failed');
  fireEvent.press(screen.getByTestId('download-11'));
  expect(screen.getByTestId(setTestID('alertTitle'))).toHaveTextContent(
    'Download failed',
  );
  await act(async () => {
    fireEvent.press(screen.getByTestId('retryBtn'));
  });
  await act(() => __downloader.settled());
  await waitFor(() => expect(status()).toBe('Downloaded'));
});

it('ends its subscriptions when it closes', () => {
  const remove = jest.fn();
  const listen = jest
    .spyOn(AppState, 'addEventListener')
    .mockReturnValue({ remove } as never);
  const { unmount } = show({ id: 12 });
  expect(listen).toHaveBeenCalledWith('change', expect.any(Function));
  unmount();
  expect(remove).toHaveBeenCalled();
  listen.mockRestore();
});

it('draws each icon scaled into its box in one colour', () => {
  Object.entries(downloadIcons).forEach(([name, icon]) => {
    const { unmount } = render(icon({ width: 25, height: 18, fill: 'red' }));
    const painted = screen.UNSAFE_root.findAll(
      node => node.props.fill === 'red',
      { deep: true },
    );
    expect({ name, painted: painted.length > 0 }).toEqual({
      name,
      painted: true,
    });
    const stroked = screen.UNSAFE_root.findAll(
      node => typeof node.props.stroke === 'string',
    );
    const stretched = screen.UNSAFE_root.findAll(
      node => node.props.preserveAspectRatio === 'none',
    );
    // one colour, no strokes; fitted and centred in the box, not stretched
    expect([name, stroked.length, stretched.length]).toEqual([name, 0, 0]);
    unmount();
  });
});

describe('on Android 13', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  });
  afterEach(() => jest.restoreAllMocks());

  it('with the storage permission refused, the resources go to the app storage and open offline', async () => {
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(PermissionsAndroid.RESULTS.DENIED);
    const lesson = lessonRecord(server, 15);
    show({ id: 15, getDownloadContent: async () => ({ data: [lesson] }) });
    await act(async () => {
      fireEvent.press(screen.getByTestId('download-15'));
    });
    await act(() => __downloader.settled());
    await waitFor(() => expect(status()).toBe('Downloaded'));
    expect(ask).not.toHaveBeenCalled();
    const folder = path.join(PUBLIC, 'Lesson 15 Paradiddles  Flams');
    const resources = offlineContent['15'].lesson!.resources as {
      resource_url: string;
    }[];
    expect(resources.map(resource => resource.resource_url)).toEqual([
      path.join(folder, '1503.mp3'),
      path.join(folder, '1520.pdf'),
    ]);
    expect(nodeFs.readFileSync(path.join(folder, '1520.pdf'), 'utf8')).toBe(
      bodyOf('res15-20.pdf'),
    );

    // offline, the lesson's resources sheet opens the stored file
    __opened.length = 0;
    const noConnection = jest.fn();
    render(
      <DownloadResources
        resources={resources}
        lessonTitle={lesson.title as string}
        isConnected={false}
        showNoConnectionAlert={noConnection}
      />,
    );
    await act(async () => {
      fireEvent.press(screen.getByTestId(setTestID('resource-1')));
    });
    await waitFor(() =>
      expect(__opened).toEqual([
        expect.objectContaining({ path: path.join(folder, '1520.pdf') }),
      ]),
    );
    expect(noConnection).not.toHaveBeenCalled();
  });
});
