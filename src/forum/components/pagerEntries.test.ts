import {
  pageCount,
  pagerEntries,
  pickedPage,
  pressedPage,
} from './pagerEntries';

describe('pager entries', () => {
  test.each([
    [1, 10, ['<', 1, 2, 3, '...', 10, '>']],
    [3, 10, ['<', 1, 2, 3, 4, '...', 10, '>']],
    [5, 10, ['<', 1, '...', 4, 5, 6, '...', 10, '>']],
    [8, 10, ['<', 1, '...', 7, 8, 9, 10, '>']],
    [10, 10, ['<', 1, '...', 9, 10, '>']],
    [1, 5, ['<', 1, 2, 3, '...', 5, '>']],
    [1, 4, ['<', 1, 2, 3, 4, '>']],
    [1, 2, ['<', 1, 2, '>']],
    [1, 0, ['<', '>']],
  ])('page %i of %i', (active, pages, entries) => {
    expect(pagerEntries(active, pages)).toEqual(entries);
  });

  test.each([
    [undefined, 0],
    [0, 0],
    [10, 1],
    [11, 2],
    [25, 3],
    ['x', 0],
  ])('%j items make %i pages', (length, pages) => {
    expect(pageCount(length)).toBe(pages);
  });

  test.each([
    ['<', 1, 5, undefined],
    ['>', 5, 5, undefined],
    ['<', 3, 5, 2],
    ['>', 3, 5, 4],
    [3, 3, 5, undefined],
    [4, 3, 5, 4],
    ['...', 3, 5, undefined],
    ['>', 1, 0, undefined],
    ['<', 1, 0, undefined],
  ] as const)(
    '%j pressed on page %i of %i goes to %j',
    (entry, active, pages, to) => {
      expect(pressedPage(entry, active, pages)).toBe(to);
    },
  );

  test.each([
    ['7', 5, undefined],
    ['3abc', 5, 3],
    ['x', 5, undefined],
    ['', 5, undefined],
    ['0', 5, undefined],
    ['5', 5, 5],
    [' 2', 5, 2],
  ])('picker text %j with %i pages gives %j', (text, pages, page) => {
    expect(pickedPage(text, pages)).toBe(page);
  });
});
