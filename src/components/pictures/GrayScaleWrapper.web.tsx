import React from 'react';
import { View, ViewStyle } from 'react-native';

export type GrayScaleWrapperProps = {
  grey?: boolean;
  children?: React.ReactNode;
};

// The browser greys the children itself; the style type predates CSS filters.
const GREY = { filter: 'grayscale(1)' } as unknown as ViewStyle;

/** Greys out items not yet released; adds no view when they are. */
export function GrayScaleWrapper({ grey, children }: GrayScaleWrapperProps) {
  if (!grey) {
    return children;
  }
  return <View style={GREY}>{children}</View>;
}
