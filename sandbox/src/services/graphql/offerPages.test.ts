/*
 * Checks the offer list over HTTP against a running sandbox: paging, order and partner pictures.
 * The requests go out as one seeded TRMQ member with the GB country; offerList posts the app's own
 * document and fails on any GraphQL error, and allPages calls it repeatedly, feeding each end
 * cursor into the next request. Expectations compare pages with each other and with one long page,
 * so they rest on the seeded offers being numerous enough, yet no more than fit that page.
 */
import { sandboxForThisFile } from '../../../../test/sandbox/sandbox';
import { issueTestToken } from '../../../../test/session/tokens';
import { GetOfferListDocument } from '../../../../src/data/graphql/documents';
import { testMemberOf } from '../../seed/members';

const env = sandboxForThisFile();
const member = testMemberOf('TRMQ', 'offers');

interface Answer {
  offers: { nodes: { id: string; title: string; isSpecialOffer: boolean }[]; pageInfo: { hasNextPage: boolean; endCursor: string | null } };
}

/**
 * Checks for errors before touching the data, so a refused query fails on its own message and not
 * on a missing property.
 */
const offerList = async (variables: Record<string, unknown>) => {
  const response = await fetch(`${env.origin}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-api-programme': 'TRMQ',
      'x-api-iso': 'GB',
      authorization: `Bearer ${issueTestToken(member.membershipNumber)}`,
    },
    body: JSON.stringify({ operationName: 'GetOfferList', query: GetOfferListDocument, variables }),
  });
  const body = (await response.json()) as { data: Answer; errors?: unknown };
  expect(body.errors).toBeUndefined();
  return body.data.offers;
};

/** Every page of one selection, following the end cursors. */
const allPages = async (variables: Record<string, unknown>) => {
  const pages: Answer['offers'][] = [];
  let after: string | null = null;
  // Null as the first cursor asks for the start of the list. The cap of 20 requests ends the loop
  // even if the server keeps reporting a next page.
  do {
    const offers: Answer['offers'] = await offerList({ ...variables, after });
    pages.push(offers);
    after = offers.pageInfo.hasNextPage ? offers.pageInfo.endCursor : null;
  } while (after && pages.length < 20);
  return pages;
};

describe('GetOfferList pages', () => {
  it.each`
    sort                | order                         | specialOffersFilter
    ${'popular'}        | ${{ priority: 'ASC' }}        | ${{}}
    ${'specialOffers'}  | ${{ earnRate: 'DESC' }}       | ${{ eq: true }}
    ${'highestRate'}    | ${{ earnRate: 'DESC' }}       | ${{}}
    ${'newestArrivals'} | ${{ offerCreatedAt: 'DESC' }} | ${{}}
    ${'name'}           | ${{ title: 'ASC' }}           | ${{}}
  `('$sort: ten a page without a page size, cursors exclusive, no offer twice and one order', async ({ order, specialOffersFilter }) => {
    const variables = { channel: 'ONLINE', category: 'all', order, specialOffersFilter, tags: ['CBR', 'CMS'], pageLimitNum: null };
    const pages = await allPages(variables);
    const ids = pages.flatMap((page) => page.nodes.map((offer) => offer.id));
    // The last page is left out because it may be short: 34 offers come as 10, 10, 10 and 4.
    expect(pages.slice(0, -1).every((page) => page.nodes.length === 10)).toBe(true);
    expect(new Set(ids).size).toBe(ids.length);
    // One page of 50 serves as the reference, so the selection may hold at most 50 offers; with 51
    // the lists would differ.
    const everything = await offerList({ ...variables, after: null, pageLimitNum: 50 });
    expect(ids).toEqual(everything.nodes.map((offer) => offer.id));
    if (specialOffersFilter.eq) expect(everything.nodes.every((offer) => offer.isSpecialOffer)).toBe(true);
    else expect(ids.length).toBeGreaterThanOrEqual(30);
  });

  it('orders offers with equal keys by their id', async () => {
    const response = await fetch(`${env.origin}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        'x-api-programme': 'TRMQ',
        'x-api-iso': 'GB',
        authorization: `Bearer ${issueTestToken(member.membershipNumber)}`,
      },
      body: JSON.stringify({
        query: '{ offers(where: { channel: { eq: ONLINE } }, order: [{ earnRate: DESC }], first: 50, tags: [CBR, CMS]) { nodes { offerId earnRate } } }',
      }),
    });
    const { nodes } = ((await response.json()) as { data: { offers: { nodes: { offerId: string; earnRate: number }[] } } }).data.offers;
    // Pairs each offer with the one before it: a, b, c gives [a, b] and [b, c]. The index counts
    // from the sliced list, so it points at the predecessor in nodes.
    const pairs = nodes.slice(1).map((offer, index) => [nodes[index], offer] as const);
    // Without at least one tie in the seed, the check on ids below would never run.
    expect(pairs.some(([a, b]) => a.earnRate === b.earnRate)).toBe(true);
    for (const [a, b] of pairs) {
      expect(a.earnRate).toBeGreaterThanOrEqual(b.earnRate);
      // Ids compare as text, not as numbers, so "10" sorts before "9".
      if (a.earnRate === b.earnRate) expect(a.offerId < b.offerId).toBe(true);
    }
  });
});

describe('GetOfferList rows', () => {
  it('carry each partner its own logo, a picture the sandbox draws', async () => {
    const { nodes } = (await offerList({
      channel: 'ONLINE',
      category: 'all',
      order: { priority: 'ASC' },
      specialOffersFilter: {},
      tags: ['CBR', 'CMS'],
      pageLimitNum: 50,
      after: null,
    })) as unknown as {
      nodes: { merchantId: string; badgeUrl: string | null }[];
    };
    // Partners without a picture are allowed, as long as they are fewer than half of the rows.
    const withPicture = nodes.filter((offer) => offer.badgeUrl !== null);
    expect(withPicture.length).toBeGreaterThan(nodes.length / 2);
    for (const offer of withPicture.slice(0, 3)) {
      expect(offer.badgeUrl).toBe(`${env.origin}/assets/partners/${offer.merchantId}/badge.png`);
      expect((await fetch(offer.badgeUrl!)).headers.get('content-type')).toBe('image/png');
    }
  });
});
