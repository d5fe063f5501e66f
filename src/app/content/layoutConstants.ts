// The device is measured once, when this module loads; turning the device changes nothing
// here, so a tablet started in portrait keeps its portrait font cap for the whole run.
import { Dimensions, PixelRatio, Platform } from 'react-native';

import {
  DocumentDirectoryPath,
  LibraryDirectoryPath,
} from '../../services/device/files';
import { AVATAR_STORAGE_URL, IMAGE_HOST } from '../config';
import { isTablet } from '../device/deviceInfo';

export const IS_IOS: boolean = Platform.OS === 'ios';
export const IS_TABLET: boolean = isTablet();

const screen = Dimensions.get('screen');
const windowSize = Dimensions.get('window');
const pixelRatio = PixelRatio.get();

export const DEVICE_WIDTH: number = screen.width;
export const PIXEL_WIDTH: number = DEVICE_WIDTH * pixelRatio;
export const WINDOW_DIM: { width: number; height: number } = {
  width: windowSize.width,
  height: windowSize.height,
};

export const HEADER_HEIGHT: number = IS_TABLET ? 67 : 57;
export const BOTTOM_NAV_HEIGHT: number = IS_TABLET
  ? IS_IOS
    ? 85
    : 75
  : IS_IOS
  ? 80
  : 55;

export const CARD_NUM_DEFAULT: number = PIXEL_WIDTH < 810 ? 2 : 3;
export const CARD_NUM_SONGS_SHOWS: number = PIXEL_WIDTH < 810 ? 3 : 4;

/** How far the system font size may enlarge scaling texts. */
export const FONT_MULTIPLIER: number =
  DEVICE_WIDTH < 375 ? 1 : DEVICE_WIDTH < 1024 ? 1.35 : 1.8;
export const NO_FONT_MULTIPLIER = 1;

/** Start and end times of calendar events are written in this pattern. */
export const UTC = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

/** The folder of the JSON cache files. */
export const DIR: string = IS_IOS
  ? LibraryDirectoryPath
  : DocumentDirectoryPath;

export const FALLBACK_USER_AVATAR = `${IMAGE_HOST}/velkin-cdn/image/width=250,height=250/${AVATAR_STORAGE_URL}`;

const ANDROID_ID_PREFIX = 'zaz.avivevave:id/';

/** The test identifier of a view; Android's test tools look views up under the app's id. */
export function setTestID(id: string): string {
  return IS_IOS ? id : `${ANDROID_ID_PREFIX}${id}`;
}

const roundToPixel = (size: number) =>
  Math.round(size * pixelRatio) / pixelRatio;

/** A size designed for a 320-wide screen, scaled to this one. */
export function normalize(size: number): number {
  const scaled = Math.round(roundToPixel(size * (DEVICE_WIDTH / 320)));
  return IS_IOS ? scaled : scaled - 2;
}

// "50%" reads as 50; a value that does not start with a number gives 0 rather than NaN,
// which would break the layout it is used in.
function percentOf(percent: number | string, whole: number): number {
  const value =
    typeof percent === 'number' ? percent : Number.parseFloat(percent);
  if (!Number.isFinite(value)) {
    return 0;
  }
  return roundToPixel((whole * value) / 100);
}

/** `percent` per cent of the screen width. */
export function wp(percent: number | string): number {
  return percentOf(percent, DEVICE_WIDTH);
}

/** `percent` per cent of the window height. */
export function hp(percent: number | string): number {
  return percentOf(percent, WINDOW_DIM.height);
}
