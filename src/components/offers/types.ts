import type { OfferCarouselSummary, OfferResult } from '@data/graphql/api';

/**
 * The GraphQL offer as the offer kit reads it: the fields of the list fragment (`OfferResult`,
 * whose wire `offerId` arrives as `id`) and those the carousel fragments add for the cards.
 */
export type Offer = OfferResult &
  Pick<OfferCarouselSummary, 'specialOfferRatio' | 'offerCreatedAt'> & {
    headerImage?: string | null;
    specialOfferTo?: string | null;
  };

/** The REST channels; "In store" is a card-registration offer, every other a shop-now one. */
export type RestChannel = 'Online' | 'In store' | 'Partner' | 'FinancialServices';

/** The REST offer of the older screens (favourites, recent visits, partner lists and search). */
export interface OfferSummary {
  id?: string;
  title?: string;
  logo?: string;
  badgeUrl?: string;
  rate?: string;
  wasRate?: string;
  isSpeedyRewarding?: boolean;
  categories?: string[];
  channel?: RestChannel | (string & {});
}

/** Where a link-card prompt sits. */
export enum CardLinkingLocation {
  COLLECT_LANDING_PAGE = 0,
  SHOPPING_IN_STORE = 1,
}

export type MerchantCtaType = 'card_registration' | 'shop_now';

/** "card_registration" for an in-store offer (GraphQL "IN_STORE" or REST "In store"), else "shop_now". */
export const merchantCtaTypeOf = (channel: string | null | undefined): MerchantCtaType =>
  channel === 'IN_STORE' || channel === 'In store' ? 'card_registration' : 'shop_now';
