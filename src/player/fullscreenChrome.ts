// What full screen asks of the system around the player: the back key leaves full screen (as
// the back button there does), and the hosting screen hides the home indicator (iOS).
import { BackHandler, NativeEventSubscription } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export class FullscreenChrome {
  private backKey?: NativeEventSubscription;
  private homeIndicatorHidden = false;

  constructor(private readonly leaveFullscreen: () => void) {}

  /** Follows the player's full-screen state; `screen` is the hosting screen, when there is one. */
  follow(
    fullscreen: boolean,
    screen: NavigationProp<ParamListBase> | undefined,
  ) {
    // Taken on entering, so it comes before the host's own handler.
    this.backKey?.remove();
    this.backKey = fullscreen
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          this.leaveFullscreen();
          return true;
        })
      : undefined;
    if (fullscreen !== this.homeIndicatorHidden) {
      this.homeIndicatorHidden = fullscreen;
      const options: NativeStackNavigationOptions = {
        autoHideHomeIndicator: fullscreen,
      };
      screen?.setOptions(options);
    }
  }
}
