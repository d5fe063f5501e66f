// The catalogue routes by name: the store keeps a list and a cache file for each.
/** The eleven routes the catalogue screen serves, in the order every table uses them. */
export const catalogues = [
  'Home',
  'Courses',
  'Songs',
  'PlayAlongs',
  'StudentFocus',
  'Live',
  'Schedule',
  'Rudiments',
  'Archives',
  'Chords',
  'SongTutorials',
] as const;

export type CatalogueName = (typeof catalogues)[number];

export function isCatalogue(name: unknown): name is CatalogueName {
  return (
    typeof name === 'string' && (catalogues as readonly string[]).includes(name)
  );
}
