/*
 * Paints a gradient in one of two ways. When cssGradient can express the direction, the view gets
 * a CSS background image; otherwise an SVG rectangle with the same stops fills the view beneath
 * the children.
 */
import React, { useId } from 'react';
import { StyleSheet, View, ViewProps, ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { cssGradient } from './cssGradient';

export type GradientProps = ViewProps & {
  colors: string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
  locations?: number[];
};

/** A linear gradient drawn behind the children; top to bottom by default. */
export function Gradient({
  colors,
  start = { x: 0.5, y: 0 },
  end = { x: 0.5, y: 1 },
  locations,
  children,
  style,
  ...rest
}: GradientProps) {
  // An id usable inside url(#...): letters and digits only.
  const id = `gradient${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const css = cssGradient(colors, start, end, locations);
  if (css !== undefined) {
    // Placed after the caller's style below, so the gradient wins over a background image given
    // there.
    const background = { backgroundImage: css } as ViewStyle;
    return (
      <View {...rest} style={[style, background]}>
        {children}
      </View>
    );
  }
  // Spreads the stops evenly when locations are missing: three colours land at 0, 0.5 and 1. The
  // minimum of 1 avoids dividing zero by zero for a single colour, which then sits at 0.
  const last = Math.max(colors.length - 1, 1);
  return (
    <View {...rest} style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient
            id={id}
            x1={start.x}
            y1={start.y}
            x2={end.x}
            y2={end.y}
          >
            {colors.map((color, n) => (
              <Stop
                key={`${n}-${color}`}
                offset={locations?.[n] ?? n / last}
                stopColor={color}
              />
            ))}
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}
