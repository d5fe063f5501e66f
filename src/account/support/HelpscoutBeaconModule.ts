// Our thin layer over the help beacon's native module: argument checks and the one platform
// difference in front of it. Where the module is absent (the web preview, a build without it)
// every operation does nothing.
import { NativeModules } from 'react-native';

import { IS_IOS } from '../../app/content/layoutConstants';

/** The native operations the beacon module offers. */
export type NativeBeacon = {
  init: (beaconId?: string | null) => void;
  identify: (email: string, name?: string) => void;
  identifyWithEmailAndName: (email: string, name: string) => void;
  addAttributeWithKey: (key: string, value: string) => void;
  open: (argument: string | null) => void;
  navigate: (path: string) => void;
  logout: () => void;
  openArticle: (articleId: string) => void;
  suggestArticles: (articleIds: string[]) => void;
  resetSuggestions: () => void;
};

type MaybeText = string | null | undefined;

export type BeaconWrapper = {
  init: (beaconId?: MaybeText) => void;
  identify: (email: MaybeText, name?: MaybeText) => void;
  login: (email: MaybeText, name: MaybeText, userId: MaybeText) => void;
  loginAndOpen: (
    email: MaybeText,
    name: MaybeText,
    userId: MaybeText,
    argument?: string,
  ) => void;
  open: (argument?: string) => void;
  navigate: (path: MaybeText) => void;
  logout: () => void;
  addAttributeWithKey: (key: string, value: string) => void;
  openArticle: (articleId: string) => void;
  suggestArticles: (articleIds: string[]) => void;
  resetSuggestions: () => void;
};

/** The native module itself, or undefined where the platform has none. */
export const HelpscoutBeaconModule: NativeBeacon | undefined = (
  NativeModules as { HelpscoutBeacon?: NativeBeacon }
).HelpscoutBeacon;

const present = (value: MaybeText): value is string =>
  typeof value === 'string' && value !== '';

/** The wrapper over a given native module (none: every call is dropped) for one platform. */
export function createBeacon(
  native: NativeBeacon | undefined,
  isIos: boolean,
): BeaconWrapper {
  // A native call that throws (an old module without the operation) must not break a screen.
  const call = (run: (beacon: NativeBeacon) => void) => {
    if (!native) {
      return;
    }
    try {
      run(native);
    } catch (error) {
      console.warn('[beacon]', error);
    }
  };
  const identify: BeaconWrapper['identify'] = (email, name) => {
    if (email === null || email === undefined) {
      console.error('[identify] Missing parameter: email');
      return;
    }
    if (isIos) {
      call(beacon => beacon.identify(email, name ?? undefined));
    } else if (name === null || name === undefined) {
      call(beacon => beacon.identify(email));
    } else {
      call(beacon => beacon.identifyWithEmailAndName(email, name));
    }
  };
  const login: BeaconWrapper['login'] = (email, name, userId) => {
    if (present(email) && present(name) && present(userId)) {
      identify(email, name);
      call(beacon => beacon.addAttributeWithKey('userId', userId));
    } else {
      console.error(
        "[login] Missing parameter. Either 'email', 'name', 'userId' or several of them are missing.",
      );
    }
  };
  const open: BeaconWrapper['open'] = argument =>
    call(beacon => beacon.open(argument ?? null));
  return {
    init: beaconId => call(beacon => beacon.init(beaconId)),
    identify,
    login,
    loginAndOpen: (email, name, userId, argument) => {
      login(email, name, userId);
      open(argument);
    },
    open,
    navigate: path => {
      if (present(path)) {
        call(beacon => beacon.navigate(path));
      } else {
        console.error('[navigate] Missing parameter: path');
      }
    },
    logout: () => call(beacon => beacon.logout()),
    addAttributeWithKey: (key, value) =>
      call(beacon => beacon.addAttributeWithKey(key, value)),
    openArticle: articleId => call(beacon => beacon.openArticle(articleId)),
    suggestArticles: articleIds =>
      call(beacon => beacon.suggestArticles(articleIds)),
    resetSuggestions: () => call(beacon => beacon.resetSuggestions()),
  };
}

export default createBeacon(HelpscoutBeaconModule, IS_IOS);
