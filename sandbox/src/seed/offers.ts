import { SEED_MEMBERS } from './members';

/**
 * Partner offers of the older REST Collect screens, per programme, and each member's
 * favourites and recent visits. Offers of one partner in two channels are linked: the
 * service favourites and unfavourites them together, as the real service does for a partner.
 */
export type RestChannel = 'Online' | 'In store' | 'Partner' | 'FinancialServices';

export interface SeedCategory {
  id: string;
  cbrId: string;
  title: string;
}

export interface SeedOffer {
  id: string;
  programmeCode: string;
  title: string;
  channel: RestChannel;
  /** Primary category id. */
  category: string;
  rate: string;
  wasRate?: string;
  isSpeedyRewarding: boolean;
  isSpecialOffer: boolean;
  priority: number;
  /** Offers favourited and unfavourited together with this one. */
  linkedOfferIds: string[];
  language: 'en' | 'es';
}

export const PRIMARY_CATEGORIES: Record<string, SeedCategory[]> = {
  en: [
    { id: 'fashion', cbrId: 'cbr-10', title: 'Fashion' },
    { id: 'travel', cbrId: 'cbr-20', title: 'Travel' },
    { id: 'food', cbrId: 'cbr-30', title: 'Food and drink' },
    { id: 'tech', cbrId: 'cbr-40', title: 'Technology' },
  ],
  es: [
    { id: 'fashion', cbrId: 'cbr-10', title: 'Moda' },
    { id: 'travel', cbrId: 'cbr-20', title: 'Viajes' },
    { id: 'food', cbrId: 'cbr-30', title: 'Comida y bebida' },
    { id: 'tech', cbrId: 'cbr-40', title: 'Tecnología' },
  ],
};

export const SECONDARY_CATEGORIES: Record<string, { id: string; title: string }[]> = {
  en: [
    { id: 'special-offers', title: 'Special offers' },
    { id: 'new', title: 'New partners' },
  ],
  es: [
    { id: 'special-offers', title: 'Ofertas especiales' },
    { id: 'new', title: 'Nuevos socios' },
  ],
};

// id, title, channel, category, rate, special, speedy, linked partner offer
type Row = [string, string, RestChannel, string, string, boolean, boolean, string?];

const ROWS: Record<string, { language: 'en' | 'es'; rows: Row[] }> = {
  TRMQ: {
    language: 'en',
    rows: [
      ['trmq-northwind', 'Northwind Books', 'Online', 'tech', '4 Zerin per £1', false, true, 'trmq-northwind-store'],
      ['trmq-northwind-store', 'Northwind Books', 'In store', 'tech', '2 Zerin per £1', false, false, 'trmq-northwind'],
      ['trmq-harbour', 'Harbour Grocers', 'In store', 'food', '1 Zerin per £1', false, false],
      ['trmq-lumen', 'Lumen Electronics', 'Online', 'tech', '6 Zerin per £1', true, true],
      ['trmq-skyline', 'Skyline Hotels', 'Online', 'travel', '10 Zerin per £1', true, false],
      ['trmq-atlas', 'Atlas Car Hire', 'Partner', 'travel', '500 Zerin per rental', false, false],
      ['trmq-pennant', 'Pennant Wine', 'Online', 'food', '3 Zerin per £1', false, true],
      ['trmq-thread', 'Thread & Co', 'Online', 'fashion', '5 Zerin per £1', false, false],
      ['trmq-cardplus', 'Cardplus Credit Card', 'FinancialServices', 'fashion', '15,000 Zerin welcome bonus', false, false],
    ],
  },
  WFNT: {
    language: 'en',
    rows: [
      ['wfnt-liffey', 'Liffey Outfitters', 'Online', 'fashion', '4 Zerin per €1', false, true],
      ['wfnt-clover', 'Clover Market', 'In store', 'food', '1 Zerin per €1', false, false],
      ['wfnt-atlantic', 'Atlantic Stays', 'Online', 'travel', '8 Zerin per €1', true, false],
      ['wfnt-circuit', 'Circuit Hub', 'Online', 'tech', '5 Zerin per €1', false, true],
    ],
  },
  PYHO: {
    language: 'es',
    rows: [
      ['pyho-sol', 'Sol Moda', 'Online', 'fashion', '4 Zerin por 1 €', false, true],
      ['pyho-mercado', 'Mercado Central', 'In store', 'food', '1 Zerin por 1 €', false, false],
      ['pyho-paradores', 'Paradores del Sur', 'Online', 'travel', '9 Zerin por 1 €', true, false],
      ['pyho-chip', 'Chip Tienda', 'Online', 'tech', '5 Zerin por 1 €', false, true],
    ],
  },
};

