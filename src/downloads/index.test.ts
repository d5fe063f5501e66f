/*
 * Checks the folders and the store that `resumeAll` sets up when it is called without arguments.
 * Each store case puts a text on disk, runs `resumeAll` and compares the live `offlineContent`
 * with what could be read from that text.
 */
import nodeFs from 'fs';
import path from 'path';
import { Download_V2 } from './index';
import * as downloads from './index';
import {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
} from '../services/device/files';

const storeFile = (folder: string) => path.join(folder, 'offlineContent');

// Both folders are cleared, so a store left by one case cannot be read by the next. `force` keeps
// the removal from throwing where no file exists, as in the missing case.
afterEach(() => {
  [DocumentDirectoryPath, LibraryDirectoryPath].forEach(folder =>
    nodeFs.rmSync(storeFile(folder), { force: true }),
  );
});

describe('Download_V2.resumeAll', () => {
  it('defaults to the library folder on iOS and the documents folder as the public one', async () => {
    await Download_V2.resumeAll();
    expect(Download_V2.securedPath).toBe(LibraryDirectoryPath);
    expect(Download_V2.publicPath).toBe(DocumentDirectoryPath);
  });

  it.each([
    ['missing', undefined, {}],
    ['damaged', '{"12": {"lesson"', {}],
    ['not an object', '[1,2]', {}],
    ['a store', '{"12":{"lesson":{"id":12}}}', { 12: { lesson: { id: 12 } } }],
  ])('reads a %s store file', async (_name, text, expected) => {
    if (text !== undefined) {
      nodeFs.writeFileSync(storeFile(LibraryDirectoryPath), text);
    }
    await Download_V2.resumeAll();
    expect(downloads.offlineContent).toEqual(expected);
    if (text !== undefined) {
      // never overwritten by what could not be read
      expect(nodeFs.readFileSync(storeFile(LibraryDirectoryPath), 'utf8')).toBe(
        text,
      );
    }
  });
});
