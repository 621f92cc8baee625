import path from 'node:path';
import { startSandbox, type Sandbox } from '../sandbox/src/server';
import { E2E_BUILDS, exportNameOf } from './support/builds';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildWebAsync } = require('../scripts/build-web');

/**
 * Exports each build with its addresses moved to its own sandbox port, then starts one
 * sandbox per build serving that export. E2E_SKIP_BUILD=1 reuses the exports on disk.
 */
/** Runs `work` over the items, `size` at a time, keeping their order. */
const inBatches = async <T, R>(items: T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> => {
  const results: R[] = [];
  for (let start = 0; start < items.length; start += size) {
    results.push(...(await Promise.all(items.slice(start, start + size).map(work))));
  }
  return results;
};

export default async function globalSetup() {
  const sandboxes: Sandbox[] = [];
  const outputDirs: string[] = process.env.E2E_SKIP_BUILD
    ? E2E_BUILDS.map((build) => path.resolve(__dirname, '..', 'dist', 'web', exportNameOf(build)))
    : await inBatches(E2E_BUILDS, 2, async (build) => (await buildWebAsync({ ...build.env, APP_SANDBOX_PORT: String(build.port) })).outputDir);
  for (const [index, build] of E2E_BUILDS.entries()) {
    const outputDir = outputDirs[index];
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
