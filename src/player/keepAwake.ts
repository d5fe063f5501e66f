// The one seam over the keep-awake library. The library has a single on/off switch, while
// several parts of the app (a shown screen, a playing player) may each want the screen on:
// every one takes a hold, and the screen may sleep only once the last hold is released.
import { useEffect } from 'react';
import {
  activateKeepAwake,
  deactivateKeepAwake,
} from '@sayem314/react-native-keep-awake';

let holds = 0;

function setAwake(on: boolean): void {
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

/** Keeps the screen on until the returned release is called; releasing twice does nothing. */
export function holdScreenAwake(): () => void {
  let held = true;
  holds += 1;
  if (holds === 1) {
    setAwake(true);
  }
  return () => {
    if (!held) {
      return;
    }
    held = false;
    holds -= 1;
    if (holds === 0) {
      setAwake(false);
    }
  };
}

/** Keeps the screen on for as long as the calling component is mounted. */
export function useScreenAwake(): void {
  useEffect(() => holdScreenAwake(), []);
}
