import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { cardPersonaMember } from '../sandbox/src/seed/members';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

type Edition = 'TRMQ' | 'WFNT' | 'PYHO';

/**
 * What the checks let pass, each fixed by the screen's own specification: a colour pair that
 * cannot be read but that the screen's description names, and an accessibility label that the
 * description gives a control whose visible text says more.
 */
interface Allowed {
  editions: readonly Edition[];
  rule: 'color-contrast' | 'label-content-name-mismatch';
  /** Foreground and background, as axe reports them. */
  pair?: readonly [string, string];
  /** The element's text or its test id. */
  where: RegExp;
}

const ALLOWED: readonly Allowed[] = [
  // The focused tab's label is in the accent colour, PYHO's yellow.
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#ffcc00', '#ffffff'], where: /^(Inicio|Gastar|Acumular|Cuenta)$/ },
  // The seat calendar's chosen bound is in the accent colour.
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#ffcc00', '#ffffff'], where: /^(Departure|Return|Seleccionar fecha|\d\d\.\d\d\.\d{4})$/ },
  // The flight rewards' title row and an offer's earlier rate are "typography/medium".
  { editions: ['WFNT'], rule: 'color-contrast', pair: ['#767e7c', '#ffffff'], where: /ZERIN|^YOU ARE ONLY|^\d+$|^Return flights from|^Was / },
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#888b8d', '#ffffff'], where: /ZERIN|^SOLO TE FALTAN|^\d+$|^Vuelos de ida|^Antes / },
  // The featured rate's pill and the flight rewards' "Popular" tag are white on the edition's colours.
  { editions: ['WFNT'], rule: 'color-contrast', pair: ['#ffffff', '#0da398'], where: /Zerin per/ },
  { editions: ['WFNT'], rule: 'color-contrast', pair: ['#ffffff', '#0095c8'], where: /^Popular$/ },
  { editions: ['PYHO'], rule: 'color-contrast', pair: ['#ffffff', '#f43a48'], where: /^Popular$/ },
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#ffffff', '#e93536'], where: /^Popular$/ },
  // Home's hero cards: the flash label on its veil over the picture and the card's button.
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#eff1f3', '#627186'], where: /^Reward flights$/ },
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#e8f2fa', '#1978cb'], where: /^Search flights$/ },
  // The membership number's copy button is a label-only button in the accent colour on the card's ground.
  { editions: ['TRMQ'], rule: 'color-contrast', pair: ['#2a78cd', '#f2f9ff'], where: /^Copy$/ },
  // The inbox's call to action is labelled with its button text alone, and an offer row with its fields.
  { editions: ['TRMQ', 'WFNT', 'PYHO'], rule: 'label-content-name-mismatch', where: /^notification-offer-cta$|^(trmq|wfnt|pyho)-o-\d+$/ },
];

interface Finding {
  rule: string;
  target: string;
  text: string;
  pair?: string;
}

