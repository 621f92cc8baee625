import { expect, test, type Page } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { watchPage } from './support/pageWatcher';
import { signIn } from './support/signIn';

test.describe.configure({ mode: 'parallel' });

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** The trip each edition's hero flight card presets, as the Spend tab's search card shows it. */
const HERO_TRIPS = {
  TRMQ: { from: 'London (All)', to: 'New York (All)' },
  WFNT: { from: 'Dublin (All)', to: 'Boston (All)' },
  PYHO: { from: 'Madrid (Todos)', to: 'Buenos Aires (Todos)' },
} as const;

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: the hero's flight card opens the Spend tab from Home, and a retail card its offer`, async ({ page }) => {
    const watcher = watchPage(page);
    await signIn(page, originOf(build.key), EDITION_MEMBERS[build.edition]);

    const hero = page.getByTestId('hero-carousel');
    await expect(hero).toBeVisible();
    // The seed's card without a button text is left out.
    await expect(hero.getByTestId(/^hero-card-\d$/)).toHaveCount(3);
    await expect(hero.getByTestId('hero-fs-card')).toHaveCount(1);

    await hero.getByTestId('hero-card-button-0').click();
    // The Spend tab's search card holds the hero's trip, completed from the routes.
    const spend = visible(page, 'screen-SpendScreen');
    await expect(spend).toHaveCount(1);
    await expect(spend.getByTestId('search-flight-from')).toContainText(HERO_TRIPS[build.edition].from);
    await expect(spend.getByTestId('search-flight-to')).toContainText(HERO_TRIPS[build.edition].to);

    await page.getByTestId('home-tab').click();
    await hero.getByTestId('carousel-next').click();
    await expect(hero.getByTestId('carousel-last')).toBeEnabled();
    await hero.getByTestId('hero-card-button-1').click();
    await expect(visible(page, 'screen-PartnerScreen')).toHaveCount(1);
    await expect(visible(page, 'partner-page')).toHaveCount(1);
    watcher.expectNoProblems();
  });
}
