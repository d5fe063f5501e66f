// The insets the first frame is drawn with, so the screens need not wait for a measurement.
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context';
