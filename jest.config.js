module.exports = {
  preset: '@react-native/jest-preset',
  // After the test framework, so that the set-up can also watch each test (console.error).
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  // Screen tests render the whole navigator; on a busy machine the first test of a file also
  // pays for loading it. No test measures time, so the limit only catches hangs.
  testTimeout: 30000,
  // A screen test's worker grows past 1.5 GB: one worker per core on a 15-core machine with
  // 24 GB ran it out of memory when another job shared it.
  maxWorkers: '50%',
  // Each test file leaves its modules behind in the worker, so a worker grows past 1-2 GB over a
  // full run and then needs longer than jest's half second to exit (no handle is left open; the
  // process is only slow to free its memory), which jest reports as a forced exit. A worker
  // grown past this is swapped for a fresh one between files.
  workerIdleMemoryLimit: '700MB',
  // Picks one free port per jest worker for the local HTTP test server (test/server.ts).
  globalSetup: '<rootDir>/test/globalSetup.ts',
  globalTeardown: '<rootDir>/test/globalTeardown.ts',
  // The react-native export condition would give axios' browser build; tests talk real HTTP
  // to the local server through its Node build.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  // lucide-react-native's per-icon modules are published as .mjs only.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|@react-navigation|lucide-react-native|@notifee|@dr\\.pogodin|@d11|@kesha-antonov|customerio-reactnative|react-redux|immer|react-native-pell-rich-editor|react-native-web)/)',
  ],
};
