import type { SandboxService } from './types';

/** The path under which every test-only control lives. */
export const TEST_CONTROL_PREFIX = '/__sandbox';

/** Resets every service's data to its seed. Mounted only when test controls are on. */
export const testControlService: SandboxService = {
  name: 'test-controls',
  register(router, { state, settings }) {
    if (!settings.testControls) return;
    router.post(`${TEST_CONTROL_PREFIX}/reset`, () => {
      state.reset();
      return { json: { reset: true } };
    });
  },
};
