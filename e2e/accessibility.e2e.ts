/*
 * Drives the web builds of the editions through their screens in a browser and has axe scan them
 * as they stand. A scanning test signs a member in, goes to a screen, waits for an element that
 * shows it is there, then calls expectAccessible, which repeats findingsOn until nothing is left
 * that ALLOWED does not excuse. Other assertions look at what the scan is not relied on for:
 * roles, accessible names, focus, colours, fonts and layout. Where a test needs a certain member
 * state or feature variable, it sets it through the sandbox controls.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { cardPersonaMember, testMemberOf } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { openCardTab } from './support/card';
import { EDITION_MEMBERS } from './support/members';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

/**
 * The key of ROADS and ONLINE_OFFER as well as of the allowances, so a further edition needs an
 * entry in both records before its tests can run. The TRMQ_BETA build is no edition of its own:
 * its screens are scanned as TRMQ and share that edition's allowances.
 */
type Edition = 'TRMQ' | 'WFNT' | 'PYHO';

/**
 * What the checks let pass, each fixed by the screen's own specification: a colour pair that
 * cannot be read but that the screen's description names, and an accessibility label that the
 * description gives a control whose visible text says more.
 */
interface Allowed {
  editions: readonly Edition[];
  /**
   * Compared with the id of axe's violation. A finding of any other rule cannot be excused until
   * its id joins this union.
   */
  rule: 'color-contrast' | 'label-content-name-mismatch';
  /** Foreground and background, as axe reports them. */
  pair?: readonly [string, string];
  /** The element's text or its test id. */
  where: RegExp;
}

/**
 * An entry excuses an element only when edition, rule, colour pair (if it has one) and text or
 * test id all match. So "Inicio" in #ffcc00 on #ffffff passes for PYHO, while the same text in a
 * slightly different yellow, or in another edition, is reported. The colours are compared as
 * strings and must be written as axe gives them, in lower-case hex. No pattern here matches an
 * empty text, so an element without text or test id is not excused.
 */
const ALLOWED: readonly Allowed[] = [
  // The focused tab's label is in the accent colour, PYHO's yellow.
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#ffcc00', '#ffffff'], where: /^(Inicio|Gastar|Acumular|Cuenta)$/ },
  // The seat calendar's chosen bound is in the accent colour.
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#ffcc00', '#ffffff'], where: /^(Departure|Return|Seleccionar fecha|\d\d\.\d\d\.\d{4})$/ },
  // The flight rewards' title row and an offer's earlier rate are "typography/medium".
  { editions: ['WFNT'], rule: 'color-contrast', pair: ['#767e7c', '#ffffff'], where: /ZERIN|^YOU ARE ONLY|^\d+$|^Return flights from|^Was / },
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#888b8d', '#ffffff'], where: /ZERIN|^SOLO TE FALTAN|^\d+$|^Vuelos de ida|^Antes / },
  // The featured rate's pill and the flight rewards' "Popular" tag are white on the edition's colours.
  { editions: ['TRMQ', 'WFNT', 'PYHO'], rule: 'color-contrast', pair: ['#ffffff', '#0da398'], where: /Zerin (per|por)/ },
  { editions: ['WFNT'], rule: 'color-contrast', pair: ['#ffffff', '#0095c8'], where: /^Popular$/ },
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#ffffff', '#f43a48'], where: /^Popular$/ },
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#ffffff', '#e93536'], where: /^Popular$/ },
  // The offer lists' sort label is in the edition's partner filter colour.
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#888b8d', '#ffffff'], where: /^Ordenar por$/ },
  // A destination of the region search with few seats says so in the seat key's red.
  { editions: ['TRMQ', 'WFNT', 'PYHO'], rule: 'color-contrast', pair: ['#ff1e54', '#ffffff'], where: /^(Limited seats|Plazas limitadas)$/ },
  // The month tabs of the region search are in the edition's dark colour on "bubbles", and the
  // channel pill of an in-store offer in the channel colour on "beauBlue".
  { editions: ['WFNT'], rule: 'color-contrast', pair: ['#008578', '#e3f2ff'], where: /^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)$/ },
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#516178', '#bbcee5'], where: /^In Store$/ },
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#63666a', '#bbcee5'], where: /^En tienda$/ },
  // Home's hero cards: the flash label on its veil over the picture and the card's button.
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#eff1f3', '#627186'], where: /^Reward flights$/ },
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#e8f2fa', '#1978cb'], where: /^Search flights$/ },
  // The membership number's copy button is a label-only button in the accent colour on the card's ground.
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#2a78cd', '#f2f9ff'], where: /^Copy$/ },
  // The goal wizard's All chip reads "All" in every language, and is labelled "All destinations" in the edition's.
  { editions: ['PYHO'], rule: 'label-content-name-mismatch', where: /^All$/ },
];

