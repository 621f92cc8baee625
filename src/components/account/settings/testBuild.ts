import { Config } from '@core/config';

/** Builds whose Settings screen carries the test tools. */
export const isTestBuild = (): boolean => Config.ENVIRONMENT === 'DEV' || Config.ENVIRONMENT === 'BETA';

/**
 * The push-token panel shows in test builds only, whatever the app's version text: a
 * registration token is a device credential, and a production build never shows it.
 */
export const showsPushTokens = (): boolean => isTestBuild();
