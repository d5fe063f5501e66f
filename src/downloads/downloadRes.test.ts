/*
 * Runs the resource download against a local test server and real files on disk, and checks what a
 * member would notice: the stored file, the opened document, the alert and the progress reports.
 * The pure rules come first as tables, then the whole flow with the app's own transfer, then the
 * Android flow through the system download manager. The tests share the recorded opens, the alert
 * spy, the progress map and the storage folders, so these are emptied before each test. Opening is
 * not awaited by the download itself, which is why the tests poll for it.
 */
import nodeFs from 'fs';
import path from 'path';
import { Alert, PermissionsAndroid, Platform } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import { __opened, __systemDownloads } from '../../test/mocks/blobUtil';
import { replies, setUpTestServer } from '../../test/server';
import * as files from '../services/device/files';
import { DocumentDirectoryPath } from '../services/device/files';
import {
  CANCELLED_MESSAGE,
  FAILED_MESSAGE,
  downloadRes,
  enoughRoom,
  failureMessage,
  getTypeByExtension,
  NETWORK_MESSAGE,
  NO_SPACE_MESSAGE,
  NOT_FOUND_MESSAGE,
  resourceAddress,
} from './downloadRes';
import { addEventListener, progressByFile } from './engine/progressEvents';

const server = setUpTestServer();
/**
 * Keeps alerts from showing and records their arguments. Clearing the spy between tests drops the
 * recorded calls but keeps this empty implementation.
 */
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  __opened.length = 0;
  alert.mockClear();
  progressByFile.clear();
  // These are the folders the titles used below lead to; '42' is the fallback from the resource
  // id. A test with another title needs its folder added, or a file left from an earlier run would
  // be found and could be opened without a fetch.
  for (const folder of ['Groove', 'Lesson 1 Grooves  Fills Part 2', '42']) {
    nodeFs.rmSync(path.join(DocumentDirectoryPath, folder), {
      recursive: true,
      force: true,
    });
  }
});

/**
 * The default address is worked out at each call, not when the file loads. The stored name comes
 * from the id and extension, so notes.pdf is saved as 42.pdf.
 */
const resource = (url = `${server.url}/sample-media/notes.pdf`) => ({
  resource_id: 42,
  extension: 'pdf',
  resource_name: 'Notes',
  resource_url: url,
});
const file = path.join(DocumentDirectoryPath, 'Groove', '42.pdf');
const MIB = 1024 * 1024;
/**
 * 2000 single-byte characters, to agree with the Content-Length below: a stored file counts as
 * complete online only if its size equals the announced one.
 */
const BODY = '%PDF'.padEnd(2000, '-');
const pdfReply = {
  text: BODY,
  headers: { 'Content-Type': 'application/pdf', 'Content-Length': '2000' },
};

