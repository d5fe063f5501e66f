import React from 'react';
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
