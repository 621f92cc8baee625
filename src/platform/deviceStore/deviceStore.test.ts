/*
 * Exercises the device store through AsyncStorage, checking both the values it returns and the raw
 * keys and texts it keeps. Text that does not fit its key reads as undefined, just like an absent
 * entry, whereas a failing storage rejects. Each test starts from an empty storage and seeds or
 * writes what it needs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceKeys, deviceStore } from '.';

// Returning the promise makes Jest wait for the clearing; leftovers would break the check for an
// empty key list.
beforeEach(() => AsyncStorage.clear());

describe('the device store', () => {
  const REVIEW_DAY = '2024-03-15T09:30:00.000Z';

  // `stored` is the raw key and text, `args` what scopes the key: "1" turns the balance key into
  // `balance_1`. " 12abc" must not be read as 12, and a choice of 7 is refused although its JSON
  // is valid.
  it.each`
    stored                                              | key                                        | args     | read
    ${['balance_1', '1500']}                            | ${DeviceKeys.balance}                      | ${['1']} | ${1500}
    ${['balance_1', 'NaN']}                             | ${DeviceKeys.balance}                      | ${['1']} | ${undefined}
    ${['balance_1', ' 12abc']}                          | ${DeviceKeys.balance}                      | ${['1']} | ${undefined}
    ${['consent-service-choices', '{"C0002":1}']}       | ${DeviceKeys.consentChoices}               | ${[]}    | ${{ C0002: 1 }}
    ${['consent-service-choices', '{"C0002":7}']}       | ${DeviceKeys.consentChoices}               | ${[]}    | ${undefined}
    ${['consent-service-choices', '{not json']}         | ${DeviceKeys.consentChoices}               | ${[]}    | ${undefined}
    ${['random-device-id', 'TRMQ-x']}                   | ${DeviceKeys.deviceId}                     | ${[]}    | ${'TRMQ-x'}
    ${['nextSprigAppReviewDateTime_1', REVIEW_DAY]}     | ${DeviceKeys.nextAppReviewDate}            | ${['1']} | ${new Date(REVIEW_DAY)}
    ${['nextSprigAppReviewDateTime_1', 'next tuesday']} | ${DeviceKeys.nextAppReviewDate}            | ${['1']} | ${undefined}
    ${['nextSpendEducationReviewDateTime_1', ' ']}      | ${DeviceKeys.nextSpendEducationReviewDate} | ${['1']} | ${undefined}
  `('reads $stored as $read, leaving the stored text in place', async ({ stored, key, args, read }) => {
    await AsyncStorage.setItem(stored[0], stored[1]);
    expect(await deviceStore.read(key, ...args)).toEqual(read);
    // An unreadable text must survive the read, neither removed nor rewritten.
    expect(await AsyncStorage.getItem(stored[0])).toBe(stored[1]);
  });

  it('writes member-scoped keys under the member and removes them again', async () => {
    await deviceStore.write(DeviceKeys.balance, 250, '10000001');
    expect(await AsyncStorage.getItem('balance_10000001')).toBe('250');
    // Another member's read finds nothing, so the balance does not leak across members.
    expect(await deviceStore.read(DeviceKeys.balance, '10000002')).toBeUndefined();
    await deviceStore.remove(DeviceKeys.balance, '10000001');
    // An empty key list shows that the entry itself is gone, not just blanked.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('writes a date as ISO text in UTC, and refuses to write a date that is not one', async () => {
    // `Date.UTC` counts months from 0, so 2 is March.
    await deviceStore.write(DeviceKeys.nextAppReviewDate, new Date(Date.UTC(2024, 2, 15, 9, 30)), '1');
    expect(await AsyncStorage.getItem('nextSprigAppReviewDateTime_1')).toBe('2024-03-15T09:30:00.000Z');
    await expect(deviceStore.write(DeviceKeys.nextAppReviewDate, new Date(Number.NaN), '1')).rejects.toThrow(RangeError);
    // The refused write must leave the earlier date untouched.
    expect(await AsyncStorage.getItem('nextSprigAppReviewDateTime_1')).toBe('2024-03-15T09:30:00.000Z');
  });

  it('reads several preferences at once, leaving out the absent ones', async () => {
    await AsyncStorage.multiSet([
      ['isoCode', 'US'],
      ['optedInBiometrics', 'True'],
    ]);
    // Each inner list holds the arguments for one key. `acceptLanguage` was not stored, so it gets
    // no entry at all rather than an undefined one.
    const values = await deviceStore.readMany(DeviceKeys.preference, [['isoCode'], ['acceptLanguage'], ['optedInBiometrics']]);
    expect([...values]).toEqual([
      ['isoCode', 'US'],
      ['optedInBiometrics', 'True'],
    ]);
  });

  it('fails a read when the store cannot be reached, so no caller mistakes it for an empty store', async () => {
    // The failure applies to a single `getItem` call.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(deviceStore.read(DeviceKeys.balance, '1')).rejects.toThrow('storage unavailable');
  });
});
