import React from 'react';
import Svg, { Text } from 'react-native-svg';
import Award from 'lucide-react-native/icons/award';
import Crown from 'lucide-react-native/icons/crown';
import InfinityGlyph from 'lucide-react-native/icons/infinity';
import Signal from 'lucide-react-native/icons/signal';
import SignalHigh from 'lucide-react-native/icons/signal-high';
import SignalLow from 'lucide-react-native/icons/signal-low';
import SignalMedium from 'lucide-react-native/icons/signal-medium';
import UsersRound from 'lucide-react-native/icons/users-round';

import { Fonts } from '../app/theme/fonts';
import {
  CAPRILYX_GREEN,
  MELVOA_PURPLE,
  ORLINDE_RED,
  TAVRIX_BLUE,
} from '../app/theme/palettes';
import { glyphIcon } from './glyph';
import type { Icon, IconProps } from './types';

type WordmarkShape = {
  word: string;
  /** View box size; its proportions size a mark given only one side. */
  box: [number, number];
  /** Colour when the caller names none. */
  color: string;
  font: string;
};

/**
 * A word set as a drawing. The word is squeezed or spread to the box width, so the mark keeps
 * its proportions whichever font the device ends up using.
 */
function wordmark({
  word,
  box: [boxWidth, boxHeight],
  color,
  font,
}: WordmarkShape): Icon {
  const ratio = boxWidth / boxHeight;
  const fontSize = boxHeight * 0.95;
  return function Wordmark({ width, height, fill, style }: IconProps) {
    const w = width ?? (height !== undefined ? height * ratio : undefined);
    const h = height ?? (width !== undefined ? width / ratio : undefined);
    return (
      <Svg
        width={w}
        height={h}
        viewBox={`0 0 ${boxWidth} ${boxHeight}`}
        style={style}
      >
        <Text
          x={boxWidth / 2}
          y={boxHeight * 0.86}
          textAnchor="middle"
          fontSize={fontSize}
          fontFamily={font}
          textLength={boxWidth * 0.98}
          lengthAdjust="spacingAndGlyphs"
          fill={fill ?? color}
        >
          {word}
        </Text>
      </Svg>
    );
  };
}

const brandMark = (word: string, color: string) =>
  wordmark({ word, box: [140, 40], color, font: Fonts.bebasNeueBold });

// The service's and the brands' wordmarks.
export const Velkin = wordmark({
  word: 'VELKIN',
  box: [184, 31],
  color: '#FFFFFF',
  font: Fonts.bebasNeueBold,
});
export const Tavrix = brandMark('TAVRIX', TAVRIX_BLUE);
export const Orlinde = brandMark('ORLINDE', ORLINDE_RED);
export const Caprilyx = brandMark('CAPRILYX', CAPRILYX_GREEN);
export const Melvoa = brandMark('MELVOA', MELVOA_PURPLE);

// The Home tiles' names, set the same way.
export const MethodTextSvg = wordmark({
  word: 'METHOD',
  box: [175, 34],
  color: '#FFFFFF',
  font: Fonts.bebasNeue,
});
export const SongsTextSvg = wordmark({
  word: 'SONGS',
  box: [146, 34],
  color: '#FFFFFF',
  font: Fonts.bebasNeue,
});
export const CoachesTextSvg = wordmark({
  word: 'COACHES',
  box: [204, 34],
  color: '#FFFFFF',
  font: Fonts.bebasNeue,
});

// Experience levels 1, 2-3, 4-6 and 7-10.
export const Level1Svg = glyphIcon(SignalLow);
export const Level23Svg = glyphIcon(SignalMedium);
export const Level46Svg = glyphIcon(SignalHigh);
export const Level710Svg = glyphIcon(Signal);

// Access badges; often drawn by height alone, and square.
export const KavoAccessSvg = glyphIcon(Crown);
export const TeamAccessSvg = glyphIcon(UsersRound);
export const LifetimeAccessSvg = glyphIcon(InfinityGlyph);
export const CoachAccessSvg = glyphIcon(Award);
