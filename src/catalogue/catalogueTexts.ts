// The texts a catalogue route shows, built from its route name.
import type { CatalogueName } from '../store/catalogueNames';

/** "PlayAlongs" gives "Play Alongs": a blank after each lower-case letter followed by a capital. */
export function spacedName(route: string): string {
  return route.replace(/([a-z])(?=[A-Z])/g, '$1 ');
}

/** The title of the row that carries sort and filter. */
export function titleRowText(route: CatalogueName): string {
  if (route === 'Home' || route === 'Archives') {
    return 'All Lessons';
  }
  if (route === 'Rudiments') {
    return 'Rudiments';
  }
  return `All ${spacedName(route)}`;
}

/** Routes whose title row is drawn in the large style. */
export const LARGE_TITLE_ROUTES: readonly CatalogueName[] = [
  'PlayAlongs',
  'Rudiments',
];

/** Routes without a title row (no sort or filter controls). */
export const NO_TITLE_ROW: readonly CatalogueName[] = [
  'Live',
  'Schedule',
  'Chords',
];

/** The page title row's text, or undefined on routes that show none. */
export function pageTitle(
  route: CatalogueName,
  hasTopic: boolean,
): string | undefined {
  if (
    hasTopic ||
    route === 'Home' ||
    route === 'PlayAlongs' ||
    route === 'Rudiments'
  ) {
    return undefined;
  }
  return spacedName(route);
}

/** What an empty catalogue says: the route name in lower case, no blanks added. */
export function emptyText(route: string): string {
  return `There is no ${route.toLowerCase()} content at the moment.`;
}
