/*
 * Drives real sandboxes over TLS and checks how the server behaves around its routes: refusals,
 * limits, timeouts, the split between its two origins, cross-origin headers and test controls.
 * Most cases call the sandbox that sandboxForThisFile gives for the whole file. Cases that need
 * other options start one of their own on port 0 and close it in a finally block, so a failed
 * expectation leaves no listener behind. The last group first lists the control routes on a bare
 * router, then calls each of them on a sandbox with controls and on one without.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import tls from 'node:tls';
import { sandboxForThisFile } from '../../test/sandbox/sandbox';
import { Router } from './http';
import { startSandbox } from './server';
import { services } from './services';
import { TEST_CONTROL_PREFIX } from './services/testControlPrefix';
import { SandboxState } from './state';

/** Sends `request` as it stands over TLS and gives what comes back before the server closes. */
const rawExchange = (port: number, request: string) =>
  new Promise<string>((resolve, reject) => {
    // The connection goes to an IP address, which TLS does not allow as a server name, so
    // localhost is named separately. The certificate is not verified, as it need not chain to an
    // authority this machine knows.
    const socket = tls.connect({ port, host: '127.0.0.1', servername: 'localhost', rejectUnauthorized: false }, () => socket.write(request));
    // Latin-1 turns each byte into one character, so a chunk that ends inside a multi-byte
    // character cannot spoil the text.
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('close', () => resolve(answer));
    // An error comes before the close event, so the promise is already rejected when close tries
    // to resolve it.
    socket.on('error', reject);
  });