/**
 * One offending element, reduced to what identifies it in the output: a failed wait prints these
 * objects. The pair is present only when axe's contrast check supplied its colours.
 */
interface Finding {
  rule: string;
  target: string;
  text: string;
  pair?: string;
}

/** The critical and serious findings of axe on the page as it stands, less the allowed ones. */
const findingsOn = async (page: Page, edition: Edition): Promise<Finding[]> => {
  // A scan can fail when the page navigates under it. The error becomes a finding instead of being
  // thrown, so the polling caller tries again, and if the scan keeps failing its message shows up
  // in the test's failure.
  const results = await new AxeBuilder({ page }).analyze().catch((error: Error) => error);
  if (results instanceof Error) return [{ rule: 'axe could not run', target: '', text: results.message.slice(0, 200) }];
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    // axe grades impact as minor, moderate, serious or critical; the two lower grades are passed
    // over here and never reach the allowances.
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const targets = violation.nodes.map((node) => node.target.join(' '));
    // The element's text and test id, read at once: an element may have gone since axe saw it.
    const described = await page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          // An element that has left the page yields empty strings instead of an exception. Its
          // finding is then still reported, and the next poll scans the page afresh.
          const element = document.querySelector(selector) as HTMLElement | null;
          return { text: element?.innerText.trim() ?? '', testId: element?.getAttribute('data-testid') ?? '' };
        }),
      targets,
    );
    // targets and described were both built from violation.nodes in the same order, so one index
    // reads the same element in all three. Filtering one of them alone would pair an element with
    // another's text.
    violation.nodes.forEach((node, index) => {
      const target = targets[index];
      const { text, testId } = described[index];
      // The colours come from the data of axe's color-contrast check. For other rules there is no
      // such check and data stays undefined, so only an allowance without a pair can match them.
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
      const allowed = ALLOWED.some(
        (entry) =>
          entry.editions.includes(edition) &&
          entry.rule === violation.id &&
          (!entry.pair || (entry.pair[0] === data?.fgColor && entry.pair[1] === data?.bgColor)) &&
          (entry.where.test(text) || entry.where.test(testId)),
      );
      if (!allowed) findings.push({ rule: violation.id, target, text: text.slice(0, 80), pair: data ? `${data.fgColor} on ${data.bgColor}` : undefined });
    });
  }
  return findings;
};

/**
 * Waits (through the screen's fades and loads) until axe finds nothing critical or serious; one
 * run of axe takes seconds on a busy machine, so the wait allows several.
 */
const expectAccessible = async (page: Page, edition: Edition, screen: string) => {
  // The scan is repeated after 0.5, 1 and then every 2 seconds, up to 90 seconds in all. Comparing
  // with an empty array, not just a count, makes a failure list the findings that remained, under
  // the edition and the screen's name.
  await expect.poll(() => findingsOn(page, edition), { message: `${edition} ${screen}`, timeout: 90_000, intervals: [500, 1_000, 2_000] }).toEqual([]);
};

/**
 * Narrows the test id to elements that are visible, since a screen the user has left may stay in
 * the document while hidden. Without the filter, one id could match both the old and the current
 * copy, and Playwright refuses to act on a locator that matches more than one element.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/**
 * Indexed by Date.getMonth(), so January is 0, and used to build the test ids of the month tabs.
 * The names stay English for PYHO too, because they are part of an id and not the text shown.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * One route for each edition. type is what is typed into the airport search; from and to complete
 * the test ids of the airport rows, so they must match those ids to the letter, "All Airports"
 * included.
 */
