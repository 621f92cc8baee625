import { Linking } from 'react-native';
import type { Camera } from './types';

export type * from './types';

/**
 * No camera module is linked in this build, so on the phone the camera counts as unavailable;
 * the settings page still opens.
 */
export const camera: Camera = {
  async checkPermission() {
    return 'unavailable';
  },
  async requestPermission() {
    return 'unavailable';
  },
  async openSettings() {
    await Linking.openSettings();
  },
};
