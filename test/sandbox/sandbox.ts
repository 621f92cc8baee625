import { startSandbox, type Sandbox, type SandboxOptions } from '@sandbox/server';
import { loggedRequests } from '@sandbox/services/faults';
import { loadOrCreateCertificate } from '@sandbox/tls';
import { sandboxControls, type SandboxControls } from './sandboxControls';

declare global {
  var __TEST_SANDBOX_PORT__: number;
  /** How many requests this file's sandboxes have received and not yet answered (test/fakes/clock.ts). */
  var __TEST_SANDBOX_UNANSWERED__: (() => number) | undefined;
}

const IDLE_CONNECTION_MS = 10 * 60_000;

const running = new Set<Sandbox>();
global.__TEST_SANDBOX_UNANSWERED__ = () =>
  [...running].reduce((sum, sandbox) => sum + loggedRequests(sandbox.state).filter((entry) => !entry.outcome).length, 0);

/** The address of this worker's sandbox, which the build configuration of the tests points at. */
export const sandboxOrigin = (): string => `https://localhost:${global.__TEST_SANDBOX_PORT__}`;

/**
 * Starts the sandbox, in this test file's process, on the port this worker's build
 * configuration points at, for the tests of one `describe` (or file). Test controls are on,
 * and the sandbox is back on its seeds before each test.
 */
export const sandboxForThisFile = (options: Omit<SandboxOptions, 'port'> = {}) => {
  const handle: { current: Sandbox | null; controls: SandboxControls | null } = { current: null, controls: null };
  beforeAll(async () => {
    handle.current = await startSandbox({
      testControls: true,
      // An idle connection stays open until the file ends: the server (in this process) must not
      // close one that the client, its timers as late as the server's on a busy machine, is
      // just sending its next request on (the request then fails with ECONNRESET).
      keepAliveTimeoutMs: IDLE_CONNECTION_MS,
      ...options,
      tls: loadOrCreateCertificate(),
      port: global.__TEST_SANDBOX_PORT__,
    });
    handle.controls = sandboxControls(handle.current, sandboxOrigin());
    running.add(handle.current);
  });
  afterAll(async () => {
    if (handle.current) running.delete(handle.current);
    await handle.current?.close();
    handle.current = null;
    handle.controls = null;
  });
  beforeEach(() => handle.current?.state.reset());
  return {
    get sandbox(): Sandbox {
      if (!handle.current) throw new Error('sandbox is not running');
      return handle.current;
    },
    get origin(): string {
      return sandboxOrigin();
    },
    /** The sandbox's test controls (see test/sandbox/sandboxControls.ts). */
    get controls(): SandboxControls {
      if (!handle.controls) throw new Error('sandbox is not running');
      return handle.controls;
    },
  };
};

export type SandboxHandle = ReturnType<typeof sandboxForThisFile>;
