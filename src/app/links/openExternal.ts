// The one way the app hands an address to the system (browser, mail program, phone).
import { Linking } from 'react-native';

import { linkKind } from './linkKind';

/**
 * Hands `url` to the system when it is a web, mail or phone address; anything else is dropped.
 * The system's refusal is ignored. True when the address was handed over.
 */
export function openExternal(url: string): boolean {
  if (linkKind(url) === 'none') {
    return false;
  }
  try {
    Promise.resolve(Linking.openURL(url.trim())).catch(() => undefined);
  } catch {
    // the system could not take it; nothing to show
  }
  return true;
}
