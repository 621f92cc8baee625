import { cleanup } from '@testing-library/react-native';
import { remoteConfigFor } from '@sandbox/seed/content';
import { Config } from '@core/config';
import { mergeWithBuildConfig, type ApiConfig, type AppConfig } from '@core/remoteConfig';
import { storesResetAfterEach } from '../session/caches';
import { flagClientsPerTest } from '../sandbox/flags';
import { sandboxForThisFile } from '../sandbox/sandbox';
import { drainAnimationFrames, resetSession, signInAs } from '../session/session';

/** The sandbox's remote configuration of the build's edition and country, with some fields replaced. */
export const sandboxAppConfig = (origin: string, overrides: Partial<ApiConfig> = {}): AppConfig => {
  const remote = remoteConfigFor(Config.PROGRAMME_CODE, Config.ISO, origin) as unknown as ApiConfig;
  return mergeWithBuildConfig({ ...remote, ...overrides } as ApiConfig);
};

/**
 * What every test of the signed-in shell starts from: this file's sandbox, stores and flag
 * clients made afresh for each test, and the first seeded member signed in before each test.
 * Mount the shell with `renderWithApp` (test/mount/render.tsx).
 */
export const signedInShellFixture = () => {
  const env = sandboxForThisFile();
  afterEach(cleanup);
  const createStore = storesResetAfterEach();
  const flags = flagClientsPerTest();
  beforeEach(async () => {
    await resetSession();
    signInAs('10000001');
  });
  afterAll(drainAnimationFrames);
  return { env, createStore, flags };
};
