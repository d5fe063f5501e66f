// The one seam over the native video view. Full screen is the player's own (the view fills the
// window under the app's controls): the library's full-screen mode would open a window of its
// own, with its own controls, that the app's controls and back handling never reach.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import NativeVideo, {
  ResizeMode,
  SelectedTrackType,
  TextTrackType,
  type OnVideoErrorData,
  type VideoRef,
} from 'react-native-video';

export type VideoViewHandle = { seek: (seconds: number) => void };

export type VideoTextTrack = { title: string; uri: string };

export type VideoViewProps = {
  source: string;
  paused: boolean;
  repeat: boolean;
  rate: number;
  textTracks?: VideoTextTrack[];
  /** The title of the text track to show. */
  selectedTextTrack?: string;
  style?: StyleProp<ViewStyle>;
  onLoad: () => void;
  onBuffer: (isBuffering: boolean) => void;
  onProgress: (currentTime: number) => void;
  onEnd: () => void;
  onError: (code: number | undefined) => void;
  onAudioBecomingNoisy: () => void;
  onExternalPlaybackChange: () => void;
};

/** The platform's numeric error code, wherever the platform puts it. */
export function errorCode(event: unknown): number | undefined {
  const error = (event as OnVideoErrorData | undefined)?.error;
  const raw = error?.code ?? error?.errorCode;
  const code = typeof raw === 'string' ? parseInt(raw, 10) : raw;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
}

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function NativeVideoView(props, ref) {
    const native = useRef<VideoRef>(null);
    useImperativeHandle(ref, () => ({
      seek: (seconds: number) => native.current?.seek(seconds),
    }));
    const tracks = props.textTracks?.map(track => ({
      title: track.title,
      uri: track.uri,
      language: 'en' as const,
      type: TextTrackType.VTT,
    }));
    return (
      <NativeVideo
        ref={native}
        testID="videoView"
        source={{ uri: props.source, textTracks: tracks }}
        paused={props.paused}
        repeat={props.repeat}
        rate={props.rate}
        controls={false}
        resizeMode={ResizeMode.COVER}
        playInBackground={false}
        playWhenInactive
        ignoreSilentSwitch="ignore"
        progressUpdateInterval={1000}
        selectedTextTrack={
          props.selectedTextTrack === undefined
            ? undefined
            : { type: SelectedTrackType.TITLE, value: props.selectedTextTrack }
        }
        style={props.style}
        onLoad={() => props.onLoad()}
        onBuffer={event => props.onBuffer(!!event?.isBuffering)}
        onProgress={event => props.onProgress(event?.currentTime)}
        onEnd={() => props.onEnd()}
        onError={event => props.onError(errorCode(event))}
        onAudioBecomingNoisy={() => props.onAudioBecomingNoisy()}
        onExternalPlaybackChange={() => props.onExternalPlaybackChange()}
      />
    );
  },
);
