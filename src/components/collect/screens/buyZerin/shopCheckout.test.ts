/*
 * Checks the rules that lead from a build's configuration to a shop page: which host is used,
 * which origins may be shown, which address a transaction opens and which amount is bought. Each
 * case calls a function directly and compares its result, with nothing mounted.
 */
import { amountToBuy, checkoutUrlOf, pricePointsOf, shopHostFor, shopOriginsFor } from './shopCheckout';

/**
 * The production host ends in a slash and the expected one does not, which covers the trimming of
 * trailing slashes.
 */
const hosts = { SHOP_HOST: 'https://shop.example/', SHOP_STAGING_HOST: 'https://staging.shop.example' };

describe('the currency shop', () => {
  it.each`
    graphql                              | host
    ${'https://api.example/graphql'}     | ${'https://shop.example'}
    ${'https://api.tst.example/graphql'} | ${'https://staging.shop.example'}
  `('uses $host for a build at $graphql', ({ graphql, host }) => {
    expect(shopHostFor({ BASE_GRAPHQL_URL: graphql, ...hosts })).toBe(host);
  });

  it('takes no host that is not https', () => {
    expect(shopHostFor({ BASE_GRAPHQL_URL: 'https://a', SHOP_HOST: 'http://shop.example' })).toBeUndefined();
    // A refused host leaves no gap in the list; of the other, port 8443 stays and the path /shop
    // goes.
    expect(shopOriginsFor({ BASE_GRAPHQL_URL: 'https://a', SHOP_HOST: 'http://x', SHOP_STAGING_HOST: 'https://s.example:8443/shop' })).toEqual([
      'https://s.example:8443',
    ]);
  });

  it.each`
    id            | url
    ${'tx-1'}     | ${'https://shop.example/external/checkout/tx-1?utm_source=orlix&utm_medium=referral&utm_content=buy_zerin_cta'}
    ${'../a?b#c'} | ${'https://shop.example/external/checkout/..%2Fa%3Fb%23c?utm_source=orlix&utm_medium=referral&utm_content=buy_zerin_cta'}
    ${''}         | ${'https://shop.example/purchase'}
    ${null}       | ${'https://shop.example/purchase'}
  `('sends transaction $id to $url', ({ id, url }) => {
    expect(checkoutUrlOf('https://shop.example', id)).toBe(url);
  });

  it('buys the pick, else the first price point, else 2000', () => {
    // Four entries leave two: 'many' is not a number and null is not a record.
    const points = pricePointsOf([{ zerin: 1000 }, { zerin: 'many' }, null, { zerin: 5000 }]);
    expect(points.map((point) => point.zerin)).toEqual([1000, 5000]);
    expect(amountToBuy(undefined, points)).toBe(1000);
    expect(amountToBuy(points[1], points)).toBe(5000);
    expect(amountToBuy(undefined, [])).toBe(2000);
  });
});
