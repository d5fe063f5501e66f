// The forum's own device and test-id helpers.
import { Platform } from 'react-native';

import { isTabletDevice } from './device';

/** Taken once, when the forum is loaded. */
export const IS_TABLET = isTabletDevice();

/** The id unchanged on iOS; elsewhere with the Android resource prefix. */
export function setTestID(id: string): string {
  return Platform.OS === 'ios' ? id : `zaz.avivevave:id/${id}`;
}

export const ARROW_DARK = 'white';
export const ARROW_LIGHT = 'black';
export const SECONDARY = '#445F74';
export const DARK_BACKGROUND = '#00101D';
export const LIGHT_BACKGROUND = '#f0f1f2';
