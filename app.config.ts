import type { ConfigContext, ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadBuildEnv } = require('./scripts/buildEnv');

/** Each edition's display name, language and deep-link scheme, shared with the app's edition record. */
const EDITION_IDENTITIES: Record<string, { appName: string; language: string; deepLinkScheme: string }> = require('./src/core/edition/editionIdentities.json');

/** The web page's language: the edition's, with English as the British English of the app's texts. */
export const pageLanguageOf = (language: string): string => (language === 'en' ? 'en-GB' : language);

export default ({ config }: ConfigContext): ExpoConfig => {
  const build = loadBuildEnv();
  const values: Record<string, string> = build.values;
  // The build's values are checked when they are loaded, so every programme code here has an edition.
  const edition = EDITION_IDENTITIES[values.PROGRAMME_CODE];
  if (!edition) throw new Error(`No edition for the programme code ${values.PROGRAMME_CODE}`);
  return {
    ...config,
    name: edition.appName,
    slug: 'zerin-loyalty',
    version: '1.0.0',
    orientation: 'portrait',
    scheme: edition.deepLinkScheme,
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
      name: edition.appName,
      lang: pageLanguageOf(edition.language),
    },
    plugins: [['react-native-maps', { iosGoogleMapsApiKey: values.GOOGLE_MAPS_API_KEY_IOS, androidGoogleMapsApiKey: values.GOOGLE_MAPS_API_KEY_ANDROID }]],
    extra: {
      buildName: build.name,
      buildConfig: values,
    },
  };
};
