/*
 * Exercises the player as its host sees it: mocked video events go in, and reports, seeks, props
 * and drawn controls come out. `renderPlayer` supplies the player instance, the list of reports it
 * sent and ways to rerender or unmount it. Time is driven by hand, with progress events for
 * playback and fake timers for delays. The tests share a module-level session and mocks, so the
 * session is reset before each test and real timers return after it. Most expectations build on
 * the default lesson, 300 seconds long and kept at second 40.
 */
import React from 'react';
import { Animated, AppState, StyleSheet } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { __fire, __lastVideo, __mountedVideos } from '../../test/mocks/video';
import {
  __getState as orientationState,
  __rotateDevice,
  Orientation,
} from '../../test/mocks/orientationDirector';
import { __isAwake } from '../../test/mocks/keepAwake';
import * as speedTest from './getNetworkSpeed';
import { playerSession, resetPlayerSession } from './playerSession';
import { lessonContent, renderPlayer } from './testPlayer';
import Video, { LOAD_ERROR_TITLE } from './Video';

/**
 * `SafeAreaProvider` holds its children back until it knows the insets; given here, they let the
 * first render draw the player.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Animated nodes turn into their current number when serialized, which reads a value or an
 * interpolation without private calls.
 */
const valueOf = (
  value: Animated.Value | Animated.AnimatedInterpolation<number>,
) => JSON.parse(JSON.stringify(value)) as number;
/**
 * Target of the latest seek on the last mounted video, or undefined when it has had none.
 */
const lastSeek = () => {
  const calls = __lastVideo().seek.mock.calls;
  return calls[calls.length - 1]?.[0];
};
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * One progress event, with the position in seconds. In these tests each one counts as one second
 * of playback, whatever the distance between positions.
 */
const tick = (currentTime: number) =>
  act(() => __fire('onProgress', { currentTime }));

let speed: jest.SpyInstance;
beforeEach(() => {
  resetPlayerSession();
  // The spy works on the module object, so the player's own call gets this answer: 720 unless a
  // test overrides it.
  speed = jest
    .spyOn(speedTest, 'getNetworkSpeed')
    .mockResolvedValue({ mbps: 6, recommendedVideoQuality: 720 });
});
// Restoring real timers here keeps one test's fake clock from stalling the awaits of the next.
afterEach(() => {
  speed.mockRestore();
  jest.useRealTimers();
});

