import fs from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * Serves the exported web build; unknown paths that ask for a page get index.html, so
 * the app's own routes survive a reload. Returns false when it did not answer.
 */
export const serveStatic = (root: string, req: IncomingMessage, res: ServerResponse, pathname: string): boolean => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + pathname));
  if (target !== base && !target.startsWith(base + path.sep)) return false;
  let file = target;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    const wantsPage = (req.headers.accept ?? '').includes('text/html');
    if (!wantsPage) return false;
    file = path.join(base, 'index.html');
    if (!fs.existsSync(file)) return false;
  }
  const body = fs.readFileSync(file);
  const hashed = /\/_expo\/static\//.test(file);
  res.writeHead(200, {
    'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
};