const ROADS = {
  TRMQ: { type: 'lon', from: 'London (LON - All Airports)', to: 'New York (NYC - All Airports)' },
  WFNT: { type: 'dub', from: 'Dublin (DUB - All Airports)', to: 'Boston (BOS - All Airports)' },
  PYHO: { type: 'mad', from: 'Madrid (MAD - All Airports)', to: 'Buenos Aires (BUE - All Airports)' },
} as const;
/** From the Spend tab through the airports and passengers to the seat calendar, whose cabin sheet is open. */
const openSeatCalendar = async (page: Page, origin: string, edition: Edition) => {
  const road = ROADS[edition];
  await page.goto(`${origin}/spend`);
  const spend = visible(page, 'screen-SpendScreen');
  // The airport picker opens twice, and choosing a row leads back to the Spend screen each time.
  // Only the departure is searched for by typing; the destination's row is clicked in the list as
  // it opens.
  await spend.getByTestId('search-flight-from').click();
  const picker = visible(page, 'screen-FlightsSearchScreen');
  await picker.getByTestId('airport-search-input').fill(road.type);
  await picker.getByTestId(`airport-row-${road.from}`).click();
  await spend.getByTestId('search-flight-to').click();
  await visible(page, 'screen-FlightsSearchScreen').getByTestId(`airport-row-${road.to}`).click();
  await spend.getByTestId('lets-go').click();
  await visible(page, 'screen-FlightCriteriaScreen').getByTestId('flight-criteria-ok').click();
  const calendar = visible(page, 'screen-CalendarScreen');
  // Waits for the list so that callers get a calendar that has been drawn. The cabin sheet still
  // lies over it: a caller that wants to scan the calendar itself has to close the sheet first.
  await expect(calendar.getByTestId('calendar-list')).toBeVisible();
  return calendar;
};

/**
 * Ids of offers in the sandbox's data, each with its edition's lower-case code in front; they
 * complete the address of the offer page.
 */
const ONLINE_OFFER = { TRMQ: 'trmq-o-1001', WFNT: 'wfnt-o-1001', PYHO: 'pyho-o-1001' } as const;

// Lets the tests of the file run at the same time in several workers. No test may count on another
// having run before it, which is why each one signs in for itself.
test.describe.configure({ mode: 'parallel' });

