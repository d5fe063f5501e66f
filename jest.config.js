module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // lucide-react-native's per-icon modules are published as .mjs only.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/build/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-[a-z-]+|@react-navigation|lucide-react-native|@notifee|@dr\\.pogodin|@d11|@kesha-antonov|customerio-reactnative|react-redux|immer)/)',
  ],
};
