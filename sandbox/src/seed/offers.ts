import { generatedOffersOf } from './catalogue';
import { nearbyOffersOf } from './nearbyStores';
import { SEED_EDITIONS, type EditionCode, type SeedEdition, type SeedOffer } from './collect';

/**
 * The partner offers of the collect seed as the older REST Collect screens receive them. The
 * offers, and each member's favourites and recent visits, are those the GraphQL service
 * serves, so a change made through one service shows through the other.
 */
export type RestChannel = 'Online' | 'In store' | 'Partner' | 'FinancialServices';

export const editionOf = (programmeCode: string): SeedEdition | undefined => (SEED_EDITIONS as Record<string, SeedEdition | undefined>)[programmeCode];

/** Who reads the catalogue: the members seeded for tests also see its generated offers. */
export type CatalogueReader = { seesGeneratedOffers?: boolean; seesNearbyStores?: boolean; iso?: string } | null | undefined;

/**
 * The edition's offers as the reader sees them: the hand-written ones, the generated ones for test
 * members, and the nearby offers of their market for the maps' members.
 */
export const offersOf = (programmeCode: string, reader?: CatalogueReader): SeedOffer[] => {
  const edition = editionOf(programmeCode);
  if (!edition) return [];
  if (reader?.seesNearbyStores) return [...edition.offers, ...nearbyOffersOf(programmeCode as EditionCode, reader.iso ?? '')];
  return reader?.seesGeneratedOffers ? [...edition.offers, ...generatedOffersOf(programmeCode as EditionCode)] : edition.offers;
};

export const findOffer = (programmeCode: string, id: string, reader?: CatalogueReader): SeedOffer | undefined =>
  offersOf(programmeCode, reader).find((offer) => offer.offerId === id);

/** The partner and the edition whose offers name it. */
export const findMerchant = (merchantId: string): { programmeCode: EditionCode; merchantName: string } | undefined => {
  for (const programmeCode of Object.keys(SEED_EDITIONS) as EditionCode[]) {
    const offer = offersOf(programmeCode, { seesGeneratedOffers: true }).find((entry) => entry.merchantId === merchantId);
    if (offer) return { programmeCode, merchantName: offer.merchantName };
  }
  return undefined;
};

/** The offer and the partner's offers on its other channels, which are (un)favourited together. */
export const partnerOffers = (programmeCode: string, offer: SeedOffer, reader?: CatalogueReader): SeedOffer[] =>
  offersOf(programmeCode, reader).filter((other) => other.merchantId === offer.merchantId);

/** A partner picture's address: drawn, one that answers 404, or none (null) for a partner without a logo. */
export const partnerPicture = (origin: string, offer: SeedOffer, name: string): string | null => {
  if (offer.picture === 'none') return null;
  return `${origin}/assets/${offer.picture === 'missing' ? 'missing/' : ''}partners/${offer.merchantId}/${name}`;
};

/** When a special offer ends: its fixed end, or its distance from now worked out at the moment of asking. */
export const specialEndOf = (special: NonNullable<SeedOffer['special']>): string =>
  special.endsIn === undefined ? special.to : new Date(Date.now() + special.endsIn).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** Whether a member with these offer tags may see the offer. */
export const isVisibleTo = (offer: SeedOffer, tags: readonly string[]): boolean => !offer.audience || offer.audience.some((tag) => tags.includes(tag));

const channelOf = (offer: SeedOffer): RestChannel => {
  if (offer.audience) return 'FinancialServices';
  if (offer.viaPartner) return 'Partner';
  return offer.channel === 'IN_STORE' ? 'In store' : 'Online';
};

const spanish = (programmeCode: string) => programmeCode === 'PYHO';

/** The categories of the older Collect tab: the edition's categories, and the special offers. */
export const restCategories = (programmeCode: EditionCode | string) => {
  const edition = editionOf(programmeCode);
  return {
    // `cbrId` is the category's number on the offer service.
    primaryCategories: (edition?.categories ?? []).map((category, index) => ({ id: category.slug, cbrId: 101 + index, title: category.name })),
    secondaryCategories: [
      { id: 'All', title: spanish(programmeCode) ? 'Todos' : 'All' },
      { id: 'special-offers', title: spanish(programmeCode) ? 'Ofertas especiales' : 'Special offers' },
    ],
  };
};

const categoryNames = (programmeCode: string, offer: SeedOffer) =>
  offer.categories.map((slug) => editionOf(programmeCode)?.categories.find((category) => category.slug === slug)?.name ?? slug);

/** The REST offer row of the favourites, recent-visit and partner lists. */
export const offerSummary = (programmeCode: string, offer: SeedOffer, origin: string) => ({
  id: offer.offerId,
  title: offer.title,
  logo: partnerPicture(origin, offer, 'logo.png') ?? '',
  badgeUrl: partnerPicture(origin, offer, 'badge.png') ?? '',
  rate: offer.rate,
  wasRate: offer.special?.wasRate,
  isSpeedyRewarding: offer.earnRate >= 5 && offer.channel === 'ONLINE',
  isSpecialOffer: Boolean(offer.special),
  priority: offer.priority,
  categories: categoryNames(programmeCode, offer),
  channel: channelOf(offer),
});

const ESTORE_STATUSES: Record<string, string> = { NORMAL: 'Normal', BLOCKED: 'Blocked', LIMITED: 'Limited', SUSPECTED: 'Suspected' };

/** The REST offer record of the older offer page. */
export const offerRecord = (programmeCode: string, offer: SeedOffer, origin: string) => {
  const es = spanish(programmeCode);
  const texts = editionOf(programmeCode)?.texts;
  const estoreStatus = ESTORE_STATUSES[offer.estoreStatus ?? 'NORMAL'];
  const inStore = offer.channel === 'IN_STORE';
  return {
    ...offerSummary(programmeCode, offer, origin),
    heroImage: `${origin}/assets/partners/${offer.merchantId}/header.png`,
    specialOfferDescription: offer.special?.description,
    hasInAppTracking: !inStore,
    copy: es ? `<p>Compra en ${offer.merchantName} y consigue Zerin.</p>` : `<p>Shop with ${offer.merchantName} and collect Zerin.</p>`,
    estoreStatus,
    userBlockedTitle: estoreStatus === 'Normal' ? undefined : texts?.blockedTitle,
    userBlockedMessage: estoreStatus === 'Normal' ? undefined : texts?.blockedMessage,
    callToAction: inStore ? (es ? 'Registrar tarjeta' : 'Link a card') : es ? 'Comprar ahora' : 'Shop now',
    url: `${origin}/partners/${offer.merchantId}`,
    confirmationTitle: es ? `Te llevamos a ${offer.merchantName}` : `You're on your way to ${offer.merchantName}`,
    confirmationMessage: es ? 'Tu visita queda **registrada**.' : 'Your visit has been **registered**.',
    globalTerms: es ? 'Se aplican condiciones.' : 'Terms apply.',
    purchaseConditions1: es ? 'Compras pagadas en su totalidad.' : 'Purchases paid in full.',
    purchaseConditions2: es ? 'Excluye tarjetas regalo.' : 'Excludes gift cards.',
    pricingTiers: offer.special ? [{ tier_id: 'special', name: es ? 'Oferta especial' : 'Special offer', rate: offer.rate }] : undefined,
  };
};
