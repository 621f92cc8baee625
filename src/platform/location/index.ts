import * as Location from 'expo-location';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { deviceInfo } from '../deviceInfo';
import type { LocationPermissionStatus, Position } from './types';

export type * from './types';

export { configureLocation, readLocationOptions } from './options';

/** The system settings page of the app's location permission, tried before the app's own settings page. */
export const LOCATION_SETTINGS_URL = `App-Prefs:${deviceInfo.bundleIdentifier}`;

/** The service's answer as the app tells it apart: a refusal that cannot be asked again is "blocked". */
const statusOf = ({ status, canAskAgain }: { status: string; canAskAgain: boolean }): LocationPermissionStatus => {
  if (status === 'granted') return 'granted';
  if (status === 'denied' && !canAskAgain) return 'blocked';
  return 'denied';
};

/** The dialog before Android's own prompt: fixed English texts in every edition. */
export const LOCATION_RATIONALE = Object.freeze({
  title: 'Attention',
  message: 'Please allow access to your location, so you can see nearby offers.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
});

const ANDROID_ANSWERS: Record<string, LocationPermissionStatus> = { granted: 'granted', denied: 'denied', never_ask_again: 'blocked' };

/** The when-in-use location permission, without prompting. */
export const checkLocationPermission = async (): Promise<LocationPermissionStatus> => statusOf(await Location.getForegroundPermissionsAsync());

/**
 * Asks for the permission: on iOS the plain when-in-use request; on Android the fine-location
 * permission, with the rationale dialog before the system's prompt.
 */
export const requestLocationPermission = async (): Promise<LocationPermissionStatus> => {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, LOCATION_RATIONALE);
    return ANDROID_ANSWERS[answer] ?? 'denied';
  }
  return statusOf(await Location.requestForegroundPermissionsAsync());
};

/** Opens the location settings when the system takes their address, else the app's own settings page. */
export const openSettings = async (): Promise<void> => {
  if (await Linking.canOpenURL(LOCATION_SETTINGS_URL)) await Linking.openURL(LOCATION_SETTINGS_URL);
  else await Linking.openSettings();
};

/** The phones open their settings page for the app (or its location page). */
export const CAN_OPEN_LOCATION_SETTINGS = true;

/**
 * The phones report no change of the permission while the app runs: it changes in the system
 * settings, and the app checks again when it comes back to the foreground. Gives the function
 * that stops listening.
 */
export const addLocationPermissionListener =
  (_listener: () => void): (() => void) =>
  () =>
    undefined;

/** One reading of the device's position, with the service's default options. */
export const readCurrentPosition = async (): Promise<Position> => {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
};
