/* Every native module is mocked here, once; the library's own mock where it ships one. */
import {
  act,
  cleanup,
  configure as configureTestingLibrary,
} from '@testing-library/react-native';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
jest.mock('@notifee/react-native', () =>
  require('@notifee/react-native/jest-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@dr.pogodin/react-native-fs', () => require('./mocks/fs'));
jest.mock('react-native-keychain', () => require('./mocks/keychain'));
jest.mock('react-native-bootsplash', () => require('./mocks/bootsplash'));
jest.mock('react-native-orientation-director', () =>
  require('./mocks/orientationDirector'),
);
jest.mock('react-native-image-crop-picker', () =>
  require('./mocks/imageCropPicker'),
);
jest.mock('react-native-linear-gradient', () =>
  require('./mocks/linearGradient'),
);
jest.mock('react-native-color-matrix-image-filters', () =>
  require('./mocks/colorMatrixFilters'),
);
jest.mock('@react-native-firebase/app', () => require('./mocks/firebaseApp'));
jest.mock('@react-native-firebase/messaging', () =>
  require('./mocks/firebaseMessaging'),
);
jest.mock('customerio-reactnative', () => require('./mocks/customerio'));
jest.mock('react-native-blob-util/ios', () => ({
  __esModule: true,
  default: require('./mocks/blobUtil').ios,
}));
jest.mock('react-native-blob-util/android', () => ({
  __esModule: true,
  default: require('./mocks/blobUtil').android,
}));
jest.mock('react-native-blob-util/fetch', () => ({
  config: require('./mocks/blobUtil').config,
}));
jest.mock('react-native-add-calendar-event', () =>
  require('./mocks/addCalendarEvent'),
);
// No chat service runs here: the chat client is our fake of it, as in the web preview.
jest.mock('stream-chat', () => require('../web/fakeStreamChat'));
jest.mock('react-native-avoid-softinput', () =>
  require('react-native-avoid-softinput/jest/mock'),
);
jest.mock('@kesha-antonov/react-native-background-downloader', () =>
  require('./mocks/backgroundDownloader'),
);
jest.mock('react-native-video', () => require('./mocks/video'));
jest.mock('react-native-webview', () => require('./mocks/webview'));
// The preset's Modal, with iOS's dismissal callback.
jest.mock('react-native/Libraries/Modal/Modal', () => require('./mocks/modal'));
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock'),
);
jest.mock('react-native-pdf', () => require('./mocks/pdf'));
jest.mock('react-native-google-cast', () => require('./mocks/googleCast'));
jest.mock('react-airplay', () => require('./mocks/airplay'));
jest.mock('@sayem314/react-native-keep-awake', () =>
  require('./mocks/keepAwake'),
);
jest.mock('@zoontek/react-native-navigation-bar', () =>
  require('./mocks/navigationBar'),
);
// The help beacon has no library package: the app reaches its native module directly.
require('react-native').NativeModules.HelpscoutBeacon = require('./mocks/helpscoutBeacon');

// The server address of this worker's local test server (test/server.ts), set before any
// module reads the build settings.
process.env.API_URL = require('./serverAddress').testServerUrl();

// No test leaves the machine: a fetch of any other host (a picture or file address of the
// sample data) fails at once, as on a device with no route there, so no name look-up or
// socket outlives the test that started it.
const realFetch = global.fetch;
const { isLocalAddress } = require('./serverAddress');
global.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
  const url =
    typeof input === 'string'
      ? input
      : 'href' in input
      ? input.href
      : input.url;
  return isLocalAddress(url)
    ? realFetch(input as RequestInfo, init)
    : Promise.reject(new TypeError('Network request failed'));
}) as typeof fetch;

// An unexpected console.error or console.warn fails the test it comes from, so new noise is
// caught where it starts; one logged between two tests (a timer of the one before) fails the
// next, one logged after the last test fails the file. A test that expects one says so with
// jest.spyOn(console, 'error').mockImplementation(...) (or 'warn').
const reportError = console.error;
const reportWarning = console.warn;
let consoleNoise: { kind: string; args: unknown[]; between: boolean }[] = [];
let inTest = false;
// The one warning expected of every test: a list (VirtualizedList) updates its rendered cells on
// a timer of its own after a scroll or a layout, which can fall between a test's awaits. It is
// the list's own state, never a screen's, so it says nothing about the code under test.
const isListBatchUpdate = (args: unknown[]) =>
  typeof args[0] === 'string' &&
  args[0].startsWith('An update to %s inside a test was not wrapped in act') &&
  args[1] === 'VirtualizedList';
console.error = (...args: unknown[]) => {
  if (isListBatchUpdate(args)) {
    return;
  }
  consoleNoise.push({ kind: 'console.error', args, between: !inTest });
  reportError(...args);
};
console.warn = (...args: unknown[]) => {
  consoleNoise.push({ kind: 'console.warn', args, between: !inTest });
  reportWarning(...args);
};
const failOnConsoleNoise = () => {
  const seen = consoleNoise;
  consoleNoise = [];
  if (seen.length > 0) {
    const first = seen[0].args
      .map(part => (part instanceof Error ? part.message : String(part)))
      .join(' ')
      .slice(0, 400);
    const when = seen[0].between ? ' (logged before this test began)' : '';
    throw new Error(`Unexpected ${seen[0].kind}${when}: ${first}`);
  }
};
beforeEach(() => {
  inTest = true;
});
afterEach(() => {
  // Unmount first, inside act: a list's batched update or a screen's timer then ends with the
  // test that started it, instead of firing outside act while the next test starts.
  act(() => cleanup());
  inTest = false;
  failOnConsoleNoise();
});
afterAll(failOnConsoleNoise);

// The machine that runs the tests is shared: waits for a screen's answers get some seconds, not
// the library's one. A wait that succeeds returns as soon as it does.
configureTestingLibrary({ asyncUtilTimeout: 10000 });
