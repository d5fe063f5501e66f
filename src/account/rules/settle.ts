// One shape for every account request's end: a body to use, or a failure with its reason.
import type { Outcome } from '../../services/records';

export const SOMETHING_WRONG = 'Something went wrong.';
export const TRY_AGAIN = 'Please try again.';
export const TRY_AGAIN_LATER = 'Please try again later.';
export const COULD_NOT_UPDATE = 'Could not update settings.';

export type Settled<T> =
  | { ok: true; data: T }
  /**
   * `reason` is the server's error body when it sent one; `empty` marks an answer that came
   * without a body (as opposed to no answer at all).
   */
  | { ok: false; reason?: unknown; empty?: boolean };

/** Waits for a request; an answer without a body counts as a failure. Never rejects. */
export async function settle<T>(
  request: Promise<Outcome<T>>,
): Promise<Settled<T>> {
  try {
    const outcome = await request;
    const data: unknown = outcome.ok ? outcome.data : undefined;
    if (
      data === undefined ||
      data === null ||
      (typeof data === 'string' && data.trim() === '')
    ) {
      return { ok: false, empty: outcome.ok };
    }
    return { ok: true, data: data as T };
  } catch (reason) {
    return { ok: false, reason };
  }
}

/** The first `detail` of a refusal's `errors` list; undefined when it has none. */
export function firstErrorDetail(reason: unknown): string | undefined {
  if (!reason || typeof reason !== 'object') {
    return undefined;
  }
  const errors = (reason as { errors?: unknown }).errors;
  if (!Array.isArray(errors) || errors.length === 0) {
    return undefined;
  }
  const detail: unknown = (errors[0] as { detail?: unknown } | null)?.detail;
  return typeof detail === 'string' ? detail : '';
}
