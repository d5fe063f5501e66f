// The browser preview: the web build, the sample API server and a static server for the
// build, all on 127.0.0.1. `startPreview` is what `npm run web` runs; tests start it on free
// ports and stop or restart the API server while a page is open.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const WEB_DIR = path.join(ROOT, 'build', 'web');
const HOST = '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Runs a node script of the project to its end; rejects with its output when it fails. */
function runNode(args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', chunk => (output += chunk));
    child.stderr.on('data', chunk => (output += chunk));
    child.on('error', reject);
    child.on('close', code =>
      code === 0
        ? resolve(output)
        : reject(new Error(`node ${args.join(' ')} failed:\n${output}`)),
    );
  });
}

/** A port nobody listens on now. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const ended = child => child.exitCode !== null || child.signalCode !== null;

/** The port asked for, once it is known to be free; a free one for 0. */
async function portOf(port) {
  if (!port) {
    return freePort();
  }
  await new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', error =>
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`port ${port} on ${HOST} is already in use`)
          : error,
      ),
    );
    probe.listen(port, HOST, () => probe.close(() => resolve()));
  });
  return port;
}

const BUILD_LOCKED = /Found another Vite build process/;
let buildQueue = Promise.resolve();

/**
 * Builds the web preview into `outDir` with its settings pointing at `apiUrl`. Vite builds one
 * at a time per project: builds in this process wait their turn, and a build another process
 * holds is waited out.
 */
export function buildWeb(apiUrl, outDir = WEB_DIR) {
  const run = async () => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await runNode(
          [
            path.join(ROOT, 'node_modules/vite/bin/vite.js'),
            'build',
            '--outDir',
            outDir,
            '--emptyOutDir',
          ],
          {
            API_URL: apiUrl,
            // the sample server answers the image-resizing path with its stand-in pictures
            IMAGE_HOST: apiUrl,
            NODE_ENV: 'production',
            VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true',
          },
        );
      } catch (error) {
        if (!BUILD_LOCKED.test(error.message) || attempt >= 120) {
          throw error;
        }
        await new Promise(resolve => setTimeout(resolve, 500));
      }
    }
  };
  const built = buildQueue.then(run);
  buildQueue = built.catch(() => undefined);
  return built;
}

let sampleServerBuild;

/** Compiles the sample server to build/sample-server, once per process. */
export function buildSampleServer() {
  sampleServerBuild ??= runNode([
    path.join(ROOT, 'node_modules/typescript/bin/tsc'),
    '-p',
    path.join(ROOT, 'test/tsconfig.sample-server.json'),
  ]).catch(error => {
    sampleServerBuild = undefined;
    throw error;
  });
  return sampleServerBuild;
}

/** Serves the build folder; every unknown path gets the page, HEAD included. */
export function startStaticServer(port, folder) {
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    let pathname;
    try {
      pathname = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.normalize(path.join(folder, pathname));
    // Nothing outside the build folder is ever served.
    if (file !== folder && !file.startsWith(folder + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) {
        file = path.join(file, 'index.html');
      }
      await stat(file);
    } catch {
      file = path.join(folder, 'index.html');
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    res.writeHead(200, {
      'Content-Type':
        TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
}

/** Waits until something answers on the port, or the process ends. */
async function waitForPort(port, child, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (ended(child)) {
      throw new Error(
        `the API server ended (${child.exitCode ?? child.signalCode})`,
      );
    }
    const open = await new Promise(resolve => {
      const socket = net.connect(port, HOST, () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) {
      return;
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
  throw new Error(`the API server did not open port ${port}`);
}

/**
 * Builds and starts everything. Ports of 0 (the default) are picked free. Resolves once the page
 * and the API server both answer. `outDir` (default build/web) lets runs side by side build
 * apart; `build: false` serves what is there, which only works with the API port it was built
 * for.
 *
 * @param {{ webPort?: number, apiPort?: number, build?: boolean, outDir?: string,
 *   log?: (line: string) => void }} options
 * @returns {Promise<{ webUrl: string, apiUrl: string, stopApi(): Promise<void>,
 *   startApi(): Promise<void>, stop(): Promise<void> }>}
 */
export async function startPreview({
  webPort = 0,
  apiPort = 0,
  build = true,
  outDir = WEB_DIR,
  log = () => {},
} = {}) {
  const folder = path.resolve(outDir);
  const api = await portOf(apiPort);
  const web = await portOf(webPort);
  const apiUrl = `http://${HOST}:${api}`;
  const webUrl = `http://${HOST}:${web}`;
  if (build) {
    log('Building the web preview and the sample server ...');
    await Promise.all([buildWeb(apiUrl, folder), buildSampleServer()]);
  }

  let apiChild;
  const startApi = async () => {
    if (apiChild && !ended(apiChild)) {
      return;
    }
    const child = spawn(
      process.execPath,
      [path.join(ROOT, 'build/sample-server/server.js')],
      {
        cwd: ROOT,
        env: {
          ...process.env,
          PORT: String(api),
          HOST,
          PREVIEW_ORIGIN: webUrl,
          // the catalogue's pictures come from the sample server itself
          SAMPLE_MEDIA_URL: `${apiUrl}/sample-media`,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', chunk => log(String(chunk).trimEnd()));
    child.stderr.on('data', chunk => log(String(chunk).trimEnd()));
    apiChild = child;
    // A caller that ends without stop() must not leave the server holding its port.
    const orphan = () => child.kill('SIGKILL');
    process.once('exit', orphan);
    child.once('exit', () => process.off('exit', orphan));
    await waitForPort(api, child);
  };
  const stopApi = async () => {
    const child = apiChild;
    apiChild = undefined;
    if (!child || ended(child)) {
      return;
    }
    const exited = once(child, 'exit');
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 3000);
    await exited;
    clearTimeout(timer);
  };

  await startApi();
  let staticServer;
  try {
    staticServer = await startStaticServer(web, folder);
  } catch (error) {
    await stopApi();
    throw error;
  }
  const stop = async () => {
    await stopApi();
    await new Promise(resolve => {
      staticServer.close(() => resolve());
      staticServer.closeAllConnections();
    });
  };
  return { webUrl, apiUrl, startApi, stopApi, stop };
}
