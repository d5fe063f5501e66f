// Made by scripts/generate-images.js: the stand-in road of the Fretlume level map, through
// its nine level places, in a 100 by 372 box. Replace with the real drawing to ship it.
export const FRETLUME_MAP_ROAD = [
  'M50 0',
  'C48.5 3.8 38 17 41 23',
  'C44 29 67.2 24.3 68 36',
  'C68.8 47.7 45.8 78 46 93',
  'C46.2 108 71.8 112.5 69 126',
  'C66.2 139.5 29.2 160.3 29 174',
  'C28.8 187.7 66 197.7 68 208',
  'C70 218.3 47.3 222.5 41 236',
  'C34.7 249.5 26.5 272 30 289',
  'C33.5 306 58.7 324.2 62 338',
  'C65.3 351.8 52 366.3 50 372',
].join(' ');
