/* The sample server as a browser page sees it: CORS for the preview's own origin only, the
   root that the preview's network state asks, and two members who each see their own lists. */
import http from 'http';
import { SAMPLE_MEMBER, SECOND_MEMBER, sampleAuth } from './sampleData';
import { TestServer } from './server';
import { resetSampleCatalogue } from './sample/catalogue';

const PAGE = 'http://127.0.0.1:4020';

type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: string;
};

/**
 * Node's http client does not enforce CORS, so a test can set any Origin and read the raw answer
 * headers. The promise resolves for every HTTP status, 401 and 403 included, and rejects when the
 * request itself errors.
 */
function send(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // An undefined body becomes an empty string, which also leaves out the Content-Type header
    // below. The caller's headers are spread last and win over it.
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = http.request(
      `${base}${path}`,
      {
        method,
        headers: {
          ...(text ? { 'Content-Type': 'application/json' } : {}),
          ...headers,
        },
      },
      res => {
        let received = '';
        res.on('data', chunk => (received += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: received,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(text);
  });
}

const server = new TestServer({ allowOrigin: PAGE });
let base = '';
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once this has run. Tests
  // must read `base` inside their bodies, not while the describe blocks are being set up.
  base = await server.start(0);
});
afterEach(() => {
  // This also clears the issued tokens and the expired flag, so a token cannot be carried from one
  // test to the next: it would answer "TOKEN_INVALID".
  server.reset();
  // The server's own reset does not touch the catalogue, and a test below changes a member's list
  // through a PUT.
  resetSampleCatalogue();
});
afterAll(() => server.stop());

