import { deviceInfo } from '@platform/deviceInfo';

/** "android;V1.0.0 Build:1-RN": the platform name, the app version and the build number. */
export const buildUserAgent = (): string => `${deviceInfo.platformName};V${deviceInfo.appVersion} Build:${deviceInfo.buildNumber}-RN`;
