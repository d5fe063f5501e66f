import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  __endSession,
  __listenerCounts,
  __playbackStarted,
  __progress,
  __reset as resetCast,
  __runningSession,
  __sessionManager,
  __startSession,
  MediaPlayerState,
  type CastSession,
} from '../../test/mocks/googleCast';
import {
  __listenerCount as airplayListeners,
  __reset as resetAirplay,
  __routesChanged,
} from '../../test/mocks/airplay';
import { __mountedVideos } from '../../test/mocks/video';
import { castLoadRequest, castQualityList } from './castMedia';
import * as speedTest from './getNetworkSpeed';
import { playerSession, resetPlayerSession } from './playerSession';
import { lessonContent, renderPlayer } from './testPlayer';
import type { PlayerContent, QualityEntry } from './types';

const CAPTIONS = 'https://player.velkin.vav/10011.vtt';
const three = lessonContent({
  video_playback_endpoints: [
    { file: 'https://v/720.mp4', width: 1280, height: 720 },
    { file: 'https://v/1440.mp4', width: 2560, height: 1440 },
    { file: 'https://v/540.mp4', width: 960, height: 540 },
  ],
});
const shape = (list: QualityEntry[] | undefined) =>
  list?.map(
    e =>
      `${e.height}${e.selected ? '*' : ''}${
        e.actualH ? `(${e.actualH} ${e.file})` : ''
      }`,
  );

let speed: jest.SpyInstance;
beforeEach(() => {
  resetPlayerSession();
  resetCast();
  resetAirplay();
  speed = jest
    .spyOn(speedTest, 'getNetworkSpeed')
    .mockResolvedValue({ mbps: 10, recommendedVideoQuality: 1080 });
});
afterEach(() => speed.mockRestore());

const settle = () => act(async () => undefined);
const loads = (session: CastSession) =>
  session.client.loadMedia.mock.calls.map(([request]) => request);

describe('what the receiver gets', () => {
  it('lists every rendition and Auto on the tallest one at or below the recommendation', () => {
    const noted = { height: 'Auto' as const, file: 'x', selected: true };
    expect(shape(castQualityList(three, noted, 1080))).toEqual([
      'Auto*(1080 https://v/720.mp4)',
      '1440',
      '720',
      '540',
    ]);
    expect(
      shape(castQualityList(three, { ...noted, height: 720 }, 1080)),
    ).toEqual(['Auto(1080 https://v/720.mp4)', '1440', '720*', '540']);
    expect(castQualityList(three, noted, 360)).toBeUndefined();
  });

  it.each([
    ['with captions', { captions: CAPTIONS }, true],
    ['without captions', {}, false],
  ])('builds the load request %s', (_case, extra, tracks) => {
    const content = lessonContent({
      title: 'Lesson One',
      description: 'About it',
      ...extra,
    });
    const list: QualityEntry[] = [
      { height: 720, file: 'https://v/720.mp4', selected: true },
    ];
    const request = castLoadRequest({
      content,
      type: 'video',
      list,
      tracks: [],
      rate: '1.5',
      playPosition: 41.6,
    });
    expect(request).toEqual({
      mediaInfo: {
        contentUrl: 'https://v/720.mp4',
        metadata: {
          type: 'movie',
          studio: 'Tavrix',
          title: 'Lesson One',
          subtitle: 'About it',
        },
        streamDuration: 300,
        ...(tracks
          ? {
              mediaTracks: [
                {
                  id: 1,
                  type: 'text',
                  subtype: 'subtitles',
                  name: 'English Subtitle',
                  contentId: CAPTIONS,
                  language: 'en-US',
                },
              ],
            }
          : {}),
      },
      playbackRate: 1.5,
      startTime: 42,
    });
  });

  it.each<[string, Record<string, unknown>]>([
    ['without them', {}],
    [
      'whose texts are records and lists',
      { title: { x: 1 }, description: ['x'] },
    ],
    ['whose texts are null', { title: null, description: null }],
  ])(
    'sends a play-along’s track and empty texts for a content %s',
    (_name, texts) => {
      const request = castLoadRequest({
        content: { id: 1, ...texts } as PlayerContent,
        type: 'audio',
        list: [],
        tracks: [
          { id: 'a', key: 'a', value: 'https://v/a.mp3', selected: true },
        ],
        rate: '1.0',
        start: 12,
      });
      expect(request.mediaInfo).toMatchObject({
        contentUrl: 'https://v/a.mp3',
        metadata: { type: 'movie', title: '', subtitle: '' },
        streamDuration: 0,
      });
      expect(request.startTime).toBe(12);
    },
  );
});

