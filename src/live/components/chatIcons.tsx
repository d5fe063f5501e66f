/* The live chat's own icons, apart from the app's icon library and the forum's. Each takes
   { width, height, fill, style }; those with a fixed aspect ratio need only one side. */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

import {
  drawnIcon,
  type Drawing,
  type DrawnIconProps,
} from '../../icons/glyph';

export type ChatIconProps = DrawnIconProps;

/** The chat's drawings take the caller's style only where they say so. */
function icon({
  shapes,
  takesStyle = false,
  ...drawing
}: Omit<Drawing, 'shapes'> & { shapes: (fill: string) => React.ReactNode }) {
  // These three come after the spread, so they win over the same keys in the drawing. An icon that
  // does not ask for the caller's style gets takesStyle false, and the default fill is black for
  // the whole set.
  return drawnIcon({
    ...drawing,
    takesStyle,
    defaultFill: 'black',
    // Fills in black when no colour arrives, so the drawings below can count on a string.
    shapes: fill => shapes(fill ?? 'black'),
  });
}

/**
 * The path names no fill, so it takes the one it inherits. boxFill goes with drawings made this
 * way: this one, x and menu. A drawing that uses the fill argument leaves boxFill out.
 */
export const sendMsg = icon({
  viewBox: '0 0 48 48',
  boxFill: true,
  shapes: () => (
    <Path
      d="M4 6 L44 24 L4 42 L11 24 Z"
      fillRule="evenodd"
      strokeLinejoin="round"
    />
  ),
});

/**
 * Two bars crossing at 16,16, the middle of the 32 box, with ends rounded by arcs of radius 1.5.
 */
export const x = icon({
  viewBox: '0 0 32 32',
  boxFill: true,
  shapes: () => (
    <Path d="M6.6 4.5 L16 13.9 L25.4 4.5 a1.5 1.5 0 0 1 2.1 2.1 L18.1 16 l9.4 9.4 a1.5 1.5 0 0 1 -2.1 2.1 L16 18.1 l-9.4 9.4 a1.5 1.5 0 0 1 -2.1 -2.1 L13.9 16 L4.5 6.6 a1.5 1.5 0 0 1 2.1 -2.1 Z" />
  ),
});

/**
 * The ratio is the view box's width over its height, 437 / 438. Change the two together, or the
 * drawing no longer fits its frame.
 */
export const arrowDown = icon({
  viewBox: '0 0 437 438',
  ratio: 0.997716894977169,
  shapes: fill => (
    <Path d="M168 0 h101 v250 h118 L218.5 438 L50 250 h118 Z" fill={fill} />
  ),
});

/**
 * Three dots on the centre line x = 64, spaced 152 apart, with the middle one at 256, half of 512.
 */
export const menu = icon({
  viewBox: '0 0 128 512',
  boxFill: true,
  shapes: () => (
    <>
      <Circle cx={64} cy={104} r={48} />
      <Circle cx={64} cy={256} r={48} />
      <Circle cx={64} cy={408} r={48} />
    </>
  ),
});

/**
 * The view box is a square of about 27.46 that starts away from the origin and trims the blank
 * margin. Its vertical middle is 2.27 + 13.73 = 16, the height of the arrow's tip. This is the one
 * icon here that asks for the caller's style.
 */
export const arrowLeft = icon({
  viewBox:
    '8.63599967956543 2.2715001106262207 27.457000732421875 27.457000732421875',
  takesStyle: true,
  shapes: fill => (
    <Path
      d="M26.5 4.5 a1.5 1.5 0 0 1 0 2.1 L17.1 16 l9.4 9.4 a1.5 1.5 0 0 1 -2.1 2.1 L14 17.1 a1.5 1.5 0 0 1 0 -2.2 L24.4 4.5 a1.5 1.5 0 0 1 2.1 0 Z"
      fill={fill}
    />
  ),
});

/**
 * Ratio 14 / 20 = 0.7.
 */
export const pin = icon({
  viewBox: '0 0 14 20',
  ratio: 0.7,
  shapes: fill => (
    <Path
      d="M3 0 h8 v2 l-1 1 v5 l3 3 v2 H8 l-1 7 l-1 -7 H1 v-2 l3 -3 V3 L3 2 Z"
      fill={fill}
    />
  ),
});

/**
 * A square box, so no ratio is given; the same holds for the other square icons here.
 */
export const vote = icon({
  viewBox: '0 0 16 16',
  shapes: fill => (
    <Path
      d="M8 1 a1 1 0 0 1 0.7 0.3 l5 5 a1 1 0 0 1 -1.4 1.4 L9 4.4 V14 a1 1 0 0 1 -2 0 V4.4 L3.7 7.7 a1 1 0 0 1 -1.4 -1.4 l5 -5 A1 1 0 0 1 8 1 Z"
      fill={fill}
    />
  ),
});

/**
 * The even-odd rule cuts the cross out of the disc, so the background shows through it. Without
 * the rule, the cross could fill in with the disc.
 */
