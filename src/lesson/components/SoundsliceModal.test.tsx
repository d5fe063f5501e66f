/*
 * Opens the notation modal through a small host component and plays the page's part with a mocked
 * web view. The mock shows the props the modal passed, counts the mounted views and posts messages
 * as if they came from the page. The test server answers the two calls of a practice report: the
 * first yields a session id, the second is sent to that id. With an assignment id the modal
 * reports practice and waits for a last message when closing; without one it closes at once and
 * sends nothing.
 */
import React, { useRef } from 'react';
import { Button } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderAccount, signedInDevice } from '../../../test/accountHarness';
import {
  __lastWebView,
  __mountedWebViews,
  __postFromPage,
} from '../../../test/mocks/webview';
import { setUpTestServer } from '../../../test/server';
import { ROOT_URL } from '../../app/config';
import { setTestID } from '../../app/content/layoutConstants';
import { NOTATION_ORIGIN } from '../notation/notationAddress';
import { CLOSING_SCRIPT } from '../notation/practicePage';
import {
  CLOSE_WAIT_MS,
  SoundsliceModal,
  type SoundsliceHandle,
} from './SoundsliceModal';

const server = setUpTestServer();
/**
 * The page address for slug 'abc' without its query. It also serves as the sender of the messages
 * the modal should accept.
 */
const PAGE = `${NOTATION_ORIGIN}/slices/abc/embed/`;

type HostProps = { slug?: string; assignmentId?: number; contentId?: number };

/**
 * The modal opens through its ref handle, so a component has to hold that ref. The three buttons
 * cover the argument's cases: none, false and true.
 */
function Host(props: HostProps) {
  const modal = useRef<SoundsliceHandle>(null);
  return (
    <>
      <SoundsliceModal ref={modal} {...props} />
      <Button title="open" onPress={() => modal.current?.toggleSoundslice()} />
      <Button
        title="full track"
        onPress={() => modal.current?.toggleSoundslice(false)}
      />
      <Button
        title="no instrument"
        onPress={() => modal.current?.toggleSoundslice(true)}
      />
    </>
  );
}

beforeEach(async () => {
  await signedInDevice();
  // The 77 in this answer decides the address of the second call, so a request to /media/77 shows
  // that the session id was passed on.
  server.on('PUT', '/velkin-api/v1/media', {
    json: { session_id: { id: 77 } },
  });
  server.on('PUT', '/velkin-api/media/77', { json: {} });
});

async function open(props: HostProps, button = 'open') {
  await renderAccount({ Lesson: () => <Host {...props} /> });
  fireEvent.press(screen.getByText(button));
}

/**
 * Reads the props anew on each call, so a test that closes and opens again sees those of the
 * latest web view.
 */
const frameProps = () =>
  __lastWebView().props as Record<string, unknown> & {
    source: { uri: string; headers: Record<string, string> };
    onShouldStartLoadWithRequest: (r: { url: string }) => boolean;
  };
const closeBtn = () => screen.getByTestId(setTestID('closeSoundsliceBtn'));
/**
 * Lets 50 ms of real time pass inside act, so that a request which should not happen has had its
 * chance before the count is checked.
 */
const settle = () =>
  act(async () => new Promise(resolve => setTimeout(resolve, 50)));

// A slug of digits only opens under /scores/, any other under /slices/. The recording index is
// added only when the handle got an argument: false gives 1 and true gives 2.
it.each([
  [
    '123456',
    'open',
    `${NOTATION_ORIGIN}/scores/123456/embed/?api=1&scroll_type=2&branding=0&enable_mixer=1`,
  ],
  [
    'ab-c_1',
    'open',
    `${NOTATION_ORIGIN}/slices/ab-c_1/embed/?api=1&scroll_type=2&branding=0&enable_mixer=1`,
  ],
  [
    'abc',
    'full track',
    `${PAGE}?api=1&scroll_type=2&branding=0&enable_mixer=1&recording_idx=1`,
  ],
  [
    'abc',
    'no instrument',
    `${PAGE}?api=1&scroll_type=2&branding=0&enable_mixer=1&recording_idx=2`,
  ],
])('slug %s with "%s" opens %s', async (slug, button, address) => {
  await open({ slug }, button);
  // An exact comparison, so an extra header would fail too. The expected referer ends in a slash
  // whether or not ROOT_URL already does.
  expect(frameProps().source).toEqual({
    uri: address,
    headers: { referer: ROOT_URL.endsWith('/') ? ROOT_URL : `${ROOT_URL}/` },
  });
});

