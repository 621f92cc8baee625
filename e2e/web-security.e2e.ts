import { expect, test, type Frame, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf, pagesOriginOf } from './support/builds';
import { signInDecliningConsent } from './support/consent';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

/*
 * What the served web build allows and what it keeps apart: its content policy and framing ban,
 * and the outside sites' pages it frames, which stand on the sandbox's second origin and never
 * reach the app's storage.
 */

const directivesOf = (policy: string) => new Map(policy.split(/;\s*/).map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]));

/** The frame of the page whose address starts with `prefix`, once it has loaded. */
const frameAt = async (page: Page, prefix: string): Promise<Frame> => {
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(prefix))).toBe(true);
  return page.frames().find((frame) => frame.url().startsWith(prefix)) as Frame;
};

/** What a script of the framed page finds when it reaches for the app's storage. */
const reachForTheApp = (frame: Frame) =>
  frame.evaluate(() => {
    try {
      return `read ${window.parent.localStorage.length} keys`;
    } catch (error) {
      return (error as Error).name;
    }
  });

/** The sandbox attribute of the app's one web-view frame. */
const frameSandbox = (page: Page) => page.locator('iframe').first().getAttribute('sandbox');

const openMenuItem = async (page: Page, item: string) => {
  await page.getByRole('button', { name: 'Opens Drawer' }).locator('visible=true').first().click();
  await page.getByTestId(item).click();
};

test('TRMQ: the page comes with its content policy and framing ban, and no other site can frame the app', async ({ page }) => {
  const origin = originOf('TRMQ');
  for (const path of ['/', '/promotion/summer']) {
    const response = await page.request.get(`${origin}${path}`, { headers: { accept: 'text/html' } });
    expect(response.status()).toBe(200);
    const headers = response.headers();
    expect(headers['x-frame-options']).toBe('DENY');
    const policy = directivesOf(headers['content-security-policy'] ?? '');
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('frame-src')).toEqual(expect.arrayContaining(["'self'", pagesOriginOf('TRMQ')]));
    // The page carries the same policy, less what only a header can say.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(await response.text())?.[1] ?? '';
    const carried = directivesOf(meta.replace(/&#39;/g, "'"));
    expect(carried.get('script-src')).toEqual(["'self'"]);
    expect(carried.get('frame-src')).toEqual(policy.get('frame-src'));
    expect(carried.has('frame-ancestors')).toBe(false);
  }

  // A hostile page of another site frames the app: the browser refuses to show it there.
  await page.route('https://hostile.example/', (route) =>
    route.fulfill({ contentType: 'text/html', body: `<p>Win a prize</p><iframe id="app" src="${origin}/" width="390" height="600"></iframe>` }),
  );
  await page.goto('https://hostile.example/');
  await expect.poll(() => page.frames().length).toBe(2);
  const framed = page.frames()[1];
  // The browser shows its own error page in the frame instead.
  await expect.poll(() => framed.url()).toMatch(/^chrome-error:/);
  await expect(framed.getByTestId('loginScreen')).toHaveCount(0);
});

test('TRMQ: under the policy the member signs in and opens the chat, which stands on the second origin and cannot reach the app', async ({ page }) => {
  const origin = originOf('TRMQ');
  const member = testMemberOf('TRMQ', 'regions');
  const controls = sandboxControlsAt(page.request, origin);
  await controls.setVariables({ userId: member.membershipNumber, variables: { 'aws-connect': true } });
  try {
    // Every refusal of the policy is a console error, which the watcher reports.
    const watcher = watchPage(page);
    await signIn(page, origin, member);

    await openMenuItem(page, 'sidebar-contact');
    const chatFrame = page.frameLocator('[data-testid="web-chat"] iframe');
    await expect(chatFrame.locator('#chat-cookies li')).toHaveCount(5);
    await expect(chatFrame.locator('#chat-cookies li').nth(2)).toHaveText(`membershipId: ${member.membershipNumber}`);
    const chat = await frameAt(page, `${pagesOriginOf('TRMQ')}/chat`);
    // Its own origin lets the chat keep its state, and it is not the app's.
    expect(await frameSandbox(page)).toContain('allow-same-origin');
    expect(await reachForTheApp(chat)).toBe('SecurityError');
    watcher.expectNoProblems();
  } finally {
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'aws-connect': null } });
  }
});

test('TRMQ: a page of the app\u2019s own origin in the browser screen runs as an origin of its own', async ({ page }) => {
  const origin = originOf('TRMQ');
  await signIn(page, origin, testMemberOf('TRMQ', 'regions'));
  await page.getByRole('button', { name: 'Opens Drawer' }).locator('visible=true').first().click();
  await page.getByTestId('quick-link-rewards').click();
  await expect(page.frameLocator('iframe').locator('#rewards-status')).toHaveText(/./);
  const rewards = await frameAt(page, `${origin}/pages/rewards/`);
  expect(await frameSandbox(page)).not.toContain('allow-same-origin');
  expect(await reachForTheApp(rewards)).toBe('SecurityError');
  // Nor can its script read storage of the app's origin as its own.
  expect(
    await rewards.evaluate(() => {
      try {
        return `read ${window.localStorage.length} keys`;
      } catch (error) {
        return (error as Error).name;
      }
    }),
  ).toBe('SecurityError');
});

test('TRMQ BETA: under the policy the card issuer\u2019s top-up page opens on the second origin and cannot reach the app', async ({ page }) => {
  const origin = originOf('TRMQ_BETA');
  const member = testMemberOf('TRMQ', 'regions');
  await sandboxControlsAt(page.request, origin).mastercardScenario(member.membershipNumber, 'open');
  await signInDecliningConsent(page, origin, member);
  const watcher = watchPage(page);

  await page.getByTestId('mc-tab').click();
  const topUp = page.getByTestId('screen-MastercardLandingScreen').getByTestId('screen-TopUpScreen');
  await topUp.getByTestId('top-up-quick-25').click();
  await topUp.getByTestId('top-up-submit').click();
  await page.getByTestId('top-up-dialog-confirm').click();
  await expect(topUp.getByTestId('top-up-web-view').frameLocator('iframe').getByRole('heading', { name: 'Confirm your top-up' })).toBeVisible();
  const issuer = await frameAt(page, `${pagesOriginOf('TRMQ_BETA')}/card-issuer/topup/`);
  expect(await reachForTheApp(issuer)).toBe('SecurityError');
  watcher.expectNoProblems();
});
