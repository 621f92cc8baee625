import * as ExpoSecureStore from 'expo-secure-store';
import { assertServiceName, entryOf, type SecureStore } from './types';

export type { SecureEntry, SecureStore } from './types';

const OPTIONS: ExpoSecureStore.SecureStoreOptions = { keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/** The phones' key stores need no preparation. */
export const prepareSecureStore = (): void => undefined;

/** The phones' key stores (iOS Keychain, Android Keystore) through Expo's secure store. */
export const secureStore: SecureStore = {
  async read(service) {
    assertServiceName(service);
    return entryOf(await ExpoSecureStore.getItemAsync(service, OPTIONS));
  },
  async write(service, entry) {
    assertServiceName(service);
    await ExpoSecureStore.setItemAsync(service, JSON.stringify({ account: entry.account, secret: entry.secret }), OPTIONS);
  },
  async remove(service) {
    assertServiceName(service);
    await ExpoSecureStore.deleteItemAsync(service, OPTIONS);
  },
};
