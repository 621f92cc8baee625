/*
 * Pins which settings rows appear, and in what order, for combinations of build, edition, country
 * and feature flags, and checks how the next country is picked from a list. Each row case
 * overrides a production baseline with only the inputs it is about, then compares the whole list,
 * so an extra, missing or misplaced row fails.
 */
import { getNextCountry } from '../country/getNextCountry';
import { settingsRows, type SettingsInputs } from './settingsRows';

const OFF = { oneTrust: false, onboarding: false, biometrics: false };
const ON = { oneTrust: true, onboarding: true, biometrics: true };
/**
 * The baseline has a sensor type but all variables off, so a case has to switch biometrics on
 * before its row shows.
 */
const base: SettingsInputs = { environment: 'PROD', theme: 'TRMQ', isoCode: 'GB', variables: OFF, masterCard: false, supportedBiometric: 'Biometrics' };

describe('the rows of the Settings screen', () => {
  it.each<[string, Partial<SettingsInputs>, string[]]>([
    ['PROD TRMQ, variables off', {}, ['country', 'countryDivider', 'notifications', 'version']],
    ['PROD TRMQ in the US', { isoCode: 'US' }, ['country', 'countryDivider', 'notifications', 'version']],
    ['PROD TRMQ in a country it cannot toggle', { isoCode: 'IE' }, ['countryDivider', 'notifications', 'version']],
    ['PROD WFNT', { theme: 'WFNT' }, ['notifications', 'version']],
    ['PROD PYHO, variables on', { theme: 'PYHO', isoCode: 'ES', variables: ON, masterCard: true }, ['consent', 'biometrics', 'notifications', 'version']],
    [
      'PROD TRMQ, biometrics on without a sensor type',
      { variables: { ...OFF, biometrics: true }, supportedBiometric: undefined },
      ['country', 'countryDivider', 'notifications', 'version'],
    ],
    [
      'BETA WFNT, variables on, card flag on',
      { environment: 'BETA', theme: 'WFNT', variables: ON, masterCard: true },
      ['consent', 'onboardingReset', 'biometrics', 'notifications', 'version', 'crashTests', 'biometricsReset', 'forceRefresh'],
    ],
    ['DEV TRMQ, variables off, card flag off', { environment: 'DEV' }, ['country', 'countryDivider', 'notifications', 'version', 'crashTests', 'forceRefresh']],
    [
      'DEV TRMQ, everything on',
      { environment: 'DEV', variables: ON, masterCard: true },
      [
        'consent',
        'onboardingReset',
        'country',
        'countryDivider',
        'biometrics',
        'notifications',
        'version',
        'crashTests',
        'biometricsReset',
        'forceRefresh',
        'mastercardDebug',
      ],
    ],
  ])('%s', (_, inputs, rows) => {
    // The spread is shallow: a case that gives variables replaces all three flags, which is why
    // the sensor case spreads OFF before setting biometrics.
    expect(settingsRows({ ...base, ...inputs })).toEqual(rows);
  });
});

describe('getNextCountry', () => {
  it.each([
    ['GB', 'US'],
    ['US', 'GB'],
    ['IE', 'GB'],
    ['', 'GB'],
  ])('after %j comes %j', (current, next) => {
    // A country outside the list, such as IE, leads to the first entry, GB.
    expect(getNextCountry(['GB', 'US'], current)).toBe(next);
  });
  it('wraps a longer list and gives nothing for an empty one', () => {
    // ES is last of three, so the next one is the first again.
    expect(getNextCountry(['GB', 'US', 'ES'], 'ES')).toBe('GB');
    expect(getNextCountry([], 'GB')).toBeUndefined();
  });
});
