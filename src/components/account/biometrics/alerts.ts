import { openAppSettings, openDeviceBiometricSettings } from '@core/links';
import { localizedStrings } from '@core/strings';
import { alerts, type AlertButton } from '@platform/alerts';

/** Shows the system alert with a title, a message and buttons. */
export const triggerAlert = (title: string, message: string, buttons: AlertButton[]): boolean => alerts.show({ title, message, buttons });

export const useAlert = () => ({ triggerAlert });

const appLevelTexts = (platform: 'ios' | 'android', biometryType: string | undefined) => {
  if (platform === 'android') return [localizedStrings.biometricsAlertTitleAndroid, localizedStrings.biometricsAlertMessageAndroid];
  if (biometryType === 'FaceID') {
    return [localizedStrings.biometricsAlertTitleAppLevelFace, localizedStrings.biometricsAlertMessageAppLevelFace];
  }
  return [localizedStrings.biometricsAlertTitleAppLevelTouch, localizedStrings.biometricsAlertMessageAppLevelTouch];
};

/**
 * Leads the member to the setting that biometric log-in is missing: the device's Face ID or
 * Touch ID settings for "Code=-7", else the app's own page in the system settings.
 */
export const processUserErrorToRedirect = (platform: 'ios' | 'android', biometryType: string | undefined, error: string): void => {
  const deviceLevel = !error.includes('Code=-6') && error.includes('Code=-7');
  const [title, message] = deviceLevel
    ? biometryType === 'FaceID'
      ? [localizedStrings.biometricsAlertTitleFace, localizedStrings.biometricsAlertMessageFace]
      : [localizedStrings.biometricsAlertTitleTouch, localizedStrings.biometricsAlertMessageTouch]
    : appLevelTexts(platform, biometryType);
  triggerAlert(title, message, [{ text: 'Cancel' }, { text: 'OK', onPress: () => void (deviceLevel ? openDeviceBiometricSettings() : openAppSettings()) }]);
};
