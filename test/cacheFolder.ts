/* The store's cache files as they lie on disk in the test folder, read and written with Node's
   own fs so that tests see what the app really wrote. */
import nodeFs from 'fs';
import { cachePath, cacheFilesSettled } from '../src/store/cacheFiles';

/** The file's text once every started cache operation is done; undefined when missing. */
export async function diskText(name: string): Promise<string | undefined> {
  await cacheFilesSettled();
  const file = cachePath(name);
  return nodeFs.existsSync(file)
    ? nodeFs.readFileSync(file, 'utf8')
    : undefined;
}

export async function diskJson(name: string): Promise<unknown> {
  const text = await diskText(name);
  return text === undefined ? undefined : JSON.parse(text);
}

export function putOnDisk(name: string, text: string): void {
  nodeFs.writeFileSync(cachePath(name), text, 'utf8');
}

/** Removes every file the store may have left, after its pending operations. */
export async function clearDisk(names: string[]): Promise<void> {
  await cacheFilesSettled();
  names.forEach(name => nodeFs.rmSync(cachePath(name), { force: true }));
}
