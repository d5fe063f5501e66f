/* A burst of requests that all go out with a stale token, their token-error answers reaching
   the client one after another: some while the sign-in they cause is under way, the rest after
   it. Used by the HTTP client's tests (answers released in a fixed order, no clock involved)
   and by the bench (answers spread over real milliseconds). */
import { accountRoutes, SAMPLE_MEMBER, sampleAuth } from './sampleData';
import { gate, type TestServer } from './server';
import type { BaseService, Outcome } from '../src/services/http/BaseService';
import { writeSecureItem } from '../src/services/auth/secureStore';

export const BURST_LOGIN = '/user-management-system/login/token';
export const BURST_PATH = '/velkin-api/v1/profile';

export type BurstSettled =
  | { completed: true; value: Outcome<unknown> }
  | { completed: false; reason: unknown };

export type BurstResult = {
  settled: BurstSettled[];
  /** Sign-in calls the server received. */
  signIns: number;
  /** Requests the server received for each call of the burst, by call. */
  sentPerCall: number[];
};

export type BurstOptions = {
  size?: number;
  /** The stored password is one the server refuses. */
  refusedPassword?: boolean;
  /**
   * 'ordered': the first answer, then `during` more while the sign-in is held, then the sign-in
   * answer, then the rest one by one. A number: answer n arrives after n * (spread / size) ms.
   */
  timing?: 'ordered' | { spreadMs: number };
  during?: number;
};

const settle = (request: Promise<Outcome<unknown>>): Promise<BurstSettled> =>
  request.then(
    value => ({ completed: true as const, value }),
    reason => ({ completed: false as const, reason }),
  );

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !condition(); i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
  if (!condition()) {
    throw new Error('the burst stalled');
  }
}

export async function tokenBurst(
  base: BaseService,
  server: TestServer,
  {
    size = 20,
    refusedPassword = false,
    timing = 'ordered',
    during = 4,
  }: BurstOptions = {},
): Promise<BurstResult> {
  await writeSecureItem('email', SAMPLE_MEMBER.email);
  await writeSecureItem(
    'pass',
    refusedPassword ? 'not-the-password' : SAMPLE_MEMBER.password,
  );
  base.setToken(sampleAuth.issue());
  sampleAuth.issue(); // another device signed in: the token above is now stale

  const gates = Array.from({ length: size }, () => gate());
  const login = gate();
  const callOf = (path: string) =>
    Number(new URL(path, 'http://x').searchParams.get('burst'));
  server.on(
    'GET',
    BURST_PATH,
    request => {
      const n = callOf(request.path);
      const answer = sampleAuth.check(request) ?? { json: {} };
      return typeof timing === 'object'
        ? { ...answer, delayMs: Math.round((n * timing.spreadMs) / size) }
        : { ...answer, until: gates[n].reply.until };
    },
    size,
  );
  if (timing === 'ordered') {
    // Held, then answered as the sample server's own sign-in answers.
    const signIn = accountRoutes.find(route => route.path === BURST_LOGIN);
    server.once('POST', BURST_LOGIN, request => {
      const answer =
        typeof signIn?.reply === 'function'
          ? signIn.reply(request)
          : signIn?.reply ?? {};
      return { ...answer, until: login.reply.until };
    });
  }

  // The client's failure log shows when each answer has reached it.
  const wasLogging = base.LOG;
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  base.LOG = true;
  const arrived = () =>
    log.mock.calls.filter(([text]) => String(text).includes('ERROR')).length;
  try {
    const calls = Array.from({ length: size }, (_, n) =>
      settle(base.get(`${BURST_PATH}?burst=${n}`).request),
    );
    if (timing === 'ordered') {
      gates[0].release();
      await until(() => server.requestsTo(BURST_LOGIN).length === 1);
      const early = Math.min(1 + during, size);
      gates.slice(1, early).forEach(held => held.release());
      await until(() => arrived() >= early);
      login.release();
      await Promise.all(calls.slice(0, early));
      for (let n = early; n < size; n++) {
        gates[n].release();
        await calls[n];
      }
    }
    const settled = await Promise.all(calls);
    const sentPerCall = Array.from({ length: size }, () => 0);
    server
      .requestsTo(BURST_PATH)
      .forEach(request => (sentPerCall[callOf(request.path)] += 1));
    return {
      settled,
      signIns: server.requestsTo(BURST_LOGIN).length,
      sentPerCall,
    };
  } finally {
    // Nothing stays held for the tests that follow, even when the burst stalled.
    gates.forEach(held => held.release());
    login.release();
    base.LOG = wasLogging;
    log.mockRestore();
  }
}
