// Seam over the system back key (Android's hardware back and the back gesture).
import { BackHandler } from 'react-native';

/**
 * Calls `handler` on each back press while registered; the newest handler is asked first and
 * returning true ends the press there. Returns the unsubscribe.
 */
export function addBackListener(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener(
    'hardwareBackPress',
    handler,
  );
  return () => subscription.remove();
}

/** Leaves the app, as the back key does on the first screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}
