import React from 'react';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './types';

/** The bin: kept out of the icon index; its few screens import this module. */
export function TrashSvg({ width, height, fill, style }: IconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 35 35"
      fill="none"
      style={style}
    >
      <Path
        d={
          'M5.8 10.2H29.2' +
          'M13.1 10.2V6.4Q13.1 4.4 15.1 4.4H19.9Q21.9 4.4 21.9 6.4V10.2' +
          'M7.3 10.2L8.6 28.6Q8.75 30.6 10.6 30.6H24.4Q26.25 30.6 26.4 28.6L27.7 10.2' +
          'M14.6 16V24.8M20.4 16V24.8'
        }
        stroke={fill}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default TrashSvg;
