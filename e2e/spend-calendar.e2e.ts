/*
 * Walks the flight search of the TRMQ build from the Spend tab to the seat calendar, then tests
 * two ways on from there. One test picks a departure and a return and finishes on the airline's
 * page in a new tab; the other goes Back and searches again. Both start from the same helper,
 * which hands over the calendar as a locator. The days are not fixed in the tests: they are read
 * from the calendar's seat bars at run time, so the later checks are built from what was found.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { watchPage } from './support/pageWatcher';
import { signIn } from './support/signIn';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * The build supplies the key for the origin and the edition for the member. Without a TRMQ entry,
 * the first use of it throws.
 */
const build = EDITION_BUILDS.find((entry) => entry.edition === 'TRMQ')!;

/** The dates of the days that show a seat bar for the bound being picked, in calendar order. */
const daysWithSeats = async (calendar: Locator): Promise<string[]> => {
  const cells = calendar.locator('[data-testid^="day-component-button-"]:has([data-testid="day-seat-bar"])');
  // evaluateAll does not wait for matches and would return an empty list on a calendar still
  // loading. This line also guarantees callers at least one day.
  await expect(cells.first()).toBeVisible();
  const ids = await cells.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('day-component-button-', ''));
};

/** Signed in, from the Spend tab's older search card through London to New York and the passengers to the seat calendar. */
const openCalendarLondonNewYork = async (page: Page) => {
  await signIn(page, originOf(build.key), EDITION_MEMBERS[build.edition]);
  await page.getByTestId('spend-tab').click();
  const spend = visible(page, 'screen-SpendScreen');
  await spend.getByTestId('search-flight-from').click();
  // A locator is looked up afresh at each use, so this one serves both the origin and the
  // destination search.
  const picker = visible(page, 'screen-FlightsSearchScreen');
  await picker.getByTestId('airport-search-input').fill('lon');
  await picker.getByTestId('airport-row-London (LON - All Airports)').click();
  await spend.getByTestId('search-flight-to').click();
  await picker.getByTestId('airport-search-input').fill('new');
  await picker.getByTestId('airport-row-New York (NYC - All Airports)').click();
  await spend.getByTestId('lets-go').click();
  await visible(page, 'screen-FlightCriteriaScreen').getByTestId('flight-criteria-ok').click();
  const calendar = visible(page, 'screen-CalendarScreen');
  await expect(calendar.getByTestId('calendar-list')).toBeVisible();
  return calendar;
};

test('the older road: airports, passengers, the seat calendar, Continue, and Finish opens the airline with the trip', async ({ page }) => {
  const watcher = watchPage(page);
  const calendar = await openCalendarLondonNewYork(page);
  // The class sheet is open on arrival; OK confirms the cabin it starts with.
  await page.getByTestId('select-class-ok').click();
  await expect(page.getByTestId('select-class')).toHaveCount(0);

  const [departure] = await daysWithSeats(calendar);
  await calendar.getByTestId(`day-component-button-${departure}`).click();
  // The ids hold the date year first while the tab shows it day first: 2030-04-09 becomes
  // 09.04.2030.
  await expect(calendar.getByTestId('tab-Departure-day')).toHaveText(departure.split('-').reverse().join('.'));
  // The bound has switched to the return: the bars now show the inbound seats.
  await expect(calendar.getByTestId('tab-Return-day')).toHaveText('Select Date');
  await expect(calendar.getByTestId('calendar-continue')).toBeDisabled();
  // The list is read again because the bars changed with the bound. Comparing the strings gives
  // calendar order because the dates run year, month, day: "2030-04-12" > "2030-04-09". The
  // departure day itself is passed over.
  const back = (await daysWithSeats(calendar)).find((day) => day > departure)!;
  await calendar.getByTestId(`day-component-button-${back}`).click();
  await expect(calendar.getByTestId('tab-Return-day')).toHaveText(back.split('-').reverse().join('.'));
  await calendar.getByTestId('calendar-continue').click();

  const overview = visible(page, 'screen-FlightSearchOverview');
  await expect(overview.getByTestId('overview-days')).toContainText(`${departure.split('-').reverse().join('.')}/${back.split('-').reverse().join('.')}`);
  await expect(overview.getByTestId('overview-passengers')).toContainText('1 Adult (16+)');
  await expect(overview.getByTestId('overview-finish')).toBeEnabled();

  const isReferral = (request: Request) => request.method() === 'POST' && request.url().includes('/referrals/');
  const referralsSent: Request[] = [];
  // This listener counts every referral until the test ends, while the waitForRequest below
  // settles on the first one. Both are in place before Finish is pressed, so no early request is
  // missed.
  page.on('request', (request) => {
    if (isReferral(request)) referralsSent.push(request);
  });
  const tabsOpened: Page[] = [];
  page.context().on('page', (opened) => tabsOpened.push(opened));
  const referrals = page.waitForRequest(isReferral);
  const finish = overview.getByTestId('overview-finish');
  const [airline] = await Promise.all([page.context().waitForEvent('page'), finish.click()]);
  // The opener has settled by now: a second press meets the busy button, however it reaches it,
  // until the guard lifts by itself.
  await expect(finish).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and then press it, which
  // would be a real second press. The counts are read only after the button is enabled again.
  await finish.click({ force: true });
  await expect(finish).toBeEnabled();
  expect(tabsOpened).toHaveLength(1);
  expect(referralsSent).toHaveLength(1);
  await airline.waitForLoadState();
  expect(new URL(airline.url()).pathname).toBe('/airline/trmq/booking');
  const query = airline.locator('#booking-query');
  // The airline page gets the trip back, New York to London on the return day, while the referral
  // checked below holds the outward direction with both dates.
  await expect(query.locator('li[data-param="from"] span')).toHaveText('NYC');
  await expect(query.locator('li[data-param="to"] span')).toHaveText('LON');
  await expect(query.locator('li[data-param="date"] span')).toHaveText(back);
  const referral = await referrals;
  expect(referral.postDataJSON()).toEqual({ origin: 'LON', destination: 'NYC', fromDate: departure, toDate: back, isOneWay: false });
  watcher.expectNoProblems();
});

test('the browser’s Back on the seat calendar takes its back step: the passengers screen, with the chosen day cleared', async ({ page }) => {
  const watcher = watchPage(page);
  const calendar = await openCalendarLondonNewYork(page);
  const criteria = visible(page, 'screen-FlightCriteriaScreen');
  await page.getByTestId('select-class-ok').click();
  const [departure] = await daysWithSeats(calendar);
  await calendar.getByTestId(`day-component-button-${departure}`).click();
  await expect(calendar.getByTestId('tab-Departure-day')).toHaveText(departure.split('-').reverse().join('.'));

  await page.goBack();
  await expect(criteria).toHaveCount(1);
  await expect(visible(page, 'screen-CalendarScreen')).toHaveCount(0);
  // Back must pass over the loading screen too, not stop on it.
  await expect(visible(page, 'screen-FlightSearchLoadingScreen')).toHaveCount(0);
  // The next search starts without the day chosen before.
  await criteria.getByTestId('flight-criteria-ok').click();
  await expect(calendar.getByTestId('calendar-list')).toBeVisible();
  // The class sheet opens again on this second arrival and has to be confirmed as before.
  await page.getByTestId('select-class-ok').click();
  await expect(calendar.getByTestId('tab-Departure-day')).toHaveText('Select Date');
  watcher.expectNoProblems();
});
