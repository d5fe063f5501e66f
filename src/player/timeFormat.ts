// Time texts of the player: the count-down's digits and the bottom bar's clock.

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Hours, minutes and seconds of whole seconds, each at least two digits. */
export function formatTimer(total: number): {
  hours: string;
  minutes: string;
  seconds: string;
} {
  const hours = Math.floor(total / 3600);
  const rest = total - hours * 3600;
  const minutes = Math.floor(rest / 60);
  const seconds = rest - minutes * 60;
  return {
    hours: twoDigits(hours),
    minutes: twoDigits(minutes),
    seconds: twoDigits(seconds),
  };
}

/** "0:05", "1:05", "10:00", "1:00:00": minutes get two digits only after hours. */
export function formatTime(s: number): string {
  if (!(s >= 1)) {
    return '0:00';
  }
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s - hours * 3600) / 60);
  const seconds = Math.floor(s - hours * 3600 - minutes * 60);
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(seconds)}`
    : `${minutes}:${twoDigits(seconds)}`;
}

/** A length the content may hold as a number or as its decimal text. */
export function lengthOf(value: unknown): number {
  const n = typeof value === 'string' ? parseFloat(value) : Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