describe('progress reports as the host receives them', () => {
  // A report holds the video id, the content id, the length, the position, the seconds played
  // since the last report and the source's name. The first play gives position 40 and 0 seconds,
  // as nothing has played yet.
  it('reports the first play only, with the playback seconds counted so far', async () => {
    const { reports } = await renderPlayer();
    act(() => __fire('onLoad'));
    // the player's own progress call after loading counts nothing
    press('playPauseBtn');
    expect(reports).toEqual([[710011, 10011, 300, 40, 0, 'vimeo']]);
    tick(41);
    tick(42);
    press('playPauseBtn');
    press('playPauseBtn');
    // The pause and the second play sent nothing more.
    expect(reports).toHaveLength(1);
  });

  it('reports when the app becomes inactive, after pausing, and keeps it paused on return', async () => {
    const { reports, player } = await renderPlayer();
    press('playPauseBtn');
    tick(41);
    tick(42);
    // Takes the handler from the latest subscription, which is the player's as it was mounted
    // last. The test calls it directly in place of a real change of app state.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.at(
      -1,
    )[1];
    act(() => listener('inactive'));
    expect(player().state.paused).toBe(true);
    // Two ticks from 40 give position 42 and 2 seconds played.
    expect(reports.at(-1)).toEqual([710011, 10011, 300, 42, 2, 'vimeo']);
    act(() => listener('active'));
    expect(player().state.paused).toBe(true);
    // An offset of 0 means the controls are in view, so the member can start again at once.
    expect(player().controlsOffset).toBe(0);
  });

  // The length is text here and must still compare as a number: 108.4 is short of 109 and plays
  // on, 109.4 is past it and ends. The report passes the length on as the text it was.
  it('reports at the end: 109.4 s of a length held as "109"', async () => {
    const { reports, player } = await renderPlayer({
      content: lessonContent({ length_in_seconds: '109' }),
    });
    press('playPauseBtn');
    tick(108.4);
    tick(109.4);
    // The position is the one reached, 109.4, so the report has to be made before the rewind to 0
    // checked below.
    expect(reports.at(-1)).toEqual([710011, 10011, '109', 109.4, 2, 'vimeo']);
    expect(player().state.paused).toBe(true);
    expect(player().playPosition).toBe(0);
    expect(lastSeek()).toBe(0);
    expect(screen.getByTestId('videoElapsed')).toHaveTextContent('0:00');
  });

  it('reports when it closes, and each report starts the count again', async () => {
    const { reports, unmount } = await renderPlayer();
    press('playPauseBtn');
    [41, 42, 43].forEach(tick);
    unmount();
    // The play reported 0 seconds and closing reported the three ticks since. Without a restart of
    // the count, a later report would add the same seconds twice.
    expect(reports.map(r => r[4])).toEqual([0, 3]);
    expect(reports.at(-1)?.[3]).toBe(43);
  });

  // The position jumps from 40 to 100 by a seek and to 101 by a tick; only the tick counts, so
  // closing reports 1 second and not 61.
  it('counts playback only: seeks, loads and rotations add no seconds', async () => {
    const { reports, player, unmount } = await renderPlayer();
    act(() => __fire('onLoad'));
    act(() => player().onSeek(100));
    act(() => player().orientationListener('PORTRAIT'));
    tick(101);
    unmount();
    expect(reports.at(-1)?.[4]).toBe(1);
  });

  it('reports the previous content first when the content changes in place', async () => {
    const { reports, rerenderWith, player } = await renderPlayer();
    press('playPauseBtn');
    tick(41);
    // The same player instance gets the new content, so no unmount sends the old report; the
    // change itself has to, with the old ids, position and count.
    rerenderWith({
      content: lessonContent({
        id: 10012,
        vimeo_video_id: 710012,
        last_watch_position_in_seconds: 5,
      }),
    });
    expect(reports.at(-1)).toEqual([710011, 10011, 300, 41, 1, 'vimeo']);
    expect(player().playPosition).toBe(5);
    // the new content reports its own first play
    act(() => player().togglePaused(true));
    press('playPauseBtn');
    expect(reports.at(-1)).toEqual([710012, 10012, 300, 5, 0, 'vimeo']);
  });

  // Two players are mounted at once, as when a trailer opens over a lesson. The event reaches the
  // later one, so 12 must show up there while the lesson stays at 41 with its 1 second.
  it('keeps each player’s position and counters its own', async () => {
    const lesson = await renderPlayer();
    press('playPauseBtn');
    tick(41);
    const trailer = await renderPlayer({
      content: lessonContent({ id: 555, last_watch_position_in_seconds: 0 }),
    });
    act(() => __fire('onProgress', { currentTime: 12 }));
    expect(trailer.player().playPosition).toBe(12);
    expect(lesson.player().playPosition).toBe(41);
    expect(lesson.player().secondsPlayed).toBe(1);
    trailer.unmount();
    // Closing the trailer must not make the lesson report a first play again.
    expect(lesson.player().firstPlayPending).toBe(false);
  });
});

describe('while playing', () => {
  it('keeps the screen awake, and lets it sleep when paused or closed', async () => {
    const { unmount } = await renderPlayer();
    expect(__isAwake()).toBe(false);
    press('playPauseBtn');
    expect(__isAwake()).toBe(true);
    press('playPauseBtn');
    expect(__isAwake()).toBe(false);
    // Plays once more so that the player closes while it holds the screen awake.
    press('playPauseBtn');
    unmount();
    expect(__isAwake()).toBe(false);
  });

  it('pauses when the headphones go, and does nothing when already paused', async () => {
    const { player } = await renderPlayer();
    // Sent while paused: a handler that flipped the state instead of setting it would start
    // playback here.
    act(() => __fire('onAudioBecomingNoisy'));
    expect(player().state.paused).toBe(true);
    press('playPauseBtn');
    act(() => __fire('onAudioBecomingNoisy'));
    expect(player().state.paused).toBe(true);
  });
});

