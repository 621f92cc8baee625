// https://docs.expo.dev/guides/using-eslint/
const fs = require('fs');
const path = require('path');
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

/**
 * The layers, from the bottom: imports only go down. Each is a list of folders (or files) under the
 * project root; the rule below holds every import to them by the file it resolves to, so a
 * relative import is judged as an alias is.
 */
const COMPONENTS = path.join(__dirname, 'src', 'components');
const BELOW_WINGS = ['reusable', 'offers', 'navigation'];
/** Every other folder of src/components is a wing. */
const WINGS = fs
  .readdirSync(COMPONENTS, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !BELOW_WINGS.includes(entry.name))
  .map((entry) => entry.name)
  .sort();
/** The app root: the files directly in src/, the root store and the navigation shell. */
const SHELL = [
  'src/components/navigation',
  'src/store',
  ...fs
    .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => `src/${entry.name}`),
];
const LAYERS = [
  { name: 'platform', paths: ['src/platform'] },
  { name: 'core', paths: ['src/core'] },
  { name: 'data', paths: ['src/data'] },
  { name: 'theme and kit', paths: ['src/theme', 'src/components/reusable'] },
  { name: 'offer kit', paths: ['src/components/offers'] },
  { name: 'wings', paths: WINGS.map((wing) => `src/components/${wing}`) },
  { name: 'shell', paths: SHELL },
];
const LAYER_NAMES = LAYERS.map((layer) => layer.name).join(', ');

/** The zones of import/no-restricted-paths: one per layer (nothing above it), one per wing (only its index.ts). */
const LAYER_ZONES = [
  ...LAYERS.slice(0, -1).map((layer, index) => ({
    target: layer.paths,
    from: LAYERS.slice(index + 1).flatMap((above) => above.paths),
    message: `The ${layer.name} layer may not import from a layer above it (${LAYER_NAMES}, from the bottom).`,
  })),
  ...WINGS.map((wing) => {
    const folder = `src/components/${wing}`;
    return {
      target: LAYERS.flatMap((layer) => layer.paths).filter((target) => target !== folder),
      from: folder,
      except: ['./index.ts'],
      message: `Import the ${wing} wing through its index.ts; move what two wings share down into the offer kit, the kit or the core.`,
    };
  }),
];

/** The layer rule, checked on the files an import resolves to. */
const LAYER_RULE = ['error', { basePath: __dirname, zones: LAYER_ZONES }];

/** Aliases that name a layer by its folder under src/components instead of its own alias. */
const ALIAS_NAMES = [
  {
    group: ['@wings/reusable', '@wings/reusable/**', '@wings/offers', '@wings/offers/**', '@wings/navigation', '@wings/navigation/**'],
    message: "Use '@kit', '@offers' or '@shell'.",
  },
];

/** No import climbs more than two folders: use the layer's alias. */
const DEEP_RELATIVE = { group: ['../../../*'], message: 'Use the path alias of the layer (tsconfig.json) instead of climbing three folders.' };

const VENDOR_PATHS = [
  ...PLATFORM_ONLY_PACKAGES.map((name) => ({ name, message: 'Use the adapter in src/platform instead of the vendor module.' })),
  ...WHOLE_PACKAGE_INDEXES,
];

const ROUTER_PACKAGES = ['@react-navigation/*', 'react-native-screens'];

/** The no-restricted-imports rule of one layer: vendor modules, climbing imports, alias names. */
const importRule = ({ paths = VENDOR_PATHS, extra = [] } = {}) => ['error', { paths, patterns: [DEEP_RELATIVE, ...ALIAS_NAMES, ...extra] }];

/**
 * Code is loaded lazily through lazyComponent or loadLazily (src/platform/chunks), which fetch the
 * web build's deferred shared chunk when the import needs it.
 */
const LAZY_IMPORT = {
  selector: 'ImportExpression:not(CallExpression[callee.name=/^(lazyComponent|loadLazily)$/] ImportExpression)',
  message: 'Load lazily through lazyComponent (@kit/lazyComponent) or loadLazily (@platform/chunks), not a bare import().',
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
    rules: { 'no-restricted-imports': importRule({ paths: [...WHOLE_PACKAGE_INDEXES, DEVICE_STORE_ONLY] }) },
  },
  {
    files: ['src/platform/deviceStore/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': importRule({ paths: WHOLE_PACKAGE_INDEXES }) },
  },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': importRule({
        extra: [{ group: ROUTER_PACKAGES, message: 'The core knows no router: route names are plain texts here.' }],
      }),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/core/**'],
    rules: { 'no-restricted-imports': importRule() },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': LAYER_RULE },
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
    rules: { 'no-restricted-imports': 'off', 'import/no-restricted-paths': 'off' },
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
