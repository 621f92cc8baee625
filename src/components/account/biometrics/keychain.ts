import { Logger } from '@core/logging';
import { secureStore } from '@platform/secureStore';

/** The secure-store service that holds the biometric enrolment record. */
export const BIOMETRICS_SERVICE = 'zerin-loyalty-biometrics';

export interface BiometricSignature {
  membershipID: string;
  signature: string;
}

/** Keeps the enrolment record; false when the store refused it. */
export const storeBiometricSignature = async (membershipID: string, signature: string): Promise<boolean> => {
  try {
    await secureStore.write(BIOMETRICS_SERVICE, { account: membershipID, secret: signature });
    return true;
  } catch (error) {
    Logger.error(`Unable to store keychain: err: [${String(error)}]`);
    return false;
  }
};

export const getBiometricSignature = async (): Promise<BiometricSignature | null> => {
  try {
    const entry = await secureStore.read(BIOMETRICS_SERVICE);
    return entry ? { membershipID: entry.account, signature: entry.secret } : null;
  } catch (error) {
    Logger.error(`Unable to access keychain: err: [${String(error)}]`);
    return null;
  }
};

/** Removes the enrolment record; false when it could not be removed. */
export const clearBiometricKeys = async (): Promise<boolean> => {
  try {
    await secureStore.remove(BIOMETRICS_SERVICE);
    return true;
  } catch (error) {
    Logger.error(`Unable to clear keychain: err: [${String(error)}]`);
    return false;
  }
};
