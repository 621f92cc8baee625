/**
 * Base64 (RFC 4648, standard alphabet, "=" padding) over texts whose characters are bytes,
 * for the credentials the card server issues. Decoding skips characters outside the
 * alphabet, as the server's line-wrapped texts need; a text whose length cannot be Base64
 * is refused.
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const VALUES: Readonly<Record<string, number>> = Object.fromEntries([...ALPHABET].map((char, index) => [char, index]));

export const BTOA_LATIN1_ERROR = "'btoa' failed: The string to be encoded contains characters outside of the Latin1 range.";
export const ATOB_ENCODING_ERROR = "'atob' failed: The string to be decoded is not correctly encoded.";

const btoa = (input: string = ''): string => {
  let output = '';
  for (let index = 0; index < input.length; index += 3) {
    const codes = [input.charCodeAt(index), input.charCodeAt(index + 1), input.charCodeAt(index + 2)];
    const present = Math.min(3, input.length - index);
    for (let offset = 0; offset < present; offset += 1) {
      if (codes[offset] > 255) throw new Error(BTOA_LATIN1_ERROR);
    }
    const [a, b = 0, c = 0] = codes.map((code, offset) => (offset < present ? code : 0));
    const group = (a << 16) | (b << 8) | c;
    output += ALPHABET[(group >> 18) & 63] + ALPHABET[(group >> 12) & 63];
    output += present > 1 ? ALPHABET[(group >> 6) & 63] : '=';
    output += present > 2 ? ALPHABET[group & 63] : '=';
  }
  return output;
};

const atob = (input: string = ''): string => {
  const text = input.replace(/=+$/, '');
  // The length test counts every character left, including those the decoding skips.
  if (text.length % 4 === 1) throw new Error(ATOB_ENCODING_ERROR);
  let output = '';
  let bits = 0;
  let bitCount = 0;
  for (const char of text) {
    const value = VALUES[char];
    if (value === undefined) continue;
    bits = ((bits << 6) | value) & 0xffffff;
    bitCount += 6;
    if (bitCount >= 8) {
      bitCount -= 8;
      output += String.fromCharCode((bits >> bitCount) & 0xff);
    }
  }
  return output;
};

/** Strict form: only the alphabet, then at most two "=" and a length that is a multiple of four. */
const STRICT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Whether a text is Base64 with nothing to skip: what a credential from the server must be. */
export const isStrictBase64 = (value: unknown): value is string => typeof value === 'string' && value.length > 0 && STRICT.test(value);

export const Base64 = { btoa, atob };
