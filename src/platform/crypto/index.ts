import { v4 as uuidv4 } from 'uuid';
import type { Crypto } from './types';

export type { Crypto } from './types';

const HEX_DIGEST = /^[0-9a-f]{64}$/;

const toHex = (buffer: ArrayBuffer): string => Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * SHA-256 through WebCrypto where the runtime offers it, otherwise through the native digest
 * module, loaded only when first needed. Rejects when neither yields a digest.
 */
export const crypto: Crypto = {
  randomUuid: () => uuidv4(),
  async sha256Hex(text) {
    const subtle = globalThis.crypto?.subtle;
    if (subtle) return toHex(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
    const ExpoCrypto = await import('expo-crypto');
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

export const randomUuid = (): string => crypto.randomUuid();