// The tests are registered while the file loads, once per build. Their titles start with the
// edition, which keeps them apart, as Playwright does not accept two tests of the same title in
// one file.
for (const build of EDITION_BUILDS) {
  const edition = build.edition;
  const origin = originOf(build.key);

  test(`${edition}: the signed-out page, the tabs, the side menu, inbox, Settings and the contact page pass axe`, async ({ page }) => {
    // Ten minutes, since a single scan may wait up to 90 seconds and this test makes nine of them,
    // or ten for TRMQ with its extra card tab.
    test.setTimeout(600_000);
    await page.goto(origin);
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectAccessible(page, edition, 'signed-out');

    await signIn(page, origin, EDITION_MEMBERS[edition]);
    await expect(page.getByTestId('tab-bar')).toHaveAttribute('role', 'tablist');
    await expect(page.getByTestId('home-tab')).toHaveAttribute('role', 'tab');
    await expect(page.getByTestId('home-tab')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, edition, 'Home');

    // Home is left out because it was scanned right after sign-in. The card tab is added for TRMQ
    // alone.
    const tabs = ['spend', 'collect', 'account', ...(edition === 'TRMQ' ? ['mc'] : [])];
    for (const tab of tabs) {
      await page.getByTestId(`${tab}-tab`).click();
      // The selected state is awaited before the scan; otherwise axe could still be looking at the
      // tab before, and pass it under the new tab's name.
      await expect(page.getByTestId(`${tab}-tab`)).toHaveAttribute('aria-selected', 'true');
      await expectAccessible(page, edition, tab);
    }

    await page.getByTestId('home-tab').click();
    await visible(page, 'screen-HomeScreen').getByTestId('open-drawer').click();
    // The menu is judged open by its aria-hidden attribute and not by its presence, so a menu that
    // is in the document but closed does not satisfy the wait.
    await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
    await expectAccessible(page, edition, 'side menu');

    for (const [name, path, screen] of [
      ['inbox', '/notifications', 'screen-NotificationsScreen'],
      ['Settings', '/settings', 'screen-SettingsScreen'],
      ['contact page', '/get-in-touch-with-us', 'screen-GetInTouchWithUsScreen'],
    ]) {
      await page.goto(`${origin}${path}`);
      // Exactly one visible copy of the screen must be there before it is scanned, which also
      // waits for the page load that goto has started.
      await expect(visible(page, screen)).toHaveCount(1);
      await expectAccessible(page, edition, name);
    }
  });

  test(`${edition}: an offer page, Buy Zerin with its amount sheet and the seat calendar pass axe`, async ({ page }) => {
    test.setTimeout(600_000);
    await signIn(page, origin, EDITION_MEMBERS[edition]);

    await page.goto(`${origin}/offer-detail/${ONLINE_OFFER[edition]}`);
    await expect(page.getByTestId('screen-OfferDetailScreen').getByTestId('shop-now-button')).toBeEnabled();
    await expectAccessible(page, edition, 'offer page');

    await page.goto(`${origin}/buy-zerin`);
    const unitPrice = page.getByTestId('buy-zerin-unit-price');
    // The \S+ asks for something after the colon, so a label whose price has not arrived yet keeps
    // the test waiting. The scan then sees the finished text.
    await expect(unitPrice).toHaveText(edition === 'PYHO' ? /^Precio por Zerin: \S+/ : /^Price per Zerin: \S+/);
    await expectAccessible(page, edition, 'Buy Zerin');
    await page.getByTestId('zerin-price-dropdown').click();
    await expect(page.getByTestId('zerin-price-sheet')).toBeVisible();
    await expectAccessible(page, edition, 'Buy Zerin amount sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the test moves on, which also proves that Escape closes it.
    await expect(page.getByTestId('zerin-price-sheet')).toHaveCount(0);

    const calendar = await openSeatCalendar(page, origin, edition);
    await expect(page.getByTestId('select-class')).toBeVisible();
    await expectAccessible(page, edition, 'cabin sheet');
    // The cabin sheet closes on Escape too.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('select-class')).toHaveCount(0);
    await expectAccessible(page, edition, 'seat calendar');

    // The first month's title stands clear of the seat key over the list.
    const firstTitle = calendar.getByTestId('calendar-month-header').first();
    const key = visible(page, 'availability-key');
    await expect(firstTitle).toBeVisible();
    // Both boxes are measured from the top of the viewport. With a key at y 100 and 60 high, the
    // title must start at 160 or lower. boundingBox gives null for an element that is not drawn;
    // the expression is then null, not true, and the assertion fails.
    const [titleBox, keyBox] = [await firstTitle.boundingBox(), await key.boundingBox()];
    expect(titleBox && keyBox && titleBox.y >= keyBox.y + keyBox.height).toBe(true);
  });
}

test('the hints reach the page as descriptions, and the headers over dark pictures are drawn light', async ({ page }) => {
  const origin = originOf('TRMQ');
  await page.goto(origin);
  // The login picture is dark behind the logo, which is drawn in white.
  await expect(page.getByTestId('login-logo').locator('text').first()).toHaveAttribute('fill', '#FFFFFF');
  // The logo's colour is checked before this line because signing in leaves the login page.
  await signIn(page, origin, EDITION_MEMBERS.TRMQ);
  await expect(visible(page, 'balance-widget')).toHaveAttribute('aria-description', 'Navigates to account page');

  // Over the Spend page's hero the header's balance and logo are white; scrolled onto white, dark again.
  await page.getByTestId('spend-tab').click();
  const spend = visible(page, 'screen-SpendScreen');
  const balance = spend.getByTestId('header-balance');
  // toHaveCSS reads the computed style, which browsers give in the rgb() form, so white is written
  // that way here, while the logo's fill is an attribute and is compared as the hex text it was
  // given.
  await expect(balance).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(spend.getByTestId('header-logo').locator('text').first()).toHaveAttribute('fill', '#FFFFFF');
  // The wheel turns whatever lies under the pointer, so the pointer is first moved over the scroll
  // view. The 800 pixels have to carry the header past the hero picture.
  await spend.getByTestId('spend-scroll-view').hover();
  await page.mouse.wheel(0, 800);
  await expect(balance).not.toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('PYHO: the seat calendar and the contact page speak Spanish', async ({ page }) => {
  const origin = originOf('PYHO');
  await signIn(page, origin, EDITION_MEMBERS.PYHO);
  await page.goto(`${origin}/get-in-touch-with-us`);
  const contact = visible(page, 'screen-GetInTouchWithUsScreen');
  // The heading is awaited first. The check below it, that a text is absent, would also pass on a
  // page that has not been filled yet.
  await expect(contact.getByRole('heading')).toHaveText('Contacto');
  await expect(contact).not.toContainText('UK Time');

  const calendar = await openSeatCalendar(page, origin, 'PYHO');
  // Accepts a Spanish month and a four-digit year with or without space between them, as in "Enero
  // 2031" or "Enero2031", since the two may be separate elements whose texts are joined. An
  // English "January" fails.
  await expect(calendar.getByTestId('calendar-month-header').first()).toHaveText(
    /^(Enero|Febrero|Marzo|Abril|Mayo|Junio|Julio|Agosto|Septiembre|Octubre|Noviembre|Diciembre)\s*\d{4}$/,
  );
  // Finding the Spanish heading first gives the next line its meaning: no "Mon" is a result only
  // once the headings are drawn.
  await expect(calendar.getByText('Lun', { exact: true }).first()).toBeVisible();
  await expect(calendar.getByText('Mon', { exact: true })).toHaveCount(0);
  // The week-day headings' family is loaded in this edition too, not left to the browser's serif.
  const fontLoaded = () =>
    page.evaluate(() => {
      let loaded = false;
      // Browsers may report the family name in quotation marks, so these are removed before
      // comparing. A face that is only declared has the status "unloaded"; it has to be "loaded",
      // which the browser does once some text uses it.
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'TarnelModern-Regular' && face.status === 'loaded') loaded = true;
      });
      return loaded;
    });
  await expect.poll(fontLoaded).toBe(true);
  // The key's longer Spanish labels wrap within their entries, apart from each other and inside the row.
  const key = calendar.getByTestId('availability-key');
  await expect(key).toBeVisible();
  const row = (await key.boundingBox())!;
  // Takes the direct children of the key as its entries and measures the first text in each, which
  // React Native for web marks with dir="auto". The boxes keep the entries' order, from left to
  // right, as the comparison with the previous one needs.
  const labels = await Promise.all((await key.locator(':scope > div').all()).map((entry) => entry.locator('[dir="auto"]').first().boundingBox()));
  expect(labels).toHaveLength(4);
  labels.forEach((label, index) => {
    const previous = labels[index - 1];
    // The first label has no neighbour before it and is held only to the row's right edge. For the
    // others at least 2 pixels must lie between: a label at x 10 and 40 wide ends at 50, so the
    // next may start at 52 but not at 51.
    if (previous) expect(label!.x).toBeGreaterThanOrEqual(previous.x + previous.width + 2);
    expect(label!.x + label!.width).toBeLessThanOrEqual(row.x + row.width);
  });
});

