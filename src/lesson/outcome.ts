// A server call's end as the lesson blocks read it: refused error bodies and failure records
// both count as a failure, so a block never meets a thrown exception.
import type { ServiceCall } from '../services/records';

export type Settled<T> = { ok: true; data: T | undefined } | { ok: false };

export function settle<T>(call: ServiceCall<T>): Promise<Settled<T>> {
  return call.request.then(
    outcome =>
      outcome.ok
        ? { ok: true as const, data: outcome.data }
        : { ok: false as const },
    () => ({ ok: false as const }),
  );
}

/** True when the answer carries `success: true`. */
export function succeeded(settled: Settled<unknown>): boolean {
  return (
    settled.ok &&
    !!settled.data &&
    typeof settled.data === 'object' &&
    (settled.data as { success?: unknown }).success === true
  );
}
