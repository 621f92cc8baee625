/*
 * Drives the region search in a browser, in full for TRMQ and in a shorter form for the editions
 * in `FROM_LONDON`, from the Spend tab through the landing and the regional results to what a
 * chosen destination leads to. Each test switches variables on for one seeded member, starts the
 * page watcher before signing in and asks it for problems last. The variables are held by the
 * sandbox and not by the page, so a `finally` block sets them back to null even when a check
 * fails.
 */
import { expect, test, type Page } from '@playwright/test';
import { testMemberOf } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

/**
 * Indexed by `Date.getMonth()`, which counts from 0, and pasted into the test ids of the month
 * buttons, so both order and spelling matter.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Leaves out matches that are in the document but hidden, so a screen kept mounted behind another
 * neither counts nor makes a click ambiguous. `toHaveCount(1)` on the result therefore means that
 * the screen is on show.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

test('TRMQ: a search by region lists countries with prices and reaches the seat calendar; the education sheet shows once', async ({ page }) => {
  const origin = originOf('TRMQ');
  const member = testMemberOf('TRMQ', 'regions');
  const controls = sandboxControlsAt(page.request, origin);
  await controls.setVariables({ userId: member.membershipNumber, variables: { 'broad-search': true } });
  try {
    const watcher = watchPage(page);
    await signIn(page, origin, member);
    await page.getByTestId('spend-tab').click();
    const spend = visible(page, 'screen-SpendScreen');
    await spend.getByTestId('broad-search-card-id').getByRole('button', { name: 'Search' }).click();

    const landing = visible(page, 'screen-FlightSearchLanding');
    const education = page.getByTestId('broad-search-education');
    await expect(education).toBeVisible();
    await expect(education.getByTestId('region-no-touchable-image')).toHaveCount(3);
    await education.getByRole('button', { name: 'Ready to search' }).click();
    await expect(education).toHaveCount(0);

    // With no origin, a region brings London all airports and says so.
    await landing.getByTestId('region-item-touch').filter({ hasText: 'North America' }).click();
    const dialog = page.getByTestId('change-airport-modal');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Continue' }).click();
    await expect(landing.getByTestId('landing-from')).toContainText('London (All)');
    // Origin and region are not enough: the button stays disabled until the months are picked
    // below.
    await expect(landing.getByTestId('landing-search')).toBeDisabled();

    // The month comes from the clock of the test process, and the return is one month later,
    // wrapped at the year's end. In December `now` is 11, so the outbound is `Dec` and the return
    // is (11 + 1) % 12 = 0, `Jan`.
    const now = new Date().getMonth();
    await landing.getByTestId(`when-month-outbound-${MONTHS[now]}`).click();
    await landing.getByTestId(`when-month-return-${MONTHS[(now + 1) % 12]}`).click();
    await expect(landing.getByTestId('landing-search')).toBeEnabled();
    await landing.getByTestId('landing-search').click();

    const regional = visible(page, 'screen-BroadSearchRegional');
    await expect(regional.getByTestId('country-card')).toHaveCount(3);
    const states = regional.getByTestId('country-card').filter({ hasText: 'United States' });
    await expect(states).toContainText('5 destinations');
    // At least one comma group is required: "12,500 Zerin" matches, "900 Zerin" does not.
    await expect(states).toContainText(/\d{1,3}(,\d{3})+ Zerin/);

    // Back on the landing, the sheet stays closed.
    await regional.getByTestId('topNavBackButton').click();
    await expect(landing).toHaveCount(1);
    await expect(page.getByTestId('broad-search-education')).toHaveCount(0);
    // Nothing is picked again, so this second search works only if the landing kept its earlier
    // choices.
    await landing.getByTestId('landing-search').click();

    // A locator is looked up at each use, so `states`, defined before going back, now finds the
    // card of the second search.
    await states.getByTestId('country-card-head').click();
    await expect(states.getByText('See more destinations')).toBeVisible();
    await states.getByText('New York').click();
    await expect(visible(page, 'screen-CalendarScreen')).toHaveCount(1);
    watcher.expectNoProblems();
  } finally {
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'broad-search': null } });
  }
});

/** What each edition other than TRMQ shows on the road from London by region. */
const FROM_LONDON = {
  WFNT: {
    search: 'Search',
    ready: 'Ready to search',
    region: 'North America',
    continue: 'Continue',
    from: 'London (All)',
    country: 'United States',
    destination: 'New York',
  },
  PYHO: {
    search: 'Buscar',
    ready: 'Listo para buscar',
    region: 'Latinoamérica',
    continue: 'Continuar',
    from: 'Londres (Todos)',
    country: 'Argentina',
    destination: 'Buenos Aires',
  },
} as const;

