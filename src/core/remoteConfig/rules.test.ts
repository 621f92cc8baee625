/*
 * Checks the two pure decisions behind the remote configuration: whether a record is fit to use,
 * and whether an installed version is below the minimum. Validation cases start from a complete
 * record and change one thing, so a wrong result points at a single rule. The version cases pair a
 * current and a minimum version with the expected answer.
 */
import { SWITCH_NAMES } from '@sandbox/seed/content';
import { isValidApiConfig } from './rules';
import { versionRequiresUpdate } from './versionRequiresUpdate';

const switches = (names: string[], value: unknown = false) => Object.fromEntries(names.map((name) => [name, value]));
/** The switches the sandbox's remote configuration carries for iOS. */
const IOS = [...SWITCH_NAMES, 'masterCardAppleWallet'];
/**
 * The same list with just the wallet switch renamed, since each platform has its own wallet.
 */
const ANDROID = IOS.map((name) => (name === 'masterCardAppleWallet' ? 'masterCardGoogleWallet' : name));

/**
 * Builds a new record per call, so one row's change cannot leak into another. iOS switches are
 * false and Android ones true, which covers both boolean values.
 */
const valid = () => ({
  platformFeatureFlags: { iOSFeatureFlags: switches(IOS), androidFeatureFlags: switches(ANDROID, true) },
  appLoginPageDetails: { loginUrl: 'https://login.example/', scheme: 'kvorlix' },
});

type Config = ReturnType<typeof valid> & Record<string, unknown>;
/**
 * Applies the change in place and ignores what the callback returns, so a row can use a bare
 * assignment or `delete` as its callback.
 */
const edit = (change: (config: Config) => void) => {
  const config = valid() as Config;
  change(config);
  return config;
};

describe('isValidApiConfig', () => {
  it.each<[string, boolean, unknown]>([
    ['a complete record', true, valid()],
    ['a record with an extra field', true, edit((c) => (c.somethingNew = { any: 1 }))],
    ['switches left out (they are optional)', true, edit((c) => (c.platformFeatureFlags.iOSFeatureFlags = {}))],
    ['unknown switches of any type', true, edit((c) => (c.platformFeatureFlags.androidFeatureFlags.MasterCard = 'yes'))],
    ['no appLoginPageDetails', false, edit((c) => delete (c as Partial<Config>).appLoginPageDetails)],
    ['no platformFeatureFlags', false, edit((c) => delete (c as Partial<Config>).platformFeatureFlags)],
    ['no androidFeatureFlags', false, edit((c) => delete (c.platformFeatureFlags as Partial<Config['platformFeatureFlags']>).androidFeatureFlags)],
    ['an empty scheme', false, edit((c) => (c.appLoginPageDetails.scheme = ''))],
    ['no loginUrl', false, edit((c) => delete (c.appLoginPageDetails as Partial<Config['appLoginPageDetails']>).loginUrl)],
    ['iOS medals as the text "true"', false, edit((c) => (c.platformFeatureFlags.iOSFeatureFlags.medals = 'true'))],
    ['Android masterCardGoogleWallet as 1', false, edit((c) => (c.platformFeatureFlags.androidFeatureFlags.masterCardGoogleWallet = 1))],
    ['iOS switches that are not a record', false, edit((c) => ((c.platformFeatureFlags as Record<string, unknown>).iOSFeatureFlags = 'on'))],
    ['null', false, null],
    ['a list', false, [valid()]],
  ])('%s → %p', (_case, expected, record) => {
    expect(isValidApiConfig(record)).toBe(expected);
  });
});

describe('versionRequiresUpdate', () => {
  // Pieces compare as numbers from the left: "1.2.3" is below "1.2.10" because 3 < 10, though as
  // text "3" sorts after "10". "1.3.0" against "1.2.9" is settled at 3 > 2, so the last piece is
  // not looked at. Two or four pieces, a missing version or an unreadable deciding piece give
  // false.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['1.2.3', '1.2.10', true],
    ['1.9.0', '1.10.0', true],
    ['0.9.9', '1.0.0', true],
    ['2.0.0', '1.9.9', false],
    ['1.2.3', '1.2.3', false],
    ['1.3.0', '1.2.9', false],
    ['1.2', '1.3.0', false],
    ['1.2.3', '1.3', false],
    ['1.2.3.4', '1.3.0', false],
    ['1.2.3-beta', '1.2.4', true],
    ['x.2.3', '1.2.4', false],
    ['1.2.3', 'x.y.z', false],
    [undefined, '1.0.0', false],
    ['1.0.0', undefined, false],
  ])('%p against %p → %p', (current, minimum, expected) => {
    expect(versionRequiresUpdate(current, minimum)).toBe(expected);
  });
});
