import nodeFs from 'fs';
import path from 'path';
import { Alert, DeviceEventEmitter } from 'react-native';
import { waitFor } from '@testing-library/react-native';

import { __opened } from '../../test/mocks/blobUtil';
import { setUpTestServer } from '../../test/server';
import { DocumentDirectoryPath } from '../services/device/files';
import { downloadRes, getTypeByExtension, PROGRESS_EVENT } from './downloadRes';

const server = setUpTestServer();
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

beforeEach(() => {
  __opened.length = 0;
  alert.mockClear();
  nodeFs.rmSync(path.join(DocumentDirectoryPath, 'Groove'), {
    recursive: true,
    force: true,
  });
});

const resource = (url = `${server.url}/sample-media/notes.pdf`) => ({
  resource_id: 42,
  extension: 'pdf',
  resource_name: 'Notes',
  resource_url: url,
});
const file = path.join(DocumentDirectoryPath, 'Groove', '42.pdf');

it.each([
  ['mp3', 'audio/mp3'],
  ['/a/b/x.mp3.pdf', 'audio/mp3'],
  ['pdf', 'application/pdf'],
  ['zip', 'application/zip'],
  ['png', undefined],
  [undefined, undefined],
])('the type of %s is %s', (text, type) => {
  expect(getTypeByExtension(text)).toBe(type);
});

it.each([
  ['../../Library', 'Library'],
  ['???', '42'],
])(
  'a folder title "%s" stays inside the storage, as "%s"',
  async (title, folder) => {
    server.once('GET', '/sample-media/notes.pdf', { text: '%PDF' });
    await downloadRes(resource(), title, 0, true, true, false, true);
    expect(
      nodeFs.existsSync(path.join(DocumentDirectoryPath, folder, '42.pdf')),
    ).toBe(true);
    nodeFs.rmSync(path.join(DocumentDirectoryPath, folder), {
      recursive: true,
      force: true,
    });
  },
);

it('fetches into the folder, reports progress and opens the file; a second call opens it offline', async () => {
  const body = '%PDF'.padEnd(2000, '-');
  server.once('GET', '/sample-media/notes.pdf', {
    text: body,
    headers: { 'Content-Type': 'application/pdf', 'Content-Length': '2000' },
  });
  const events: unknown[] = [];
  const listener = DeviceEventEmitter.addListener(PROGRESS_EVENT, e =>
    events.push(e),
  );
  await downloadRes(resource(), 'Groove', 3, false, true, false, true);
  listener.remove();
  expect(nodeFs.existsSync(file)).toBe(true);
  expect(events).toContainEqual({ id: 3, val: 1 });
  expect(__opened).toEqual([]); // the no-open flag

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
    timeout: 10_000,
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

it('a refused transfer leaves no file and says which resource failed', async () => {
  server.on('GET', '/sample-media/notes.pdf', { status: 404, text: 'gone' });
  await downloadRes(resource(), 'Groove', 0, true, false, false, true);
  expect(nodeFs.existsSync(file)).toBe(false);
  expect(alert).toHaveBeenCalledWith(
    'Error while downloading Notes',
    expect.stringContaining('insufficient storage space'),
    [{ text: 'OK' }],
  );
  expect(__opened).toEqual([]);
});
