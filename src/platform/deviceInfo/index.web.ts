import Constants from 'expo-constants';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const expoConfig = Constants.expoConfig;

/** In the browser the app reports itself as the Android build of the same version. */
export const deviceInfo: DeviceInfo = {
  platformName: 'android',
  isBrowser: true,
  appVersion: expoConfig?.version ?? '0.0.0',
  buildNumber: expoConfig?.android?.versionCode?.toString() ?? '0',
  modelName: null,
  osVersion: null,
};
