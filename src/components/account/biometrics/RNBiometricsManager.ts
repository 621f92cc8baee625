import { createBiometrics, type Biometrics } from '@platform/biometrics';
import { deviceInfo } from '@platform/deviceInfo';

let client: Biometrics | null = null;

/**
 * The one biometric service client of the app, made on first use. On Android the device's
 * screen-lock credentials may stand in for biometrics; on iOS they may not.
 */
export const RNBiometricsManager = {
  get client(): Biometrics {
    client ??= createBiometrics({ allowDeviceCredentials: deviceInfo.platformName === 'android' });
    return client;
  },
};
