// Where the notation player's embed page lives, and what the app opens there.
import { ROOT_URL } from '../../app/config';

export const NOTATION_ORIGIN = 'https://www.soundslice.com';

const SLUG = /^[A-Za-z0-9_-]+$/;

/** A slug the address can carry: letters, digits, "_" and "-" only. */
export function isNotationSlug(slug: unknown): slug is string {
  return typeof slug === 'string' && SLUG.test(slug);
}

/** The embed page of a score; `recording` picks the recording track when given. */
export function notationAddress(slug: string, recording?: boolean): string {
  const kind = /^\d+$/.test(slug) ? 'scores' : 'slices';
  const pick =
    recording === undefined ? '' : `&recording_idx=${recording ? 2 : 1}`;
  return (
    `${NOTATION_ORIGIN}/${kind}/${encodeURIComponent(slug)}/embed/` +
    `?api=1&scroll_type=2&branding=0&enable_mixer=1${pick}`
  );
}

/** The referer the embed page expects: the service's own site, ending in a slash. */
export function notationReferer(): string {
  return ROOT_URL.endsWith('/') ? ROOT_URL : `${ROOT_URL}/`;
}

/** True for an address of the notation service (a parsed origin, not a text prefix). */
export function isNotationUrl(url: unknown): boolean {
  if (typeof url !== 'string') {
    return false;
  }
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i.exec(url);
  if (!match) {
    return false;
  }
  const origin = match[1].toLowerCase();
  // No credentials or port tricks: the host part must be the origin's own.
  return origin === NOTATION_ORIGIN;
}

export type NotationReport = {
  currentTime: number;
  duration: number;
  practiceTime: number;
  close: boolean;
};

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/** A page message read as a report; anything else (not JSON, odd times) is undefined. */
export function readNotationReport(text: unknown): NotationReport | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!data || typeof data !== 'object') {
    return undefined;
  }
  const { currentTime, duration, practiceTime, close } = data as Record<
    string,
    unknown
  >;
  if (!isTime(currentTime) || !isTime(duration) || currentTime > duration) {
    return undefined;
  }
  const practice = isTime(practiceTime) ? Math.floor(practiceTime) : 0;
  return {
    currentTime,
    duration,
    practiceTime: practice,
    close: close === true,
  };
}

/** A number as the server takes it: two decimals (245.3 reads "245.30"). */
export const twoDecimals = (n: number) => n.toFixed(2);
