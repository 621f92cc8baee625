import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadBuildEnv } = require('./scripts/buildEnv');

/** Per-edition identity of the app: display name and deep-link scheme. */
const EDITION_APP: Record<string, { name: string; scheme: string }> = {
  TRMQ: { name: 'Veltrane Zerin', scheme: 'kvorlix' },
  WFNT: { name: 'Lomerel Zerin', scheme: 'dqorlix' },
  PYHO: { name: 'Solvenz Zerin', scheme: 'szorlix' },
};

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = loadBuildEnv();
  const values: Record<string, string> = build.values;
  const edition = EDITION_APP[values.PROGRAMME_CODE] ?? EDITION_APP.TRMQ;
  return {
    ...config,
    name: edition.name,
    slug: 'zerin-loyalty',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: edition.scheme,
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: values.ANDROID_PACKAGE_NAME,
      buildNumber: '1',
    },
    android: {
      package: values.ANDROID_PACKAGE_NAME,
      versionCode: 1,
      softwareKeyboardLayoutMode: 'pan',
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: edition.name,
    },
    plugins: [],
    extra: {
      buildName: build.name,
      buildConfig: values,
    },
  };
};
