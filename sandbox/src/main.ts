import path from 'node:path';
import { startSandbox } from './server';

/**
 * Command line: tsx sandbox/src/main.ts [--port 8443] [--pages-port 8493] [--web dist/web/TRMQ.DEV] [--test-controls]
 * The outside sites' pages (card issuer, shop, chat) are on the second port, 50 above the first
 * unless given.
 */
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const main = async () => {
  const port = Number(option('port') ?? 8443);
  const web = option('web');
  const pagesPort = option('pages-port');
  const sandbox = await startSandbox({
    port,
    pagesPort: pagesPort === undefined ? undefined : Number(pagesPort),
    webRoot: web ? path.resolve(web) : undefined,
    testControls: args.includes('--test-controls') || process.env.SANDBOX_TEST_CONTROLS === '1',
    onError: (error) => console.error('[sandbox]', error),
  });
  console.log(`[sandbox] listening on ${sandbox.origin}${web ? ` (serving ${web})` : ''}, outside sites' pages on ${sandbox.pagesOrigin}`);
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
