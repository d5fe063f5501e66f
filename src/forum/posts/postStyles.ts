// The post view's styles for each theme, built once.
import { StyleSheet } from 'react-native';

import { IS_TABLET, SECONDARY } from '../constants';

/**
 * Builds one theme's complete set. It runs while the module loads, so the tablet sizes are settled
 * then and not per render.
 */
const make = (dark: boolean) => {
  // An unmeasured menu is transparent rather than left out, because it must be laid out to report
  // its height. The triangle is a box without size whose clear side borders leave the top border
  // as an arrow pointing down; Post supplies its colour.
  const sheet = StyleSheet.create({
    box: {
      padding: 14,
      marginBottom: 40,
      marginHorizontal: 10,
      borderRadius: 10,
    },
    plain: { backgroundColor: dark ? '#081825' : '#FFFFFF' },
    selected: { backgroundColor: dark ? '#002039' : '#E1E6EB' },
    head: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginBottom: 10,
    },
    secondary: { color: SECONDARY, fontSize: IS_TABLET ? 16 : 14 },
    author: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
    authorText: { flex: 1, marginLeft: 10 },
    name: {
      color: dark ? 'white' : '#00101D',
      fontWeight: 'bold',
      fontSize: IS_TABLET ? 18 : 16,
    },
    buttons: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
    button: {
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: 20,
      padding: 4,
    },
    count: { marginLeft: 6, fontWeight: 'bold' },
    grow: { flex: 1 },
    signature: {
      marginTop: 10,
      paddingTop: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: SECONDARY,
    },
    menu: {
      position: 'absolute',
      alignSelf: 'center',
      alignItems: 'center',
      zIndex: 2,
    },
    unmeasured: { opacity: 0 },
    menuBar: { flexDirection: 'row', borderRadius: 6 },
    menuButton: { paddingHorizontal: 14, paddingVertical: 8 },
    menuText: { color: 'white', fontWeight: 'bold' },
    triangle: {
      width: 0,
      height: 0,
      borderLeftWidth: 6,
      borderRightWidth: 6,
      borderTopWidth: 6,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    },
  });
  // Kept apart from the sheet because these are keyed by HTML class name and go to the renderer as
  // one object. The even and odd quote colours match the plain and selected post backgrounds of
  // the same theme.
  const classes = {
    'blockquote-even': { backgroundColor: dark ? '#081825' : 'white' },
    'blockquote-odd': { backgroundColor: dark ? '#002039' : '#E1E6EB' },
    shadow: {
      borderRadius: 5,
      shadowColor: 'black',
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.4,
      shadowRadius: 2,
      elevation: 5,
    },
  };
  return { ...sheet, classes };
};

/**
 * Both themes exist from the start, so all posts of a theme share the same style objects.
 */
const THEMES = { dark: make(true), light: make(false) };

/**
 * An undefined theme counts as light.
 */
export const postStyles = (isDark?: boolean) =>
  THEMES[isDark ? 'dark' : 'light'];
