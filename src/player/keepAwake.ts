// The one seam over the keep-awake library: the screen stays on while media plays.
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

export function keepScreenAwake(on: boolean): void {
  try {
    if (on) {
      activateKeepAwake();
    } else {
      deactivateKeepAwake();
    }
  } catch {
    // a device without the module simply sleeps as usual
  }
}
