import { verifyText } from '../biometrics/webCryptoKeys';
import type { Rsa } from './types';

export type * from './types';

/** WebCrypto's RSASSA-PKCS1-v1_5 with SHA-256, which is "SHA256withRSA". */
export const rsa: Rsa = {
  verify: async (signature, text, publicKeyPem, algorithm) => algorithm === 'SHA256withRSA' && verifyText(signature, text, publicKeyPem),
};
