import { localizedStrings } from '@core/strings';
import { confirmForKey, createValidator, hasKeys, isBoolean, isNonEmptyString, isNumber, isRecord } from '@core/validation';
import type { TrackingStatus } from '@platform/tracking';
import type { OfferSummary } from '@offers/types';
import { isValidSearchSummaryContentProps, isValidSummaryContentProps } from '@offers/rows/validators';

/** A REST offer row of the category search: the summary fields, its popularity and its category ids. */
export interface PartnerOffer extends OfferSummary {
  priority?: number;
}

export interface PrimaryCategory {
  id?: string;
  title?: string;
  cbrId?: number;
}

export interface SecondaryCategory {
  id?: string;
  title?: string;
}

export type PartnerSortKey = 'name' | 'popularity';

/** The sort cycle, in order. */
export const PARTNER_SORTS: readonly { key: PartnerSortKey; labelKey: 'sortOptionName' | 'sortOptionPopularity' }[] = [
  { key: 'name', labelKey: 'sortOptionName' },
  { key: 'popularity', labelKey: 'sortOptionPopularity' },
];

export const ALL_FILTER_ID = 'All';
export const ANY_CATEGORY_ID = 'Any';

/** Lower-cased titles compared by code units, not by locale. */
export const sortByName = (a: PartnerOffer, b: PartnerOffer): number => {
  const left = (a.title ?? '').toLowerCase();
  const right = (b.title ?? '').toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
};

export const sortByPopularity = (a: PartnerOffer, b: PartnerOffer): number => (a.priority ?? 0) - (b.priority ?? 0);

const COMPARISONS: Readonly<Record<PartnerSortKey, (a: PartnerOffer, b: PartnerOffer) => number>> = {
  name: sortByName,
  popularity: sortByPopularity,
};

export const nextSort = (current: PartnerSortKey): PartnerSortKey => {
  const index = PARTNER_SORTS.findIndex((sort) => sort.key === current);
  return PARTNER_SORTS[(index + 1) % PARTNER_SORTS.length].key;
};

export const sortLabel = (key: PartnerSortKey): string => {
  const entry = PARTNER_SORTS.find((sort) => sort.key === key);
  const text = entry ? (localizedStrings as unknown as Record<string, unknown>)[entry.labelKey] : undefined;
  return typeof text === 'string' && text.length > 0 ? text : 'Unknown';
};

/** A row's category ids; a row that lists none (or not as a list) belongs to no category. */
export const categoriesOf = (offer: PartnerOffer): string[] =>
  Array.isArray(offer.categories) ? offer.categories.filter((id): id is string => typeof id === 'string') : [];

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The rows the list may draw, in the server's order. */
export const validOffersOf = (reply: unknown): PartnerOffer[] =>
  isRecord(reply) ? listOf<PartnerOffer>(reply.offerDetails).filter((offer) => isValidSummaryContentProps(offer)) : [];

export const categoriesReplyOf = (reply: unknown): { primary: PrimaryCategory[]; secondary: SecondaryCategory[] } => ({
  primary: isRecord(reply) ? listOf<PrimaryCategory>(reply.primaryCategories) : [],
  secondary: isRecord(reply) ? listOf<SecondaryCategory>(reply.secondaryCategories) : [],
});

/** The secondary categories that at least one valid row belongs to (a category without id as "All"). */
export const drawerCategoriesOf = (secondary: readonly SecondaryCategory[], offers: readonly PartnerOffer[]): SecondaryCategory[] => {
  const used = new Set(offers.flatMap(categoriesOf));
  return secondary.filter((category) => used.has(category.id ?? ALL_FILTER_ID));
};

/** The rows of the chosen filter in the chosen order (a sorted copy). */
export const shownOffersOf = (offers: readonly PartnerOffer[], filterId: string, sort: PartnerSortKey): PartnerOffer[] =>
  offers.filter((offer) => categoriesOf(offer).includes(filterId)).sort(COMPARISONS[sort]);

const cbrIdOf = (category: PrimaryCategory) => (typeof category.cbrId === 'number' && Number.isFinite(category.cbrId) ? category.cbrId : 0);