describe('seeking', () => {
  // Targets are held between 0 and the length: -5 gives 0 and 400 gives 300. Text that reads as a
  // number is accepted, so "42.5" seeks to 42.5.
  it.each([
    [-5, 0],
    [400, 300],
    ['42.5', 42.5],
    [120, 120],
  ])('seeks %p to %p', async (asked, target) => {
    const { player } = await renderPlayer();
    act(() => player().onSeek(asked));
    expect(lastSeek()).toBe(target);
    // A seek takes the poster away even though the video has not been played yet.
    expect(player().state.showPoster).toBe(false);
  });

  it('ignores a position that is not a number', async () => {
    const { player } = await renderPlayer();
    // Counts are compared because mounting may already have caused seeks.
    const before = __lastVideo().seek.mock.calls.length;
    act(() => player().onSeek('soon'));
    expect(__lastVideo().seek.mock.calls).toHaveLength(before);
  });

  // The video can only be placed once it has loaded, so the kept second 40 is sought on `onLoad`.
  it('loads at the kept position', async () => {
    await renderPlayer();
    act(() => __fire('onLoad'));
    expect(lastSeek()).toBe(40);
  });
});

describe('buffering', () => {
  it('shows the spinner 3000 ms after a buffering report while playing, not while paused', async () => {
    // The fake clock has to be in place before the player mounts, or its timers would run on the
    // real one.
    jest.useFakeTimers();
    const { player } = await renderPlayer();
    act(() => __fire('onLoad'));
    expect(valueOf(player().bufferingOpacity)).toBe(0);
    act(() => __fire('onBuffer', { isBuffering: true }));
    act(() => jest.advanceTimersByTime(2999));
    expect(valueOf(player().bufferingOpacity)).toBe(0);
    // still paused when the timer fires: no spinner
    act(() => jest.advanceTimersByTime(1));
    expect(valueOf(player().bufferingOpacity)).toBe(0);

    // The same report now comes while playing, so the state at the moment the timer fires decides,
    // not the report alone.
    press('playPauseBtn');
    act(() => __fire('onBuffer', { isBuffering: true }));
    act(() => jest.advanceTimersByTime(3000));
    expect(valueOf(player().bufferingOpacity)).toBe(1);
    act(() => __fire('onBuffer', { isBuffering: false }));
    // Waiting out another 3000 ms shows that no leftover timer brings the spinner back.
    act(() => jest.advanceTimersByTime(3000));
    expect(valueOf(player().bufferingOpacity)).toBe(0);
  });

  it('goes to Auto 10000 ms after the last report, only while Auto is chosen', async () => {
    jest.useFakeTimers();
    await renderPlayer({ quality: 'Auto' });
    await act(async () => undefined);
    // This first call comes from mounting under Auto, so the buffering has to add a second one.
    expect(speed).toHaveBeenCalledTimes(1);
    act(() => __fire('onBuffer', { isBuffering: true }));
    act(() => jest.advanceTimersByTime(5000));
    act(() => __fire('onBuffer', { isBuffering: false }));
    // By now 14999 ms have passed since the first report and 9999 since the last. Still one call,
    // so a later report restarts the wait, even one that says buffering has ended.
    act(() => jest.advanceTimersByTime(9999));
    expect(speed).toHaveBeenCalledTimes(1);
    // The async `act` also lets the speed test's promise settle, so its state change lands inside
    // the test.
    await act(async () => jest.advanceTimersByTime(1));
    expect(speed).toHaveBeenCalledTimes(2);
  });

  // Waits out the whole 10000 ms: with 540 chosen there is no speed test, neither on mounting nor
  // after buffering, and 540 stays selected.
  it('leaves a height the member chose by hand', async () => {
    jest.useFakeTimers();
    const { player } = await renderPlayer({ quality: 540 });
    act(() => __fire('onBuffer', { isBuffering: true }));
    await act(async () => jest.advanceTimersByTime(10000));
    expect(speed).not.toHaveBeenCalled();
    expect(player().state.vpe.find(e => e.selected)?.height).toBe(540);
  });
});

