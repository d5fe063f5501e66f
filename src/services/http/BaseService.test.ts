/*
 * Checks the HTTP client end to end: calls go out to a local test server, whose scripted replies
 * and recorded requests show what was sent and how often. A typical test signs the device in,
 * queues a reply, runs the call through settle and then compares both the outcome and the server's
 * record. The cases cover addresses and headers, the outcome of each kind of answer, token
 * refresh, the credential wipe, the scope of the bearer token and the masked log blocks. One
 * client instance, one keychain mock and one storage serve the whole suite, so they are reset
 * before each test. Tests that need a client in its starting state load the module again in
 * isolation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CustomerIO } from 'customerio-reactnative';
import nodeFs from 'fs';
import https from 'https';
import path from 'path';
import {
  gate,
  replies,
  TestServer,
  setUpTestServer,
} from '../../../test/server';
import {
  SAMPLE_MEMBER,
  sampleAuth,
  sampleUser,
} from '../../../test/sampleData';
import { DIR } from '../../app/content/layoutConstants';
import { catalogues } from '../../store/catalogueNames';
import { cacheFilesSettled } from '../../store/cacheFiles';
import authService from '../auth/AuthService';
import { BaseService, type Outcome, type ServiceCall } from './BaseService';
import { writeTextFile } from '../device/files';
import { readSecureItem, writeSecureItem } from '../auth/secureStore';
import { tokenBurst } from '../../../test/tokenBurst';

/**
 * The same mock object the app code receives, so a test can clear its contents or swap an
 * implementation while the client is using it.
 */
const keychain = jest.requireMock('react-native-keychain');
const rnfs = jest.requireMock('@dr.pogodin/react-native-fs');

const LOGIN = '/user-management-system/login/token';
const PROFILE = '/velkin-api/v1/profile';
/**
 * The order matters: the wipe test expects the files to be unlinked in exactly this sequence, with
 * the catalogues after the four fixed names.
 */
const CACHE_FILES = ['Cards', 'Method', 'Shows', 'Progress', ...catalogues];

const server = setUpTestServer();
const base = BaseService.Instance;

/**
 * Keeps apart two kinds of failure: a call that resolves with a record whose ok is false, and a
 * call that rejects with a reason.
 */
type Settled =
  | { completed: true; value: Outcome<unknown> }
  | { completed: false; reason: unknown };

/**
 * Turns a rejection into a plain value, so a test can compare either ending with toEqual and
 * Promise.all can gather many calls without stopping at the first that rejects.
 */
function settle(call: ServiceCall<unknown>): Promise<Settled> {
  return call.request.then(
    value => ({ completed: true as const, value }),
    reason => ({ completed: false as const, reason }),
  );
}

/** A signed-in device: stored credentials and a token the server knows. */
async function signedIn(): Promise<string> {
  // The stored credentials are what a refresh signs in with, so without them a token error ends in
  // the refresh-error record. The token goes both to the secure store and to the client in memory,
  // since the two are checked separately.
  await writeSecureItem('email', SAMPLE_MEMBER.email);
  await writeSecureItem('pass', SAMPLE_MEMBER.password);
  const token = sampleAuth.issue();
  await writeSecureItem('token', token);
  base.setToken(token);
  return token;
}

/**
 * For failures with no usable answer body: the promise resolves, ok is false and there is no data
 * property. The final throw keeps a successful or rejected call from slipping past the checks
 * inside the if.
 */
function expectFailureRecord(settled: Settled) {
  if (settled.completed && !settled.value.ok) {
    expect(settled.value).not.toHaveProperty('data');
    expect(settled.value.isAxiosError).toBe(true);
    expect(typeof settled.value.message).toBe('string');
  } else {
    throw new Error('expected a failure record');
  }
}

/**
 * The record for a refresh that could not be completed. It has the shape of a failure record but
 * isAxiosError is false, which lets callers tell it from a network failure, and its toJSON gives
 * the message alone.
 */
function expectRefreshError(settled: Settled) {
  expect(settled.completed).toBe(true);
  if (settled.completed && !settled.value.ok) {
    expect(settled.value.message).toBe('Could not refresh token');
    expect(settled.value.name).toBe('Refresh Error');
    expect(settled.value.isAxiosError).toBe(false);
    expect(settled.value.toJSON()).toEqual({
      message: 'Could not refresh token',
    });
    expect(settled.value).not.toHaveProperty('data');
  } else {
    throw new Error('expected the refresh-error record');
  }
}

// The client outlives each test, so its token and LOG flag are put back by hand. clearAllMocks
// forgets recorded calls but keeps implementations, which is why tests that replace one restore it
// themselves in a finally block.
beforeEach(async () => {
  keychain.__reset();
  await AsyncStorage.clear();
  base.removeToken();
  base.LOG = false;
  jest.clearAllMocks();
});

