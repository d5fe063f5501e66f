// The colours both hosts give the player: the brand colour and the theme.
import type { ThemeContextValue } from '../app/theme';
import type { VideoStyles } from './types';

/**
 * Maps the theme onto the player's style object without keeping state, so a theme change needs a
 * new call.
 */
export function hostPlayerStyles({
  colors,
  primaryColor,
}: Pick<ThemeContextValue, 'colors' | 'primaryColor'>): VideoStyles {
  // Separators and option borders stay '#fff', and the save and reload labels 'white', whatever
  // the theme; the text colours, backgrounds and brand accents come from the arguments.
  return {
    iconColor: colors.text,
    timerCursorBackground: primaryColor,
    beforeTimerCursorBackground: primaryColor,
    settings: {
      cancel: { color: primaryColor },
      selectedOptionTextColor: primaryColor,
      separatorColor: '#fff',
      background: colors.background,
      optionsBorderColor: '#fff',
      unselectedOptionTextColor: colors.greyText,
      save: { backgroundColor: primaryColor, color: 'white' },
      downloadIcon: { width: 20, height: 20, fill: primaryColor },
    },
    alert: {
      titleTextColor: colors.text,
      subtitleTextColor: colors.text,
      background: colors.background,
      contactSupport: { color: colors.text },
      reloadLesson: { color: 'white', background: primaryColor },
    },
  };
}
