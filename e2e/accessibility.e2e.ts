import AxeBuilder from '@axe-core/playwright';
import fs from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { EDITION_BUILDS, originOf } from './support/builds';
import { EDITION_MEMBERS } from './support/members';
import { cardPersonaMember } from '../sandbox/src/seed/members';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

const visible = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

const SURVEY = process.env.A11Y_SURVEY;

interface Found {
  screen: string;
  id: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string; summary: string; text: string }[];
}

const scan = async (page: Page, key: string, screen: string, found: Found[]) => {
  const results = await new AxeBuilder({ page }).analyze();
  for (const violation of results.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue;
    found.push({
      screen,
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: await Promise.all(violation.nodes.slice(0, 12).map(async (node) => ({ target: node.target.join(' '), html: node.html.slice(0, 300), summary: (node.failureSummary ?? '').slice(0, 300), text: await page.locator(node.target.join(' ')).first().evaluate((el) => (el as HTMLElement).innerText.slice(0, 120)).catch(() => '?') }))),
    });
  }
  if (SURVEY) await page.screenshot({ path: `${SURVEY}/${key}-${screen}.png` });
};

const ROADS = {
  TRMQ: { type: 'lon', from: 'London (LON - All Airports)', to: 'New York (NYC - All Airports)' },
  WFNT: { type: 'dub', from: 'Dublin (DUB - All Airports)', to: 'Boston (BOS - All Airports)' },
  PYHO: { type: 'mad', from: 'Madrid (MAD - All Airports)', to: 'Buenos Aires (BUE - All Airports)' },
} as const;
const ONLINE_OFFER = { TRMQ: 'trmq-o-1001', WFNT: 'wfnt-o-1001', PYHO: 'pyho-o-1001' } as const;

for (const build of EDITION_BUILDS) {
  test(`${build.edition}: survey`, async ({ page }) => {
    test.setTimeout(240_000);
    const found: Found[] = [];
    const origin = originOf(build.key);
    await page.goto(origin);
    await expect(page.getByTestId('loginScreen')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await scan(page, build.key, 'signed-out', found);
    await signIn(page, origin, EDITION_MEMBERS[build.edition]);
    await page.waitForLoadState('networkidle');
    await scan(page, build.key, 'home', found);
    const tabs = ['spend', 'collect', 'account', ...(build.edition === 'TRMQ' ? ['mc'] : [])];
    for (const tab of tabs) {
      await page.getByTestId(`${tab}-tab`).click();
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      await scan(page, build.key, tab, found);
    }
    await page.getByTestId('home-tab').click();
    await visible(page, 'screen-HomeScreen').getByTestId('open-drawer').click();
    await page.waitForTimeout(800);
    await scan(page, build.key, 'menu', found);
    for (const [name, path] of [
      ['notifications', '/notifications'],
      ['settings', '/settings'],
      ['settings2', '/settings'],
      ['buy-zerin', '/buy-zerin'],
      ['offer', `/offer-detail/${ONLINE_OFFER[build.edition]}`],
      ['contact', '/get-in-touch-with-us'],
    ]) {
      await page.goto(`${origin}${path}`);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
      await scan(page, build.key, name, found);
    }
    await page.goto(`${origin}/spend`);
    const road = ROADS[build.edition];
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
    await page.waitForTimeout(1500);
    await scan(page, build.key, 'calendar-sheet', found);
    await page.getByTestId('select-class-ok').click();
    await page.waitForTimeout(800);
    await scan(page, build.key, 'calendar', found);
    if (SURVEY) fs.writeFileSync(`${SURVEY}/${build.key}.json`, JSON.stringify(found, null, 1));
  });
}

test('BETA cards survey', async ({ page }) => {
  test.setTimeout(240_000);
  const found: Found[] = [];
  const ORIGIN = originOf('TRMQ_BETA');
  const member = cardPersonaMember('issued');
  await sandboxControlsAt(page.request, ORIGIN).setVariables({ variables: { 'one-trust': true } });
  await page.goto(ORIGIN);
  await page.getByTestId('consent-reject-all').click();
  await signIn(page, ORIGIN, member);
  await page.getByTestId('mc-tab').click();
  const root = page.getByTestId('screen-MastercardRoot');
  await root.getByTestId('screen-SuccessScreen').getByTestId('status-screen-primary').waitFor();
  await page.waitForTimeout(1500);
  await scan(page, 'BETA', 'card-issued', found);
  await root.getByTestId('screen-SuccessScreen').getByTestId('status-screen-primary').click();
  await root.getByTestId('screen-ActivateCard').waitFor();
  await page.waitForTimeout(1500);
  await scan(page, 'BETA', 'card-activate', found);
  await root.getByTestId('screen-ActivateCard').getByTestId('activate-last-four').focus();
  await scan(page, 'BETA', 'card-activate-focus', found);
  fs.writeFileSync(`${SURVEY}/BETA.json`, JSON.stringify(found, null, 1));
});
