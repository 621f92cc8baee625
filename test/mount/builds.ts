import { loadBuildEnv } from '@scripts/buildEnv';

declare global {
  /** The build values the app's configuration reads in tests (set per test file by the Jest set-up). */
  var __TEST_BUILD_CONFIG__: Record<string, string>;
}

/**
 * The build a test runs as. A whole test file chooses its build with an `@app-build` line in the
 * comment block at its very top (e.g. ` * @app-build WFNT BETA`), read before any module loads by
 * test/setup/environment.js; without one it runs as TRMQ in DEV (or JEST_APP_EDITION /
 * JEST_APP_ENVIRONMENT). Within a test, `loadAsBuild` and `withBuild` give fresh copies of
 * modules as another build loads them.
 */
export type Edition = 'TRMQ' | 'WFNT' | 'PYHO';
export type Environment = 'DEV' | 'BETA' | 'PROD';

export interface BuildChoice {
  edition?: Edition;
  environment?: Environment;
}

/** The build values of an edition and environment (TRMQ and DEV unless told), pointed at this worker's sandbox. */
export const buildValues = ({ edition = 'TRMQ', environment = 'DEV' }: BuildChoice = {}): Record<string, string> =>
  loadBuildEnv({
    APP_EDITION: edition,
    APP_ENVIRONMENT: environment,
    APP_SANDBOX_PORT: String(global.__TEST_SANDBOX_PORT__),
  }).values;

declare global {
  /** Node's own fetch and its classes, kept by test/setup/testEnvironment.js. */
  var __NODE_FETCH__: Record<string, unknown> | undefined;
}

/**
 * Puts Node's fetch back in place. Fresh copies of Expo's modules install Expo's own fetch
 * (which the app's transports cannot use against the sandbox) as they load, so a test that
 * loads modules as another build calls this once they are loaded; `loadAsBuild` and `withBuild`
 * call it when they are done, so the test's own modules keep Node's fetch.
 */
export const restoreNodeFetch = (): void => {
  for (const [name, value] of Object.entries(global.__NODE_FETCH__ ?? {})) {
    if (value) Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
};

/**
 * Gives what `load` requires from fresh copies of the modules, loaded as the chosen build sees
 * them (its build values, this worker's sandbox port); the test's own build is back in place
 * afterwards. Modules the copies load later (inside a call) still see this file's build.
 */
export const loadAsBuild = <T>(build: BuildChoice, load: () => T): T => {
  const saved = global.__TEST_BUILD_CONFIG__;
  let loaded: { value: T } | undefined;
  try {
    global.__TEST_BUILD_CONFIG__ = buildValues(build);
    jest.isolateModules(() => {
      loaded = { value: load() };
    });
  } finally {
    global.__TEST_BUILD_CONFIG__ = saved;
    restoreNodeFetch();
  }
  return loaded!.value;
};

/**
 * Runs `work` with fresh copies of the modules it requires, as the chosen build, for work that
 * awaits: the build stays in place until the work has settled, then the test's own comes back.
 */
export const withBuild = async <T>(build: BuildChoice, work: () => Promise<T>): Promise<T> => {
  const saved = global.__TEST_BUILD_CONFIG__;
  let result: { value: T } | undefined;
  try {
    global.__TEST_BUILD_CONFIG__ = buildValues(build);
    await jest.isolateModulesAsync(async () => {
      result = { value: await work() };
    });
  } finally {
    global.__TEST_BUILD_CONFIG__ = saved;
    restoreNodeFetch();
  }
  return result!.value;
};
