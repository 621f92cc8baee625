import { expect, type Page } from '@playwright/test';
import { signInTextsFor } from '../../sandbox/src/identity/signInPage';
import type { SeedMember } from './members';
import { sandboxControlsAt } from './sandboxControls';

type SandboxControls = ReturnType<typeof sandboxControlsAt>;

export interface SignInOptions {
  /** Runs once the member's record is clean, before the sign-in (faults the sign-in's first requests meet). */
  beforeSigningIn?: (controls: SandboxControls) => Promise<void>;
}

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

/**
 * Signs a seeded member in through the provider's page and waits for Home to greet them; gives
 * the sandbox's controls. The sandbox first forgets the requests it logged for the member and
 * the faults left for them, so a retry meets and counts what the first try did, and no more.
 */
export const signIn = async (page: Page, origin: string, member: SeedMember, { beforeSigningIn }: SignInOptions = {}) => {
  const controls = sandboxControlsAt(page.request, origin);
  await controls.forgetMember(member.membershipNumber);
  await beforeSigningIn?.(controls);
  await openSignInPage(page, origin, member.programmeCode);
  await submitSignIn(page, member, member.programmeCode);
  await expect(page.getByTestId('home-first-name')).toHaveText(member.firstName);
  return controls;
};
