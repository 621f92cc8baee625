/*
 * Checks serveStatic over real HTTP: a small web build is written to a temporary folder, a bare
 * Node server hands it every request, and the tests compare status, headers and raw body bytes.
 * The folder, server and port are made once before all tests and shared, as is the module's cache
 * of compressed bodies, so a test that counts compressions needs a file name no other test has
 * asked for. The server answers 404 itself when serveStatic returns false, so a 404 here means
 * that serveStatic declined the path.
 */
import fs from 'node:fs';
import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { serveStatic } from './staticFiles';

/**
 * 32 hex digits; the server's pattern for hashed names asks for at least 16.
 */
const HASH = '9825f542700d68776e30654fe007ee20';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const FONT = `/assets/node_modules/@expo/vector-icons/Fonts/Feather.${HASH}.ttf`;
const ICON = `/assets/node_modules/@react-navigation/elements/assets/back-icon.${HASH}@2x.png`;
// Text that compresses well, and big enough for compression to pay.
const SCRIPT = 'console.log("a module of the bundle");\n'.repeat(400);
/**
 * The 2000 trailing spaces make the page shrink under compression, so the rows that expect brotli
 * for it hold.
 */
const PAGE = `<!DOCTYPE html><html><body><div id="root"></div><script src="${BUNDLE}" defer></script>${' '.repeat(2000)}</body></html>`;

let dir: string;
let root: string;
let server: http.Server;
let port: number;

/**
 * Paths may start with a slash, as the URL constants do: path.join still keeps them under root.
 * The first call also creates root itself.
 */
const write = (relative: string, content: string | Buffer) => {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
  return file;
};

interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A plain request: the path goes out as written and the body comes back as sent. */
const request = (target: string, headers: Record<string, string> = {}, method = 'GET') =>
  new Promise<Reply>((resolve, reject) => {
    // Node neither normalises the path nor unpacks the body, so "/../" reaches the server and
    // compressed bytes can be measured. Closing each connection leaves none open for server.close
    // to wait on.
    const outgoing = http.request({ port, path: target, method, headers: { connection: 'close', ...headers } }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });

const decode = ({ headers, body }: Reply): string => {
  if (headers['content-encoding'] === 'br') return zlib.brotliDecompressSync(body).toString();
  if (headers['content-encoding'] === 'gzip') return zlib.gunzipSync(body).toString();
  return body.toString();
};

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
  root = path.join(dir, 'web');
  // Sits beside root, one level up, as the target of the traversal paths below.
  fs.writeFileSync(path.join(dir, 'secret.txt'), 'outside the build');
  write('index.html', PAGE);
  write(BUNDLE, SCRIPT);
  write(`${BUNDLE}.map`, JSON.stringify({ version: 3, mappings: SCRIPT }));
  write(FONT, SCRIPT);
  // 3000 equal bytes would compress very well, so a reply without an encoding shows that the
  // extension decides, not the content.
  write(ICON, Buffer.alloc(3000, 7));
  write('assets/logo.png', Buffer.alloc(3000, 7));
  write('fonts/Inter.woff2', Buffer.alloc(3000, 0));
  write('page-headers.json', JSON.stringify({ 'Content-Security-Policy': "default-src 'self'; frame-ancestors 'none'", 'X-Frame-Options': 'DENY' }));
  server = http.createServer((req, res) => {
    // As the sandbox does for cross-origin calls, before the static files answer.
    res.setHeader('Vary', 'Origin');
    // The path as sent, not normalised by URL parsing, so that traversal attempts reach it.
    if (serveStatic(root, req, res, (req.url ?? '/').split('?')[0])) return;
    res.writeHead(404);
    res.end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  fs.rmSync(dir, { recursive: true, force: true });
});

// Removes the spy on brotliCompress, so its call count cannot carry over into another test.
afterEach(() => jest.restoreAllMocks());

describe('the static server of the web build', () => {
  // A name without a weight counts as 1, and brotli wins a tie. "br;q=0.5, gzip" gives 0.5 against
  // 1, so gzip; "*" gives both 1, so brotli; "identity" names neither, so both count as 0 and the
  // file goes out plain.
  it.each([
    ['a browser (brotli first)', 'gzip, deflate, br, zstd', 'br'],
    ['gzip only', 'gzip', 'gzip'],
    ['brotli refused', 'br;q=0, gzip;q=0.8', 'gzip'],
    ['gzip preferred by weight', 'br;q=0.5, gzip', 'gzip'],
    ['any encoding', '*', 'br'],
    ['no header', undefined, undefined],
    ['identity only', 'identity', undefined],
    ['everything refused', 'gzip;q=0, br;q=0', undefined],
  ])('compresses a script as Accept-Encoding allows: %s', async (_name, acceptEncoding, expected) => {
    const reply = await request(BUNDLE, acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected);
    // Expected even on the rows sent plain, since another Accept-Encoding would change the reply;
    // the Origin set earlier must survive.
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    // SCRIPT is 15,600 characters, so the compressed body must stay under 3,900 bytes.
    if (expected) expect(reply.body.length).toBeLessThan(SCRIPT.length / 4);
    expect(decode(reply)).toBe(SCRIPT);
  });

  it.each([
    ['the hashed bundle', BUNDLE, 'text/javascript; charset=utf-8', 'br', 'public, max-age=31536000, immutable'],
    ['a hashed font', FONT, 'font/ttf', 'br', 'public, max-age=31536000, immutable'],
    ['a hashed image of a pixel density', ICON, 'image/png', undefined, 'public, max-age=31536000, immutable'],
    ["the hashed bundle's source map", `${BUNDLE}.map`, 'application/json; charset=utf-8', 'br', 'public, max-age=31536000, immutable'],
    ['an asset without a hash', '/assets/logo.png', 'image/png', undefined, 'no-cache'],
    ['a WOFF2 font, compressed already', '/fonts/Inter.woff2', 'font/woff2', undefined, 'no-cache'],
    ['the page', '/index.html', 'text/html; charset=utf-8', 'br', 'no-cache'],
    ['the root', '/', 'text/html; charset=utf-8', 'br', 'no-cache'],
  ])('answers %s with its type, encoding and caching', async (_name, target, type, encoding, cacheControl) => {
    const reply = await request(target, { 'accept-encoding': 'gzip, br' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['cache-control']).toBe(cacheControl);
    if (!encoding) expect(reply.headers.vary).toBe('Origin');
  });

  it("answers the app's own routes with the page, which sends no referrer, and other missing files not at all", async () => {
    const page = await request('/offers/42', { accept: 'text/html,application/xhtml+xml' });
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe(PAGE);
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    // The build's own policy for its pages, from the file beside them.
    expect(page.headers['content-security-policy']).toBe("default-src 'self'; frame-ancestors 'none'");
    expect(page.headers['x-frame-options']).toBe('DENY');
    // The Accept header makes the difference: without text/html in it, a missing file does not
    // fall back to index.html.
    expect((await request('/_expo/static/js/web/missing.js', { accept: '*/*' })).status).toBe(404);
    expect((await request(BUNDLE)).headers['referrer-policy']).toBeUndefined();
    expect((await request(BUNDLE)).headers['x-frame-options']).toBeUndefined();
  });

  // "%00" decodes to a NUL and "%E0%A4%A" is a cut-off escape that decodeURIComponent throws on.
  // Neither can name a file, but with text/html accepted both get index.html.
  it.each(['/promotion/%00', '/generic/%00', '/offers/%E0%A4%A'])('answers a page asked for at %s with the app', async (target) => {
    const page = await request(target, { accept: 'text/html,application/xhtml+xml' });
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe(PAGE);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    for (const target of [BUNDLE, '/assets/logo.png']) {
      const headers = { 'accept-encoding': 'gzip' };
      const got = await request(target, headers);
      // Content-Length must be that of the compressed body GET would send, so HEAD goes through
      // the same compression.
      const head = await request(target, headers, 'HEAD');
      expect(head.status).toBe(200);
      expect(head.body.length).toBe(0);
      for (const name of ['content-type', 'content-length', 'content-encoding', 'cache-control', 'vary']) {
        // Pairing the name with the value makes a failure show which header differs.
        expect([name, head.headers[name]]).toEqual([name, got.headers[name]]);
      }
    }
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt', '/%00', '/%E0%A4%A'])(
    'refuses %s, which names no file of the build',
    async (target) => {
      const reply = await request(target, { accept: '*/*' });
      expect(reply.status).toBe(404);
      expect(reply.body.toString()).not.toContain('outside the build');
    },
  );

  it('compresses each version of a file once, even for requests that arrive together', async () => {
    const file = write('_expo/static/js/web/chunk-0123456789abcdef0123.js', SCRIPT);
    const brotli = jest.spyOn(zlib, 'brotliCompress');
    const target = '/_expo/static/js/web/chunk-0123456789abcdef0123.js';
    const headers = { 'accept-encoding': 'br' };
    // Requests that overlap share one pending compression, and later ones, like the fourth below,
    // find the stored body; either way brotli runs once.
    const replies = await Promise.all([request(target, headers), request(target, headers), request(target, headers)]);
    replies.push(await request(target, headers));
    expect(replies.map(decode)).toEqual([SCRIPT, SCRIPT, SCRIPT, SCRIPT]);
    expect(brotli).toHaveBeenCalledTimes(1);

    // A rebuilt file (new size and time) is compressed afresh, never served from the old body.
    const changed = SCRIPT + 'console.log("one more");\n';
    fs.writeFileSync(file, changed);
    // The cached body is matched by modification time and size, so moving the time five seconds on
    // changes the stamp however coarse the file system's clock is.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    expect(decode(await request(target, headers))).toBe(changed);
    expect(brotli).toHaveBeenCalledTimes(2);
  });

  it('sends a file that compression would not make smaller as it is', async () => {
    // Gzip's header and trailer alone take 18 bytes, more than these two, so the file is sent
    // plain; Vary still names Accept-Encoding because .json is a compressible type.
    write('tiny.json', '{}');
    const reply = await request('/tiny.json', { 'accept-encoding': 'gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    expect(reply.body.toString()).toBe('{}');
  });
});