export const close = icon({
  viewBox: '0 0 20 20',
  shapes: fill => (
    <Path
      d="M10 0 a10 10 0 1 0 0 20 a10 10 0 1 0 0 -20 Z M6.2 5 l3.8 3.8 l3.8 -3.8 l1.2 1.2 l-3.8 3.8 l3.8 3.8 l-1.2 1.2 l-3.8 -3.8 l-3.8 3.8 l-1.2 -1.2 l3.8 -3.8 l-3.8 -3.8 Z"
      fillRule="evenodd"
      fill={fill}
    />
  ),
});

/**
 * Ratio 46.3 / 36.4. The even-odd rule keeps the circle of radius 6 open inside the larger round
 * shape.
 */
export const coach = icon({
  viewBox: '0 0 46.3 36.4',
  ratio: 1.271978021978022,
  shapes: fill => (
    <Path
      d="M16 8 h28.3 a2 2 0 0 1 2 2 v6 a2 2 0 0 1 -2 2 H30.1 A14.2 14.2 0 1 1 16 8 Z M16 16 a6 6 0 1 0 0 12 a6 6 0 1 0 0 -12 Z"
      fillRule="evenodd"
      fill={fill}
    />
  ),
});

/**
 * Ratio 80.5 / 25.5. The letters are drawn as paths, so no font is needed; the third needs the
 * even-odd rule for the hole in its middle.
 */
export const team = icon({
  viewBox: '0 0 80.5 25.5',
  ratio: 3.156862745098039,
  shapes: fill => (
    <>
      <Path d="M0 0 h18 v5 h-6.5 v20.5 h-5 V5 H0 Z" fill={fill} />
      <Path d="M20 0 h15 v5 H25 v5.2 h9 v5 H25 v5.3 h10 v5 H20 Z" fill={fill} />
      <Path
        d="M37 25.5 L45 0 h6 l8 25.5 h-5.3 l-1.6 -5.3 h-8.2 l-1.6 5.3 Z M43.4 15.2 h5.2 L46 6.5 Z"
        fillRule="evenodd"
        fill={fill}
      />
      <Path
        d="M61 0 h5.5 L71 12.5 L75.5 0 h5 v25.5 h-5 V10 l-3 8.5 h-3 L66 10 v15.5 h-5 Z"
        fill={fill}
      />
    </>
  ),
});

/**
 * Ratio 65.8 / 24.2. Even-odd filling opens the triangle in the second letter and the slot in the
 * last.
 */
export const kavo = icon({
  viewBox: '0 0 65.8 24.2',
  ratio: 2.71900826446281,
  shapes: fill => (
    <>
      <Path
        d="M0 0 h5 v9.6 L12.5 0 h6 l-8 10.4 l8 13.8 h-5.6 L7.2 14 L5 16.6 v7.6 H0 Z"
        fill={fill}
      />
      <Path
        d="M18.2 24.2 L25.4 0 h5.4 l7 24.2 h-4.9 l-1.4 -5 h-7.3 l-1.4 5 Z M26.2 14.6 h4.2 L28.3 7 Z"
        fillRule="evenodd"
        fill={fill}
      />
      <Path d="M38.6 0 h5 l3.9 15.4 L51.4 0 h5 l-6.9 24.2 h-4 Z" fill={fill} />
      <Path
        d="M61.3 0 a4.5 4.5 0 0 1 4.5 4.5 v15.2 a4.5 4.5 0 0 1 -9 0 V4.5 A4.5 4.5 0 0 1 61.3 0 Z M60.3 4.6 h2 v15 h-2 Z"
        fillRule="evenodd"
        fill={fill}
      />
    </>
  ),
});

/**
 * Ratio 63.1 / 30.1. Two rings side by side, each a circle of radius 15 with one of radius 9 cut
 * out, which leaves a band 6 wide.
 */
export const lifetime = icon({
  viewBox: '0 0 63.1 30.1',
  ratio: 2.096345514950166,
  shapes: fill => (
    <>
      <Path
        d="M16 0 a15 15 0 1 0 0 30 a15 15 0 1 0 0 -30 Z M16 6 a9 9 0 1 1 0 18 a9 9 0 1 1 0 -18 Z"
        fillRule="evenodd"
        fill={fill}
      />
      <Path
        d="M47.1 0 a15 15 0 1 0 0 30 a15 15 0 1 0 0 -30 Z M47.1 6 a9 9 0 1 1 0 18 a9 9 0 1 1 0 -18 Z"
        fillRule="evenodd"
        fill={fill}
      />
    </>
  ),
});

/** The avatar badges by access level; a map, so that no other name finds anything. */
export const badgeIcons: ReadonlyMap<
  unknown,
  ReturnType<typeof icon>
> = new Map([
  ['kavo', kavo],
  ['team', team],
  ['lifetime', lifetime],
  ['coach', coach],
]);
