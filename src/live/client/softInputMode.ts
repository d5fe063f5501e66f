/* The Android window's soft-keyboard mode: panning while the chat shows, resizing otherwise.
   React Native has no call for it; a native module that offers `setAdjustPan` and
   `setAdjustResize` (react-native-avoid-softinput's "AvoidSoftInput") does it where the app
   links one. Without it, and on iOS, these do nothing. */
import { NativeModules, Platform, TurboModuleRegistry } from 'react-native';

type SoftInputModule = {
  setAdjustPan?: () => void;
  setAdjustResize?: () => void;
};

const MODULE = 'AvoidSoftInput';

function softInputModule(): SoftInputModule | undefined {
  if (Platform.OS === 'ios') {
    return undefined;
  }
  return (
    (NativeModules[MODULE] as SoftInputModule | undefined) ??
    (TurboModuleRegistry.get(MODULE) as SoftInputModule | null) ??
    undefined
  );
}

/** The window slides up with the keyboard instead of shrinking. */
export function setAdjustPan(): void {
  softInputModule()?.setAdjustPan?.();
}

/** The window shrinks above the keyboard (the app's usual mode). */
export function setAdjustResize(): void {
  softInputModule()?.setAdjustResize?.();
}
