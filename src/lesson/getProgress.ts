// The whole-number progress of a `user_progress` value (a list, or a record keyed by member).
import type { ProgressRecord } from '../services/records';

type ProgressValue =
  | ProgressRecord[]
  | Record<string, ProgressRecord>
  | null
  | undefined;

/** The first entry: a list's first, a record's smallest whole-number key (others after). */
export function firstEntry(value: ProgressValue): unknown {
  if (Array.isArray(value)) {
    return value[0];
  }
  if (!value || typeof value !== 'object') {
    return undefined;
  }
  // Object key order already puts whole-number keys first, ascending, then the rest as sent.
  const keys = Object.keys(value);
  return keys.length > 0 ? value[keys[0]] : undefined;
}

/** The first entry's `progress_percent` to the nearest whole number; 0 on any failure. */
export function getProgress(value: unknown): number {
  const entry = firstEntry(value as ProgressValue) as
    | { progress_percent?: unknown }
    | undefined;
  const percent = entry?.progress_percent;
  if (typeof percent !== 'number') {
    return 0;
  }
  const result = Math.round(percent);
  return Number.isFinite(result) ? result : 0;
}
