// The preview stands still in portrait: a browser window neither rotates nor locks.
export type OrientationName =
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'LANDSCAPE'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export const PORTRAIT: OrientationName = 'PORTRAIT';

// The library's numbering, so that the names match the native seam's.
const NAMES: OrientationName[] = [
  'UNKNOWN',
  'PORTRAIT',
  'LANDSCAPE-RIGHT',
  'PORTRAIT-UPSIDEDOWN',
  'LANDSCAPE-LEFT',
  'LANDSCAPE',
  'FACE-UP',
  'FACE-DOWN',
];

/**
 * Reads the list by position: 4 gives "LANDSCAPE-LEFT", while 9, -1, 1.5 or a value that is no
 * number falls through to "UNKNOWN".
 */
export function orientationName(value: unknown): OrientationName {
  return (typeof value === 'number' && NAMES[value]) || 'UNKNOWN';
}

export function getInitialOrientation(): OrientationName {
  return PORTRAIT;
}

export async function getDeviceOrientation(): Promise<OrientationName> {
  return PORTRAIT;
}

export type OrientationSubscription = { remove: () => void };

export function addDeviceOrientationListener(
  _listener: (orientation: OrientationName) => void,
): OrientationSubscription {
  // The hook calls `remove` when its component goes, so a subscription object must come back even
  // though nothing was subscribed.
  return { remove: () => undefined };
}

export function getAutoRotateState(callback: (enabled: boolean) => void) {
  // Reports auto-rotate as off, which sends `useOrientation` down its portrait branch on any route
  // but "Lesson".
  callback(false);
}

export function lockToPortrait() {}

export function unlockAllOrientations() {}

export function lockToLandscapeLeft() {}

export function lockToLandscapeRight() {}
