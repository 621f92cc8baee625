import { expect, test, type Locator, type Page } from '@playwright/test';
import { NEARBY_MEMBERS, NEARBY_SEED_POINTS } from '../sandbox/src/seed/nearbyStores';
import { cardPersonaMember } from '../sandbox/src/seed/members';
import { originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { openSignInPage, signIn, submitSignIn } from './support/signIn';

/**
 * What the browser build does where a phone would use its own platform: map links and settings
 * pages it cannot open, the browser's own location permission, the map's bounds, and no wallet.
 */
test.describe.configure({ mode: 'parallel' });

const origin = originOf('TRMQ');
// The store maps' member in the US market; the GB one is the store maps' own test's.
const member = NEARBY_MEMBERS[1];
const seedPoint = NEARBY_SEED_POINTS.US;
const MAP_VARIABLES = { 'new-collect-screen': true, 'collect-animated-list-headers': true, 'nearby-offers-plp': true, 'nearby-offers': true };

// Going to an address leaves Home's pictures behind, still loading.
const LEFT_BEHIND = [/ERR_ABORTED/];

const regionOf = async (map: Locator) =>
  JSON.parse((await map.getAttribute('data-region')) ?? '{}') as { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/** The in-store offer list at `address`, on its map tab. */
const openMapTab = async (page: Page, address = `${origin}/in-store-offers/all`) => {
  await page.goto(address);
  const list = page.getByTestId('screen-OfferListScreen');
  await list.getByTestId('map-toggle-button').click();
  return list;
};

test.describe('the store map', () => {
  test.beforeEach(async ({ page }) => {
    await sandboxControlsAt(page.request, origin).setVariables({ userId: member.membershipNumber, variables: MAP_VARIABLES });
  });

  test.describe('with location allowed', () => {
    test.use({ geolocation: { latitude: seedPoint.latitude, longitude: seedPoint.longitude }, permissions: ['geolocation'] });

    test('TRMQ: zooms out no farther than the whole world, and "Get Directions" opens the web map search in a new tab', async ({ page, context }) => {
      await signIn(page, origin, member);
      const watcher = watchPage(page, { allow: LEFT_BEHIND });
      const list = await openMapTab(page);
      const map = list.getByTestId('browse-nearby-map');
      await expect(list.getByTestId('store-pin-selected-trmq-us-near-01')).toBeVisible();

      // Six steps of the wheel outwards, each once the last has moved the map (or it reached the
      // world's width): the map stops at the world's width and stays on it.
      const box = await map.boundingBox();
      if (!box) throw new Error('the map has no size');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
      for (let step = 0; step < 6; step += 1) {
        const before = await map.getAttribute('data-region');
        await page.mouse.wheel(0, 400);
        await expect.poll(async () => (await map.getAttribute('data-region')) !== before || (await regionOf(map)).longitudeDelta >= 359.99).toBe(true);
      }
      const world = await regionOf(map);
      // The region is read from whole pixels: a pixel's worth of degrees either way. The map
      // draws the world as a square to latitude 85.05 north and south.
      const pixel = 360 / box.width;
      expect(world.longitudeDelta).toBeLessThanOrEqual(360 + pixel);
      expect(Math.abs(world.longitude) + world.longitudeDelta / 2).toBeLessThanOrEqual(180 + pixel);
      expect(Math.abs(world.latitude) + world.latitudeDelta / 2).toBeLessThanOrEqual(85.06 + pixel);

      // Directions: no "geo:" link, but the web map search, with the store's name and address.
      const sheet = list.getByTestId('offers-location-modal');
      const popup = context.waitForEvent('page');
      await sheet.getByRole('button', { name: 'Get Directions' }).click();
      const search = await popup;
      await search.waitForLoadState();
      const address = new URL(search.url());
      expect(`${address.origin}${address.pathname}`).toBe(`${origin}/maps/google/maps/search/`);
      expect(address.searchParams.get('api')).toBe('1');
      expect(address.searchParams.get('query')).toMatch(/^40\.7\d*,-73\.9\d*$/);
      expect(address.searchParams.get('destination_place_id')).toMatch(/^Cornerstone Coffee - \d+ West 44th Street, New York, NY$/);
      await expect(search.getByRole('heading', { name: 'Google Maps' })).toBeVisible();
      watcher.expectNoProblems();
    });
  });

  test('TRMQ: with location blocked in the browser, the card says where to allow it, and the map shows once it is allowed', async ({ page, context }) => {
    await signIn(page, origin, member);
    await context.setGeolocation({ latitude: seedPoint.latitude, longitude: seedPoint.longitude });
    // The member has blocked location for the site in the browser's own settings (this test's
    // browser context's, as the browser's settings page would).
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    const browser = await context.browser()!.newBrowserCDPSession();
    const siteSetting = (setting: 'denied' | 'granted') =>
      browser.send('Browser.setPermission', { permission: { name: 'geolocation' }, setting, origin, browserContextId: targetInfo.browserContextId });
    await siteSetting('denied');
    const watcher = watchPage(page, { allow: LEFT_BEHIND });
    const list = await openMapTab(page);
    const card = list.getByTestId('small-action-card-COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS');
    await expect(card).toContainText('Location is blocked for this site');
    await expect(card).toContainText("allow location for this site in your browser's site settings");
    // Pressing it opens nothing and asks nothing: it checks again, and it is still blocked.
    await card.getByRole('button', { name: 'Check again' }).click();
    await expect(card).toBeVisible();

    // The member allows it in the site settings and comes back: no reload, no press.
    await siteSetting('granted');
    await expect(list.getByTestId('browse-nearby-map')).toBeVisible();
    await expect(list.getByTestId('store-pin-selected-trmq-us-near-01')).toBeVisible();
    watcher.expectNoProblems();
  });
});

test.describe('an address with a query', () => {
  test.use({ geolocation: { latitude: seedPoint.latitude, longitude: seedPoint.longitude }, permissions: ['geolocation'] });

  test('TRMQ: opens its screen, ignoring the query, and keeps the DEV build\u2019s switches after the app rewrites the address', async ({ page }) => {
    await sandboxControlsAt(page.request, origin).setVariables({ userId: member.membershipNumber, variables: MAP_VARIABLES });
    await signIn(page, origin, member);
    const watcher = watchPage(page, { allow: LEFT_BEHIND });
    await page.goto(`${origin}/offer-detail/trmq-o-1001?x=1`);
    await expect(page.getByTestId('screen-OfferDetailScreen').getByTestId('shop-now-button')).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/offer-detail/trmq-o-1001');

    // The browser allows location, but the simulated status holds once the address has lost its query.
    const list = await openMapTab(page, `${origin}/in-store-offers/all?simulate-location=blocked`);
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await expect(list.getByTestId('small-action-card-COLLECT_ENABLE_LOCATION_SERVICES_IN_SETTINGS')).toContainText('Location is blocked for this site');
    watcher.expectNoProblems();
  });
});

test('TRMQ BETA: the card settings fetch nothing for a wallet, which a browser does not have', async ({ page }) => {
  const betaOrigin = originOf('TRMQ_BETA');
  const cardholder = cardPersonaMember('open');
  const controls = sandboxControlsAt(page.request, betaOrigin);
  await controls.mastercardScenario(cardholder.membershipNumber, 'open');
  await controls.setVariables({ variables: { 'one-trust': true } });
  await page.goto(betaOrigin);
  await page.getByTestId('consent-reject-all').click();
  await openSignInPage(page, betaOrigin);
  await submitSignIn(page, cardholder);
  await expect(page.getByTestId('home-first-name')).toHaveText(cardholder.firstName);
  const watcher = watchPage(page);
  await page.getByTestId('mc-tab').click();
  const landing = page.getByTestId('screen-MastercardLandingScreen');
  await landing.getByTestId('mc-tab-MCSettings').click();
  await expect(landing.getByTestId('screen-SettingsScreen').getByTestId('mc-settings-cardInfo')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(watcher.requests.filter((path) => /payinapp\/config|mastercard\/details|wallet\/status/.test(path))).toEqual([]);
  watcher.expectNoProblems();
});
