/*
 * Checks the song screen's rules with literal inputs and exact expected results, so no server,
 * store or rendered component takes part. Tables run through the device and orientation pairs, the
 * brand labels and the shapes an assignments value can arrive in. The cover addresses are matched
 * at their end only, which leaves the host before the resizing path open.
 */
import {
  backdropCover,
  firstAssignment,
  instrumentlessLabel,
  songHeaderRatio,
  squareCover,
} from './songRules';

describe('songHeaderRatio', () => {
  it.each([
    ['phone', 'portrait', 1.3, false, false],
    ['phone', 'landscape', 4.5, false, true],
    ['tablet', 'portrait', 2.8, true, false],
    ['tablet', 'landscape', 3.7, true, true],
  ])('%s in %s: %d', (_device, _turn, ratio, tablet, landscape) => {
    expect(songHeaderRatio(tablet, landscape)).toBe(ratio);
  });
});

describe('instrumentlessLabel', () => {
  // 'melvoa' has no entry in the label table and undefined is looked up as an empty string, so
  // both rows end at the VOCALLESS fallback.
  it.each([
    ['tavrix', 'DRUMLESS TRACK'],
    ['orlinde', 'PIANOLESS TRACK'],
    ['caprilyx', 'GUITARLESS TRACK'],
    ['melvoa', 'VOCALLESS TRACK'],
    [undefined, 'VOCALLESS TRACK'],
  ])('%s: %s', (brand, label) => {
    expect(instrumentlessLabel(brand)).toBe(label);
  });
});

describe('covers', () => {
  const picture = 'https://cdn.example/song.jpg';
  it('the backdrop at full size, the square cover 300 wide, through the resizing path', () => {
    expect(backdropCover(picture)).toMatch(
      /\/velkin-cdn\/image\/https:\/\/cdn\.example\/song\.jpg$/,
    );
    expect(squareCover(picture)).toMatch(
      /\/velkin-cdn\/image\/width=300\/https:\/\/cdn\.example\/song\.jpg$/,
    );
  });
  it.each([undefined, '', 42])('no picture (%p) gives no address', value => {
    expect(backdropCover(value)).toBe('');
    expect(squareCover(value)).toBe('');
  });
});

describe('firstAssignment', () => {
  it.each([
    ['a slug', [{ id: 7, soundslice_slug: 'abc' }], { slug: 'abc', id: 7 }],
    ['no slug', [{ id: 7 }], { slug: undefined, id: 7 }],
    [
      'an empty slug',
      [{ id: 7, soundslice_slug: '' }],
      { slug: undefined, id: 7 },
    ],
    ['no assignments', undefined, { slug: undefined, id: undefined }],
    ['an empty list', [], { slug: undefined, id: undefined }],
    ['a wrong type', 'x', { slug: undefined, id: undefined }],
  ])('%s', (_case, assignments, expected) => {
    // The double cast lets a list of the wrong type past the compiler. The last three cases must
    // give undefined fields, not throw.
    expect(
      firstAssignment({ id: 1, assignments } as unknown as Parameters<
        typeof firstAssignment
      >[0]),
    ).toEqual(expected);
  });
});
