import { Linking } from 'react-native';
import type { UrlOpener } from './types';

export type * from './types';

/** The phones' URL opener: any address an installed app answers to, and the app's settings page. */
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  openSettings: () => Linking.openSettings(),
};
