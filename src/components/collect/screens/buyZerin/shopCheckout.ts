import type { ConfigRecord } from '@core/config';
import { originOf } from '@platform/webView';

/** The amount bought when there are no price points to choose from. */
export const DEFAULT_ZERIN_AMOUNT = 2000;
const CHECKOUT_QUERY = '?utm_source=orlix&utm_medium=referral&utm_content=buy_zerin_cta';

const secureHost = (value: unknown): string | undefined =>
  typeof value === 'string' && value.startsWith('https://') && value.length > 'https://'.length ? value.replace(/\/+$/, '') : undefined;

type ShopConfig = Pick<ConfigRecord, 'BASE_GRAPHQL_URL'> & { SHOP_HOST?: string; SHOP_STAGING_HOST?: string };

/** The shop's staging host for builds whose GraphQL address holds ".tst.", else its production host; none unless https. */
export const shopHostFor = (config: ShopConfig): string | undefined =>
  secureHost(typeof config.BASE_GRAPHQL_URL === 'string' && config.BASE_GRAPHQL_URL.includes('.tst.') ? config.SHOP_STAGING_HOST : config.SHOP_HOST);

/** The origins the checkout view may show: the two shop hosts. */
export const shopOriginsFor = (config: ShopConfig): string[] =>
  [secureHost(config.SHOP_HOST), secureHost(config.SHOP_STAGING_HOST)].flatMap((host) => {
    const origin = host ? originOf(host) : null;
    return origin ? [origin] : [];
  });

/** The checkout page of a transaction (its id encoded as one path segment), or the purchase page without one. */
export const checkoutUrlOf = (host: string, transactionId: unknown): string =>
  typeof transactionId === 'string' && transactionId.length > 0
    ? `${host}/external/checkout/${encodeURIComponent(transactionId)}${CHECKOUT_QUERY}`
    : `${host}/purchase`;

export interface PricePoint {
  zerin?: number | null;
  price?: unknown;
  formattedPrice?: string | null;
  formattedZerinPer?: string | null;
}

/** The price points that name a whole, positive amount, in the shop's order. */
export const pricePointsOf = (value: unknown): PricePoint[] =>
  Array.isArray(value)
    ? value.filter(
        (point): point is PricePoint =>
          typeof point === 'object' && point !== null && Number.isInteger((point as PricePoint).zerin) && ((point as PricePoint).zerin as number) > 0,
      )
    : [];

/** The amount to buy: the pick, else the first price point, else the default. */
export const amountToBuy = (picked: PricePoint | undefined, prices: readonly PricePoint[]): number => picked?.zerin ?? prices[0]?.zerin ?? DEFAULT_ZERIN_AMOUNT;
