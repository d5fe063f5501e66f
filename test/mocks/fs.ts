/* The file-system library, backed by Node's file system in a temporary folder, so that
   cache files are really written, read back and deleted in tests. The folder belongs to the
   test file, not to this module: an app started again in a fresh module registry
   (test/restartHarness.ts) finds the files the one before left. */
import nodeFs from 'fs';
import nodeHttp from 'http';
import nodeHttps from 'https';
import os from 'os';
import path from 'path';

import { isLocalAddress } from '../serverAddress';

/**
 * globalThis outlives a reset of the module registry within a test file, whereas a module variable
 * would start empty again.
 */
const shared = globalThis as { __tavrixFsRoot?: string };
/**
 * The folder is made only when no root is recorded yet; a later load of this module takes the
 * recorded path and finds the same files.
 */
const root = (shared.__tavrixFsRoot ??= nodeFs.mkdtempSync(
  path.join(os.tmpdir(), 'tavrix-fs-'),
));

/** Test control: once `gone`, this instance's app has been killed and touches no file. */
export const __process = { gone: false };
/**
 * Called first in the operations that write, move, copy or delete. Those functions are async, so
 * the throw reaches their callers as a rejected promise, before the disk is touched.
 */
const alive = () => {
  if (__process.gone) {
    throw new Error('The app was killed');
  }
};
/**
 * The recursive option also makes an existing folder acceptable, which matters when a second load
 * of the module goes through the same root again.
 */
const folder = (name: string) => {
  const dir = path.join(root, name);
  nodeFs.mkdirSync(dir, { recursive: true });
  return dir;
};

export const DocumentDirectoryPath = folder('Documents');
export const LibraryDirectoryPath = folder('Library');
export const CachesDirectoryPath = folder('Caches');
export const TemporaryDirectoryPath = folder('tmp');
export const ExternalDirectoryPath = folder('External');
export const ExternalStorageDirectoryPath = folder('ExternalStorage');
export const DownloadDirectoryPath = folder('Download');
export const ExternalCachesDirectoryPath = folder('ExternalCaches');
export const MainBundlePath = folder('Bundle');

/** Test helper: the temporary root every folder above lives in. */
export const __root = root;