test('TRMQ BETA: the card screens pass axe and the activation form shows its button and its formats', async ({ page }) => {
  test.setTimeout(300_000);
  const origin = originOf('TRMQ_BETA');
  const member = cardPersonaMember('issued');
  const controls = sandboxControlsAt(page.request, origin);
  // The card's state and the consent variable are set before the page is opened, so the app meets
  // them on its first load. The consent banner then has to be answered before sign-in.
  await controls.mastercardScenario(member.membershipNumber, 'issued');
  await controls.setVariables({ variables: { 'one-trust': true } });
  await page.goto(origin);
  await page.getByTestId('consent-reject-all').click();
  await signIn(page, origin, member);
  await page.getByTestId('mc-tab').click();
  const root = page.getByTestId('screen-MastercardRoot');
  await expect(root.getByTestId('screen-SuccessScreen').getByTestId('status-screen-primary')).toBeVisible();
  await expectAccessible(page, 'TRMQ', 'card landing');

  await root.getByTestId('screen-SuccessScreen').getByTestId('status-screen-primary').click();
  const form = root.getByTestId('screen-ActivateCard');
  // A ratio of 1 asks for the whole button inside the viewport, so the test fails if the user
  // would have to scroll to see all of it.
  await expect(form.getByTestId('activate-submit')).toBeInViewport({ ratio: 1 });
  await expect(form.getByTestId('activate-last-four')).toHaveAttribute('placeholder', '1234');
  await expect(form.getByTestId('activate-expiry')).toHaveAttribute('placeholder', 'MM/YY');
  await expect(form.getByLabel('Expiry Date (mm/yy)')).toBeVisible();
  await expectAccessible(page, 'TRMQ', 'activation form');
  // The field shows its focus with its own underline, not a ring of the browser's over its text.
  await form.getByTestId('activate-last-four').focus();
  // The browser's outline may be absent only because the underline takes its place, so the two are
  // checked together while the field has the focus.
  await expect(form.getByTestId('activate-last-four')).toHaveCSS('outline-style', 'none');
  await expect(form.getByTestId('lastFourDigits-underline')).toHaveCSS('height', '2px');
});

/** The first text an element shows (a row's title). */
const firstTextOf = (element: Locator) => element.locator('[dir="auto"]').first().innerText();
/**
 * Matches an accessible name that begins with the given text as whole words. Characters with a
 * meaning in patterns are escaped, so "Save 5.5" becomes ^Save 5\.5(\s|$): "Save 5.5 today"
 * matches, "Save 5.55" and "Save 5x5" do not.
 */
const startingWith = (text: string) => new RegExp(`^${text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(\\s|$)`);

/**
 * Signs in the edition's member for these checks, from a clean record, with the region search
 * and the goals on.
 */
