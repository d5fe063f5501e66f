// Clock texts of chapter marks and assignment time codes.

const two = (n: number) => String(n).padStart(2, '0');

/** Whole seconds of a time code: a number, or the leading digits of a text; else undefined. */
export function timecodeSeconds(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? Math.floor(value) : undefined;
  }
  if (typeof value === 'string') {
    const digits = /^\s*(\d+)/.exec(value);
    return digits ? Number(digits[1]) : undefined;
  }
  return undefined;
}

/** 95 reads "01:35"; from an hour on, 3700 reads "01:01:40". */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const h = Math.floor(whole / 3600);
  const m = Math.floor((whole % 3600) / 60);
  const s = whole % 60;
  return whole < 3600 ? `${two(m)}:${two(s)}` : `${two(h)}:${two(m)}:${two(s)}`;
}
