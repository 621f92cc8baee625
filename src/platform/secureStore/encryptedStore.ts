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
  /** The kept key, as stored: anything at all when the record is damaged. */
  readKey(): Promise<unknown>;
  /** Keeps the key unless one is there already, and gives the one kept. */
  addKey(key: CryptoKey): Promise<unknown>;
  /** Keeps the key in place of whatever is kept, and gives the one kept. */
  replaceKey(key: CryptoKey): Promise<unknown>;
  read(service: string): Promise<SealedRecord | undefined>;
  write(service: string, record: SealedRecord): Promise<void>;
  remove(service: string): Promise<void>;
}

/**
 * Whether a kept key can seal and open entries: an AES-GCM secret key for both. A damaged
 * record (a plain object, a text, a key of another kind) cannot, and every write would fail.
 */
export const isUsableKey = (key: unknown): key is CryptoKey => {
  if (typeof key !== 'object' || key === null) return false;
  if (typeof CryptoKey !== 'undefined' && !(key instanceof CryptoKey)) return false;
  const { type, algorithm, usages } = key as Partial<CryptoKey>;
  return type === 'secret' && algorithm?.name === 'AES-GCM' && Array.isArray(usages) && usages.includes('encrypt') && usages.includes('decrypt');
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A secure store over sealed records: each entry is encrypted with AES-GCM under the store's
 * own key, bound to its service name, so a record copied to another name does not open.
 */
export const createEncryptedStore = (records: SealedRecords, subtle: SubtleCrypto, randomBytes: (count: number) => Uint8Array): SecureStore => {
  const existingKey = async () => {
    const kept = await records.readKey();
    return isUsableKey(kept) ? kept : undefined;
  };
  const makeKey = async () => (await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])) as CryptoKey;
  // One replacement at a time, so writes that meet the damaged key together seal under one new key.
  let replacing: Promise<CryptoKey> | null = null;
  const replaceDamagedKey = (): Promise<CryptoKey> => {
    replacing ??= (async () => {
      const kept = await records.replaceKey(await makeKey());
      if (!isUsableKey(kept)) throw new Error('The secure store could not keep a new key');
      return kept;
    })().finally(() => {
      replacing = null;
    });
    return replacing;
  };
  const keyForWriting = async (): Promise<CryptoKey> => {
    const kept = await records.readKey();
    if (isUsableKey(kept)) return kept;
    if (kept === undefined || kept === null) {
      const added = await records.addKey(await makeKey());
      if (isUsableKey(added)) return added;
    }
    // The entries sealed under a damaged key cannot be opened anyway; a new key keeps the writes working.
    return replaceDamagedKey();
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
