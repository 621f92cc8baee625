import { startSandbox, type Sandbox, type SandboxOptions } from '@sandbox/server';
import { loadOrCreateCertificate } from '@sandbox/tls';

declare global {
  var __TEST_SANDBOX_PORT__: number;
}

/**
 * Starts the sandbox, in this test file's process, on the port this worker's build
 * configuration points at, for the tests of one `describe` (or file). Test controls are on.
 */
export const sandboxForThisFile = (options: Omit<SandboxOptions, 'port'> = {}) => {
  const handle: { current: Sandbox | null } = { current: null };
  beforeAll(async () => {
    handle.current = await startSandbox({
      testControls: true,
      ...options,
      tls: loadOrCreateCertificate(),
      port: global.__TEST_SANDBOX_PORT__,
    });
  });
  afterAll(async () => {
    await handle.current?.close();
    handle.current = null;
  });
  beforeEach(() => handle.current?.state.reset());
  return {
    get sandbox(): Sandbox {
      if (!handle.current) throw new Error('sandbox is not running');
      return handle.current;
    },
    get origin(): string {
      return `https://localhost:${global.__TEST_SANDBOX_PORT__}`;
    },
  };
};

