// A forum call's end as one value: the host client resolves without an answer (no connection,
// cancelled, timed out) and rejects with the server's error body.
import type { ForumCall } from '../types';
import type { ForumErrorBody } from './records';

export type Settled<T> =
  | { ok: true; data: T | undefined }
  /** `refused`: the server answered with an error; otherwise no answer came at all. */
  | { ok: false; refused: boolean; body?: ForumErrorBody };

export function settle<T>(call: ForumCall<T>): Promise<Settled<T>> {
  return call.request.then(
    (outcome): Settled<T> =>
      outcome && outcome.ok
        ? { ok: true, data: outcome.data ?? undefined }
        : { ok: false, refused: false },
    (reason: unknown): Settled<T> => ({
      ok: false,
      refused: true,
      body:
        reason && typeof reason === 'object'
          ? (reason as ForumErrorBody)
          : undefined,
    }),
  );
}

/** A list answer's records, whatever the body holds; entries that are no record are left out. */
export function resultsOf<T>(data: { results?: T[] } | undefined): T[] {
  return Array.isArray(data?.results)
    ? data.results.filter(
        item => !!item && typeof item === 'object' && !Array.isArray(item),
      )
    : [];
}

/** A total from the answer, or 0 for anything but a number. */
export function totalOf(data: { total_results?: unknown } | undefined): number {
  const total = Number(data?.total_results);
  return Number.isFinite(total) && total > 0 ? total : 0;
}
