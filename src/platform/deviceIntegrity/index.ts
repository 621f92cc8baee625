import * as Device from 'expo-device';
import type { DeviceIntegrity } from './types';

export type { DeviceIntegrity, DeviceIntegrityOptions } from './types';

/** The device module's root (Android) and jail-break (iOS) detection. */
export const deviceIntegrity: DeviceIntegrity = {
  isCompromised: () => Device.isRootedExperimentalAsync(),
};
