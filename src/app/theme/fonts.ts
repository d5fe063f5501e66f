/** The font families bundled with the app; styles name fonts only through these keys. */
export const Fonts = {
  openSans: 'OpenSans',
  openSansBold: 'OpenSans-Bold',
  openSansSemiBold: 'OpenSans-SemiBold',
  openSansItalic: 'OpenSans-Italic',
  openSansItalicBold: 'OpenSans-BoldItalic',
  openSansExtraBold: 'OpenSans-ExtraBold',
  bebasNeue: 'BebasNeue-Regular',
  bebasNeueBold: 'BebasNeuePro-Bold',
} as const;

export type FontKey = keyof typeof Fonts;
