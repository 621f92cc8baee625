import { assertServiceName, entryOf, type SecureStore } from './types';

/** An encrypted entry as the browser keeps it. */
export interface SealedRecord {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Where the browser store keeps its key and its sealed entries (IndexedDB in the page, a map in
 * tests). The key is a non-extractable WebCrypto key: the page can use it but never read it.
 */
export interface SealedRecords {
  readKey(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is there already, and gives the one kept. */
  addKey(key: CryptoKey): Promise<CryptoKey>;
  read(service: string): Promise<SealedRecord | undefined>;
  write(service: string, record: SealedRecord): Promise<void>;
  remove(service: string): Promise<void>;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A secure store over sealed records: each entry is encrypted with AES-GCM under the store's
 * own key, bound to its service name, so a record copied to another name does not open.
 */
export const createEncryptedStore = (records: SealedRecords, subtle: SubtleCrypto, randomBytes: (count: number) => Uint8Array): SecureStore => {
  const existingKey = () => records.readKey();
  const keyForWriting = async () => {
    const kept = await records.readKey();
    if (kept) return kept;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return records.addKey(made as CryptoKey);
  };
  const bound = (service: string) => encoder.encode(`zerin-secure-store:${service}`);

  return {
    async read(service) {
      assertServiceName(service);
      const record = await records.read(service);
      const key = record ? await existingKey() : undefined;
      if (!record || !key) return null;
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: bound(service) }, key, record.data);
        return entryOf(decoder.decode(plain));
      } catch {
        return null;
      }
    },
    async write(service, entry) {
      assertServiceName(service);
      const key = await keyForWriting();
      const iv = randomBytes(12);
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource, additionalData: bound(service) },
        key,
        encoder.encode(JSON.stringify({ account: entry.account, secret: entry.secret })),
      );
      await records.write(service, { iv, data });
    },
    async remove(service) {
      assertServiceName(service);
      await records.remove(service);
    },
  };
};
