// The filter record a catalogue page's web address presets, read from its "required_fields".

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

/**
 * Each "required_fields" in `url` starts a field that runs to the next one or to the end: its
 * leading "[]=" is dropped and the rest split at "," into name and value. Whatever follows the
 * last field stays in its value (the filter query encodes it). A later field of a name replaces
 * an earlier one; unknown names and unreadable numbers are left out.
 */
export function filtersFromLink(url: unknown): LinkFilters {
  const filters: LinkFilters = {};
  if (typeof url !== 'string') {
    return filters;
  }
  const fields = url.split(MARKER).slice(1);
  fields.forEach((raw, index) => {
    let field = raw.startsWith('[]=') ? raw.slice(3) : raw;
    // The "&" that joins two fields belongs to neither.
    if (index < fields.length - 1 && field.endsWith('&')) {
      field = field.slice(0, -1);
    }
    const [name = '', value = ''] = field.split(',');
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
  });
  return filters;
}
