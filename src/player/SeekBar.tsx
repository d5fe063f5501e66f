// The seek bar under the picture (floating over it in full screen): the played part and the
// knob follow the player's position value; touches go back to the player as positions.
import React, { useMemo, useRef } from 'react';
import {
  Animated,
  GestureResponderEvent,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import type { VideoStyles } from './types';

const KNOB = 22;
export const HALF_KNOB = KNOB / 2;
const TRACK = 7;
// The strip's end meets the circle where the circle crosses the track's edges.
const KNOB_MARGIN = Math.sqrt(HALF_KNOB ** 2 - (TRACK / 2) ** 2) - HALF_KNOB;

type Props = {
  type?: 'video' | 'audio';
  colours?: VideoStyles;
  fullscreen: boolean;
  videoWidth: number;
  videoHeight: number;
  screenHeight: number;
  /** Minus `videoWidth` nothing played, 0 all played. */
  translateBlueX: Animated.Value;
  translateControls: Animated.Value;
  /** The controls' slide, applied in full screen. */
  slide: StyleProp<ViewStyle>;
  /** A touch began, `x` points from the bar's start. */
  onDown: (x: number) => void;
  /** The touch moved to `x` points from the bar's start, measured on the page. */
  onMove: (x: number) => void;
  onUp: () => void;
};

export function SeekBar({
  type,
  colours,
  fullscreen,
  videoWidth,
  videoHeight,
  screenHeight,
  translateBlueX,
  translateControls,
  slide,
  onDown,
  onMove,
  onUp,
}: Props) {
  const bar = useRef<View>(null);
  const pageX = useRef(0);
  // The latest handlers, so a touch under way reaches what the player gives now.
  const handlers = useRef({ onDown, onMove, onUp });
  handlers.current = { onDown, onMove, onUp };
  // The bar holds every touch that starts on it, and gives it up when asked.
  const touch = useMemo(
    () => ({
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => true,
      onResponderGrant: (event: GestureResponderEvent) => {
        handlers.current.onDown(event.nativeEvent.locationX);
        // blocks the native handlers during the touch
        return true;
      },
      onResponderMove: (event: GestureResponderEvent) =>
        handlers.current.onMove(event.nativeEvent.pageX - pageX.current),
      onResponderRelease: () => handlers.current.onUp(),
      onResponderTerminate: () => handlers.current.onUp(),
    }),
    [],
  );
  const onLayout = () => {
    bar.current?.measure?.((_x, _y, _w, _h, x) => {
      if (typeof x === 'number' && Number.isFinite(x)) {
        pageX.current = x;
      }
    });
  };

  const knobOpacity =
    type === 'video'
      ? translateControls.interpolate({
          inputRange: [-Math.max(videoWidth, 1), 0],
          outputRange: [0, 1],
          extrapolate: 'clamp',
        })
      : 1;
  const shift = Animated.add(translateBlueX, -HALF_KNOB);
  const floating = fullscreen
    ? {
        position: 'absolute' as const,
        alignSelf: 'center' as const,
        bottom:
          screenHeight > videoHeight ? (screenHeight - videoHeight) / 2 : 20,
      }
    : { marginTop: -HALF_KNOB };
  return (
    <Animated.View
      ref={bar}
      onLayout={onLayout}
      testID="seekBar"
      style={[
        styles.bar,
        { width: videoWidth },
        floating,
        fullscreen ? slide : undefined,
      ]}
    >
      <View
        style={[
          styles.track,
          {
            backgroundColor: colours?.afterTimerCursorBackground ?? '#2F3334',
          },
        ]}
      >
        <Animated.View
          style={[
            styles.played,
            {
              width: videoWidth,
              backgroundColor: colours?.beforeTimerCursorBackground ?? 'red',
              transform: [{ translateX: shift }],
            },
          ]}
        />
        <Animated.View
          style={[
            styles.knob,
            {
              backgroundColor: colours?.timerCursorBackground ?? 'red',
              opacity: knobOpacity,
              transform: [{ translateX: shift }],
            },
          ]}
        />
      </View>
      <View style={StyleSheet.absoluteFill} {...touch} testID="seekBarTouch" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 29, overflow: 'hidden' },
  track: {
    position: 'absolute',
    top: 11,
    left: 0,
    right: 0,
    height: TRACK,
    flexDirection: 'row',
    alignItems: 'center',
  },
  played: { height: TRACK, flexShrink: 0 },
  knob: {
    width: KNOB,
    height: KNOB,
    borderRadius: HALF_KNOB,
    marginLeft: KNOB_MARGIN,
    flexShrink: 0,
  },
});
