const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactHooks = require('eslint-plugin-react-hooks');

// SDKs are reached only through the ports in src/platform/.
const platformSdks = [
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'expo-apple-authentication',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-store-review',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-web-browser',
  'expo-screen-orientation',
  'expo-keep-awake',
  'expo-splash-screen',
  'expo-tracking-transparency',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'server/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      // An interface and its registry token share one name on purpose.
      '@typescript-eslint/no-redeclare': 'off',
      // Subclasses widen a protected base constructor.
      '@typescript-eslint/no-useless-constructor': 'off',
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    files: ['scripts/**/*.js', 'bench/**/*.js', 'plugins/**/*.js', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    // Every end-to-end test runs under the console guard.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './fixtures'." }] },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: platformSdks, message: 'Use the port in src/platform/ instead.' }] }],
    },
  },
]);