const signInForChecks = async (page: Page, edition: Edition, variables: Record<string, boolean | null> = {}) => {
  const origin = originOf(edition);
  const member = testMemberOf(edition, 'accessibility');
  const controls = sandboxControlsAt(page.request, origin);
  await controls.resetMember(member.membershipNumber);
  // The variables are set for this member alone, by userId. The caller's come last and override
  // the defaults; new-month-picker starts as null and is switched on later by the test that needs
  // it. All this happens before sign-in, so the app starts with these values.
  await controls.setVariables({ userId: member.membershipNumber, variables: { 'broad-search': true, goals: true, 'new-month-picker': null, ...variables } });
  await signIn(page, origin, member);
  return { origin, member, controls };
};

for (const build of EDITION_BUILDS) {
  const edition = build.edition;

  test(`${edition}: the offer lists of both channels, the recent visits and the inbox pass axe; pills are tabs and rows are named by what they show`, async ({
    page,
  }) => {
    test.setTimeout(600_000);
    const { origin } = await signInForChecks(page, edition);

    for (const channel of ['online', 'in-store']) {
      await page.goto(`${origin}/${channel}-offers/all`);
      const screen = visible(page, 'screen-OfferListScreenStatic');
      const pills = screen.getByTestId('pill-selector');
      await expect(pills).toHaveAttribute('role', 'tablist');
      const first = pills.getByRole('tab').first();
      await expect(first).toHaveAttribute('aria-selected', 'true');
      await expect(pills.getByRole('tab', { selected: false }).first()).toBeVisible();
      // Offer rows are recognised by a test id that starts with the edition's lower-case code,
      // such as "trmq-", together with the button role, which leaves out other elements of the
      // list.
      const row = screen.getByTestId('offer-paginated-list').locator(`[data-testid^="${edition.toLowerCase()}-"][role="button"]`).first();
      // The expected name is read from the row itself, so the check does not depend on which offer
      // comes first: whatever title a sighted user sees must open the name that a screen reader
      // speaks.
      await expect(row).toHaveAccessibleName(startingWith(await firstTextOf(row)));
      await expectAccessible(page, edition, `${channel} offer list`);
      // Another pill takes the selection.
      const second = pills.getByRole('tab').nth(1);
      await second.click();
      await expect(second).toHaveAttribute('aria-selected', 'true');
      // Both pills are checked, since a list that marks the new one without releasing the old one
      // would show two selected tabs.
      await expect(first).toHaveAttribute('aria-selected', 'false');
    }

    await page.goto(`${origin}/home`);
    await visible(page, 'screen-HomeScreen').getByTestId('recently-visited-see-all').click();
    const recent = visible(page, 'screen-AllRecentVisitsScreen');
    const visit = recent.locator(`[data-testid^="${edition.toLowerCase()}-"][role="button"]`).first();
    await expect(visit).toBeVisible();
    await expect(visit).toHaveAccessibleName(startingWith(await firstTextOf(visit)));
    await expectAccessible(page, edition, 'recent visits');

    await page.goto(`${origin}/notifications`);
    const inbox = visible(page, 'screen-NotificationsScreen');
    const call = inbox.getByTestId('notification-offer-cta').first();
    await expect(call).toBeVisible();
    await expect(call).toHaveAccessibleName(startingWith(await firstTextOf(call)));
    await expectAccessible(page, edition, 'inbox');

    if (edition === 'TRMQ') {
      // The country list of Settings, whose rows are named by their text and the country's name.
      await page.goto(`${origin}/settings`);
      await visible(page, 'screen-SettingsScreen').getByTestId('settings-country').click();
      const countries = visible(page, 'screen-CountryScreen');
      await expect(countries.getByRole('button', { name: 'Change to United States' })).toBeVisible();
      await expectAccessible(page, edition, 'country list');
    }
  });

  test(`${edition}: the goal wizard's steps, the region search with its results and the month picker pass axe; the trip type is a radio group`, async ({
    page,
  }) => {
    test.setTimeout(600_000);
    const { origin, member, controls } = await signInForChecks(page, edition);

    await page.getByTestId('create-goal').click();
    const wizard = visible(page, 'screen-WhereToGoScreen');
    await expect(wizard.getByTestId('goal-country-card').first()).toBeVisible();
    // The region chips are tabs, the chosen one (All at first) selected.
    await expect(wizard.getByRole('tablist').getByRole('tab', { selected: true })).toHaveText('All');
    await expectAccessible(page, edition, 'goal destinations');
    await wizard.getByTestId('goal-destination-field').click();
    await expect(wizard.getByTestId('goal-search-input')).toBeFocused();
    // The search region's name is translated, unlike the chip's text, hence the choice by edition.
    await expect(wizard.getByRole('search', { name: edition === 'PYHO' ? 'Encontrar un destino' : 'Find a destination' })).toBeVisible();
    await expectAccessible(page, edition, 'goal destination search');
    // The first step ends with a country and Continue; the loop below takes over at step 2.
    await wizard.getByTestId('goal-country-card').first().click();
    await wizard.getByTestId('goal-continue').click();
    for (let step = 2; step <= 4; step += 1) {
      const screen = visible(page, `goal-step-${step}`);
      await expect(screen.getByTestId('goal-option').first()).toBeVisible();
      await expectAccessible(page, edition, `goal step ${step}`);
      // The step's tiles are the radios of one group.
      const tile = screen.getByRole('radiogroup').getByRole('radio').first();
      // A tile is chosen and seen to be checked before Continue is pressed, so the wizard moves on
      // with an answer to the step.
      await tile.click();
      await expect(tile).toHaveAttribute('aria-checked', 'true');
      await screen.getByTestId('goal-continue').click();
    }

    // Starts from a fresh load of the Spend page, so a second call also picks up variables changed
    // since the first. The test uses it once for the month tabs and once for the month picker.
    const openLanding = async () => {
      await page.goto(`${origin}/spend`);
      await visible(page, 'screen-SpendScreen').getByTestId('broad-search-card-id').getByRole('button').first().click();
      const landing = visible(page, 'screen-FlightSearchLanding');
      await expect(landing).toHaveCount(1);
      return landing;
    };
    const chooseRegion = async (landing: Locator) => {
      await landing.getByTestId('region-item-touch').first().click();
      const dialog = page.getByTestId('change-airport-modal');
      await expect(dialog).toBeVisible();
      await expectAccessible(page, edition, 'change of airport');
      // Names no button because the dialog is expected to have just one; with a second, Playwright
      // would report an ambiguous locator instead of choosing.
      await dialog.getByRole('button').click();
      await expect(dialog).toHaveCount(0);
    };

    const landing = await openLanding();
    const education = page.getByTestId('broad-search-education');
    await expect(education).toBeVisible();
    await expectAccessible(page, edition, 'region search education');
    await education.getByRole('button').last().click();
    // The education sheet is dealt with on the first visit only. The second visit goes straight on
    // to the region, so it relies on the sheet not coming back once closed.
    await expect(education).toHaveCount(0);
    const tripType = landing.getByRole('radiogroup', { name: 'flight-type-toggle-landing-page' });
    await expect(tripType.getByRole('radio')).toHaveCount(2);
    await expect(tripType.getByRole('radio', { checked: true })).toHaveCount(1);
    await expectAccessible(page, edition, 'region search landing');
    await chooseRegion(landing);
    const now = new Date().getMonth();
    await landing.getByTestId(`when-month-outbound-${MONTHS[now]}`).click();
    // The remainder carries December over into the new year: with now at 11, the outbound month is
    // Dec and the return is MONTHS[12 % 12], Jan. In June, 5, the two are Jun and Jul.
    await landing.getByTestId(`when-month-return-${MONTHS[(now + 1) % 12]}`).click();
    await landing.getByTestId('landing-search').click();
    const regional = visible(page, 'screen-BroadSearchRegional');
    await expect(regional.getByTestId('country-card').first()).toBeVisible();
    await expectAccessible(page, edition, 'region search results');
    await regional.getByTestId('country-card-head').first().click();
    await expect(regional.getByTestId('destination-item').first()).toBeVisible();
    await expectAccessible(page, edition, 'a country of the results');

    // The month picker in place of the month tabs; the trip type's other radio takes the check.
    await controls.setVariables({ userId: member.membershipNumber, variables: { 'new-month-picker': true } });
    const pickerLanding = await openLanding();
    await chooseRegion(pickerLanding);
    await expect(pickerLanding.getByTestId('month-picker')).toBeVisible();
    const radios = pickerLanding.getByRole('radiogroup', { name: 'flight-type-toggle-landing-page' }).getByRole('radio');
    // The second radio is clicked because a change has to be seen: it must take the check and the
    // first must lose it.
    await radios.nth(1).click();
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'false');
    await expectAccessible(page, edition, 'month picker');
  });
}

