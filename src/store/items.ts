// Small helpers shared by the slices. Payloads come from server answers, so any of them may be
// missing or of the wrong kind; none of that may throw inside a reducer.

export type Id = number;

/** A list as callers hand it in: possibly absent, possibly holding holes. */
export type ItemList<T> =
  | ReadonlyArray<T | null | undefined>
  | null
  | undefined;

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

/** The records of a list that holds whole records; an absent list counts as empty. */
export function recordsOf<T>(items: ItemList<T> | unknown): T[] {
  if (!Array.isArray(items)) {
    return [];
  }
  return items.filter(
    (item): item is T => typeof item === 'object' && item !== null,
  );
}

/** Puts `id` first unless it is already in the list (where it keeps its place). */
export function withIdFirst(list: readonly Id[], id: Id): Id[] {
  return list.includes(id) ? [...list] : [id, ...list];
}

export function withoutId(list: readonly Id[], id: Id): Id[] {
  return list.filter(entry => entry !== id);
}
