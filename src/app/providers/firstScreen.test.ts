import { sampleAuth } from '../../../test/sampleData';
import { replies, setUpTestServer } from '../../../test/server';
import { BaseService } from '../../services/http/BaseService';
import {
  ANSWERS_WAIT_MS,
  firstScreenOnNewDevice,
  hasSetUpAnswers,
} from './firstScreen';

const server = setUpTestServer();
const SAVED = '/user-management-system/onboarding-saved-answers';

afterEach(() => jest.useRealTimers());

it.each([
  [{ gears: [], experience: null, genres: [], topics: [] }, false],
  [{ gears: [], experience: 0, genres: [], topics: [] }, true],
  [{ topics: ['Hands'] }, true],
  [{ gears: 'E-Kit' }, false],
  [{}, false],
  [[], undefined],
  ['answers', undefined],
  [null, undefined],
])('saved answers %p hold an answer: %p', (saved, wanted) => {
  expect(hasSetUpAnswers(saved)).toBe(wanted);
});

it('an answer that never comes opens the questions after the wait', async () => {
  BaseService.Instance.setToken(sampleAuth.issue(0));
  server.once('GET', SAVED, replies.hang());
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const first = firstScreenOnNewDevice('caprilyx');
  while (server.requestsTo(SAVED).length === 0) {
    await new Promise(resolve => setImmediate(resolve));
  }
  expect(server.requestsTo(SAVED)[0].query.get('brand')).toBe('caprilyx');
  jest.advanceTimersByTime(ANSWERS_WAIT_MS);
  await expect(first).resolves.toBe('SignupOnboarding');
});
