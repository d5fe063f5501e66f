// The preview's video view: the page's own media element, so the preview really plays.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoViewHandle, VideoViewProps } from './VideoView';

export type {
  VideoTextTrack,
  VideoViewHandle,
  VideoViewProps,
} from './VideoView';

/** The media element's error code, as the player reads codes. */
export function errorCode(event: unknown): number | undefined {
  const code = (event as { error?: { code?: unknown } } | undefined)?.error
    ?.code;
  return typeof code === 'number' ? code : undefined;
}

const PROGRESS_MS = 1000;

// The page's media element, typed narrowly: the app's type-check has no DOM library.
type MediaElement = {
  currentTime: number;
  paused: boolean;
  playbackRate: number;
  play(): Promise<void>;
  pause(): void;
  textTracks: ArrayLike<{ label: string; mode: string }>;
  error: { code: number } | null;
};

export const VideoView = forwardRef<VideoViewHandle, VideoViewProps>(
  function MediaElementView(props, ref) {
    const media = useRef<MediaElement | null>(null);
    const latest = useRef(props);
    latest.current = props;

    useImperativeHandle(ref, () => ({
      seek: (seconds: number) => {
        if (media.current && Number.isFinite(seconds)) {
          media.current.currentTime = seconds;
        }
      },
    }));

    useEffect(() => {
      const element = media.current;
      if (!element) {
        return;
      }
      if (props.paused) {
        element.pause();
      } else {
        element.play().catch(() => undefined);
      }
    }, [props.paused, props.source]);

    useEffect(() => {
      if (media.current) {
        media.current.playbackRate = props.rate;
      }
    }, [props.rate, props.source]);

    // Progress once a second while playing, as the native view reports it.
    useEffect(() => {
      if (props.paused) {
        return;
      }
      const timer = setInterval(() => {
        const element = media.current;
        if (element && !element.paused) {
          latest.current.onProgress(element.currentTime);
        }
      }, PROGRESS_MS);
      return () => clearInterval(timer);
    }, [props.paused, props.source]);

    useEffect(() => {
      const element = media.current;
      if (!element) {
        return;
      }
      Array.from(element.textTracks).forEach(track => {
        track.mode =
          track.label === props.selectedTextTrack ? 'showing' : 'disabled';
      });
    }, [props.selectedTextTrack, props.textTracks]);

    const call = (name: 'onLoad' | 'onEnd') => () => latest.current[name]();
    return (
      <View style={[styles.box, props.style]} testID="videoView">
        {React.createElement(
          'video',
          {
            ref: media,
            src: props.source,
            loop: props.repeat,
            playsInline: true,
            // Captions come from the media host, another origin than the page's: without a
            // CORS request the browser refuses them.
            crossOrigin: 'anonymous',
            preload: 'auto',
            style: { width: '100%', height: '100%', objectFit: 'cover' },
            onLoadedMetadata: call('onLoad'),
            onWaiting: () => latest.current.onBuffer(true),
            onPlaying: () => latest.current.onBuffer(false),
            onEnded: call('onEnd'),
            onError: () =>
              latest.current.onError(media.current?.error?.code ?? undefined),
          },
          props.textTracks?.map(track =>
            React.createElement('track', {
              key: track.title,
              kind: 'subtitles',
              label: track.title,
              srcLang: 'en',
              src: track.uri,
            }),
          ),
        )}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
