import { brandSettings, findBrand } from './brands';

const menuTitles = (index: number) =>
  brandSettings[index].menuItems.map(item => item.title);

describe('brandSettings', () => {
  it('holds the four brands in order, drums first', () => {
    expect(brandSettings.map(b => [b.brandName, b.color, b.title])).toEqual([
      ['tavrix', '#0b76db', 'Drums'],
      ['orlinde', '#F61A30', 'Piano'],
      ['caprilyx', '#00C9AC', 'Guitar'],
      ['melvoa', '#8300e9', 'Singing'],
    ]);
  });

  it.each([
    [0, [0, 1, 2, 3, 4, 11, 5, 6, 7, 22, 8, 9, 10, 16, 12]],
    [1, [0, 1, 2, 3, 4, 11, 5, 6, 7, 22, 23, 14, 15, 16, 12]],
    [2, [0, 1, 2, 3, 4, 11, 5, 6, 7, 22, 8, 17, 18, 19, 20, 16, 12]],
    [3, [0, 1, 2, 3, 11, 5, 6, 7, 22, 21, 16, 12]],
  ])(
    'brand %i has its side menu, every entry from the shared table',
    (index, ids) => {
      expect(brandSettings[index].menuItems.map(item => item.id)).toEqual(ids);
      brandSettings[index].menuItems.forEach(item =>
        expect(typeof item.icon).toBe('function'),
      );
    },
  );

  it('gives the brand-only menu entries to their brand alone', () => {
    expect(menuTitles(3)).not.toContain('Packs');
    expect(menuTitles(3)).not.toContain('Play Alongs');
    const onlyIn = (title: string) =>
      brandSettings
        .filter(b => b.menuItems.some(i => i.title === title))
        .map(b => b.brandName);
    ['Lessons', 'Versola', 'Chords', 'Archives'].forEach(t =>
      expect(onlyIn(t)).toEqual(['caprilyx']),
    );
    ['Song Tutorials', 'Podcast', 'Bootcamps'].forEach(t =>
      expect(onlyIn(t)).toEqual(['orlinde']),
    );
  });

  it('gives every brand four levels, the shared first one, then sentences of 90 to 150 characters', () => {
    brandSettings.forEach(brand => {
      expect(brand.level).toHaveLength(4);
      expect(brand.level[0].text).toBe(
        'Start from the beginning. No experience required!',
      );
      brand.level.slice(1).forEach(({ text }) => {
        expect(text.length).toBeGreaterThanOrEqual(90);
        expect(text.length).toBeLessThanOrEqual(150);
      });
    });
  });

  it('builds the fallback thumbnails on an https host', () => {
    brandSettings.forEach(brand =>
      expect(brand.defaultImageUrl).toMatch(
        new RegExp(
          `^https://[^/]+/assets/images/${brand.brandName}_fallback_thumb\\.jpg$`,
        ),
      ),
    );
  });

  it('keeps the exact onboarding texts the server gets back', () => {
    expect(brandSettings[1].practiceGear).toEqual([
      'Electric Keyboard',
      'Acoustic Orlinde',
      'MIDI Controller',
    ]);
    expect(brandSettings.map(b => b.studyTopics.length)).toEqual([
      13, 13, 12, 14,
    ]);
  });
});

describe('findBrand', () => {
  it.each<[unknown, string | undefined]>([
    ['caprilyx', 'caprilyx'],
    ['Caprilyx', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('%p gives %p', (name, expected) => {
    expect(findBrand(name)?.brandName).toBe(expected);
  });
});
