/* The preview counts as offline while the API server does not answer, and online again once
   it does. */
import { TestServer } from '../../../test/server';
import {
  fetchIsConnected,
  isOnline,
  subscribeNetState,
  type NetReport,
} from './netState.web';

// The preview asks the API_URL origin; here that is this worker's test server.
const server = new TestServer();

afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => server.stop());

/** The next report the listener receives. */
function nextReport(reports: NetReport[], count: number): Promise<NetReport> {
  return new Promise(resolve => {
    const check = () =>
      reports.length >= count
        ? resolve(reports[count - 1])
        : setImmediate(check);
    check();
  });
}

it('asks HEAD / and follows the server going away and coming back', async () => {
  await server.start();
  await expect(fetchIsConnected()).resolves.toBe(true);
  expect(server.requestsTo('/', 'HEAD').length).toBeGreaterThan(0);

  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  const reports: NetReport[] = [];
  const unsubscribe = subscribeNetState(report => reports.push(report));
  jest.advanceTimersToNextTimer();
  expect(isOnline(await nextReport(reports, 1))).toBe(true);

  await server.stop();
  // the next poll
  jest.advanceTimersToNextTimer();
  expect(isOnline(await nextReport(reports, 2))).toBe(false);
  await expect(fetchIsConnected()).resolves.toBe(false);

  await server.start();
  // the next poll
  jest.advanceTimersToNextTimer();
  expect(isOnline(await nextReport(reports, 3))).toBe(true);
  unsubscribe();
});

it('asks made while a probe is out share it, and a later ask probes anew', async () => {
  await server.stop();
  await server.start();
  const before = server.requestsTo('/', 'HEAD').length;
  const answers = await Promise.all([fetchIsConnected(), fetchIsConnected()]);
  expect(answers).toEqual([true, true]);
  expect(server.requestsTo('/', 'HEAD').length).toBe(before + 1);

  await server.stop();
  await expect(fetchIsConnected()).resolves.toBe(false);
  expect(server.requestsTo('/', 'HEAD').length).toBe(before + 1);
});
