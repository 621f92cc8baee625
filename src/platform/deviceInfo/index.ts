import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

const expoConfig = Constants.expoConfig;

/**
 * The native app's version and build, falling back to the app configuration's. The platform is
 * read at each call, so tests can stand in for either phone.
 */
export const deviceInfo: DeviceInfo = {
  get platformName() {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  },
  get isBrowser() {
    return Platform.OS === 'web';
  },
  appVersion: Application.nativeApplicationVersion ?? expoConfig?.version ?? '0.0.0',
  buildNumber: Application.nativeBuildVersion ?? (Platform.OS === 'ios' ? expoConfig?.ios?.buildNumber : expoConfig?.android?.versionCode?.toString()) ?? '0',
  modelName: Device.modelName ?? null,
  bundleIdentifier: Application.applicationId ?? '',
  get osVersion() {
    return Device.osVersion ?? (Platform.Version === undefined ? null : String(Platform.Version));
  },
};
