// Shared by the player's tests: a player on a safe area, with its handle and its reports.
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render } from '@testing-library/react-native';

import Video from './Video';
import type { PlayerContent, VideoProps, VideoProgressReport } from './types';

/**
 * Builds a new object on each call, so tests do not share it. The merge is shallow: passing
 * video_playback_endpoints replaces both renditions, not one of them.
 */
export const lessonContent = (
  extra: Partial<PlayerContent> = {},
): PlayerContent => ({
  id: 10011,
  type: 'course-part',
  title: 'Lesson One',
  vimeo_video_id: 710011,
  length_in_seconds: 300,
  last_watch_position_in_seconds: 40,
  thumbnail_url: 'https://www.velkin.vav/sample/lesson.jpg',
  video_playback_endpoints: [
    {
      file: 'https://player.velkin.vav/sample/10011-540.mp4',
      width: 960,
      height: 540,
    },
    {
      file: 'https://player.velkin.vav/sample/10011-720.mp4',
      width: 1280,
      height: 720,
    },
  ],
  ...extra,
});

/**
 * With initial metrics the provider renders its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export async function renderPlayer(props: Partial<VideoProps> = {}) {
  const reports: VideoProgressReport[] = [];
  const ref = React.createRef<Video>();
  const all: VideoProps = {
    content: lessonContent(),
    type: 'video',
    paused: true,
    showControls: true,
    repeat: false,
    connection: true,
    // a height, so that mounting runs no speed test
    quality: 720,
    // Stands before the spread, so a test that passes its own handler leaves reports empty.
    onUpdateVideoProgress: (...report) => reports.push(report),
    ...props,
  };
  // The same ref and tree shape on each render let a rerender update the mounted player rather
  // than replace it.
  const view = (p: VideoProps) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Video ref={ref} {...p} />
    </SafeAreaProvider>
  );
  const screen = render(view(all));
  // the orientation asked at mount
  await act(async () => undefined);
  return {
    ...screen,
    reports,
    // Reads the ref at call time, so it throws after an unmount instead of handing out an old
    // instance.
    player: () => {
      if (!ref.current) {
        throw new Error('the player is not mounted');
      }
      return ref.current;
    },
    // Merges into the first props, not the last ones: after { paused: false }, a call with {
    // repeat: true } pauses again.
    rerenderWith: (more: Partial<VideoProps>) =>
      screen.rerender(view({ ...all, ...more })),
  };
}
