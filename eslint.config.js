// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

/** Device and outside services are reached only through src/platform. */
const PLATFORM_ONLY_PACKAGES = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-cookies/cookies',
  'expo-application',
  'expo-clipboard',
  'expo-crypto',
  'expo-device',
  'expo-local-authentication',
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-tracking-transparency',
  'expo-web-browser',
  'leaflet',
  'react-native-maps',
  'react-native-webview',
  'supercluster',
];

/** The device's key-value store is reached through the typed keys of src/platform/deviceStore. */
const DEVICE_STORE_ONLY = {
  name: '@react-native-async-storage/async-storage',
  message: 'Read and write device keys through src/platform/deviceStore.',
};

/** Package indexes that would bring every function and locale into the bundle. */
const WHOLE_PACKAGE_INDEXES = [
  { name: 'date-fns', message: "Import each function from its own module, e.g. 'date-fns/format'." },
  { name: 'date-fns/locale', message: "Import each locale from its own module, e.g. 'date-fns/locale/en-GB'." },
  { name: '@expo/vector-icons', importNames: ['Feather'], message: "Import the family from its own module: '@expo/vector-icons/Feather'." },
];

/** What each layer may not import: imports only go down (platform, core, data, theme and kit, wings, shell). */
const ABOVE_PLATFORM = ['@core/*', '@data/*', '@theme', '@theme/*', '@kit', '@kit/*', '@wings/*', '@shell/*', '@app/*'];
const ABOVE_CORE = ['@data/*', '@theme', '@theme/*', '@kit', '@kit/*', '@wings/*', '@shell/*', '@app/*'];
const ABOVE_DATA = ['@theme', '@theme/*', '@kit', '@kit/*', '@wings/*', '@shell/*', '@app/*'];
const ABOVE_KIT = ['@wings/*', '@shell/*', '@app/*'];
const ABOVE_WINGS = ['@shell/*', '@app/*'];

/** A wing is reached through its index.ts; the kit and the shell have aliases of their own. */
const WING_FACES = [
  { group: ['@wings/*/**'], message: "Import another wing through its index.ts ('@wings/<wing>'); move what two wings share into the kit or the core." },
  { group: ['@wings/reusable', '@wings/reusable/**', '@wings/navigation', '@wings/navigation/**'], message: "Use '@kit' or '@shell'." },
];

/** No import climbs more than two folders: use the layer's alias. */
const DEEP_RELATIVE = { group: ['../../../*'], message: 'Use the path alias of the layer (tsconfig.json) instead of climbing three folders.' };

const VENDOR_PATHS = [
  ...PLATFORM_ONLY_PACKAGES.map((name) => ({ name, message: 'Use the adapter in src/platform instead of the vendor module.' })),
  ...WHOLE_PACKAGE_INDEXES,
];

const ROUTER_PACKAGES = ['@react-navigation/*', 'react-native-screens'];

/** The no-restricted-imports rule of one layer. */
const layerRule = (above, { paths = VENDOR_PATHS, extra = [] } = {}) => [
  'error',
  {
    paths,
    patterns: [
      ...(above.length ? [{ group: above, message: 'An import may only go down the layers (platform, core, data, theme and kit, wings, shell).' }] : []),
      DEEP_RELATIVE,
      ...WING_FACES,
      ...extra,
    ],
  },
];

/**
 * Code is loaded lazily through lazyComponent or loadLazily (src/platform/chunks), which fetch the
 * web build's deferred shared chunk when the import needs it.
 */
const LAZY_IMPORT = {
  selector: 'ImportExpression:not(CallExpression[callee.name=/^(lazyComponent|loadLazily)$/] ImportExpression)',
  message: "Load lazily through lazyComponent (@kit/lazyComponent) or loadLazily (@platform/chunks), not a bare import().",
};

/** Where the app decides between iOS and Android: outside these folders it asks deviceInfo.platformName. */
const PLATFORM_OS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Read deviceInfo.platformName (src/platform/deviceInfo); Platform.OS is for src/platform, the kit and the theme.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'coverage/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
  },
  // Import cycles are not a lint rule: `npm run cycles` (.dependency-cruiser.cjs), a step of the
  // test command, checks the whole graph of src/ and test/ in one pass.
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(ABOVE_PLATFORM, { paths: [...WHOLE_PACKAGE_INDEXES, DEVICE_STORE_ONLY] }) },
  },
  {
    files: ['src/platform/deviceStore/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(ABOVE_PLATFORM, { paths: WHOLE_PACKAGE_INDEXES }) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': layerRule(ABOVE_CORE, {
        extra: [{ group: ROUTER_PACKAGES, message: 'The core knows no router: route names are plain texts here.' }],
      }),
    },
  },
  {
    files: ['src/data/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(ABOVE_DATA) },
  },
  {
    files: ['src/theme/**/*.{ts,tsx}', 'src/components/reusable/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule(ABOVE_KIT) },
  },
  {
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['src/components/reusable/**', 'src/components/navigation/**'],
    rules: { 'no-restricted-imports': layerRule(ABOVE_WINGS) },
  },
  {
    files: ['src/components/navigation/**/*.{ts,tsx}', 'src/*.{ts,tsx}', 'src/store/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': layerRule([]) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-syntax': ['error', LAZY_IMPORT] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/theme/**', 'src/components/reusable/**'],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS, LAZY_IMPORT] },
  },
  {
    // Tests reach across the layers (the root store, the sandbox, test helpers) on purpose.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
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
