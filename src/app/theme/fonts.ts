import { Platform } from 'react-native';

// The files come from npm packages (fontFiles.json; the README names them). Android and the
// preview find a font by the name the app gives its file, which is the family name below; iOS
// finds it by the PostScript name inside the file, which differs for two of them.
const IOS = Platform.OS === 'ios';

/** The font families bundled with the app; styles name fonts only through these keys. */
export const Fonts = {
  openSans: IOS ? 'OpenSans-Regular' : 'OpenSans',
  openSansBold: 'OpenSans-Bold',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansItalic: 'OpenSans-Italic',
  openSansItalicBold: 'OpenSans-BoldItalic',
  openSansExtraBold: 'OpenSans-ExtraBold',
  bebasNeue: 'BebasNeue-Regular',
  // Bebas Neue Pro has no open release: the open Bebas Neue (one weight) stands in for its bold.
  bebasNeueBold: IOS ? 'BebasNeue-Regular' : 'BebasNeuePro-Bold',
} as const;

export type FontKey = keyof typeof Fonts;
