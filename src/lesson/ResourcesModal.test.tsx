/*
 * Checks which extensions get a row mark, then follows one press on a resource row through to the
 * saved and opened file. The sheet runs against a local test server and a mocked file viewer whose
 * shared __opened list records what was opened. Because toggleModal is a mock, the sheet stays
 * visible after the first close call and its Close button can still be pressed.
 */
import React from 'react';
import nodeFs from 'fs';
import path from 'path';
import {
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { __opened } from '../../test/mocks/blobUtil';
import { setUpTestServer } from '../../test/server';
import { setTestID } from '../app/content/layoutConstants';
import { renderSvgs } from '../downloads';
import { DocumentDirectoryPath } from '../services/device/files';
import { ResourcesModal } from './ResourcesModal';

const server = setUpTestServer();

it.each([
  ['zip', true],
  ['mp3', true],
  ['mp4', true],
  ['pdf', true],
  ['pdf?dl=1', false],
  ['', false],
  [undefined, false],
])('the row mark of "%s" is drawn: %s', (extension, drawn) => {
  expect(renderSvgs(extension, { color: 'white' }) !== null).toBe(drawn);
});

it('lists the resources; a row closes the sheet and then fetches into the lesson folder', async () => {
  // The title passed below is 'Groove: 1', so this path also checks that the colon is dropped from
  // the folder name.
  const folder = path.join(DocumentDirectoryPath, 'Groove 1');
  // A 5.pdf left by an earlier run would satisfy the existence check without any fetch.
  nodeFs.rmSync(folder, { recursive: true, force: true });
  __opened.length = 0;
  server.once('GET', '/files/sheet.pdf', {
    text: '%PDF-sheet',
    headers: { 'Content-Type': 'application/pdf', 'Content-Length': '10' },
  });
  const toggleModal = jest.fn();
  const offline = jest.fn();
  render(
    <SafeAreaProvider>
      <ResourcesModal
        visible
        toggleModal={toggleModal}
        lessonTitle="Groove: 1"
        isConnected
        showNoConnectionAlert={offline}
        resources={[
          {
            resource_id: 5,
            resource_name: 'Sheet',
            extension: 'pdf',
            resource_url: `${server.url}/files/sheet.pdf`,
          },
          { resource_id: 6, resource_name: 'Track', extension: 'mp3' },
        ]}
      />
    </SafeAreaProvider>,
  );
  expect(screen.getByText('Track')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Sheet'));
  expect(toggleModal).toHaveBeenCalledTimes(1);
  await waitFor(() =>
    expect(nodeFs.existsSync(path.join(folder, '5.pdf'))).toBe(true),
  );
  // the viewer opens the fetched sheet once the sheet has gone (a second later on iOS)
  await waitFor(() =>
    expect(__opened).toEqual([{ path: path.join(folder, '5.pdf') }]),
  );
  fireEvent.press(screen.getByTestId(setTestID('closeResourcesBtn')));
  // One call came from the row press and one from the Close button.
  expect(toggleModal).toHaveBeenCalledTimes(2);
  expect(offline).not.toHaveBeenCalled();
});
