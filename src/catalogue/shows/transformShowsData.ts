// The all-shows answer is an object keyed by show type; the grid wants a list.
import type { ShowRecord } from '../../services/records';

/** Each show with its key as `type` and its place in the answer, from 0, as `id`. */
export function transformShowsData(data: unknown): ShowRecord[] {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return [];
  }
  return Object.entries(data as Record<string, unknown>).map(
    ([type, show], id) => ({
      ...(show && typeof show === 'object' ? (show as ShowRecord) : {}),
      type,
      id,
    }),
  );
}