// The second opening passes no argument, so the index 2 can only come from the first one.
it('keeps a recording choice for later openings', async () => {
  await open({ slug: 'abc' }, 'no instrument');
  fireEvent.press(closeBtn());
  fireEvent.press(screen.getByText('open'));
  expect(frameProps().source.uri).toContain('&recording_idx=2');
});

it('holds the web view to the notation origin', async () => {
  await open({ slug: 'abc' });
  expect(frameProps().originWhitelist).toEqual([NOTATION_ORIGIN]);
  const allow = frameProps().onShouldStartLoadWithRequest;
  expect(allow({ url: `${PAGE}?api=1` })).toBe(true);
  // This host merely begins like a known one; comparing only the start of the address would not be
  // enough to refuse it.
  expect(allow({ url: 'https://www.soundslice.com.evil.example/x' })).toBe(
    false,
  );
  expect(allow({ url: ['javascript', 'alert(1)'].join(':') })).toBe(false);
});

// Slashes, dots, a question mark and a space are refused, whereas the slug 'ab-c_1' above, with
// hyphen and underscore, is accepted.
it.each(['../../etc', 'abc?x=1', 'a b', 'ab/cd'])(
  'slug %p shows the message box instead',
  async slug => {
    await open({ slug });
    expect(
      screen.getByText('This practice score cannot be opened.'),
    ).toBeOnTheScreen();
    // No web view may be mounted behind the message, so the bad slug never becomes an address that
    // gets loaded.
    expect(__mountedWebViews()).toHaveLength(0);
  },
);

// Four messages are posted and only the last may count. The first comes from another sender, the
// second has a time of 500 in a piece of 245.3 seconds, and the third has a negative time.
it('reports practice with two-decimal texts, only from the notation page and sane times', async () => {
  await open({ slug: 'abc', assignmentId: 41, contentId: 10011 });
  act(() =>
    __postFromPage(
      JSON.stringify({ currentTime: 1, duration: 245.3, practiceTime: 5 }),
      'https://evil.example/',
    ),
  );
  act(() =>
    __postFromPage(
      JSON.stringify({ currentTime: 500, duration: 245.3, practiceTime: 5 }),
      PAGE,
    ),
  );
  act(() =>
    __postFromPage(JSON.stringify({ currentTime: -1, duration: 245.3 }), PAGE),
  );
  act(() =>
    __postFromPage(
      '{"currentTime": 12.5, "duration": 245.3, "practiceTime": 31}',
      PAGE,
    ),
  );
  await waitFor(() =>
    expect(server.requestsTo('/velkin-api/media/77')).toHaveLength(1),
  );
  const [session] = server.requestsTo('/velkin-api/v1/media');
  expect(Object.fromEntries(session.query)).toMatchObject({
    media_id: '41',
    content_id: '10011',
    media_length_seconds: '245.30',
    media_category: 'soundslice',
    media_type: 'assignment',
  });
  // Position and length are sent with two decimals, so 12.5 becomes '12.50' and 245.3 becomes
  // '245.30'. The seconds played stay a plain '31'.
  expect(
    Object.fromEntries(server.requestsTo('/velkin-api/media/77')[0].query),
  ).toMatchObject({
    media_id: '41',
    current_second: '12.50',
    length_in_seconds: '245.30',
    seconds_played: '31',
  });
  // One session in total shows that the three refused messages didn't open any either.
  expect(server.requestsTo('/velkin-api/v1/media')).toHaveLength(1);
});

