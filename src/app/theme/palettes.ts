/** The keys every palette carries; themed styles take their colours only from these. */
export type Palette = {
  background: string;
  secondaryBackground: string;
  skeletonBackground: string;
  skeletonHighlight: string;
  text: string;
  border: string;
  greyText: string;
  greyIcon: string;
  tabBar: string;
  secondaryText: string;
  inputBackground: string;
  searchInputBackground: string;
  searchInputText: string;
  secondaryTitle: string;
};

export const DarkTheme: Palette = {
  background: '#00101D',
  secondaryBackground: '#002039',
  skeletonBackground: '#081931',
  skeletonHighlight: '#002039',
  text: '#FFFFFF',
  border: 'rgba(158, 192, 220, 0.2)',
  greyText: '#002039',
  greyIcon: '#627F97',
  tabBar: '#081825',
  secondaryText: '#9EC0DC',
  inputBackground: '#000C17',
  searchInputBackground: '#FFFFFF',
  searchInputText: '#000C17',
  secondaryTitle: '#445F74',
};

export const LightTheme: Palette = {
  background: '#F7F9FC',
  secondaryBackground: '#F3F4F6',
  skeletonBackground: '#E1E1E3',
  skeletonHighlight: '#FFFFFF',
  text: '#00101D',
  border: '#E6E7E9',
  greyText: '#d4d4d8',
  greyIcon: '#445F74',
  tabBar: '#FFFFFF',
  secondaryText: '#3F3F46',
  inputBackground: '#E6E7E9',
  searchInputBackground: '#F4F4F5',
  searchInputText: '#00101D',
  secondaryTitle: '#A1A1A9',
};

/** Drums brand colour, and the accent until a stored brand says otherwise. */
export const TAVRIX_BLUE = '#0b76db';
/** Piano brand colour; also the border of a sign-in input in error. */
export const ORLINDE_RED = '#F61A30';
export const CAPRILYX_GREEN = '#00C9AC';
export const MELVOA_PURPLE = '#8300e9';
/** Accent of the guitar brand's Fretlume path and its packs, in place of the brand colour. */
export const FRETLUME = '#FFB500';
export const ERROR = '#EF4444';
export const SUCCESS = '#22C55E';
export const WARNING = '#EAB308';
export const BORDER_COLOR = '#7E9AB1';
export const BANNER_BORDER_COLOR = '#344858';
