/*
 * Runs the practice script's text against a fake window and checks what it asks the player and
 * what it reports. The fake keeps the script's listeners in a set, so a test plays the embed by
 * calling them with messages; questions land in `asked` and reports in `reports`. Time is Jest's
 * fake clock, which drives the script's one-second ticker. A report needs both a time and a
 * length, so most tests end with `answer`, which gives the two.
 */
import { NOTATION_ORIGIN } from './notationAddress';
import { CLOSING_SCRIPT, practicePageScript } from './practicePage';

type Listener = (event: {
  origin: string;
  source: unknown;
  data: unknown;
}) => void;

/** A page window as the script sees it; `player` speaks for the embed. */
function loadPage() {
  const listeners = new Set<Listener>();
  const asked: string[] = [];
  const reports: Record<string, unknown>[] = [];
  const frame = {};
  const element = { setAttribute: jest.fn() } as Record<string, unknown>;
  const window: Record<string, unknown> = {
    frames: [frame],
    addEventListener: (_: string, l: Listener) => listeners.add(l),
    removeEventListener: (_: string, l: Listener) => listeners.delete(l),
    postMessage: (text: string, origin: string) => {
      expect(origin).toBe(NOTATION_ORIGIN);
      asked.push(JSON.parse(text).method);
    },
    ReactNativeWebView: {
      postMessage: (text: string) => reports.push(JSON.parse(text)),
    },
  };
  const document = {
    createElement: () => element,
    body: { appendChild: jest.fn() },
  };
  // The two parameters hide the real globals of those names, while `setInterval` still resolves to
  // the global one, so Jest's fake timers move the ticker.
  const run = (script: string) =>
    // eslint-disable-next-line no-new-func
    new Function('window', 'document', script)(window, document);
  run(practicePageScript());
  const send = (
    method: string,
    arg?: unknown,
    from: { origin?: string; source?: unknown } = {},
  ) =>
    [...listeners].forEach(l =>
      l({
        origin: from.origin ?? NOTATION_ORIGIN,
        source: from.source ?? window,
        data: JSON.stringify({ method, arg }),
      }),
    );
  const answer = (time: number, length: number) => {
    send('ssCurrentTime', time, { source: frame });
    send('ssDuration', length, { source: frame });
  };
  return { window, element, asked, reports, send, answer, run, listeners };
}

// The fake clock has to be in place before `loadPage`, because the script starts its interval as
// soon as it runs.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const seconds = (n: number) => jest.advanceTimersByTime(n * 1000);

it('starts a looping inline media element', () => {
  const page = loadPage();
  expect(page.element).toMatchObject({ loop: true, autoplay: true });
  expect(String(page.element.src)).toMatch(/^data:audio\/mpeg;base64,\/\/uQZA/);
  expect(page.element.setAttribute).toHaveBeenCalledWith('playsinline', '');
  expect(page.element.setAttribute).toHaveBeenCalledWith(
    'webkit-playsinline',
    '',
  );
});

it('counts nothing before the first play, then reports at once and from 30 s on', () => {
  const page = loadPage();
  seconds(100);
  expect(page.asked).toEqual([]);
  page.send('ssPlay');
  expect(page.asked).toEqual(['getCurrentTime', 'getDuration']);
  page.answer(0, 245.3);
  expect(page.reports).toEqual([
    { currentTime: 0, duration: 245.3, practiceTime: 0 },
  ]);
  page.asked.length = 0;
  seconds(29);
  expect(page.asked).toEqual([]);
  seconds(1);
  expect(page.asked).toEqual(['getCurrentTime', 'getDuration']);
  // no answer yet: it asks again every second
  seconds(2);
  // Two questions at second 30 and two more at each of seconds 31 and 32 make 6; the count goes on
  // until an answer resets it.
  expect(page.asked).toHaveLength(6);
  page.answer(32, 245.3);
  expect(page.reports[1]).toEqual({
    currentTime: 32,
    duration: 245.3,
    practiceTime: 32,
  });
});

// The 10 s of play count in full, and of the 1200 s pause only the first 900, so 10 + 900 = 910.
// The opening questions stay unanswered here, as an answer would set the count back to 0.
it('counts 910 seconds for 10 s of play and a 20-minute pause', () => {
  const page = loadPage();
  page.send('ssPlay');
  page.reports.length = 0;
  seconds(10);
  page.send('ssPause');
  seconds(20 * 60);
  page.send('ssPlay');
  page.answer(10, 300);
  expect(page.reports).toEqual([
    { currentTime: 10, duration: 300, practiceTime: 910 },
  ]);
});

it('ignores messages from other origins and windows, and texts that are not JSON', () => {
  const page = loadPage();
  page.send('ssPlay', undefined, { origin: 'https://evil.example' });
  page.send('ssPlay', undefined, { source: {} });
  [...page.listeners].forEach(l =>
    l({ origin: NOTATION_ORIGIN, source: page.window, data: 'not json' }),
  );
  seconds(40);
  expect(page.asked).toEqual([]);
});

// Closing swaps the progress listener for one that marks its report `close: true`. The first
// answer reset the count to 0, so the 20 s after it are what remains to report.
it('sends a closing report with the seconds counted since the last report', () => {
  const page = loadPage();
  page.send('ssPlay');
  page.answer(0, 120);
  seconds(20);
  page.run(CLOSING_SCRIPT);
  expect(page.asked.slice(-2)).toEqual(['getDuration', 'getCurrentTime']);
  // the old listener is gone: a lone answer does not make a progress report
  page.send('ssDuration', 120);
  page.send('ssCurrentTime', 20);
  expect(page.reports.slice(1)).toEqual([
    { duration: 120, currentTime: 20, practiceTime: 20, close: true },
  ]);
});

// The second run returns at the `velkinPractice` guard; without it a second ticker and listener
// would report everything twice.
it('runs once per page even when put in twice', () => {
  const page = loadPage();
  page.run(practicePageScript());
  expect(page.listeners.size).toBe(1);
});
