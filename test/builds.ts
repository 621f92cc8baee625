import { loadBuildEnv } from '@scripts/buildEnv';

declare global {
  /** The build values the app's configuration reads in tests (set per worker by the Jest set-up). */
  var __TEST_BUILD_CONFIG__: Record<string, string>;
}

type Edition = 'TRMQ' | 'WFNT' | 'PYHO';

/**
 * Gives what `load` requires from fresh copies of the modules, loaded as a DEV build of
 * `edition` sees them (its build values, this worker's sandbox port); the test's own build
 * is back in place afterwards.
 */
export const loadAsEdition = <T>(edition: Edition, load: () => T): T => {
  const saved = global.__TEST_BUILD_CONFIG__;
  let loaded: { value: T } | undefined;
  try {
    global.__TEST_BUILD_CONFIG__ = loadBuildEnv({
      APP_EDITION: edition,
      APP_ENVIRONMENT: 'DEV',
      APP_SANDBOX_PORT: String(global.__TEST_SANDBOX_PORT__),
    }).values;
    jest.isolateModules(() => {
      loaded = { value: load() };
    });
  } finally {
    global.__TEST_BUILD_CONFIG__ = saved;
  }
  return loaded!.value;
};
