/* The local HTTP server that tests talk to, and the sample server for a build on a desk.

   In tests: `const server = setUpTestServer();` at the top of a describe block starts it on this
   jest worker's address (the one test/setup.ts puts in API_URL), clears what it recorded after
   each test and stops it after the file. Every request is recorded in `server.requests`
   (method, path with query, headers, parsed body). It answers from a route table (by default
   the sample routes of test/sampleData.ts); `server.on(...)` / `server.once(...)` lay a test's
   own answers over the table, and `replies` holds the troublesome answers: each token error,
   "Unauthenticated", an empty error body, a non-JSON body, a slow or held answer and a dropped
   connection.

   On its own: `npm run sample-server` (PORT, default 4010; HOST, default 127.0.0.1) serves
   the sample members of test/sampleData.ts, so a build whose API_URL points at it signs in and
   browses. PREVIEW_ORIGIN (for example http://127.0.0.1:4020) lets that one web page call it
   from a browser (CORS); no other origin is allowed. */
import http from 'http';
import https from 'https';
import type { AddressInfo } from 'net';
import { sampleAuth, sampleRoutes, SAMPLE_MEMBERS } from './sampleData';
import { testServerPort } from './serverAddress';

export type RecordedRequest = {
  /** Upper case, as sent. */
  method: string;
  /** Path with its query, exactly as sent (not decoded). */
  path: string;
  /** Path without the query. */
  pathname: string;
  /** The query parameters, decoded. */
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  /** The parsed JSON body; the raw text when it is not JSON; undefined when empty. */
  body: unknown;
  rawBody: string;
};

export type Reply = {
  /** 200 unless given. */
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as it is, for bodies that are not JSON (and for the empty body, ''). */
  text?: string;
  /** Bytes sent as they are (media files). */
  body?: Buffer;
  headers?: Record<string, string>;
  /** Answer only after this many milliseconds. */
  delayMs?: number;
  /** Answer only once this settles (see `gate`). */
  until?: Promise<unknown>;
  /** Close the connection without any answer. */
  drop?: boolean;
  /** Never answer: the request stays open until the client gives up or the server stops. */
  hang?: boolean;
};

export type Responder = Reply | ((request: RecordedRequest) => Reply);

export type Route = {
  method: string;
  /** A path without query matches exactly; a RegExp is tested against the path with query. */
  path: string | RegExp;
  reply: Responder;
};

type Override = Route & { times: number };

/** The answers tests need beside the route table. */
export const replies = {
  ok: (json: unknown, status = 200): Reply => ({ status, json }),
  /** One of the server's token errors ("TOKEN_EXPIRED", "Token not provided", "TOKEN_INVALID"). */
  tokenError: (message = 'TOKEN_EXPIRED', status = 401): Reply => ({
    status,
    json: { message },
  }),
  unauthenticated: (message = 'Unauthenticated.', status = 401): Reply => ({
    status,
    json: { message },
  }),
  /** An error status with nothing in the body. */
  emptyError: (status = 500): Reply => ({ status, text: '' }),
  /** An error page that is not JSON. */
  nonJson: (status = 502, text = '<html><body>Bad Gateway</body></html>') => ({
    status,
    text,
    headers: { 'Content-Type': 'text/html' },
  }),
  errorBody: (json: unknown, status = 422): Reply => ({ status, json }),
  slow: (delayMs: number, reply: Reply = { json: {} }): Reply => ({
    ...reply,
    delayMs,
  }),
  drop: (): Reply => ({ drop: true }),
  hang: (): Reply => ({ hang: true }),
};

/** Every way a list page can fail, as rows for it.each: an error body, an error page, no answer. */
export const PAGE_FAILURES: [string, Reply][] = [
  ['a 500 with a message', replies.errorBody({ message: 'Server Error' }, 500)],
  [
    'a 422 with errors',
    replies.errorBody({ errors: [{ title: 'Bad', detail: 'page' }] }, 422),
  ],
  ['a 502 HTML page', replies.nonJson(502)],
  ['a dropped connection', replies.drop()],
];

