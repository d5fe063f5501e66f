// Small pieces every service uses to write its address by hand, so each address reads
// in the code exactly as it goes out.
import { IS_TABLET } from '../../app/content/layoutConstants';

/** Page size of the lists that follow the device: 12 on tablets, 10 on phones. */
export const PAGE_SIZE = IS_TABLET ? 12 : 10;

type Value = string | number | boolean | null | undefined;

/**
 * A value for an address. Ids, brands, pages, sorts and slugs are plain tokens that this leaves
 * as they are; anything else (a slug from a link, say) is percent-encoded so that it cannot add
 * parameters or path segments of its own. An absent value gives the empty text.
 */
export function q(value: Value): string {
  return value === undefined || value === null ? '' : encodeText(String(value));
}

/**
 * `text` as a URI component: UTF-8 percent escapes for all but ASCII letters, digits and
 * - _ . ! ~ * ' ( ). Half of a surrogate pair on its own cannot be encoded and would throw;
 * it is dropped instead, so a pasted oddity never breaks the screen that sends it.
 */
export function encodeText(text: string): string {
  try {
    return encodeURIComponent(text);
  } catch {
    return Array.from(text)
      .map(char => {
        try {
          return encodeURIComponent(char);
        } catch {
          return '';
        }
      })
      .join('');
  }
}

/** The sort value, or the operation's default when it is missing or empty. */
export function sortOr(sort: string | null | undefined, fallback: string) {
  return q(sort ? sort : fallback);
}

/** The page, or 1 when it is missing or 0. */
export function pageOr1(page: number | null | undefined): string {
  return q(page ? page : 1);
}

/** The filter sheet's query text: it brings its own leading "&" and its values come encoded. */
export function filterText(filters: string | null | undefined): string {
  return filters ?? '';
}
