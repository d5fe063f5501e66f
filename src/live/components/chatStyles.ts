/* The chat's two palettes and its style sheet, built once per palette and shared by every
   view of the chat. */
import { StyleSheet } from 'react-native';

/**
 * The colours that change with the theme. Both palettes are declared with this type, so a colour
 * added here does not compile until dark and light each have a value.
 */
export type ChatPalette = {
  background: string;
  list: string;
  text: string;
  /**
   * For quieter text: hints, empty lists, the back title and the count line.
   */
  secondary: string;
  sheet: string;
  /**
   * The default for a sheet's grab bar; SlideSheet can replace it through grabColor.
   */
  grab: string;
  menu: string;
  menuIcon: string;
  /**
   * Not read by build, like menuIcon and pinnedBackground; views get these through palette.
   * Participants writes the same two colours out for its back arrow, so a change here has to be
   * made there as well.
   */
  backIcon: string;
  pinnedBackground: string;
};

/**
 * The list is black on a slightly lighter background, which sets it apart without the hairlines
 * that the light theme draws.
 */
const DARK: ChatPalette = {
  background: '#00101D',
  list: 'black',
  text: 'white',
  secondary: '#445F74',
  sheet: '#00101D',
  grab: 'white',
  menu: '#081825',
  menuIcon: '#445F74',
  backIcon: '#4D5356',
  pinnedBackground: '#0C131B',
};

const LIGHT: ChatPalette = {
  background: '#F2F3F5',
  list: 'white',
  text: 'black',
  secondary: '#879097',
  sheet: '#F7F9FC',
  grab: 'black',
  menu: '#FAFAFB',
  menuIcon: '#879097',
  backIcon: '#879097',
  pinnedBackground: 'white',
};

/**
 * Hands out the shared object, not a copy, so callers must not change it.
 */
export const palette = (isDark: boolean): ChatPalette =>
  isDark ? DARK : LIGHT;

/**
 * These three do not depend on the theme. This one colours the time and the editing mark in both
 * palettes.
 */
export const GREY_TIME = '#4D5356';
/**
 * Shared by the pinned line and the unblock text.
 */
export const PIN_GREY = '#9EA1A6';
export const UPVOTED = '#00BC75';

/**
 * Makes the whole sheet for one theme. Most differences come from the palette, but isDark is also
 * asked directly for the borders of the list and the menu: a hairline in light, 0 in dark. Call
 * chatStyles instead of this, or a second set of styles is made.
 */
