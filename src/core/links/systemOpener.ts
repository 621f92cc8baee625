import { Linking } from 'react-native';
import { Logger } from '../logging';
import { guardLink, schemeAndHostOf } from './linkGuard';

export const CANT_OPEN_URL_MESSAGE = "Can't open URL: ";

/**
 * Opens a link with the system URL opener when the link guard lets it through and the system
 * can open it. Never fails: refusals and failures are logged and give false. A link the system
 * cannot open is logged by its scheme and host only.
 */
export const openWithSystemOpener = async (url: unknown, source: string): Promise<boolean> => {
  const safe = guardLink(url, source);
  if (safe === null) return false;
  try {
    if (!(await Linking.canOpenURL(safe))) {
      Logger.error(CANT_OPEN_URL_MESSAGE + schemeAndHostOf(safe));
      return false;
    }
    await Linking.openURL(safe);
    return true;
  } catch (error) {
    Logger.error(error);
    return false;
  }
};
