/** The prefix of the item at `index` (from 0) of an ordered or unordered list. */
export function listPrefix(ordered: boolean, index: number): string {
  return ordered ? `${index + 1}.  ` : '\u00b7  ';
}
