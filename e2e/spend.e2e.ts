/*
 * Follows the ordinary flight search from the Spend tab to the seat calendar, once for each
 * edition's DEV build. `ROADS` supplies the texts that differ, and the screens come in a fixed
 * order: Spend, the airport picker twice, the passenger criteria, the calendar. The watcher starts
 * before sign-in, so its final check covers the whole journey.
 */
import { expect, test, type Page } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { watchPage } from './support/pageWatcher';
import { signIn } from './support/signIn';

// Lets the tests of this file run at the same time in separate workers. They share no changing
// state: each uses its own build, sandbox and member.
test.describe.configure({ mode: 'parallel' });

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Each edition's search: what is typed, the rows picked, and the page's sections. */
const ROADS = {
  TRMQ: { type: 'lon', from: 'London (LON - All Airports)', to: 'New York (NYC - All Airports)', fromShown: 'London (All)', intro: false },
  WFNT: { type: 'dub', from: 'Dublin (DUB - All Airports)', to: 'Boston (BOS - All Airports)', fromShown: 'Dublin (All)', intro: true },
  PYHO: { type: 'mad', from: 'Madrid (MAD - All Airports)', to: 'Buenos Aires (BUE - All Airports)', fromShown: 'Madrid (Todos)', intro: true },
} as const;

for (const build of EDITION_BUILDS) {
  const road = ROADS[build.edition];

  test(`${build.edition}: Spend, an origin, a destination and the passengers reach the seat calendar`, async ({ page }) => {
    const watcher = watchPage(page);
    await signIn(page, originOf(build.key), EDITION_MEMBERS[build.edition]);

    await page.getByTestId('spend-tab').click();
    const spend = visible(page, 'screen-SpendScreen');
    await expect(spend).toHaveCount(1);
    await expect(spend.getByTestId('flight-search-section')).toBeVisible();
    await expect(spend.getByTestId('other-ways-section')).toHaveCount(1);
    await expect(spend.getByTestId('spend-quick-links')).toHaveCount(1);
    // Expected counts of intro, popular and carrousel are 0, 1, 0 for TRMQ, 1, 0, 1 for WFNT and
    // 1, 1, 0 for PYHO. A count of 0 passes at once on a screen that has not rendered, so the
    // sections common to all editions are awaited first.
    await expect(spend.getByTestId('intro-section')).toHaveCount(road.intro ? 1 : 0);
    await expect(spend.getByTestId('currently-popular-section')).toHaveCount(build.edition === 'WFNT' ? 0 : 1);
    await expect(spend.getByTestId('educational-carrousel')).toHaveCount(build.edition === 'WFNT' ? 1 : 0);
    // "Let’s go" waits for both ends of the trip.
    await expect(spend.getByTestId('lets-go')).toBeDisabled();

    await spend.getByTestId('search-flight-from').click();
    const picker = visible(page, 'screen-FlightsSearchScreen');
    await picker.getByTestId('airport-search-input').fill(road.type);
    await picker.getByTestId(`airport-row-${road.from}`).click();
    await expect(spend.getByTestId('search-flight-from')).toContainText(road.fromShown);

    await spend.getByTestId('search-flight-to').click();
    // Nothing is typed this time, so the destination's row must be listed as soon as the picker
    // opens.
    await visible(page, 'screen-FlightsSearchScreen').getByTestId(`airport-row-${road.to}`).click();
    await expect(spend.getByTestId('lets-go')).toBeEnabled();
    await spend.getByTestId('lets-go').click();

    const criteria = visible(page, 'screen-FlightCriteriaScreen');
    // One click has to give 2, which also pins the starting value at 1 adult.
    await criteria.getByTestId('counter-adults-increase').click();
    await expect(criteria.getByTestId('counter-adults-value')).toHaveText('2');
    await criteria.getByTestId('flight-criteria-ok').click();

    const calendar = visible(page, 'screen-CalendarScreen');
    await expect(calendar).toHaveCount(1);
    await expect(calendar.getByTestId('calendar-list')).toBeVisible();
    watcher.expectNoProblems();
  });
}
