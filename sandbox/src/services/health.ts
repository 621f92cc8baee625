/*
 * Registers one route, GET /health, with a fixed JSON answer.
 */
import type { SandboxService } from './types';

export const healthService: SandboxService = {
  name: 'health',
  register(router) {
    router.get('/health', () => ({ json: { status: 'ok' } }));
  },
};
