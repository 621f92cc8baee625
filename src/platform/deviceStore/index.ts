import AsyncStorage from '@react-native-async-storage/async-storage';
import { memberKeyNamesOf, type DeviceKey } from './schema';

export { DeviceKeys, PREFERENCE_DEVICE_KEYS, type Codec, type DeviceKey, type PreferenceDeviceKey } from './schema';

/**
 * The device's key-value store, read and written only through the typed keys of `DeviceKeys`.
 * A stored text that its key cannot parse reads as absent and is left where it is (the next write
 * replaces it); a store that cannot be reached fails the call, so a caller never mistakes an
 * unreadable store for an empty one.
 */
export const deviceStore = {
  async read<T, A extends readonly string[]>(key: DeviceKey<T, A>, ...args: A): Promise<T | undefined> {
    const stored = await AsyncStorage.getItem(key.name(...args));
    return stored === null || stored === undefined ? undefined : key.codec.parse(stored);
  },

  /** Several keys in one read, by key name; absent and unparseable values are left out. */
  async readMany<T, A extends readonly string[]>(key: DeviceKey<T, A>, argsList: readonly A[]): Promise<Map<string, T>> {
    const names = argsList.map((args) => key.name(...args));
    const pairs = await AsyncStorage.multiGet(names);
    const values = new Map<string, T>();
    for (const [name, stored] of pairs) {
      if (stored === null || stored === undefined) continue;
      const value = key.codec.parse(stored);
      if (value !== undefined) values.set(name, value);
    }
    return values;
  },

  async write<T, A extends readonly string[]>(key: DeviceKey<T, A>, value: T, ...args: A): Promise<void> {
    await AsyncStorage.setItem(key.name(...args), key.codec.format(value));
  },

  async remove<T, A extends readonly string[]>(key: DeviceKey<T, A>, ...args: A): Promise<void> {
    await AsyncStorage.removeItem(key.name(...args));
  },

  /** Removes every value kept for the member; the device's own values and other members' stay. */
  async removeMember(membershipNumber: string): Promise<void> {
    if (!membershipNumber) return;
    await AsyncStorage.multiRemove(memberKeyNamesOf(membershipNumber));
  },
};
