/**
 * @jest-environment node
 */
import path from 'node:path';

interface MetroConfig {
  cacheVersion: string;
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
