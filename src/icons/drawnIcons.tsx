import React from 'react';
import Svg, { Circle, ClipPath, Defs, G, Line, Path } from 'react-native-svg';

import type { IconProps } from './types';

// Icons drawn shape by shape. The drawing as a whole has no fill, so only the shapes that name
// one are filled; outlines are 2-wide lines with round caps and joins.

const SPINNER_CENTRE = 26.5;
const SPINNER_RADIUS = 21.6;
// Eight places 45° apart clockwise from 3 o'clock; the one at 60° (five o'clock) stays empty.
const SPINNER_DOTS = [15, 105, 150, 195, 240, 285, 330].map(degrees => {
  const a = (degrees * Math.PI) / 180;
  return {
    cx: Number((SPINNER_CENTRE + SPINNER_RADIUS * Math.cos(a)).toFixed(3)),
    cy: Number((SPINNER_CENTRE + SPINNER_RADIUS * Math.sin(a)).toFixed(3)),
  };
});

export function SpinnerSvg({
  width = 53,
  height = 53,
  fill = '#0B76DB',
  style,
}: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 53 53"
      fill="none"
      style={style}
    >
      {SPINNER_DOTS.map(({ cx, cy }) => (
        <Circle key={`${cx},${cy}`} cx={cx} cy={cy} r={5} fill={fill} />
      ))}
    </Svg>
  );
}

// The almond of the eye, pointed at both ends, with a round opening of radius 7 at its centre.
const EYE =
  'M0.3 12.5C4.6 4.4 10.6 0.25 17 0.25C23.4 0.25 29.4 4.4 33.7 12.5' +
  'C29.4 20.6 23.4 24.75 17 24.75C10.6 24.75 4.6 20.6 0.3 12.5Z' +
  'M10 12.5A7 7 0 1 0 24 12.5A7 7 0 1 0 10 12.5Z';

export function ShowSvg({ width, height, fill, style }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 34 25"
      fill="none"
      style={style}
    >
      <Path d={EYE} fillRule="evenodd" clipRule="evenodd" fill={fill} />
      <Circle cx={17} cy={12.5} r={3.5} fill={fill} />
    </Svg>
  );
}

// Everything but a thin strip along the lower-left side of the bar (y = x - 2.5), which parts
// the bar from that half of the eye.
const HIDE_CUT =
  'M-2 -2H36V31H-2Z' + 'M-2 -2.025L36 35.975L36 38.096L-2 0.096Z';

export function HideSvg({ width, height, fill, style }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 34 29"
      fill="none"
      style={style}
    >
      <Defs>
        <ClipPath id="hideCut">
          <Path d={HIDE_CUT} clipRule="evenodd" />
        </ClipPath>
      </Defs>
      <G clipPath="url(#hideCut)">
        <Path
          d={EYE}
          transform="translate(0 2)"
          fillRule="evenodd"
          fill={fill}
        />
      </G>
      <Line
        x1={4.75}
        y1={2.25}
        x2={29.25}
        y2={26.75}
        stroke={fill}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function roundedRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}` +
    `V${y + h - r}A${r} ${r} 0 0 1 ${x + w - r} ${y + h}` +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${
      x + r
    } ${y}Z`
  );
}

/** A rounded rectangle drawn as a filled outline of the given line width (even-odd hole). */
const hollowRect = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  line: number,
) =>
  roundedRect(x, y, w, h, r) +
  roundedRect(
    x + line,
    y + line,
    w - 2 * line,
    h - 2 * line,
    Math.max(r - line, 0.3),
  );

/** Half ring over the top, centre (cx, cy), between radii inner and outer, ends at y = cy. */
function arch(cx: number, cy: number, outer: number, inner: number): string {
  return (
    `M${cx - outer} ${cy}A${outer} ${outer} 0 0 1 ${cx + outer} ${cy}` +
    `H${cx + inner}A${inner} ${inner} 0 0 0 ${cx - inner} ${cy}Z`
  );
}

const HEADPHONES = [
  // Headband: two lines, 1 wide, 2 apart.
  arch(15, 17, 14, 10) + arch(15, 16, 13, 11),
  // Ear cups and, outside them, the pads.
  hollowRect(5, 17.5, 6, 13, 2, 1.2),
  hollowRect(19, 17.5, 6, 13, 2, 1.2),
  hollowRect(1, 19.5, 3, 9, 1.5, 0.9),
  hollowRect(26, 19.5, 3, 9, 1.5, 0.9),
];

export function HeadphonesSvg({ width, height, fill, style }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 30 31"
      fill="none"
      style={style}
    >
      {HEADPHONES.map(d => (
        <Path key={d} d={d} fillRule="evenodd" clipRule="evenodd" fill={fill} />
      ))}
    </Svg>
  );
}

export function MenuHSvg({ width, height, fill, style }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 26 5"
      fill="none"
      style={style}
    >
      <Circle cx={3.5} cy={3.5} r={3.5} fill={fill} />
      <Circle cx={14} cy={3.5} r={3.5} fill={fill} />
      <Circle cx={24.5} cy={3.5} r={3.5} fill={fill} />
    </Svg>
  );
}

export function MessageBubbleSvg({ width, height, fill, style }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 10 8"
      fill="none"
      style={style}
    >
      <Path
        d="M0 3.7A5 3.7 0 1 1 10 3.7A5 3.7 0 1 1 0 3.7ZM1.2 5.7L0 8L3.2 6.95Z"
        fill={fill}
      />
    </Svg>
  );
}

const SHARE_RING = 3;
const SHARE_LEFT = { x: 4, y: 11.3 };
const SHARE_RIGHT = [
  { x: 16, y: 5 },
  { x: 16, y: 17.6 },
];
// The joining lines run from ring edge to ring edge.
const SHARE_LINES = SHARE_RIGHT.map(to => {
  const dx = to.x - SHARE_LEFT.x;
  const dy = to.y - SHARE_LEFT.y;
  const length = Math.hypot(dx, dy);
  const ux = (dx / length) * SHARE_RING;
  const uy = (dy / length) * SHARE_RING;
  const r = (n: number) => Number(n.toFixed(3));
  return {
    x1: r(SHARE_LEFT.x + ux),
    y1: r(SHARE_LEFT.y + uy),
    x2: r(to.x - ux),
    y2: r(to.y - uy),
  };
});

export function ShareSvg({ width, height, fill, style }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 20 22"
      fill="none"
      style={style}
    >
      <G
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {[SHARE_LEFT, ...SHARE_RIGHT].map(({ x, y }) => (
          <Circle key={`${x},${y}`} cx={x} cy={y} r={SHARE_RING} />
        ))}
        {SHARE_LINES.map(l => (
          <Line key={`${l.x2},${l.y2}`} {...l} />
        ))}
      </G>
    </Svg>
  );
}
