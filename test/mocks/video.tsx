/* react-native-video: a plain view that keeps its latest props, so tests fire the view's
   events (onLoad, onProgress, onEnd, onBuffer, onError ...) and read what it was given. */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

export enum ResizeMode {
  NONE = 'none',
  CONTAIN = 'contain',
  COVER = 'cover',
  STRETCH = 'stretch',
}
export enum SelectedTrackType {
  SYSTEM = 'system',
  DISABLED = 'disabled',
  TITLE = 'title',
  LANGUAGE = 'language',
  INDEX = 'index',
}
export enum TextTrackType {
  SUBRIP = 'application/x-subrip',
  TTML = 'application/ttml+xml',
  VTT = 'text/vtt',
}

type Props = { testID?: string; style?: unknown; [prop: string]: unknown };

type Mounted = { props: Props; seek: jest.Mock };

const mounted: Mounted[] = [];

const Video = forwardRef<unknown, Props>(function VideoMock(props, ref) {
  const entry = React.useRef<Mounted>({ props, seek: jest.fn() }).current;
  entry.props = props;
  React.useEffect(() => {
    mounted.push(entry);
    return () => {
      mounted.splice(mounted.indexOf(entry), 1);
    };
  }, [entry]);
  useImperativeHandle(ref, () => ({
    seek: entry.seek,
    pause: jest.fn(),
    resume: jest.fn(),
    presentFullscreenPlayer: jest.fn(),
    dismissFullscreenPlayer: jest.fn(),
  }));
  return (
    <View
      testID={props.testID as string | undefined}
      style={props.style as object}
    />
  );
});

export default Video;
export { Video };

/** The video views now mounted, oldest first. */
export function __mountedVideos(): readonly Mounted[] {
  return mounted;
}

/** The last mounted view; fails the test when there is none. */
export function __lastVideo(): Mounted {
  const last = mounted[mounted.length - 1];
  if (!last) {
    throw new Error('no video view is mounted');
  }
  return last;
}

/** Calls the named event prop of the last mounted view, as the native view would. */
export function __fire(event: string, data?: unknown) {
  const handler = __lastVideo().props[event];
  if (typeof handler !== 'function') {
    throw new Error(`the video view has no ${event}`);
  }
  handler(data);
}
