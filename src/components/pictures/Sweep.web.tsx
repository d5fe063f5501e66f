import React from 'react';
import { StyleSheet, View, ViewStyle } from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { cssGradient } from './cssGradient';

export const SWEEP_MS = 1200;

export type SweepProps = {
  highlight: string;
  /** The highlight at zero opacity, which the band fades out to. */
  clear: string;
};

// The browser runs the band itself: no script per frame and no animated node per skeleton,
// and every band on the page crosses in step.
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    animationKeyframes: [
      {
        '0%': { transform: 'translateX(-100vw)' },
        '100%': { transform: 'translateX(100vw)' },
      },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'ease-in-out',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

// One style per palette: styles made once are resolved once, not again for every skeleton.
const bands = new Map<string, ViewStyle>();

function bandOf(highlight: string, clear: string): ViewStyle {
  const key = `${highlight} ${clear}`;
  let band = bands.get(key);
  if (!band) {
    band = StyleSheet.create({
      band: {
        backgroundImage: cssGradient(
          [clear, highlight, clear],
          { x: 0, y: 0.5 },
          { x: 1, y: 0.5 },
        ),
      } as ViewStyle,
    }).band;
    bands.set(key, band);
  }
  return band;
}

/** A band as wide as the block crossing it from one window width left to one right. */
export function Sweep({ highlight, clear }: SweepProps) {
  return (
    <View
      testID={setTestID('skeletonSweep')}
      style={[styles.band, bandOf(highlight, clear)]}
    />
  );
}
