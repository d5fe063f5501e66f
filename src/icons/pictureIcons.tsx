/*
 * Draws four pictures from Lucide glyphs in set colours, and the level map's road from a path
 * string. The glyph pictures pass their size through `square`, so one given side serves for both.
 * The map hands width and height on as they come and takes its colour from `fill`.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import CircleCheckBig from 'lucide-react-native/icons/circle-check-big';
import Mail from 'lucide-react-native/icons/mail';
import PartyPopper from 'lucide-react-native/icons/party-popper';
import Trophy from 'lucide-react-native/icons/trophy';

import { FRETLUME, SUCCESS, TAVRIX_BLUE } from '../app/theme/palettes';
import { FRETLUME_MAP_ROAD } from './fretlumeMapArt';
import type { IconProps } from './types';

// Pictures in their own colours: they take no `fill`.

const square = (width?: number, height?: number) => ({
  width: width ?? height,
  height: height ?? width,
});

/**
 * `fill` and `active` are allowed by the type but not read, so passing them changes nothing.
 */
export function ChallengesSvg({ width, height, style }: IconProps) {
  return <Trophy {...square(width, height)} color={FRETLUME} style={style} />;
}

export function LessonsCrushedSvg({ width, height, style }: IconProps) {
  return (
    <CircleCheckBig {...square(width, height)} color={SUCCESS} style={style} />
  );
}

export function ContentCompletedSvg({ width, height, style }: IconProps) {
  return (
    <PartyPopper {...square(width, height)} color={FRETLUME} style={style} />
  );
}

/**
 * The line colour refers to a gradient handed over as a child, which the glyph draws inside its
 * own drawing. Both `emailGradient` strings must stay equal, or the reference finds nothing.
 */
export function GradientEmailSvg({ width, height, style }: IconProps) {
  return (
    <Mail {...square(width, height)} color="url(#emailGradient)" style={style}>
      <Defs>
        <LinearGradient id="emailGradient" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#5FCFF5" />
          <Stop offset="1" stopColor={TAVRIX_BLUE} />
        </LinearGradient>
      </Defs>
    </Mail>
  );
}

// The road through the nine level places: generated stand-in artwork.
const MAP_PATH = FRETLUME_MAP_ROAD;

/** The Fretlume level map's background: a road up the map, in `fill` (width by 3.72 width). */
export function FretlumeMapSvg({ width, height, fill, style }: IconProps) {
  // The wide, faint stroke comes first so that the thin dashes are painted on top of it. Round
  // caps add 0.75 to each end of a dash, so the gap of 6 shows as 4.5.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 100 372"
      fill="none"
      style={style}
    >
      <Path
        d={MAP_PATH}
        stroke={fill}
        strokeOpacity={0.35}
        strokeWidth={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d={MAP_PATH}
        stroke={fill}
        strokeWidth={1.5}
        strokeDasharray="4 6"
        strokeLinecap="round"
      />
    </Svg>
  );
}
