const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-test/*', 'dist-android/*', 'dist-bench/*', 'node_modules/*', 'public/vendor/*', 'test-results/*', 'playwright-report/*', '.expo/*', '**/*.json'],
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native': require('eslint-plugin-react-native') },
    // Raw text outside <Text> renders on web but crashes on Android.
    rules: { 'react-native/no-raw-text': ['error', { skip: [] }] },
  },
  {
    // React Native's modal leaves the dialog unnamed and, in the browser, the screen beneath open
    // to screen readers and the keyboard: every modal is the kit's.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/modal/*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Modal'], message: "Use Modal from src/ui (a title names the dialog)." }] },
      ],
    },
  },
  {
    files: ['jest.setup.js', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Build-time switches keep optional modules out of production bundles with require().
    files: ['src/app/testEntry.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
