import { createEncryptedStore, type SealedRecord, type SealedRecords } from './encryptedStore';
import type { SecureStore } from './types';

export type { SecureEntry, SecureStore } from './types';

const DATABASE = 'zerin-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const STORE_KEY = 'store-key';

let opening: Promise<IDBDatabase> | null = null;

const open = (): Promise<IDBDatabase> => {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available on this page'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(ENTRIES);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The secure store could not be opened'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
};

/** Runs one request in its own transaction and waits for the transaction to finish. */
const run = async <T>(storeName: string, mode: IDBTransactionMode, make: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
  const database = await open();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(storeName, mode);
    const request = make(transaction.objectStore(storeName));
    transaction.oncomplete = () => resolve(request.result);
    transaction.onerror = () => reject(transaction.error ?? new Error('A secure-store request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('A secure-store request was aborted'));
  });
};

const indexedRecords: SealedRecords = {
  readKey: () => run<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(STORE_KEY)),
  async addKey(key) {
    // `add` refuses a second key, so two pages starting at once end up sharing the first.
    try {
      await run(KEYS, 'readwrite', (store) => store.add(key, STORE_KEY));
    } catch {
      // another page kept its key first
    }
    const kept = await run<CryptoKey | undefined>(KEYS, 'readonly', (store) => store.get(STORE_KEY));
    if (!kept) throw new Error('The secure store has no key');
    return kept;
  },
  async replaceKey(key) {
    await run(KEYS, 'readwrite', (store) => store.put(key, STORE_KEY));
    return run<unknown>(KEYS, 'readonly', (store) => store.get(STORE_KEY));
  },
  read: (service) => run<SealedRecord | undefined>(ENTRIES, 'readonly', (store) => store.get(service)),
  async write(service, record) {
    await run(ENTRIES, 'readwrite', (store) => store.put(record, service));
  },
  async remove(service) {
    await run(ENTRIES, 'readwrite', (store) => store.delete(service));
  },
};

let store: SecureStore | null = null;

const encrypted = (): SecureStore => {
  if (store) return store;
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('WebCrypto is not available on this page');
  store = createEncryptedStore(indexedRecords, subtle, (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)));
  return store;
};

/**
 * Starts opening the browser's store (creating it on a first visit), so that the first read of
 * the stored credentials, which the start waits for, finds it open. Failures are left to the reads.
 */
export const prepareSecureStore = (): void => {
  open().catch(() => undefined);
};

/**
 * The browser's secure store: entries encrypted with a non-extractable AES-GCM key, key and
 * entries in the page's IndexedDB. Nothing of it goes to localStorage.
 */
export const secureStore: SecureStore = {
  read: async (service) => encrypted().read(service),
  write: async (service, entry) => encrypted().write(service, entry),
  remove: async (service) => encrypted().remove(service),
};
