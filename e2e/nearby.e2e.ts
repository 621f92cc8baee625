import { expect, test, type Locator } from '@playwright/test';
import { NEARBY_MEMBERS, NEARBY_SEED_POINTS } from '../sandbox/src/seed/nearbyStores';
import { originOf } from './support/builds';
import { watchPage } from './support/pageWatcher';
import { sandboxControlsAt } from './support/sandboxControls';
import { signIn } from './support/signIn';

const origin = originOf('TRMQ');
const member = NEARBY_MEMBERS[0];
const seedPoint = NEARBY_SEED_POINTS.GB;

// The browser stands at the seed point with its location granted, as a member who allowed it.
test.use({ geolocation: { latitude: seedPoint.latitude, longitude: seedPoint.longitude }, permissions: ['geolocation'] });

/** The region the map shows, as its element reports it. */
const regionOf = async (map: Locator) =>
  JSON.parse((await map.getAttribute('data-region')) ?? '{}') as { latitude: number; longitude: number; longitudeDelta: number };

test.beforeEach(async ({ page }) => {
  await sandboxControlsAt(page.request, origin).setVariables({
    userId: member.membershipNumber,
    variables: { 'new-collect-screen': true, 'collect-animated-list-headers': true, 'nearby-offers-plp': true, 'nearby-offers': true },
  });
});

// The sheet steps through the stores, and the offer page's mini map opens the nearby offers screen.
test("TRMQ: the in-store list's Map tab shows the stores around the member with the nearest selected", async ({ page }) => {
  const watcher = watchPage(page, { allow: [/ERR_ABORTED/] });
  await signIn(page, origin, member);
  await page.goto(`${origin}/in-store-offers/all`);
  const screen = page.getByTestId('screen-OfferListScreen');
  await screen.getByTestId('map-toggle-button').click();

  // The nearest store is selected: its pin is the pin picture and the sheet shows it.
  const map = screen.getByTestId('browse-nearby-map');
  await expect(map).toBeVisible();
  await expect(screen.getByTestId('store-pin-selected-trmq-gb-near-01')).toBeVisible();
  const sheet = screen.getByTestId('offers-location-modal');
  await expect(sheet.getByTestId('store-distance-address')).toHaveText('0 km - 10 Long Acre, London WC2E');
  await expect(sheet.getByRole('button', { name: 'Get Directions' })).toBeVisible();
  // The other stores with a place are pins or clusters; the map frames the member and the nearest store.
  await expect.poll(async () => (await screen.locator('[data-testid^="store-pin-"], [data-testid^="map-cluster-"]').count()) > 1).toBe(true);
  await expect.poll(async () => (await regionOf(map)).longitudeDelta).toBeLessThan(0.035);
  const region = await regionOf(map);
  expect(Math.abs(region.latitude - seedPoint.latitude)).toBeLessThan(0.01);

  // Next selects the following store; previous from the first wraps to the last, which has no place.
  await sheet.getByRole('button', { name: 'navigate to next' }).click();
  await expect(screen.getByTestId('store-pin-selected-trmq-gb-near-02')).toBeVisible();
  await expect(sheet.getByTestId('store-distance-address')).toHaveText('0 km - 14 Long Acre, London WC2E');
  await sheet.getByRole('button', { name: 'navigate to last' }).click();
  await sheet.getByRole('button', { name: 'navigate to last' }).click();
  await expect(sheet.getByTestId('store-distance-address')).toHaveText('50 Long Acre, London WC2E');
  await sheet.getByRole('button', { name: 'navigate to next' }).click();
  await expect(sheet.getByTestId('store-distance-address')).toHaveText('0 km - 10 Long Acre, London WC2E');

  // The store's offer opens its page, whose mini map leads to the offer's stores.
  await sheet.getByTestId('trmq-gb-near-a').click();
  const offerPage = page.getByTestId('screen-OfferDetailScreen');
  const miniMap = offerPage.getByTestId('nearby-offers-static-map');
  await expect(miniMap.getByTestId('mini-map-pin-trmq-gb-near-01')).toBeVisible();
  await miniMap.getByTestId('nearby-offers-static-map-card').click();

  const nearby = page.getByTestId('screen-NearbyOffersScreen');
  await expect(nearby.getByTestId('nearby-offers-map')).toBeVisible();
  await expect(nearby.getByTestId('store-pin-selected-trmq-gb-near-01')).toBeVisible();
  await expect(nearby.getByTestId('store-distance-address')).toHaveText('0 km - 10 Long Acre, London WC2E');
  watcher.expectNoProblems();
});
