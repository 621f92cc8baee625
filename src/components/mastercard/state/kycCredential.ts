import { Logger } from '@core/logging';
import { secureStore } from '@platform/secureStore';

/** The secure-store service of a member's identity scan credential. */
export const kycCredentialService = (membershipNumber: string) => `kycAppKey_${membershipNumber}`;

/** The member's stored identity scan credential, or the empty text (also when the store cannot be read). */
export const readKycCredential = async (membershipNumber: string): Promise<string> => {
  try {
    return (await secureStore.read(kycCredentialService(membershipNumber)))?.secret ?? '';
  } catch (error) {
    Logger.error(`The identity scan credential could not be read: ${error instanceof Error ? error.message : 'unknown failure'}`);
    return '';
  }
};

/** Keeps the member's identity scan credential; fails when it cannot be kept. */
export const writeKycCredential = (membershipNumber: string, credential: string): Promise<void> =>
  secureStore.write(kycCredentialService(membershipNumber), { account: membershipNumber, secret: credential });
