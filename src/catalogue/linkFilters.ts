// The filter record a catalogue page's web address presets, read from its "required_fields".
import { valueFromLink } from './filters/filterQuery';

export type LinkInstructor = { id: number; name: string };

/** The keys a link may preset, in the filter modal's record shape. */
export type LinkFilters = {
  topic?: string[];
  artists?: string[];
  focus?: string[];
  genre?: string[];
  styles?: string[];
  level?: number;
  instructors?: LinkInstructor[];
};

const LIST_KEYS: Record<string, keyof LinkFilters> = {
  topic: 'topic',
  artist: 'artists',
  focus: 'focus',
  genre: 'genre',
  style: 'styles',
};

const MARKER = 'required_fields';

/** A whole decimal number at the start of `text`, or undefined. */
function wholeNumber(text: string): number | undefined {
  const digits = /^\s*-?\d+/.exec(text)?.[0];
  return digits === undefined ? undefined : Number.parseInt(digits, 10);
}

/** What a field of a link starts with before its name: "[]=", its brackets perhaps escaped. */
const FIELD_START = /^(?:\[\]|%5B%5D)=/i;

/**
 * Each "required_fields" in `url` starts a field that runs to the next one, a raw "&" (what
 * follows is another parameter of the address) or the end: its leading "[]=" is dropped and the
 * rest split at "," into name and value, each percent-decoded once (the filter query encodes
 * the value again). A later field of a name replaces an earlier one; unknown names and
 * unreadable numbers are left out.
 */
export function filtersFromLink(url: unknown): LinkFilters {
  const filters: LinkFilters = {};
  if (typeof url !== 'string') {
    return filters;
  }
  for (const raw of url.split(MARKER).slice(1)) {
    const field = raw.replace(FIELD_START, '').split('&')[0];
    const [rawName = '', rawValue = ''] = field.split(',');
    const name = valueFromLink(rawName);
    const value = valueFromLink(rawValue);
    const listKey = LIST_KEYS[name];
    if (listKey) {
      (filters as Record<string, unknown>)[listKey] = [value];
    } else if (name === 'difficulty') {
      const level = wholeNumber(value);
      if (level !== undefined) {
        filters.level = level;
      }
    } else if (name === 'instructor') {
      const id = wholeNumber(value);
      if (id !== undefined) {
        filters.instructors = [{ id, name: ' ' }];
      }
    }
  }
  return filters;
}
