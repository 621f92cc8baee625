import type { Biometrics, BiometricsOptions } from './types';

export type * from './types';

const UNAVAILABLE = 'Biometrics are not available in this build';

/**
 * The phones' biometric service. No biometric library is linked into this build, so the sensor
 * reports itself unavailable (without an error, which leaves the member's choices as they are)
 * and every other call refuses.
 */
export const createBiometrics = (options: BiometricsOptions): Biometrics => {
  void options;
  return {
    isSensorAvailable: async () => ({ available: false }),
    biometricKeysExist: async () => ({ keysExist: false }),
    createKeys: async () => {
      throw new Error(UNAVAILABLE);
    },
    deleteKeys: async () => ({ keysDeleted: false }),
    createSignature: async () => ({ success: false, error: UNAVAILABLE }),
    simplePrompt: async () => ({ success: false, error: UNAVAILABLE }),
  };
};
