/*
 * Signs the TRMQ member in at a local address and takes 14 screenshots, pausing 120 ms after each;
 * it asserts nothing about what they show.
 */
import { test } from '@playwright/test';
import { EDITION_MEMBERS } from './support/members';
import { openSignInPage, submitSignIn } from './support/signIn';

test('look', async ({ page }) => {
  const origin = 'https://localhost:17443';
  await openSignInPage(page, origin);
  await submitSignIn(page, EDITION_MEMBERS.TRMQ);
  for (let i = 0; i < 14; i += 1) {
    await page.screenshot({ path: `/work/wt/shots50/look-signin-${String(i).padStart(2, '0')}.png` });
    await page.waitForTimeout(120);
  }
});
