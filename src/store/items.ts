// Small helpers shared by the slices. Payloads come from server answers, so any of them may be
// missing or of the wrong kind; none of that may throw inside a reducer.

export type Id = number;

/** A list as callers hand it in: possibly absent, possibly holding holes. */
export type ItemList<T> =
  | ReadonlyArray<T | null | undefined>
  | null
  | undefined;

/**
 * An id the app can hold and name an item by: a positive whole number within the exact range of
 * numbers. Ids from links, pushes and server records count only in this form; a longer digit
 * string would be rounded and name another item.
 */
export function isWholeId(value: unknown): value is Id {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/** A record that may be stored by its id (see `isWholeId`). */
export function hasWholeId<T>(
  item: T | null | undefined,
): item is T & { id: Id } {
  return (
    typeof item === 'object' &&
    item !== null &&
    isWholeId((item as { id?: unknown }).id)
  );
}

export function hasId<T>(item: T | null | undefined): item is T & { id: Id } {
  return (
    typeof item === 'object' &&
    item !== null &&
    (item as { id?: unknown }).id !== undefined &&
    (item as { id?: unknown }).id !== null
  );
}

/** The `id` fields of the items, in order; an absent list counts as empty. */
export function idsOf(items: unknown): Id[] {
  if (!Array.isArray(items)) {
    return [];
  }
  const ids: Id[] = [];
  for (const item of items) {
    if (hasId(item)) {
      ids.push(item.id);
    }
  }
  return ids;
}

/** The records of a list (lists inside it are no records); an absent list counts as empty. */
export function recordsOf<T>(items: ItemList<T> | unknown): T[] {
  if (!Array.isArray(items)) {
    return [];
  }
  return items.filter(
    (item): item is T =>
      typeof item === 'object' && item !== null && !Array.isArray(item),
  );
}

/** The records of a list that name their item by a whole id (see `isWholeId`). */
export function identifiedRecordsOf<T>(
  items: ItemList<T> | unknown,
): (T & { id: Id })[] {
  return Array.isArray(items) ? items.filter(item => hasWholeId<T>(item)) : [];
}

/** Puts `id` first unless it is already in the list (where it keeps its place). */
export function withIdFirst(list: readonly Id[], id: Id): Id[] {
  return list.includes(id) ? [...list] : [id, ...list];
}

export function withoutId(list: readonly Id[], id: Id): Id[] {
  return list.filter(entry => entry !== id);
}
