/*
 * Holds the device orientation in component state: it starts from the launch shape, asks the
 * device once and then follows a listener. Both sources feed one update function, which reads the
 * auto-rotate setting and the current route afresh and either locks to portrait or unlocks and
 * takes the new value.
 */
import { useEffect, useRef, useState } from 'react';

import { navigationRef } from '../navigation/navigation';
import {
  addDeviceOrientationListener,
  getAutoRotateState,
  getDeviceOrientation,
  getInitialOrientation,
  lockToPortrait,
  OrientationName,
  PORTRAIT,
  unlockAllOrientations,
} from './orientation';

export type OrientationState = {
  isLandscape: boolean;
  orientation: OrientationName;
};

function currentRouteName(): string | undefined {
  return navigationRef.isReady()
    ? navigationRef.getCurrentRoute()?.name
    : undefined;
}

/**
 * Portrait only while the system's auto-rotate is off (the lesson screen excepted);
 * otherwise the app turns with the device.
 */
export function useOrientation(): OrientationState {
  const [isLandscape, setIsLandscape] = useState(() =>
    getInitialOrientation().includes('LANDSCAPE'),
  );
  const [orientation, setOrientation] = useState<OrientationName>(PORTRAIT);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;

    const updateOrientation = (next: OrientationName) => {
      // The one-time query cannot be cancelled and may answer after the unmount; without this
      // check it could still lock or unlock the app.
      if (!mounted.current) {
        return;
      }
      getAutoRotateState(autoRotate => {
        if (!autoRotate && currentRouteName() !== 'Lesson') {
          lockToPortrait();
          setOrientation(PORTRAIT);
          setIsLandscape(false);
          return;
        }
        unlockAllOrientations();
        setOrientation(next);
        // "FACE-UP", "FACE-DOWN" and "UNKNOWN" match neither test, so a phone laid flat keeps its
        // last layout.
        if (next.includes('LANDSCAPE')) {
          setIsLandscape(true);
        } else if (next.includes('PORTRAIT')) {
          setIsLandscape(false);
        }
      });
    };

    getDeviceOrientation().then(updateOrientation);
    const subscription = addDeviceOrientationListener(updateOrientation);
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  return { isLandscape, orientation };
}
