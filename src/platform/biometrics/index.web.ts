import { alerts } from '../alerts';
import type { Biometrics, BiometricsOptions, PromptResult } from './types';
import { exportPublicKey, generateSigningKeyPair, signText } from './webCryptoKeys';

export type * from './types';

const DATABASE = 'zerin-biometric-keys';
const STORE = 'keys';
const KEY_PAIR = 'key-pair';

let opening: Promise<IDBDatabase> | null = null;

const open = (): Promise<IDBDatabase> => {
  opening ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available on this page'));
      return;
    }
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The key store could not be opened'));
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
};

const run = async <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest): Promise<T> => {
  const database = await open();
  return new Promise<T>((resolve, reject) => {
    const transaction = database.transaction(STORE, mode);
    const request = action(transaction.objectStore(STORE));
    transaction.oncomplete = () => resolve(request.result as T);
    transaction.onerror = () => reject(transaction.error ?? new Error('A key-store request failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('A key-store request was aborted'));
  });
};

const readKeyPair = () => run<CryptoKeyPair | undefined>('readonly', (store) => store.get(KEY_PAIR));

/** The in-app confirmation that stands in for the device's biometric prompt. */
const confirm = (promptMessage: string): Promise<PromptResult> =>
  new Promise((resolve) => {
    const shown = alerts.show({
      title: promptMessage,
      buttons: [
        { text: 'Cancel', onPress: () => resolve({ success: false }) },
        { text: 'Confirm', onPress: () => resolve({ success: true }) },
      ],
    });
    if (!shown) resolve({ success: false, error: 'The confirmation could not be shown' });
  });

/**
 * The browser's biometric service: a WebCrypto RSA key pair (its private key not extractable)
 * kept in the page's IndexedDB, and an in-app confirmation in place of the biometric prompt.
 */
export const createBiometrics = (options: BiometricsOptions): Biometrics => {
  void options;
  return {
    async isSensorAvailable() {
      return globalThis.crypto?.subtle && typeof indexedDB !== 'undefined'
        ? { available: true, biometryType: 'Biometrics' }
        : { available: false, biometryType: 'Biometrics', error: 'WebCrypto or IndexedDB is not available' };
    },
    async biometricKeysExist() {
      return { keysExist: (await readKeyPair()) !== undefined };
    },
    async createKeys() {
      const pair = await generateSigningKeyPair();
      await run('readwrite', (store) => store.put(pair, KEY_PAIR));
      return { publicKey: await exportPublicKey(pair.publicKey) };
    },
    async deleteKeys() {
      const existed = (await readKeyPair()) !== undefined;
      await run('readwrite', (store) => store.delete(KEY_PAIR));
      return { keysDeleted: existed };
    },
    async createSignature({ payload, promptMessage }) {
      const pair = await readKeyPair();
      if (!pair) return { success: false, error: 'No biometric keys exist' };
      const answer = await confirm(promptMessage);
      if (!answer.success) return answer;
      return { success: true, signature: await signText(pair.privateKey, payload) };
    },
    simplePrompt: ({ promptMessage }) => confirm(promptMessage),
  };
};
