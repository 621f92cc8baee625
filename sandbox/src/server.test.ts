import { sandboxForThisFile } from '../../test/sandbox';
import { startSandbox } from './server';

describe('sandbox server', () => {
  const env = sandboxForThisFile();

  it('answers the health check', async () => {
    const response = await fetch(`${env.origin}/health`);
    expect(response.status).toBe(200);
    await expect(response.json()).resolves.toEqual({ status: 'ok' });
  });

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
    await expect(response.json()).resolves.toHaveProperty('error');
  });

  it('keeps answering after refusing an oversized body', async () => {
    const big = await fetch(`${env.origin}/__sandbox/reset`, { method: 'POST', body: Buffer.alloc(3 * 1024 * 1024, 0x61) });
    expect(big.status).toBe(413);
    expect((await fetch(`${env.origin}/health`)).status).toBe(200);
  });

  it('answers cross-origin requests only for local origins', async () => {
    const local = await fetch(`${env.origin}/health`, { method: 'OPTIONS', headers: { origin: 'http://localhost:8081' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(local.headers.get('access-control-allow-headers')).toContain('x-api-key');
    const remote = await fetch(`${env.origin}/health`, { method: 'OPTIONS', headers: { origin: 'https://evil.example' } });
    expect(remote.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('does not mount the test-only paths unless asked to', async () => {
    const plain = await startSandbox({ port: 0 });
    try {
      const response = await fetch(`${plain.origin}/__sandbox/reset`, {
        method: 'POST',
        headers: { accept: 'application/json', connection: 'close' },
      });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