/** The critical and serious findings of axe on the page as it stands, less the allowed ones. */
const findingsOn = async (page: Page, edition: Edition): Promise<Finding[]> => {
  const results = await new AxeBuilder({ page }).analyze().catch((error: Error) => error);
  if (results instanceof Error) return [{ rule: 'axe could not run', target: '', text: results.message.slice(0, 200) }];
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    const targets = violation.nodes.map((node) => node.target.join(' '));
    // The element's text and test id, read at once: an element may have gone since axe saw it.
    const described = await page.evaluate(
      (selectors) =>
        selectors.map((selector) => {
          const element = document.querySelector(selector) as HTMLElement | null;
          return { text: element?.innerText.trim() ?? '', testId: element?.getAttribute('data-testid') ?? '' };
        }),
      targets,
    );
    violation.nodes.forEach((node, index) => {
      const target = targets[index];
      const { text, testId } = described[index];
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
  await expect.poll(() => findingsOn(page, edition), { message: `${edition} ${screen}`, timeout: 90_000, intervals: [500, 1_000, 2_000] }).toEqual([]);
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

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
  await spend.getByTestId('search-flight-from').click();
  const picker = visible(page, 'screen-FlightsSearchScreen');
  await picker.getByTestId('airport-search-input').fill(road.type);
  await picker.getByTestId(`airport-row-${road.from}`).click();
  await spend.getByTestId('search-flight-to').click();
  await visible(page, 'screen-FlightsSearchScreen').getByTestId(`airport-row-${road.to}`).click();
  await spend.getByTestId('lets-go').click();
  await visible(page, 'screen-FlightCriteriaScreen').getByTestId('flight-criteria-ok').click();
  const calendar = visible(page, 'screen-CalendarScreen');
  await expect(calendar.getByTestId('calendar-list')).toBeVisible();
  return calendar;
};

const ONLINE_OFFER = { TRMQ: 'trmq-o-1001', WFNT: 'wfnt-o-1001', PYHO: 'pyho-o-1001' } as const;

test.describe.configure({ mode: 'parallel' });

for (const build of EDITION_BUILDS) {
  const edition = build.edition;
  const origin = originOf(build.key);

  test(`${edition}: the signed-out page, the tabs, the side menu, inbox, Settings and the contact page pass axe`, async ({ page }) => {
    test.setTimeout(600_000);
    await page.goto(origin);
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await expectAccessible(page, edition, 'signed-out');

    await signIn(page, origin, EDITION_MEMBERS[edition]);
    await expect(page.getByTestId('tab-bar')).toHaveAttribute('role', 'tablist');
    await expect(page.getByTestId('home-tab')).toHaveAttribute('role', 'tab');
    await expect(page.getByTestId('home-tab')).toHaveAttribute('aria-selected', 'true');
    await expectAccessible(page, edition, 'Home');

    const tabs = ['spend', 'collect', 'account', ...(edition === 'TRMQ' ? ['mc'] : [])];
    for (const tab of tabs) {
      await page.getByTestId(`${tab}-tab`).click();
      await expect(page.getByTestId(`${tab}-tab`)).toHaveAttribute('aria-selected', 'true');
      await expectAccessible(page, edition, tab);
    }

    await page.getByTestId('home-tab').click();
    await visible(page, 'screen-HomeScreen').getByTestId('open-drawer').click();
    await expect(page.getByTestId('side-menu')).not.toHaveAttribute('aria-hidden', 'true');
    await expectAccessible(page, edition, 'side menu');

    for (const [name, path, screen] of [
      ['inbox', '/notifications', 'screen-NotificationsScreen'],
      ['Settings', '/settings', 'screen-SettingsScreen'],
      ['contact page', '/get-in-touch-with-us', 'screen-GetInTouchWithUsScreen'],
    ]) {
      await page.goto(`${origin}${path}`);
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
    await expect(unitPrice).toHaveText(edition === 'PYHO' ? /^Precio por Zerin: \S+/ : /^Price per Zerin: \S+/);
    await expectAccessible(page, edition, 'Buy Zerin');
    await page.getByTestId('zerin-price-dropdown').click();
    await expect(page.getByTestId('zerin-price-sheet')).toBeVisible();
    await expectAccessible(page, edition, 'Buy Zerin amount sheet');
    await page.keyboard.press('Escape');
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
    const [titleBox, keyBox] = [await firstTitle.boundingBox(), await key.boundingBox()];
    expect(titleBox && keyBox && titleBox.y >= keyBox.y + keyBox.height).toBe(true);
  });
}

test('the hints reach the page as descriptions, and the headers over dark pictures are drawn light', async ({ page }) => {
  const origin = originOf('TRMQ');
  await page.goto(origin);
  // The login picture is dark behind the logo, which is drawn in white.
  await expect(page.getByTestId('login-logo').locator('text').first()).toHaveAttribute('fill', '#FFFFFF');
  await signIn(page, origin, EDITION_MEMBERS.TRMQ);
  await expect(visible(page, 'balance-widget')).toHaveAttribute('aria-description', 'Navigates to account page');

  // Over the Spend page's hero the header's balance and logo are white; scrolled onto white, dark again.
  await page.getByTestId('spend-tab').click();
  const spend = visible(page, 'screen-SpendScreen');
  const balance = spend.getByTestId('header-balance');
  await expect(balance).toHaveCSS('color', 'rgb(255, 255, 255)');
  await expect(spend.getByTestId('header-logo').locator('text').first()).toHaveAttribute('fill', '#FFFFFF');
  await spend.getByTestId('spend-scroll-view').hover();
  await page.mouse.wheel(0, 800);
  await expect(balance).not.toHaveCSS('color', 'rgb(255, 255, 255)');
});

test('PYHO: the seat calendar and the contact page speak Spanish', async ({ page }) => {
  const origin = originOf('PYHO');
  await signIn(page, origin, EDITION_MEMBERS.PYHO);
  await page.goto(`${origin}/get-in-touch-with-us`);
  const contact = visible(page, 'screen-GetInTouchWithUsScreen');
  await expect(contact.getByRole('heading')).toHaveText('Contacto');
  await expect(contact).not.toContainText('UK Time');

  const calendar = await openSeatCalendar(page, origin, 'PYHO');
  await expect(calendar.getByTestId('calendar-month-header').first()).toHaveText(
    /^(Enero|Febrero|Marzo|Abril|Mayo|Junio|Julio|Agosto|Septiembre|Octubre|Noviembre|Diciembre)\s*\d{4}$/,
  );
  await expect(calendar.getByText('Lun', { exact: true }).first()).toBeVisible();
  await expect(calendar.getByText('Mon', { exact: true })).toHaveCount(0);
  // The week-day headings' family is loaded in this edition too, not left to the browser's serif.
  const fontLoaded = () =>
    page.evaluate(() => {
      let loaded = false;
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
  const labels = await Promise.all((await key.locator(':scope > div').all()).map((entry) => entry.locator('[dir="auto"]').first().boundingBox()));
  expect(labels).toHaveLength(4);
  labels.forEach((label, index) => {
    const previous = labels[index - 1];
    if (previous) expect(label!.x).toBeGreaterThanOrEqual(previous.x + previous.width + 2);
    expect(label!.x + label!.width).toBeLessThanOrEqual(row.x + row.width);
  });
});

test('TRMQ BETA: the card screens pass axe and the activation form shows its button and its formats', async ({ page }) => {
  test.setTimeout(300_000);
  const origin = originOf('TRMQ_BETA');
  const member = cardPersonaMember('issued');
  const controls = sandboxControlsAt(page.request, origin);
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
  await expect(form.getByTestId('activate-submit')).toBeInViewport({ ratio: 1 });
  await expect(form.getByTestId('activate-last-four')).toHaveAttribute('placeholder', '1234');
  await expect(form.getByTestId('activate-expiry')).toHaveAttribute('placeholder', 'MM/YY');
  await expect(form.getByLabel('Expiry Date (mm/yy)')).toBeVisible();
  await expectAccessible(page, 'TRMQ', 'activation form');
  // The field shows its focus with its own underline, not a ring of the browser's over its text.
  await form.getByTestId('activate-last-four').focus();
  await expect(form.getByTestId('activate-last-four')).toHaveCSS('outline-style', 'none');
  await expect(form.getByTestId('lastFourDigits-underline')).toHaveCSS('height', '2px');
});
