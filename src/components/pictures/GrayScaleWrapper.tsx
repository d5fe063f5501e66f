import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Grayscale } from 'react-native-color-matrix-image-filters';

export type GrayScaleWrapperProps = {
  grey?: boolean;
  /** The filter view's layout, for children sized by their parent. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** Greys out items not yet released; adds no view when they are. */
export function GrayScaleWrapper({
  grey,
  style,
  children,
}: GrayScaleWrapperProps) {
  if (!grey) {
    return children;
  }
  return <Grayscale style={style}>{children}</Grayscale>;
}
