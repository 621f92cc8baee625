/*
 * Checks which build-time value sets initConfig accepts and how the rules differ between DEV, BETA
 * and PROD. Each test starts from a complete shipped set, changes or removes a key or two, and
 * expects that change alone to decide the result. Tests of cleaning and error messages go through
 * initConfig, while most rule tests call the validators directly and so skip the trimming. A new
 * required key must therefore be in the shipped sets, or nearly every test here fails.
 */
import { INVALID_BUILD_CONFIGURATION_ERROR, MISSING_ENVIRONMENT_ERROR, initConfig, isValidConfigBETA, isValidConfigPROD, validators } from './buildConfig';
import { buildValues, type Edition, type Environment } from '@test/mount/builds';

/**
 * The casts let table rows pass plain strings. The loose return type lets a test overlay numbers
 * or null on the set.
 */
const buildSet = (edition: string, environment: string): Record<string, unknown> =>
  buildValues({ edition: edition as Edition, environment: environment as Environment });

/**
 * Repeats the list that buildConfig.ts keeps private, so a key added there is tested only once it
 * is added here too.
 */
const MONITORING_AND_MARKETING = [
  'DATADOG_API_KEY',
  'DATA_DOG_ID',
  'DATA_DOG_ENVIRONMENT',
  'MARKETINGCLOUD_APP_ID',
  'MARKETINGCLOUD_ACCESS_TOKEN',
  'MARKETINGCLOUD_SENDER_ID',
  'MARKETINGCLOUD_SERVERURL',
  'MARKETINGCLOUD_MID',
];

/**
 * Returns a copy, so the same full set can be reused to remove one key after another.
 */
const without = (record: Record<string, unknown>, keys: string[]) => Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

describe('initConfig', () => {
  it.each(['TRMQ', 'WFNT', 'PYHO'].flatMap((edition) => ['DEV', 'BETA', 'PROD'].map((env) => [edition, env])))(
    'accepts the shipped %s %s build',
    (edition, environment) => {
      const config = initConfig(buildSet(edition, environment));
      expect(config.PROGRAMME_CODE).toBe(edition);
      expect(config.ENVIRONMENT).toBe(environment);
    },
  );

  it('trims every value and keeps keys that no rule names', () => {
    // ' GB ' is not among the allowed ISO codes, so acceptance shows that trimming happens before
    // the rules run.
    const config = initConfig({ ...buildSet('TRMQ', 'DEV'), ISO: ' GB ', EXTRA_SETTING: '  kept  ' });
    expect(config.ISO).toBe('GB');
    expect(config.EXTRA_SETTING).toBe('kept');
  });

  it('drops entries that are not text instead of rejecting them', () => {
    const config = initConfig({ ...buildSet('TRMQ', 'DEV'), RETRIES: 3, ENABLED: true, NOTHING: null });
    expect(Object.keys(config)).not.toEqual(expect.arrayContaining(['RETRIES']));
    // The in operator looks for the key itself, so an entry kept with an undefined value would
    // also fail.
    expect('ENABLED' in config || 'NOTHING' in config).toBe(false);
  });

  // The environment picks the validator, so it must match exactly before any cleaning. ' DEV ' is
  // refused although ' GB ' passes as an ISO code. The third column is the value after String(),
  // so the number 1 shows as '1'.
  it.each([
    ['missing', undefined, 'undefined'],
    ['unknown', 'STAGING', 'STAGING'],
    ['lower case', 'dev', 'dev'],
    ['padded (tested before trimming)', ' DEV ', ' DEV '],
    ['not text', 1, '1'],
  ])('stops on an environment that is %s', (_name, environment, shown) => {
    expect(() => initConfig({ ...buildSet('TRMQ', 'DEV'), ENVIRONMENT: environment })).toThrow(MISSING_ENVIRONMENT_ERROR + shown);
  });

  it('stops with the build-configuration error, which names no key', () => {
    // Given an Error object, toThrow compares the whole message, whereas a string would only need
    // to be contained in it. A message that also named AUTH0_DOMAIN would therefore fail here.
    expect(() => initConfig(without(buildSet('TRMQ', 'DEV'), ['AUTH0_DOMAIN']))).toThrow(new Error(INVALID_BUILD_CONFIGURATION_ERROR));
  });

  it('stops on a record that is not an object at all', () => {
    // Anything that is not a record is treated as an empty one, so it stops at the missing
    // environment rather than with a type error.
    expect(() => initConfig(undefined)).toThrow(MISSING_ENVIRONMENT_ERROR + 'undefined');
  });
});

