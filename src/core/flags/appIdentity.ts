import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What the flag user says about the app itself. */
export interface AppIdentity {
  appVersion: string;
  buildNumber: string;
  /** The browser reports itself as the Android build. */
  platformName: 'ios' | 'android';
}

// TODO(session): read these from the device-info adapter once it is on main.
export const readAppIdentity = (): AppIdentity => {
  const expoConfig = Constants.expoConfig;
  const isIos = Platform.OS === 'ios';
  return {
    appVersion: expoConfig?.version ?? '0.0.0',
    buildNumber: (isIos ? expoConfig?.ios?.buildNumber : expoConfig?.android?.versionCode?.toString()) ?? '0',
    platformName: isIos ? 'ios' : 'android',
  };
};
