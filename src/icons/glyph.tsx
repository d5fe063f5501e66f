import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import type { LucideIcon } from 'lucide-react-native';

import type { Icon, IconProps } from './types';

/**
 * How a glyph shows `active`: `single` draws the same either way, `bold` draws a heavier line,
 * `solid` also fills the shape.
 */
export type GlyphForms = 'single' | 'bold' | 'solid';

const LINE = 2;
const BOLD_LINE = 2.75;

/**
 * Wraps a glyph of the icon set under the app's own name and props. Glyphs are square, so a
 * size given on one side alone is used for both.
 */
export function glyphIcon(
  Glyph: LucideIcon,
  forms: GlyphForms = 'single',
): Icon {
  return function GlyphIcon({ width, height, fill, active, style }: IconProps) {
    const on = forms !== 'single' && active === true;
    return (
      <Glyph
        width={width ?? height}
        height={height ?? width}
        color={fill}
        strokeWidth={on ? BOLD_LINE : LINE}
        fill={on && forms === 'solid' ? fill : 'none'}
        style={style}
      />
    );
  };
}

/** What a drawn icon takes: its box (a side may be a share of the parent), colour and style. */
export type DrawnIconProps = {
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

export type Drawing = {
  viewBox: string;
  /** Width over height: a box given one side alone takes the other from it. */
  ratio?: number;
  /** The whole drawing takes the colour; else only the shapes that name it. */
  boxFill?: boolean;
  /** Whether the caller's style reaches the box; it does unless this is false. */
  takesStyle?: boolean;
  /** The colour when the caller gives none. */
  defaultFill?: string;
  shapes: (fill: string | undefined) => React.ReactNode;
};

/**
 * The frame of an icon drawn shape by shape: the view box fitted into the box, centred, its
 * proportions kept (the drawing library's default).
 */
export function drawnIcon({
  viewBox,
  ratio,
  boxFill = false,
  takesStyle = true,
  defaultFill,
  shapes,
}: Drawing) {
  const box: ViewStyle | undefined = ratio ? { aspectRatio: ratio } : undefined;
  return function DrawnIcon({
    width,
    height,
    fill = defaultFill,
    style,
  }: DrawnIconProps): React.JSX.Element {
    return (
      <Svg
        width={width}
        height={height}
        viewBox={viewBox}
        fill={boxFill ? fill : undefined}
        style={[box, takesStyle ? style : undefined]}
      >
        {shapes(fill)}
      </Svg>
    );
  };
}
