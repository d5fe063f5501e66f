const secretName = '/(token|password|passwd|pass|secret|apikey|api_key)/i';

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: ['build/', 'coverage/', 'android/', 'ios/', 'e2e/dist/'],
  rules: {
    // Secrets never reach a log line.
    'no-restricted-syntax': [
      'error',
      {
        selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretName}]`,
        message: 'Do not log values named like a token, password or secret.',
      },
      {
        selector: `CallExpression[callee.object.name='console'] MemberExpression > Identifier.property[name=${secretName}]`,
        message: 'Do not log values named like a token, password or secret.',
      },
    ],
  },
  overrides: [
    // The forum reaches the rest of the app only through its launch parameters: no import
    // climbs out of src/forum, whatever the depth of the importing file. Its tests may mount
    // it inside the host.
    ...[1, 2, 3, 4].map(depth => ({
      files: [`src/forum/${'*/'.repeat(depth - 1)}*.{ts,tsx}`],
      excludedFiles: ['*.test.ts', '*.test.tsx'],
      rules: {
        'no-restricted-imports': [
          'error',
          { patterns: [`${'../'.repeat(depth)}*`, '**/src/*'] },
        ],
      },
    })),
    {
      // Plain Node scripts (the web preview's start-up): modern ESM, no Babel.
      files: ['scripts/**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
    },
    {
      // The browser flows: Node ESM, with functions that run inside the page.
      files: ['e2e/**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, browser: true, es2022: true },
    },
    {
      files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
      env: { jest: true },
    },
  ],
};
