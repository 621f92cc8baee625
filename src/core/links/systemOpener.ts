import { Linking } from 'react-native';
import { Logger } from '../logging';
import { guardLink } from './linkGuard';

export const CANT_OPEN_URL_MESSAGE = "Can't open URL: ";

/**
 * Opens a link with the system URL opener when the link guard lets it through and the system
 * can open it. Never fails: refusals and failures are logged and give false.
 */
export const openWithSystemOpener = async (url: unknown, source: string): Promise<boolean> => {
  const safe = guardLink(url, source);
  if (safe === null) return false;
  try {
    if (!(await Linking.canOpenURL(safe))) {
      Logger.warn(CANT_OPEN_URL_MESSAGE + safe);
      return false;
    }
    await Linking.openURL(safe);
    return true;
  } catch (error) {
    Logger.error(error);
    return false;
  }
};
