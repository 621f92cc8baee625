import path from 'node:path';
import { startSandbox } from './server';

/**
 * Command line: tsx sandbox/src/main.ts [--port 8443] [--web dist/web/TRMQ.DEV] [--test-controls]
 */
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const main = async () => {
  const port = Number(option('port') ?? 8443);
  const web = option('web');
  const sandbox = await startSandbox({
    port,
    webRoot: web ? path.resolve(web) : undefined,
    testControls: args.includes('--test-controls') || process.env.SANDBOX_TEST_CONTROLS === '1',
    onError: (error) => console.error('[sandbox]', error),
  });
  console.log(`[sandbox] listening on ${sandbox.origin}${web ? ` (serving ${web})` : ''}`);
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error('[sandbox] failed to start:', error);
  process.exit(1);
});
