// The foundations path's white logo (kept out of the icon index: it is one of the pictures).
import React from 'react';
import Svg, { Text } from 'react-native-svg';

import { Fonts } from '../app/theme';
import type { IconProps } from './types';

export function FoundationsLogoSvg({
  width = 185,
  height = 65,
  fill = '#FFFFFF',
}: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 185 65">
      <Text
        x={92.5}
        y={46}
        fontSize={44}
        fontFamily={Fonts.bebasNeueBold}
        textAnchor="middle"
        textLength={181}
        lengthAdjust="spacingAndGlyphs"
        fill={fill}
      >
        FOUNDATIONS
      </Text>
    </Svg>
  );
}
