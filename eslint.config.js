const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'dist-phones/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'e2e/artifacts/*',
      '**/*.json',
    ],
  },
  {
    // Jest's module factories and mocks are written with require by design.
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    rules: { 'import/no-named-as-default-member': 'off' },
  },
]);
