/** RSA signing keys and Base64 texts with WebCrypto (RSASSA-PKCS1-v1_5 over SHA-256). */
export const SIGNING_ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

const subtle = (): SubtleCrypto => {
  const value = globalThis.crypto?.subtle;
  if (!value) throw new Error('WebCrypto is not available on this page');
  return value;
};

export const toBase64 = (bytes: ArrayBuffer): string => {
  let binary = '';
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
};

export const fromBase64 = (text: string): Uint8Array<ArrayBuffer> => {
  const binary = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
};

/** A 2048-bit pair whose private key cannot be exported. */
export const generateSigningKeyPair = (): Promise<CryptoKeyPair> =>
  subtle().generateKey({ ...SIGNING_ALGORITHM, modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]) }, false, ['sign', 'verify']);

/** The public key as Base64 text of its SubjectPublicKeyInfo. */
export const exportPublicKey = async (key: CryptoKey): Promise<string> => toBase64(await subtle().exportKey('spki', key));

export const signText = async (privateKey: CryptoKey, text: string): Promise<string> =>
  toBase64(await subtle().sign(SIGNING_ALGORITHM, privateKey, new TextEncoder().encode(text)));

/** The Base64 body of a PEM block, or null when the text is not one public-key block. */
export const pemBody = (pem: string): string | null => {
  const match = /^-----BEGIN PUBLIC KEY-----\s*([A-Za-z0-9+/=\s]+?)\s*-----END PUBLIC KEY-----\s*$/.exec(pem.trim());
  return match?.[1] ?? null;
};

/** Verifies a Base64 signature over the text with a PEM public key; false for anything malformed. */
export const verifyText = async (signature: string, text: string, pem: string): Promise<boolean> => {
  try {
    const body = pemBody(pem);
    if (body === null) return false;
    const key = await subtle().importKey('spki', fromBase64(body), SIGNING_ALGORITHM, false, ['verify']);
    return await subtle().verify(SIGNING_ALGORITHM, key, fromBase64(signature), new TextEncoder().encode(text));
  } catch {
    return false;
  }
};
