import { SEED_EDITIONS, SEED_MEMBER_COLLECT, type EditionCode, type SeedMemberCollect, type SeedOffer, type SeedStore } from './collect';
import { SEED_MEMBERS } from './members';

/**
 * The generated part of each edition's offer catalogue, beside the hand-written offers of
 * `collect.ts`, for the lists, carousels, search and offer pages that need many offers. Only
 * the members seeded for tests see it (`seesGeneratedOffers`), so the hand-written offers stay
 * what the older tests count on. Both the GraphQL and the REST collect services serve it.
 *
 * Per edition and channel (online, in store) it adds 30 offers, so that in each channel:
 * - the categories `eight`, `seven` and `none` of the plan hold 8, 7 and 0 special offers,
 *   counting the hand-written offers;
 * - every `estoreStatus` and every destination type occurs online ("EXTERNAL_URL" opens the
 *   partner's site, "FLOATING_PAGE" a content page);
 * - four online specials end relative to now: in 5 hours, in a little over 3 days (so the
 *   pill reads 3 days however late it is read), in 10 days, and 1 day ago;
 * - one online offer has no rate, one has a logo address that answers 404 (under
 *   /assets/missing/), and one has no logo at all, which makes its REST record invalid;
 * - the first in-store offers are the same partners' as the first online ones, so a favourite
 *   takes both.
 */
const PER_CHANNEL = 30;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

interface Plan {
  eight: string;
  seven: string;
  none: string;
}

const PLANS: Record<EditionCode, Plan> = {
  TRMQ: { eight: 'fashion', seven: 'food-drink', none: 'travel' },
  WFNT: { eight: 'fashion', seven: 'food-drink', none: 'travel' },
  PYHO: { eight: 'viajes', seven: 'moda', none: 'hogar' },
};

/** Where the in-store partners' shops are. */
const CITIES: Record<EditionCode, { city: string; latitude: number; longitude: number; street: (n: number) => string }> = {
  TRMQ: { city: 'London', latitude: 51.5074, longitude: -0.1278, street: (n) => `${n} Market Street, London` },
  WFNT: { city: 'Dublin', latitude: 53.3498, longitude: -6.2603, street: (n) => `${n} Dame Street, Dublin 2` },
  PYHO: { city: 'Madrid', latitude: 40.4168, longitude: -3.7038, street: (n) => `Calle de Alcalá ${n}, Madrid` },
};

const ENGLISH_NAMES = {
  first: ['Amber', 'Birch', 'Cobalt', 'Dune', 'Ember', 'Fable', 'Granite', 'Hollow', 'Ivory', 'Juniper', 'Kestrel', 'Linden', 'Meadow', 'Nimbus', 'Orchard'],
  second: ['Outfitters', 'Kitchen', 'Books', 'Goods'],
};
const SPANISH_NAMES = {
  first: ['Alba', 'Brisa', 'Cala', 'Duna', 'Estela', 'Faro', 'Galena', 'Horizonte', 'Iris', 'Jara', 'Lumbre', 'Marea', 'Nácar', 'Olivo', 'Prado'],
  second: ['Tienda', 'Casa', 'Mercado', 'Taller'],
};

const nameOf = (programmeCode: EditionCode, index: number) => {
  const spanish = programmeCode === 'PYHO';
  const { first, second } = spanish ? SPANISH_NAMES : ENGLISH_NAMES;
  const a = first[index % first.length];
  const b = second[Math.floor(index / first.length) % second.length];
  return spanish ? `${b} ${a}` : `${a} ${b}`;
};

const rateText = (programmeCode: EditionCode, earnRate: number, index: number) => {
  if (programmeCode === 'PYHO') return `${earnRate} Zerin por 1 €`;
  const money = programmeCode === 'TRMQ' ? '£1' : '€1';
  const prefix = index % 7 === 3 ? 'Up to ' : index % 7 === 5 ? 'From ' : '';
  return `${prefix}${earnRate} Zerin per ${money}`;
};

const SPECIAL_WORDS: Record<EditionCode, string> = {
  TRMQ: 'Bonus Zerin for a limited time',
  WFNT: 'Bonus Zerin for a limited time',
  PYHO: 'Zerin extra por tiempo limitado',
};

const RELATIVE_ENDS = [5 * HOUR, 3 * DAY + HOUR, 10 * DAY, -DAY];

const two = (n: number) => String(n).padStart(2, '0');

/** How many of the hand-written offers in the channel are special offers of the category. */
const handWrittenSpecials = (offers: readonly SeedOffer[], channel: SeedOffer['channel'], slug: string) =>
  offers.filter((offer) => offer.channel === channel && offer.special && offer.categories.includes(slug)).length;

