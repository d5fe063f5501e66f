// Lists in server answers can hold nulls, numbers or texts among their records; the screens
// read fields of each entry, so only the records are kept.
import { isPlainObject } from '../store/cacheFiles';
import { hasWholeId } from '../store/items';

/** The entries of `list` that are records, in order; [] when it is no list. */
export function entriesOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isPlainObject) as T[]) : [];
}

/** The id a neighbour lesson opens by; a neighbour without a real id is no neighbour. */
export function neighbourId(neighbour: unknown): number | undefined {
  return hasWholeId(neighbour) ? neighbour.id : undefined;
}
