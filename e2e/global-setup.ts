import path from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { E2E_BUILDS } from './support/builds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWeb } = require('../scripts/build-web');

/**
 * Exports each build with its addresses moved to its own sandbox port, then starts one
 * sandbox per build serving that export. E2E_SKIP_BUILD=1 reuses the exports on disk.
 */
export default async function globalSetup() {
  const sandboxes: Sandbox[] = [];
  for (const build of E2E_BUILDS) {
    const env = { ...build.env, APP_SANDBOX_PORT: String(build.port) };
    const outputDir = process.env.E2E_SKIP_BUILD
      ? path.resolve(__dirname, '..', 'dist', 'web', `${build.key === 'BROKEN_CONFIG' ? 'broken-config' : `${build.edition}.DEV`}.${build.port}`)
      : buildWeb(env).outputDir;
    sandboxes.push(
      await startSandbox({
        port: build.port,
        webRoot: outputDir,
        testControls: true,
        onError: (error) => console.error(`[sandbox ${build.key}]`, error),
      }),
    );
  }
  return async () => {
    await Promise.all(sandboxes.map((sandbox) => sandbox.close()));
  };
}
