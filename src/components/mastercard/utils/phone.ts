import { Linking } from 'react-native';
import { Logger } from '@core/logging';
import { hasErrorMessage } from '@core/validation';
import { alerts } from '@platform/alerts';
import { deviceInfo } from '@platform/deviceInfo';

export const PHONE_NUMBER_NOT_AVAILABLE = 'Phone number is not available';

/**
 * A number from the server as a dialling address: its digits (a leading "+" kept) and nothing
 * else, so a server text cannot add anything to the address. Empty when no digit is left.
 */
export const dialDigitsOf = (number: string | null | undefined): string => {
  if (typeof number !== 'string') return '';
  const digits = number.replace(/[^\d]/g, '');
  if (!digits) return '';
  return number.trim().startsWith('+') ? `+${digits}` : digits;
};

const showAlert = (title: string) => alerts.show({ title, buttons: [{ text: 'OK' }] });

/** Dials a number ("telprompt:" on iOS, "tel:" elsewhere); says so in an alert when it cannot. */
export const dialPhoneNumber = async (number: string | null | undefined): Promise<void> => {
  const digits = dialDigitsOf(number);
  if (!digits) {
    showAlert(PHONE_NUMBER_NOT_AVAILABLE);
    return;
  }
  const address = `${deviceInfo.platformName === 'ios' ? 'telprompt:' : 'tel:'}${digits}`;
  try {
    if (!(await Linking.canOpenURL(address))) {
      showAlert(PHONE_NUMBER_NOT_AVAILABLE);
      return;
    }
    await Linking.openURL(address);
  } catch (error) {
    Logger.error(error);
    if (hasErrorMessage(error)) showAlert(error.message);
  }
};
