/*
 * Tests the seeded content edition by edition, largely by reading it as a member would. shownBy
 * gathers the configuration, pages, cards, offers and resolver answers of one edition, textsOf
 * flattens them into a list of strings, and the brand and language tests search that list. The
 * onboarding and Home tests call their builders directly and check structure, order and links
 * instead. Each gathering makes its own SandboxState, so no sandbox state passes from one to the
 * next through it.
 */
import { SIGN_IN_TEXTS } from '../identity/signInPage';
import { SandboxState } from '../state';
import { rootValue } from '../services/graphql/resolvers';
import { BRANDS, floatingPagesFor, homeCardsFor, remoteConfigFor, textAssetsFor, type ProgrammeCode } from './content';
import { NETWORKS, routeBetween } from './flights';
import { findSeedMember, type SeedMember } from './members';
import { findOffer, offerRecord, offersOf } from './offers';
import { onboardingFor } from './onboarding';
import { sideMenuLinksFor } from './sideMenu';
import { SITE_PAGES, STORE_PAGES } from './sitePages';

const ORIGIN = 'https://localhost:8443';
const MARKETS: Record<ProgrammeCode, { iso: string; member: string }> = {
  TRMQ: { iso: 'GB', member: '10000001' },
  WFNT: { iso: 'IE', member: '20000001' },
  PYHO: { iso: 'ES', member: '30000001' },
};

/** Every text of a value a member may read: addresses, and the ids and names only code reads, left out. */
const textsOf = (value: unknown, found: string[] = []): string[] => {
  if (typeof value === 'string') {
    if (!/^(https?|mailto|[a-z]+orlix):/.test(value)) found.push(value);
  } else if (Array.isArray(value)) for (const entry of value) textsOf(entry, found);
  else if (value && typeof value === 'object') {
    // Filtering by key happens only here, so a skipped key drops its whole subtree, while array
    // entries have no key and are judged by their content alone. A new field that holds code
    // values must be added to this pattern, or the language test will read it as prose.
    for (const [key, entry] of Object.entries(value))
      if (!/^(id|.*Id|type|theme|.*Variant|googleAnalytics.*|pageSubSection|iconReference|navigation.*|scheme|estoreStatus|channel.*|offerChannel)$/.test(key))
        textsOf(entry, found);
  }
  return found;
};

/** What an edition's seed shows its members. */
const shownBy = (programmeCode: ProgrammeCode) => {
  const { iso, member } = MARKETS[programmeCode];
  const config = remoteConfigFor(programmeCode, iso, ORIGIN);
  // The cast hides a failed lookup from the compiler, so the ids in MARKETS have to be ones that
  // findSeedMember knows.
  const context = { edition: programmeCode, iso, origin: ORIGIN, member: findSeedMember(member) as SeedMember, state: new SandboxState() };
  const language = programmeCode === 'PYHO' ? 'es' : 'en';
  return textsOf([
    config?.appLoginPageImage,
    config?.versions.message,
    sideMenuLinksFor(programmeCode, ORIGIN),
    textAssetsFor(programmeCode, ORIGIN),
    floatingPagesFor(programmeCode, ORIGIN).map((page) => page.page),
    onboardingFor(programmeCode, ORIGIN),
    homeCardsFor(programmeCode, ORIGIN),
    Object.values(SITE_PAGES).map((texts) => texts[language]),
    Object.values(STORE_PAGES).map((texts) => texts[language]),
    offersOf(programmeCode).map((offer) => offerRecord(programmeCode, offer, ORIGIN)),
    offersOf(programmeCode).map((offer) => rootValue.offer({ offerId: offer.offerId, tags: ['CBR', 'CMS', 'FS_BARCLAY'] }, context)),
    rootValue.genericCarousels({ location: 'HOME', type: 'HIGHLIGHTS' }, context),
    rootValue.contentfulCollect({}, context).microcontent(),
  ]);
};

const EDITIONS = Object.keys(BRANDS) as ProgrammeCode[];

describe("each edition's seed", () => {
  it.each(EDITIONS)('%s speaks of its own airline and programme, never of another edition\u2019s', (programmeCode) => {
    const texts = shownBy(programmeCode).join('\n');
    const own = BRANDS[programmeCode];
    expect(texts).toContain(own.airline);
    expect(texts).toContain(own.programme);
    const others = EDITIONS.filter((code) => code !== programmeCode).flatMap((code) => [BRANDS[code].airline, BRANDS[code].programme]);
    // Comparing an object that carries the name makes a failure say which brand leaked. The search
    // is a case-sensitive substring match over the joined texts.
    for (const name of others) expect({ name, found: texts.includes(name) }).toEqual({ name, found: false });
  });

  it('PYHO shows Spanish only, TRMQ English', () => {
    const english = /\b(the|and|your|you|with|of|for|to|in|is|are|on)\b/i;
    expect(shownBy('PYHO').filter((text) => english.test(text))).toEqual([]);
    expect(SIGN_IN_TEXTS.es.signIn).toBe('Entrar');
    // Guards the Spanish check above: a word pattern that matched nothing would pass there, but
    // would fail here.
    expect(shownBy('TRMQ').filter((text) => english.test(text)).length).toBeGreaterThan(20);
  });

  it('has the get-started page first, with three sections of headed texts and its button', () => {
    for (const programmeCode of EDITIONS) {
      const [getStarted] = onboardingFor(programmeCode, ORIGIN);
      expect(getStarted.sections).toHaveLength(3);
      // Demands exactly one h1 line followed by one p line, with no nested tags or further line
      // breaks inside either.
      for (const section of getStarted.sections ?? []) expect(section.mainSection).toMatch(/^<h1>[^<\n]+<\/h1>\n<p>[^<\n]+<\/p>$/);
      expect(getStarted.successButtonsCtaText).toEqual([expect.any(String)]);
    }
  });

  it.each(EDITIONS)(
    '%s Home: a flight card on a route the edition flies, an offer of its own, an outside page, and one card without a button',
    (programmeCode) => {
      const { flightOffers, retailOffers } = homeCardsFor(programmeCode, ORIGIN);
      const [flight] = flightOffers.cards;
      expect(routeBetween(NETWORKS[programmeCode], flight.flightRoute.origin ?? '', flight.flightRoute.destination ?? '')).toBeDefined();
      expect(Object.values(flight.flightRoute).every((text) => typeof text === 'string' && text.length > 0)).toBe(true);
      // The key exists on the card even when no offer was found, with an undefined id inside. The
      // lookup below is therefore what ties the card to a real offer, not the presence of the key.
      const internal = retailOffers.cards.find((card) => 'callToActionInternalLink' in card);
      expect(findOffer(programmeCode, String(internal?.callToActionInternalLink?.id))).toBeDefined();
      const external = retailOffers.cards.filter((card) => 'callToActionExternalLink' in card).map((card) => card.callToActionExternalLink?.url);
      // Order counts: the gift-card link has to come before the financial-products one, both
      // ending in the lower-case code.
      expect(external).toEqual([
        `${ORIGIN}/pages/gift-cards/${programmeCode.toLowerCase()}`,
        `${ORIGIN}/pages/financial-products/${programmeCode.toLowerCase()}`,
      ]);
      expect(retailOffers.cards.map((card) => card.type)).toContain('FinancialServices');
      expect(retailOffers.cards.filter((card) => card.ctaText === '')).toHaveLength(1);
    },
  );
});
