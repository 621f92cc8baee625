// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox';
import { addFault } from './faults';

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