describe('CORS', () => {
  it('lets the preview page preflight with the bearer token and a JSON body', async () => {
    const answer = await send(
      base,
      'OPTIONS',
      '/user-management-system/login/token',
      {
        Origin: PAGE,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    );
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe(PAGE);
    // Header names are case-insensitive and the server lists them capitalised, so both sides are
    // compared in lower case.
    const allowed = String(
      answer.headers['access-control-allow-headers'],
    ).toLowerCase();
    expect(allowed).toContain('authorization');
    expect(allowed).toContain('content-type');
    // Adding to a list is a PUT, which a browser sends across origins only after a preflight has
    // named that method.
    expect(answer.headers['access-control-allow-methods']).toContain('PUT');
    // Preflights are answered before the recording step, so tests that count requests do not see
    // them.
    expect(server.requests).toHaveLength(0);
  });

  // The server compares the whole origin string. The third row begins with the allowed origin, so
  // a prefix comparison would let it through.
  it.each([
    ['another port', 'http://127.0.0.1:4021'],
    ['another host', 'http://localhost:4020'],
    ['a look-alike', `${PAGE}.example.com`],
  ])('refuses %s', async (_case, origin) => {
    const preflight = await send(base, 'OPTIONS', '/velkin-api/v1/profile', {
      Origin: origin,
      'Access-Control-Request-Method': 'GET',
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    // Apart from preflights, a foreign origin's request is still routed and answered. The missing
    // header is what makes a browser withhold the answer from the page.
    const plain = await send(base, 'HEAD', '/', { Origin: origin });
    expect(plain.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks the answers of the page, errors included', async () => {
    // No bearer token is sent, so the member-only route answers 401. Without the CORS headers on
    // it, the page's script would see a failed request instead of the status.
    const answer = await send(base, 'GET', '/velkin-api/v1/profile', {
      Origin: PAGE,
    });
    expect(answer.status).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe(PAGE);
    expect(answer.headers.vary).toBe('Origin');
  });

  it('answers HEAD / with 200 and no body', async () => {
    const answer = await send(base, 'HEAD', '/', { Origin: PAGE });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe('');
  });
});

describe('two members', () => {
  async function signIn(member: { email: string; password: string }) {
    const answer = await send(
      base,
      'POST',
      '/user-management-system/login/token',
      {},
      member,
    );
    const body = JSON.parse(answer.body) as {
      success: boolean;
      token: string;
      user: { email: string; id: number };
    };
    // Wrong credentials also answer with status 200, so the flag in the body is what tells success
    // from refusal.
    expect(body.success).toBe(true);
    return body;
  }

  const get = async (token: string, path: string) => {
    const answer = await send(base, 'GET', path, {
      Authorization: `Bearer ${token}`,
    });
    // Error answers are parsed too, so callers can compare their message. The path must answer
    // JSON: a plain text route such as the auth key would throw here.
    return { status: answer.status, json: JSON.parse(answer.body) };
  };
  // The default sort compares ids as text, so 10011 comes before 2002. That is enough here, since
  // both sides of a comparison are ordered the same way.
  const ids = (json: { data: { id: number }[] }) =>
    json.data.map(entry => entry.id).sort();

  it('signs each in as themselves, with their own profile', async () => {
    const first = await signIn(SAMPLE_MEMBER);
    const second = await signIn(SECOND_MEMBER);
    expect(first.user.email).toBe(SAMPLE_MEMBER.email);
    expect(second.user.email).toBe(SECOND_MEMBER.email);
    expect(first.user.id).not.toBe(second.user.id);
    // one member's sign-in leaves the other's token good
    expect((await get(first.token, '/velkin-api/v1/profile')).json.email).toBe(
      SAMPLE_MEMBER.email,
    );
    expect((await get(second.token, '/velkin-api/v1/profile')).json.email).toBe(
      SECOND_MEMBER.email,
    );
  });

  it('refuses a member with the other one’s password', async () => {
    const answer = await send(
      base,
      'POST',
      '/user-management-system/login/token',
      {},
      { email: SECOND_MEMBER.email, password: SAMPLE_MEMBER.password },
    );
    expect(JSON.parse(answer.body).success).toBe(false);
  });

  it('keeps their lists and progress apart', async () => {
    const first = await signIn(SAMPLE_MEMBER);
    const second = await signIn(SECOND_MEMBER);
    const lists = [
      '/velkin-api/my-list?brand=tavrix',
      '/velkin-api/v1/in-progress?brand=tavrix',
      '/velkin-api/my-list?brand=tavrix&state=completed',
    ];
    for (const path of lists) {
      const mine = ids((await get(first.token, path)).json);
      const theirs = ids((await get(second.token, path)).json);
      // If one list were empty, the inequality below would hold without showing that two real
      // lists differ.
      expect(mine.length).toBeGreaterThan(0);
      expect(theirs.length).toBeGreaterThan(0);
      expect(theirs).not.toEqual(mine);
    }

    // what one adds to their list stays off the other's
    const added = await send(
      base,
      'PUT',
      '/api/vaskcontent/add-to-my-list?content_id=3002',
      { Authorization: `Bearer ${second.token}` },
    );
    expect(added.status).toBe(200);
    expect(ids((await get(second.token, lists[0])).json)).toContain(3002);
    expect(ids((await get(first.token, lists[0])).json)).not.toContain(3002);
  });

  it('expires only the member’s own earlier token on a new sign-in', async () => {
    const old = await signIn(SECOND_MEMBER);
    const first = await signIn(SAMPLE_MEMBER);
    // Tokens are tracked per account: this sign-in replaces the second member's newest token, so
    // `old` expires while `first` is still the newest of its own account.
    await signIn(SECOND_MEMBER);
    expect((await get(old.token, '/velkin-api/v1/profile')).json).toEqual({
      message: 'TOKEN_EXPIRED',
    });
    expect((await get(first.token, '/velkin-api/v1/profile')).status).toBe(200);
    // The server runs in this process and shares this object, so the call takes effect at once. It
    // has to follow the last sign-in, because issuing a token clears the expired flag.
    sampleAuth.expireAll();
    expect((await get(first.token, '/velkin-api/v1/profile')).status).toBe(401);
  });
});

describe('stand-in pictures', () => {
  it('serves a picture for any sample media address, without a token', async () => {
    const answer = await send(base, 'GET', '/sample-media/course-1001.jpg');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    expect(answer.body).toContain('>course-1001</text>');
  });

  it('writes nothing of the address into the picture but letters, digits and dashes', async () => {
    // Encoding turns the inner slash into %2F, so the server's split on "/" keeps the name whole.
    // It then decodes the name, drops ".png" and strips the brackets and slash, leaving
    // "scriptxscript".
    const answer = await send(
      base,
      'GET',
      `/sample-media/${encodeURIComponent('<script>x</script>.png')}`,
    );
    expect(answer.body).not.toContain('<script');
    expect(answer.body).toContain('>scriptxscript</text>');
  });

  it('points the catalogue at SAMPLE_MEDIA_URL when the server is given one', () => {
    const before = process.env.SAMPLE_MEDIA_URL;
    process.env.SAMPLE_MEDIA_URL = 'http://127.0.0.1:4010/sample-media';
    try {
      // The catalogue imported at the top was loaded before the variable was set. The isolated
      // registry makes the require load a fresh copy that runs with the new value.
      jest.isolateModules(() => {
        const { createSampleCatalogue } =
          require('./sample/catalogue') as typeof import('./sample/catalogue');
        const { items } = createSampleCatalogue({ id: 1, display_name: 'A' });
        expect(items.find(entry => entry.id === 1001)?.thumbnail_url).toBe(
          'http://127.0.0.1:4010/sample-media/course-1001.jpg',
        );
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted. The finally block restores it even when the
      // expectation fails.
      if (before === undefined) {
        delete process.env.SAMPLE_MEDIA_URL;
      } else {
        process.env.SAMPLE_MEDIA_URL = before;
      }
    }
  });
});
