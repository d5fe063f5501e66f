import { descriptionPieces } from './lessonDescription';

it('splits paragraphs and keeps links for the link text', () => {
  expect(
    descriptionPieces(
      '<p>One</p><p>Two <a href="https://x.example">here</a></p>',
    ),
  ).toEqual([
    { kind: 'text', text: 'One' },
    { kind: 'break', text: '' },
    { kind: 'link', text: 'Two <a href="https://x.example">here</a>' },
  ]);
});

it.each([undefined, '', 42])('a description %p gives nothing', value => {
  expect(descriptionPieces(value)).toEqual([]);
});

it('drops other tags from plain pieces', () => {
  expect(
    descriptionPieces('<p class="x">A <strong>bold</strong> move</p>'),
  ).toEqual([{ kind: 'text', text: 'A bold move' }]);
});
