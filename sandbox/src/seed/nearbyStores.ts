import type { EditionCode, SeedOffer, SeedStore } from './collect';
import type { SeedMember } from './members';

/**
 * The nearby-stores part of the catalogue, for the store maps: per market a seed point (where
 * the browser tests put the browser's position) and four in-store offers with a dozen stores
 * around it: six within a few hundred metres (two of them at one spot), others farther out, one
 * at 0/0 and one served without its offer; and a fifth in-store offer without stores. Only the
 * members seeded for the maps (`NEARBY_MEMBERS`, `seesNearbyStores`) see them, so no other list
 * or count changes.
 */
export type NearbyMarket = 'GB' | 'US' | 'IE' | 'ES';

export interface SeedPoint {
  latitude: number;
  longitude: number;
  city: string;
  street: (n: number) => string;
}

export const NEARBY_SEED_POINTS: Record<NearbyMarket, SeedPoint> = {
  GB: { latitude: 51.5117, longitude: -0.124, city: 'London', street: (n) => `${n} Long Acre, London WC2E` },
  US: { latitude: 40.758, longitude: -73.9855, city: 'New York', street: (n) => `${n} West 44th Street, New York, NY` },
  IE: { latitude: 53.3438, longitude: -6.2546, city: 'Dublin', street: (n) => `${n} Nassau Street, Dublin 2` },
  ES: { latitude: 40.42, longitude: -3.705, city: 'Madrid', street: (n) => `Calle de Fuencarral ${n}, Madrid` },
};

const MARKETS_OF: Record<EditionCode, NearbyMarket[]> = { TRMQ: ['GB', 'US'], WFNT: ['IE'], PYHO: ['ES'] };

/** The offsets (degrees of latitude, longitude) of the dozen stores, nearest first, with their offer's letter. */
const STORE_PLAN: { offer: 'a' | 'b' | 'c' | 'd'; dLat: number; dLng: number; at?: 'origin'; withoutOffer?: boolean }[] = [
  { offer: 'a', dLat: 0.001, dLng: 0.0008 },
  { offer: 'b', dLat: -0.0015, dLng: 0.0012 },
  { offer: 'c', dLat: 0.002, dLng: -0.0018 },
  { offer: 'a', dLat: -0.0008, dLng: -0.0025 },
  // Two stores at one spot.
  { offer: 'b', dLat: 0.003, dLng: 0.003 },
  { offer: 'c', dLat: 0.003, dLng: 0.003 },
  { offer: 'd', dLat: 0.014, dLng: 0.01 },
  { offer: 'a', dLat: -0.025, dLng: 0.03 },
  { offer: 'b', dLat: 0.045, dLng: -0.05 },
  { offer: 'd', dLat: 0.09, dLng: 0.12 },
  // Coordinates of 0/0: a store whose place is not known.
  { offer: 'c', dLat: 0, dLng: 0, at: 'origin' },
  // Served without its offer.
  { offer: 'd', dLat: 0.006, dLng: -0.007, withoutOffer: true },
];

const NAMES: Record<EditionCode, Record<'a' | 'b' | 'c' | 'd' | 'e', string>> = {
  TRMQ: { a: 'Cornerstone Coffee', b: 'Hartwell Books', c: 'Larkspur Florist', d: 'Millbrook Grocers', e: 'Seabright Opticians' },
  WFNT: { a: 'Liffey Roasters', b: 'Greenway Books', c: 'Hawthorn Florist', d: 'Dalkey Grocers', e: 'Howth Opticians' },
  PYHO: { a: 'Café Esquina', b: 'Librería Faro', c: 'Floristería Lirio', d: 'Ultramarinos Sol', e: 'Óptica Brisa' },
};

const round = (value: number) => Number(value.toFixed(6));

const nearbyOffersByMarket = new Map<string, SeedOffer[]>();

/** The market's nearby offers (made once): four with stores, the fifth without. */
export const nearbyOffersOf = (programmeCode: EditionCode, iso: string): SeedOffer[] => {
  const market = (MARKETS_OF[programmeCode] as string[]).includes(iso) ? (iso as NearbyMarket) : MARKETS_OF[programmeCode][0];
  const cacheKey = `${programmeCode}-${market}`;
  const made = nearbyOffersByMarket.get(cacheKey);
  if (made) return made;
  const point = NEARBY_SEED_POINTS[market];
  const lower = `${programmeCode.toLowerCase()}-${market.toLowerCase()}`;
  const spanish = programmeCode === 'PYHO';
  const money = market === 'GB' ? '£1' : market === 'US' ? '$1' : '1 €';
  const letters = ['a', 'b', 'c', 'd', 'e'] as const;
  const offers = letters.map((letter, index): SeedOffer => {
    const merchantName = NAMES[programmeCode][letter];
    const stores: SeedStore[] = STORE_PLAN.map((plan, n) => ({ plan, n }))
      .filter(({ plan }) => plan.offer === letter)
      .map(({ plan, n }) => ({
        id: `${lower}-near-${String(n + 1).padStart(2, '0')}`,
        latitude: plan.at === 'origin' ? 0 : round(point.latitude + plan.dLat),
        longitude: plan.at === 'origin' ? 0 : round(point.longitude + plan.dLng),
        formattedAddress: point.street(10 + n * 4),
        city: point.city,
        ...(plan.withoutOffer ? { withoutOffer: true } : {}),
      }));
    return {
      offerId: `${lower}-near-${letter}`,
      merchantId: `m-${lower}-near-${letter}`,
      merchantName,
      title: merchantName,
      channel: 'IN_STORE',
      categories: [index % 2 === 0 ? (programmeCode === 'PYHO' ? 'moda' : 'fashion') : programmeCode === 'PYHO' ? 'hogar' : 'food-drink'],
      rate: spanish ? `${index + 2} Zerin por ${money}` : `${index + 2} Zerin per ${money}`,
      earnRate: index + 2,
      priority: 50 + index,
      createdAt: `2025-06-0${index + 1}T09:00:00Z`,
      stores,
    };
  });
  nearbyOffersByMarket.set(cacheKey, offers);
  return offers;
};

/**
 * The members kept for the store maps' browser tests, one per market, who see the nearby offers
 * beside the hand-written ones (not the generated catalogue): numbers 10000301 (GB), 10000302 (US),
 * 20000301 (IE) and 30000301 (ES); password `zerin-test-<edition>`.
 */
export const NEARBY_MEMBERS: SeedMember[] = (
  [
    ['10000301', 'TRMQ', 'GB'],
    ['10000302', 'TRMQ', 'US'],
    ['20000301', 'WFNT', 'IE'],
    ['30000301', 'PYHO', 'ES'],
  ] as const
).map(([membershipNumber, programmeCode, iso]) => {
  const lower = programmeCode.toLowerCase();
  return {
    membershipNumber,
    programmeCode,
    iso,
    firstName: 'Nia',
    lastName: `Nearby ${iso}`,
    email: `test.nearby.${iso.toLowerCase()}.${lower}@example.test`,
    cpmId: `cpm-${lower}-nearby-${iso.toLowerCase()}`,
    password: `zerin-test-${lower}`,
    subject: `auth0|${membershipNumber}`,
    seesNearbyStores: true,
  };
});
