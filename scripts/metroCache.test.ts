/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type ResolveRequest = (context: { resolveRequest: ResolveRequest; originModulePath: string }, moduleName: string, platform: string) => Resolution;

interface MetroConfig {
  cacheVersion: string;
  resolver: { resolveRequest?: ResolveRequest };
}

/** The bundler configuration as a build with these settings loads it. */
const metroConfigFor = (env: Record<string, string | undefined>): MetroConfig => {
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  try {
    let config: MetroConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require(path.join(__dirname, '..', 'metro.config.js')) as MetroConfig;
    });
    return config as MetroConfig;
  } finally {
    process.env = saved;
  }
};

describe('the transform cache of a build', () => {
  it('is reused only for the same build values', () => {
    const trmq = metroConfigFor({ APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV', APP_ENV_FILE: undefined, APP_SANDBOX_PORT: undefined });
    const again = metroConfigFor({ APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV', APP_ENV_FILE: undefined, APP_SANDBOX_PORT: undefined });
    // The same edition and environment with other values (here: addresses on another port), as
    // when an env file changes under a checkout that built before.
    const moved = metroConfigFor({ APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV', APP_ENV_FILE: undefined, APP_SANDBOX_PORT: '9443' });
    const fixture = metroConfigFor({ APP_ENV_FILE: 'e2e/fixtures/broken-config.env', APP_SANDBOX_PORT: undefined });

    expect(again.cacheVersion).toBe(trmq.cacheVersion);
    expect(new Set([trmq.cacheVersion, moved.cacheVersion, fixture.cacheVersion]).size).toBe(3);
  });
});

describe('the string tables of a build', () => {
  const STRINGS = path.join(__dirname, '..', 'src', 'core', 'strings');
  /** The file a build's bundler takes for the module that names the string tables. */
  const tablesOf = (edition: string, environment: string): string | undefined => {
    const config = metroConfigFor({ APP_EDITION: edition, APP_ENVIRONMENT: environment, APP_ENV_FILE: undefined, APP_SANDBOX_PORT: undefined });
    const resolveRequest: ResolveRequest = () => ({ type: 'sourceFile', filePath: path.join(STRINGS, 'buildLanguages.ts') });
    const resolve = config.resolver.resolveRequest ?? resolveRequest;
    return resolve({ resolveRequest, originModulePath: path.join(STRINGS, 'localizedStrings.ts') }, './buildLanguages', 'web').filePath;
  };

  it.each`
    edition   | environment | file
    ${'TRMQ'} | ${'PROD'}   | ${'buildLanguages.en.ts'}
    ${'WFNT'} | ${'PROD'}   | ${'buildLanguages.en.ts'}
    ${'PYHO'} | ${'PROD'}   | ${'buildLanguages.es.ts'}
    ${'PYHO'} | ${'BETA'}   | ${'buildLanguages.ts'}
    ${'TRMQ'} | ${'DEV'}    | ${'buildLanguages.ts'}
  `('are, for $edition $environment, those of $file', ({ edition, environment, file }: { edition: string; environment: string; file: string }) => {
    expect(tablesOf(edition, environment)).toBe(path.join(STRINGS, file));
  });
});
