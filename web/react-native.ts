// The preview's stand-in for `react-native`: react-native-web, plus the registry that a few
// libraries import from native-only files, and the system alert, back key and modal made to
// work in a page.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

export { Alert, BackHandler } from './systemDialogs';
export { Modal } from './modal';
export { StyleSheet } from './lazyStyleSheet';