/** An answer held back until `release()` is called: no timing involved. */
export function gate(reply: Reply = { json: {} }) {
  let release: () => void = () => {};
  const opened = new Promise<void>(resolve => {
    release = resolve;
  });
  return { reply: { ...reply, until: opened } as Reply, release };
}

function matches(route: Route, request: RecordedRequest): boolean {
  if (route.method.toUpperCase() !== request.method) {
    return false;
  }
  return typeof route.path === 'string'
    ? route.path === request.pathname
    : route.path.test(request.path);
}

function parseBody(raw: string): unknown {
  if (raw === '') {
    return undefined;
  }
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

export type TestServerOptions = {
  routes?: Route[];
  /** Serve HTTPS with this key and certificate instead of plain HTTP. */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** The one web page origin (scheme, host and port) allowed to call from a browser. */
  allowOrigin?: string;
};

// A quarter of a second apart: some seconds for a port to come free.
const START_ATTEMPTS = 40;

const CORS_METHODS = 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS';
const CORS_HEADERS = 'Authorization, Content-Type, Accept';

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  private overrides: Override[] = [];
  private readonly routes: Route[];
  private readonly server: http.Server | https.Server;
  private readonly hanging = new Set<http.ServerResponse>();
  private readonly allowOrigin?: string;
  private baseUrl = '';

  constructor(options: TestServerOptions = {}) {
    this.routes = options.routes ?? sampleRoutes;
    this.allowOrigin = options.allowOrigin;
    const handler = (req: http.IncomingMessage, res: http.ServerResponse) =>
      this.handle(req, res);
    this.server = options.tls
      ? https.createServer(options.tls, handler)
      : http.createServer(handler);
  }

  /**
   * Starts listening; resolves with the base address (no trailing "/"). The address is fixed
   * before the first test file loads (API_URL), so a port still busy (the server of the file
   * before, closing) is tried again for a while rather than swapped for another.
   */
  async start(port = testServerPort(), host = '127.0.0.1'): Promise<string> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.listen(port, host);
      } catch (error) {
        const busy = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
        if (!busy || attempt >= START_ATTEMPTS) {
          throw error;
        }
        this.server.close();
        await new Promise(resolve => setTimeout(resolve, 250));
      }
    }
  }

  private listen(port: number, host: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const fail = (error: Error) => reject(error);
      this.server.once('error', fail);
      this.server.listen(port, host, () => {
        this.server.off('error', fail);
        const address = this.server.address() as AddressInfo;
        const scheme = this.server instanceof https.Server ? 'https' : 'http';
        this.baseUrl = `${scheme}://${host}:${address.port}`;
        resolve(this.baseUrl);
      });
    });
  }

  get url(): string {
    return this.baseUrl;
  }

  stop(): Promise<void> {
    this.hanging.forEach(res => res.destroy());
    this.hanging.clear();
    return new Promise(resolve => {
      this.server.close(() => resolve());
      this.server.closeAllConnections();
    });
  }

  /** Forgets what was recorded and every test answer laid over the table. */
  reset(): void {
    this.requests.length = 0;
    this.overrides = [];
    sampleAuth.reset();
  }

  /**
   * Answers `method` `path` with `reply`, ahead of the table, `times` times (default: always).
   * Test answers are used in the order they were given: two `once` calls answer the first and
   * the second request.
   */
  on(
    method: string,
    path: string | RegExp,
    reply: Responder,
    times = Infinity,
  ) {
    this.overrides.push({ method, path, reply, times });
    return this;
  }

  once(method: string, path: string | RegExp, reply: Responder) {
    return this.on(method, path, reply, 1);
  }

  /** The recorded requests to one path (without query), in order. */
  requestsTo(pathname: string, method?: string): RecordedRequest[] {
    return this.requests.filter(
      r =>
        r.pathname === pathname &&
        (!method || r.method === method.toUpperCase()),
    );
  }

  private pick(request: RecordedRequest): Reply {
    const override = this.overrides.find(
      o => o.times > 0 && matches(o, request),
    );
    if (override) {
      override.times -= 1;
    }
    const route = override ?? this.routes.find(r => matches(r, request));
    if (!route) {
      return { status: 404, json: { message: 'Not found' } };
    }
    return typeof route.reply === 'function'
      ? route.reply(request)
      : route.reply;
  }

  /** The CORS headers for a request from the allowed page; none for any other origin. */
  private corsHeaders(req: http.IncomingMessage): Record<string, string> {
    const origin = req.headers.origin;
    if (!this.allowOrigin || origin !== this.allowOrigin) {
      return {};
    }
    return {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': CORS_METHODS,
      'Access-Control-Allow-Headers': CORS_HEADERS,
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    };
  }

  private handle(req: http.IncomingMessage, res: http.ServerResponse): void {
    const cors = this.corsHeaders(req);
    if (this.allowOrigin && req.method === 'OPTIONS') {
      // A preflight: allowed for the preview's page only, never recorded or routed.
      req.resume();
      res.writeHead(Object.keys(cors).length ? 204 : 403, {
        Connection: 'close',
        Vary: 'Origin',
        ...cors,
      });
      res.end();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const rawBody = Buffer.concat(chunks).toString('utf8');
      const path = req.url ?? '/';
      const queryAt = path.indexOf('?');
      const request: RecordedRequest = {
        method: (req.method ?? 'GET').toUpperCase(),
        path,
        pathname: queryAt < 0 ? path : path.slice(0, queryAt),
        query: new URLSearchParams(queryAt < 0 ? '' : path.slice(queryAt + 1)),
        headers: req.headers,
        body: parseBody(rawBody),
        rawBody,
      };
      this.requests.push(request);
      let reply: Reply;
      try {
        reply = this.pick(request);
      } catch (error) {
        reply = { status: 500, json: { message: String(error) } };
      }
      if (reply.until) {
        await reply.until.catch(() => undefined);
      }
      if (reply.delayMs) {
        await new Promise(resolve => setTimeout(resolve, reply.delayMs));
      }
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      if (reply.hang) {
        this.hanging.add(res);
        res.on('close', () => this.hanging.delete(res));
        return;
      }
      const isJson = reply.text === undefined && reply.body === undefined;
      const text =
        reply.body ??
        (isJson ? JSON.stringify(reply.json ?? {}) : reply.text ?? '');
      res.writeHead(reply.status ?? 200, {
        'Content-Type': isJson
          ? 'application/json'
          : reply.body
          ? 'application/octet-stream'
          : 'text/plain',
        // No kept-alive sockets: a client must never reuse a connection of a server that a
        // previous test file has stopped.
        Connection: 'close',
        ...cors,
        ...reply.headers,
      });
      res.end(request.method === 'HEAD' ? undefined : text);
    });
  }
}

/**
 * Starts a server for the tests of one describe block (or file): started before the first
 * test, cleared after each, stopped after the last.
 */
export function setUpTestServer(options?: TestServerOptions): TestServer {
  const server = new TestServer(options);
  beforeAll(() => server.start());
  afterEach(() => server.reset());
  afterAll(() => server.stop());
  return server;
}

if (require.main === module) {
  const port = Number(process.env.PORT) || 4010;
  const host = process.env.HOST || '127.0.0.1';
  const allowOrigin = process.env.PREVIEW_ORIGIN || undefined;
  const server = new TestServer({ allowOrigin });
  server.start(port, host).then(
    url => {
      console.log(`Sample server on ${url}`);
      console.log(
        `Build with API_URL=${url} and sign in as ${SAMPLE_MEMBERS.map(
          m => m.email,
        ).join(' or ')}`,
      );
    },
    (error: Error) => {
      console.error(`Sample server could not start: ${error.message}`);
      process.exit(1);
    },
  );
  // Stopped by the preview (or Ctrl-C): close the sockets and go.
  const stop = () => server.stop().then(() => process.exit(0));
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}
