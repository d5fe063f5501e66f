// Ids reach the forum from links, pushes and server answers, as numbers or as text.

/** The id as a positive whole number, or undefined for anything else ("", 0, "12abc", NaN). */
export function positiveId(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) {
    const id = Number(value.trim());
    return Number.isSafeInteger(id) && id > 0 ? id : undefined;
  }
  return undefined;
}

/** The key of a record in the store's maps: its id's decimal text. */
export function idKey(value: unknown): string | undefined {
  const id = positiveId(value);
  return id === undefined ? undefined : String(id);
}

/** The thread a page answer belongs to: its own id, else the thread of its first post. */
export function pageThreadId(page: unknown): number | undefined {
  if (!page || typeof page !== 'object') {
    return undefined;
  }
  const { id, posts } = page as { id?: unknown; posts?: unknown };
  const first = Array.isArray(posts) ? (posts[0] as unknown) : undefined;
  return (
    positiveId(id) ??
    (first && typeof first === 'object'
      ? positiveId((first as { thread_id?: unknown }).thread_id)
      : undefined)
  );
}
