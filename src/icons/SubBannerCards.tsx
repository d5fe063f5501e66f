import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useTheme } from '../app/theme/ThemeProvider';
import type { CardPictureProps } from './types';

type GradientStop = { color: string; opacity?: number };

type Gradient = {
  top: GradientStop;
  bottom: GradientStop;
  /** Where the gradient starts; the band above it takes the top colour. */
  startY?: number;
};

type Layer =
  | { kind: 'gradient'; gradient: Gradient; opacity?: number }
  | { kind: 'solid'; color: string; opacity?: number };

type CardShape = {
  /** Right end of the card's shape in the 110-wide view box. */
  right: number;
  dark: Layer[];
  light: Layer[];
};

const NIGHT = '#000C17';
const DARK_OUTLINE = '#344858';
const LIGHT_OUTLINE = '#A1A1A9';

const darkA = (gradient: Gradient): Layer[] => [
  { kind: 'gradient', gradient, opacity: 0.8 },
  { kind: 'solid', color: NIGHT, opacity: 0.8 },
];
const darkB = (gradient: Gradient): Layer[] => [
  { kind: 'solid', color: NIGHT },
  { kind: 'gradient', gradient, opacity: 0.8 },
];
const lightA = (gradient: Gradient): Layer[] => [
  { kind: 'solid', color: 'white', opacity: 0.6 },
  { kind: 'gradient', gradient, opacity: 0.8 },
];
const lightB = (gradient: Gradient): Layer[] => [
  { kind: 'gradient', gradient },
  { kind: 'solid', color: 'white', opacity: 0.6 },
];

const stop = (color: string, opacity?: number): GradientStop => ({
  color,
  opacity,
});

export const CARD_SHAPES = {
  blue: {
    right: 109.75,
    dark: darkA({ top: stop('#00101D'), bottom: stop('#2D85CC', 0.74) }),
    light: lightA({ top: stop('white', 0.61), bottom: stop('#2D85CC', 0.47) }),
  },
  pink: {
    right: 108.75,
    dark: darkB({ top: stop('#000C17', 0.2), bottom: stop('#DD4572', 0.2) }),
    light: lightB({
      top: stop('white'),
      bottom: stop('#DD4572', 0.59),
      startY: 7.25806,
    }),
  },
  yellow: {
    right: 109.75,
    dark: darkB({ top: stop('#00101D', 0.2), bottom: stop('#FFA811', 0.2) }),
    light: lightB({
      top: stop('white'),
      bottom: stop('#FFA811', 0.71),
      startY: 3.3871,
    }),
  },
  lightBlue: {
    right: 108.75,
    dark: darkB({ top: stop('#000C17', 0.2), bottom: stop('#5FCFF5', 0.15) }),
    light: lightB({
      top: stop('white'),
      bottom: stop('#5FCFF5', 0.59),
      startY: 7.25806,
    }),
  },
  red: {
    right: 109.75,
    dark: [
      ...darkA({ top: stop('#00101D'), bottom: stop('#2D85CC', 0) }),
      ...darkA({ top: stop('#00101D', 0.2), bottom: stop('#F61A30', 0.79) }),
    ],
    light: lightA({ top: stop('white', 0.61), bottom: stop('#F61A30', 0.31) }),
  },
  green: {
    right: 109.75,
    dark: darkA({ top: stop('#00101D', 0.2), bottom: stop('#00C9AC', 0.8) }),
    light: lightA({ top: stop('white', 0.61), bottom: stop('#00C9AC', 0.37) }),
  },
  purple: {
    right: 109.75,
    dark: darkA({ top: stop('#00101D', 0.2), bottom: stop('#8300E9') }),
    light: lightA({ top: stop('white', 0.61), bottom: stop('#8300E9', 0.19) }),
  },
} satisfies Record<string, CardShape>;

type CardName = keyof typeof CARD_SHAPES;

function SubBannerCard({
  shape,
  width = '100%',
  height = '100%',
  children,
  style,
}: CardPictureProps & { shape: CardShape }) {
  // Read on every draw, so a theme switch redraws the card in the other variant at once.
  const { isThemeDark } = useTheme();
  const layers = isThemeDark ? shape.dark : shape.light;
  const outline = isThemeDark ? DARK_OUTLINE : LIGHT_OUTLINE;
  const rect = {
    x: 0.25,
    y: 0.25,
    width: shape.right - 0.25,
    height: 59.5,
    rx: 4.75,
  };
  const middle = (0.25 + shape.right) / 2;
  return (
    <View style={[{ width, height }, style]}>
      <Svg
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        viewBox="0 0 110 60"
        preserveAspectRatio="none"
        fill="none"
      >
        <Defs>
          {layers.map((layer, i) =>
            layer.kind === 'gradient' ? (
              <LinearGradient
                key={i}
                id={`card${i}`}
                x1={middle}
                y1={layer.gradient.startY ?? 0}
                x2={middle}
                y2={60}
                gradientUnits="userSpaceOnUse"
              >
                <Stop
                  offset={0}
                  stopColor={layer.gradient.top.color}
                  stopOpacity={layer.gradient.top.opacity ?? 1}
                />
                <Stop
                  offset={1}
                  stopColor={layer.gradient.bottom.color}
                  stopOpacity={layer.gradient.bottom.opacity ?? 1}
                />
              </LinearGradient>
            ) : null,
          )}
        </Defs>
        {layers.map((layer, i) => (
          <Rect
            key={i}
            {...rect}
            fill={layer.kind === 'gradient' ? `url(#card${i})` : layer.color}
            fillOpacity={layer.opacity ?? 1}
          />
        ))}
        <Rect {...rect} stroke={outline} strokeWidth={0.5} fill="none" />
      </Svg>
      {children}
    </View>
  );
}

const card = (name: CardName) =>
  function SubBannerCardPicture(props: CardPictureProps) {
    // Returns the element only, so calling the picture as a plain function stays pure.
    return <SubBannerCard shape={CARD_SHAPES[name]} {...props} />;
  };

export const SubBannerCardBlueSvg = card('blue');
export const SubBannerCardPinkSvg = card('pink');
export const SubBannerCardYellowSvg = card('yellow');
export const SubBannerCardLightBlueSvg = card('lightBlue');
export const SubBannerCardRedSvg = card('red');
export const SubBannerCardGreenSvg = card('green');
export const SubBannerCardPurpleSvg = card('purple');
