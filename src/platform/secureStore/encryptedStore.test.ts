/*
 * Tests the encrypted store with Node's real WebCrypto over records held in memory. Entries are
 * written and read through the store, while the tests reach past it into the map and the key to
 * inspect, swap or damage what is kept. Wrong or damaged records must read as null, and a damaged
 * key must not stop later writes.
 */
import { webcrypto } from 'node:crypto';
import { TextDecoder, TextEncoder } from 'node:util';
import type { SealedRecord, SealedRecords } from './encryptedStore';

// The store module creates its encoder and decoder as it loads, so both classes must be global by
// then.
Object.assign(globalThis, { TextEncoder, TextDecoder });

// eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded after the text codecs are in place
const { createEncryptedStore } = require('./encryptedStore') as typeof import('./encryptedStore');

/** The browser's IndexedDB as a map: what the page would keep. */
const memoryRecords = (damaged?: unknown) => {
  let key: unknown = damaged;
  const entries = new Map<string, SealedRecord>();
  const records: SealedRecords = {
    readKey: async () => key,
    addKey: async (made) => {
      // The first key wins, as `addKey` requires. A damaged value also counts as present and is
      // handed back unchanged.
      key ??= made;
      return key;
    },
    replaceKey: async (made) => {
      key = made;
      return key;
    },
    read: async (service) => entries.get(service),
    write: async (service, record) => {
      entries.set(service, record);
    },
    remove: async (service) => {
      entries.delete(service);
    },
  };
  return { records, entries, key: () => key as CryptoKey | undefined };
};

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const randomBytes = (count: number) => webcrypto.getRandomValues(new Uint8Array(count));

describe('the browser secure store', () => {
  it('keeps an entry encrypted under a key the page cannot read out', async () => {
    const { records, entries, key } = memoryRecords();
    const store = createEncryptedStore(records, subtle, randomBytes);
    await store.write('kycAppKey_10000001', { account: '10000001', secret: 'dG9rZW46c2VjcmV0' });
    expect(await store.read('kycAppKey_10000001')).toEqual({ account: '10000001', secret: 'dG9rZW46c2VjcmV0' });
    const sealed = entries.get('kycAppKey_10000001');
    // Latin-1 maps each byte to one character, so an unencrypted ASCII secret would be found in
    // this text.
    expect(Buffer.from(sealed?.data ?? new ArrayBuffer(0)).toString('latin1')).not.toContain('dG9rZW46c2VjcmV0');
    expect(key()?.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key() as CryptoKey)).rejects.toThrow();
  });

  it('reads nothing for an absent entry, a tampered one or one moved to another name', async () => {
    const { records, entries } = memoryRecords();
    const store = createEncryptedStore(records, subtle, randomBytes);
    expect(await store.read('kycAppKey_1')).toBeNull();
    await store.write('kycAppKey_1', { account: '1', secret: 'one' });
    const sealed = entries.get('kycAppKey_1') as SealedRecord;
    // The record itself is intact, but it was sealed with the name kycAppKey_1 as additional data;
    // opening it as kycAppKey_2 fails authentication.
    entries.set('kycAppKey_2', sealed);
    expect(await store.read('kycAppKey_2')).toBeNull();
    // `slice` copies the bytes, so the original record stays whole. Flipping one bit is enough for
    // AES-GCM to refuse the data.
    const tampered = new Uint8Array(sealed.data.slice(0));
    tampered[0] ^= 1;
    entries.set('kycAppKey_1', { iv: sealed.iv, data: tampered.buffer });
    expect(await store.read('kycAppKey_1')).toBeNull();
  });

  it('replaces and removes entries, and refuses names a key store would not take', async () => {
    const { records } = memoryRecords();
    const store = createEncryptedStore(records, subtle, randomBytes);
    await store.write('kycAppKey_1', { account: '1', secret: 'old' });
    await store.write('kycAppKey_1', { account: '1', secret: 'new' });
    expect(await store.read('kycAppKey_1')).toEqual({ account: '1', secret: 'new' });
    await store.remove('kycAppKey_1');
    expect(await store.read('kycAppKey_1')).toBeNull();
    // The name is checked before a key is fetched or anything is stored.
    await expect(store.write('../other', { account: '1', secret: 'x' })).rejects.toThrow('Not a secure-store service name');
  });

  // Each case fails another check of `isUsableKey`: the plain record has all the right fields but
  // is no CryptoKey, the text is no object, and the last two have the wrong algorithm or lack
  // 'encrypt'.
  it.each<[string, () => Promise<unknown>]>([
    ['a plain record', async () => ({ type: 'secret', algorithm: { name: 'AES-GCM' }, usages: ['encrypt', 'decrypt'] })],
    ['a text', async () => 'corrupt'],
    ['a key of another kind', () => subtle.generateKey({ name: 'AES-CBC', length: 256 }, false, ['encrypt', 'decrypt'])],
    ['a key that cannot encrypt', () => subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['decrypt'])],
  ])('replaces a damaged stored key (%s) and writes under the new one', async (_case, damaged) => {
    const { records, key } = memoryRecords(await damaged());
    const store = createEncryptedStore(records, subtle, randomBytes);
    expect(await store.read('kycAppKey_1')).toBeNull();
    // Both writes meet the damaged key together and must share one replacement. With a key each,
    // the later would overwrite the earlier, and one entry could no longer be opened.
    await Promise.all([store.write('kycAppKey_1', { account: '1', secret: 'one' }), store.write('kycAppKey_2', { account: '2', secret: 'two' })]);
    expect(await store.read('kycAppKey_1')).toEqual({ account: '1', secret: 'one' });
    expect(await store.read('kycAppKey_2')).toEqual({ account: '2', secret: 'two' });
    expect(key()).toMatchObject({ type: 'secret', algorithm: { name: 'AES-GCM' }, extractable: false });
  });
});
