/*
 * Follows the header through Home and the other tabs: where the balance appears, where the heart
 * leads and what taps on the logo do. The sandbox controls prepare the member's balance or
 * variables before sign-in, and the tests then compare the app with those known figures and
 * records. The balance test changes the amount while the app is open and waits for it to arrive;
 * the favourites test visits two versions of one screen, chosen by a variable, and resets that
 * variable at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { flawedFavouritesOf } from '../sandbox/src/seed/catalogue';
import { testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

// The app's texts these tests read, in each edition's language.
const TEXTS = {
  en: { balanceText: 'Balance', favoritesTitle: 'Your favourites' },
  es: { balanceText: 'Saldo', favoritesTitle: 'Tus favoritos' },
};
/**
 * Any edition other than PYHO reads the English texts.
 */
const stringsOf = (edition: string) => (edition === 'PYHO' ? TEXTS.es : TEXTS.en);

/** Scrolls Home's content by `y`, as a member's swipe would. */
const scrollHome = (page: Page, y: number) =>
  page
    .getByTestId('screen-HomeScreen')
    .getByTestId('scroll-view-with-header')
    .evaluate((element, offset) => {
      // The offset is a position measured from the top, not a distance from where the page stands:
      // 400 hides the greeting card, and 0 returns to the start.
      element.scrollTop = offset;
    }, y);

