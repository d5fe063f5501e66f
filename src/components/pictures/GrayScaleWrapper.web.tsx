import React from 'react';
import { StyleProp, View, ViewStyle } from 'react-native';

export type GrayScaleWrapperProps = {
  grey?: boolean;
  /** The filter view's layout, for children sized by their parent. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

// The browser greys the children itself; the style type predates CSS filters.
const GREY = { filter: 'grayscale(1)' } as unknown as ViewStyle;

/** Greys out items not yet released; adds no view when they are. */
export function GrayScaleWrapper({
  grey,
  style,
  children,
}: GrayScaleWrapperProps) {
  if (!grey) {
    return children;
  }
  return <View style={[GREY, style]}>{children}</View>;
}
