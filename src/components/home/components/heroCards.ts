import { confirmForKey, createValidator, hasKeys, isArrayOf, isNonEmptyString, isRecord } from '@core/validation';

/** A link of a hero card to open outside the app. */
export interface HeroExternalLink {
  linkId?: string;
  linkText?: string;
  navigationMethod?: string;
  url?: string;
}

/** A promotional card of the home record's `flightOffers` or `retailOffers`. */
export interface HeroCard {
  id: string;
  /** "FinancialServices" selects the financial-services card. */
  type?: string;
  headerImageUrl: string;
  mainText: string;
  ctaText: string;
  flashMessage?: string;
  offerText?: string;
  offerTerms?: string;
  promotionName?: string;
  offerId?: string;
  offerTitle?: string;
  offerCategories?: string[];
  offerChannel?: string;
  flightRoute?: unknown;
  callToActionInternalLink?: { id?: unknown } | null;
  callToActionExternalLink?: HeroExternalLink | null;
}

export const FINANCIAL_SERVICES_CARD_TYPE = 'FinancialServices';

/** The card row sits this share of the window's height below the top of the section. */
export const heroCarouselMarginModifier = 0.21;

/** Every card of the list has a non-empty text id (an empty list passes; Home asks for cards itself). */
export const isValidCarrouselProps = createValidator([isArrayOf([hasKeys(['id']), confirmForKey('id', isNonEmptyString)])]);

const REQUIRED_TEXTS = ['id', 'headerImageUrl', 'mainText', 'ctaText'] as const;

const cardRules = [hasKeys(REQUIRED_TEXTS), ...REQUIRED_TEXTS.map((key) => confirmForKey(key, isNonEmptyString))];

/** A card that can be drawn: an id, a picture, a title and a button text. */
export const isValidCarrouselCard = createValidator(cardRules) as (value: unknown) => value is HeroCard;

/** The same rule, for the financial-services cards. */
export const isValidFsCarrouselCard = createValidator(cardRules) as (value: unknown) => value is HeroCard;

export const isFinancialServicesCard = (card: HeroCard): boolean => card.type === FINANCIAL_SERVICES_CARD_TYPE;

/** The card's internal link, when it is a record. */
export const internalLinkOf = (card: HeroCard): { id?: unknown } | undefined =>
  isRecord(card.callToActionInternalLink) ? card.callToActionInternalLink : undefined;

/** The card's external link, when it is a record. */
export const externalLinkOf = (card: HeroCard): HeroExternalLink | undefined =>
  isRecord(card.callToActionExternalLink) ? (card.callToActionExternalLink as HeroExternalLink) : undefined;

/** The offer an internal link opens: its id, when that is a non-empty text. */
export const offerIdOf = (link: { id?: unknown } | undefined): string | undefined => (isNonEmptyString(link?.id) ? link.id : undefined);

const cardsIn = (home: unknown, field: 'flightOffers' | 'retailOffers'): unknown[] => {
  const section = isRecord(home) ? home[field] : undefined;
  const cards = isRecord(section) ? section.cards : undefined;
  return Array.isArray(cards) ? cards : [];
};

/** The hero cards of a home record: its flight cards, then its retail cards, in server order. */
export const heroCardsOf = (home: unknown): unknown[] => [...cardsIn(home, 'flightOffers'), ...cardsIn(home, 'retailOffers')];
