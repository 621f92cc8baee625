/*
 * Drives the TRMQ build through two ways out of the app: a partner page whose "Continue" opens a
 * new browser tab, and the "/buy-zerin" address, whose checkout shows inside an iframe. Both tests
 * sign in a seeded member first and then find their way by test ids. Each ends by checking that
 * the member lands back on a screen of the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { signIn } from './support/signIn';

/**
 * Matches only what is on display, so a count of 0 means not shown rather than gone from the DOM.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('TRMQ: from the Collect tab a partner page opens and "Continue" opens the partner link', async ({ page, context }) => {
  const origin = originOf('TRMQ');
  await signIn(page, origin, testMemberOf('TRMQ', 'offers'));
  const watcher = watchPage(page);
  await page.getByTestId('collect-tab').click();

  const menu = visible(page, 'screen-CollectScreen').getByTestId('categories-menu');
  await menu.getByRole('button').first().click();
  const list = visible(page, 'screen-PartnersScreen');
  await expect(list.getByTestId('sort-value')).toHaveText('Popularity');
  // The first online partner of the list.
  const row = list.getByTestId(/^trmq-go-\d+$/).first();
  await expect(row).toBeVisible();
  await row.click();

  const partner = visible(page, 'screen-PartnerScreen');
  const shopNow = partner.getByTestId('shop-now-button');
  await expect(shopNow).toBeEnabled();
  await shopNow.click();
  // The wait starts before the click, because a tab that opened first would be missed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Continue' }).click();
  const site = await popup;
  await site.waitForLoadState();
  expect(new URL(site.url()).pathname).toMatch(/^\/partners\/[^/]+\/visit$/);
  await site.close();
  // The browser's Back, after the hand-over, returns to the list the page was opened from.
  await page.goBack();
  await expect(visible(page, 'screen-PartnersScreen').getByTestId('sort-value')).toBeVisible();
  await expect(visible(page, 'screen-PartnerScreen')).toHaveCount(0);
  watcher.expectNoProblems();
});

test('TRMQ: "buy-zerin" reaches the checkout page, and "x" returns to the Collect tab', async ({ page }) => {
  const origin = originOf('TRMQ');
  await signIn(page, origin, testMemberOf('TRMQ', 'balance'));
  // The goto below is a full page load, which would cut off requests still running after the
  // sign-in.
  await page.waitForLoadState('networkidle');
  await page.goto(`${origin}/buy-zerin`);
  const checkout = page.getByRole('button', { name: 'Go to checkout' });
  await expect(checkout).toBeEnabled();
  await expect(page.getByTestId('zerin-price-dropdown')).toBeVisible();
  await checkout.click();

  const frame = page.frameLocator('iframe').first();
  await expect(frame.locator('#checkout-amount')).toContainText('Zerin');
  await expect(frame.locator('#checkout-source')).toHaveText('orlix');
  // first() is needed because a click on a locator with several matches throws.
  await page.getByRole('button', { name: 'Close' }).locator('visible=true').first().click();
  await expect(visible(page, 'screen-CollectScreen')).toHaveCount(1);
});
