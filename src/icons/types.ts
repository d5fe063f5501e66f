import type { ReactElement, ReactNode } from 'react';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

/** The one argument of every icon. */
export type IconProps = {
  /** Width of the box the drawing fills, in points. */
  width?: number;
  /** Height of that box. */
  height?: number;
  /** The drawing's one colour: its filled shapes and the line of its outline shapes. */
  fill?: string;
  /** The second form of a two-form icon: an on state or emphasis. */
  active?: boolean;
  /** Layout style of the icon's box. */
  style?: StyleProp<ViewStyle>;
};

export type BellProps = IconProps & {
  /** A solid bell on a disc of this colour; wins over `hide`. */
  bgFill?: string;
  /** The bell struck through. */
  hide?: boolean;
};

export type SortProps = IconProps & {
  /** The ascending form of the arrows. */
  up?: boolean;
};

/** The Home tiles' card pictures: own colours, and they carry the tile's content. */
export type CardPictureProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/**
 * An icon is a pure function of its props: placed as a component or called as a plain function,
 * it gives the same drawing.
 */
export type Icon<P = IconProps> = (props: P) => ReactElement;