it('closes after the closing report, sending its counted seconds', async () => {
  await open({ slug: 'abc', assignmentId: 41, contentId: 10011 });
  const page = __lastWebView();
  fireEvent.press(closeBtn());
  expect(page.injectJavaScript).toHaveBeenCalledWith(CLOSING_SCRIPT);
  // After the press the view has to stay mounted, since the page must still run the script and
  // answer.
  expect(__mountedWebViews()).toHaveLength(1);
  act(() =>
    __postFromPage(
      JSON.stringify({
        duration: 100,
        currentTime: 20,
        practiceTime: 20,
        close: true,
      }),
      PAGE,
    ),
  );
  // The close: true in the message unmounts the view right away, while the report is still awaited
  // below; sending it must not depend on the view.
  expect(__mountedWebViews()).toHaveLength(0);
  await waitFor(() =>
    expect(server.requestsTo('/velkin-api/media/77')).toHaveLength(1),
  );
  expect(
    server.requestsTo('/velkin-api/media/77')[0].query.get('seconds_played'),
  ).toBe('20');
  expect(
    server.requestsTo('/velkin-api/media/77')[0].query.get('current_second'),
  ).toBe('20.00');
});

it('closes after 3 seconds when the page never answers', async () => {
  await open({ slug: 'abc', assignmentId: 41, contentId: 10011 });
  // the close's wait, caught rather than waited for
  const timers = jest.spyOn(global, 'setTimeout');
  // The spy is set just before the presses and restored right after them, so it records little
  // else. It still calls the real setTimeout.
  fireEvent.press(closeBtn());
  fireEvent.press(closeBtn()); // a second tap starts no second wait
  // Picks the closing wait out of all recorded timers by its delay. Two presses must leave one.
  const waits = timers.mock.calls.filter(([, ms]) => ms === CLOSE_WAIT_MS);
  timers.mockRestore();
  expect(waits).toHaveLength(1);
  expect(__mountedWebViews()).toHaveLength(1);
  // Runs the recorded callback by hand, which stands for the wait running out on a page that never
  // answered.
  act(() => (waits[0][0] as () => void)());
  expect(__mountedWebViews()).toHaveLength(0);
});

// Both ways a close can end must treat the idle timer alike, so one test body runs with either
// ending.
it.each([
  ['the closing report arrives', 'report'],
  ['the close gives up on a silent page', 'wait'],
])(
  'holds the idle timer off from the start of a close until %s',
  async (_case, end) => {
    await open({ slug: 'abc', assignmentId: 41, contentId: 10011 });
    const page = __lastWebView();
    const timers = jest.spyOn(global, 'setTimeout');
    fireEvent.press(closeBtn());
    const waits = timers.mock.calls.filter(([, ms]) => ms === CLOSE_WAIT_MS);
    timers.mockRestore();
    // The timer is held off as soon as the close begins and not released before it ends.
    expect(page.disableIdleTimer).toHaveBeenCalledTimes(1);
    expect(page.enableIdleTimer).not.toHaveBeenCalled();
    // The report ending posts a message with close set; the other one calls the recorded wait
    // directly.
    act(() =>
      end === 'report'
        ? __postFromPage(
            JSON.stringify({ duration: 100, currentTime: 20, close: true }),
            PAGE,
          )
        : (waits[0][0] as () => void)(),
    );
    expect(__mountedWebViews()).toHaveLength(0);
    // One release for one hold: neither ending may skip the release or repeat it.
    expect(page.enableIdleTimer).toHaveBeenCalledTimes(1);
    expect(page.disableIdleTimer).toHaveBeenCalledTimes(1);
  },
);

// Without an assignment id there is nothing to report, so no closing script is injected and the
// view goes in the same step as the press.
it('closes a routine at once and reports nothing', async () => {
  await open({ slug: 'abc' });
  const page = __lastWebView();
  act(() =>
    __postFromPage(
      JSON.stringify({ currentTime: 1, duration: 2, practiceTime: 1 }),
      PAGE,
    ),
  );
  fireEvent.press(closeBtn());
  expect(page.injectJavaScript).not.toHaveBeenCalled();
  expect(__mountedWebViews()).toHaveLength(0);
  // A count of zero would also hold if a request were merely late, so time has to pass first.
  await settle();
  expect(server.requestsTo('/velkin-api/v1/media')).toHaveLength(0);
});
