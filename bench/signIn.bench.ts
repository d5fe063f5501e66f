/* Sign-in calls for a burst of 20 requests that meet a token error, their answers spread over
   400 ms of real time (some arrive while the sign-in runs, most after it). A figure to read,
   not a check on time: the client should make one sign-in, and repeat each call at most once. */
import { setUpTestServer } from '../test/server';
import { tokenBurst } from '../test/tokenBurst';
import { BaseService } from '../src/services/http/BaseService';
import '../src/services/auth/AuthService';

const server = setUpTestServer();

it.each([
  ['good password', false],
  ['refused password', true],
])('a spread burst of 20 token errors, %s', async (label, refused) => {
  const { settled, signIns, sentPerCall } = await tokenBurst(
    BaseService.Instance,
    server,
    { size: 20, refusedPassword: refused, timing: { spreadMs: 400 } },
  );
  const answered = settled.filter(one => one.completed && one.value.ok).length;
  console.log(
    `token-error burst (${label}): 20 calls over 400 ms, ${signIns} sign-in(s), ` +
      `${answered} answered, ${20 - answered} failed, ` +
      `at most ${Math.max(...sentPerCall)} sends per call`,
  );
});
