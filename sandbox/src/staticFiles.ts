import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PAGE_HEADERS_FILE } from '../../scripts/webPolicy';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
};

/** Text and uncompressed fonts; images, WOFF2 and media are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.txt', '.wasm', '.svg', '.ico', '.ttf', '.otf', '.woff']);

/**
 * Names the export gives a content hash: the bundles under /_expo/static/ ("index-<hash>.js",
 * with their maps) and the assets under /assets/ ("Feather.<hash>.ttf", "back-icon.<hash>@2x.png").
 */
const HASHED = /^(?:_expo\/static|assets)\/(?:.+\/)?[^/]*[.-][0-9a-f]{16,}(?:@\d+(?:\.\d+)?x)?(?:\.[a-z0-9]+)+$/i;

const IMMUTABLE = 'public, max-age=31536000, immutable';

type Encoding = 'br' | 'gzip';

/** The encoding to answer with: brotli, else gzip, as far as Accept-Encoding allows them. */
export const chooseEncoding = (header: string | string[] | undefined): Encoding | null => {
  const accepted = new Map<string, number>();
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    let quality = 1;
    for (const param of params) {
      const match = /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(param);
      if (match) quality = Number(match[1]);
    }
    accepted.set(name.trim(), Number.isFinite(quality) ? quality : 0);
  }
  const quality = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  const br = quality('br');
  const gzip = quality('gzip');
  if (br > 0 && br >= gzip) return 'br';
  if (gzip > 0) return 'gzip';
  return null;
};

/**
 * Compressed bodies, each made once per file version (path, modification time and size).
 * A body that compression would not make smaller is kept as null and sent as it is.
 */
interface Compressed {
  stamp: string;
  body: Buffer | null;
}
const compressedBodies = new Map<string, Compressed>();
const compressing = new Map<string, Promise<Buffer | null>>();
let cachedBytes = 0;
const MAX_CACHED_BYTES = 64 * 1024 * 1024;

const remember = (key: string, entry: Compressed) => {
  const old = compressedBodies.get(key);
  if (old) {
    cachedBytes -= old.body?.length ?? 0;
    compressedBodies.delete(key);
  }
  compressedBodies.set(key, entry);
  cachedBytes += entry.body?.length ?? 0;
  // Older builds' files go first (a Map keeps insertion order).
  for (const [oldest, value] of compressedBodies) {
    if (cachedBytes <= MAX_CACHED_BYTES || oldest === key) break;
    cachedBytes -= value.body?.length ?? 0;
    compressedBodies.delete(oldest);
  }
};

const compress = (raw: Buffer, encoding: Encoding): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const done = (error: Error | null, result: Buffer) => (error ? reject(error) : resolve(result));
    if (encoding === 'br') {
      // Quality 9 is within a few per cent of the best and takes a fraction of its time.
      zlib.brotliCompress(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 9, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }, done);
    } else {
      zlib.gzip(raw, { level: 9 }, done);
    }
  });

const compressedBody = async (file: string, stat: fs.Stats, encoding: Encoding): Promise<Buffer | null> => {
  const key = `${encoding}:${file}`;
  const stamp = `${stat.mtimeMs}:${stat.size}`;
  const cached = compressedBodies.get(key);
  if (cached?.stamp === stamp) return cached.body;
  const pendingKey = `${key}:${stamp}`;
  const pending = compressing.get(pendingKey);
  if (pending) return pending;
  const work = (async () => {
    const raw = await fs.promises.readFile(file);
    const made = await compress(raw, encoding);
    const body = made.length < raw.length ? made : null;
    remember(key, { stamp, body });
    return body;
  })();
  compressing.set(pendingKey, work);
  try {
    return await work;
  } finally {
    compressing.delete(pendingKey);
  }
};

const statOf = (file: string): fs.Stats | null => {
  try {
    return fs.statSync(file);
  } catch {
    return null;
  }
};

/** The file a request path names inside the build folder, or null when it names none. */
const resolveFile = (base: string, pathname: string, wantsPage: boolean): { file: string; stat: fs.Stats } | null => {
  const page = () => {
    const index = path.join(base, 'index.html');
    const indexStat = statOf(index);
    return indexStat?.isFile() ? { file: index, stat: indexStat } : null;
  };
  let decoded: string | null;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = null;
  }
  // A path that can name no file (a broken escape, a NUL) is still one of the app's routes when
  // a page is asked for: the app decides what it shows.
  if (decoded === null || decoded.includes('\0')) return wantsPage ? page() : null;
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (target !== base && !target.startsWith(base + path.sep)) return null;
  const stat = statOf(target);
  if (stat?.isFile()) return { file: target, stat };
  if (stat?.isDirectory()) {
    const index = path.join(target, 'index.html');
    const indexStat = statOf(index);
    if (indexStat?.isFile()) return { file: index, stat: indexStat };
  }
  // The app's own routes: a page asked for at any other path is the app's index.html.
  return wantsPage ? page() : null;
};

/**
 * The headers the build asks to be sent with its pages (its content policy, its framing ban),
 * from the file the export writes beside them; none when there is no such file.
 */
const pageHeadersOf = (base: string): Record<string, string> => {
  let text: string;
  try {
    text = fs.readFileSync(path.join(base, PAGE_HEADERS_FILE), 'utf8');
  } catch {
    return {};
  }
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`${PAGE_HEADERS_FILE} is not a record of headers`);
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
};

const withVary = (current: ReturnType<ServerResponse['getHeader']>, name: string): string => {
  const names = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
  return names.some((entry) => entry.toLowerCase() === name.toLowerCase()) ? names.join(', ') : [...names, name].join(', ');
};

const send = async (base: string, file: string, stat: fs.Stats, req: IncomingMessage, res: ServerResponse) => {
  const extension = path.extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension);
  const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
  const compressed = encoding ? await compressedBody(file, stat, encoding) : null;
  const body = compressed ?? (await fs.promises.readFile(file));
  const relative = path.relative(base, file).split(path.sep).join('/');
  const headers: Record<string, string | number> = {
    'Content-Type': TYPES[extension] ?? 'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control': HASHED.test(relative) ? IMMUTABLE : 'no-cache',
  };
  if (compressed && encoding) headers['Content-Encoding'] = encoding;
  if (compressible) headers.Vary = withVary(res.getHeader('Vary'), 'Accept-Encoding');
  // The app's pages send no referrer to the sites they link to, and carry the build's policy.
  if (extension === '.html') Object.assign(headers, { 'Referrer-Policy': 'no-referrer' }, pageHeadersOf(base));
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
};

/**
 * Serves the exported web build, compressed when the browser accepts it; unknown paths that
 * ask for a page get index.html, so the app's own routes survive a reload. Returns false when
 * it does not answer; when it does, the reply may follow once the body is compressed.
 */
export const serveStatic = (root: string, req: IncomingMessage, res: ServerResponse, pathname: string): boolean => {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const base = path.resolve(root);
  const found = resolveFile(base, pathname, (req.headers.accept ?? '').includes('text/html'));
  if (!found) return false;
  send(base, found.file, found.stat, req, res).catch(() => {
    if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end();
  });
  return true;
};
