// The preview's network state: online while the API server answers. A browser's own online flag
// says nothing about the server, so its origin is asked with HEAD every few seconds.
import { API_URL } from '../config';

/** What the app reads from a network report; anything else the platform says is ignored. */
export type NetReport = {
  type?: string | null;
  isConnected?: boolean | null;
};

export type NetUnsubscribe = () => void;

const POLL_INTERVAL_MS = 3000;
const PROBE_TIMEOUT_MS = 2500;

/**
 * Online means the report says connected and names a real connection type. Whether the
 * internet itself is reachable is deliberately not considered.
 */
export function isOnline(report: NetReport | null | undefined): boolean {
  if (!report || report.isConnected !== true) {
    return false;
  }
  return report.type !== 'none' && report.type !== 'unknown';
}

function probeUrl(): string {
  try {
    return new URL('/', API_URL).href;
  } catch {
    return `${API_URL}/`;
  }
}

/** Whether the API server answers at all; any status counts, only no answer is offline. */
async function serverAnswers(): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A server that accepts the connection but never answers counts as gone too.
  const late = new Promise<boolean>(resolve => {
    timer = setTimeout(() => resolve(false), PROBE_TIMEOUT_MS);
  });
  // The API server lets this page's origin read it, so a plain CORS request is enough.
  const answered = fetch(probeUrl(), { method: 'HEAD' }).then(
    () => true,
    () => false,
  );
  try {
    return await Promise.race([answered, late]);
  } finally {
    clearTimeout(timer);
  }
}

// Asks made while a probe is out share its answer: one request, not one per caller.
let probing: Promise<boolean> | undefined;

function probe(): Promise<boolean> {
  probing ??= serverAnswers().finally(() => {
    probing = undefined;
  });
  return probing;
}

const report = (connected: boolean): NetReport =>
  connected
    ? { type: 'wifi', isConnected: true }
    : { type: 'none', isConnected: false };

const listeners = new Set<(report: NetReport) => void>();
let timer: ReturnType<typeof setTimeout> | undefined;
let last: boolean | undefined;

async function poll(): Promise<void> {
  const connected = await probe();
  if (connected !== last) {
    last = connected;
    listeners.forEach(listener => listener(report(connected)));
  }
  if (listeners.size > 0) {
    timer = setTimeout(poll, POLL_INTERVAL_MS);
  } else {
    timer = undefined;
  }
}

/** Listens to the server's reachability until the returned function is called. */
export function subscribeNetState(
  listener: (report: NetReport) => void,
): NetUnsubscribe {
  listeners.add(listener);
  if (last !== undefined) {
    listener(report(last));
  }
  if (timer === undefined) {
    timer = setTimeout(poll, 0);
  }
  return () => {
    listeners.delete(listener);
  };
}

/** One-time query of the current state, by the same rule as the listener. */
export async function fetchIsConnected(): Promise<boolean> {
  return probe();
}
