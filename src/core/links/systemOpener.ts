import { urlOpener } from '@platform/urlOpener';
import { Logger } from '../logging';
import { guardLink, schemeAndHostOf } from './linkGuard';

export const CANT_OPEN_URL_MESSAGE = "Can't open URL: ";

/**
 * The log line for a link that could not be opened: its scheme and host only, since the rest of
 * an address (path, query, fragment) may carry personal data.
 */
export const cantOpenUrlMessage = (url: unknown): string => CANT_OPEN_URL_MESSAGE + schemeAndHostOf(url);

/**
 * Opens a link with the system URL opener when the link guard lets it through and the system
 * can open it. Never fails: refusals and failures are logged and give false. A link the system
 * cannot open is logged by its scheme and host only.
 */
export const openWithSystemOpener = async (url: unknown, source: string): Promise<boolean> => {
  const safe = guardLink(url, source);
  if (safe === null) return false;
  try {
    if (!(await urlOpener.canOpenURL(safe))) {
      Logger.error(cantOpenUrlMessage(safe));
      return false;
    }
    await urlOpener.openURL(safe);
    return true;
  } catch (error) {
    Logger.error(error);
    return false;
  }
};

/** The app's own page in the system settings. Never fails: a failure is logged and gives false. */
export const openAppSettings = async (): Promise<boolean> => {
  try {
    await urlOpener.openSettings();
    return true;
  } catch (error) {
    Logger.error(error);
    return false;
  }
};

/** The iOS settings page of Face ID or Touch ID and the passcode. */
export const DEVICE_BIOMETRIC_SETTINGS_URL = 'App-Prefs:TOUCHID_PASSCODE';

/** Opens the device's biometric settings page (a fixed address). Never fails. */
export const openDeviceBiometricSettings = async (): Promise<boolean> => {
  try {
    await urlOpener.openURL(DEVICE_BIOMETRIC_SETTINGS_URL);
    return true;
  } catch (error) {
    Logger.error(error);
    return false;
  }
};