describe('sandbox server', () => {
  const env = sandboxForThisFile();

  it('answers the health check', async () => {
    const response = await fetch(`${env.origin}/health`);
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ status: 'ok' });
  });

  // The two `//` targets parse as a host rather than a path, so building the URL fails. `%zz`
  // inside a path gets through the URL parser, so that 400 has to come from a later step. The
  // oversized body is 2,097,162 bytes: 2 MiB of padding and ten characters of JSON around it.
  it.each([
    ['an unknown path', 'GET', '/core/unknown', undefined, 404],
    ['a known path with another method', 'DELETE', '/health', undefined, 405],
    ['a malformed JSON body', 'POST', '/__sandbox/reset', '{not json', 400],
    ['a body over the size limit', 'POST', '/__sandbox/reset', JSON.stringify({ pad: 'x'.repeat(2 * 1024 * 1024) }), 413],
    ['a request target that is no address', 'GET', '//%zz', undefined, 400],
    ['a request target with a broken host', 'GET', '//[x/health', undefined, 400],
    ['a path with a broken escape', 'GET', '/pages/%zz/trmq', undefined, 400],
  ])('turns %s into a JSON reply', async (_name, method, route, body, status) => {
    const response = await fetch(`${env.origin}${route}`, {
      method,
      body,
      headers: { 'content-type': 'application/json', accept: 'application/json' },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    // Every refusal carries an `error` property, whichever step of the server threw it.
    await expect(response.json()).resolves.toHaveProperty('error');
  });

  it('answers a request target that is too long with 414, and keeps answering', async () => {
    // The target is 71,686 characters: above the 16,384 the server answers, yet below the 131,072
    // bytes allowed for headers. It therefore arrives whole and gets the JSON 414, not Node's own
    // refusal for oversized headers.
    const long = await fetch(`${env.origin}/core/${'a'.repeat(70 * 1024)}`, { headers: { accept: 'application/json' } });
    expect(long.status).toBe(414);
    await expect(long.json()).resolves.toHaveProperty('error');
    expect((await fetch(`${env.origin}/health`)).status).toBe(200);
  });

  it('answers a request whose body stops short of its length with 408 once its time is up', async () => {
    // With 300 ms allowed, connections are also checked every 300 ms, so the stalled request is
    // found within roughly 600 ms instead of the default ten seconds.
    const quick = await startSandbox({ port: 0, testControls: true, requestTimeoutMs: 300 });
    try {
      // Five bytes of a declared hundred are sent. The request is written by hand because fetch
      // works out the length from the body itself.
      const answer = await rawExchange(
        quick.port,
        'POST /__sandbox/reset HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"a":',
      );
      // Only the status line is matched: Node writes this 408 itself, so it is not one of the
      // handler's JSON replies.
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    } finally {
      await quick.close();
    }
  });

  it("serves the outside sites' pages on the second origin only, and the web build on the first only", async () => {
    const { pagesOrigin } = env.sandbox;
    expect(new URL(pagesOrigin).port).not.toBe(new URL(env.origin).port);
    const chat = await fetch(`${pagesOrigin}/chat/`, { headers: { accept: 'text/html' } });
    expect([chat.status, chat.headers.get('content-type')]).toEqual([200, 'text/html; charset=utf-8']);
    for (const route of ['/chat/', '/shop/purchase', '/card-issuer/topup/x?session=y']) {
      const misplaced = await fetch(`${env.origin}${route}`, { headers: { accept: 'text/html' } });
      // The route is compared along with the status so that a failing pass of the loop says which
      // address it was.
      expect([route, misplaced.status]).toEqual([route, 404]);
    }
    // The services and the test controls are the first origin's.
    expect((await fetch(`${pagesOrigin}/health`, { headers: { accept: 'application/json' } })).status).toBe(404);
    expect((await fetch(`${pagesOrigin}/__sandbox/reset`, { method: 'POST', headers: { accept: 'application/json' } })).status).toBe(404);
  });

  it('keeps answering after refusing an oversized body', async () => {
    const big = await fetch(`${env.origin}/__sandbox/reset`, { method: 'POST', body: Buffer.alloc(3 * 1024 * 1024, 0x61) });
    expect(big.status).toBe(413);
    // A 413 is sent with `Connection: close`, so this request also shows that a new connection is
    // still accepted.
    expect((await fetch(`${env.origin}/health`)).status).toBe(200);
  });

  it('answers cross-origin requests only for local origins', async () => {
    const local = await fetch(`${env.origin}/health`, { method: 'OPTIONS', headers: { origin: 'http://localhost:8081' } });
    // The origin is echoed rather than answered with `*`, which browsers refuse for calls with
    // credentials.
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')).toContain('x-api-key');
    const remote = await fetch(`${env.origin}/health`, { method: 'OPTIONS', headers: { origin: 'https://evil.example' } });
    // The remote preflight still gets its 204; leaving out the header is what makes a browser
    // block the call.
    expect(remote.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('tells the browser never to read an answer as another type than it declares, on both origins and from the web build', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-nosniff-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
    // A second sandbox is needed because the web build is served only when a `webRoot` is given.
    const served = await startSandbox({ port: 0, webRoot });
    try {
      // The redirect is not followed, since otherwise the header of its destination would be
      // checked instead.
      const answers: [string, string, RequestInit?][] = [
        ['a JSON answer', `${env.origin}/health`],
        ['a refusal', `${env.origin}/core/unknown`],
        ['a preflight', `${env.origin}/health`, { method: 'OPTIONS', headers: { origin: 'http://localhost:8081' } }],
        ['a picture', `${env.origin}/assets/offers/nosniff.png`],
        ['a redirect', `${env.origin}/authorize`, { redirect: 'manual' }],
        ["an outside site's page", `${env.sandbox.pagesOrigin}/chat/`, { headers: { accept: 'text/html' } }],
        ["the web build's page", `${served.origin}/promotion/summer`, { headers: { accept: 'text/html' } }],
      ];
      for (const [name, address, init] of answers) {
        const response = await fetch(address, init);
        // Reading the body to its end releases the connection before the next request.
        await response.arrayBuffer();
        // A 500 carries the header too, so the status is checked as well to keep an internal
        // failure from passing.
        expect([name, response.status < 500, response.headers.get('x-content-type-options')]).toEqual([name, true, 'nosniff']);
      }
    } finally {
      await served.close();
      fs.rmSync(webRoot, { recursive: true, force: true });
    }
  });

  describe('test controls', () => {
    // This context only serves to mount routes for listing. Their handlers are not called through
    // it, so a throwaway state and one origin used twice are enough.
    const context = { state: new SandboxState(), settings: { testControls: true, origin: env.origin, pagesOrigin: env.origin } };
    const routesOf = (mount: (router: Router) => void) => {
      const router = new Router();
      mount(router);
      return router.list();
    };
    // Built while the tests are being collected, so both tests below share one list. A service
    // without test controls is skipped by the optional call.
    const controls = routesOf((router) => services.forEach((service) => service.registerTestControls?.(router.under(TEST_CONTROL_PREFIX), context)));
    // A seeded member and market, so that a mounted control answers for itself rather than with the router's 404.
    const addressOf = (pattern: string) =>
      pattern
        .replace(/:membershipNumber/g, '10000001')
        .replace(/:programmeCode/g, 'TRMQ')
        .replace(/:isoCode/g, 'GB');
    // An empty record is sent for every method but GET, for which fetch refuses a body. Closing
    // the connection each time leaves no idle one to the sandbox that is about to stop.
    const send = (origin: string, method: string, pattern: string) =>
      fetch(`${origin}${addressOf(pattern)}`, {
        method,
        headers: { accept: 'application/json', 'content-type': 'application/json', connection: 'close' },
        body: method === 'GET' ? undefined : '{}',
      });

    it('are every path under the control prefix, and no service mounts one among its own routes', () => {
      // Further controls may exist. Naming these four keeps the loop below from passing on an
      // empty list.
      expect(controls.map(({ method, pattern }) => `${method} ${pattern}`)).toEqual(
        expect.arrayContaining([
          'POST /__sandbox/reset',
          'POST /__sandbox/mastercard/scenario',
          'PUT /__sandbox/flags/variables',
          'POST /__sandbox/graphql/release',
        ]),
      );
      for (const { pattern } of controls) expect(pattern.startsWith(`${TEST_CONTROL_PREFIX}/`)).toBe(true);
      const own = routesOf((router) => services.forEach((service) => service.register?.(router, context)));
      expect(own.filter(({ pattern }) => pattern.startsWith(TEST_CONTROL_PREFIX))).toEqual([]);
    });

    it('answer when test controls are on, and are not there when they are off', async () => {
      const plain = await startSandbox({ port: 0 });
      try {
        for (const { method, pattern } of controls) {
          const on = await send(env.origin, method, pattern);
          // A control may well refuse the empty body, even with a 404 of its own, so only the
          // router's exact message counts as not mounted. A successful reply has no `error` and
          // passes too.
          expect([method, pattern, ((await on.json()) as { error?: string }).error]).not.toEqual([method, pattern, 'Not found']);
          const off = await send(plain.origin, method, pattern);
          expect([method, pattern, off.status, ((await off.json()) as { error?: string }).error]).toEqual([method, pattern, 404, 'Not found']);
        }
      } finally {
        await plain.close();
      }
    });
  });
});
