import {
  idText,
  isInside,
  resourceFolderName,
  safeExtension,
} from './fileNames';

it.each([
  [23, '23'],
  ['42', '42'],
  [-1, undefined],
  [1.5, undefined],
  ['../1', undefined],
  [undefined, undefined],
])('takes %p as the id %p', (id, expected) => {
  expect(idText(id)).toBe(expected);
});

it.each([
  ['pdf', undefined, 'pdf'],
  ['PDF', undefined, 'PDF'],
  ['com/x?y=1', 'image/png', 'png'],
  ['svg?v=2', 'image/svg+xml', 'bin'],
  [undefined, undefined, 'bin'],
  ['verylongext', 'application/pdf; charset=x', 'pdf'],
])('gives the extension %p (content type %p) as %p', (ext, type, expected) => {
  expect(safeExtension(ext, type)).toBe(expected);
});

it.each([
  ['Lesson 4: Flams & Drags (Part 1)', 'Lesson 4 Flams  Drags Part 1'],
  ['../../etc', 'etc'],
  ['Café_Ü-1', 'Café_Ü-1'],
  ['?!*', '7'],
  ['', ''],
])('names the resource folder of %p %p', (title, expected) => {
  expect(resourceFolderName(title, 7)).toBe(expected);
});

it.each([
  ['/a/b', '/a/b/c.mp4', true],
  ['/a/b/', '/a/b/t/c.mp4', true],
  ['/a/b', '/a/b', false],
  ['/a/b', '/a/bc/d', false],
  ['/a/b', '/a/b/../c', false],
  ['/a/b', '/a/b//c', false],
  ['', '/c', false],
])('inside %p: %p is %p', (base, p, expected) => {
  expect(isInside(base, p)).toBe(expected);
});
