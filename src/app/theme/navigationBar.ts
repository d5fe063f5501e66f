import { NativeModules, Platform } from 'react-native';

/**
 * Android's system navigation bar colour. No library is chosen for it yet, so this talks to a
 * native module named "NavigationBarColor" (changeNavigationBarColor(color, light, animated))
 * when the build provides one, and does nothing when it does not, or on iOS.
 */
type NavigationBarModule = {
  changeNavigationBarColor?: (
    color: string,
    light: boolean,
    animated: boolean,
  ) => Promise<unknown> | unknown;
};

/** Whether a "#RGB" / "#RRGGBB" colour is light enough to want dark bar buttons. */
export function isLightColor(color: string): boolean {
  const hex = color.trim().replace(/^#/, '');
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map(c => c + c)
          .join('')
      : hex.slice(0, 6);
  if (!/^[0-9a-fA-F]{6}$/.test(full)) {
    return false;
  }
  const r = parseInt(full.slice(0, 2), 16);
  const g = parseInt(full.slice(2, 4), 16);
  const b = parseInt(full.slice(4, 6), 16);
  return (r * 299 + g * 587 + b * 114) / 1000 > 160;
}

export function setNavigationBarColor(color: string): void {
  if (Platform.OS !== 'android') {
    return;
  }
  const bar = NativeModules.NavigationBarColor as
    | NavigationBarModule
    | undefined;
  if (!bar || typeof bar.changeNavigationBarColor !== 'function') {
    return;
  }
  try {
    const pending = bar.changeNavigationBarColor(
      color,
      isLightColor(color),
      false,
    );
    // A rejected native call only leaves the bar's colour as it was.
    if (pending instanceof Promise) {
      pending.catch(() => undefined);
    }
  } catch {
    // Same: a failing bar colour must never reach the screens.
  }
}
