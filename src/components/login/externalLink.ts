import { useCallback } from 'react';
import { Linking } from 'react-native';
import { Logger } from '../../core/logging';

/**
 * Opens an enrolment page with the system's URL opener when the system can open it, and
 * otherwise logs "Can't open URL: " with the address. This is the part of the shell's link
 * opener that the signed-out screens need (their links are web pages of the string tables);
 * the shell's full opener, with deep links and the in-app browser, replaces it when it lands.
 */
export const useOpenExternalLink = ({ url }: { url: string }) =>
  useCallback(async () => {
    try {
      if (url && (await Linking.canOpenURL(url))) {
        await Linking.openURL(url);
        return;
      }
      Logger.warn(`Can't open URL: ${url}`);
    } catch (error) {
      Logger.error(error);
    }
  }, [url]);
