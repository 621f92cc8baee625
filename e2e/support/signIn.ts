import { expect, type Page } from '@playwright/test';
import type { SeedMember } from './members';

/** From the app's first signed-out screen to the sandbox identity provider's sign-in page. */
export const openSignInPage = async (page: Page, origin: string) => {
  await page.goto(origin);
  await expect(page.getByTestId('loginScreen')).toBeVisible();
  await page.getByTestId('loginButton').click();
  await page.waitForURL((url) => url.pathname === '/authorize');
  await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
};

/** Fills in the provider's sign-in page and submits it. */
export const submitSignIn = async (page: Page, { email, password }: { email: string; password: string }) => {
  await page.getByLabel('Email').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
};

/** Signs a seeded member in through the provider's page and waits for Home to greet them. */
export const signIn = async (page: Page, origin: string, member: SeedMember) => {
  await openSignInPage(page, origin);
  await submitSignIn(page, member);
  await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
};
