// The player's own drawings. Each takes the box size and colour; the view box is fitted into
// the box, centred, its proportions kept (the drawing library's default).
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { drawnIcon } from '../icons/glyph';

export type PlayerIconProps = {
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

export type PlayerIcon = (props: PlayerIconProps) => React.ReactElement;

const BLACK = 'black';

/**
 * The fallback to BLACK gives every shape callback a plain string, so the drawings below need no
 * check of their own for a missing colour.
 */
function drawing(viewBox: string, shapes: (fill: string) => React.ReactNode) {
  return drawnIcon({
    viewBox,
    defaultFill: BLACK,
    shapes: fill => shapes(fill ?? BLACK),
  });
}

const box32 = '0 0 32 32';
/**
 * An open stroke in view box units: a width of 3 in the 32-unit box comes out 6 pixels wide when
 * the icon is drawn at 64. fill="none" is needed because SVG fills a path black by default, which
 * would turn a bent line such as the check mark into a solid triangle.
 */
const line = (fill: string, d: string, width = 3) => (
  <Path
    d={d}
    stroke={fill}
    strokeWidth={width}
    strokeLinecap="round"
    strokeLinejoin="round"
    fill="none"
  />
);

export const x = drawing(box32, fill => line(fill, 'M7 7 L25 25 M25 7 L7 25'));
/**
 * The box is four times as tall as it is wide, so in a 24 by 24 icon the dots stand in a centred
 * column 6 wide (128 * 24 / 512). The circles set no fill and inherit it from the group.
 */
export const menu = drawing('0 0 128 512', fill => (
  <G fill={fill}>
    <Circle cx={64} cy={96} r={48} />
    <Circle cx={64} cy={256} r={48} />
    <Circle cx={64} cy={416} r={48} />
  </G>
));
/**
 * The bars span 8 to 13 and 19 to 24, mirrored about the centre at 16; move one and the other must
 * move too.
 */
export const pause = drawing(box32, fill => (
  <G fill={fill}>
    <Rect x={8} y={6} width={5} height={20} rx={1} />
    <Rect x={19} y={6} width={5} height={20} rx={1} />
  </G>
));
export const check = drawing(box32, fill => line(fill, 'M6 17 L13 24 L26 9'));
/**
 * Both arcs start at the top (16,5) and run three quarters round the centre (16,16) with radius
 * 11. Forward sweeps clockwise to the left side (5,16), backward the other way to the right side
 * (27,16). The head sits at the top and points right or left to match, so the two conditions must
 * change together. The "10" is drawn from strokes, needs no font, and is the same in both
 * directions because mirroring it would make it unreadable.
 */
const circularArrow = (fill: string, forward: boolean) => (
  <G>
    {line(
      fill,
      forward ? 'M16 5 A11 11 0 1 1 5 16' : 'M16 5 A11 11 0 1 0 27 16',
      2.5,
    )}
    <Path
      d={forward ? 'M16 1 L21 5 L16 9 Z' : 'M16 1 L11 5 L16 9 Z'}
      fill={fill}
    />
    <Path
      d="M11 13 L13 12 L13 21"
      stroke={fill}
      strokeWidth={1.8}
      fill="none"
    />
    <Rect
      x={16}
      y={12}
      width={5}
      height={9}
      rx={2.5}
      stroke={fill}
      strokeWidth={1.8}
      fill="none"
    />
  </G>
);
export const back10 = drawing(box32, fill => circularArrow(fill, false));
export const forward10 = drawing(box32, fill => circularArrow(fill, true));
export const playSvg = drawing(box32, fill => (
  <Path d="M9 5 L27 16 L9 27 Z" fill={fill} />
));
/**
 * The same chevron as arrowUp, mirrored about y = 16: 12 becomes 20 and 21 becomes 11.
 */
export const arrowDown = drawing(box32, fill =>
  line(fill, 'M7 12 L16 21 L25 12'),
);
export const arrowUp = drawing(box32, fill =>
  line(fill, 'M7 20 L16 11 L25 20'),
);
/**
 * Each M starts a new corner, so one path draws four separate angles.
 */
export const fullScreen = drawing(box32, fill =>
  line(fill, 'M4 11 V4 H11 M21 4 H28 V11 M28 21 V28 H21 M11 28 H4 V21', 2.5),
);
/**
 * The eight spokes reach from about 9 to 13 units off the centre. The diagonal ends follow from
 * that: 16 - 6.8 = 9.2 on both axes, which is 13 along the diagonal, like the straight spoke from
 * y = 3.
 */
export const videoQuality = drawing(box32, fill => (
  <G>
    <Circle
      cx={16}
      cy={16}
      r={4.5}
      stroke={fill}
      strokeWidth={2.5}
      fill="none"
    />
    {line(
      fill,
      'M16 3 V7 M16 25 V29 M3 16 H7 M25 16 H29 M6.8 6.8 L9.6 9.6 M22.4 22.4 L25.2 25.2 M6.8 25.2 L9.6 22.4 M22.4 9.6 L25.2 6.8',
      2.5,
    )}
    <Circle
      cx={16}
      cy={16}
      r={9.5}
      stroke={fill}
      strokeWidth={2.5}
      fill="none"
    />
  </G>
));
/**
 * The dial is a half circle of radius 240 around (288,400), since its ends lie 480 apart. The
 * needle starts at that centre and the hub covers it, so the three shapes must move together.
 * Stroke widths are large because this box is 576 units wide, not 32: 56 here looks like about 3
 * there.
 */
export const speed = drawing('0 0 576 512', fill => (
  <G>
    <Path
      d="M48 400 A240 240 0 1 1 528 400"
      stroke={fill}
      strokeWidth={56}
      fill="none"
      strokeLinecap="round"
    />
    <Path
      d="M288 400 L400 210"
      stroke={fill}
      strokeWidth={48}
      strokeLinecap="round"
    />
    <Circle cx={288} cy={400} r={48} fill={fill} />
  </G>
));
export const download = drawing(box32, fill =>
  line(fill, 'M16 4 V20 M9 13 L16 20 L23 13 M4 22 V28 H28 V22', 2.5),
);
export const watch = drawing(box32, fill => (
  <G fill={fill}>
    <Rect x={3} y={9} width={19} height={14} rx={2} />
    <Path d="M23 14 L29 10 V22 L23 18 Z" />
  </G>
));
export const listen = drawing(box32, fill =>
  line(
    fill,
    'M5 21 V16 A11 11 0 0 1 27 16 V21 M5 20 H9 V28 H5 Z M23 20 H27 V28 H23 Z',
    2.5,
  ),
);
/**
 * Not exported: this drawing, captions and rate are reached through the svgs table under their
 * longer keys.
 */
const camera = drawing(box32, fill => (
  <G>
    <Rect
      x={3}
      y={9}
      width={26}
      height={18}
      rx={3}
      stroke={fill}
      strokeWidth={2.5}
      fill="none"
    />
    <Circle cx={16} cy={18} r={5} stroke={fill} strokeWidth={2.5} fill="none" />
    <Path
      d="M11 9 L13 5 H19 L21 9"
      stroke={fill}
      strokeWidth={2.5}
      fill="none"
    />
  </G>
));
const captions = drawing(box32, fill => (
  <G>
    <Rect
      x={3}
      y={7}
      width={26}
      height={18}
      rx={3}
      stroke={fill}
      strokeWidth={2.5}
      fill="none"
    />
    {line(fill, 'M8 19 H15 M18 19 H24 M8 14 H12 M15 14 H24', 2)}
  </G>
));
const rate = drawing(box32, fill => (
  <G>
    <Circle
      cx={16}
      cy={17}
      r={12}
      stroke={fill}
      strokeWidth={2.5}
      fill="none"
    />
    {line(fill, 'M16 17 L21 11 M13 3 H19', 2.5)}
  </G>
));

/** The previous-lesson drawing: its own style goes first, so size and colour always win. */
export function prevLesson({ width, height, fill, style }: PlayerIconProps) {
  // Built without drawing() so that the order of the style array is set here: in React Native a
  // later entry overrides an earlier one.
  return (
    <Svg
      style={[style, { width, height }]}
      width={width}
      height={height}
      viewBox={box32}
    >
      <G fill={fill ?? BLACK}>
        <Rect x={4} y={6} width={3.5} height={20} rx={1} />
        <Path d="M18 6 L8 16 L18 26 Z" />
        <Path d="M28 6 L18 16 L28 26 Z" />
      </G>
    </Svg>
  );
}

/** The back arrow: its style comes after the size, so it may change the size too. */
export function arrowLeft({ width, height, fill, style }: PlayerIconProps) {
  // Going round drawing() also means its colour fallback does not apply, so the missing fill is
  // replaced here before line() gets it.
  return (
    <Svg
      style={[{ width, height }, style]}
      width={width}
      height={height}
      viewBox={box32}
    >
      {line(fill ?? BLACK, 'M20 6 L10 16 L20 26')}
    </Svg>
  );
}

/**
 * The keys are the names svgOf accepts, so renaming one breaks callers that pass it as text. Using
 * satisfies checks each entry as a PlayerIcon yet keeps the exact keys; a Record annotation would
 * widen SvgName to any string.
 */
export const svgs = {
  x,
  menu,
  pause,
  check,
  back10,
  playSvg,
  forward10,
  arrowLeft,
  arrowDown,
  prevLesson,
  fullScreen,
  videoQuality,
  CameraSvg: camera,
  CaptionsSvg: captions,
  RateSvg: rate,
} satisfies Record<string, PlayerIcon>;

export type SvgName = keyof typeof svgs;

/**
 * The own-property check keeps inherited names out: a plain lookup of "toString" would return a
 * function that is no icon. It also makes the cast below sound. Names are case-sensitive, and an
 * unknown one gives undefined, which the caller must handle.
 */
export function svgOf(name: string): PlayerIcon | undefined {
  return Object.prototype.hasOwnProperty.call(svgs, name)
    ? svgs[name as SvgName]
    : undefined;
}