describe('a Google Cast session', () => {
  it('starts: the receiver loads the lesson, the local view goes, captions stay off', async () => {
    const onGCastingChange = jest.fn();
    const { player } = await renderPlayer({
      onGCastingChange,
      content: lessonContent({ captions: CAPTIONS }),
    });
    player().playPosition = 80;
    let session!: CastSession;
    await act(async () => {
      session = __startSession();
    });
    expect(onGCastingChange).toHaveBeenCalledWith(true);
    expect(playerSession.gCasting).toBe(true);
    expect(loads(session)).toHaveLength(1);
    expect(loads(session)[0]).toMatchObject({
      startTime: 80,
      mediaInfo: {
        contentUrl: 'https://player.velkin.vav/sample/10011-720.mp4',
      },
    });
    expect(__mountedVideos()).toHaveLength(0);
    act(() => __playbackStarted(MediaPlayerState.PLAYING));
    act(() => __playbackStarted(MediaPlayerState.PLAYING));
    expect(session.client.setActiveTrackIds.mock.calls).toEqual([[[]]]);
    expect(session.client.setTextTrackStyle).not.toHaveBeenCalled();
  });

  it('shows captions on the receiver when they are on, once', async () => {
    const { player } = await renderPlayer({
      content: lessonContent({ captions: CAPTIONS }),
    });
    await act(async () => player().onSaveSettings('1.0', 720, 'On'));
    let session!: CastSession;
    await act(async () => {
      session = __startSession();
    });
    act(() => __playbackStarted(MediaPlayerState.BUFFERING));
    act(() => __playbackStarted(MediaPlayerState.PLAYING));
    act(() => __playbackStarted(MediaPlayerState.PLAYING));
    expect(session.client.setActiveTrackIds.mock.calls).toEqual([[[1]]]);
    expect(session.client.setTextTrackStyle.mock.calls).toEqual([
      [
        {
          backgroundColor: '#00000000',
          edgeType: 'outline',
          edgeColor: '#000000FF',
          fontFamily: 'OpenSans',
        },
      ],
    ]);
    act(() => __endSession());
    expect(__listenerCounts().playbackStarted).toBe(0);
  });

  it('follows the receiver and ends one second before the length', async () => {
    const { player, reports } = await renderPlayer();
    let session!: CastSession;
    await act(async () => {
      session = __startSession();
    });
    act(() => __progress(0));
    expect(player().playPosition).toBe(40);
    act(() => __progress(120.4));
    expect(player().playPosition).toBe(120);
    act(() => __progress(299));
    expect(session.client.pause).toHaveBeenCalled();
    expect(player().playPosition).toBe(0);
    expect(reports.at(-1)?.[3]).toBe(120);
    expect(session.client.seek).toHaveBeenLastCalledWith({ position: 0 });
  });

  it('mirrors pause, play and seeks to the receiver, and reloads with new settings', async () => {
    const { player } = await renderPlayer();
    let session!: CastSession;
    await act(async () => {
      session = __startSession();
    });
    act(() => player().togglePaused(true));
    expect(session.client.pause).toHaveBeenCalledTimes(1);
    act(() => player().togglePaused(true, true));
    expect(session.client.pause).toHaveBeenCalledTimes(1);
    act(() => player().onSeek(100));
    expect(session.client.seek).toHaveBeenLastCalledWith({ position: 100 });
    await act(async () => player().onSaveSettings('2.0', 540, 'Off'));
    await settle();
    expect(loads(session).at(-1)).toMatchObject({
      playbackRate: 2,
      startTime: 100,
    });
  });

  it('ends: the local view returns with the screen list and goes on from the receiver’s position', async () => {
    const onGCastingChange = jest.fn();
    const { player } = await renderPlayer({ onGCastingChange });
    await act(async () => {
      __startSession();
    });
    act(() => __progress(150));
    act(() => __endSession());
    expect(onGCastingChange).toHaveBeenLastCalledWith(false);
    expect(__mountedVideos()).toHaveLength(1);
    expect(shape(player().state.vpe)).toEqual([
      'Auto(720 https://player.velkin.vav/sample/10011-720.mp4)',
      '720*',
      '540',
    ]);
    expect(player().playPosition).toBe(150);
    expect(__listenerCounts().progress).toBe(0);
  });

  it('gives up when no rendition fits the recommendation: the session ends', async () => {
    speed.mockResolvedValue({ mbps: 1, recommendedVideoQuality: 360 });
    const onGCastingChange = jest.fn();
    await renderPlayer({ onGCastingChange });
    let session!: CastSession;
    await act(async () => {
      session = __startSession();
    });
    expect(loads(session)).toHaveLength(0);
    expect(onGCastingChange).toHaveBeenLastCalledWith(false);
    expect(__sessionManager().endCurrentSession).toHaveBeenCalled();
    expect(playerSession.gCasting).toBe(false);
    expect(__mountedVideos()).toHaveLength(1);
  });

  it('keeps the local view when the session ends before the speed test answers', async () => {
    let answer: (value: {
      mbps: number;
      recommendedVideoQuality: number;
    }) => void = () => undefined;
    speed.mockReturnValue(new Promise(resolve => (answer = resolve)));
    const { player } = await renderPlayer();
    let session!: CastSession;
    act(() => {
      session = __startSession();
    });
    act(() => __endSession());
    await act(async () => answer({ mbps: 10, recommendedVideoQuality: 1080 }));
    expect(loads(session)).toHaveLength(0);
    expect(player().state.videoRefreshing).toBe(false);
    expect(__mountedVideos()).toHaveLength(1);
  });

  it('releases its subscriptions when the player closes', async () => {
    const { unmount } = await renderPlayer();
    await act(async () => {
      __startSession();
    });
    expect(__listenerCounts()).toMatchObject({
      started: 1,
      ending: 1,
      progress: 1,
    });
    expect(airplayListeners()).toBe(1);
    unmount();
    expect(__listenerCounts()).toMatchObject({
      started: 0,
      ending: 0,
      progress: 0,
    });
    expect(airplayListeners()).toBe(0);
  });

  it('adds no playback handler for content without captions', async () => {
    await renderPlayer();
    await act(async () => {
      __startSession();
    });
    expect(__listenerCounts().playbackStarted).toBe(0);
  });

  it('sets up nothing for a YouTube player', async () => {
    await renderPlayer({ youtubeId: 'dQw4w9WgXcQ' });
    expect(__listenerCounts()).toMatchObject({ started: 0, ending: 0 });
    expect(airplayListeners()).toBe(0);
    expect(screen.queryByTestId('castButton')).toBeNull();
  });
});

