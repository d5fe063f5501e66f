// The live event's times as the server writes them: "2027-01-08 16:00:00", UTC or the
// member's own zone.

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?(\.\d+)?\s*(UTC|Z)?$/i;

/** Milliseconds since the epoch; NaN for a text that is not such a time. */
export function parseLiveTime(text: unknown): number {
  if (typeof text !== 'string') {
    return NaN;
  }
  const match = PATTERN.exec(text.trim());
  if (!match) {
    return NaN;
  }
  const [, y, mo, d, h, mi, s = '0', fraction = '', utc] = match;
  // a fraction of a second counts: 1 ms ahead is still ahead
  const ms = fraction ? Math.round(Number(fraction) * 1000) : 0;
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  return utc ? Date.UTC(...parts) : new Date(...parts).getTime();
}

/** Whole minutes from now to the time in the text, rounded up. */
export function minsToStart(text: unknown, now = Date.now()): number {
  return Math.ceil((parseLiveTime(text) - now) / 60000);
}
