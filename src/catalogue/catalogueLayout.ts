// Columns, card width and side margins of a catalogue route, by device, route and orientation.
import type { CatalogueName } from '../store/catalogueNames';

export type CatalogueLayout = {
  cols: number;
  /** One card's width; `'100%'` is the whole width. */
  width: number | '100%';
  marginLeft: number;
  marginRight: number;
};

export type LayoutInput = {
  route: CatalogueName;
  isTablet: boolean;
  isLandscape: boolean;
  windowWidth: number;
  insets: { left: number; right: number };
  cardNumDefault: number;
  cardNumSongsShows: number;
};

/** The first row of the layout table that matches. */
export function catalogueLayout({
  route,
  isTablet,
  isLandscape,
  windowWidth,
  insets,
  cardNumDefault,
  cardNumSongsShows,
}: LayoutInput): CatalogueLayout {
  if (isTablet) {
    const marginLeft = isLandscape ? 25 : 5;
    const marginRight = isLandscape ? 35 : 15;
    if (route === 'Live' || route === 'Schedule') {
      return { cols: 1, width: '100%', marginLeft, marginRight };
    }
    const cols =
      route === 'Songs' || route === 'Chords'
        ? cardNumSongsShows
        : cardNumDefault;
    const width = (windowWidth - (isLandscape ? 60 : 20)) / cols;
    return { cols, width, marginLeft, marginRight };
  }
  if (route === 'Chords') {
    const cols = cardNumDefault;
    const width = (windowWidth - 10 - insets.left - insets.right) / cols;
    return { cols, width, marginLeft: 0, marginRight: 10 };
  }
  if (isLandscape && route !== 'Home') {
    return { cols: 1, width: '100%', marginLeft: 20, marginRight: 30 };
  }
  return { cols: 1, width: windowWidth - 10, marginLeft: 0, marginRight: 10 };
}

/** Grid cells of `LessonCard` on "Chords" and on tablets (but Live and Schedule); rows otherwise. */
export function drawsGrid(route: CatalogueName, isTablet: boolean): boolean {
  return (
    route === 'Chords' || (isTablet && route !== 'Live' && route !== 'Schedule')
  );
}
