/** The digests and random identifiers the app needs. */
export interface Crypto {
  /** The SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
  sha256Hex(text: string): Promise<string>;
  /** A random version-4 UUID in lower case. */
  randomUuid(): string;
}
