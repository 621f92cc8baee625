// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** Device and outside services are reached only through src/platform. */
const PLATFORM_ONLY_PACKAGES = [
  '@react-native-community/netinfo',
  'expo-application',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-local-authentication',
  'expo-location',
  'expo-secure-store',
  'expo-tracking-transparency',
  'expo-web-browser',
  'react-native-webview',
];

/** Package indexes that would bring every function and locale into the bundle. */
const WHOLE_PACKAGE_INDEXES = [
  { name: 'date-fns', message: "Import each function from its own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import each locale from its own module, e.g. 'date-fns/locale/en-GB'." },
  { name: '@expo/vector-icons', importNames: ['Feather'], message: "Import the family from its own module: '@expo/vector-icons/Feather'." },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...PLATFORM_ONLY_PACKAGES.map((name) => ({
              name,
              message: 'Use the adapter in src/platform instead of the vendor module.',
            })),
            ...WHOLE_PACKAGE_INDEXES,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../../core/*', '../../data/*', '../../components/*', '../../theme/*'], message: 'src/platform imports nothing from the app.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**', 'e2e/**', 'sandbox/**', 'scripts/**', 'bench/**'],
    rules: {
      'import/no-extraneous-dependencies': 'off',
    },
  },
  {
    rules: {
      'no-console': 'error',
    },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'e2e/**', 'test/**', 'bench/**', '*.config.{js,ts}', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    rules: { 'no-console': 'off' },
  },
]);
