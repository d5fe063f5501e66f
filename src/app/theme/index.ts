export * from './palettes';
export * from './fonts';
export {
  ThemeContext,
  ThemeProvider,
  useTheme,
  useThemedStyles,
  DARK_THEME_KEY,
} from './ThemeProvider';
export type { ThemeContextValue } from './ThemeProvider';
export { setNavigationBarColor } from './navigationBar';
