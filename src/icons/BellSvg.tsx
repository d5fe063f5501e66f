import React from 'react';
import Svg, { Ellipse, G, Path, Rect } from 'react-native-svg';

import type { BellProps, IconProps } from './types';

// The outline bell: a rounded knob, the body widening to a flared rim, a U-shaped clapper.
const OUTLINE_BELL =
  'M1.3 21.8C3.5 19.5 4.6 17.5 4.6 14.5V12C4.6 8.6 7 6.2 10.3 5.4' +
  'A2.9 2.9 0 1 1 15.7 5.4C19 6.2 21.4 8.6 21.4 12V14.5C21.4 17.5 22.5 19.5 24.7 21.8Z' +
  'M8.6 21.8V23A4.4 4.6 0 0 0 17.4 23V21.8';

const SOLID_BELL_ON_DISC =
  'M17.75 6.8A1.2 1.2 0 0 1 18.95 8V8.75C21.9 9.3 23.8 11.9 23.8 15.5V19' +
  'Q23.8 20.8 25.6 21.8V23.2H9.9V21.8Q11.7 20.8 11.7 19V15.5' +
  'C11.7 11.9 13.6 9.3 16.55 8.75V8A1.2 1.2 0 0 1 17.75 6.8Z' +
  'M15.5 24.75A2.25 2.25 0 0 0 20 24.75Z';

/**
 * The bell: on a disc of `bgFill` when that is given (wins over `hide`), else an outline bell,
 * struck through when `hide`. The outline forms name no fill for the bell's inside, which is
 * then the drawing default.
 */
export function BellSvg({
  width,
  height,
  fill = 'white',
  bgFill,
  hide,
  style,
}: BellProps) {
  if (bgFill) {
    return (
      <Svg
        width={width}
        height={height}
        viewBox="0 0 35 36"
        fill="none"
        style={style}
      >
        <Ellipse cx={17.74} cy={17.76} rx={17.25} ry={17.26} fill={bgFill} />
        <Path d={SOLID_BELL_ON_DISC} fill={fill} />
      </Svg>
    );
  }
  if (hide) {
    return (
      <Svg width={width} height={height} viewBox="4 4 29 27" style={style}>
        <G transform="translate(4.5 3)">
          <Path
            d={OUTLINE_BELL}
            stroke={fill}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </G>
        <Rect
          x={4.5}
          y={6.41}
          width={2}
          height={35.06}
          rx={1}
          fill={fill}
          transform="rotate(-45 4.5 6.41)"
        />
      </Svg>
    );
  }
  return (
    <Svg width={width} height={height} viewBox="0 0 26 29" style={style}>
      <Path
        d={OUTLINE_BELL}
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function BellSolidSvg({
  width,
  height,
  fill = 'white',
  style,
}: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 36 35"
      fill="none"
      style={style}
    >
      <Path
        d={
          'M7.5 14A10.5 10.5 0 0 1 28.5 14V20.3C28.5 22.2 30.25 22.5 30.25 23.5' +
          'Q30.25 24.5 29.25 24.5H6.75Q5.75 24.5 5.75 23.5C5.75 22.5 7.5 22.2 7.5 20.3Z'
        }
        fill={fill}
      />
      <Path d="M12.75 26.25A5.25 5.25 0 0 0 23.25 26.25Z" fill={fill} />
    </Svg>
  );
}
