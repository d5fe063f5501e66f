/* react-native-linear-gradient: a plain view that keeps its colours for tests to read. */
import React from 'react';
import { View, ViewProps } from 'react-native';

type Props = ViewProps & {
  colors: (string | number)[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
};

export function LinearGradient(props: Props) {
  return React.createElement(View, props);
}
export default LinearGradient;
