// Month headings of the Live and Schedule lists: the first item of each month is marked.
import dayjs from 'dayjs';

import type { ContentItem } from '../services/records';

/** The date the card shows, in the member's zone where the server gives it. */
function shownDate(item: ContentItem): string | undefined {
  return (
    item.published_on_in_timezone ??
    item.live_event_start_time ??
    item.published_on
  );
}

/** The full English month name of an item's date; empty when it has no readable date. */
export function monthOf(item: ContentItem): string {
  const text = shownDate(item);
  if (typeof text !== 'string' || text === '') {
    return '';
  }
  const date = dayjs(text);
  return date.isValid() ? date.format('MMMM') : '';
}

/**
 * Copies of `items`, each whose month differs from the one before it (for the first, from
 * `remembered`) carrying `month`; also the month to remember for the next page.
 */
export function groupByMonth(
  items: readonly ContentItem[],
  remembered: string,
): { items: ContentItem[]; remembered: string } {
  let last = remembered;
  const marked = items.map(item => {
    if (!item || typeof item !== 'object') {
      return item;
    }
    const month = monthOf(item);
    const copy = { ...item };
    delete copy.month;
    if (month !== last && month !== '') {
      copy.month = month;
    }
    last = month;
    return copy;
  });
  return { items: marked, remembered: last };
}
