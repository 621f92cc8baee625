import * as ExpoCrypto from 'expo-crypto';
import type { Crypto } from './types';

export type { Crypto } from './types';

const HEX_DIGEST = /^[0-9a-f]{64}$/;

const subtle = (): SubtleCrypto | undefined => globalThis.crypto?.subtle;

const toHex = (buffer: ArrayBuffer): string =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * SHA-256 through WebCrypto where the runtime offers it, otherwise through the native digest
 * module. Rejects when neither yields a digest.
 */
export const crypto: Crypto = {
  async sha256Hex(text) {
    const webCrypto = subtle();
    if (webCrypto) return toHex(await webCrypto.digest('SHA-256', new TextEncoder().encode(text)));
    const digest = (
      await ExpoCrypto.digestStringAsync(ExpoCrypto.CryptoDigestAlgorithm.SHA256, text, {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      })
    ).toLowerCase();
    if (!HEX_DIGEST.test(digest)) throw new Error('SHA-256 digest unavailable');
    return digest;
  },
};

export const sha256Hex = (text: string): Promise<string> => crypto.sha256Hex(text);