describe('addresses and headers', () => {
  it('puts API_URL before a service path, unencoded', async () => {
    await signedIn();
    const call = base.get('/velkin-api/v1/profile?brand=tavrix&app=Tavrix');
    const settled = await settle(call);
    expect(settled.completed && settled.value.ok).toBe(true);
    // The recorded path includes the query, so joining it to the server's own address shows that
    // nothing was encoded or reordered on the way.
    const [sent] = server.requests;
    expect(`${server.url}${sent.path}`).toBe(
      `${process.env.API_URL}/velkin-api/v1/profile?brand=tavrix&app=Tavrix`,
    );
    expect(sent.headers.authorization).toBe(`Bearer ${base.token}`);
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.headers['content-type']).toBe('application/json');
  });

  it.each([
    ['http://files.example.test/a?b=1', 'https://files.example.test/a?b=1'],
    ['https://files.example.test/a', 'https://files.example.test/a'],
    ['/velkin-api/v1/all', `${process.env.API_URL}/velkin-api/v1/all`],
  ])('buildUrl(%s) is %s', (given, built) => {
    expect(base.buildUrl(given)).toBe(built);
  });

  // A header given as undefined must remove the default rather than be sent as text; the sign-in
  // call relies on this to go out without a stale bearer token. The PUT shows the opposite case:
  // replacing Content-Type leaves the default Authorization in place.
  it('lets extra headers overlay the defaults and an absent one drop out', async () => {
    base.setToken('t-1');
    await Promise.all([
      settle(
        base.post(
          '/echo',
          { a: 1 },
          { Authorization: undefined, 'X-Extra': 'y' },
        ),
      ),
      settle(
        base.put('/echo', 'form', { 'Content-Type': 'multipart/form-data' }),
      ),
    ]);
    const signIn = server.requestsTo('/echo', 'POST')[0];
    const upload = server.requestsTo('/echo', 'PUT')[0];
    expect(signIn.headers.authorization).toBeUndefined();
    expect(signIn.headers['x-extra']).toBe('y');
    expect(signIn.body).toEqual({ a: 1 });
    expect(upload.headers['content-type']).toContain('multipart/form-data');
    expect(upload.headers.authorization).toBe('Bearer t-1');
  });
});

