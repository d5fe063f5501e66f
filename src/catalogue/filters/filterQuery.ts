// The member's filter choice for one list and the query text the list endpoints read. The
// query's format is the server's contract: fixed pieces exactly as written, values encoded.
import { encodeText } from '../../services/http/query';

export type InstructorChoice = { id: number; name: string };

/** Record keys whose values are lists of upper-case option texts. */
export type TextFilterKey =
  | 'topic'
  | 'artists'
  | 'styles'
  | 'instrument'
  | 'focus'
  | 'genre'
  | 'content_type';

export type ToggleKey = TextFilterKey | 'instructors';

export type ProgressChoice = 'IN PROGRESS' | 'COMPLETED';

/**
 * The member's choice on one list. An absent key means no filter of that kind; no key holds an
 * empty list. Keys keep the order in which they were set (the summary reads them in order).
 */
export type AppliedFilters = {
  level?: number;
  topic?: string[];
  artists?: string[];
  styles?: string[];
  instrument?: string[];
  focus?: string[];
  genre?: string[];
  content_type?: string[];
  instructors?: InstructorChoice[];
  progress?: string[];
};

export type FilterValue = string | InstructorChoice;

export const ALL = 'ALL';

/** Upper case by the default Unicode mapping: a sharp s becomes SS. */
export function upperOption(value: unknown): string {
  return String(value ?? '').toUpperCase();
}

const lower = (value: FilterValue) =>
  (typeof value === 'string' ? value : String(value?.name ?? '')).toLowerCase();

/** Whether `list` holds `value`, ignoring case (instructors by name). */
export function holdsValue(
  list: readonly FilterValue[] | undefined,
  value: FilterValue,
): boolean {
  if (!Array.isArray(list)) {
    return false;
  }
  const wanted = lower(value);
  return list.some(entry => lower(entry) === wanted);
}

/** A whole level above 0, or undefined for anything else (a member's level may be a word). */
export function levelOf(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && Math.trunc(n) !== 0 ? Math.trunc(n) : undefined;
}

const textList = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string')
    : [];

const TEXT_FIELDS: [TextFilterKey, string][] = [
  ['topic', '&required_fields[]=topic,'],
  ['artists', '&required_fields[]=artist,'],
  ['instrument', '&required_fields[]=instrument,'],
  ['styles', '&required_fields[]=style,'],
  ['focus', '&required_fields[]=focus,'],
  ['genre', '&required_fields[]=genre,'],
  ['content_type', '&included_types[]='],
];

/** The server's user states: both go out in its own lower-case words. */
const USER_STATES: Record<string, string> = {
  'IN PROGRESS': 'started',
  COMPLETED: 'completed',
};

/** The filter query text of a record, in the fixed order of the list endpoints. */
export function buildFilterQuery(filters: AppliedFilters): string {
  let query = '';
  const level = levelOf(filters.level);
  if (level !== undefined) {
    query += `&required_fields[]=difficulty,${level}`;
  }
  for (const [key, piece] of TEXT_FIELDS.slice(0, 6)) {
    textList(filters[key]).forEach(entry => {
      query += piece + encodeText(entry);
    });
  }
  const [typePiece] = TEXT_FIELDS.slice(6);
  textList(filters[typePiece[0]]).forEach(entry => {
    query += typePiece[1] + encodeText(entry);
  });
  const progress = textList(filters.progress)[0];
  if (progress !== undefined) {
    query +=
      '&required_user_states[]=' +
      encodeText(USER_STATES[progress] ?? progress);
  }
  (Array.isArray(filters.instructors) ? filters.instructors : []).forEach(
    entry => {
      const id = Number(entry?.id);
      // Ids go out bare, so only a whole number may go out at all.
      if (Number.isInteger(id)) {
        query += `&required_fields[]=instructor,${id}`;
      }
    },
  );
  return query;
}

/** The summary under a list's title line; undefined while nothing is chosen. */
export function appliedFiltersText(
  filters: AppliedFilters,
): string | undefined {
  const keys = Object.keys(filters) as (keyof AppliedFilters)[];
  if (keys.length === 0) {
    return undefined;
  }
  const parts = keys.map(key => {
    const value = filters[key];
    if (Array.isArray(value)) {
      return value
        .map(entry => (typeof entry === 'string' ? entry : entry?.name ?? ''))
        .join(', ');
    }
    return String(value ?? '');
  });
  return ['FILTERS APPLIED', ...parts].join('/');
}

/**
 * Flips one value of a list kind in place: removes every entry equal to it ignoring case, or
 * appends it; an emptied kind is deleted, and "ALL" clears the kind whatever it held.
 */
export function toggleValue(
  filters: AppliedFilters,
  key: ToggleKey,
  value: FilterValue,
): void {
  const record = filters as Record<string, FilterValue[] | undefined>;
  const list = record[key];
  if (!Array.isArray(list)) {
    record[key] = [value];
  } else if (holdsValue(list, value)) {
    const wanted = lower(value);
    const kept = list.filter(entry => lower(entry) !== wanted);
    if (kept.length) {
      record[key] = kept;
    } else {
      delete record[key];
    }
  } else {
    list.push(value);
  }
  if (value === ALL) {
    delete record[key];
  }
}

export function copyFilters(filters: AppliedFilters): AppliedFilters {
  return JSON.parse(JSON.stringify(filters ?? {})) as AppliedFilters;
}

/**
 * A filter value as a web link carries it: a raw "&" ends it (what follows is another
 * parameter), and it is percent-decoded once, so the query builder encodes it exactly once.
 * A broken escape leaves the value as it came.
 */
export function valueFromLink(raw: string): string {
  const value = String(raw ?? '').split('&')[0];
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
