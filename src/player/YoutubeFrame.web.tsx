// The preview's YouTube page: an iframe of the same page, talking over postMessage.
import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { YoutubeFrameHandle, YoutubeFrameProps } from './YoutubeFrame';

export type { YoutubeFrameHandle, YoutubeFrameProps } from './YoutubeFrame';

// The page's frame and window, typed narrowly: the app's type-check has no DOM library.
type FrameWindow = { postMessage: (message: string, origin: string) => void };
type FrameElement = { contentWindow: FrameWindow | null };
type PageWindow = {
  addEventListener: (
    type: 'message',
    listener: (event: { source: unknown; data: unknown }) => void,
  ) => void;
  removeEventListener: (
    type: 'message',
    listener: (event: { source: unknown; data: unknown }) => void,
  ) => void;
};

export const YoutubeFrame = forwardRef<YoutubeFrameHandle, YoutubeFrameProps>(
  function IframeFrame({ html, onMessage, style }, ref) {
    const frame = useRef<FrameElement | null>(null);
    const latest = useRef(onMessage);
    latest.current = onMessage;

    useImperativeHandle(ref, () => ({
      requestBack: () =>
        frame.current?.contentWindow?.postMessage('onBack', '*'),
      pause: () => frame.current?.contentWindow?.postMessage('pause', '*'),
    }));

    useEffect(() => {
      const page = globalThis as unknown as PageWindow;
      const listener = (event: { source: unknown; data: unknown }) => {
        // only this frame's page speaks to the player
        if (
          frame.current &&
          event.source === frame.current.contentWindow &&
          typeof event.data === 'string'
        ) {
          latest.current(event.data);
        }
      };
      page.addEventListener('message', listener);
      return () => page.removeEventListener('message', listener);
    }, []);

    return (
      <View style={[styles.box, style]} testID="youtubeFrame">
        {React.createElement('iframe', {
          ref: frame,
          srcDoc: html,
          title: 'YouTube',
          allow: 'autoplay; fullscreen',
          allowFullScreen: true,
          style: {
            border: 0,
            width: '100%',
            height: '100%',
            background: '#000',
          },
        })}
      </View>
    );
  },
);

const styles = StyleSheet.create({ box: { backgroundColor: 'black' } });
