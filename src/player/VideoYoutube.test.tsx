import { AppState } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  __lastWebView,
  __mountedWebViews,
  __postFromPage,
} from '../../test/mocks/webview';
import { __mountedVideos } from '../../test/mocks/video';
import { resetPlayerSession } from './playerSession';
import { lessonContent, renderPlayer } from './testPlayer';
import { LOAD_ERROR_TITLE, YOUTUBE_BACK_WAIT_MS } from './Video';
import { PAGE_SCRIPTS } from './youtubePage';

const YT = 'dQw4w9WgXcQ';
const state = (data: number, currentTime: number) =>
  JSON.stringify({
    eventType: 'playerStateChange',
    data: { data, target: { playerInfo: { currentTime } } },
  });
const back = (currentTime?: number) =>
  JSON.stringify({ eventType: 'back', currentTime });
const page = (text: string) => act(() => __postFromPage(text));

beforeEach(() => resetPlayerSession());
afterEach(() => jest.useRealTimers());

const youtube = (more = {}) =>
  renderPlayer({
    youtubeId: YT,
    content: lessonContent({ last_watch_position_in_seconds: 12 }),
    ...more,
  });

describe('the YouTube page', () => {
  it('loads the fixed page on the site with the id and start as values, and no file player', async () => {
    await youtube();
    const {
      source,
      mixedContentMode,
      originWhitelist,
      sharedCookiesEnabled,
      thirdPartyCookiesEnabled,
      domStorageEnabled,
    } = __lastWebView().props as Record<string, unknown>;
    const { html, baseUrl } = source as { html: string; baseUrl: string };
    expect(baseUrl).toBe('https://www.velkin.vav');
    expect(html).toContain(
      `var config = {"videoId":"${YT}","start":12,"origin":"https://www.velkin.vav"};`,
    );
    expect([
      mixedContentMode,
      originWhitelist,
      sharedCookiesEnabled,
      thirdPartyCookiesEnabled,
      domStorageEnabled,
    ]).toEqual(['never', ['https://*', 'about:*'], false, false, false]);
    expect(__mountedVideos()).toHaveLength(0);
    expect(screen.queryByTestId('seekBar')).toBeNull();
    expect(screen.queryByTestId('settingsBtn')).toBeNull();
  });

  it('stops a page that leaves for the video site', async () => {
    await youtube();
    const view = __lastWebView();
    const onNavigationStateChange = view.props.onNavigationStateChange as (s: {
      url: string;
    }) => void;
    act(() => onNavigationStateChange({ url: 'https://www.velkin.vav/' }));
    expect(view.stopLoading).not.toHaveBeenCalled();
    act(() =>
      onNavigationStateChange({ url: 'https://www.youtube.com/watch?v=x' }),
    );
    expect(view.stopLoading).toHaveBeenCalledTimes(1);
    const allow = view.props.onShouldStartLoadWithRequest as (r: {
      url: string;
      isTopFrame?: boolean;
    }) => boolean;
    expect(allow({ url: 'http://www.velkin.vav/', isTopFrame: true })).toBe(
      false,
    );
    expect(
      allow({ url: 'https://www.youtube.com/embed/x', isTopFrame: false }),
    ).toBe(true);
  });

  it.each([
    ['an id that is not a YouTube id', 'x"});alert(1)//'],
    ['a short id', 'abc'],
  ])('shows the error box for %s', async (_case, youtubeId) => {
    await renderPlayer({ youtubeId });
    expect(screen.getByText(LOAD_ERROR_TITLE)).toBeTruthy();
    expect(__mountedWebViews()).toHaveLength(0);
  });
});

describe('page messages', () => {
  it.each([
    // messages → reports sent (position, seconds played)
    ['play 30 s then pause', [state(1, 10), state(2, 40)], [[40, 30]]],
    ['pause without a play', [state(2, 40)], []],
    [
      'buffering only moves the position',
      [state(1, 10), state(3, 25), state(2, 25)],
      [[25, 15]],
    ],
    [
      'two play and pause runs',
      [state(1, 0), state(2, 5), state(1, 5), state(2, 8)],
      [
        [5, 5],
        [8, 3],
      ],
    ],
    ['a seek back before the play start', [state(1, 50), state(2, 20)], []],
    ['an unreadable message', ['{', JSON.stringify({ eventType: 'nope' })], []],
  ])('%s', async (_case, messages, expected) => {
    const { reports } = await youtube();
    messages.forEach(page);
    expect(reports.map(r => [r[3], r[4], r[5]])).toEqual(
      expected.map(([p, s]) => [p, s, 'youtube']),
    );
    expect(reports.every(r => r[0] === YT)).toBe(true);
  });

  it('tells the host when the page is ready', async () => {
    const onPlayerReady = jest.fn();
    await youtube({ onPlayerReady });
    page(JSON.stringify({ eventType: 'playerReady' }));
    expect(onPlayerReady).toHaveBeenCalledTimes(1);
  });
});

