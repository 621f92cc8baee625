import { Linking } from 'react-native';
import type { Camera } from './types';

export type * from './types';

/**
 * No camera permission module is linked in this build. The only camera user, the identity
 * scan, is the stand-in of `src/platform/identityScan`, which draws no camera, so on phones the
 * permission counts as granted; the settings page still opens.
 */
export const camera: Camera = {
  async checkPermission() {
    return 'granted';
  },
  async requestPermission() {
    return 'granted';
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
