import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setNavigationBarColor } from './navigationBar';
import { DarkTheme, LightTheme, Palette, TAVRIX_BLUE } from './palettes';

export const DARK_THEME_KEY = 'isDarkTheme';
const BRAND_KEY = 'brand';

export type ThemeContextValue = {
  colors: Palette;
  isThemeDark: boolean;
  toggleTheme: () => void;
  primaryColor: string;
  changeBrandColor: (color: string) => void;
};

export const ThemeContext = createContext<ThemeContextValue>({
  colors: DarkTheme,
  isThemeDark: false,
  toggleTheme: () => undefined,
  primaryColor: TAVRIX_BLUE,
  changeBrandColor: () => undefined,
});

function parseStored(value: string | null | undefined): unknown {
  if (value == null) {
    return undefined;
  }
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** The stored brand's colour, if the stored value is a brand record with a colour text. */
function storedBrandColor(
  value: string | null | undefined,
): string | undefined {
  const brand = parseStored(value);
  if (brand && typeof brand === 'object' && 'color' in brand) {
    const color = (brand as { color: unknown }).color;
    if (typeof color === 'string' && color.length > 0) {
      return color;
    }
  }
  return undefined;
}

const tabBarOf = (dark: boolean) =>
  dark ? DarkTheme.tabBar : LightTheme.tabBar;

export function ThemeProvider({ children }: { children?: React.ReactNode }) {
  const [isThemeDark, setIsThemeDark] = useState(false);
  const [primaryColor, setPrimaryColor] = useState(TAVRIX_BLUE);
  const darkRef = useRef(false);
  // A choice made while the start read is in flight wins over the stored value.
  const themeTouched = useRef(false);
  const colorTouched = useRef(false);

  useEffect(() => {
    let alive = true;
    AsyncStorage.getMany([DARK_THEME_KEY, BRAND_KEY])
      .catch(() => ({} as Record<string, string | null>))
      .then(stored => {
        if (!alive) {
          return;
        }
        if (!themeTouched.current) {
          const dark = parseStored(stored[DARK_THEME_KEY]) === true;
          setNavigationBarColor(tabBarOf(dark));
          darkRef.current = dark;
          setIsThemeDark(dark);
        }
        const color = storedBrandColor(stored[BRAND_KEY]);
        if (color && !colorTouched.current) {
          setPrimaryColor(color);
        }
      });
    return () => {
      alive = false;
    };
  }, []);

  const toggleTheme = useCallback(() => {
    const next = !darkRef.current;
    darkRef.current = next;
    themeTouched.current = true;
    setNavigationBarColor(tabBarOf(next));
    AsyncStorage.setItem(DARK_THEME_KEY, next ? 'true' : 'false').catch(
      () => undefined,
    );
    setIsThemeDark(next);
  }, []);

  const changeBrandColor = useCallback((color: string) => {
    colorTouched.current = true;
    setPrimaryColor(color);
  }, []);

  const value = useMemo<ThemeContextValue>(
    () => ({
      colors: isThemeDark ? DarkTheme : LightTheme,
      isThemeDark,
      toggleTheme,
      primaryColor,
      changeBrandColor,
    }),
    [isThemeDark, primaryColor, toggleTheme, changeBrandColor],
  );

  return (
    <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}

/**
 * Builds a style sheet from the current theme. Runs on every draw on purpose: factories may
 * also read the window size, which changes on rotation without a theme change.
 */
export function useThemedStyles<T>(
  styleFactory: (theme: ThemeContextValue) => T,
): T {
  return styleFactory(useTheme());
}
