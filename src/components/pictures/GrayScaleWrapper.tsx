import React from 'react';
import { Grayscale } from 'react-native-color-matrix-image-filters';

export type GrayScaleWrapperProps = {
  grey?: boolean;
  children?: React.ReactNode;
};

/** Greys out items not yet released; adds no view when they are. */
export function GrayScaleWrapper({ grey, children }: GrayScaleWrapperProps) {
  if (!grey) {
    return children;
  }
  return <Grayscale>{children}</Grayscale>;
}
