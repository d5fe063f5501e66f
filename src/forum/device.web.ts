// The preview counts as a tablet when the window is tablet-sized both ways.
import { Dimensions } from 'react-native';

const TABLET_SHORT_SIDE = 600;

export function isTabletDevice(): boolean {
  const { width, height } = Dimensions.get('window');
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}