/** Every primary category but the selected one, by ascending `cbrId` (missing counts as 0). */
export const otherPrimaryCategoriesOf = (primary: readonly PrimaryCategory[], selectedId: string): PrimaryCategory[] =>
  primary.filter((category) => category.id !== selectedId).sort((a, b) => cbrIdOf(a) - cbrIdOf(b));

/**
 * The search rows: favourites then offers, in the server's order, only when the reply has
 * offers; each id once; only rows a search row can draw. Undefined without a reply.
 */
export const searchRowsOf = (reply: unknown): OfferSummary[] | undefined => {
  if (reply === undefined) return undefined;
  if (!isRecord(reply) || !Array.isArray(reply.offers)) return [];
  const seen = new Set<string>();
  const rows: OfferSummary[] = [];
  for (const row of [...listOf<OfferSummary>(reply.favouriteOffers), ...listOf<OfferSummary>(reply.offers)]) {
    if (!isValidSearchSummaryContentProps(row) || seen.has(row.id as string)) continue;
    seen.add(row.id as string);
    rows.push({ ...row });
  }
  return rows;
};

/** The search starts from this many characters. */
export const MIN_SEARCH_LENGTH = 3;

/** The record of the older offer page: the REST offer with the member's fields set over it. */
export interface PartnerScreenProps extends PartnerOffer {
  heroImage?: string;
  callToAction?: string;
  copy?: string;
  globalTerms?: string;
  confirmationTitle?: string;
  confirmationMessage?: string;
  isSpecialOffer?: boolean;
  specialOfferDescription?: string;
  hasInAppTracking?: boolean;
  estoreStatus?: string;
  userBlockedTitle?: string;
  userBlockedMessage?: string;
  url?: string;
  purchaseConditions1?: string;
  purchaseConditions2?: string;
  pricingTiers?: unknown;
  firstName: string;
  lastName: string;
  membershipNumber: string;
  linkedCardsCount: number;
  trackingModal?: boolean;
  attModal?: boolean;
}

const PARTNER_KEYS = [
  'id',
  'heroImage',
  'callToAction',
  'isSpeedyRewarding',
  'title',
  'rate',
  'copy',
  'globalTerms',
  'confirmationTitle',
  'confirmationMessage',
  'channel',
  'linkedCardsCount',
  'firstName',
  'lastName',
  'membershipNumber',
] as const;

export const isValidPartnerScreenProps: (record: unknown) => boolean = createValidator([
  hasKeys([...PARTNER_KEYS]),
  ...PARTNER_KEYS.map((key) => confirmForKey(key, key === 'isSpeedyRewarding' ? isBoolean : key === 'linkedCardsCount' ? isNumber : isNonEmptyString)),
]);

/** Joins the offer and the member's information into the page's record. */
export const buildPartnerScreenProps = (
  offer: unknown,
  memberInfo: unknown,
  membershipNumber: string,
  route: { trackingModal?: boolean; attModal?: boolean },
): Record<string, unknown> => {
  const info = isRecord(memberInfo) ? memberInfo : {};
  return {
    ...(isRecord(offer) ? offer : {}),
    firstName: info.firstName,
    lastName: info.lastName,
    membershipNumber,
    linkedCardsCount: info.linkedCardsCount,
    trackingModal: route.trackingModal,
    attModal: route.attModal,
  };
};

/** The offer's pricing tiers as the tier section draws them; rows that are not records are left out. */
export const pricingTiersOf = (value: unknown): { tier_id: string; name?: string; rate?: string }[] =>
  listOf<Record<string, unknown>>(value).map((tier) => ({
    tier_id: String(tier.tier_id ?? ''),
    name: typeof tier.name === 'string' ? tier.name : undefined,
    rate: typeof tier.rate === 'string' ? tier.rate : undefined,
  }));

/** What a shop-now press on the phone's tracking gate leads to. */
export type ShopNowStep = 'explainer' | 'register-visit' | 'denied' | 'direct';

/**
 * The shop-now press by tracking status and channel, where the tracking gate applies. An
 * "Online" offer takes "unavailable" as "authorized" and "restricted" as "denied".
 */
export const shopNowStepOf = (status: TrackingStatus, online: boolean): ShopNowStep => {
  if (status === 'not-determined') return 'explainer';
  if (online && (status === 'authorized' || status === 'unavailable')) return 'register-visit';
  if (status === 'denied' || (online && status === 'restricted')) return 'denied';
  return 'direct';
};
