// Server answers may carry any type where a text is expected; a Text child that is an object
// or a list makes React throw, so fields go through this before they are drawn.

/** A text or a finite number as it reads; anything else (objects, lists, null, NaN) is ''. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : '';
}