describe('sources', () => {
  it('plays what the speed test recommends under Auto, and gives up a choice it cannot make', async () => {
    const { player } = await renderPlayer({ quality: 'Auto' });
    await act(async () => undefined);
    expect(__lastVideo().props.source).toMatchObject({
      uri: 'https://player.velkin.vav/sample/10011-720.mp4',
    });
    // The Auto entry comes first in the list and carries the real height it plays in `actualH`.
    expect(player().state.vpe[0]).toMatchObject({
      height: 'Auto',
      actualH: 720,
    });

    // Answers the next call only, with a height the lesson does not offer.
    speed.mockResolvedValueOnce({ mbps: 1, recommendedVideoQuality: 360 });
    const before = player().state.vpe;
    await act(async () => {
      await player().selectQuality('Auto');
    });
    // `toBe` compares identity: the giving up leaves the very same list in state, so nothing is
    // reselected.
    expect(player().state.vpe).toBe(before);
  });

  // The only endpoint is a file path on the device, so there is nothing to measure; Auto takes
  // over its file and height.
  it('plays a downloaded file under Auto without a speed test', async () => {
    const { player } = await renderPlayer({
      quality: 'Auto',
      content: lessonContent({
        video_playback_endpoints: [
          { file: '/data/lesson/10011.mp4', width: 1280, height: 720 },
        ],
      }),
    });
    await act(async () => undefined);
    expect(speed).not.toHaveBeenCalled();
    expect(player().state.vpe[0]).toMatchObject({
      height: 'Auto',
      actualH: 720,
      file: '/data/lesson/10011.mp4',
    });
  });

  it('lists play-along tracks, plays the chosen one while listening', async () => {
    await renderPlayer({
      listening: true,
      content: lessonContent({
        type: 'play-along',
        mp3_yes_drums_no_click_url: 'https://player.velkin.vav/d.mp3',
        mp3_no_drums_no_click_url: 'https://player.velkin.vav/m.mp3',
      }),
    });
    // The track without drums plays first, although the content names the one with drums before
    // it.
    expect(__lastVideo().props.source).toMatchObject({
      uri: 'https://player.velkin.vav/m.mp3',
    });
    expect(screen.getByTestId('trackBtn')).toHaveTextContent('MUSIC ONLY');
    // While listening, the full-screen and settings buttons are not drawn at all.
    expect(screen.queryByTestId('fullscreenBtn')).toBeNull();
    expect(screen.queryByTestId('settingsBtn')).toBeNull();
    press('trackBtn');
    // Track ids are the names of the content fields that hold the links.
    press('track-mp3_yes_drums_no_click_url');
    expect(__lastVideo().props.source).toMatchObject({
      uri: 'https://player.velkin.vav/d.mp3',
    });
    expect(screen.getByTestId('trackBtn')).toHaveTextContent('WITH DRUMS');
  });

  it('applies saved settings and remembers the quality for the next player', async () => {
    const onQualityChange = jest.fn();
    const { player } = await renderPlayer({
      onQualityChange,
      content: lessonContent({
        captions: 'https://player.velkin.vav/10011.vtt',
      }),
    });
    // The values arrive as the settings give them: the rate as text, which has to reach the video
    // as the number 1.5, then the height, then "On" for captions, which picks the English text
    // track.
    await act(async () => player().onSaveSettings('1.5', 540, 'On'));
    expect(__lastVideo().props).toMatchObject({
      rate: 1.5,
      source: { uri: 'https://player.velkin.vav/sample/10011-540.mp4' },
      selectedTextTrack: { type: 'title', value: 'English' },
    });
    expect(onQualityChange).toHaveBeenCalledWith(540);
    // The session outlives this player, which is how the next one learns the height, and also why
    // it is reset before each test.
    expect(playerSession.rememberedQuality).toBe(540);
  });
});