describe('taking over a running session at mount', () => {
  it.each([
    ['the same title: at the receiver’s position', 'Lesson One', 200],
    ['another title: at the kept position', 'Another Lesson', 40],
  ])('%s', async (_case, title, start) => {
    const session = __runningSession({
      mediaInfo: { metadata: { title } },
      streamPosition: 200,
      playerState: MediaPlayerState.PLAYING,
    });
    const { player } = await renderPlayer();
    await settle();
    expect(player().state).toMatchObject({ showControls: true, paused: false });
    expect(
      loads(session).map(r => (r as { startTime: number }).startTime),
    ).toEqual([start]);
  });

  it('shows the controls again when it finds no session', async () => {
    playerSession.gCasting = true;
    const { player } = await renderPlayer();
    await settle();
    expect(playerSession.gCasting).toBe(false);
    expect(player().state.showControls).toBe(true);
    expect(screen.getByTestId('playPauseBtn')).toBeTruthy();
  });
});

describe('AirPlay', () => {
  it('connects: every rendition, Auto kept, no captions or speed; leaving brings the screen list back', async () => {
    const onACastingChange = jest.fn();
    const { player } = await renderPlayer({
      onACastingChange,
      quality: 'Auto',
      content: { ...three, captions: CAPTIONS },
    });
    await settle();
    await act(async () => __routesChanged([{ portType: 'AirPlay' }]));
    expect(onACastingChange).toHaveBeenLastCalledWith(true);
    expect(playerSession.aCasting).toBe(true);
    expect(shape(player().state.vpe)).toEqual([
      'Auto*(1080 https://v/720.mp4)',
      '1440',
      '720',
      '540',
    ]);
    expect(__mountedVideos()[0].props.textTracks).toBeUndefined();
    fireEvent.press(screen.getByTestId('settingsBtn'));
    expect(screen.queryByText('1.0X')).toBeNull();
    fireEvent.press(screen.getByText('Close'));

    await act(async () => __routesChanged([{ portType: 'BuiltInSpeaker' }]));
    expect(onACastingChange).toHaveBeenLastCalledWith();
    expect(playerSession.aCasting).toBe(false);
    expect(player().state.vpe[0]).toMatchObject({
      height: 'Auto',
      selected: true,
    });
    expect(player().state.videoRefreshing).toBe(false);
  });

  it('ignores an event without ports', async () => {
    const onACastingChange = jest.fn();
    await renderPlayer({ onACastingChange });
    await act(async () => __routesChanged([]));
    expect(onACastingChange).not.toHaveBeenCalled();
  });
});
