/* react-native-orientation-director: the device is held as tests say; locks are recorded. */
export enum Orientation {
  /**
   * The members are numeric, so TypeScript also keeps the way back from value to name, which the
   * convert functions below rely on: Orientation[1] is "portrait".
   */
  unknown = 0,
  portrait = 1,
  landscapeRight = 2,
  portraitUpsideDown = 3,
  landscapeLeft = 4,
  landscape = 5,
  faceUp = 6,
  faceDown = 7,
}
export enum AutoRotation {
  unknown = 0,
  enabled = 1,
  disabled = 2,
}
export enum OrientationType {
  device = 'device',
  interface = 'interface',
}

type OrientationEvent = { orientation: Orientation };
type Listener = (event: OrientationEvent) => void;

/**
 * The device and interface orientations are kept apart because a lock lets them differ: the device
 * may lie in landscape while the interface stays in portrait.
 */
const state = {
  device: Orientation.portrait,
  interface: Orientation.portrait,
  autoRotation: AutoRotation.enabled,
  locked: false,
  listeners: new Set<Listener>(),
};

const RNOrientationDirector = {
  getInterfaceOrientation: jest.fn(async () => state.interface),
  getDeviceOrientation: jest.fn(async () => state.device),
  lockTo: jest.fn((orientation: Orientation) => {
    state.locked = true;
    // The interface takes the locked orientation at once; the device orientation is untouched,
    // since locking does not turn the phone.
    state.interface = orientation;
  }),
  unlock: jest.fn(() => {
    state.locked = false;
    // The interface catches up with however the device is held now. Locked to portrait and then
    // turned to landscapeLeft, it becomes landscapeLeft here.
    state.interface = state.device;
  }),
  isLocked: jest.fn(() => state.locked),
  isAutoRotationEnabled: jest.fn(() => state.autoRotation),
  resetSupportedInterfaceOrientations: jest.fn(),
  listenForDeviceOrientationChanges: jest.fn((listener: Listener) => {
    state.listeners.add(listener);
    // Removing twice is harmless. The set holds a listener once, even if it was registered
    // repeatedly.
    return { remove: () => state.listeners.delete(listener) };
  }),
  listenForInterfaceOrientationChanges: jest.fn(() => ({ remove: () => {} })),
  listenForLockChanges: jest.fn(() => ({ remove: () => {} })),
  convertOrientationToHumanReadableString: jest.fn(
    (orientation: Orientation) => Orientation[orientation],
  ),
  convertAutoRotationToHumanReadableString: jest.fn(
    (autoRotation: AutoRotation) => AutoRotation[autoRotation],
  ),
  isLockableOrientation: jest.fn(
    (orientation: Orientation) =>
      orientation !== Orientation.unknown &&
      orientation !== Orientation.faceUp &&
      orientation !== Orientation.faceDown,
  ),
};
export default RNOrientationDirector;

/**
 * These hooks read the state when the component renders and subscribe to nothing, so a later
 * rotation does not by itself cause a new render.
 */
export const useDeviceOrientation = jest.fn(() => state.device);
export const useInterfaceOrientation = jest.fn(() => state.interface);
export const useIsInterfaceOrientationLocked = jest.fn(() => state.locked);

/* Test controls. */
export function __setAutoRotation(autoRotation: AutoRotation) {
  // Only the stored value changes; no listener is told.
  state.autoRotation = autoRotation;
}
/** Turns the device and tells every listener, as the platform does. */
export function __rotateDevice(orientation: Orientation) {
  state.device = orientation;
  // A lock holds the interface still while the device turns. Locked to portrait, a turn to
  // landscapeRight leaves interface at 1 and sets device to 2.
  if (!state.locked) {
    state.interface = orientation;
  }
  // Comes after the state update, so a listener that queries the orientation sees the new one. It
  // runs even when locked, because these listeners follow the device and not the interface.
  state.listeners.forEach(listener => listener({ orientation }));
}
export function __getState() {
  // A new object with the values of this moment, so a test can hold it and compare it with a later
  // one.
  return {
    device: state.device,
    interface: state.interface,
    locked: state.locked,
  };
}
export function __reset() {
  state.device = Orientation.portrait;
  state.interface = Orientation.portrait;
  state.autoRotation = AutoRotation.enabled;
  state.locked = false;
  // Empties the existing set rather than replacing it, so remove functions already handed out
  // still act on the set in use.
  state.listeners.clear();
}
export function __listenerCount() {
  // Counts device orientation listeners only; the interface and lock subscriptions above are not
  // stored.
  return state.listeners.size;
}