describe('errors', () => {
  it('drops a rendition the device cannot play and goes on with the next one', async () => {
    const onQualityChange = jest.fn();
    const { player } = await renderPlayer({ onQualityChange });
    act(() => __fire('onError', { error: { code: -11855 } }));
    // Writes the list as heights with a star on the selected one. The failed 720 is gone and 540
    // has taken its place, so the next attempt cannot pick the failed one again.
    expect(
      player().state.vpe.map(e => `${e.height}${e.selected ? '*' : ''}`),
    ).toEqual(['Auto', '540*']);
    // The host hears of the forced change as it would of a chosen one.
    expect(onQualityChange).toHaveBeenCalledWith(540);
    expect(screen.queryByText(LOAD_ERROR_TITLE)).toBeNull();
  });

  it('reloads on -1009 when it started offline, without a message', async () => {
    await renderPlayer({ connection: false });
    // The silent reload shows as exactly one more seek, so the count is taken just before the
    // error.
    const seeks = __lastVideo().seek.mock.calls.length;
    act(() => __fire('onError', { error: { code: -1009 } }));
    expect(__lastVideo().seek.mock.calls).toHaveLength(seeks + 1);
    expect(screen.queryByText(LOAD_ERROR_TITLE)).toBeNull();
    // offline, the settings button never shows
    expect(screen.queryByTestId('settingsBtn')).toBeNull();
  });

  // Code -1009 is reloaded quietly only by a player that started offline; one that started online
  // treats it like the other codes and shows the box.
  it.each([
    ['-1009 when it started online', -1009],
    ['any other code', 42],
  ])(
    'shows the message box for %s; its buttons close it and call the host',
    async (_case, code) => {
      const onRefresh = jest.fn();
      const toSupport = jest.fn();
      await renderPlayer({ onRefresh, toSupport });
      act(() => __fire('onError', { error: { code } }));
      expect(screen.getByText(LOAD_ERROR_TITLE)).toBeTruthy();
      expect(
        screen.getByText('If the problem persists please contact support.'),
      ).toBeTruthy();
      press('reloadLessonBtn');
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(LOAD_ERROR_TITLE)).toBeNull();
      // The first button closed the box, so a second error has to bring it back before the other
      // button can be tried.
      act(() => __fire('onError', { error: { code } }));
      press('contactSupportBtn');
      expect(toSupport).toHaveBeenCalledTimes(1);
      expect(screen.queryByText(LOAD_ERROR_TITLE)).toBeNull();
    },
  );
});

describe('controls', () => {
  // The controls leave by sliding to a negative offset and are in view at 0.
  const hidden = (player: { controlsOffset: number }) =>
    player.controlsOffset < 0;

  // Starting playback hides the controls at once; a tap brings them back and starts a 3000 ms
  // wait, checked one millisecond before and at its end.
  it('show on a middle tap and hide 3000 ms later while playing; never while paused', async () => {
    jest.useFakeTimers();
    const { player } = await renderPlayer();
    press('playPauseBtn');
    expect(hidden(player())).toBe(true);
    press('controlsLayer');
    expect(hidden(player())).toBe(false);
    act(() => jest.advanceTimersByTime(2999));
    expect(hidden(player())).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(player().controlsOffset).toBe(-1334);

    // Pausing shows the controls by itself. The two taps after it hide and show them again, and
    // then 10000 ms pass without hiding them.
    press('playPauseBtn');
    expect(hidden(player())).toBe(false);
    press('controlsLayer');
    press('controlsLayer');
    act(() => jest.advanceTimersByTime(10000));
    expect(hidden(player())).toBe(false);
  });

  // A side tap may be the first half of a double tap, so the player waits 300 ms before taking it
  // as single. That is why the controls are still hidden at 299 ms.
  it('take a side tap after 300 ms and a double tap as ten seconds', async () => {
    jest.useFakeTimers();
    const { player } = await renderPlayer();
    press('playPauseBtn');
    press('rightTapArea');
    act(() => jest.advanceTimersByTime(299));
    expect(hidden(player())).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(hidden(player())).toBe(false);
    act(() => jest.advanceTimersByTime(3000));
    expect(hidden(player())).toBe(true);

    press('rightTapArea');
    press('rightTapArea');
    // The kept position is 40, so a double tap on the right gives 50 and one on the left goes back
    // to 40.
    expect(lastSeek()).toBe(50);
    press('leftTapArea');
    press('leftTapArea');
    expect(lastSeek()).toBe(40);
    act(() => jest.advanceTimersByTime(1000));
    // A double tap must cancel the waiting single tap, or the controls would have appeared by now.
    expect(hidden(player())).toBe(true);

    // skips stop at the ends of the media, and the next one counts from there
    const skip = (side: string, times: number) => {
      for (let n = 0; n < times; n += 1) {
        press(side);
        press(side);
        act(() => jest.advanceTimersByTime(300));
      }
    };
    // From 40, six skips back go 30, 20, 10 and then stay at 0. Had the position run on to -20,
    // the skip forward would seek to 0 and not to 10.
    skip('leftTapArea', 6);
    expect(lastSeek()).toBe(0);
    skip('rightTapArea', 1);
    expect(lastSeek()).toBe(10);
    expect(player().playPosition).toBe(10);
  });

  it('half-show a next button without a target and do nothing on it', async () => {
    const goToNextLesson = jest.fn();
    const goToPreviousLesson = jest.fn();
    // Both handlers are given, so only the content makes the difference: an empty `next_lesson`
    // has no id and counts as no target.
    await renderPlayer({
      goToNextLesson,
      goToPreviousLesson,
      content: lessonContent({
        previous_lesson: { id: 10010 },
        next_lesson: {},
      }),
    });
    press('nextLessonBtn');
    press('previousLessonBtn');
    expect(goToNextLesson).not.toHaveBeenCalled();
    expect(goToPreviousLesson).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nextLessonBtn')).toHaveStyle({ opacity: 0.5 });
  });

  // Sliding shows as a transform on the bottom bar; for audio the bar must have none, so its
  // controls stay in place.
  it.each([
    ['video', true],
    ['audio', false],
  ] as const)('slide for %s: %p', async (type, slides) => {
    await renderPlayer({ type });
    const style = StyleSheet.flatten(
      screen.getByTestId('bottomBar').props.style,
    );
    expect(style.transform !== undefined).toBe(slides);
  });
});

