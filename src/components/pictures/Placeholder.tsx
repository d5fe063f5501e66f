/*
 * Replaces a child by a coloured block of the same layout with a highlight sweeping across it. The
 * child is never rendered while the skeleton is on; its props and style are merely read to work
 * out the block. With enabled off the children are drawn unchanged.
 */
import React from 'react';
import {
  DimensionValue,
  StyleProp,
  StyleSheet,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { setTestID } from '../../app/content/layoutConstants';
import { DarkTheme, LightTheme, useTheme } from '../../app/theme';
import { Sweep } from './Sweep';

export { SWEEP_MS } from './Sweep';
const DEFAULT_RADIUS = 15;

export type PlaceholderProps = {
  enabled?: boolean;
  theme?: string;
  borderRadius?: number;
  children?: React.ReactNode;
};

type ChildProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle | TextStyle>;
};

/** The colour itself at zero opacity, so the band fades out rather than to grey. */
export function transparentOf(color: string): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const digits =
      hex[1].length === 3
        ? hex[1]
            .split('')
            .map(d => d + d)
            .join('')
        : hex[1];
    return `#${digits}00`;
  }
  // Captures just the first three channels, so an existing alpha is dropped: rgba(158, 192, 220,
  // 0.2) becomes rgba(158, 192, 220, 0).
  const rgb = /^rgba?\(\s*([^,]+),\s*([^,]+),\s*([^,)]+)/i.exec(color);
  if (rgb) {
    return `rgba(${rgb[1].trim()}, ${rgb[2].trim()}, ${rgb[3].trim()}, 0)`;
  }
  return 'transparent';
}

// A text line's own style also carries text keys that a view has no use for.
const TEXT_KEYS = [
  'fontFamily',
  'fontWeight',
  'fontStyle',
  'color',
  'lineHeight',
  'letterSpacing',
  'textAlign',
  'textTransform',
  'textDecorationLine',
] as const;

function withoutTextKeys(style: ViewStyle | TextStyle): ViewStyle & {
  fontSize?: number;
} {
  // The keys are deleted from a copy because the style object belongs to the child.
  const copy: Record<string, unknown> = { ...style };
  TEXT_KEYS.forEach(key => delete copy[key]);
  return copy as ViewStyle & { fontSize?: number };
}

function childPropsOf(children: React.ReactNode): ChildProps {
  // toArray drops null and boolean children, so the first real child counts even after a condition
  // that gave false. Plain text has no props to read and yields an empty record.
  const child = React.Children.toArray(children)[0];
  return React.isValidElement<ChildProps>(child) ? child.props : {};
}

/** The skeleton that stands in for a loading view, in that view's size and shape. */
export function Placeholder({
  enabled = true,
  theme,
  borderRadius,
  children,
}: PlaceholderProps) {
  // Called before the early return so that the hook order stays the same when enabled changes.
  const { colors } = useTheme();
  const palette = theme ? (theme === 'dark' ? DarkTheme : LightTheme) : colors;

  if (!enabled) {
    return <>{children}</>;
  }

  const child = childPropsOf(children);
  const childStyle = StyleSheet.flatten(child.style) ?? {};
  const { fontSize, ...layout } = withoutTextKeys(childStyle);
  const radius =
    borderRadius ??
    (typeof layout.borderRadius === 'number' && layout.borderRadius
      ? layout.borderRadius
      : DEFAULT_RADIUS);

  // The computed keys follow the spread so that they win over the child's style. A text line with
  // font size 16 and no height becomes a block 16 high.
  const blockStyle: ViewStyle = {
    ...layout,
    width: child.width ?? layout.width ?? layout.minWidth,
    height: child.height ?? layout.height ?? layout.minHeight ?? fontSize,
    aspectRatio: layout.aspectRatio,
    borderRadius: radius,
    backgroundColor: palette.skeletonBackground,
    overflow: 'hidden',
  };

  return (
    <View testID={setTestID('skeleton')} style={blockStyle}>
      <Sweep
        highlight={palette.skeletonHighlight}
        clear={transparentOf(palette.skeletonHighlight)}
      />
    </View>
  );
}
