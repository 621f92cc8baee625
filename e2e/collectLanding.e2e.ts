/*
 * Walks the new Collect landing of each edition build: its sections, the way into an offer and a
 * channel's list, and the link to the Account tab. The three tests of a build go through one
 * helper that turns the landing on, signs in and hands back the landing with its page watcher; a
 * hook then clears the variable. Because those tests share a member, this relies on them running
 * one after another.
 */
import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { SEEDED_MISSING_PICTURES, watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

// Each edition's landing member is its own; the tests of one edition share it, one at a time.
test.describe.configure({ mode: 'serial' });

/**
 * Drops hidden matches, so a screen kept in the page but out of sight is not counted or clicked.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');
/**
 * The shop's heading varies within English: buy('WFNT') gives "Buy & Gift Zerin" and other English
 * editions get the longer title, while the Spanish one ignores the edition.
 */
const TEXTS = {
  en: { shoppingOnline: 'Shopping online', buy: (edition: string) => (edition === 'WFNT' ? 'Buy & Gift Zerin' : 'Buy, Gift, Share, Subscribe') },
  es: { shoppingOnline: 'Compras online', buy: () => 'Compra, Regala, Comparte, Suscríbete' },
};

for (const build of EDITION_BUILDS) {
  const origin = originOf(build.key);
  const member = testMemberOf(build.edition, 'sections');
  const texts = build.edition === 'PYHO' ? TEXTS.es : TEXTS.en;

  // The variable goes in before sign-in and the watcher starts after it, with the seed's missing
  // pictures allowed. Waiting for the sections means callers get a landing that is already drawn.
  const openLanding = async (page: Page) => {
    await sandboxControlsAt(page.request, origin).setVariables({ userId: member.membershipNumber, variables: { 'new-collect-screen': true } });
    await signIn(page, origin, member);
    const watcher = watchPage(page, { allow: [SEEDED_MISSING_PICTURES] });
    await page.getByTestId('collect-tab').click();
    const landing = visible(page, 'screen-NewCollectScreen');
    await expect(landing.getByTestId('collect-landing-sections')).toBeVisible();
    return { landing, watcher };
  };

  // Registered at file level once per build, so each build's hook runs after each test and sends
  // null for its own member. It runs after a failed test too, which keeps the variable from
  // staying on.
  test.afterEach(async ({ page }) => {
    await sandboxControlsAt(page.request, origin).setVariables({ userId: member.membershipNumber, variables: { 'new-collect-screen': null } });
  });

  test(`${build.edition}: the landing draws its online and in-store sections with cards, then promotions, more ways to collect and the shop's tiles`, async ({
    page,
  }) => {
    const { landing, watcher } = await openLanding(page);
    for (const channel of ['ONLINE', 'IN_STORE']) {
      const section = landing.getByTestId(`channel-section-${channel}`);
      await expect(section.getByTestId(`featured-carousel-${channel}`)).toBeVisible();
      await expect(section.getByTestId('section-see-all')).toBeVisible();
    }
    // The online section's carousels hold cards; the in-store one opens with the card-linking widget
    // (the Solvenz seed features no in-store offer).
    await expect(landing.getByTestId('channel-section-ONLINE').locator('[data-testid^="offer-card-"]').first()).toBeVisible();
    if (build.edition !== 'PYHO') await expect(landing.getByTestId('channel-section-IN_STORE').locator('[data-testid^="offer-card-"]').first()).toBeVisible();
    await expect(landing.getByTestId('channel-section-ONLINE').getByRole('heading', { name: texts.shoppingOnline })).toBeVisible();
    await expect(landing.getByTestId('card-linking')).toBeVisible();
    await expect(landing.getByTestId('collect-promotions').getByTestId('promotion-card-0')).toBeVisible();
    await expect(landing.getByTestId('collect-more-ways').getByTestId('fs-card-0')).toBeVisible();
    const shop = landing.getByTestId('collect-buy-gift-share');
    await expect(shop.getByRole('heading', { name: texts.buy(build.edition) })).toBeVisible();
    await expect(shop.getByTestId('action-card')).toHaveCount(3);
    // The tile whose picture fails (once it is in view: pictures load lazily) shows the share icon instead.
    const share = shop.getByTestId('action-card').nth(2);
    await share.scrollIntoViewIfNeeded();
    await expect(share.getByTestId('action-card-icon')).toBeVisible();
    // Checked once the icon is on show, as that is the sign that the picture's failure has been
    // handled.
    await expect(share.getByTestId('action-card-picture')).toHaveCount(0);
    watcher.expectNoProblems();
  });

  test(`${build.edition}: a card opens its offer page and "See all" the channel's list`, async ({ page }) => {
    const { landing, watcher } = await openLanding(page);
    const online = landing.getByTestId('channel-section-ONLINE');
    // Scoped to the featured carousel, since the section's other carousels can hold cards with the
    // same test id prefix.
    await online.getByTestId('featured-carousel-ONLINE').locator('[data-testid^="offer-card-"]').first().click();
    await expect(visible(page, 'screen-OfferDetailScreen')).toHaveCount(1);

    await page.goBack();
    // Locators are resolved again at each use, so `landing` and `online` still work after leaving
    // the landing and coming back.
    await expect(landing.getByTestId('collect-landing-sections')).toBeVisible();
    await online.getByTestId('section-see-all').click();
    const list = visible(page, 'screen-OfferListScreenStatic');
    // The landing's online section has a heading with the same text, so the lookup is kept inside
    // the list screen.
    await expect(list.getByRole('heading', { name: texts.shoppingOnline })).toBeVisible();
    watcher.expectNoProblems();
  });

  test(`${build.edition}: the card-linking widget opens the Account tab`, async ({ page }) => {
    const { landing, watcher } = await openLanding(page);
    await landing.getByTestId('card-linking').getByRole('button').click();
    await expect(visible(page, 'screen-AccountScreen')).toHaveCount(1);
    // The web builds have no card-linking switch, so the tab has no linked cards to scroll to;
    // the `scrollToCards: true` it is opened with is checked by the widget's own test.
    await expect(page.getByTestId('account-tab')).toHaveAttribute('aria-selected', 'true');
    watcher.expectNoProblems();
  });
}
