/*
 * Exercises getDeviceId against a mocked AsyncStorage: minting, reuse, replacing malformed values,
 * sharing between overlapping calls and recovering from a failed read. Clearing storage does not
 * reset the module's in-flight promise, which lives across tests, so a test that reads or alters
 * storage after minting first lets the write finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_ID_KEY, getDeviceId } from './deviceId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('getDeviceId', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.mocked(AsyncStorage.setItem).mockClear();
  });

  it('creates a programme-prefixed v4 identifier on first use and stores it', async () => {
    const id = await getDeviceId();
    const [prefix, ...rest] = id.split('-');
    expect(prefix).toBe('TRMQ');
    expect(rest.join('-')).toMatch(UUID_V4);
    // getDeviceId resolves without waiting for its write, so one macrotask turn lets the pending
    // promise callbacks run before storage is read.
    await new Promise(setImmediate);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(id);
  });

  it('returns a stored identifier unchanged and writes nothing', async () => {
    const stored = 'TRMQ-3b241101-e2bb-4255-8caf-4136c566a962';
    await AsyncStorage.setItem(DEVICE_ID_KEY, stored);
    // Forgets the seeding write above, which would otherwise count against the assertion that
    // getDeviceId writes nothing.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await expect(getDeviceId()).resolves.toBe(stored);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', ''],
    ['a control character', 'TRMQ-3b241101-e2bb-4255-8caf-4136c566a962\n'],
    ['200 kB', `TRMQ-${'a'.repeat(200_000)}`],
    ['another programme code', 'PYHO-3b241101-e2bb-4255-8caf-4136c566a962'],
    ['a UUID of another version', 'TRMQ-3b241101-e2bb-1255-8caf-4136c566a962'],
    ['no programme code', '3b241101-e2bb-4255-8caf-4136c566a962'],
  ])('replaces a stored identifier with %s by a new one, and stores that', async (_case, stored) => {
    await AsyncStorage.setItem(DEVICE_ID_KEY, stored);
    const id = await getDeviceId();
    // slice(1) drops the leading ^ of UUID_V4, so the prefix TRMQ- can precede the same pattern,
    // whose closing $ stays.
    expect(id).toMatch(new RegExp(`^TRMQ-${UUID_V4.source.slice(1)}`));
    await new Promise(setImmediate);
    expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(id);
  });

  it('overlapping first calls share one new identifier', async () => {
    const ids = await Promise.all([getDeviceId(), getDeviceId(), getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    // A call made right after, while the write may still be pending, sees the same one.
    await expect(getDeviceId()).resolves.toBe(ids[0]);
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(1);
  });

  it('makes a new identifier after the stored one was removed', async () => {
    const first = await getDeviceId();
    // Until the write settles, getDeviceId answers from the in-flight promise and would return the
    // first identifier despite the removal.
    await new Promise(setImmediate);
    await AsyncStorage.removeItem(DEVICE_ID_KEY);
    const second = await getDeviceId();
    expect(second).not.toBe(first);
    expect(second.startsWith('TRMQ-')).toBe(true);
  });

  it('fails when the key-value store cannot be read', async () => {
    // Fails a single read; the rejection clears the shared promise, so the next call reads storage
    // again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('storage down'));
    await expect(getDeviceId()).rejects.toThrow('storage down');
    // and recovers on the next call
    await expect(getDeviceId()).resolves.toMatch(/^TRMQ-/);
  });
});