describe('environment rules', () => {
  it('DEV starts without the monitoring and marketing keys; BETA and PROD do not', () => {
    const dev = without(buildSet('TRMQ', 'DEV'), MONITORING_AND_MARKETING);
    expect(validators.DEV(dev)).toBe(true);
    for (const environment of ['BETA', 'PROD'] as const) {
      const full = buildSet('TRMQ', environment);
      expect(validators[environment](full)).toBe(true);
      // Removes or empties one key at a time from a valid set, so a rule missing for any single
      // key shows up. Absent and empty must both be refused.
      for (const key of MONITORING_AND_MARKETING) {
        expect(validators[environment](without(full, [key]))).toBe(false);
        expect(validators[environment]({ ...full, [key]: '' })).toBe(false);
      }
    }
    expect(validators.BETA).toBe(isValidConfigBETA);
    expect(validators.PROD).toBe(isValidConfigPROD);
  });

  it.each([
    ['https://localhost:8443/core', true],
    ['https://localhost', true],
    ['https://localhost/core', true],
    ['https://core.zerin.example/v1', true],
    ['http://localhost:8443/core', false],
    ['https://localhost.attacker.example/core', false],
    ['https://localhostile.example', false],
    ['https://other.example/core', false],
    ['', false],
  ])('BASE_URL %p accepted: %p', (url, accepted) => {
    expect(validators.DEV({ ...buildSet('TRMQ', 'DEV'), BASE_URL: url })).toBe(accepted);
  });

  it('an empty host prefix setting does not open BASE_URL to every host', () => {
    expect(validators.DEV({ ...buildSet('TRMQ', 'DEV'), CORE_HOST_PREFIX: '', BASE_URL: 'https://evil.example' })).toBe(false);
    expect(validators.DEV({ ...buildSet('TRMQ', 'DEV'), CORE_HOST_PREFIX: 'https://', BASE_URL: 'https://evil.example' })).toBe(false);
  });

  // The tokens are removed first to show that no rule asks for them. A plain http chat address
  // passes in DEV alone, but a missing one fails in all three environments.
  it.each(['DEV', 'BETA', 'PROD'] as const)('%s: the chat address and its optional test tokens', (environment) => {
    const record = without(buildSet('TRMQ', environment), ['AWS_CHAT_KV_AUTH_TOKEN', 'AWS_CHAT_DQ_AUTH_TOKEN']);
    expect(validators[environment](record)).toBe(true);
    expect(validators[environment]({ ...record, AWS_CHAT_URL: 'http://chat.example' })).toBe(environment === 'DEV');
    expect(validators[environment](without(record, ['AWS_CHAT_URL']))).toBe(false);
  });

  it.each(['BASE_API_URL', 'BASE_GRAPHQL_URL'])('%s must be a secure web address', (key) => {
    const record = buildSet('TRMQ', 'DEV');
    expect(validators.DEV({ ...record, [key]: 'https://spend.example' })).toBe(true);
    expect(validators.DEV({ ...record, [key]: 'http://spend.example' })).toBe(false);
    expect(validators.DEV({ ...record, [key]: '' })).toBe(false);
  });

  // Two forms pass: a bare host with an optional port, or an https address of a host. Another
  // scheme, an '@' or a '?' fits neither pattern. DEV is left out because there the domain only
  // has to be non-empty.
  it.each`
    domain                            | outsideDev
    ${'localhost:8443'}               | ${true}
    ${'login.zerin.example'}          | ${true}
    ${'https://login.zerin.example'}  | ${true}
    ${'https://login.zerin.example/'} | ${true}
    ${'http://login.zerin.example'}   | ${false}
    ${'HTTP://login.zerin.example'}   | ${false}
    ${'ftp://login.zerin.example'}    | ${false}
    ${'https://user@evil.example'}    | ${false}
    ${'login.zerin.example?next=x'}   | ${false}
  `('AUTH0_DOMAIN $domain passes outside DEV: $outsideDev', ({ domain, outsideDev }) => {
    for (const environment of ['BETA', 'PROD'] as const) {
      expect(validators[environment]({ ...buildSet('TRMQ', environment), AUTH0_DOMAIN: domain })).toBe(outsideDev);
    }
  });

  // API_KEY must be present as text but may be empty, unlike the keys in the non-empty lists.
  it('an empty API_KEY passes; a missing one does not', () => {
    const record = buildSet('TRMQ', 'PROD');
    expect(isValidConfigPROD({ ...record, API_KEY: '' })).toBe(true);
    expect(isValidConfigPROD(without(record, ['API_KEY']))).toBe(false);
  });

  it.each([
    ['PROGRAMME_CODE', 'XXXX'],
    ['ISO', 'FR'],
    ['DVC_CLIENT_SDK_KEY', ''],
  ])('rejects %s = %p', (key, value) => {
    expect(validators.DEV({ ...buildSet('TRMQ', 'DEV'), [key]: value })).toBe(false);
  });
});
