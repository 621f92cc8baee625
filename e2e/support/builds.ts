import { PAGES_PORT_OFFSET } from '../../sandbox/src/server';

/**
 * The web builds the browser tests run, each served by a sandbox of its own on `port`; its
 * second origin (the card issuer's, shop's and chat's pages) is `PAGES_PORT_OFFSET` above.
 */
export interface E2EBuild {
  key: string;
  edition: 'TRMQ' | 'WFNT' | 'PYHO';
  port: number;
  env: Record<string, string>;
}

const E2E_PORT_BASE = Number(process.env.E2E_PORT_BASE ?? 9443);

export const E2E_BUILDS: E2EBuild[] = [
  { key: 'TRMQ', edition: 'TRMQ', port: E2E_PORT_BASE, env: { APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV' } },
  { key: 'WFNT', edition: 'WFNT', port: E2E_PORT_BASE + 1, env: { APP_EDITION: 'WFNT', APP_ENVIRONMENT: 'DEV' } },
  { key: 'PYHO', edition: 'PYHO', port: E2E_PORT_BASE + 2, env: { APP_EDITION: 'PYHO', APP_ENVIRONMENT: 'DEV' } },
  {
    key: 'BROKEN_CONFIG',
    edition: 'TRMQ',
    port: E2E_PORT_BASE + 3,
    env: { APP_ENV_FILE: 'e2e/fixtures/broken-config.env' },
  },
  // The test build, whose card tab follows the card server (a DEV build shows its development card).
  { key: 'TRMQ_BETA', edition: 'TRMQ', port: E2E_PORT_BASE + 4, env: { APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'BETA' } },
];

/** The DEV build of each edition. */
export const EDITION_BUILDS = E2E_BUILDS.filter((build) => build.key === build.edition);

/** The folder name the web export of a build gets (scripts/build-web.js). */
export const exportNameOf = (build: E2EBuild): string =>
  build.env.APP_ENV_FILE
    ? `${build.env.APP_ENV_FILE.split('/')
        .pop()
        ?.replace(/\.env$/, '')}.${build.port}`
    : `${build.env.APP_EDITION}.${build.env.APP_ENVIRONMENT}.${build.port}`;

const buildOf = (key: string): E2EBuild => {
  const build = E2E_BUILDS.find((entry) => entry.key === key);
  if (!build) throw new Error(`unknown e2e build ${key}`);
  return build;
};

export const originOf = (key: string): string => `https://localhost:${buildOf(key).port}`;

/** The second origin of a build's sandbox: the outside sites' pages the app frames. */
export const pagesOriginOf = (key: string): string => `https://localhost:${buildOf(key).port + PAGES_PORT_OFFSET}`;
