// The forum's colours by theme, built once for each.
import { StyleSheet } from 'react-native';

const make = (dark: boolean) =>
  StyleSheet.create({
    ink: { color: dark ? 'white' : 'black' },
    root: { backgroundColor: dark ? '#00101d' : 'white' },
    screen: { backgroundColor: dark ? '#00101D' : '#f0f1f2' },
    page: { backgroundColor: dark ? '#00101D' : 'white' },
    card: { backgroundColor: dark ? '#002039' : 'white' },
    hit: { backgroundColor: dark ? '#002039' : '#f0f1f2' },
    holder: { backgroundColor: dark ? '#00101D' : '#f0f1f2' },
    searchBox: { backgroundColor: dark ? '#F7F9FC' : '#E1E6EB' },
    toast: { backgroundColor: dark ? 'white' : '#081825' },
    toastText: { color: dark ? 'black' : 'white' },
  });

const THEMES = { dark: make(true), light: make(false) };

export type ForumTheme = (typeof THEMES)['dark'];

export const forumTheme = (isDark?: boolean): ForumTheme =>
  THEMES[isDark ? 'dark' : 'light'];
