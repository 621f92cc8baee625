import type { Crypto } from './types';

export type { Crypto } from './types';

const toHex = (buffer: ArrayBuffer): string => Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A version-4 UUID from the browser's random source (`randomUUID` needs a secure origin; the bytes do not). */
const makeUuid = (): string => {
  const source = globalThis.crypto;
  if (typeof source?.randomUUID === 'function') return source.randomUUID();
  if (typeof source?.getRandomValues !== 'function') throw new Error('No random source on this page');
  const bytes = source.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
};

/** SHA-256 through the browser's WebCrypto (secure origins only, which every build uses). */
export const crypto: Crypto = {
  randomUuid: makeUuid,
  async sha256Hex(text) {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error('WebCrypto is not available on this page');
    return toHex(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
  },
};

export const sha256Hex = (text: string): Promise<string> => crypto.sha256Hex(text);

export const randomUuid = (): string => crypto.randomUuid();
