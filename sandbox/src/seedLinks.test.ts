import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sandboxForThisFile } from '../../test/sandbox/sandbox';
import { issueTestToken } from '../../test/session/tokens';
import { floatingPagesFor } from './seed/content';
import { findSeedMember, testMemberOf, type SeedMember } from './seed/members';
import { rootValue, type GraphQLContext } from './services/graphql/resolvers';
import { MISSING_IMAGE_FOLDERS } from './services/images';

/*
 * Every address the seed hands the app (pictures, pages, links inside content HTML) is answered
 * by a sandbox route with a picture or a page, never by the web build's own page, and none
 * points away from the sandbox. The answers are gathered from the REST services over HTTP and
 * from the GraphQL resolvers directly (which give every field, not only those a query selects).
 */
const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
const WEB_BUILD_PAGE = '<!doctype html><title>the web build</title><meta name="web-build-fallback">';
fs.writeFileSync(path.join(webRoot, 'index.html'), WEB_BUILD_PAGE);
afterAll(() => fs.rmSync(webRoot, { recursive: true, force: true }));

const env = sandboxForThisFile({ webRoot });

/** One member of each market, and per edition one who sees the generated catalogue too. */
const MEMBERS = [
  ...['10000001', '10000002', '20000001', '30000001'].map((number) => findSeedMember(number) as SeedMember),
  ...['TRMQ', 'WFNT', 'PYHO'].map((programmeCode) => testMemberOf(programmeCode, 'favourites')),
];

const ADDRESS = /https?:\/\/[^\s"'<>()]+/g;

/** Every web address in a JSON answer, including those inside HTML and Markdown texts. */
const addressesIn = (value: unknown, found: Set<string>): Set<string> => {
  if (typeof value === 'string') for (const address of value.match(ADDRESS) ?? []) found.add(address.replace(/&amp;/g, '&'));
  else if (Array.isArray(value)) for (const entry of value) addressesIn(entry, found);
  else if (value !== null && typeof value === 'object') for (const entry of Object.values(value)) addressesIn(entry, found);
  return found;
};

/** Runs `task` over the entries a few at a time, as a browser would. */
const inTurns = async <T, R>(entries: T[], task: (entry: T) => Promise<R>, width = 6): Promise<R[]> => {
  const results: R[] = [];
  for (let start = 0; start < entries.length; start += width) results.push(...(await Promise.all(entries.slice(start, start + width).map(task))));
  return results;
};

const restAnswers = async (member: SeedMember): Promise<unknown[]> => {
  const { programmeCode: p, iso, membershipNumber: n } = member;
  const headers = { accept: 'application/json', 'x-api-key': `sandbox-api-key-${p.toLowerCase()}`, authorization: issueTestToken(n) };
  const get = async (route: string) => {
    const response = await fetch(`${env.origin}/core/programmes/${p}${route}`, { headers });
    expect({ route, status: response.status }).toEqual({ route, status: 200 });
    return response.json() as Promise<unknown>;
  };
  const offers = (await get(`/content/${iso}/collect/offers/${n}?limit=100&includeInStoreOffers=true&includeFavourites=true`)) as {
    offers: { id: string }[];
  };
  const routes = (await get(`/${iso}/${n}/flight/routes`)) as { origins: { originCode: string; destinations: { destinationCode: string }[] }[] };
  const [from] = routes.origins;
  const day = (ahead: number) => new Date(Date.now() + ahead * 86_400_000).toISOString().slice(0, 10);
  const booking = `origin=${from.originCode}&destination=${from.destinations[0].destinationCode}&cabin=ECONOMY&fromDate=${day(30)}&toDate=${day(37)}`;
  const routesToRead = [
    `/content/${iso}/config`,
    `/content/${iso}/onboarding`,
    `/${iso}/sidemenu/${n}`,
    `/${iso}/account/${n}`,
    `/members/${iso}/messages/${n}`,
    `/${iso}/home/${n}`,
    `/${iso}/spend/${n}`,
    `/${iso}/favorites/${n}`,
    `/${iso}/home/recentlyvisited/${n}`,
    `/${iso}/${n}/flight/availability/bookingurls?${booking}`,
    ...(p === 'TRMQ' ? [`/content/${iso}/${n}/mastercard`] : []),
    ...floatingPagesFor(p, env.origin).map((page) => `/content/${iso}/floatingPage/${n}?pageId=${page.pageId}`),
    ...offers.offers.map((offer) => `/content/${iso}/collect/offers/${n}/${offer.id}`),
  ];
  return [offers, routes, ...(await inTurns(routesToRead, get))];
};

/** What the GraphQL resolvers give the member: every carousel, every offer and the collect content. */
const graphQLAnswers = (member: SeedMember): unknown[] => {
  const context: GraphQLContext = { edition: member.programmeCode, iso: member.iso, origin: env.origin, member, state: env.sandbox.state };
  const tags = rootValue.memberOfferTags({}, context);
  const collect = rootValue.contentfulCollect({}, context);
  const carousels = [
    ['COLLECT', 'PROMOTION'],
    ['COLLECT', 'MORE_WAYS'],
    ['HOME', 'HIGHLIGHTS'],
  ].map(([location, type]) => rootValue.genericCarousels({ location, type }, context));
  const all = (['ONLINE', 'IN_STORE'] as const).flatMap((channel) => rootValue.offers({ where: { channel: { eq: channel } }, first: 50, tags }, context).nodes);
  return [
    collect.microcontent(),
    collect.microcontentZerinRebrand(),
    collect.footerQuickLinks(),
    collect.footerQuickLinksZerinRebrand(),
    rootValue.contentfulCarousel({ location: 'COLLECT', type: 'FS_PRODUCTS' }, context),
    rootValue.offerLocations({ where: {}, tags }, context),
    rootValue.registerOfferClick({ offerId: all[0].offerId }, context),
    ...carousels,
    ...all,
  ];
};

describe('addresses the seed names', () => {
  it.each(MEMBERS.map((member) => [`${member.programmeCode}/${member.iso} (${member.membershipNumber})`, member]))(
    'for %s are all answered by the sandbox with a picture or a page',
    async (_name, member) => {
      const answers = [...(await restAnswers(member as SeedMember)), ...graphQLAnswers(member as SeedMember)];
      const addresses = [...addressesIn(answers, new Set())];
      // The sign-in address of the configuration is the identity provider's, asked for with the client's parameters.
      const pages = addresses.filter((address) => new URL(address).pathname !== '/authorize');
      expect(pages.length).toBeGreaterThan(20);
      const { pagesOrigin } = env.sandbox;
      expect(pages.filter((address) => !address.startsWith(`${env.origin}/`) && !address.startsWith(`${pagesOrigin}/`))).toEqual([]);

      const answered = await inTurns(pages, async (address) => {
        const response = await fetch(address, { headers: { accept: 'text/html,application/xhtml+xml,image/avif,image/webp,*/*' } });
        const body = await response.text();
        const missing = MISSING_IMAGE_FOLDERS.some((folder) => address.startsWith(`${env.origin}${folder}`));
        const type = response.headers.get('content-type') ?? '';
        return {
          address,
          fits: missing ? response.status === 404 : response.status === 200 && /^(image\/|text\/html)/.test(type),
          webBuildPage: body.includes('web-build-fallback'),
        };
      });
      expect(answered.filter((entry) => !entry.fits || entry.webBuildPage)).toEqual([]);
    },
  );
});
