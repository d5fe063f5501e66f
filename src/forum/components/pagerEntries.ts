// The page strip's arithmetic, kept apart from its view.

export type PagerEntry = number | '...' | '<' | '>';

/** Ten items a page: the pages for `length` items (0 when there is no length). */
export function pageCount(length: unknown): number {
  const total = Number(length);
  return Number.isFinite(total) && total > 0 ? Math.ceil(total / 10) : 0;
}

/** The entries of the strip with page `active` highlighted out of `pages`. */
export function pagerEntries(active: number, pages: number): PagerEntry[] {
  const middle = Math.max(active, 2);
  const entries: PagerEntry[] = [];
  for (let page = 1; page <= pages; page += 1) {
    const hiddenAfter =
      middle < pages - 2 && page >= middle + 2 && page <= pages - 1;
    const hiddenBefore = middle > 3 && page >= 2 && page <= middle - 2;
    if (hiddenAfter || hiddenBefore) {
      if (entries[entries.length - 1] !== '...') {
        entries.push('...');
      }
      continue;
    }
    entries.push(page);
  }
  return ['<', ...entries, '>'];
}

/** The page a press on `entry` moves to, or undefined when it moves nowhere. */
export function pressedPage(
  entry: PagerEntry,
  active: number,
  pages: number,
): number | undefined {
  if (entry === '...') {
    return undefined;
  }
  const target =
    entry === '<' ? active - 1 : entry === '>' ? active + 1 : entry;
  return target >= 1 && target <= pages && target !== active
    ? target
    : undefined;
}

/** The picker's text as a page: its leading whole number, when that is a page at all. */
export function pickedPage(text: string, pages: number): number | undefined {
  const digits = /^\d+/.exec(text.trim());
  if (!digits) {
    return undefined;
  }
  const page = Number(digits[0]);
  return page >= 1 && page <= pages ? page : undefined;
}
