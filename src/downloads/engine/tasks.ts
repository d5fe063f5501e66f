// The live transfers and what waits on them: retries with their timers, and the requests
// waiting for a file to finish.
import type { Transfer } from './transfers';

/** The live transfers: the service's list at start-up and every transfer started since. */
export const allDownloads: Transfer[] = [];

/** Retries of one file before its entry shows the failed state, with their waits. */
export const retrySettings = { delaysMs: [2000, 10000, 30000] };

export const attempts = new Map<string, number>();
export const retryTimers = new Map<string, ReturnType<typeof setTimeout>>();
const waiters = new Map<string, ((finished: boolean) => void)[]>();

export function settleWaiters(name: string, finished: boolean): void {
  const waiting = waiters.get(name);
  waiters.delete(name);
  waiting?.forEach(resolve => resolve(finished));
}

export function waitFor(name: string): Promise<boolean> {
  return new Promise(resolve => {
    waiters.set(name, [...(waiters.get(name) ?? []), resolve]);
  });
}

export function removeTasks(name: string): void {
  for (let i = allDownloads.length - 1; i >= 0; i -= 1) {
    if (allDownloads[i].id === name) {
      allDownloads.splice(i, 1);
    }
  }
}

/** Stops every transfer and retry of a file; requests waiting on it end unfinished. */
export function stopFile(name: string): void {
  allDownloads.filter(task => task.id === name).forEach(task => task.stop());
  removeTasks(name);
  const timer = retryTimers.get(name);
  if (timer) {
    clearTimeout(timer);
    retryTimers.delete(name);
  }
  attempts.delete(name);
  settleWaiters(name, false);
}

/** Whether a transfer of the file runs, or waits for its next try. */
export function isFetching(name: string): boolean {
  return allDownloads.some(task => task.id === name) || retryTimers.has(name);
}

/** Whether a failed file waits for its next try. */
export function retriesPending(): boolean {
  return retryTimers.size > 0;
}
