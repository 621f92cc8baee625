/*
 * Checks which parameters an offer-list screen ends up with, given its route name and what the
 * caller passed. The expected titles are the English strings.
 */
import { resolveOfferListParams } from './offerListParams';

describe('offer-list route parameters', () => {
  // An empty object counts as nothing given, so Promotions gets the defaults, while any key at all
  // makes Offers drop them. The channel lists merge instead: "Near you" replaces the default title
  // but the filters and tracking name remain.
  it.each`
    route              | given                                          | expected
    ${'Offers'}        | ${undefined}                                   | ${{ pageTitle: 'All Offers', trackingListName: 'shopping - all offers' }}
    ${'Promotions'}    | ${{}}                                          | ${{ pageTitle: 'All Offers', trackingListName: 'shopping - all offers' }}
    ${'Offers'}        | ${{ channel: 'online', categoryId: 'fashion' }} | ${{ channel: 'online', categoryId: 'fashion' }}
    ${'OnlineOffers'}  | ${{ categoryId: 'fashion' }}                    | ${{ pageTitle: 'Shopping online', filters: { channel: 'ONLINE' }, trackingListName: 'shopping online - all', categoryId: 'fashion' }}
    ${'InStoreOffers'} | ${undefined}                                   | ${{ pageTitle: 'Shopping in-store', filters: { channel: 'IN_STORE' }, trackingListName: 'shopping in-store - all' }}
    ${'InStoreOffers'} | ${{ pageTitle: 'Near you' }}                    | ${{ pageTitle: 'Near you', filters: { channel: 'IN_STORE' }, trackingListName: 'shopping in-store - all' }}
  `('$route with $given', ({ route, given, expected }) => {
    expect(resolveOfferListParams(route, given)).toEqual(expected);
  });
});
