/* The preview's in-memory folder behaves as the file seam does on a device. */
import {
  deleteFile,
  DocumentDirectoryPath,
  fileExists,
  makeFolder,
  moveFile,
  readTextFile,
  writeTextFile,
} from './files.web';

/**
 * The folder lives in module memory and is not reset between tests, so each test writes the files
 * it relies on.
 */
const dir = `${DocumentDirectoryPath}/cache`;

it('reads back what it wrote and fails on a file it never had', async () => {
  await makeFolder(dir);
  await writeTextFile(`${dir}/a.json`, '{"a":1}');
  await expect(readTextFile(`${dir}/a.json`)).resolves.toBe('{"a":1}');
  await expect(readTextFile(`${dir}/missing.json`)).rejects.toThrow('ENOENT');
  await expect(deleteFile(`${dir}/missing.json`)).rejects.toThrow('ENOENT');
});

it('deletes a folder with everything in it, and nothing beside it', async () => {
  await makeFolder(dir);
  await writeTextFile(`${dir}/a.json`, 'a');
  // Shares the folder's name as a prefix. Deletion matches on the name plus a slash, so
  // /documents/cache/a.json goes and /documents/cache-other.json stays.
  await writeTextFile(`${dir}-other.json`, 'kept');
  await deleteFile(dir);
  await expect(fileExists(dir)).resolves.toBe(false);
  await expect(fileExists(`${dir}/a.json`)).resolves.toBe(false);
  await expect(readTextFile(`${dir}-other.json`)).resolves.toBe('kept');
});

it('moves a file over another, leaving none under the old name', async () => {
  await makeFolder(dir);
  await writeTextFile(`${dir}/a.tmp`, 'new');
  await writeTextFile(`${dir}/a.json`, 'old');
  await moveFile(`${dir}/a.tmp`, `${dir}/a.json`);
  await expect(readTextFile(`${dir}/a.json`)).resolves.toBe('new');
  await expect(fileExists(`${dir}/a.tmp`)).resolves.toBe(false);
  // The first move took the source away, so a second finds nothing to move and rejects before it
  // writes the target.
  await expect(moveFile(`${dir}/a.tmp`, `${dir}/b.json`)).rejects.toThrow(
    'ENOENT',
  );
});