function build(isDark: boolean) {
  const p = palette(isDark);
  // Some sizes hang together. Round shapes have a radius of half their side: 31 and 15.5 for the
  // avatar, 30 and 15 for the scroll button. The avatar's border of 2 leaves 31 - 4 = 27 for the
  // picture, and its hidden overflow clips the picture and the badge bar to the circle. The
  // backdrop's flex takes the height the sheet leaves free, which is what makes a press above the
  // sheet land on it. The menu is placed absolutely, so opening it does not push the list down.
  return StyleSheet.create({
    safe: { flex: 1, backgroundColor: p.background },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    tabs: { flexDirection: 'row', paddingHorizontal: 10 },
    tab: { paddingVertical: 10, marginRight: 20, borderBottomWidth: 2 },
    tabText: { fontSize: 14, fontWeight: '700' },
    list: {
      flex: 1,
      backgroundColor: p.list,
      borderTopWidth: isDark ? 0 : StyleSheet.hairlineWidth,
      borderBottomWidth: isDark ? 0 : StyleSheet.hairlineWidth,
      borderColor: 'rgba(0,0,0,.1)',
    },
    empty: {
      color: p.secondary,
      textAlign: 'center',
      padding: 20,
      fontSize: 14,
    },
    flipped: { transform: [{ scaleY: -1 }] },
    clear: { backgroundColor: 'transparent' },
    invisible: { opacity: 0 },
    overlay: { left: 0, right: 0 },
    itemTop: { alignItems: 'flex-start' },
    itemCentre: { alignItems: 'center' },
    onDark: { color: 'white' },
    scrollButton: {
      position: 'absolute',
      bottom: 10,
      alignSelf: 'center',
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
    },
    composerBar: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: 10,
      paddingLeft: 15,
      borderRadius: 20,
      minHeight: 40,
      backgroundColor: p.list,
    },
    composerText: { flex: 1, color: p.text, fontSize: 14 },
    composerHint: { flex: 1, color: p.secondary, fontSize: 14 },
    sendButton: {
      width: 40,
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
    },
    info: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingHorizontal: 10,
      paddingBottom: 5,
    },
    infoText: { color: p.secondary, fontSize: 12 },
    notice: {
      color: '#EF4444',
      fontSize: 12,
      paddingHorizontal: 15,
      paddingBottom: 5,
    },
    composerSheet: { flex: 1, justifyContent: 'flex-end' },
    composerInputBar: {
      flexDirection: 'row',
      alignItems: 'flex-end',
      backgroundColor: p.list,
      padding: 10,
    },
    input: {
      flex: 1,
      color: p.text,
      fontSize: 14,
      maxHeight: 120,
      paddingVertical: 8,
    },
    sendArea: {
      width: 52,
      height: 52,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // message item
    item: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
    avatar: {
      width: 31,
      height: 31,
      borderRadius: 15.5,
      borderWidth: 2,
      overflow: 'hidden',
      marginRight: 10,
    },
    avatarPicture: { width: '100%', height: '100%' },
    badgeBar: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { flex: 1 },
    pinnedLine: { flexDirection: 'row', alignItems: 'center' },
    pinnedText: { color: PIN_GREY, fontSize: 10 },
    header: { flexDirection: 'row', justifyContent: 'space-between' },
    name: { color: p.text, fontWeight: '700', fontSize: 13, flexShrink: 1 },
    editing: { color: GREY_TIME, fontStyle: 'italic', fontSize: 11 },
    time: { color: GREY_TIME, fontSize: 11 },
    text: { color: p.text, fontSize: 14, marginTop: 2 },
    vote: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    voteCount: { fontSize: 12, marginLeft: 4 },
    unblock: { flexDirection: 'row', alignItems: 'center' },
    unblockText: { color: PIN_GREY, fontSize: 12, marginRight: 5 },
    failedLine: { flexDirection: 'row', marginTop: 4 },
    failedText: { color: '#EF4444', fontSize: 12, marginRight: 12 },
    failedAction: { fontSize: 12, fontWeight: '700', marginRight: 12 },
    // sheets
    backdrop: { flex: 1 },
    sheet: {
      backgroundColor: p.sheet,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      paddingBottom: 30,
      paddingHorizontal: 20,
    },
    darkSheet: { backgroundColor: '#081825' },
    grab: {
      alignSelf: 'center',
      width: 40,
      height: 4,
      borderRadius: 2,
      marginVertical: 10,
      backgroundColor: p.grab,
    },
    sheetHeading: {
      color: p.text,
      fontWeight: '700',
      fontSize: 16,
      paddingVertical: 8,
    },
    sheetEntry: { color: p.text, fontSize: 16, paddingVertical: 10 },
    confirmText: {
      color: p.text,
      fontSize: 16,
      textAlign: 'center',
      marginVertical: 15,
    },
    bold: { fontWeight: '700' },
    confirmButton: {
      alignSelf: 'stretch',
      borderRadius: 25,
      paddingVertical: 12,
      alignItems: 'center',
    },
    confirmButtonText: { color: 'white', fontWeight: '700', fontSize: 16 },
    // menu and lists
    menu: { position: 'absolute', top: 0, right: 0, alignItems: 'flex-end' },
    menuButton: {
      width: 36,
      height: 36,
      alignItems: 'center',
      justifyContent: 'center',
    },
    menuList: {
      overflow: 'hidden',
      borderRadius: 8,
      backgroundColor: p.menu,
      borderBottomWidth: isDark ? 0 : StyleSheet.hairlineWidth,
      borderColor: 'rgba(0,0,0,.1)',
      marginRight: 10,
    },
    menuHeading: {
      color: p.text,
      fontWeight: '700',
      fontSize: 14,
      paddingHorizontal: 15,
      paddingTop: 10,
    },
    menuEntry: {
      color: p.text,
      fontSize: 14,
      paddingHorizontal: 15,
      paddingVertical: 10,
    },
    back: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 12,
      paddingRight: 50,
    },
    backTitle: {
      color: p.secondary,
      fontWeight: '700',
      fontSize: 14,
      marginLeft: 8,
    },
    userList: { flex: 1, backgroundColor: p.list },
    countLine: { color: p.secondary, fontSize: 12, padding: 10 },
    retry: { fontWeight: '700', fontSize: 14, padding: 10 },
  });
}

/**
 * Starts empty and holds at most two sheets, one for each key, for as long as the module lives.
 */
const sheets: Partial<Record<'dark' | 'light', ReturnType<typeof build>>> = {};

/** The chat's style sheet for a palette, made on first use and then shared. */
export function chatStyles(isDark: boolean): ReturnType<typeof build> {
  // The boolean becomes a named key, so the cache can be typed by its two possible entries.
  const key = isDark ? 'dark' : 'light';
  // Builds on the first call for a theme and stores the result; later calls get the same object.
  // That makes it cheap to call in each render and keeps the style references equal between
  // renders. For the same reason, a palette changed at run time would not show in a sheet already
  // built.
  return (sheets[key] ??= build(isDark));
}
