import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

// A page has no notch: the first frame starts with no insets and the window's size; the
// provider still measures the page and follows it.
const { width, height } = Dimensions.get('window');

export const initialSafeAreaMetrics: Metrics = {
  frame: { x: 0, y: 0, width, height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
