import { expect, test, type Page } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';

/** A seeded member of each edition (sandbox/src/seed/members.ts). */
const MEMBERS = {
  TRMQ: { email: 'amelia.hart@example.test', password: 'zerin-trmq-gb', firstName: 'Amelia' },
  WFNT: { email: 'aoife.byrne@example.test', password: 'zerin-wfnt-ie', firstName: 'Aoife' },
  PYHO: { email: 'lucia.navarro@example.test', password: 'zerin-pyho-es', firstName: 'Lucía' },
} as const;

const WITHOUT_MEMBERSHIP = { email: 'sam.okafor@example.test', password: 'zerin-join-now' };

/** From the app's first signed-out screen to the sandbox's sign-in page. */
const openSignInPage = async (page: Page, origin: string) => {
  await page.goto(origin);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/authorize');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
};

const signIn = async (page: Page, { email, password }: { email: string; password: string }) => {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
};

/** Every value the page keeps in its local storage, outside the identity adapter's own record. */
const appStorage = (page: Page) =>
  page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((key) => !key.startsWith('identity:'))
      .map((key) => `${key}=${window.localStorage.getItem(key)}`),
  );

const setVariables = async (page: Page, origin: string, variables: Record<string, unknown>) => {
  const response = await page.request.put(`${origin}/__sandbox/flags/variables`, { data: { userId: 'anonymous', variables } });
  expect(response.ok()).toBe(true);
};

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: a member signs in on the provider's page and stays signed in after a reload`, async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const origin = originOf(build.key);
    const member = MEMBERS[build.edition];

    await openSignInPage(page, origin);
    await signIn(page, member);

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
    expect(errors).toEqual([]);
  });
}

test('TRMQ: an account without programme membership sees only the join-now screen, and goes back to login from it', async ({ page }) => {
  const origin = originOf('TRMQ');
  await setVariables(page, origin, { 'login-for-non-loyalty-customers': true });
  try {
    await openSignInPage(page, origin);
    await signIn(page, WITHOUT_MEMBERSHIP);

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
  await signIn(page, MEMBERS.TRMQ);

  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await expect.poll(() => logged).toEqual(['Login error: The token request failed with status 500']);
  expect(new URL(page.url()).search).toBe('');
  await expect(page.getByTestId('tab-bar')).toHaveCount(0);
  // Logged once: the screens that read it later find it taken.
  await page.waitForTimeout(500);
  expect(logged).toHaveLength(1);
});

test('a wrong password keeps the member on the sign-in page with a message', async ({ page }) => {
  await openSignInPage(page, originOf('PYHO'));
  await signIn(page, { email: MEMBERS.PYHO.email, password: 'not-the-password' });
  await expect(page.getByRole('alert')).toHaveText('Wrong email or password.');
});