const generate = (programmeCode: EditionCode): SeedOffer[] => {
  const edition = SEED_EDITIONS[programmeCode];
  const plan = PLANS[programmeCode];
  const lower = programmeCode.toLowerCase();
  const slugs = edition.categories.map((category) => category.slug);
  const place = CITIES[programmeCode];
  const promotionOf = (channel: SeedOffer['channel']) => edition.promotions.find((promotion) => promotion.channel === channel)?.id;

  const channelOffers = (channel: SeedOffer['channel']): SeedOffer[] => {
    const online = channel === 'ONLINE';
    if (handWrittenSpecials(edition.offers, channel, plan.none) > 0) throw new Error(`${programmeCode}: ${plan.none} already holds a special offer`);
    // The categories of the specials first, then of the plain offers, spread over every category.
    const specials = [
      ...Array<string>(8 - handWrittenSpecials(edition.offers, channel, plan.eight)).fill(plan.eight),
      ...Array<string>(7 - handWrittenSpecials(edition.offers, channel, plan.seven)).fill(plan.seven),
    ];
    const plain = Array.from({ length: PER_CHANNEL - specials.length }, (_, i) => slugs[i % slugs.length]);
    let relative = 0;
    return [...specials, ...plain].map((slug, i): SeedOffer => {
      const isSpecial = i < specials.length;
      // Online offers take names 0-29; in-store ones share the first ten with them, then take 30 on.
      const nameIndex = online || i < 10 ? i : PER_CHANNEL + i;
      const merchantName = nameOf(programmeCode, nameIndex);
      const earnRate = 1 + ((i * 3) % 8);
      const endsIn = online && isSpecial && slug === plan.eight && relative < RELATIVE_ENDS.length ? RELATIVE_ENDS[relative++] : undefined;
      const offer: SeedOffer = {
        offerId: `${lower}-g${online ? 'o' : 's'}-${two(i + 1)}`,
        merchantId: `m-${lower}-g${two(nameIndex + 1)}`,
        merchantName,
        title: online ? merchantName : `${merchantName} ${programmeCode === 'PYHO' ? 'tiendas' : 'stores'}`,
        channel,
        categories: [slug],
        rate: rateText(programmeCode, earnRate, i),
        earnRate,
        priority: 100 + i,
        createdAt: new Date(Date.UTC(2025, 0, 1) + i * DAY).toISOString().replace('.000Z', 'Z'),
        ...(isSpecial
          ? {
              special: {
                wasRate: rateText(programmeCode, Math.max(1, earnRate - 1), i),
                from: '2025-01-01T00:00:00Z',
                to: '2030-12-31T23:59:59Z',
                ...(endsIn === undefined ? {} : { endsIn }),
                description: SPECIAL_WORDS[programmeCode],
              },
            }
          : {}),
        ...(i % 6 === 0 && promotionOf(channel) ? { promotions: [promotionOf(channel) as string] } : {}),
      };
      if (!online) {
        const stores: SeedStore[] = [0, 1].slice(0, 1 + (i % 2)).map((n) => ({
          id: `${lower}-gst-${two(i + 1)}-${n + 1}`,
          latitude: Number((place.latitude + ((i * 7 + n * 3) % 21) / 1000 - 0.01).toFixed(4)),
          longitude: Number((place.longitude + ((i * 11 + n * 5) % 21) / 1000 - 0.01).toFixed(4)),
          formattedAddress: place.street(10 + i * 2 + n),
          city: place.city,
        }));
        return { ...offer, stores };
      }
      // Among the plain online offers: each store status, each destination, the rate and logo gaps.
      const n = i - specials.length;
      const quirks: Partial<SeedOffer>[] = [
        { estoreStatus: 'NORMAL', destinationType: 'PDP' },
        { estoreStatus: 'BLOCKED' },
        { estoreStatus: 'LIMITED' },
        { estoreStatus: 'SUSPECTED' },
        { destinationType: 'EXTERNAL_URL' },
        { destinationType: 'FLOATING_PAGE', pageId: 'every-element-collect' },
        { rate: undefined },
        { picture: 'missing' },
        { picture: 'none' },
      ];
      return { ...offer, ...(n >= 0 ? quirks[n] : {}) };
    });
  };

  return [...channelOffers('ONLINE'), ...channelOffers('IN_STORE')];
};

const generated = new Map<EditionCode, SeedOffer[]>();

/** The edition's generated offers (made once). */
export const generatedOffersOf = (programmeCode: EditionCode): SeedOffer[] => {
  let offers = generated.get(programmeCode);
  if (!offers) {
    offers = generate(programmeCode);
    generated.set(programmeCode, offers);
  }
  return offers;
};

/** The favourites member's favourites: a plain offer, the offer without a rate and the one without a logo. */
export const flawedFavouritesOf = (programmeCode: EditionCode): string[] => {
  const offers = generatedOffersOf(programmeCode);
  const plain = offers.find(
    (offer) => offer.channel === 'ONLINE' && !offer.special && offer.rate && !offer.picture && !offer.estoreStatus && !offer.destinationType,
  );
  const noRate = offers.find((offer) => offer.channel === 'ONLINE' && offer.rate === undefined);
  const noLogo = offers.find((offer) => offer.picture === 'none');
  return [plain, noRate, noLogo].map((offer) => (offer as SeedOffer).offerId);
};

/**
 * The Home member's recent visits, latest first: five offers, the second without a rate (the
 * older Home list skips it), the fourth in store.
 */
export const homeVisitsOf = (programmeCode: EditionCode): string[] => {
  const offers = [...SEED_EDITIONS[programmeCode].offers, ...generatedOffersOf(programmeCode)];
  const plain = offers.filter(
    (offer) => offer.channel === 'ONLINE' && !offer.audience && offer.rate && !offer.picture && !offer.estoreStatus && !offer.destinationType,
  );
  const noRate = offers.find((offer) => offer.channel === 'ONLINE' && offer.rate === undefined);
  const inStore = offers.find((offer) => offer.channel === 'IN_STORE' && !offer.audience && offer.rate);
  return [plain[0], noRate, plain[1], inStore, plain[2]].map((offer) => (offer as SeedOffer).offerId);
};

/** Every member's collect data as seeded: the hand-written members', then the test members'. */
export const memberCollectSeeds = (): [string, SeedMemberCollect][] => [
  ...Object.entries(SEED_MEMBER_COLLECT),
  ...SEED_MEMBERS.filter((member) => member.testRole).map((member): [string, SeedMemberCollect] => [
    member.membershipNumber,
    {
      tags: ['CBR', 'CMS'],
      favourites: member.testRole === 'favourites' ? flawedFavouritesOf(member.programmeCode) : [],
      recentVisits: member.testRole === 'home' || member.testRole === 'accessibility' ? homeVisitsOf(member.programmeCode) : [],
    },
  ]),
];