/**
 * Yields to the event loop up to 500 times, so pending network callbacks can run between checks.
 * The condition is tested once more after the loop, and a state that is never reached fails with a
 * clear error instead of hanging the test.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  if (!condition()) {
    throw new Error('condition never held');
  }
}

describe('the outcome of every kind of answer', () => {
  // One row per kind of answer. Without send the call is a GET of the profile; signIns is the
  // exact number of requests the login route must have received by the time the call has settled.
  type Row = {
    answer: string;
    arrange: () => Promise<void>;
    send?: () => ServiceCall<unknown>;
    check: (settled: Settled) => void;
    signIns: number;
  };
  const rows: Row[] = [
    {
      answer: 'success',
      arrange: async () => {
        await signedIn();
      },
      signIns: 0,
      check: settled => {
        expect(settled.completed).toBe(true);
        if (settled.completed && settled.value.ok) {
          expect(settled.value.status).toBe(200);
          expect(settled.value.data).toEqual(sampleUser);
          expect(settled.value.headers['content-type']).toContain('json');
        } else {
          throw new Error('expected an answer');
        }
      },
    },
    {
      answer: 'a body whose message contains "Unauthenticated"',
      arrange: async () => {
        await signedIn();
        server.once('GET', PROFILE, replies.unauthenticated());
      },
      signIns: 0,
      // This answer rejects with a real Error that carries no response, unlike other error bodies,
      // which are themselves the rejection reason.
      check: settled => {
        expect(settled.completed).toBe(false);
        if (!settled.completed) {
          expect(settled.reason).toBeInstanceOf(Error);
          expect(settled.reason).not.toHaveProperty('response');
        }
      },
    },
    {
      answer: 'a token error, refreshed',
      // The server now refuses the device's token, so the call needs three requests: the refused
      // one, a sign-in and the repeat. The caller sees just the successful answer.
      arrange: async () => {
        await signedIn();
        sampleAuth.expireAll();
      },
      signIns: 1,
      check: settled => {
        expect(settled.completed && settled.value.ok).toBe(true);
        if (settled.completed && settled.value.ok) {
          expect(settled.value.data).toEqual(sampleUser);
        }
      },
    },
    {
      answer: 'a token error without a stored password',
      // Only the password is taken away; e-mail and token stay. The refresh then has nothing to
      // sign in with and must give up before calling the login route, hence zero sign-ins.
      arrange: async () => {
        await signedIn();
        keychain.resetGenericPassword({
          service: 'VelkinKeychainService.pass',
        });
        sampleAuth.expireAll();
      },
      signIns: 0,
      check: expectRefreshError,
    },
    {
      answer: 'a token error whose sign-in answers a status other than 200',
      // The body does hold a token, but the status is 202. Only 200 counts as a successful
      // sign-in, so the token must not be taken over.
      arrange: async () => {
        await signedIn();
        sampleAuth.expireAll();
        server.once('POST', LOGIN, { status: 202, json: { token: 'x' } });
      },
      signIns: 1,
      check: expectRefreshError,
    },
    {
      answer: 'a token error again on the repeat',
      // The count of 2 makes the reply cover the first request and its repeat, while the sign-in
      // between them succeeds. A second token error must end the call, otherwise refresh and
      // repeat could go round without end.
      arrange: async () => {
        await signedIn();
        server.on('GET', PROFILE, replies.tokenError('TOKEN_INVALID'), 2);
      },
      signIns: 1,
      check: expectRefreshError,
    },
    {
      answer: 'a token error whose sign-in call fails',
      arrange: async () => {
        await signedIn();
        sampleAuth.expireAll();
        server.once(
          'POST',
          LOGIN,
          replies.errorBody({ message: 'Too many attempts' }, 429),
        );
      },
      signIns: 1,
      // The reason is the body of the sign-in's answer, not a refresh-error record, so the caller
      // can show why signing in was refused.
      check: settled => {
        expect(settled).toEqual({
          completed: false,
          reason: { message: 'Too many attempts' },
        });
      },
    },
    {
      answer: 'any other error with a JSON body',
      arrange: async () => {
        await signedIn();
        server.once(
          'GET',
          PROFILE,
          replies.errorBody({ errors: [{ detail: 'Name taken' }] }),
        );
      },
      signIns: 0,
      // The rejection reason is the parsed body itself, with no status or wrapper around it.
      check: settled => {
        expect(settled).toEqual({
          completed: false,
          reason: { errors: [{ detail: 'Name taken' }] },
        });
      },
    },
    {
      answer: 'an error body that is not JSON',
      arrange: async () => {
        await signedIn();
        server.once('GET', PROFILE, replies.nonJson(502, 'Bad Gateway'));
      },
      signIns: 0,
      // A body that cannot be parsed is still passed on, as its raw text.
      check: settled => {
        expect(settled).toEqual({ completed: false, reason: 'Bad Gateway' });
      },
    },
    {
      answer: 'an error status with an empty body',
      arrange: async () => {
        await signedIn();
        server.once('GET', PROFILE, replies.emptyError(500));
      },
      signIns: 0,
      check: expectFailureRecord,
    },
    {
      answer: 'a dropped connection',
      arrange: async () => {
        await signedIn();
        server.once('GET', PROFILE, replies.drop());
      },
      signIns: 0,
      check: expectFailureRecord,
    },
    {
      answer: 'no server at the address',
      // Nothing to arrange: the address is whole, so it bypasses API_URL and the test server, and
      // the connection is refused locally.
      arrange: async () => {},
      send: () => base.get('https://127.0.0.1:9/nothing-listens-here'),
      signIns: 0,
      check: expectFailureRecord,
    },
    {
      answer: 'a request cancelled through its controller',
      arrange: async () => {
        await signedIn();
        server.once('GET', PROFILE, replies.hang());
      },
      // The abort waits until the server has received the request, so a call in flight is
      // cancelled and not one still being prepared. The wait is not awaited here because the row
      // must hand back the call itself.
      send: () => {
        const call = base.get(PROFILE);
        waitUntil(() => server.requests.length === 1).then(() =>
          call.controller.abort(),
        );
        return call;
      },
      signIns: 0,
      check: expectFailureRecord,
    },
    {
      answer: 'a time-out',
      arrange: async () => {
        await signedIn();
        server.once('POST', '/slow', replies.hang());
      },
      // The fourth argument carries per-request settings; 50 ms against a reply that never comes
      // keeps the test short.
      send: () => base.post('/slow', {}, {}, { timeout: 50 }),
      signIns: 0,
      check: expectFailureRecord,
    },
  ];

  it.each(rows)('$answer', async ({ arrange, send, check, signIns }) => {
    await arrange();
    // The call is created only after arrange has finished, so it carries the token and meets the
    // replies set up there.
    const settled = await settle(send ? send() : base.get(PROFILE));
    check(settled);
    expect(server.requestsTo(LOGIN)).toHaveLength(signIns);
  });

  // These three texts are the token errors, matched as whole messages. The reply is queued once,
  // so the repeat reaches the ordinary route and is judged by its new token.
  it.each(['TOKEN_EXPIRED', 'Token not provided', 'TOKEN_INVALID'])(
    '"%s" signs in once with the stored credentials and repeats with the new token',
    async message => {
      const old = await signedIn();
      server.once('GET', PROFILE, replies.tokenError(message));
      const settled = await settle(base.get(PROFILE));
      expect(settled.completed && settled.value.ok).toBe(true);
      const [signIn] = server.requestsTo(LOGIN);
      // The refused token is still in memory at this point; the sign-in must leave it out.
      expect(signIn.headers.authorization).toBeUndefined();
      expect(signIn.body).toEqual({
        email: SAMPLE_MEMBER.email,
        password: SAMPLE_MEMBER.password,
        device_name: 'ios',
        firebase_token: '',
        app: 'Tavrix',
      });
      const [first, repeat] = server.requestsTo(PROFILE);
      expect(first.headers.authorization).toBe(`Bearer ${old}`);
      expect(repeat.headers.authorization).toBe(`Bearer ${base.token}`);
      expect(base.token).not.toBe(old);
      // The new token must reach the secure store as well as memory, or the next start would load
      // the refused one.
      expect(await readSecureItem('token')).toBe(base.token);
    },
  );

  // The match is exact: a final full stop, lower case or text around the code makes it an ordinary
  // error, passed on as its body with no sign-in. The "Unauthenticated" check is looser and
  // accepts the word inside a sentence in either case.
  it.each(['TOKEN_EXPIRED.', 'token_expired', 'Your TOKEN_INVALID'])(
    'a message that only contains a token error ("%s") fails with the body',
    async message => {
      await signedIn();
      server.once('GET', PROFILE, replies.tokenError(message));
      expect(await settle(base.get(PROFILE))).toEqual({
        completed: false,
        reason: { message },
      });
      expect(server.requestsTo(LOGIN)).toHaveLength(0);
    },
  );

  it('repeats a JSON request with the same body', async () => {
    await signedIn();
    server.once('POST', '/velkin-api/v1/profile/update', replies.tokenError());
    const body = { display_name: 'New Name', nested: { a: [1, 2] } };
    const settled = await settle(
      base.post('/velkin-api/v1/profile/update', body),
    );
    expect(settled.completed && settled.value.ok).toBe(true);
    const sent = server.requestsTo('/velkin-api/v1/profile/update');
    // Both bodies are compared after parsing, so a repeat that serialised the body a second time
    // would arrive as a string and fail here.
    expect(sent.map(r => r.body)).toEqual([body, body]);
    expect(sent[1].headers['content-type']).toContain('application/json');
  });

  it('repeats a multipart upload once as multipart, with the new token', async () => {
    await signedIn();
    server.once('POST', '/velkin-api/v1/avatar/upload', replies.tokenError());
    // Replies queued for the same route are used in order: the first upload gets the token error,
    // the repeat gets this answer.
    server.once('POST', '/velkin-api/v1/avatar/upload', {
      json: { profile_picture_url: 'https://files.example.test/me.png' },
    });
    const form = 'a multipart body';
    const settled = await settle(
      base.post(
        '/velkin-api/v1/avatar/upload',
        form,
        { 'Content-Type': 'multipart/form-data' },
        { transformRequest: (data: unknown) => data },
      ),
    );
    expect(settled.completed && settled.value.ok).toBe(true);
    const uploads = server.requestsTo('/velkin-api/v1/avatar/upload');
    expect(uploads).toHaveLength(2);
    expect(uploads[1].headers['content-type']).toContain('multipart/form-data');
    expect(uploads[1].headers.authorization).toBe(`Bearer ${base.token}`);
    expect(uploads[1].rawBody).toBe(form);
  });
});

describe('the credential wipe after "Unauthenticated"', () => {
  it.each(['Unauthenticated.', 'Request is unauthenticated'])(
    '"%s" deletes "@user", the cache files and the secure items, in order',
    async message => {
      const token = await signedIn();
      await AsyncStorage.setItem('@user', JSON.stringify(sampleUser));
      // A control entry: the wipe removes the member's data, not everything in storage, so this
      // one must still be there at the end.
      await AsyncStorage.setItem('brand', '{"brandName":"orlinde"}');
      await Promise.all(
        CACHE_FILES.map(name => writeTextFile(`${DIR}/${name}`, '{}')),
      );
      // Confirms the files exist first; without this the later check that they are gone would pass
      // even if they had never been written.
      CACHE_FILES.forEach(name =>
        expect(nodeFs.existsSync(path.join(DIR, name))).toBe(true),
      );
      // One shared list collects the steps of four different calls, which is what makes their
      // relative order visible.
      const steps: string[] = [];
      jest.mocked(CustomerIO.clearIdentify).mockImplementationOnce(async () => {
        steps.push('clearIdentify');
      });
      const removeOriginal = AsyncStorage.removeItem.bind(AsyncStorage);
      const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
      // Replaced for one call only, so the list records the first removal; it still performs the
      // deletion, because the test reads storage back afterwards.
      removeItem.mockImplementationOnce(async key => {
        steps.push(`remove ${key}`);
        await removeOriginal(key);
      });
      const unlink = jest.spyOn(rnfs, 'unlink');
      // Records the name and deletes in one synchronous go, so the list follows the order in which
      // deletions were started.
      unlink.mockImplementation(async (...args: unknown[]) => {
        const file = String(args[0]);
        steps.push(`unlink ${path.basename(file)}`);
        nodeFs.rmSync(file);
      });
      const resetOriginal =
        keychain.resetGenericPassword.getMockImplementation();
      keychain.resetGenericPassword.mockImplementation(
        async (options: { service: string }) => {
          steps.push(`secure ${options.service}`);
          return resetOriginal(options);
        },
      );
      try {
        server.once('GET', PROFILE, replies.unauthenticated(message));
        const settled = await settle(base.get(PROFILE));
        // The request can settle while files are still being deleted, so their completion has to
        // be awaited separately before looking at the disk.
        await cacheFilesSettled();

        expect(settled.completed).toBe(false);
        // The cache deletions are started in order and not waited for; the secure items go
        // one after the other.
        expect(steps.slice(0, 2)).toEqual(['clearIdentify', 'remove @user']);
        expect(steps.filter(step => step.startsWith('unlink'))).toEqual(
          CACHE_FILES.map(name => `unlink ${name}`),
        );
        expect(steps.filter(step => step.startsWith('secure'))).toEqual([
          'secure VelkinKeychainService.pass',
          'secure VelkinKeychainService.email',
          'secure VelkinKeychainService.token',
        ]);
        // Two opening steps, one unlink per cache file and three secure items. The total rules out
        // repeated or additional steps that the filtered comparisons above would not place.
        expect(steps).toHaveLength(2 + CACHE_FILES.length + 3);
        CACHE_FILES.forEach(name =>
          expect(nodeFs.existsSync(path.join(DIR, name))).toBe(false),
        );
        expect(await AsyncStorage.getItem('@user')).toBeNull();
        expect(await AsyncStorage.getItem('brand')).not.toBeNull();
        // the member goes on with the token in memory until the next start
        expect(base.token).toBe(token);
        expect(server.requestsTo(LOGIN)).toHaveLength(0);
      } finally {
        // Restored even when an expectation fails, since these mocks are shared with the tests
        // that follow.
        unlink.mockRestore();
        removeItem.mockRestore();
        keychain.resetGenericPassword.mockImplementation(resetOriginal);
      }
    },
  );

  it('really empties the secure store', async () => {
    await signedIn();
    server.once('GET', PROFILE, replies.unauthenticated());
    await settle(base.get(PROFILE));
    expect(await readSecureItem('email')).toBe('');
    expect(await readSecureItem('pass')).toBe('');
    expect(await readSecureItem('token')).toBe('');
  });
});

describe('token refresh under concurrent requests', () => {
  it('makes one sign-in call for every request that meets a stale token, and repeats each once', async () => {
    await signedIn();
    const fresh = sampleAuth.issue(); // the device's token is now stale
    // The sign-in answer is held back until release is called, which keeps the refresh open while
    // the other calls run into it.
    const held = gate({
      json: { success: true, token: fresh, user: sampleUser },
    });
    server.once('POST', LOGIN, held.reply);
    // The log serves as a probe: one ERROR block per token error shows how many have reached the
    // client, which the server's record alone cannot tell. LOG must be on for the blocks to
    // appear.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    base.LOG = true;
    try {
      const calls = [base.get(PROFILE), base.get(PROFILE), base.get(PROFILE)];
      const outcomes = Promise.all(calls.map(settle));
      const errorBlocks = () =>
        log.mock.calls.filter(([text]) => String(text).includes('ERROR'))
          .length;
      // every token error has reached the client before the sign-in answers
      await waitUntil(
        () => errorBlocks() === 3 && server.requestsTo(LOGIN).length === 1,
      );
      held.release();
      const settled = await outcomes;

      settled.forEach(s => expect(s.completed && s.value.ok).toBe(true));
      expect(server.requestsTo(LOGIN)).toHaveLength(1);
      const profile = server.requestsTo(PROFILE);
      // Three first attempts and three repeats. All first attempts arrived before the sign-in
      // answered, so the entries from index 3 on are the repeats.
      expect(profile).toHaveLength(6);
      expect(profile.slice(3).map(r => r.headers.authorization)).toEqual([
        `Bearer ${fresh}`,
        `Bearer ${fresh}`,
        `Bearer ${fresh}`,
      ]);
    } finally {
      log.mockRestore();
    }
  });

  // One controller covers the whole call, including a repeat that has not been sent yet.
  it('cancels the repeat too when the caller aborts during the refresh', async () => {
    await signedIn();
    sampleAuth.expireAll();
    const held = gate({ json: { token: sampleAuth.issue() } });
    sampleAuth.expireAll();
    server.once('POST', LOGIN, held.reply);
    const call = base.get(PROFILE);
    const outcome = settle(call);
    await waitUntil(() => server.requestsTo(LOGIN).length === 1);
    // The order is the point: the abort comes while the sign-in is still held, so the call is
    // between its two attempts. One profile request in the record shows that the repeat never
    // left.
    call.controller.abort();
    held.release();
    expectFailureRecord(await outcome);
    expect(server.requestsTo(PROFILE)).toHaveLength(1);
  });

  it('shares a failed refresh: each waiting request gets the refresh-error record', async () => {
    await signedIn();
    sampleAuth.expireAll();
    // Status 202 makes the held sign-in a failed refresh once it is released.
    const held = gate({ status: 202, json: {} });
    server.once('POST', LOGIN, held.reply);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    base.LOG = true;
    try {
      const outcomes = Promise.all(
        [base.get(PROFILE), base.get(PROFILE)].map(settle),
      );
      const errorBlocks = () =>
        log.mock.calls.filter(([text]) => String(text).includes('ERROR'))
          .length;
      await waitUntil(
        () => errorBlocks() === 2 && server.requestsTo(LOGIN).length === 1,
      );
      held.release();
      (await outcomes).forEach(expectRefreshError);
      expect(server.requestsTo(LOGIN)).toHaveLength(1);
      // Only the two first attempts: after a failed refresh nothing is repeated.
      expect(server.requestsTo(PROFILE)).toHaveLength(2);
    } finally {
      log.mockRestore();
    }
  });
});

describe('a burst of token errors spread over time', () => {
  it('makes one sign-in: answers during it share it, later ones repeat with its token', async () => {
    const { settled, signIns, sentPerCall } = await tokenBurst(base, server);
    expect(signIns).toBe(1);
    settled.forEach(one => expect(one.completed && one.value.ok).toBe(true));
    // each call repeated exactly once, and every repeat carried the one new token
    expect(sentPerCall).toEqual(Array(20).fill(2));
    const repeats = server
      .requestsTo(PROFILE)
      .filter(request => !sampleAuth.check(request));
    expect(repeats).toHaveLength(20);
    expect(new Set(repeats.map(r => r.headers.authorization)).size).toBe(1);
    expect(await readSecureItem('token')).toBe(base.token);
  });

  // Answers that come in after the failed attempt must share its result too; otherwise each late
  // token error would try the same wrong password again.
  it('with a refused password makes one attempt and fails all twenty, none repeated', async () => {
    const { settled, signIns, sentPerCall } = await tokenBurst(base, server, {
      refusedPassword: true,
    });
    expect(signIns).toBe(1);
    settled.forEach(expectRefreshError);
    expect(sentPerCall).toEqual(Array(20).fill(1));
  });

  it('a sign-in call that fails fails every request sent before it with its reason', async () => {
    server.once(
      'POST',
      LOGIN,
      replies.errorBody({ message: 'Too many attempts' }, 429),
    );
    const { settled, signIns } = await tokenBurst(base, server, {
      size: 6,
      during: 0,
    });
    expect(signIns).toBe(1);
    // A sign-in that fails outright hands the same reason to all six calls, whereas a refused
    // password gives them the refresh-error record.
    settled.forEach(one =>
      expect(one).toEqual({
        completed: false,
        reason: { message: 'Too many attempts' },
      }),
    );
  });

  it('after a refused burst, a request sent later may try again', async () => {
    await tokenBurst(base, server, { size: 3, refusedPassword: true });
    // With the right password back in the store, the later request can sign in. The failure is
    // remembered only for requests sent before it, so the login route sees two calls in all: the
    // burst's and this one.
    await writeSecureItem('pass', SAMPLE_MEMBER.password);
    const later = await settle(base.get(PROFILE));
    expect(later.completed && later.value.ok).toBe(true);
    expect(server.requestsTo(LOGIN)).toHaveLength(2);
  });

  // The token in memory has changed since the request went out, so repeating with the current one
  // is enough and a sign-in would be wasted.
  it('a request sent before the stored token was read is repeated with it, without a sign-in', async () => {
    const token = await signedIn();
    base.removeToken();
    const early = base.get(PROFILE); // goes out with no token
    base.setToken(token);
    const settled = await settle(early);
    expect(settled.completed && settled.value.ok).toBe(true);
    expect(server.requestsTo(LOGIN)).toHaveLength(0);
    expect(
      server.requestsTo(PROFILE).map(r => r.headers.authorization),
    ).toEqual(['Bearer', `Bearer ${token}`]);
  });

  // The refresh must not treat a token error on its own sign-in as a reason to refresh again:
  // waiting for itself, it would never settle. Three profile requests mean no call was repeated.
  it("the refresh's own sign-in meeting a token error ends every waiting call in the refresh-error record", async () => {
    await signedIn();
    sampleAuth.expireAll();
    server.once('POST', LOGIN, replies.tokenError('TOKEN_INVALID'));
    const settled = await Promise.all(
      [base.get(PROFILE), base.get(PROFILE), base.get(PROFILE)].map(settle),
    );
    settled.forEach(expectRefreshError);
    expect(server.requestsTo(LOGIN)).toHaveLength(1);
    expect(server.requestsTo(PROFILE)).toHaveLength(3);
  });

  it('a burst of "Unauthenticated" answers wipes once and fails every call', async () => {
    await signedIn();
    await AsyncStorage.setItem('@user', JSON.stringify(sampleUser));
    server.on('GET', PROFILE, replies.unauthenticated(), 5);
    const removeItem = jest.spyOn(AsyncStorage, 'removeItem');
    try {
      const settled = await Promise.all(
        Array.from({ length: 5 }, () => settle(base.get(PROFILE))),
      );
      settled.forEach(one => expect(one.completed).toBe(false));
      expect(
        removeItem.mock.calls.filter(([key]) => key === '@user'),
      ).toHaveLength(1);
      expect(jest.mocked(CustomerIO.clearIdentify)).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem('@user')).toBeNull();
    } finally {
      removeItem.mockRestore();
    }
  });
});

describe('the token read at start', () => {
  it('never replaces a token chosen while it was being read', async () => {
    await writeSecureItem('token', 'stored-old');
    // Signing in and signing out are both choices that must outlast the slower read, so the late
    // result may not bring back the old token in either case.
    for (const choose of [
      (client: BaseService) => client.setToken('signed-in-new'),
      (client: BaseService) => client.removeToken(),
    ]) {
      let release: () => void = () => {};
      const held = new Promise<void>(resolve => (release = resolve));
      const read = keychain.getGenericPassword.getMockImplementation();
      // Parks one keychain read until release is called, then passes it on to the normal
      // implementation.
      keychain.getGenericPassword.mockImplementationOnce(
        async (options: unknown) => {
          await held;
          return read(options);
        },
      );
      let isolated: typeof BaseService | undefined;
      // A fresh module registry gives a new client with its own Instance; the shared one was
      // created when the suite loaded.
      jest.isolateModules(() => {
        isolated = require('./BaseService').BaseService;
      });
      const client = (isolated as typeof BaseService).Instance;
      // The choice is made before the read is released, and loadToken is awaited after it, so the
      // comparison happens when the start-up read can no longer change anything.
      choose(client);
      const chosen = client.token;
      release();
      await client.loadToken();
      expect(client.token).toBe(chosen);
    }
  });
});

describe('the bearer token goes only to the service itself', () => {
  // A self-signed certificate for 127.0.0.1, made once for these tests only.
  const keyFile = path.join(__dirname, '../../../test/fixtures/tls/key.pem');
  const certFile = path.join(__dirname, '../../../test/fixtures/tls/cert.pem');
  const other = new TestServer({
    routes: [{ method: 'POST', path: '/elsewhere', reply: { json: {} } }],
    tls: {
      key: nodeFs.readFileSync(keyFile),
      cert: nodeFs.readFileSync(certFile),
    },
  });
  // Node rejects a self-signed certificate by default. The agent is passed with the single
  // request, so the client's own settings stay as they are.
  const trustIt = {
    httpsAgent: new https.Agent({ rejectUnauthorized: false }),
  };

  beforeAll(() => other.start(0));
  afterAll(() => other.stop());

  it('sends a whole address of another origin (http:// made https://) without Authorization', async () => {
    base.setToken('secret-token');
    const address = other.url.replace('https://', 'http://');
    const settled = await settle(
      base.post(`${address}/elsewhere`, { a: 1 }, undefined, trustIt),
    );
    expect(settled.completed && settled.value.ok).toBe(true);
    const [sent] = other.requests;
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers.accept).toBe('application/json');
    expect(sent.body).toEqual({ a: 1 });
  });

  it.each([
    ['/velkin-api/v1/all', true],
    ['https://api.example.test/velkin-api/cohort/enrol', true],
    ['http://api.example.test/velkin-api/cohort/enrol', true],
    ['https://API.Example.test/x', true],
    ['https://files.example.test/x', false],
    ['https://api.example.test.elsewhere.test/x', false],
    ['https://api.example.test@elsewhere.test/x', false],
    ['https://api.example.test:8443/x', false],
  ])(
    'with API_URL https://api.example.test, %s carries the token: %s',
    async (address, carries) => {
      const saved = process.env.API_URL;
      // Set before the module is loaded in isolation, so the new client sees this origin from its
      // first line on.
      process.env.API_URL = 'https://api.example.test';
      try {
        let isolated: typeof BaseService | undefined;
        jest.isolateModules(() => {
          isolated = require('./BaseService').BaseService;
        });
        const client = isolated!.Instance;
        client.setToken('secret-token');
        const call = client.get(address);
        // Aborted at once, so these addresses need no server. The failure record still carries the
        // request's config, and the headers prepared for it are read from there.
        call.controller.abort();
        const outcome = await call.request;
        expect(outcome.ok).toBe(false);
        const headers = (outcome.ok ? undefined : outcome.config?.headers) as
          | Record<string, unknown>
          | undefined;
        expect(headers?.Authorization).toBe(
          carries ? 'Bearer secret-token' : undefined,
        );
      } finally {
        process.env.API_URL = saved;
      }
    },
  );
});

describe('log blocks', () => {
  // Mixed case, a dot and a plus sign make the address harder to recognise than a plain one.
  const ADDRESS = 'Someone.Else+tag@Mail.Example.org';
  let printed: string[];
  beforeEach(() => {
    printed = [];
    jest.spyOn(console, 'log').mockImplementation((text: unknown) => {
      printed.push(String(text));
    });
    // Runs after the outer beforeEach, which turns LOG off, so the blocks are on by default within
    // this group.
    base.LOG = true;
  });
  afterEach(() => jest.mocked(console.log).mockRestore());

  it('prints nothing while LOG is off', async () => {
    base.LOG = false;
    await settle(base.get(PROFILE));
    expect(printed).toEqual([]);
  });

  it('never shows the sign-in e-mail, the password or a token', async () => {
    const settled = await settle(
      authService.login(SAMPLE_MEMBER.email, SAMPLE_MEMBER.password, 'push-1'),
    );
    // The token is taken from the answer, and the check after it makes sure there is one; the loop
    // below needs a real value to search for.
    const issued =
      settled.completed && settled.value.ok
        ? (settled.value.data as { token: string }).token
        : '';
    expect(issued).not.toBe('');
    const [request, response] = printed;
    expect(request).toContain('REQUEST');
    expect(request).toMatch(/"email": "\*+"/);
    expect(response).toContain('RESPONSE');
    for (const block of printed) {
      expect(block).not.toContain(SAMPLE_MEMBER.email);
      expect(block).not.toContain(SAMPLE_MEMBER.password);
      expect(block).not.toContain(issued);
    }
  });

  // In the first case the address appears twice: escaped, with "+" as %2B and "@" as %40, and as
  // typed. Both forms must be masked.
  it.each([
    [
      'in an address, escaped or not',
      () =>
        base.get(
          `${PROFILE}?user=${encodeURIComponent(ADDRESS)}&other=${ADDRESS}`,
        ),
    ],
    [
      'in a text of the body and in an error answer',
      () => {
        server.once(
          'POST',
          PROFILE,
          replies.errorBody({ message: `No member ${ADDRESS}` }, 404),
        );
        return base.post(PROFILE, { note: `write to ${ADDRESS} please` });
      },
    ],
    [
      'in a body that is text',
      () => base.post(PROFILE, `contact=${encodeURIComponent(ADDRESS)}`),
    ],
  ])('masks an e-mail address %s', async (_case, send) => {
    await settle(send());
    // At least the request and its answer must have been printed, or the loop would have too
    // little to check.
    expect(printed.length).toBeGreaterThan(1);
    // Lower-casing first catches a copy whose case was changed. The two halves are searched for
    // separately, so a mask that covers only the name or only the domain fails.
    for (const block of printed.map(text => text.toLowerCase())) {
      expect(block).not.toContain('someone.else');
      expect(block).not.toContain('example.org');
    }
  });

  // LOG is on here, so silence can only come from __DEV__. That flag is global to the test
  // environment and is therefore set back in the finally block.
  it('prints nothing in a release build, whatever LOG says', async () => {
    const build = globalThis as unknown as { __DEV__: boolean };
    build.__DEV__ = false;
    try {
      await settle(
        authService.login(SAMPLE_MEMBER.email, 'wrong-password', 'push-1'),
      );
      await settle(base.get(PROFILE));
    } finally {
      build.__DEV__ = true;
    }
    expect(printed).toEqual([]);
  });

  it('masks the bearer token in every block of a refresh', async () => {
    const old = await signedIn();
    sampleAuth.expireAll();
    await settle(base.get(PROFILE));
    expect(printed.filter(b => b.includes('ERROR'))).toHaveLength(1);
    // Three requests make up a refresh: the refused one, the sign-in and the repeat. Old and new
    // token are both searched for, since the blocks span the change from one to the other.
    expect(printed.filter(b => b.includes('REQUEST'))).toHaveLength(3);
    for (const block of printed) {
      expect(block).not.toContain(old);
      expect(block).not.toContain(base.token);
      expect(block).not.toContain(SAMPLE_MEMBER.password);
    }
  });

  it('lays each block out as a headed, indented text', async () => {
    await signedIn();
    server.once('GET', PROFILE, replies.errorBody({ message: 'No' }, 400));
    await settle(base.get(PROFILE));
    const [request, error] = printed;
    // Each line is indented by 8 spaces and the heading is followed by a rule of 48 dashes; the
    // block ends with a line break and 6 spaces. Changing the layout in the client means changing
    // these numbers.
    const pad = ' '.repeat(8);
    expect(
      request.startsWith(`\n${pad}REQUEST\n${pad}${'-'.repeat(48)}\n`),
    ).toBe(true);
    expect(request).toContain(
      `${pad}URL:    ${process.env.API_URL}${PROFILE}\n`,
    );
    expect(request).toContain(`${pad}METHOD: get\n`);
    expect(request).toMatch(/"Authorization": "Bearer \*+"/);
    expect(request.endsWith(`\n${' '.repeat(6)}`)).toBe(true);
    expect(error.startsWith(`\n${pad}ERROR\n`)).toBe(true);
    expect(error).toContain(`${pad}STATUS:  400\n`);
    expect(error).toContain('"message": "No"');
  });
});
