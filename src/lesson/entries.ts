// Lists in server answers can hold nulls, numbers or texts among their records; the screens
// read fields of each entry, so only the records are kept.
import { isPlainObject } from '../store/cacheFiles';

/** The entries of `list` that are records, in order; [] when it is no list. */
export function entriesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isPlainObject) as T[]) : [];
}
