import { Dimensions } from 'react-native';
import RNOrientationDirector, {
  AutoRotation,
  Orientation,
} from 'react-native-orientation-director';

/** Device orientations as the app names them; landscape ones contain "LANDSCAPE". */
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

const NAMES: Record<number, OrientationName> = {
  [Orientation.unknown]: 'UNKNOWN',
  [Orientation.portrait]: 'PORTRAIT',
  [Orientation.portraitUpsideDown]: 'PORTRAIT-UPSIDEDOWN',
  [Orientation.landscapeLeft]: 'LANDSCAPE-LEFT',
  [Orientation.landscapeRight]: 'LANDSCAPE-RIGHT',
  [Orientation.landscape]: 'LANDSCAPE',
  [Orientation.faceUp]: 'FACE-UP',
  [Orientation.faceDown]: 'FACE-DOWN',
};

export function orientationName(value: unknown): OrientationName {
  return (typeof value === 'number' && NAMES[value]) || 'UNKNOWN';
}

// The screen's shape when the app loaded stands in for the launch orientation.
const launch = Dimensions.get('screen');
const INITIAL: OrientationName =
  launch.width > launch.height ? 'LANDSCAPE' : 'PORTRAIT';

export function getInitialOrientation(): OrientationName {
  return INITIAL;
}

/** The device's orientation now; "UNKNOWN" when the platform cannot tell. */
export async function getDeviceOrientation(): Promise<OrientationName> {
  try {
    return orientationName(await RNOrientationDirector.getDeviceOrientation());
  } catch {
    return 'UNKNOWN';
  }
}

export type OrientationSubscription = { remove: () => void };

export function addDeviceOrientationListener(
  listener: (orientation: OrientationName) => void,
): OrientationSubscription {
  return RNOrientationDirector.listenForDeviceOrientationChanges(event =>
    listener(orientationName(event?.orientation)),
  );
}

/**
 * Whether the system lets the screen rotate. Only Android exposes the setting; where the
 * platform cannot tell, the app follows the device (the system itself holds it still when
 * rotation is locked there).
 */
export function getAutoRotateState(callback: (enabled: boolean) => void) {
  let state: AutoRotation;
  try {
    state = RNOrientationDirector.isAutoRotationEnabled();
  } catch {
    state = AutoRotation.unknown;
  }
  callback(state !== AutoRotation.disabled);
}

export function lockToPortrait() {
  RNOrientationDirector.lockTo(Orientation.portrait);
}

export function unlockAllOrientations() {
  RNOrientationDirector.unlock();
}

export function lockToLandscapeLeft() {
  RNOrientationDirector.lockTo(Orientation.landscapeLeft);
}

export function lockToLandscapeRight() {
  RNOrientationDirector.lockTo(Orientation.landscapeRight);
}
