/*
 * Checks the offer catalogue over HTTP, as two services serve it: GraphQL and the REST routes
 * under `/core/programmes`. Each test picks an edition and a member, and the two request helpers
 * turn them into the programme headers or path and a token for that member. The helpers also
 * assert that the request succeeded, so tests deal only with the returned data. The first suite
 * covers the generated offers that test members see in every edition, the second mainly the
 * hand-written offers that ordinary seeded members see.
 */
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { issueTestToken } from '../../../test/session/tokens';
import { testMemberOf, type SeedMember } from './members';

const env = sandboxForThisFile();

/**
 * The slugs repeat the generator's plan in `catalogue.ts`, so both must change together. The order
 * matters too: the second suite takes index 0 as TRMQ and derives membership numbers from the
 * position.
 */
const EDITIONS = [
  { programmeCode: 'TRMQ', iso: 'GB', eight: 'fashion', seven: 'food-drink', none: 'travel' },
  { programmeCode: 'WFNT', iso: 'IE', eight: 'fashion', seven: 'food-drink', none: 'travel' },
  { programmeCode: 'PYHO', iso: 'ES', eight: 'viajes', seven: 'moda', none: 'hogar' },
] as const;

type Edition = (typeof EDITIONS)[number];

interface Offer {
  offerId: string;
  merchantId: string;
  channel: string;
  categories: { slug: string }[];
  isSpecialOffer: boolean;
  specialOfferTo: string | null;
  estoreStatus: string;
  destinationType: string;
  /**
   * A web address for EXTERNAL_URL, but a page id for FLOATING_PAGE.
   */
  destinationUrl: string | null;
  rate: string | null;
  logo: string | null;
}

/**
 * Must name the same fields as `Offer`: responses are cast to that type, so the compiler cannot
 * notice a field that was never requested.
 */
const FIELDS = 'offerId merchantId channel categories { slug } isSpecialOffer specialOfferTo estoreStatus destinationType destinationUrl rate logo';

