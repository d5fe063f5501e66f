// Server answers may carry any type where a text is expected; an object or a list as a Text
// child makes React throw. The forum imports nothing of the app, so it keeps its own guard.

/** A text or a finite number as it reads; anything else is ''. */
export function forumText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}
