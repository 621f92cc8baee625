import { expect, test, type Page } from '@playwright/test';
import { signInTextsFor } from '../sandbox/src/identity/signInPage';
import { EDITION_BUILDS, originOf } from './support/builds';

/** A seeded member of each edition (sandbox/src/seed/members.ts). */
const MEMBERS = {
  TRMQ: { email: 'amelia.hart@example.test', password: 'zerin-trmq-gb', firstName: 'Amelia' },
  WFNT: { email: 'aoife.byrne@example.test', password: 'zerin-wfnt-ie', firstName: 'Aoife' },
  PYHO: { email: 'lucia.navarro@example.test', password: 'zerin-pyho-es', firstName: 'Lucía' },
} as const;

const WITHOUT_MEMBERSHIP = { email: 'sam.okafor@example.test', password: 'zerin-join-now' };

/** From the app's first signed-out screen to the sandbox's sign-in page (in the edition's language). */
const openSignInPage = async (page: Page, origin: string, edition = 'TRMQ') => {
  await page.goto(origin);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/authorize');
  await expect(page.getByRole('heading', { name: signInTextsFor(edition).title })).toBeVisible();
};

const signIn = async (page: Page, { email, password }: { email: string; password: string }, edition = 'TRMQ') => {
  const texts = signInTextsFor(edition);
  await page.getByLabel(texts.email).fill(email);
  await page.getByLabel(texts.password).fill(password);
  await page.getByRole('button', { name: texts.signIn }).click();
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

    await openSignInPage(page, origin, build.edition);
    await signIn(page, member, build.edition);

    await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
    // The answer left the address bar; the tokens stay in the adapter's own record.
    expect(new URL(page.url()).search).toBe('');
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

test('a wrong password keeps the member on the sign-in page with a message', async ({ page }) => {
  await openSignInPage(page, originOf('PYHO'), 'PYHO');
  await signIn(page, { email: MEMBERS.PYHO.email, password: 'not-the-password' }, 'PYHO');
  await expect(page.getByRole('alert')).toHaveText(signInTextsFor('PYHO').wrongCredentials);
});
