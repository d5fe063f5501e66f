/* The Android window's soft-keyboard mode: panning while the chat shows, resizing otherwise,
   through react-native-avoid-softinput. iOS has no such mode; a build whose native module is
   missing (the library's calls then throw) keeps the window as it is. */
import { Platform } from 'react-native';
import { AvoidSoftInput } from 'react-native-avoid-softinput';

function onAndroid(change: () => void): void {
  if (Platform.OS === 'ios') {
    return;
  }
  try {
    change();
  } catch {
    // no native module linked: nothing to switch
  }
}

/** The window slides up with the keyboard instead of shrinking. */
export function setAdjustPan(): void {
  onAndroid(() => AvoidSoftInput.setAdjustPan());
}

/** The window shrinks above the keyboard (the app's usual mode). */
export function setAdjustResize(): void {
  onAndroid(() => AvoidSoftInput.setAdjustResize());
}
