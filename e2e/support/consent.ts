import { expect, type Page } from '@playwright/test';
import type { SeedMember } from './members';
import { sandboxControlsAt } from './sandboxControls';
import { signIn, type SignInOptions } from './signIn';

/**
 * With privacy consent on, a test build asks for it at its first launch; the member declines
 * and goes on. Every test of a test build turns it on, so none of them meets the banner by
 * surprise.
 */
export const declineConsent = async (page: Page, origin: string) => {
  await sandboxControlsAt(page.request, origin).setVariables({ variables: { 'one-trust': true } });
  await page.goto(origin);
  await page.getByTestId('consent-reject-all').click();
  await expect(page.getByTestId('consent-banner')).toHaveCount(0);
};

/**
 * Signs a seeded member in to a test build (in the member's edition), declining consent first,
 * and waits for Home to greet them; the member's record starts clean, as with `signIn`.
 */
export const signInDecliningConsent = async (page: Page, origin: string, member: SeedMember, options: SignInOptions = {}) => {
  await declineConsent(page, origin);
  return signIn(page, origin, member, options);
};
