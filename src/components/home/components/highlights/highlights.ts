import { confirmForKey, createValidator, hasKeys, isArrayOf, isNonEmptyString, isRecord } from '@core/validation';
import type { FsHomeCarouselCard } from '@data/graphql/api';

/** The home record's highlight card. */
export interface HighlightCard {
  id: string;
  type?: string;
  headerImageUrl: string;
  headerText: string;
  badgeLogo?: string;
  offerText?: string;
  wasOfferText?: string;
  mainText?: string;
  footerText?: string;
  ctaText?: string;
  flashMessage?: string;
  offerValue?: string;
  promotionName?: string;
  offerId?: string;
  offerTitle?: string;
  offerCategories?: string[];
  offerChannel?: string;
  callToActionInternalLink?: { id?: unknown; title?: unknown; isSpeedyRewarding?: unknown } | null;
  callToActionExternalLink?: { linkId?: string; linkText?: string; navigationMethod?: string; url?: unknown } | null;
}

/** A GraphQL highlight as the carousel holds it. */
export interface HighlightItemGraphQl {
  id: string;
  card: NonNullable<FsHomeCarouselCard['card']>;
  target: NonNullable<FsHomeCarouselCard['target']>;
  title?: string | null;
}

export type HighlightLayout = 'partner' | 'collection' | 'financialServices';

export const HIGHLIGHTS_LOCATION = 'highlights carousel';
export const HIGHLIGHTS_NAVIGATION_ELEMENT = 'highlights for you carousel';

/** Every card of the list has a non-empty text id. */
export const isValidHighlightsProps = createValidator([isArrayOf([hasKeys(['id']), confirmForKey('id', isNonEmptyString)])]);

/** A REST card that can be drawn: an id, a picture and a title. */
export const isValidHighlightItem = createValidator([
  hasKeys(['id', 'headerImageUrl', 'headerText']),
  confirmForKey('id', isNonEmptyString),
  confirmForKey('headerImageUrl', isNonEmptyString),
  confirmForKey('headerText', isNonEmptyString),
]) as (value: unknown) => value is HighlightCard;

/** A GraphQL highlight that can be drawn: a card with a picture and a title, and a target. */
export const isValidHighlightItemGraphQl = (value: unknown): value is FsHomeCarouselCard =>
  isRecord(value) &&
  isRecord(value.card) &&
  isRecord(value.target) &&
  isRecord(value.card.headerImage) &&
  isNonEmptyString(value.card.headerImage.url) &&
  isNonEmptyString(value.card.headerText);

const PARTNER_TYPES = ['Redemption', 'DirectPartner', 'SpecialOffer'];
const GRAPHQL_PARTNER_TYPES = ['REDEMPTION', 'DIRECT_PARTNER', 'SIMPLE'];

/** The layout of a REST card; a missing internal link counts as not null. */
export const restLayoutOf = (card: HighlightCard): HighlightLayout => {
  if (card.type === 'FinancialServices') return 'financialServices';
  if (card.type !== undefined && PARTNER_TYPES.includes(card.type)) return 'partner';
  return card.callToActionInternalLink === null ? 'partner' : 'collection';
};

/** The layout of a GraphQL highlight. */
export const graphQlLayoutOf = ({ card, target }: Pick<HighlightItemGraphQl, 'card' | 'target'>): HighlightLayout => {
  if (card.type === 'FINANCIAL_SERVICES') return 'financialServices';
  if (typeof card.type === 'string' && GRAPHQL_PARTNER_TYPES.includes(card.type)) return 'partner';
  return target.targetType === 'CBR_OFFER' ? 'collection' : 'partner';
};

/** The card's internal link when it names an offer. */
export const restInternalLinkOf = (card: HighlightCard) => {
  const link = card.callToActionInternalLink;
  return isRecord(link) && isNonEmptyString(link.id)
    ? { id: link.id, title: isNonEmptyString(link.title) ? link.title : '', isSpeedyRewarding: link.isSpeedyRewarding === true }
    : undefined;
};

/** The card's external link when it has an address. */
export const restExternalLinkOf = (card: HighlightCard) => {
  const link = card.callToActionExternalLink;
  return isRecord(link) && isNonEmptyString(link.url) ? link : undefined;
};

/** The GraphQL section's carousel items: the valid highlights, in order. */
export const graphQlItemsOf = (highlights: readonly unknown[]): HighlightItemGraphQl[] =>
  highlights.filter(isValidHighlightItemGraphQl).map((entry) => {
    const card = entry.card as HighlightItemGraphQl['card'];
    return { id: card.id ?? '', card, target: entry.target as HighlightItemGraphQl['target'], title: card.offer?.title };
  });
