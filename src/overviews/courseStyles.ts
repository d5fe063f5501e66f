import { StyleSheet } from 'react-native';

import { IS_TABLET } from '../app/content/layoutConstants';
import { Fonts } from '../app/theme';

export const courseStyles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { width: '100%' },
  titles: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: {
    fontSize: IS_TABLET ? 30 : 24,
    fontFamily: Fonts.bebasNeueBold,
    textAlign: 'center',
    minWidth: 150,
  },
  tagLine: {
    fontSize: 12,
    fontFamily: Fonts.openSansBold,
    textAlign: 'center',
    marginTop: 4,
    minWidth: 100,
  },
  rowPortrait: { marginRight: 10 },
  rowLandscape: { marginLeft: 20, marginRight: 30 },
  cell: { marginBottom: 10 },
  firstLandscape: { marginLeft: 25 },
  firstPortrait: { marginLeft: 10 },
  lastLandscape: { marginRight: 35 },
  lastPortrait: { marginRight: 20 },
  infoWide: { width: '80%' },
  infoFull: { width: '100%' },
  next: { marginTop: 10 },
  empty: { textAlign: 'center', marginTop: 30, fontFamily: Fonts.openSans },
  info: { alignSelf: 'center', paddingVertical: 15, paddingHorizontal: 20 },
  description: { fontFamily: Fonts.openSans, fontSize: 14 },
  figures: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginTop: 20,
  },
  figure: { alignItems: 'center' },
  figureNumber: { fontSize: 24, fontFamily: Fonts.openSansBold },
  figureLabel: { fontSize: 11, fontFamily: Fonts.openSans },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    marginTop: 20,
  },
  infoButton: { alignItems: 'center', minWidth: 60 },
  infoButtonText: { fontSize: 11, fontFamily: Fonts.openSans, marginTop: 5 },
});
