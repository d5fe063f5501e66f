// The preview counts as a tablet when the window is tablet-sized both ways.
import { page } from '../../../web/browser';

const TABLET_SHORT_SIDE = 600;

export function isTablet(): boolean {
  const width = page.innerWidth ?? 0;
  const height = page.innerHeight ?? 0;
  return Math.min(width, height) >= TABLET_SHORT_SIDE;
}

// The preview is no installed app: it reports the project's own version.
const PREVIEW_VERSION = '0.0.1';

export function appVersion(): string {
  return PREVIEW_VERSION;
}

export function buildNumber(): string {
  return 'preview';
}
