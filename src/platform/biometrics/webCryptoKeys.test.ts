/*
 * Checks a sign-and-verify round trip on a freshly generated key pair, and the inputs for which
 * verifyText answers false instead of rejecting.
 */
import { exportPublicKey, generateSigningKeyPair, signText, verifyText } from './webCryptoKeys';

const pem = (key: string) => `-----BEGIN PUBLIC KEY-----\n${key}\n-----END PUBLIC KEY-----`;

describe('the browser signing keys', () => {
  it('signs a text that verifies with its PEM public key, and no other text', async () => {
    const pair = await generateSigningKeyPair();
    expect(pair.privateKey.extractable).toBe(false);
    const publicKey = await exportPublicKey(pair.publicKey);
    const signature = await signText(pair.privateKey, '1234567890');
    await expect(verifyText(signature, '1234567890', pem(publicKey))).resolves.toBe(true);
    await expect(verifyText(signature, '1234567891', pem(publicKey))).resolves.toBe(false);
    // Without the BEGIN and END lines pemBody returns null, so the answer is false before any key
    // is imported.
    await expect(verifyText(signature, '1234567890', publicKey)).resolves.toBe(false);
    await expect(verifyText('not base64!', '1234567890', pem(publicKey))).resolves.toBe(false);
  });
});
