import type { Crypto } from './types';

export type { Crypto } from './types';

const toHex = (buffer: ArrayBuffer): string =>
  Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** SHA-256 through the browser's WebCrypto (secure origins only, which every build uses). */
export const crypto: Crypto = {
  async sha256Hex(text) {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new Error('WebCrypto is not available on this page');
    return toHex(await subtle.digest('SHA-256', new TextEncoder().encode(text)));
  },
};

export const sha256Hex = (text: string): Promise<string> => crypto.sha256Hex(text);