for (const build of EDITION_BUILDS) {
  const origin = originOf(build.edition);

  test(`${build.edition}: the balance shows in the greeting card, in the bar once the card has gone and on the other tabs, and rises with an award`, async ({
    page,
  }) => {
    const member = testMemberOf(build.edition, 'balance');
    const controls = sandboxControlsAt(page.request, origin);
    // Sets an absolute amount before signing in, so the first figure the app loads is known and a
    // retry starts from 1,000 again, whatever an earlier run added.
    await controls.balance(member.membershipNumber, { availableZerin: 1000 });
    const watcher = watchPage(page);
    await signIn(page, origin, member);

    const home = page.getByTestId('screen-HomeScreen');
    await expect(home.getByTestId('balance-widget-amount')).toHaveText('1,000');
    await expect(home.getByTestId('balance-widget')).toHaveAccessibleName(`${stringsOf(build.edition).balanceText} 1,000`);
    // The card and the bar take turns: while the card is in view, the bar shows the logo and no
    // balance.
    await expect(home.getByTestId('header-balance')).toHaveCount(0);
    await expect(home.getByTestId('header-logo')).toBeVisible();

    await scrollHome(page, 400);
    await expect(home.getByTestId('header-balance')).toHaveText('1,000 Zerin');
    await scrollHome(page, 0);
    await expect(home.getByTestId('header-balance')).toHaveCount(0);

    // Adds to the present amount instead of replacing it: 1,000 + 234 = 1,234, the figure expected
    // from here on.
    await controls.balance(member.membershipNumber, { add: 234 });
    // The next 10-second poll brings it.
    await expect(home.getByTestId('balance-widget-amount')).toHaveText('1,234', { timeout: 20_000 });
    // The award opens Home's balance dialog over the tabs; OK closes it.
    const dialog = page.getByTestId('balance-update');
    // The dialog lies over the tabs, so it has to be closed before the Spend tab can be pressed.
    await dialog.getByTestId('balance-update-ok').click();
    await expect(dialog).toHaveCount(0);
    // In TRMQ closing it presents the survey, which is dismissed.
    if (build.edition === 'TRMQ') await page.getByTestId('survey-dismiss').click();

    await page.getByTestId('spend-tab').click();
    await expect(page.getByTestId('screen-SpendScreen').getByTestId('header-balance')).toHaveText('1,234 Zerin');
    // The Account tab's bar starts without the balance: its balance block shows it.
    await page.getByTestId('account-tab').click();
    // Narrowed to the visible screen, so a hidden copy in the document can't answer the checks
    // below.
    const account = page.getByTestId('screen-AccountScreen').locator('visible=true');
    await expect(account.getByTestId('account-balance')).toHaveText('1,234');
    await expect(account.getByTestId('header-balance')).toHaveCount(0);
    watcher.expectNoProblems();
  });

  test(`${build.edition}: the heart opens the favourites, whose rows open their offers`, async ({ page }) => {
    const member = testMemberOf(build.edition, 'favourites');
    const controls = sandboxControlsAt(page.request, origin);
    // The order counts: first a complete record, then one without a rate, then one without a logo.
    // The older screen draws the first alone, the newer one all three.
    const [valid, withoutRate, withoutLogo] = flawedFavouritesOf(build.edition);
    const title = stringsOf(build.edition).favoritesTitle;
    // Picks the older screen. It is set before sign-in and cleared with null in the finally block,
    // so a failed expectation doesn't leave the member on one version.
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'home-favorites-uses-graphql': false } });
    try {
      const watcher = watchPage(page);
      await signIn(page, origin, member);
      const home = page.getByTestId('screen-HomeScreen');
      await expect(home.getByTestId('favorites-heart-filled')).toBeVisible();
      await expect(home.getByTestId('header-notifications').getByTestId('red-dot-icon')).toBeVisible();

      // The older screen lists only the records it can draw; a row opens the partner page.
      await home.getByTestId('header-favourites').click();
      const rest = page.getByTestId('screen-FavoritesScreen');
      await expect(rest.getByRole('heading', { name: title })).toBeVisible();
      await expect(rest.getByTestId(valid)).toBeVisible();
      await expect(rest.getByTestId(withoutRate)).toHaveCount(0);
      await expect(rest.getByTestId(withoutLogo)).toHaveCount(0);
      await rest.getByTestId(valid).click();
      await expect(page.getByTestId('screen-PartnerScreen').getByTestId('partner-page')).toBeVisible();
      // The row's test id is the offer's id, and finding it again on the partner page shows that
      // the row led to its own offer.
      await expect(page.getByTestId('screen-PartnerScreen').getByTestId(valid)).toBeVisible();
      watcher.expectNoProblems();

      // The newer screen, by deep link: every favourite, and a row opens the offer page.
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'home-favorites-uses-graphql': true } });
      // A full page load, so the app starts afresh after the variable has changed.
      await page.goto(`${origin}/favorites`);
      const graphQl = page.getByTestId('screen-FavoritesGraphQlScreen');
      await expect(graphQl.getByRole('heading', { name: title })).toBeVisible();
      for (const id of [valid, withoutRate, withoutLogo]) await expect(graphQl.getByTestId(id)).toBeVisible();
      // Uses a record the older screen leaves out, which shows that the newer one can both list it
      // and open it.
      await graphQl.getByTestId(withoutRate).click();
      await expect(page.getByTestId('screen-OfferDetailScreen').getByTestId('offer-page')).toBeVisible();
      // The pattern is tied to the end of the address only, so it holds for any origin but not for
      // a longer id.
      await expect(page).toHaveURL(new RegExp(`/offer-detail/${withoutRate}$`));
    } finally {
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'home-favorites-uses-graphql': null } });
    }
  });
}

test('TRMQ: in a DEV build three taps on the header logo step through the editions and back', async ({ page }) => {
  const origin = originOf('TRMQ');
  await signIn(page, origin, testMemberOf('TRMQ', 'offers'));
  const logo = page.getByTestId('screen-HomeScreen').getByTestId('header-logo');
  const names: string[] = [];
  for (let tap = 0; tap < 3; tap += 1) {
    await logo.click();
    await expect(page.getByText('Theme has been changed.').first()).toBeVisible();
    // Read after the notice has appeared, when the theme has changed. first() allows for the
    // notice of an earlier tap still being on show, since two matches would otherwise be an error.
    names.push((await logo.getByRole('img').getAttribute('aria-label')) ?? '');
  }
  // Both the order and the number of names must match, so a tap that skipped or repeated an
  // edition would fail here.
  expect(names).toEqual(['Dunmara Lomerel', 'Solvenz', 'Korvath Veltrane']);
});
