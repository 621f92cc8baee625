import { expect, test, type Page } from '@playwright/test';
import { signInTextsFor } from '../sandbox/src/identity/signInPage';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS, WITHOUT_MEMBERSHIP } from './support/members';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { openSignInPage, submitSignIn } from './support/signIn';

/** Every value the page keeps in its local storage, outside the identity adapter's own record. */
const appStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => !key.startsWith('identity:'))
      .map((key) => `${key}=${window.localStorage.getItem(key)}`),
  );

const setVariables = (page: Page, origin: string, variables: Record<string, unknown>) =>
  sandboxControlsAt(page.request, origin).setVariables({ userId: 'anonymous', variables });

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: a member signs in on the provider's page and stays signed in after a reload`, async ({ page }) => {
    const watcher = watchPage(page);
    const origin = originOf(build.key);
    const member = EDITION_MEMBERS[build.edition];
    // The provider holds this page's revocation back, so the reload right after the logout
    // leaves the page while the request is still out: it must go on, not be cut short.
    const controls = sandboxControlsAt(page.request, origin);
    const run = `sign-in-${build.edition}-${Date.now()}`;
    await page.context().setExtraHTTPHeaders({ 'x-test-run': run });
    await controls.addFault({ path: '/oauth/revoke', headers: { 'x-test-run': run }, delayMs: 1_500, times: 1 });
    const revocations = async () =>
      (await controls.requests('/oauth/revoke')).filter((request) => request.headers['x-test-run'] === run).map((request) => request.outcome);

    await openSignInPage(page, origin, build.edition);
    await submitSignIn(page, member, build.edition);

    await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
    // The answer left the address bar; the tokens stay in the adapter's own record.
    expect(new URL(page.url()).search).toBe('');
    // Nor did the page it came back to hand the code on to what it loaded.
    const seen = (await (await page.request.get(`${origin}/__sandbox/requests`)).json()) as { requests: { headers: Record<string, string> }[] };
    expect(seen.requests.filter((request) => /[?&]code=/.test(request.headers.referer ?? ''))).toEqual([]);
    const stored = await appStorage(page);
    expect(stored.join('\n')).not.toMatch(/eyJ[\w-]+\.[\w-]+\./);

    await page.reload();
    await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
    expect(new URL(page.url()).pathname).not.toBe('/authorize');

    // Logging out clears the credentials: a reload stays signed out.
    await page.getByTestId('open-drawer').click();
    await page.getByTestId('logoutBtn').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('identity:')))).toEqual([]);
    await page.reload();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect.poll(revocations).toEqual(['answered']);
    // The login page's background picture has loaded.
    const background = page.getByTestId('loginBackground').locator('img');
    await expect.poll(() => background.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    watcher.expectNoProblems();
  });
}

test('TRMQ: an account without programme membership sees only the join-now screen, and goes back to login from it', async ({ page }) => {
  const origin = originOf('TRMQ');
  await setVariables(page, origin, { 'login-for-non-loyalty-customers': true });
  try {
    await openSignInPage(page, origin);
    await submitSignIn(page, WITHOUT_MEMBERSHIP);

    await expect(page.getByTestId('joinNowGWPDScreen')).toBeVisible();
    await expect(page.getByText('To continue, join the')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
    await page.reload();
    await expect(page.getByTestId('joinNowGWPDScreen')).toBeVisible();

    await page.getByText('Back to login').click();
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  } finally {
    await setVariables(page, origin, { 'login-for-non-loyalty-customers': null });
  }
});

test('WFNT: cancelling the sign-in returns to the first signed-out screen', async ({ page }) => {
  const origin = originOf('WFNT');
  await openSignInPage(page, origin);
  await page.getByRole('button', { name: 'Cancel' }).click();

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  expect(new URL(page.url()).search).toBe('');
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
});

test('TRMQ: a sign-in whose token exchange fails is logged once, and the member is back on the first signed-out screen', async ({ page }) => {
  const origin = originOf('TRMQ');
  // Only this page's requests carry the mark, so the other tests' sign-ins are left alone.
  const run = `failing-token-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await page.setExtraHTTPHeaders({ 'x-e2e-run': run });
  const fault = await page.request.post(`${origin}/__sandbox/faults`, {
    data: { path: '/oauth/token', method: 'POST', headers: { 'x-e2e-run': run }, status: 500, times: 1 },
  });
  expect(fault.status()).toBe(201);
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Login error: ')) logged.push(message.text());
  });

  await openSignInPage(page, origin);
  await submitSignIn(page, EDITION_MEMBERS.TRMQ);

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect.poll(() => logged).toEqual(['Login error: The token request failed with status 500']);
  expect(new URL(page.url()).search).toBe('');
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // Logged once: the screens that read it later find it taken.
  await page.waitForTimeout(500);
  expect(logged).toHaveLength(1);
});

test('a wrong password keeps the member on the sign-in page with a message', async ({ page }) => {
  await openSignInPage(page, originOf('PYHO'), 'PYHO');
  await submitSignIn(page, { email: EDITION_MEMBERS.PYHO.email, password: 'not-the-password' }, 'PYHO');
  await expect(page.getByRole('alert')).toHaveText(signInTextsFor('PYHO').wrongCredentials);
});
