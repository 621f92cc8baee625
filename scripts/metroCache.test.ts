/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
/**
 * The context carries the default resolution under the same type, so a custom resolver can hand a
 * request on to it.
 */
type ResolveRequest = (context: { resolveRequest: ResolveRequest; originModulePath: string }, moduleName: string, platform: string) => Resolution;

interface MetroConfig {
  cacheVersion: string;
  resolver: { resolveRequest?: ResolveRequest };
}

/** The bundler configuration as a build with these settings loads it. */
const metroConfigFor = (env: Record<string, string | undefined>): MetroConfig => {
  // A copy is needed: the loop below changes process.env in place, and a mere reference would
  // change with it.
  const saved = { ...process.env };
  for (const [key, value] of Object.entries(env)) {
    // Undefined means that the variable must be absent. Assigning it would leave the key in place,
    // and Node's own process.env would hold the text 'undefined'.
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  // The environment is put back even when loading the configuration throws, so one failing case
  // does not alter the next.
  try {
    let config: MetroConfig | undefined;
    // The isolated registry makes the configuration, and what it requires, run again under the
    // current variables. A plain require would give back the module cached by the first call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      config = require(path.join(__dirname, '..', 'metro.config.js')) as MetroConfig;
    });
    // The cast is for the type checker, which does not see that the callback above has already run
    // and assigned the variable.
    return config as MetroConfig;
  } finally {
    process.env = saved;
  }
};

describe('the transform cache of a build', () => {
  it('is reused only for the same build values', () => {
    // The variables set to undefined are listed on purpose: they clear whatever the shell or CI
    // job running the tests has set.
    const trmq = metroConfigFor({ APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV', APP_ENV_FILE: undefined, APP_SANDBOX_PORT: undefined });
    const again = metroConfigFor({ APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV', APP_ENV_FILE: undefined, APP_SANDBOX_PORT: undefined });
    // The same edition and environment with other values (here: addresses on another port), as
    // when an env file changes under a checkout that built before.
    const moved = metroConfigFor({ APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV', APP_ENV_FILE: undefined, APP_SANDBOX_PORT: '9443' });
    const fixture = metroConfigFor({ APP_ENV_FILE: 'e2e/fixtures/broken-config.env', APP_SANDBOX_PORT: undefined });

    expect(again.cacheVersion).toBe(trmq.cacheVersion);
    // A set drops duplicates, so a size of 3 means that no two of the three versions are equal.
    expect(new Set([trmq.cacheVersion, moved.cacheVersion, fixture.cacheVersion]).size).toBe(3);
  });
});

describe("the edition's own modules of a build", () => {
  const SRC = path.join(__dirname, '..', 'src');
  const STRINGS = path.join(SRC, 'core', 'strings');
  const THEMES = path.join(SRC, 'theme');

  /** The file a build's bundler takes for a module that the default resolution finds at `file`. */
  const fileOf = (edition: string, environment: string, file: string): string | undefined => {
    const config = metroConfigFor({ APP_EDITION: edition, APP_ENVIRONMENT: environment, APP_ENV_FILE: undefined, APP_SANDBOX_PORT: undefined });
    // The default resolution is a stub that gives `file` whatever it is asked, so a different path
    // in the result can only come from the configuration's own resolver.
    const resolveRequest: ResolveRequest = () => ({ type: 'sourceFile', filePath: file });
    // A configuration without a resolver of its own falls back to the stub, and the file then
    // comes back unchanged.
    const resolve = config.resolver.resolveRequest ?? resolveRequest;
    return resolve({ resolveRequest, originModulePath: path.join(SRC, 'App.tsx') }, './somewhere', 'web').filePath;
  };

  // The PROD rows expect files narrowed to one language and one edition, the BETA and DEV rows the
  // general ones. PYHO shows both: buildLanguages.es.ts in PROD, buildLanguages.ts in BETA.
  it.each`
    edition   | environment | strings                   | themes
    ${'TRMQ'} | ${'PROD'}   | ${'buildLanguages.en.ts'} | ${'buildThemes.TRMQ.ts'}
    ${'WFNT'} | ${'PROD'}   | ${'buildLanguages.en.ts'} | ${'buildThemes.WFNT.ts'}
    ${'PYHO'} | ${'PROD'}   | ${'buildLanguages.es.ts'} | ${'buildThemes.PYHO.ts'}
    ${'PYHO'} | ${'BETA'}   | ${'buildLanguages.ts'}    | ${'buildThemes.ts'}
    ${'TRMQ'} | ${'DEV'}    | ${'buildLanguages.ts'}    | ${'buildThemes.ts'}
  `('are, for $edition $environment, $strings and $themes', ({ edition, environment, strings, themes }: Record<string, string>) => {
    // The general file goes in, as the default resolution would find it, and the build's variant
    // must come out of the same folder.
    expect(fileOf(edition, environment, path.join(STRINGS, 'buildLanguages.ts'))).toBe(path.join(STRINGS, strings));
    expect(fileOf(edition, environment, path.join(THEMES, 'buildThemes.ts'))).toBe(path.join(THEMES, themes));
    // Every other module resolves as it would.
    expect(fileOf(edition, environment, path.join(THEMES, 'themeIndex.ts'))).toBe(path.join(THEMES, 'themeIndex.ts'));
  });
});
