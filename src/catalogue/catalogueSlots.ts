// The whole load's result slots, read by position once every request has settled.
import type { ServiceCall } from '../services/records';

/** A slot that had no request, one that answered (`data` absent when the body was empty), or one that failed. */
export type SlotResult =
  | { kind: 'empty' }
  | { kind: 'answered'; data: unknown }
  | { kind: 'failed' };

/** Waits for each present call on its own; a failure record or a rejection counts as failed. */
export async function settleSlots(
  calls: ReadonlyArray<ServiceCall<unknown> | undefined | null>,
): Promise<SlotResult[]> {
  return Promise.all(
    calls.map(async (call): Promise<SlotResult> => {
      if (!call || !call.request) {
        return { kind: 'empty' };
      }
      try {
        const outcome = await call.request;
        if (!outcome || outcome.ok !== true) {
          return { kind: 'failed' };
        }
        const data: unknown = outcome.data;
        return {
          kind: 'answered',
          data: data === '' || data === null ? undefined : data,
        };
      } catch {
        return { kind: 'failed' };
      }
    }),
  );
}

/** The body of an answered slot, or undefined. */
export function bodyOf(slot: SlotResult | undefined): unknown {
  return slot?.kind === 'answered' ? slot.data : undefined;
}

/** The `data` list of a list answer, or undefined when the slot gave none. */
export function listOf<T = unknown>(
  slot: SlotResult | undefined,
): T[] | undefined {
  const body = bodyOf(slot);
  if (!body || typeof body !== 'object') {
    return undefined;
  }
  const data = (body as { data?: unknown }).data;
  return Array.isArray(data) ? (data as T[]) : undefined;
}

/** The body when it is a list, or undefined. */
export function arrayOf<T = unknown>(
  slot: SlotResult | undefined,
): T[] | undefined {
  const body = bodyOf(slot);
  return Array.isArray(body) ? (body as T[]) : undefined;
}

/** A plain object body, or undefined. */
export function recordOf<T extends object>(
  slot: SlotResult | undefined,
): T | undefined {
  const body = bodyOf(slot);
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as T)
    : undefined;
}

export function failed(slot: SlotResult | undefined): boolean {
  return slot?.kind === 'failed';
}
