import type { FlagClientOptions, FlagUser } from '@platform/flags';
import { Config } from '../config';
import type { AppIdentity } from './appIdentity';

/** The user record sent to the flag service; anonymous when no membership number is given. */
export const buildFlagUser = (identity: AppIdentity, programmeCode: string, iso: string, membershipNumber?: string | null): FlagUser => {
  const appBuild = Number.parseInt(identity.buildNumber, 10);
  return {
    ...(membershipNumber ? { user_id: membershipNumber } : {}),
    appVersion: identity.appVersion,
    ...(Number.isNaN(appBuild) ? {} : { appBuild }),
    customData: {
      programmeCode,
      iso,
      alpha: identity.appVersion.includes('alpha'),
      mobilePlatform: identity.platformName,
    },
  };
};

export interface FlagStartRecord {
  sdkKey: string;
  user: FlagUser;
  options: Omit<FlagClientOptions, 'logger'>;
}

/** The anonymous start user with the build's edition and country, and the client's options. */
export const buildFlagStartRecord = (identity: AppIdentity): FlagStartRecord => ({
  sdkKey: Config.DVC_CLIENT_SDK_KEY,
  user: buildFlagUser(identity, Config.PROGRAMME_CODE, Config.ISO),
  options: {
    apiUrl: Config.DVC_API_URL ?? '',
    reactNative: true,
    logLevel: Config.ENVIRONMENT === 'PROD' ? 'error' : 'warn',
  },
});