describe('the seek bar', () => {
  // The jest screen is 750 points wide: the bar is as wide.
  const touch = (x: number) => ({ nativeEvent: { locationX: x, pageX: x } });

  it('draws the played part from the position and length', async () => {
    const { player } = await renderPlayer();
    tick(75);
    expect(player().videoWidth).toBe(750);
    // 75 of 300 seconds is a quarter, so 187.5 of 750 points are drawn and the played part stands
    // at -562.5; 0 would mean all played.
    expect(valueOf(player().translateBlueX)).toBe((75 / 300) * 750 - 750);
  });

  // 187.5 of 750 points is a quarter, and a quarter of 300 seconds is 75. The touch itself brings
  // the controls back, and its release starts their 3000 ms wait again.
  it('seeks a tap at a quarter to a quarter of the length and reports once', async () => {
    jest.useFakeTimers();
    const { player, reports } = await renderPlayer();
    press('playPauseBtn');
    const bar = screen.getByTestId('seekBarTouch');
    fireEvent(bar, 'responderGrant', touch(187.5));
    expect(player().controlsOffset).toBe(0);
    fireEvent(bar, 'responderRelease', touch(187.5));
    expect(lastSeek()).toBe(75);
    expect(reports.at(-1)?.[3]).toBe(75);
    // One report is from the play and one from the seek.
    expect(reports).toHaveLength(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(player().controlsOffset).toBeLessThan(0);
  });

  it('pauses a playing video while dragged, keeps the last point inside the bar and resumes', async () => {
    const { player } = await renderPlayer();
    press('playPauseBtn');
    const bar = screen.getByTestId('seekBarTouch');
    fireEvent(bar, 'responderGrant', touch(100));
    fireEvent(bar, 'responderMove', touch(375));
    expect(player().state.paused).toBe(true);
    // 375 of 750 points is half, so the label already reads 150 seconds during the drag, before
    // any seek.
    expect(screen.getByTestId('videoElapsed')).toHaveTextContent('2:30');
    // 900 lies outside the 750 points and is dropped, not moved to the edge: the release seeks to
    // 150, where the last good point was, and not to 300.
    fireEvent(bar, 'responderMove', touch(900));
    fireEvent(bar, 'responderRelease', touch(900));
    expect(lastSeek()).toBe(150);
    // Only a video that the drag itself paused goes on; that is the case here, since it was
    // playing.
    expect(player().state.paused).toBe(false);
  });

  // Without a length a point cannot be turned into seconds, and calculating with it would leave
  // NaN as the position. The whole gesture is ignored instead, with no seek and no report.
  it('takes no touch on content without a length', async () => {
    const { player, reports } = await renderPlayer({
      content: lessonContent({ length_in_seconds: undefined }),
    });
    const seeks = __lastVideo().seek.mock.calls.length;
    const bar = screen.getByTestId('seekBarTouch');
    fireEvent(bar, 'responderGrant', touch(100));
    fireEvent(bar, 'responderMove', touch(200));
    fireEvent(bar, 'responderRelease', touch(200));
    expect(__lastVideo().seek.mock.calls).toHaveLength(seeks);
    expect(reports).toEqual([]);
    expect(Number.isNaN(player().playPosition)).toBe(false);
  });
});

describe('full screen and back', () => {
  it('locks landscape on the button and back returns to portrait without leaving', async () => {
    const onBack = jest.fn();
    const onFullscreen = jest.fn();
    const { player } = await renderPlayer({ onBack, onFullscreen });
    press('fullscreenBtn');
    expect(player().state.fullscreen).toBe(true);
    expect(orientationState()).toMatchObject({
      locked: true,
      interface: Orientation.landscapeLeft,
    });
    expect(onFullscreen).toHaveBeenLastCalledWith(true);
    // The first back only leaves full screen, and the host is not told; the second one, in
    // portrait, calls `onBack`.
    press('playerBackBtn');
    expect(player().state.fullscreen).toBe(false);
    // Still locked, now to portrait: a phone held sideways would otherwise turn the player
    // straight back.
    expect(orientationState()).toMatchObject({
      locked: true,
      interface: Orientation.portrait,
    });
    expect(onBack).not.toHaveBeenCalled();
    press('playerBackBtn');
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('follows the device: landscape enters full screen, face-up changes nothing', async () => {
    const onOrientationChange = jest.fn();
    const onFullscreen = jest.fn();
    const { player } = await renderPlayer({
      onOrientationChange,
      onFullscreen,
    });
    act(() => __rotateDevice(Orientation.landscapeRight));
    expect(player().state.fullscreen).toBe(true);
    // Turning the device sets no lock, unlike the button, so turning it back can still leave full
    // screen.
    expect(orientationState().locked).toBe(false);
    // Jest numbers calls across all mocks, so this proves that the host hears of the orientation
    // before it hears of full screen.
    expect(onOrientationChange.mock.invocationCallOrder.at(-1)).toBeLessThan(
      onFullscreen.mock.invocationCallOrder.at(-1)!,
    );
    // Lying flat says neither portrait nor landscape, so the player keeps the mode it was in.
    act(() => __rotateDevice(Orientation.faceUp));
    expect(player().state.fullscreen).toBe(true);
    act(() => __rotateDevice(Orientation.portrait));
    expect(player().state.fullscreen).toBe(false);
  });

  it('stops following the device when it closes', async () => {
    const { unmount } = await renderPlayer();
    unmount();
    expect(__mountedVideos()).toHaveLength(0);
    // A lock left behind would hold the host's screen in one orientation after the player is gone.
    expect(orientationState().locked).toBe(false);
  });
});

describe('the home indicator', () => {
  // Builds its own navigator, because the wish to hide the indicator is an option of the screen
  // around the player and can only be read through a navigation ref.
  it('is asked to hide while the player is in full screen, on the screen that hosts it', async () => {
    const navigation = createNavigationContainerRef();
    const Stack = createNativeStackNavigator();
    // `hostProps` is declared below but read only when `Host` renders, by which time it is set. It
    // also stays the same object across renders.
    const Host = () => <Video {...hostProps} />;
    const hostProps = {
      content: lessonContent(),
      type: 'video' as const,
      paused: true,
      showControls: true,
      connection: true,
      quality: 720 as const,
      onBack: jest.fn(),
      onFullscreen: jest.fn(),
    };
    const view = render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Lesson" component={Host} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    // Reads the options of the focused screen afresh on each call, so each check sees what the
    // player set last.
    const hidden = () =>
      (navigation.getCurrentOptions() as NativeStackNavigationOptions)
        ?.autoHideHomeIndicator;
    // Falsy and not `false`, because the option may still be unset before the first full screen;
    // after leaving, the player has set it to `false`.
    expect(hidden()).toBeFalsy();
    press('fullscreenBtn');
    expect(hidden()).toBe(true);
    press('playerBackBtn');
    expect(hidden()).toBe(false);
    // Ends in full screen, so the unmount also runs the player's clean-up from that mode.
    press('fullscreenBtn');
    view.unmount();
  });
});
