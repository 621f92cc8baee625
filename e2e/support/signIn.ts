import { expect, type Page } from '@playwright/test';
import { signInTextsFor } from '../../sandbox/src/identity/signInPage';
import type { SeedMember } from './members';

/** From the app's first signed-out screen to the sandbox identity provider's sign-in page (in the edition's language). */
export const openSignInPage = async (page: Page, origin: string, edition = 'TRMQ') => {
  await page.goto(origin);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/authorize');
  await expect(page.getByRole('heading', { name: signInTextsFor(edition).title })).toBeVisible();
};

/** Fills in the provider's sign-in page and submits it. */
export const submitSignIn = async (page: Page, { email, password }: { email: string; password: string }, edition = 'TRMQ') => {
  const texts = signInTextsFor(edition);
  await page.getByLabel(texts.email).fill(email);
  await page.getByLabel(texts.password).fill(password);
  await page.getByRole('button', { name: texts.signIn }).click();
};

/** Signs a seeded member in through the provider's page and waits for Home to greet them. */
export const signIn = async (page: Page, origin: string, member: SeedMember) => {
  await openSignInPage(page, origin, member.programmeCode);
  await submitSignIn(page, member, member.programmeCode);
  await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
};
