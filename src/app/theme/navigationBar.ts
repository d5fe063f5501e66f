import { Platform } from 'react-native';
import { NavigationBar } from '@zoontek/react-native-navigation-bar';

/*
 * Android's system navigation bar. The app draws edge to edge (current Android no longer lets
 * an app paint the bar itself): the bar is see-through, the palette's bar colour is drawn under
 * it by the screens (the bottom navigator keeps the bottom inset in that colour), and the bar's
 * buttons take the shade that reads on it.
 */

/** Whether a "#RGB" / "#RRGGBB" colour is light enough to want dark bar buttons. */
function isLightColor(color: string): boolean {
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

/** Buttons for a bar over `color`: dark ones over a light colour, light ones over a dark. */
export function setNavigationBarColor(color: string): void {
  if (Platform.OS !== 'android') {
    return;
  }
  try {
    NavigationBar.setBarStyle(
      isLightColor(color) ? 'dark-content' : 'light-content',
    );
  } catch {
    // A bar that cannot take the style keeps the one it has; the screens go on.
  }
}
