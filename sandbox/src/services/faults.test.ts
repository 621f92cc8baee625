// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { HttpError } from '../http';
import { startSandbox, type Sandbox } from '../server';
import { loadOrCreateCertificate } from '../tls';
import { addFault, faultInjectionService } from './faults';
import type { SandboxService } from './types';

const env = sandboxForThisFile();

const healthOf = (headers: Record<string, string> = {}) => fetch(`${env.origin}/health`, { headers }).then((response) => response.status);

describe('fault injection', () => {
  it('applies a fault naming headers only to requests that carry them, in any letter case', async () => {
    addFault(env.sandbox.state, { path: '/health', headers: { 'X-Test-Run': 'run-1' }, status: 503 });
    expect(await healthOf()).toBe(200);
    expect(await healthOf({ 'x-test-run': 'run-2' })).toBe(200);
    expect(await healthOf({ 'x-test-run': 'run-1' })).toBe(503);
  });

  it('refuses headers that are not texts', async () => {
    const response = await fetch(`${env.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/oauth/token', headers: { 'x-test-run': 1 }, status: 500 }),
    });
    expect(response.status).toBe(400);
  });
});

describe('a reply lost after the server acted', () => {
  // A route that counts what it was asked, so a test can tell the server acted.
  const acted: string[] = [];
  let sandbox: Sandbox;
  beforeAll(async () => {
    const counter: SandboxService = {
      name: 'counter',
      register(router) {
        router.post('/count/:name', (ctx) => {
          acted.push(ctx.params.name);
          return { json: { count: acted.length } };
        });
        router.post('/refuse', () => {
          throw new HttpError(409, 'No');
        });
      },
    };
    sandbox = await startSandbox({ testControls: true, services: [faultInjectionService, counter], tls: loadOrCreateCertificate() });
  });
  afterAll(() => sandbox.close());
  beforeEach(() => {
    acted.length = 0;
    sandbox.state.reset();
  });

  const send = (path: string, signal?: AbortSignal) => fetch(`${sandbox.origin}${path}`, { method: 'POST', signal });
  /** The answer's body: a reply cut short or never sent fails it. */
  const bodyOf = (path: string, signal?: AbortSignal) => send(path, signal).then((response) => response.text());
  const untilActed = async (count: number) => {
    while (acted.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  it.each`
    mode         | failure
    ${'offline'} | ${'its reply is cut short'}
    ${'drop'}    | ${'no answer comes'}
  `('with $mode the route runs and then $failure', async ({ mode }) => {
    addFault(sandbox.state, { path: '/count', when: 'after', mode, times: 1 });
    // The client gives up on an answer that never comes once the route has acted.
    const giveUp = new AbortController();
    // Settled into a value at once: the cut can land before the wait below sees the route act,
    // and a rejection nobody handles yet would fail the test on its own.
    const first = bodyOf('/count/first', giveUp.signal).then(
      () => 'answered',
      () => 'failed',
    );
    await untilActed(1);
    if (mode === 'drop') giveUp.abort();
    expect(await first).toBe('failed');
    expect(acted).toEqual(['first']);
    // The fault is used up: the next request is answered. (The client may first try the
    // connection the cut closed; a second try goes out on a new one. Had the route run on that
    // first try, the count would show it.)
    const second = () => bodyOf('/count/second').then((text) => JSON.parse(text) as unknown);
    await expect(second().catch(second)).resolves.toEqual({ count: 2 });
  });

  it('replaces the reply with its own status after the route ran, a refusal included', async () => {
    addFault(sandbox.state, { path: '/count', when: 'after', status: 503 });
    addFault(sandbox.state, { path: '/refuse', when: 'after', status: 502 });
    expect((await send('/count/one')).status).toBe(503);
    expect((await send('/refuse')).status).toBe(502);
    expect(acted).toEqual(['one']);
  });

  it('acts before the route unless told, and refuses an unknown moment', async () => {
    addFault(sandbox.state, { path: '/count', mode: 'offline', times: 1 });
    await expect(bodyOf('/count/never')).rejects.toThrow();
    expect(acted).toEqual([]);
    const response = await fetch(`${sandbox.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/count', when: 'later', mode: 'drop' }),
    });
    expect(response.status).toBe(400);
  });
});
