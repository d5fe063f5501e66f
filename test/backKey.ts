/* The Android back key in tests: the handlers registered with the platform are collected, and a
   press asks them newest first, as the platform does, until one takes it. */
import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';

type Handler = Parameters<typeof BackHandler.addEventListener>[1];
const PRESS = {
  type: 'hardwareBackPress',
  timeStamp: 0,
} as Parameters<Handler>[0];

export function collectBackHandlers() {
  let handlers: Handler[] = [];
  const listen = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers = handlers.filter(h => h !== handler);
        },
      };
    });
  return {
    /** One press; true when a handler took it. */
    pressBack(): boolean {
      let taken = false;
      act(() => {
        for (let i = handlers.length - 1; i >= 0 && !taken; i--) {
          taken = Boolean(handlers[i](PRESS));
        }
      });
      return taken;
    },
    /** Forgets the handlers registered so far (a new app start). */
    clear(): void {
      handlers = [];
    },
    restore(): void {
      listen.mockRestore();
    },
  };
}
