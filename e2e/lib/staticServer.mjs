// A small static file server for a built web folder. HEAD / answers 200: the network-state
// library polls the page's own origin to tell whether it is online.
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

/**
 * Looked up by the extension exactly as written, so `.PNG` misses and falls back to
 * application/octet-stream.
 */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Resolves to a file's path, or to undefined, which the server answers with 404. The root must
 * already be absolute, or the prefix check below would not match.
 */
async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // A malformed escape such as `%zz` makes decoding throw; it counts as not found.
    return undefined;
  }
  // The leading dot keeps the path relative, since path.resolve would drop the root before an
  // absolute one: `/a%2F..%2Fb.js` becomes `./b.js` under the root.
  const resolved = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // Nothing outside the served folder.
  if (resolved !== root && !resolved.startsWith(root + path.sep)) {
    return undefined;
  }
  const stat = await fs.stat(resolved).catch(() => undefined);
  if (stat?.isDirectory()) {
    const index = path.join(resolved, 'index.html');
    return (await fs.stat(index).catch(() => undefined)) ? index : undefined;
  }
  return stat?.isFile() ? resolved : undefined;
}

/** Serves `dir` on 127.0.0.1 (port 0: a free one); resolves with { url, port, close }. */
export async function serveStatic(dir, port = 0) {
  const root = path.resolve(dir);
  const server = http.createServer(async (request, response) => {
    // The request carries just a path, so a base is needed to parse it; pathname leaves out the
    // query, and `/?link=x` serves index.html.
    const url = new URL(request.url ?? '/', 'http://localhost');
    const file = await fileFor(root, url.pathname);
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not found');
      return;
    }
    const headers = {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    };
    if (request.method === 'HEAD') {
      response.writeHead(200, headers);
      response.end();
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  });
  // A failed listen, such as a port in use, arrives as an error event, which rejects here.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const actual = server.address().port;
  return {
    url: `http://127.0.0.1:${actual}/`,
    port: actual,
    close: () =>
      new Promise(resolve => {
        // Open keep-alive connections would otherwise hold back the close callback.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}