export const SEED_OFFERS: readonly SeedOffer[] = Object.entries(ROWS).flatMap(([programmeCode, { language, rows }]) =>
  rows.map(([id, title, channel, category, rate, isSpecialOffer, isSpeedyRewarding, linked], index) => ({
    id,
    programmeCode,
    title,
    channel,
    category,
    rate,
    wasRate: isSpecialOffer ? rate.replace(/^\d+/, (value) => String(Math.max(1, Math.floor(Number(value) / 2)))) : undefined,
    isSpeedyRewarding,
    isSpecialOffer,
    priority: index + 1,
    linkedOfferIds: linked ? [linked] : [],
    language,
  })),
);

export const offersOf = (programmeCode: string): SeedOffer[] => SEED_OFFERS.filter((offer) => offer.programmeCode === programmeCode);

export const findOffer = (programmeCode: string, id: string): SeedOffer | undefined =>
  SEED_OFFERS.find((offer) => offer.programmeCode === programmeCode && offer.id === id);

const categoryTitle = (offer: SeedOffer) =>
  PRIMARY_CATEGORIES[offer.language].find((category) => category.id === offer.category)?.title ?? offer.category;

/** The REST offer row of the favourites, recent-visit and partner lists. */
export const offerSummary = (offer: SeedOffer, origin: string) => ({
  id: offer.id,
  title: offer.title,
  logo: `${origin}/static/offers/${offer.id}/logo.png`,
  badgeUrl: `${origin}/static/offers/${offer.id}/badge.png`,
  rate: offer.rate,
  wasRate: offer.wasRate,
  isSpeedyRewarding: offer.isSpeedyRewarding,
  isSpecialOffer: offer.isSpecialOffer,
  priority: offer.priority,
  categories: [categoryTitle(offer)],
  channel: offer.channel,
});

/** The REST offer record of the older offer page. */
export const offerRecord = (offer: SeedOffer, origin: string) => {
  const spanish = offer.language === 'es';
  return {
    ...offerSummary(offer, origin),
    heroImage: `${origin}/static/offers/${offer.id}/hero.png`,
    specialOfferDescription: offer.isSpecialOffer ? (spanish ? 'Zerin dobles esta semana' : 'Double Zerin this week') : undefined,
    hasInAppTracking: offer.channel === 'Online',
    copy: spanish ? `<p>Compra en ${offer.title} y consigue Zerin.</p>` : `<p>Shop with ${offer.title} and collect Zerin.</p>`,
    estoreStatus: 'Normal',
    callToAction: offer.channel === 'In store' ? (spanish ? 'Registrar tarjeta' : 'Link a card') : spanish ? 'Comprar ahora' : 'Shop now',
    url: `https://partners.zerin.example/${offer.id}`,
    confirmationTitle: spanish ? 'Te llevamos a la tienda' : 'Taking you to the shop',
    confirmationMessage: spanish ? 'Tu visita queda **registrada**.' : 'Your visit has been **registered**.',
    globalTerms: spanish ? 'Se aplican condiciones.' : 'Terms apply.',
    purchaseConditions1: spanish ? 'Compras pagadas en su totalidad.' : 'Purchases paid in full.',
    purchaseConditions2: spanish ? 'Excluye tarjetas regalo.' : 'Excludes gift cards.',
    pricingTiers: offer.isSpecialOffer ? [{ tier_id: 'gold', name: 'Gold', rate: offer.rate }] : undefined,
  };
};

/** Each member's favourite map (a removed favourite stays as false) and recent visits, newest first. */
const FAVOURITES: Record<string, Record<string, boolean>> = {
  '10000001': { 'trmq-lumen': true, 'trmq-skyline': true, 'trmq-pennant': false },
  '10000002': { 'trmq-atlas': true },
  '20000001': { 'wfnt-atlantic': true },
  '30000001': {},
};

const RECENT_VISITS: Record<string, string[]> = {
  '10000001': ['trmq-skyline', 'trmq-northwind', 'trmq-harbour'],
  '10000002': ['trmq-lumen'],
  '20000001': ['wfnt-liffey', 'wfnt-clover'],
  '30000001': ['pyho-sol'],
};

export interface SeedCollectMember {
  favourites: Record<string, boolean>;
  recentVisits: string[];
  taps: unknown[];
  referrals: unknown[];
  clicks: number;
}

export const seedCollectMembers = (): Map<string, SeedCollectMember> =>
  new Map(
    SEED_MEMBERS.map((member) => [
      member.membershipNumber,
      {
        favourites: { ...(FAVOURITES[member.membershipNumber] ?? {}) },
        recentVisits: [...(RECENT_VISITS[member.membershipNumber] ?? [])],
        taps: [],
        referrals: [],
        clicks: 0,
      },
    ]),
  );
