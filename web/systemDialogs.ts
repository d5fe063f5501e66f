// The system alert and the back key, made to work in a page (react-native-web has neither).
import type { AlertButton } from 'react-native';

import { addBackListener, exitApp } from '../src/app/device/backKey.web';

type Dialogs = {
  alert?: (text: string) => void;
  confirm?: (text: string) => boolean;
};

const dialogs = globalThis as unknown as Dialogs;

/**
 * The system alert as the browser's own dialog: one button (or none) is an alert, more are a
 * confirmation whose OK is the last button that does not cancel and whose Cancel is the
 * cancelling one. Shown after the caller returns, as a native alert is.
 */
export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    const text = message ? `${title}\n\n${message}` : title;
    const list = buttons ?? [];
    setTimeout(() => {
      if (list.length < 2) {
        dialogs.alert?.(text);
        list[0]?.onPress?.();
        return;
      }
      const cancel = list.find(b => b.style === 'cancel') ?? list[0];
      const others = list.filter(b => b !== cancel);
      const ok = others[others.length - 1];
      const confirmed = dialogs.confirm?.(text) ?? false;
      (confirmed ? ok : cancel).onPress?.();
    }, 0);
  },
  prompt(): void {},
};

// The back key is the browser's back button (the app's back-key fork): screens that listen to
// the platform's back key directly are asked in the same order as those using the fork.
export const BackHandler = {
  addEventListener: (
    _event: string,
    handler: () => boolean | null | undefined,
  ) => ({ remove: addBackListener(() => Boolean(handler())) }),
  removeEventListener: (): void => undefined,
  exitApp,
};
