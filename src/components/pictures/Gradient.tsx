import React from 'react';
import { ViewProps } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';

export type GradientProps = ViewProps & {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
};

/** A linear gradient; top to bottom unless start and end say otherwise. */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
