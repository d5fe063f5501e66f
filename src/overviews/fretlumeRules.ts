// Rules of the Fretlume path: where each level sits on the map, how big its circle is, the
// banner's proportions and picture, and the bar's text.
import type { FretlumeLevel } from '../services/records';
import { resizedPicture } from '../catalogue/resizedPicture';
import { recordsOf } from '../store/items';

/** Top-left corners of the markers, as fractions of the window width; level i takes slot i. */
export const MAP_SLOTS: readonly { left: number; top: number }[] = [
  { left: 0.35, top: 0.17 },
  { left: 0.62, top: 0.3 },
  { left: 0.4, top: 0.87 },
  { left: 0.63, top: 1.2 },
  { left: 0.23, top: 1.68 },
  { left: 0.62, top: 2.02 },
  { left: 0.35, top: 2.3 },
  { left: 0.24, top: 2.83 },
  { left: 0.56, top: 3.32 },
];

/** The drawn map is this many widths high. */
export const MAP_HEIGHT_RATIO = 3.72;

export type MapSizes = { circle: number; guideTop: number; mapTop: number };

export function mapSizes(isTablet: boolean, isLandscape: boolean): MapSizes {
  if (isTablet) {
    return { circle: isLandscape ? 133 : 93, guideTop: 20, mapTop: 20 };
  }
  return isLandscape
    ? { circle: 101, guideTop: 20, mapTop: 20 }
    : { circle: 48, guideTop: 40, mapTop: 70 };
}

/** The map has nine places: later levels are listed below it instead. */
export function splitLevels(levels: readonly unknown[] | unknown): {
  onMap: FretlumeLevel[];
  offMap: FretlumeLevel[];
} {
  // Entries that are no record take no place on the map.
  const usable = recordsOf<FretlumeLevel>(levels);
  return {
    onMap: usable.slice(0, MAP_SLOTS.length),
    offMap: usable.slice(MAP_SLOTS.length),
  };
}

export function fretlumeBannerRatio(
  isTablet: boolean,
  isLandscape: boolean,
): number {
  if (isTablet) {
    return 3.4;
  }
  return isLandscape ? 3.5 : 1.3;
}

/** The banner picture, asked for at the longer side of the window. */
export function fretlumeBannerPicture(
  thumbnail: unknown,
  longSide: number,
  ratio: number,
  wide: boolean,
): string {
  const options = [`width=${Math.trunc(longSide)}`];
  if (wide) {
    options.push('fit=cover', 'gravity=top');
  }
  options.push(`height=${longSide / ratio}`);
  return resizedPicture(options, thumbnail);
}

export function fretlumeBarText(progress: unknown): string {
  const p =
    typeof progress === 'number' && Number.isFinite(progress) ? progress : 0;
  return `FRETLUME ${p}% COMPLETE`;
}

/** The main buttons and the bar of this screen, a shade off the path's own colour. */
export const FRETLUME_BUTTON = '#FFB100';
