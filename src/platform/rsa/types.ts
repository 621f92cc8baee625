/** RSA signature checks. */
export interface Rsa {
  /** True when `signature` (Base64) is a valid signature of `text` under the PEM public key. Never rejects. */
  verify(signature: string, text: string, publicKeyPem: string, algorithm: 'SHA256withRSA'): Promise<boolean>;
}