test('TRMQ BETA: the card settings and their sheets pass axe; each sheet is a named dialog whose backdrop is a Close button', async ({ page }) => {
  test.setTimeout(600_000);
  const { root } = await openCardTab(page, originOf('TRMQ_BETA'), cardPersonaMember('open'), 'open');
  const landing = root.getByTestId('screen-MastercardLandingScreen');
  await landing.getByTestId('mc-tab-MCSettings').click();
  const settings = landing.getByTestId('screen-SettingsScreen');
  const row = settings.getByTestId('mc-settings-changeDebitCard');
  await expect(row).toBeVisible();
  await expect(row).toHaveAccessibleName(/^Change debit card\b/);
  await expectAccessible(page, 'TRMQ', 'card settings');

  // Each row holds the key of the settings row, the test id of the sheet it opens and a pattern
  // for the dialog's name. The keys and the sheet ids follow no common scheme, so both are written
  // out.
  for (const [key, sheet, name] of [
    ['freeze', 'mc-freeze-drawer', /freeze/i],
    ['lostStolen', 'mc-drawer-masterCardReplacementReportingLostStolen', /lost|stolen/i],
    ['retrievePin', 'mc-drawer-masterCardPinReminder', /PIN/i],
    ['cardInfo', 'mc-card-info', /^Card information$/],
  ] as const) {
    await settings.getByTestId(`mc-settings-${key}`).click();
    // Being in the document is not enough for a sheet that slides in: the scan waits until some of
    // it is on the screen.
    await expect(page.getByTestId(sheet)).toBeInViewport();
    await expect(page.getByRole('dialog', { name })).toHaveCount(1);
    await expect(page.getByTestId('drawer-popup-backdrop')).toHaveAccessibleName('Close');
    await expect(page.getByTestId('drawer-popup-backdrop')).toHaveAttribute('role', 'button');
    await expectAccessible(page, 'TRMQ', `card sheet ${key}`);
    await page.keyboard.press('Escape');
    // The next settings row lies under the backdrop, so its click has to wait until this sheet has
    // gone.
    await expect(page.getByTestId(sheet)).toHaveCount(0);
  }
});

