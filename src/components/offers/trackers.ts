import { getAnalyticsEventBaseParams, isValidAnalyticsEvent, type AnalyticsMember, type AnalyticsParams } from '@core/analytics';
import { Logger } from '@core/logging';
import { analytics } from '@platform/analytics';
import type { OfferCategory } from '@data/graphql/api';
import { CardLinkingLocation, merchantCtaTypeOf, type Offer } from './types';
import type { OfferListSorting } from '@kit/navigation/routes';

/*
 * The Collect screens' own analytics events. Each tracker builds its parameters and hands the
 * event straight to the analytics service, unawaited; parameters go as they stand (unset values
 * stay, `index` stays a number). A screen without an app section sends nothing, and nothing a
 * tracker does ever reaches its caller.
 */

export const INVALID_TRACKER_PARAMS = 'Missing or invalid params, GA events will be ignored';
const MERCHANT_CATEGORY_MAX = 100;

type ScreenAnalytics = Pick<AnalyticsParams, 'section' | 'subSection'> & Partial<Pick<AnalyticsParams, 'balance'>>;

interface TrackerBase {
  memberID: AnalyticsMember | null | undefined;
  analyticsParams: ScreenAnalytics;
}

type Parameters = Record<string, unknown>;

const send = (name: string, parameters: Parameters) => {
  analytics.logEvent(name, parameters).catch((error: unknown) => Logger.error(error));
};

/** The shared guard: checks the screen's section, then builds and sends; every failure is logged. */
const track = ({ memberID, analyticsParams }: TrackerBase, build: (base: Parameters) => [string, Parameters][]) => {
  try {
    if (!isValidAnalyticsEvent({ memberID, ...analyticsParams })) {
      Logger.error(new Error(INVALID_TRACKER_PARAMS));
      return;
    }
    const base = getAnalyticsEventBaseParams({ memberID, analyticsParams });
    for (const [name, parameters] of build(base)) send(name, parameters);
  } catch (error) {
    Logger.error(error);
  }
};

/** The merchant's parameters; an offer without `categories` cannot give them (it throws). */
export const merchantParameters = (offer: Offer): Parameters => {
  if (!Array.isArray(offer.categories)) throw new Error(`Offer ${String(offer.id)} has no categories`);
  const inStore = offer.channel === 'IN_STORE';
  return {
    external_link: inStore ? 'no' : 'yes',
    external_link_url: offer.url,
    merchant_category: offer.categories
      .map((category) => (category as OfferCategory).slug)
      .join(',')
      .slice(0, MERCHANT_CATEGORY_MAX),
    merchant_cta_type: merchantCtaTypeOf(offer.channel),
    merchant_id: offer.merchantId,
    merchant_name: offer.title,
  };
};

export interface SelectOfferEvent extends TrackerBase {
  offer: Offer;
  itemIndex?: number;
  category?: string;
  listName?: string;
  location?: string;
}

/** A tapped offer: "MerchantTileClick", then "select_item". Defaults fill only unset inputs. */
export const trackSelectOfferEvent = ({ offer, itemIndex, category = 'n/a', listName = 'n/a', location = 'collect', ...base }: SelectOfferEvent) =>
  track(base, (baseParameters) => {
    const merchant = merchantParameters(offer);
    return [
      ['MerchantTileClick', { ...baseParameters, ...merchant, category, location, list_name: listName, index: itemIndex }],
      [
        'select_item',
        {
          ...baseParameters,
          ...merchant,
          location,
          category,
          item_list_name: listName,
          index: itemIndex,
          content_type: 'content_type',
          items: [{ item_id: offer.id, item_name: offer.title, item_list_name: listName, index: itemIndex }],
        },
      ],
    ];
  });

export interface OfferCtaEvent extends TrackerBase {
  eventType: string;
  offer: Offer;
  /** The member's linked cards; the shop-now path has none to give, and then none is sent. */
  linkedCardsCount?: number;
  itemIndex?: number;
  userAction?: string;
  category?: string;
  listName?: string;
}

/** A call to action of an offer, under the caller's event name. */
export const trackOfferCtaPress = ({ eventType, offer, linkedCardsCount, itemIndex, userAction, category, listName, ...base }: OfferCtaEvent) =>
  track(base, (baseParameters) => [
    [
      eventType,
      {
        ...baseParameters,
        ...merchantParameters(offer),
        user_action: userAction,
        cards_registered: linkedCardsCount === undefined || linkedCardsCount === null ? undefined : String(linkedCardsCount),
        list_name: listName ?? 'n/a',
        index: itemIndex,
        category: category ?? 'n/a',
      },
    ],
  ]);

export const trackSearchOffer = ({ term, ...base }: TrackerBase & { term: string }) =>
  track(base, (baseParameters) => [['OfferSearch', { ...baseParameters, description: term }]]);

/** A category chosen; it names no list, whatever the caller passes. */
export const trackCategorySelection = ({
  categoryName,
  navElement,
  listName: _unused,
  ...base
}: TrackerBase & { categoryName: string; navElement: string; listName?: string }) =>
  track(base, (baseParameters) => [['navigation', { ...baseParameters, nav_element: navElement, nav_action: categoryName, external_link: 'no' }]]);

/** What each sort key of the offer lists reports as. */
export const SORT_BY_VALUES: Readonly<Record<OfferListSorting, string>> = {
  popular: 'most_popular',
  specialOffers: 'special_offers',
  highestRate: 'highest_rate',
  newestArrivals: 'newest_arrivals',
  name: 'name',
};

export const trackSortByChanged = ({ sortBy, listName, ...base }: TrackerBase & { sortBy: string; listName?: string }) =>
  track(base, (baseParameters) => [
    [
      'filters_apply',
      {
        ...baseParameters,
        list_name: listName,
        sort_by: Object.prototype.hasOwnProperty.call(SORT_BY_VALUES, sortBy) ? SORT_BY_VALUES[sortBy as OfferListSorting] : undefined,
      },
    ],
  ]);

const LINK_CARD_ELEMENTS: Readonly<Record<CardLinkingLocation, string>> = {
  [CardLinkingLocation.COLLECT_LANDING_PAGE]: 'link card collect_landing_page',
  [CardLinkingLocation.SHOPPING_IN_STORE]: 'link card shopping_in_store_screen',
};

export const trackLinkCardNavigation = ({ listName, location, ...base }: TrackerBase & { listName?: string; location: CardLinkingLocation }) =>
  track(base, (baseParameters) => [
    ['navigation', { ...baseParameters, list_name: listName, nav_element: LINK_CARD_ELEMENTS[location], nav_action: 'link card', external_link: 'no' }],
  ]);

export const trackAllCategoriesNavigation = ({ listName, isCollapsed, ...base }: TrackerBase & { listName?: string; isCollapsed?: boolean }) =>
  track(base, (baseParameters) => [
    [
      'navigation',
      {
        ...baseParameters,
        list_name: listName,
        nav_element: isCollapsed ? 'click all_categories shevron' : 'click all_categories button',
        nav_action: 'all categories',
        external_link: 'no',
      },
    ],
  ]);

/** Kept for the lists that call it; it reports nothing. */
export const trackViewItemList = (): void => undefined;
