/**
 * The phones' key store module in memory, for tests that drive the secure-store adapter:
 *   jest.mock('expo-secure-store', () => require('@test/session/secureKeyStore').secureKeyStoreModule);
 * `clearSecureKeyStore()` empties it (call it between tests).
 */
const items = new Map<string, string>();

export const secureKeyStoreModule = {
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: async (key: string) => items.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    items.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    items.delete(key);
  },
};

/** What the key store holds, by key (a test may change an entry, as a damaged store would). */
export const secureKeyStoreItems = (): Map<string, string> => items;

export const clearSecureKeyStore = () => items.clear();