const strip = (p: string) => p.replace(/^file:\/\//, '');
/**
 * Carries a code as Node's own errors do, so callers can test for ENOENT instead of parsing the
 * message.
 */
const notFound = (p: string) =>
  Object.assign(new Error(`ENOENT: no such file or directory, open '${p}'`), {
    code: 'ENOENT',
  });

type Encoding = 'utf8' | 'base64' | 'ascii';
/**
 * The encoding may come as a bare string or inside an options object; a missing or unlisted value
 * falls back to utf8.
 */
const enc = (e?: Encoding | { encoding?: Encoding }): BufferEncoding => {
  const value = typeof e === 'string' ? e : e?.encoding;
  return value === 'base64' ? 'base64' : value === 'ascii' ? 'ascii' : 'utf8';
};

export async function writeFile(
  p: string,
  contents: string,
  encoding?: Encoding | { encoding?: Encoding },
): Promise<void> {
  alive();
  const file = strip(p);
  // The parent folder is not created on the way: writing into a folder that does not exist
  // rejects, so the app has to call mkdir first.
  if (!nodeFs.existsSync(path.dirname(file))) {
    throw notFound(file);
  }
  // The encoding says how to decode the text into bytes. With base64, "aGk=" is stored as the two
  // bytes of "hi", not as four characters. An existing file is replaced.
  nodeFs.writeFileSync(file, Buffer.from(contents, enc(encoding)));
}

export async function appendFile(
  p: string,
  contents: string,
  encoding?: Encoding,
): Promise<void> {
  alive();
  // A missing file is created by the append, so the first write to a log or cache needs no
  // separate step.
  nodeFs.appendFileSync(strip(p), Buffer.from(contents, enc(encoding)));
}

export async function readFile(
  p: string,
  encoding?: Encoding | { encoding?: Encoding },
): Promise<string> {
  const file = strip(p);
  if (!nodeFs.existsSync(file)) {
    throw notFound(file);
  }
  // The reverse of writeFile: the raw bytes are turned into text, so reading with base64 gives
  // "aGk=" for a file that holds "hi".
  return nodeFs.readFileSync(file).toString(enc(encoding));
}

export async function exists(p: string): Promise<boolean> {
  return nodeFs.existsSync(strip(p));
}

export async function unlink(p: string): Promise<void> {
  alive();
  const file = strip(p);
  if (!nodeFs.existsSync(file)) {
    throw notFound(file);
  }
  // The recursive option lets the same call delete a folder with all it contains. A missing path
  // has already been rejected above, so force does not hide it.
  nodeFs.rmSync(file, { recursive: true, force: true });
}

export async function mkdir(p: string): Promise<void> {
  alive();
  // Creates missing parents too, and succeeds when the folder is already there.
  nodeFs.mkdirSync(strip(p), { recursive: true });
}

const statOf = (file: string) => {
  const s = nodeFs.statSync(file);
  return {
    name: path.basename(file),
    path: file,
    size: s.size,
    mtime: s.mtime,
    ctime: s.ctime,
    mode: s.mode,
    originalFilepath: file,
    // These are methods, not booleans, so callers must call them. They answer from the stats taken
    // above and do not notice later changes on disk.
    isFile: () => s.isFile(),
    isDirectory: () => s.isDirectory(),
  };
};

export async function stat(p: string) {
  const file = strip(p);
  if (!nodeFs.existsSync(file)) {
    throw notFound(file);
  }
  return statOf(file);
}

export async function readDir(p: string) {
  const dir = strip(p);
  if (!nodeFs.existsSync(dir)) {
    throw notFound(dir);
  }
  // readdirSync gives bare names, so each is joined to the folder before its stats are read. Only
  // direct children are listed; an empty folder gives an empty array.
  return nodeFs.readdirSync(dir).map(name => statOf(path.join(dir, name)));
}

export async function readdir(p: string): Promise<string[]> {
  // Built on readDir, so a missing folder rejects with the same ENOENT error.
  return (await readDir(p)).map(item => item.name);
}

export async function moveFile(from: string, into: string): Promise<void> {
  alive();
  // A file already at the destination is overwritten, and the source path is gone afterwards.
  nodeFs.renameSync(strip(from), strip(into));
}

export async function copyFile(from: string, into: string): Promise<void> {
  alive();
  nodeFs.copyFileSync(strip(from), strip(into));
}

export async function getFSInfo() {
  const s = nodeFs.statfsSync(root);
  // Both figures are block counts times the block size: 1000 blocks of 4096 bytes make 4096000
  // bytes. They describe the real disk that holds the temporary root.
  return { totalSpace: s.blocks * s.bsize, freeSpace: s.bavail * s.bsize };
}

type DownloadOptions = {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  begin?: (r: {
    jobId: number;
    statusCode: number;
    contentLength: number;
  }) => void;
  progress?: (r: {
    jobId: number;
    contentLength: number;
    bytesWritten: number;
  }) => void;
};

const unreachable = (url: string) =>
  Object.assign(new Error(`Unable to resolve host of ${url}`), {
    code: 'ENOTFOUND',
  });

/**
 * Counts up for each download, including those refused at once, so an id is not reused within one
 * load of the module.
 */
let nextJobId = 1;
/**
 * Maps the id of a running download to the function that aborts it.
 */
const jobs = new Map<number, () => void>();

/**
 * Returns at once with the id beside the promise, so the caller can stop the download while it is
 * still running.
 */
export function downloadFile(options: DownloadOptions) {
  const jobId = nextJobId++;
  const promise = new Promise<{
    jobId: number;
    statusCode: number;
    bytesWritten: number;
  }>((resolve, reject) => {
    if (!isLocalAddress(options.fromUrl)) {
      // No test leaves the machine: any other host is one the device cannot reach, at once
      // (no name look-up, no socket outliving the test).
      setImmediate(() => reject(unreachable(options.fromUrl)));
      // The job was not entered in the jobs map, so stopDownload with this id has no effect; the
      // promise still rejects.
      return;
    }
    const client = options.fromUrl.startsWith('https') ? nodeHttps : nodeHttp;
    const req = client.get(
      options.fromUrl,
      { headers: options.headers },
      res => {
        // Becomes -1 when the server sends no length, as with a chunked answer, so progress
        // callbacks must not divide by it unchecked.
        const contentLength = Number(res.headers['content-length'] ?? -1);
        const statusCode = res.statusCode ?? 0;
        // Reported before any bytes arrive. The status is passed on but not judged: a 404 answer
        // is also written to the file and resolves with statusCode 404.
        options.begin?.({ jobId, statusCode, contentLength });
        const out = nodeFs.createWriteStream(strip(options.toFile));
        let bytesWritten = 0;
        // Attached in the same tick as the pipe below, so both see every chunk. Chunks of 400 and
        // 600 bytes report 400, then 1000.
        res.on('data', (chunk: Buffer) => {
          bytesWritten += chunk.length;
          options.progress?.({ jobId, contentLength, bytesWritten });
        });
        res.pipe(out);
        // Waits for the file stream rather than the end of the response, so the whole body has
        // been written out when the caller goes on to read the file.
        out.on('finish', () => {
          jobs.delete(jobId);
          resolve({ jobId, statusCode, bytesWritten });
        });
        out.on('error', reject);
      },
    );
    req.on('error', err => {
      jobs.delete(jobId);
      reject(err);
    });
    // The stored function only destroys the request; the request's error handler above rejects the
    // promise and removes the entry.
    jobs.set(jobId, () => req.destroy(new Error('Download has been aborted')));
  });
  return { jobId, promise };
}

export function stopDownload(jobId: number): void {
  // An id that is unknown or already finished has no entry, so the call is ignored.
  jobs.get(jobId)?.();
}

export default {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
  CachesDirectoryPath,
  TemporaryDirectoryPath,
  ExternalDirectoryPath,
  ExternalStorageDirectoryPath,
  DownloadDirectoryPath,
  ExternalCachesDirectoryPath,
  MainBundlePath,
  writeFile,
  appendFile,
  readFile,
  exists,
  unlink,
  mkdir,
  stat,
  readDir,
  readdir,
  moveFile,
  copyFile,
  getFSInfo,
  downloadFile,
  stopDownload,
};
