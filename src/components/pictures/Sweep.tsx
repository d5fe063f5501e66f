import React, { useEffect } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
} from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { Gradient } from './Gradient';

export const SWEEP_MS = 1200;

export type SweepProps = {
  highlight: string;
  /** The highlight at zero opacity, which the band fades out to. */
  clear: string;
};

// Every skeleton on screen follows one running sweep: one animation however many there are,
// and all bands cross in step.
const sweep = {
  progress: new Animated.Value(0),
  users: 0,
  loop: undefined as Animated.CompositeAnimation | undefined,
};

function joinSweep(): () => void {
  sweep.users += 1;
  if (!sweep.loop) {
    sweep.loop = Animated.loop(
      Animated.timing(sweep.progress, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    sweep.loop.start();
  }
  return () => {
    sweep.users -= 1;
    if (sweep.users === 0) {
      sweep.loop?.stop();
      sweep.loop = undefined;
      sweep.progress.setValue(0);
    }
  };
}

/** A band as wide as the block crossing it from one window width left to one right. */
export function Sweep({ highlight, clear }: SweepProps) {
  const { width } = useWindowDimensions();
  const progress = sweep.progress;

  useEffect(joinSweep, []);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-width, width],
  });
  return (
    <Animated.View
      testID={setTestID('skeletonSweep')}
      style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
    >
      <Gradient
        style={StyleSheet.absoluteFill}
        colors={[clear, highlight, clear]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </Animated.View>
  );
}
