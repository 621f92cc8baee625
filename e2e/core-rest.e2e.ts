/*
 * Loads the app from one local origin and, from inside that page, fetches from the sandbox of
 * another, so the browser's own cross-origin rules apply to the requests. The replies come back as
 * plain status and body pairs and are compared outside the browser.
 */
import { expect, test } from '@playwright/test';
import { originOf } from './support/builds';
import { accessTokenFor, EDITION_MEMBERS } from './support/members';

/**
 * The browser build reaches the core service of another origin with the app's full header
 * set: the sandbox allows those headers across local origins, checks the bearer token and
 * answers the content and member endpoints.
 */
test('a page of one build reads the configuration and the account from another origin with the app headers', async ({ page }) => {
  const pageOrigin = originOf('TRMQ');
  const serviceOrigin = originOf('WFNT');
  // The page has to be open first: the fetches below carry its origin, which differs from the
  // service's.
  await page.goto(pageOrigin);
  await expect(page.getByTestId('app-root')).toBeVisible();
  const accessToken = accessTokenFor(EDITION_MEMBERS.WFNT, serviceOrigin);

  const replies = await page.evaluate(
    async ({ base, token }) => {
      const headers = {
        'x-auth-type': 'access_token',
        Authorization: token,
        'x-api-key': 'sandbox-api-key-wfnt',
        Accept: 'application/json',
        'Content-Type': 'application/json',
        'x-auth-client-id': 'WFNT-00000000-0000-4000-8000-000000000000',
        'x-api-version': '3.2.0',
        'Accept-Language': 'en-GB',
        'Cache-Control': 'no-cache',
      };
      const read = async (path: string) => {
        const response = await fetch(`${base}${path}`, { headers });
        // The body is parsed whatever the status, so the refusal must be JSON as well; otherwise
        // evaluate rejects before any expectation runs.
        return { status: response.status, body: await response.json() };
      };
      return {
        config: await read('/core/programmes/WFNT/content/IE/config'),
        balance: await read('/core/programmes/WFNT/IE/account/balance/20000001'),
        otherMember: await read('/core/programmes/TRMQ/GB/account/balance/10000001'),
      };
    },
    { base: serviceOrigin, token: accessToken },
  );

  expect(replies.config.status).toBe(200);
  expect(replies.config.body.appLoginPageDetails.scheme).toBe('dqorlix');
  expect(replies.balance).toEqual({ status: 200, body: { availableZerin: 4300, zerinCollectedThisMonth: 80 } });
  // The token belongs to the WFNT member, while this path names another programme and membership
  // number, hence 403 and not 401.
  expect(replies.otherMember.status).toBe(403);
});