describe('going back', () => {
  it('asks the page first and leaves on its answer, the report carrying the time', async () => {
    const onBack = jest.fn();
    const { reports, unmount } = await youtube({ onBack });
    page(state(1, 10));
    fireEvent.press(screen.getByTestId('pageBackBtn'));
    expect(__lastWebView().injectJavaScript).toHaveBeenCalledWith(
      PAGE_SCRIPTS.back,
    );
    expect(onBack).not.toHaveBeenCalled();
    page(back(70));
    expect(onBack).toHaveBeenCalledTimes(1);
    unmount();
    expect(reports.at(-1)).toEqual([YT, 10011, 300, 70, 60, 'youtube']);
  });

  it('counts no seconds twice after a pause that was reported', async () => {
    const onBack = jest.fn();
    const { reports, unmount } = await youtube({ onBack });
    page(state(1, 10));
    page(state(2, 40));
    fireEvent.press(screen.getByTestId('pageBackBtn'));
    page(back(40));
    unmount();
    expect(reports.map(r => r[4])).toEqual([30, 0]);
  });

  it('adds the seconds up when a back only closes an assignment and the video plays on', async () => {
    // the host's back closes its assignment: the player stays
    const { reports, unmount } = await youtube({ onBack: jest.fn() });
    page(state(1, 0));
    fireEvent.press(screen.getByTestId('pageBackBtn'));
    page(back(30));
    page(state(2, 50));
    expect(reports.map(r => [r[3], r[4]])).toEqual([[50, 50]]);
    unmount();
    expect(reports.map(r => r[4])).toEqual([50, 0]);
  });

  it('leaves anyway when the page cannot answer', async () => {
    jest.useFakeTimers();
    const onBack = jest.fn();
    await youtube({ onBack });
    fireEvent.press(screen.getByTestId('pageBackBtn'));
    act(() => jest.advanceTimersByTime(YOUTUBE_BACK_WAIT_MS - 1));
    expect(onBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('is not paused by the app going inactive', async () => {
    const { reports } = await youtube();
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(
      -1,
    )[1];
    act(() => listener('inactive'));
    expect(reports).toEqual([]);
  });
});

describe('live', () => {
  const NOW = Date.UTC(2027, 0, 8, 12, 0, 0);
  const utc = (seconds: number) =>
    new Date(NOW + seconds * 1000).toISOString().slice(0, 19).replace('T', ' ');
  const liveData = (startIn: number, isLive = false, local = startIn) => ({
    id: 13001,
    isLive,
    live_event_start_time: utc(startIn),
    live_event_end_time: utc(startIn + 3600),
    live_event_start_time_in_timezone: (() => {
      const d = new Date(NOW + local * 1000);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(
        d.getDate(),
      )} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
    })(),
  });

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });

  it.each([
    ['an event not yet live', liveData(3600), true],
    ['a live event ten minutes ahead', liveData(600, true), true],
    ['a live event twenty minutes ahead', liveData(1200, true), false],
    ['a live event under way', liveData(-60, true), false],
  ])('shows the count-down for %s: %p', async (_case, data, shown) => {
    await youtube({ live: true, liveData: data, onBack: jest.fn() });
    expect(!!screen.queryByTestId('liveTimer')).toBe(shown);
    // the live back arrow calls the host at once
  });

  it('starts the stream at the start second and pauses the page at the end', async () => {
    const onStartLive = jest.fn();
    const onEndLive = jest.fn();
    const onBack = jest.fn();
    await youtube({
      live: true,
      liveData: liveData(0),
      onStartLive,
      onEndLive,
      onBack,
    });
    expect(onStartLive).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('pageBackBtn'));
    expect(onBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime((3600 + 902) * 1000));
    expect(onEndLive).toHaveBeenCalledTimes(1);
    expect(__lastWebView().injectJavaScript).toHaveBeenCalledWith(
      PAGE_SCRIPTS.pause,
    );
    expect(screen.getByTestId('liveTimer')).toHaveTextContent(/EVENT ENDED/);
  });
});