describe('rules', () => {
  // The extension is looked for anywhere after the first character and mp3 is tried before pdf, so
  // x.mp3.pdf counts as audio. A type that is not known gives undefined.
  it.each([
    ['mp3', 'audio/mp3'],
    ['/a/b/x.mp3.pdf', 'audio/mp3'],
    ['pdf', 'application/pdf'],
    ['/files/chart.pdf', 'application/pdf'],
    ['zip', 'application/zip'],
    ['mp4', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the type of %s is %s', (text, type) => {
    expect(getTypeByExtension(text)).toBe(type);
  });

  // An address that decoding would change already holds escapes and goes out untouched. 100%.pdf
  // makes decoding throw, and it too is sent as it came; encoding leaves the ?, = and & of a query
  // alone.
  it.each([
    ['https://cdn.example/a%20b.pdf', 'https://cdn.example/a%20b.pdf'],
    [
      'https://cdn.example/a b.pdf?x=1&y=2',
      'https://cdn.example/a%20b.pdf?x=1&y=2',
    ],
    ['https://cdn.example/100%.pdf', 'https://cdn.example/100%.pdf'],
    ['https://cdn.example/ü.pdf', 'https://cdn.example/%C3%BC.pdf'],
  ])('the address %s is fetched as %s', (url, sent) => {
    expect(resourceAddress(url)).toBe(sent);
  });

  // The limit itself is not enough: an mp3 with exactly 100 MiB free is refused.
  it.each([
    ['pdf', 0.5, false],
    ['pdf', 1.5, true],
    ['zip', 50, false],
    ['zip', 150, true],
    ['mp3', 100, false],
  ])('a %s with %d MiB free may be fetched: %s', (ext, free, ok) => {
    expect(enoughRoom(ext, free)).toBe(ok);
  });

  // The status is looked at before the text. Without one, the words decide: cancel first, then
  // space, then connection.
  it.each([
    [new Error('status 404'), 404, NOT_FOUND_MESSAGE],
    [new Error('connect ECONNREFUSED 127.0.0.1'), undefined, NETWORK_MESSAGE],
    [new Error('Download has been aborted'), undefined, CANCELLED_MESSAGE],
    [new Error('ENOSPC: no space left on device'), undefined, NO_SPACE_MESSAGE],
  ])('a failure "%s" says its own cause', (error, status, message) => {
    expect(failureMessage(error, status)).toBe(message);
  });
});

describe('downloadRes', () => {
  // Dropping the & leaves the blanks on both sides of it, hence the two blanks in the folder name.
  it('cleans the folder title and stays inside the storage', async () => {
    server.on('GET', '/sample-media/notes.pdf', pdfReply);
    await downloadRes(
      resource(),
      'Lesson 1: Grooves & Fills (Part 2)',
      0,
      true,
      true,
      false,
      true,
    );
    expect(
      nodeFs.existsSync(
        path.join(
          DocumentDirectoryPath,
          'Lesson 1 Grooves  Fills Part 2',
          '42.pdf',
        ),
      ),
    ).toBe(true);
    // A title of nothing but dropped characters leaves an empty name, so the resource id names the
    // folder.
    await downloadRes(resource(), '???', 0, true, true, false, true);
    expect(
      nodeFs.existsSync(path.join(DocumentDirectoryPath, '42', '42.pdf')),
    ).toBe(true);
  });

  it('fetches with progress and one last report, opens the file; a second press opens it offline', async () => {
    server.once('GET', '/sample-media/notes.pdf', pdfReply);
    const reports: unknown[] = [];
    const subscription = addEventListener(report => reports.push(report));
    await downloadRes(resource(), 'Groove', 3, false, false, false, true);
    subscription.remove();
    expect(nodeFs.readFileSync(file, 'utf8')).toBe(BODY);
    // the side file is gone once the file is in place
    expect(nodeFs.existsSync(`${file}.part`)).toBe(false);
    // progress while it runs, then the empty report of a finished transfer
    expect(reports[reports.length - 1]).toEqual({});
    await waitFor(() => expect(__opened).toEqual([{ path: file }]), {
      timeout: 20000,
    });

    // Emptied so that the next open can only come from the second press. With no connection a
    // stored file is taken as complete without asking the server, so the request count stays at
    // one.
    __opened.length = 0;
    const offline = jest.fn();
    await downloadRes(
      resource(),
      'Groove',
      3,
      true,
      false,
      false,
      false,
      offline,
    );
    expect(offline).not.toHaveBeenCalled();
    await waitFor(() => expect(__opened).toEqual([{ path: file }]), {
      timeout: 20000,
    });
    expect(server.requestsTo('/sample-media/notes.pdf')).toHaveLength(1);
  });

  it('sends an address with blanks encoded', async () => {
    server.once('GET', '/sample-media/my%20notes.pdf', pdfReply);
    await downloadRes(
      resource(`${server.url}/sample-media/my notes.pdf`),
      'Groove',
      0,
      true,
      true,
      false,
      true,
    );
    expect(server.requestsTo('/sample-media/my%20notes.pdf')).toHaveLength(1);
    expect(nodeFs.existsSync(file)).toBe(true);
  });

  // The 9 bytes on disk differ from the announced 2000, so the file is deleted and fetched again.
  it('replaces a partial file found at the target', async () => {
    nodeFs.mkdirSync(path.dirname(file), { recursive: true });
    nodeFs.writeFileSync(file, '%PDF-half');
    server.on('GET', '/sample-media/notes.pdf', pdfReply);
    await downloadRes(resource(), 'Groove', 0, true, true, false, true);
    expect(nodeFs.readFileSync(file, 'utf8')).toBe(BODY);
  });

  // A local reference is looked up before the connection is considered, so it opens while offline
  // and under its own name, not as 42.pdf.
  it('opens a lesson copy stored offline from its local reference', async () => {
    const stored = path.join(DocumentDirectoryPath, 'Groove', 'stored.pdf');
    nodeFs.mkdirSync(path.dirname(stored), { recursive: true });
    nodeFs.writeFileSync(stored, BODY);
    const offline = jest.fn();
    await downloadRes(
      resource(`file://${stored}`),
      'Groove',
      0,
      true,
      false,
      false,
      false,
      offline,
    );
    expect(offline).not.toHaveBeenCalled();
    await waitFor(() => expect(__opened).toEqual([{ path: stored }]), {
      timeout: 20000,
    });
  });

  it('offline and not stored: the no-connection alert, nothing fetched', async () => {
    const offline = jest.fn();
    await downloadRes(
      resource(),
      'Groove',
      0,
      false,
      false,
      false,
      false,
      offline,
    );
    expect(offline).toHaveBeenCalledWith();
    expect(server.requests).toHaveLength(0);
  });

  // A 404 is known by its status; a dropped connection has none, so its error text decides. Both
  // the side file and the target are removed after a failure.
  it.each([
    ['not found', { status: 404, text: 'gone' }, NOT_FOUND_MESSAGE],
    ['a dropped connection', replies.drop(), NETWORK_MESSAGE],
  ])('%s leaves no file and says so', async (_case, reply, message) => {
    server.on('GET', '/sample-media/notes.pdf', reply);
    await downloadRes(resource(), 'Groove', 0, false, false, false, true);
    expect(nodeFs.existsSync(file)).toBe(false);
    expect(nodeFs.existsSync(`${file}.part`)).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Error while downloading Notes',
      message,
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(__opened).toEqual([]);
  });

  it('a cancelled transfer settles and says it was cancelled', async () => {
    server.once('GET', '/sample-media/notes.pdf', replies.hang());
    const running = downloadRes(
      resource(),
      'Groove',
      7,
      true,
      false,
      false,
      true,
    );
    // Cancelling finds the transfer by its key, 7, and does nothing if none is registered yet.
    // Waiting for the request makes sure there is one to stop.
    await waitFor(() =>
      expect(server.requestsTo('/sample-media/notes.pdf')).toHaveLength(1),
    );
    await downloadRes(resource(), 'Groove', 7, false, false, true);
    // The hanging reply does not end by itself, so this line returns only if the cancel settles
    // the first call.
    await running;
    expect(alert).toHaveBeenCalledWith(
      'Error while downloading Notes',
      CANCELLED_MESSAGE,
      [{ text: 'OK' }],
      { cancelable: false },
    );
    expect(nodeFs.existsSync(file)).toBe(false);
  });

  describe('on Android', () => {
    beforeEach(() => {
      jest.replaceProperty(Platform, 'OS', 'android');
    });
    const spies: jest.SpyInstance[] = [];
    // Taking all spies out of the list restores each one once and leaves the next test an empty
    // list.
    afterEach(() => spies.splice(0).forEach(spy => spy.mockRestore()));

    // Both kinds use the same .zip address: the limit follows the resource's extension field, not
    // the address.
    it.each([
      ['pdf', 0.5, false],
      ['zip', 50, false],
      ['zip', 150, true],
    ])('a %s with %d MiB free is fetched: %s', async (ext, free, fetched) => {
      spies.push(
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33),
        jest.spyOn(files, 'freeBytes').mockResolvedValueOnce(free * MIB),
      );
      server.on('GET', '/sample-media/notes.zip', pdfReply);
      await downloadRes(
        { ...resource(`${server.url}/sample-media/notes.zip`), extension: ext },
        'Groove',
        0,
        false,
        true,
        false,
        true,
      );
      expect(server.requestsTo('/sample-media/notes.zip')).toHaveLength(
        fetched ? 1 : 0,
      );
      if (!fetched) {
        expect(alert).toHaveBeenCalledWith(
          'Error while downloading Notes',
          NO_SPACE_MESSAGE,
          [{ text: 'OK' }],
          { cancelable: false },
        );
      }
    });

    it('hands the transfer to the system download manager with its notification; a second tap while it loads starts nothing new', async () => {
      spies.push(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33));
      // A placeholder until the promise below hands over its resolve function, which happens at
      // once, before the reply is set up.
      let release = () => undefined as void;
      const held = new Promise<void>(resolve => {
        release = resolve;
      });
      server.once('GET', '/sample-media/notes.pdf', {
        ...pdfReply,
        until: held,
      });
      __systemDownloads.length = 0;
      const first = downloadRes(
        resource(),
        'Groove',
        0,
        false,
        false,
        false,
        true,
      );
      await waitFor(() =>
        expect(server.requestsTo('/sample-media/notes.pdf')).toHaveLength(1),
      );
      // The key differs from the first tap's, yet nothing starts, because the guard goes by the
      // target path. The call returns while the first transfer is still held.
      await downloadRes(resource(), 'Groove', 1, false, false, false, true);
      release();
      await first;
      expect(__systemDownloads).toEqual([
        {
          addAndroidDownloads: expect.objectContaining({
            useDownloadManager: true,
            notification: true,
            title: 'Notes',
            description: 'Downloading',
            mime: 'application/pdf',
          }),
          url: `${server.url}/sample-media/notes.pdf`,
        },
      ]);
      // written by the manager beside the app's own files, moved in once whole
      expect(
        __systemDownloads[0].addAndroidDownloads!.path!.startsWith(
          files.ExternalDirectoryPath,
        ),
      ).toBe(true);
      expect(nodeFs.readFileSync(file, 'utf8')).toBe(BODY);
      expect(server.requestsTo('/sample-media/notes.pdf')).toHaveLength(1);
      await waitFor(() =>
        expect(__opened).toEqual([expect.objectContaining({ path: file })]),
      );
    });

    // The download manager's failure is judged by its error text alone, with no status passed on,
    // so a 404 gives the general message here and not the not-found one.
    it('a transfer the download manager fails leaves no file and says so', async () => {
      spies.push(jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33));
      server.once('GET', '/sample-media/notes.pdf', {
        status: 404,
        text: 'gone',
      });
      await downloadRes(resource(), 'Groove', 0, false, false, false, true);
      expect(nodeFs.existsSync(file)).toBe(false);
      expect(alert).toHaveBeenCalledWith(
        'Error while downloading Notes',
        FAILED_MESSAGE,
        [{ text: 'OK' }],
        { cancelable: false },
      );
    });

    // Quiet is off, so the empty list of reports comes from the download manager's path, which
    // sends none.
    it('Android 10 and later never ask for the storage permission; it sends no progress', async () => {
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      spies.push(
        jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33),
        ask,
      );
      server.once('GET', '/sample-media/notes.pdf', pdfReply);
      const reports: unknown[] = [];
      const subscription = addEventListener(report => reports.push(report));
      await downloadRes(resource(), 'Groove', 0, false, true, false, true);
      subscription.remove();
      expect(ask).not.toHaveBeenCalled();
      expect(reports).toEqual([]);
      expect(nodeFs.existsSync(file)).toBe(true);
    });
  });
});