test('TRMQ BETA: the card application passes axe up to the document scan, its answer sheets and the scan being named dialogs', async ({ page, context }) => {
  test.setTimeout(600_000);
  const origin = originOf('TRMQ_BETA');
  // The camera is granted for this origin beforehand, as a browser's permission prompt is no part
  // of the page and the test could not answer it.
  await context.grantPermissions(['camera'], { origin });
  const member = testMemberOf('TRMQ', 'accessibility');
  await openCardTab(page, origin, member, 'eligible');

  const apply = visible(page, 'screen-ApplyScreen');
  await apply.getByRole('button', { name: 'Apply now' }).click();
  const details = visible(page, 'screen-PersonalDetails');
  // The eight digits are typed one key at a time, as a user would, so the field handles each of
  // them. Read as day or month first, the date falls early in 1990, well past the 18 years the
  // label asks for.
  await details.getByLabel('Date of birth (Must be at least 18 years).').pressSequentially('01021990');
  await details.getByRole('button', { name: 'Submit details' }).click();
  const confirm = visible(page, 'screen-ConfirmDetails');
  await expect(page.getByRole('dialog', { name: 'Confirm details' })).toHaveCount(1);
  await expectAccessible(page, 'TRMQ', 'confirmation of the details');
  await confirm.getByRole('button', { name: 'Confirm details' }).click();

  const answers = visible(page, 'screen-AdditionalInformation');
  await expect(answers.getByRole('button', { name: 'Submit information' })).toBeVisible();
  await expectAccessible(page, 'TRMQ', 'additional information');
  for (const [picker, option] of [
    ['Industry', 'Employed'],
    ['Occupation', 'Engineering'],
    ['Card purpose', 'Travel'],
    ['Approximate monthly income', 'Over £3,000'],
  ]) {
    // The name must match exactly: an answered picker is called "Industry Employed", and a loose
    // match on "Industry" would find it as well.
    await answers.getByRole('button', { name: picker, exact: true }).click();
    await expect(page.getByRole('dialog', { name: picker, exact: true })).toBeVisible();
    // Only the first sheet is scanned, which saves three scans; the other three are still checked
    // for their dialog names.
    if (picker === 'Industry') await expectAccessible(page, 'TRMQ', 'an answer sheet');
    await answers.getByRole('button', { name: option, exact: true }).click();
    // The answer becoming part of the picker's name shows that the choice was taken and that a
    // screen reader can tell it.
    await expect(answers.getByRole('button', { name: `${picker} ${option}`, exact: true })).toBeVisible();
  }
  await answers.getByRole('button', { name: 'Submit information' }).click();

  const scan = visible(page, 'screen-ScanDocuments');
  await expect(scan.getByRole('button', { name: 'Scan your documents' })).toBeVisible();
  await expectAccessible(page, 'TRMQ', 'identity check');
  await scan.getByRole('button', { name: 'Scan your documents' }).click();
  await expect(page.getByRole('dialog', { name: 'Document scan' })).toBeVisible();
  await expectAccessible(page, 'TRMQ', 'document scan');
});