const graphQL = async <T>(edition: Edition, member: SeedMember, query: string): Promise<T> => {
  const response = await fetch(`${env.origin}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-programme': edition.programmeCode,
      'x-api-iso': edition.iso,
      authorization: `Bearer ${issueTestToken(member.membershipNumber)}`,
    },
    body: JSON.stringify({ query }),
  });
  // A GraphQL failure is reported in the body, so `errors` is checked here instead of the HTTP
  // status.
  const body = (await response.json()) as { data: T; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data;
};

/**
 * `path` must start with a slash. Unlike the GraphQL helper, this one sends the token without a
 * "Bearer" prefix.
 */
const rest = async <T>(edition: Edition, member: SeedMember, path: string, method = 'GET'): Promise<T> => {
  const response = await fetch(`${env.origin}/core/programmes/${edition.programmeCode}${path}`, {
    method,
    headers: { 'x-api-key': `sandbox-api-key-${edition.programmeCode.toLowerCase()}`, authorization: issueTestToken(member.membershipNumber) },
  });
  expect(response.status).toBe(200);
  return response.json() as Promise<T>;
};

/**
 * `channel` goes into the query unquoted, as an enum value. The page of 50 has to stay larger than
 * a channel's generated and hand-written offers together, or the counts below would come out
 * short.
 */
const channelOffers = async (edition: Edition, member: SeedMember, channel: string) =>
  (
    await graphQL<{ offers: { nodes: Offer[] } }>(
      edition,
      member,
      `{ offers(where: { channel: { eq: ${channel} } }, first: 50, tags: [CBR, CMS]) { nodes { ${FIELDS} } } }`,
    )
  ).offers.nodes;

const specialsIn = (offers: Offer[], slug: string) => offers.filter((offer) => offer.isSpecialOffer && offer.categories.some((c) => c.slug === slug));

describe.each(EDITIONS)('the $programmeCode catalogue of the members seeded for tests', (edition) => {
  const member = testMemberOf(edition.programmeCode, 'offers');

  it.each(['ONLINE', 'IN_STORE'])('has 30 and more %s offers, with 8, 7 and 0 special offers in its three planned categories', async (channel) => {
    const offers = await channelOffers(edition, member, channel);
    expect(offers.length).toBeGreaterThanOrEqual(30);
    expect(offers.every((offer) => offer.channel === channel)).toBe(true);
    // The generator tops up the hand-written specials to reach these totals: with one already in
    // the category, it adds seven to make 8. The counts are therefore exact, not minimums.
    expect([edition.eight, edition.seven, edition.none].map((slug) => specialsIn(offers, slug).length)).toEqual([8, 7, 0]);
  });

  it('holds every store status and destination type online, each destination one the app can open', async () => {
    const offers = await channelOffers(edition, member, 'ONLINE');
    expect(new Set(offers.map((offer) => offer.estoreStatus))).toEqual(new Set(['NORMAL', 'BLOCKED', 'LIMITED', 'SUSPECTED']));
    expect(new Set(offers.map((offer) => offer.destinationType))).toEqual(new Set(['PDP', 'EXTERNAL_URL', 'FLOATING_PAGE']));
    const external = offers.find((offer) => offer.destinationType === 'EXTERNAL_URL') as Offer;
    const page = await fetch(external.destinationUrl as string);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const floating = offers.find((offer) => offer.destinationType === 'FLOATING_PAGE') as Offer;
    // Needs no `expect` of its own, since `rest` fails on any status but 200.
    await rest(edition, member, `/content/${edition.iso}/floatingPage/${member.membershipNumber}?pageId=${floating.destinationUrl}`);
  });

  it('ends four specials relative to the moment of asking: in 5 hours, 3 days, 10 days, and a day ago', async () => {
    // Taken before the request, so the measured times run slightly long; rounding to whole hours
    // absorbs the delay.
    const asked = Date.now();
    // The other generated specials end on a fixed date in 2030, and the 1000-hour limit drops them
    // to leave the relative ones.
    const ends = specialsIn(await channelOffers(edition, member, 'ONLINE'), edition.eight)
      .map((offer) => (Date.parse(offer.specialOfferTo as string) - asked) / 3_600_000)
      .filter((hours) => hours < 1000);
    // The second is 3 × 24 + 1 = 73 because the seed adds an hour to its three days.
    expect(ends.map((hours) => Math.round(hours))).toEqual([5, 73, 240, -24]);
  });

  it('serves the same offers to the REST screens', async () => {
    const graph = [...(await channelOffers(edition, member, 'ONLINE')), ...(await channelOffers(edition, member, 'IN_STORE'))];
    const listed = await rest<{ offers: { id: string }[]; totalCount: number }>(
      edition,
      member,
      `/content/${edition.iso}/collect/offers/${member.membershipNumber}?limit=100&includeInStoreOffers=true`,
    );
    expect(new Set(listed.offers.map((offer) => offer.id))).toEqual(new Set(graph.map((offer) => offer.offerId)));
    const search = `/${edition.iso}/${member.membershipNumber}/collect/offersearch/bycategory?secondaryCategory=special-offers&primaryCategory=`;
    const counts = [];
    for (const slug of [edition.eight, edition.seven, edition.none])
      counts.push((await rest<{ offerDetails: unknown[] }>(edition, member, search + slug)).offerDetails.length);
    // The search covers both channels, so the totals double: 8 + 8, 7 + 7 and 0.
    expect(counts).toEqual([16, 14, 0]);
  });

  it('gives the favourites member a plain favourite, one without a rate and one without a logo, on both services', async () => {
    const favouritesMember = testMemberOf(edition.programmeCode, 'favourites');
    const records = await rest<Record<string, unknown>[]>(edition, favouritesMember, `/${edition.iso}/favorites/${favouritesMember.membershipNumber}`);
    expect(records).toHaveLength(3);
    // Relies on the order in which `flawedFavouritesOf` lists them.
    const [plain, noRate, noLogo] = records;
    expect(plain).toMatchObject({ rate: expect.any(String), logo: expect.stringContaining('/assets/partners/') });
    // The same gaps look different per service: REST omits the rate and blanks the logo, while
    // GraphQL returns null for both.
    expect(noRate).not.toHaveProperty('rate');
    expect(noLogo).toMatchObject({ logo: '', badgeUrl: '' });
    const { favouriteOffers } = await graphQL<{ favouriteOffers: Offer[] }>(edition, favouritesMember, `{ favouriteOffers { ${FIELDS} } }`);
    expect(favouriteOffers.map((offer) => [offer.offerId, offer.rate === null, offer.logo === null])).toEqual(
      records.map((record, index) => [record.id, index === 1, index === 2]),
    );
  });

  it('points one logo at an address that answers 404, for the logo fallback', async () => {
    const missing = (await channelOffers(edition, member, 'ONLINE')).filter((offer) => offer.logo?.includes('/assets/missing/'));
    expect(missing).toHaveLength(1);
    expect((await fetch(missing[0].logo as string)).status).toBe(404);
  });
});

describe('the hand-written catalogue', () => {
  it('is all the seeded members of each market see, as before', async () => {
    const edition = EDITIONS[0];
    // The cast is enough because the helpers read only the membership number.
    const amelia = { membershipNumber: '10000001' } as SeedMember;
    const online = await channelOffers(edition, amelia, 'ONLINE');
    expect(online.map((offer) => offer.offerId)).toEqual([
      'trmq-o-1001',
      'trmq-o-1002',
      'trmq-o-1003',
      'trmq-o-1004',
      'trmq-o-1006',
      'trmq-o-1007',
      'trmq-o-1008',
      'trmq-o-1009',
    ]);
    const generated = await graphQL<{ offer: unknown }>(edition, amelia, '{ offer(offerId: "trmq-go-01") { offerId } }');
    // A hidden offer must come back as null without an error, since `graphQL` rejects any
    // `errors`.
    expect(generated.offer).toBeNull();
  });

  // Positions 0, 1 and 2 give members 10000001, 20000001 and 30000001.
  it.each(EDITIONS.map((edition, index) => ({ ...edition, member: { membershipNumber: `${index + 1}0000001` } as SeedMember })))(
    'fills each $programmeCode channel past a carousel\u2019s seven cards, with one offer reached through a partner',
    async ({ member, ...edition }) => {
      for (const channel of ['ONLINE', 'IN_STORE']) expect((await channelOffers(edition, member, channel)).length).toBeGreaterThanOrEqual(8);
      const partners = await graphQL<{ offers: { nodes: { channelWithPartner: string }[] } }>(
        edition,
        member,
        '{ offers(where: { channel: { eq: ONLINE } }, first: 50, tags: [CBR, CMS]) { nodes { channelWithPartner } } }',
      );
      expect(partners.offers.nodes.filter((offer) => offer.channelWithPartner === 'PARTNER')).toHaveLength(1);
    },
  );

  it('takes a generated partner\u2019s in-store offer along with its online one into the favourites', async () => {
    const edition = EDITIONS[0];
    const member = testMemberOf('TRMQ', 'offers');
    const added = await rest<Record<string, boolean>>(edition, member, `/GB/favorites/${member.membershipNumber}/idobjonly/trmq-go-01`, 'POST');
    // Posting only the online id adds both, as the first offer of each channel shares the merchant
    // `m-trmq-g01`.
    expect(added).toEqual({ 'trmq-go-01': true, 'trmq-gs-01': true });
  });
});
