// The cohort page's pure rules: which addresses it may enrol through, which slugs it loads,
// the audience word, picture addresses and the layout figures.
import { API_URL, IMAGE_HOST } from '../../app/config';
import type { Brand } from '../../app/content/brands';
import type { CohortPageData } from '../../services/records';

const SLUG = /^[a-z0-9-]+$/;

/** A slug from a link is loaded only when it is plain lower-case letters, digits and dashes. */
export function isCohortSlug(slug: unknown): slug is string {
  return typeof slug === 'string' && SLUG.test(slug);
}

function parsedOrigin(address: string): string | undefined {
  try {
    const url = new URL(address);
    return `${url.protocol}//${url.host}`.toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The enrolment address as the client will send it, or undefined when it may not be sent:
 * only a path of the API, or a whole address on the API's own origin over https.
 */
export function enrollAddress(url: unknown): string | undefined {
  if (typeof url !== 'string' || url.trim() === '') {
    return undefined;
  }
  const address = url.trim();
  if (address.startsWith('/') && !address.startsWith('//')) {
    return address.includes('\\') ? undefined : address;
  }
  if (!/^https:\/\//i.test(address)) {
    return undefined;
  }
  const origin = parsedOrigin(address);
  const api = parsedOrigin(API_URL);
  return origin !== undefined && origin === api ? address : undefined;
}

/** A date as the server formats it for display, or '' when what came is no usable text. */
export function shownDate(value: unknown): string {
  return typeof value === 'string' && value.trim() !== '' ? value : '';
}

/** The word for the brand's members: drummers, singers, or "<instrument> players". */
export function audienceWord(brand: Brand | undefined): string {
  if (brand?.brandName === 'tavrix') {
    return 'drummers';
  }
  if (brand?.brandName === 'melvoa') {
    return 'singers';
  }
  return `${(brand?.title ?? '').toLowerCase()} players`.trim();
}

/** "Join 1,204 drummers who\n have already registered." without an "undefined" count. */
export function joinedText(data: CohortPageData, brand?: Brand): string {
  const count =
    typeof data.nPackOwners === 'number' && Number.isFinite(data.nPackOwners)
      ? `${data.nPackOwners} `
      : '';
  return `Join ${count}${audienceWord(brand)} who\n have already registered.`;
}

/** A picture through the web host's resizing path; `options` without the trailing "/". */
export function cohortImage(picture: unknown, options?: string): string {
  if (typeof picture !== 'string' || picture === '') {
    return '';
  }
  return `${IMAGE_HOST}/velkin-cdn/image/${
    options ? `${options}/` : ''
  }${picture}`;
}

export const AVATARS_PICTURE = cohortImage(
  `${IMAGE_HOST}/assets/images/cohort-avatars.png`,
  'width=100,quality=85',
);

export type CohortLayout = {
  compact: boolean;
  margin: number;
  headerWidth: number;
  bodyWidth: number;
  logoWidth: number;
};

/** The page's figures for a window of `width`; compact is a phone held upright. */
export function cohortLayout(
  width: number,
  isTablet: boolean,
  isLandscape: boolean,
): CohortLayout {
  const compact = !isTablet && !isLandscape;
  const margin = isTablet ? (isLandscape ? 50 : 25) : isLandscape ? 25 : 20;
  return {
    compact,
    margin,
    headerWidth: Math.trunc(
      compact ? width - 2 * margin : 0.4 * width - margin,
    ),
    bodyWidth: Math.trunc(width - 2 * margin),
    logoWidth: Math.trunc(width),
  };
}

/** True for the server's flags, which come as booleans or as 0 and 1. */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1;
}

export const ENROLL_NOW = 'ENROLL NOW';
export const ENROLLED = "YOU'RE ENROLLED!";
export const ENROLLMENT_CLOSED = 'ENROLLMENT CLOSED';

/** The enrol buttons' label, and whether they can be pressed. */
export function enrollButton(data: CohortPageData | undefined): {
  text: string;
  disabled: boolean;
} {
  if (flagOn(data?.hasProduct)) {
    return { text: ENROLLED, disabled: true };
  }
  if (flagOn(data?.enrollmentClosed)) {
    return { text: ENROLLMENT_CLOSED, disabled: true };
  }
  return { text: ENROLL_NOW, disabled: false };
}
