// The thread a Thread screen's page answer names, handed to that route's header: a thread
// opened at a post is known only from the page that holds the post.
import type { ForumThread } from '../services/records';

type Listener = (thread: ForumThread) => void;

const listeners = new Map<string, Set<Listener>>();
const latest = new Map<string, ForumThread>();

/** The screen of route `key` shows a page of `thread`. */
export function publishPageThread(key: string, thread: ForumThread): void {
  latest.set(key, thread);
  listeners.get(key)?.forEach(listener => listener(thread));
}

/** The screen of route `key` is gone. */
export function forgetPageThread(key: string): void {
  latest.delete(key);
}

/** Calls `listener` with each page's thread of route `key`, the latest one first when known. */
export function onPageThread(key: string, listener: Listener): () => void {
  const set = listeners.get(key) ?? new Set<Listener>();
  set.add(listener);
  listeners.set(key, set);
  const known = latest.get(key);
  if (known) {
    listener(known);
  }
  return () => {
    set.delete(listener);
    if (set.size === 0) {
      listeners.delete(key);
    }
  };
}
