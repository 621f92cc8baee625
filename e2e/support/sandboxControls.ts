import type { APIRequestContext } from '@playwright/test';
import { httpSandboxControls } from '../../test/sandbox/sandboxControls';

/** The test controls of the sandbox serving `origin`, through a Playwright request context (`page.request` or `request`). */
export const sandboxControlsAt = (request: APIRequestContext, origin: string) =>
  httpSandboxControls(async (method, path, body) => {
    const response = await request.fetch(`${origin}/__sandbox${path}`, { method, data: body });
    if (!response.ok()) throw new Error(`sandbox control ${method} ${path} answered ${response.status()}`);
    return response.json();
  });
