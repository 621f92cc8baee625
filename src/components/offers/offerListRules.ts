import { localizedStrings } from '@core/strings';
import type { Channel, GetOfferListQueryVariables, OfferSortInput, OfferTag } from '@data/graphql/api';
import type { OfferListParams, OfferListSorting } from '@kit/navigation/routes';
import { CategoryPillType, CategorySlug, type CategoryPill } from './categoryPills';
import { isNonEmptyString } from '@core/validation';

export type OfferListRouteName = 'OnlineOffers' | 'InStoreOffers' | 'Offers' | 'Promotions';
export type OfferListRouteParams = OfferListParams;
export type OfferSortKey = OfferListSorting;

/** The starting parameters of each offer-list route. */
export const getDefaultRouteParams = (routeName: string): Pick<OfferListRouteParams, 'pageTitle' | 'filters' | 'trackingListName'> => {
  switch (routeName) {
    case 'OnlineOffers':
      return { pageTitle: localizedStrings.shoppingOnline, filters: { channel: 'ONLINE' }, trackingListName: 'shopping online - all' };
    case 'InStoreOffers':
      return { pageTitle: localizedStrings.shoppingInStore, filters: { channel: 'IN_STORE' }, trackingListName: 'shopping in-store - all' };
    default:
      return { pageTitle: localizedStrings.offerListTitleAll, filters: {}, trackingListName: 'shopping - all offers' };
  }
};

/**
 * The parameters an offer-list route's screen works with: the channel lists lay the given
 * fields over their defaults (a given field replaces the default's whole); the general and
 * promotion lists take what they are given, or their defaults when they are given nothing.
 */
export const resolveOfferListParams = (routeName: string, params: OfferListRouteParams | undefined): OfferListRouteParams => {
  const defaults = getDefaultRouteParams(routeName);
  if (routeName === 'OnlineOffers' || routeName === 'InStoreOffers') return { ...defaults, ...params };
  return params && Object.keys(params).length > 0 ? params : defaults;
};

/** The pill that lists every offer of the channel. */
export const ALL_CATEGORY_PILL: CategoryPill = Object.freeze({ displayText: 'All', id: CategorySlug.ALL, type: CategoryPillType.Category });

/** The screen's selection: channel, pill and sort. */
export interface OfferListFilter {
  channel?: Channel;
  category: CategoryPill;
  sortBy: OfferSortKey;
}

interface OfferSort {
  key: OfferSortKey;
  label: () => string;
  order: OfferSortInput;
  specialOffersOnly: boolean;
}

/** The five sorts, in the drawer's order. */
export const OFFER_SORTS: readonly OfferSort[] = Object.freeze([
  { key: 'popular', label: () => localizedStrings.mostPopular, order: { priority: 'ASC' }, specialOffersOnly: false },
  { key: 'specialOffers', label: () => localizedStrings.specialOffers, order: { earnRate: 'DESC' }, specialOffersOnly: true },
  { key: 'highestRate', label: () => localizedStrings.highestRate, order: { earnRate: 'DESC' }, specialOffersOnly: false },
  { key: 'newestArrivals', label: () => localizedStrings.newestArrivals, order: { offerCreatedAt: 'DESC' }, specialOffersOnly: false },
  { key: 'name', label: () => localizedStrings.name, order: { title: 'ASC' }, specialOffersOnly: false },
]);

const sortOf = (key: string) => OFFER_SORTS.find((sort) => sort.key === key);

/** The drawer's options: the sort labels in table order. */
export const sortLabels = (): string[] => OFFER_SORTS.map((sort) => sort.label());

/** The label of a sort, or the empty text for a key the table lacks. */
export const sortLabelOf = (key: string): string => sortOf(key)?.label() ?? '';

const isPill = (value: unknown): value is CategoryPill => {
  if (typeof value !== 'object' || value === null) return false;
  const { id, displayText, type } = value as Record<string, unknown>;
  return isNonEmptyString(id) && typeof displayText === 'string' && (type === CategoryPillType.Category || type === CategoryPillType.Promotion);
};

const channelOfText = (text: unknown): Channel | undefined => {
  if (typeof text !== 'string') return undefined;
  const lower = text.toLowerCase();
  if (lower === 'in_store') return 'IN_STORE';
  if (lower === 'online') return 'ONLINE';
  return undefined;
};

const asChannel = (value: unknown): Channel | undefined => (value === 'ONLINE' || value === 'IN_STORE' ? value : undefined);

/**
 * The selection a screen starts with. Channel: the filters' channel, else the text parameter
 * matched without regard to case. Pill: the filters' pill, else one made from `categoryId` or
 * `promotionId`, else "All". Sort: the given one, else "popular".
 */
export const buildOfferListFilter = (params: OfferListRouteParams): OfferListFilter => {
  const channel = asChannel(params.filters?.channel) ?? channelOfText(params.channel);
  let category: CategoryPill = ALL_CATEGORY_PILL;
  if (isPill(params.filters?.category)) category = params.filters.category;
  else if (isNonEmptyString(params.categoryId) || isNonEmptyString(params.promotionId)) {
    const id = isNonEmptyString(params.categoryId) ? params.categoryId : (params.promotionId as string);
    category = { id, displayText: id, type: isNonEmptyString(params.categoryId) ? CategoryPillType.Category : CategoryPillType.Promotion };
  }
  return { ...(channel ? { channel } : {}), category, sortBy: params.sorting ?? 'popular' };
};

/** The `GetOfferList` variables of a selection; the page size is left to the server. */
export const offerListVariables = (filter: OfferListFilter, tags: readonly OfferTag[]): Omit<GetOfferListQueryVariables, 'after'> => {
  const sort = sortOf(filter.sortBy);
  const isPromotion = filter.category.type === CategoryPillType.Promotion;
  return {
    ...(filter.channel ? { channel: filter.channel } : {}),
    category: isPromotion ? CategorySlug.ALL : filter.category.id,
    promotionOptionFilter: isPromotion ? { some: { id: { eq: filter.category.id } } } : {},
    ...(sort ? { order: sort.order } : {}),
    specialOffersFilter: sort?.specialOffersOnly ? { eq: true } : {},
    tags: [...tags],
  };
};

/** The title of a channel's list, or nothing without a channel. */
export const channelTitleOf = (channel: Channel | undefined): string | undefined => {
  if (channel === 'ONLINE') return localizedStrings.shoppingOnline;
  if (channel === 'IN_STORE') return localizedStrings.shoppingInStore;
  return undefined;
};

/** The page title: the given one, else the channel's, else "All Offers". */
export const offerListTitle = (params: OfferListRouteParams, filter: OfferListFilter): string =>
  params.pageTitle ?? channelTitleOf(filter.channel) ?? localizedStrings.offerListTitleAll;
