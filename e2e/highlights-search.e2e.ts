/*
 * Drives one TRMQ member through the Collect tab in a browser: into the special offers, across to
 * the in-store side, back, then from a search to an offer's detail screen. The flags it depends on
 * are set for that member in the sandbox before sign-in, and two of them are set to null once the
 * file is done. The page watcher starts before sign-in, so its closing check covers the whole
 * walk.
 */
import { expect, test } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'serial' });

const origin = originOf('TRMQ');
const member = testMemberOf('TRMQ', 'search');

test.beforeEach(async ({ page }) => {
  await sandboxControlsAt(page.request, origin).setVariables({
    userId: member.membershipNumber,
    variables: {
      'new-collect-screen': true,
      'collect-animated-list-headers': null,
      'collect-special-offers-category-ordering': { categories: ['fashion', 'food-drink'] },
    },
  });
});

// Playwright gives no page to an afterAll hook, so the controls go through the standalone request
// fixture here.
test.afterAll(async ({ request }) => {
  await sandboxControlsAt(request, origin).setVariables({
    userId: member.membershipNumber,
    variables: { 'new-collect-screen': null, 'collect-special-offers-category-ordering': null },
  });
});

test('TRMQ: special offers switch tab; the search for "fash" lists offers and opens one', async ({ page }) => {
  const watcher = watchPage(page);
  await signIn(page, origin, member);
  await page.getByTestId('collect-tab').click();
  await expect(page.getByTestId('screen-NewCollectScreen')).toBeVisible();

  await page.getByTestId('category-COLLECT_SPECIAL_OFFERS').click();
  const specials = page.getByTestId('screen-SpecialOffersStaticScreen');
  await expect(specials.getByRole('heading', { name: 'Special Offers' })).toBeVisible();
  await expect(specials.getByText('Featured This Week')).toBeVisible();
  await expect(specials.getByTestId('special-offer-carousel-fashion')).toBeVisible();
  await specials.getByTestId('shopping-in-store-switch-button').click();
  await expect(specials.getByTestId('in-store-special-offers-section')).toBeVisible();
  await expect(specials.getByText('In-store special offers this week')).toBeVisible();
  // A single step back must reach the Collect screen, so switching to in-store may not add a
  // history entry of its own.
  await page.goBack();

  await expect(page.getByTestId('screen-NewCollectScreen')).toBeVisible();
  await page.getByTestId('collect-search').click();
  const search = page.getByTestId('screen-OfferSearchScreenStatic');
  await expect(search.getByText(/Try searching for your favourite retailer/)).toBeVisible();
  await search.getByTestId('offer-search-input').fill('fash');
  // Both conditions must hold on the same element: a test id starting with trmq- and an explicit
  // button role.
  const rows = search.locator('[data-testid^="trmq-"][role="button"]');
  await expect(rows.first()).toBeVisible();
  await expect(search.getByRole('button', { name: 'Clear text' })).toBeVisible();
  await rows.first().click();
  await expect(page.getByTestId('screen-OfferDetailScreen')).toBeVisible();
  watcher.expectNoProblems();
});
