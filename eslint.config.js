// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'node_modules/*', 'coverage/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Test probes read hook values into the test's own variables.
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    // The keyboard library needs its provider, which the web root leaves out: features reach it
    // only through the pieces of src/core/ui, whose web twins do without it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-keyboard-controller',
              message: 'Use KeyboardAwareScroll or KeyboardSticky of src/core/ui.',
            },
          ],
        },
      ],
    },
  },
]);
