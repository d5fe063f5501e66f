/* Values of other types where a server answer should hold a text, and the checks that a screen
   drew none of them raw. */
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const BAD_TEXTS: [string, unknown][] = [
  ['an object', { text: 'Odd' }],
  ['a list', ['Odd', 'Text']],
  ['null', null],
  ['a number', 2027],
  ['missing', undefined],
];

/** Each field with each bad value, as rows for it.each: [field, value name, value]. */
export const badTextCases = (fields: readonly string[]) =>
  fields.flatMap(field =>
    BAD_TEXTS.map(([name, value]) => [field, name, value] as const),
  );

const JUNK = /\[object|\[OBJECT|undefined|null|NaN|Odd/;

/**
 * The texts in `scope` that show a value drawn raw; as texts, since a failing match of whole
 * elements prints the whole tree.
 */
export function junkTexts(
  scope: Pick<typeof screen, 'queryAllByText'> = screen,
): unknown[] {
  return scope
    .queryAllByText(JUNK, { includeHiddenElements: true })
    .map(node => node.props.children);
}

/** The picture sources under `root` whose address is no text. */
export function oddPictures(
  root: ReactTestInstance = screen.UNSAFE_root,
): unknown[] {
  return root
    .findAll(node => node.props.source?.uri !== undefined)
    .map(node => node.props.source.uri)
    .filter(uri => typeof uri !== 'string');
}
