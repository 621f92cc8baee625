/*
 * Serves one directory over HTTPS for the benchmark. The options are read once at load, then main
 * binds the IPv4 loopback address and after it the IPv6 one, both with the same listener. Requests
 * go to serveStatic first, and what it does not handle gets a plain 404.
 */
import https from 'node:https';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { serveStatic } from '../sandbox/src/staticFiles';
import { loadOrCreateCertificate } from '../sandbox/src/tls';

/**
 * The bare app's host for the benchmark: the sandbox's static serving (same compression and
 * caching) and its certificate, on loopback (IPv4 and IPv6), and nothing else.
 * Command line: tsx bench/serve.ts --port 9544 --root dist/bench/bare
 */
const args = process.argv.slice(2);
const option = (name: string): string | undefined => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const port = Number(option('port') ?? 9544);
const root = path.resolve(option('root') ?? 'dist/bench/bare');
const tls = loadOrCreateCertificate();

const listener = (req: IncomingMessage, res: ServerResponse) => {
  const pathname = new URL(req.url ?? '/', `https://localhost:${port}`).pathname;
  if (serveStatic(root, req, res, pathname)) return;
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
};

const listen = (host: string) =>
  new Promise<https.Server | null>((resolve) => {
    const server = https.createServer({ key: tls.key, cert: tls.cert }, listener);
    // A failed bind resolves to null instead of rejecting, so main can decide: without IPv4 it
    // stops, without IPv6 it carries on.
    server.once('error', () => resolve(null));
    server.listen(port, host, () => resolve(server));
  });

const main = async () => {
  const primary = await listen('127.0.0.1');
  if (!primary) throw new Error(`port ${port} is taken`);
  const secondary = await listen('::1');
  console.log(`[bench] serving ${root} on https://localhost:${port}`);
  const stop = () => {
    primary.close();
    secondary?.close();
    // close() only stops new connections; browsers keep idle ones open, so these are ended as well
    // before the process exits.
    primary.closeAllConnections();
    secondary?.closeAllConnections();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
};

main().catch((error: unknown) => {
  console.error('[bench] the bare app server failed to start:', error);
  process.exit(1);
});