for (const edition of ['WFNT', 'PYHO'] as const) {
  const road = FROM_LONDON[edition];

  // The goal wizard then offers the region's destinations, and the browser's Back leaves the no-result screen.
  test(`${edition}: a search by region departs from London`, async ({ page }) => {
    const origin = originOf(edition);
    const member = testMemberOf(edition, 'regions');
    const controls = sandboxControlsAt(page.request, origin);
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'broad-search': true, goals: true } });
    try {
      const watcher = watchPage(page);
      await signIn(page, origin, member);

      await page.getByTestId('create-goal').click();
      const wizard = visible(page, 'screen-WhereToGoScreen');
      await expect(wizard.getByText(/^From: /)).toHaveText(`From: ${road.from.split(' (')[0]} (All Airports)`);
      await expect(wizard.getByTestId('goal-country-card').first()).toBeVisible();
      await wizard.getByTestId('topNavBackButton').click();

      await page.getByTestId('spend-tab').click();
      const spend = visible(page, 'screen-SpendScreen');
      await spend.getByTestId('broad-search-card-id').getByRole('button', { name: road.search }).click();
      const landing = visible(page, 'screen-FlightSearchLanding');
      await page.getByTestId('broad-search-education').getByRole('button', { name: road.ready }).click();
      await landing.getByTestId('region-item-touch').filter({ hasText: road.region }).click();
      const dialog = page.getByTestId('change-airport-modal');
      await expect(dialog).toBeVisible();
      await dialog.getByRole('button', { name: road.continue }).click();
      await expect(landing.getByTestId('landing-from')).toContainText(road.from);

      const now = new Date().getMonth();
      await landing.getByTestId(`when-month-outbound-${MONTHS[now]}`).click();
      await landing.getByTestId(`when-month-return-${MONTHS[(now + 1) % 12]}`).click();
      await landing.getByTestId('landing-search').click();
      const regional = visible(page, 'screen-BroadSearchRegional');
      const country = regional.getByTestId('country-card').filter({ hasText: road.country });
      await expect(country).toHaveCount(1);

      // A search that finds no seats, then the browser's Back: the landing, not the fetch screen's loader.
      await controls.addFault({
        path: `/core/programmes/${edition}/${member.iso}/${member.membershipNumber}/flight/availability/allcabins`,
        status: 200,
        body: { cabinAvailability: { Economy: { outbound: { availableFlights: {} }, inbound: { availableFlights: {} } } } },
        times: 1,
      });
      // The fault has to be in place before the destination is clicked, and could not be set
      // before `signIn`, which makes the sandbox forget the member's faults. Its status is 200
      // because the watcher reports answers of 400 and above; the empty `availableFlights` in both
      // directions are what make it a search without seats. With `times: 1` it is used up by one
      // request.
      await country.getByTestId('country-card-head').click();
      await country.getByText(road.destination).click();
      await expect(visible(page, 'screen-NoFoundFlightScreen')).toHaveCount(1);
      await page.goBack();
      await expect(landing).toHaveCount(1);
      await expect(visible(page, 'screen-FlightSearchLoadingScreen')).toHaveCount(0);
      watcher.expectNoProblems();
    } finally {
      await controls.setVariables({ userId: member.membershipNumber, variables: { 'broad-search': null, goals: null } });
    }
  });
}
