/*
 * Exercises the sandbox's GraphQL endpoint over real HTTP, using the documents the app itself
 * sends. The get helper sends a persisted query by hash alone, post sends the document text, and
 * both put the edition and an optional member token in the headers. The tests cover how documents
 * are stored and found by hash, which edition and member an answer belongs to, and how bad
 * requests fail. One test also reads the document store directly through the sandbox's state.
 */
import { sandboxForThisFile } from '../../../../test/sandbox/sandbox';
import { issueTestToken } from '../../../../test/session/tokens';
import { GetCategoriesDocument, GetFavoriteOfferIdsDocument, AddFavouriteDocument } from '../../../../src/data/graphql/documents';
import { persistedQueries, sha256 } from '.';

describe('GraphQL stand-in service', () => {
  const env = sandboxForThisFile();

  // Without a token the authorization header is left out altogether rather than sent empty, which
  // is what the "no token" case needs.
  const headers = (programme: string, iso: string, token?: string) => ({
    'content-type': 'application/json',
    'x-api-programme': programme,
    'x-api-iso': iso,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });

  // Sends the hash but never the text, so the server can answer only if it already knows the
  // document. The country goes out twice, as cc and in the header.
  const get = (operationName: string, hash: string, variables: unknown, cc: string, programme = 'TRMQ', token?: string) => {
    const search = new URLSearchParams({
      operationName,
      extensions: JSON.stringify({ persistedQuery: { version: 1, sha256Hash: hash } }),
      variables: JSON.stringify(variables),
      cc,
    });
    return fetch(`${env.origin}/graphql?${search}`, { headers: headers(programme, cc, token) });
  };

  // Takes the whole body from the caller, so a test can pair a text with a hash that does not
  // belong to it.
  const post = (body: unknown, programme = 'TRMQ', iso = 'GB', token?: string) =>
    fetch(`${env.origin}/graphql`, { method: 'POST', headers: headers(programme, iso, token), body: JSON.stringify(body) });

  describe('persisted queries', () => {
    // The app's query without its slug field: still a usable query, but with another hash. The
    // first test needs that hash to be unknown, and the second one stores it, so their order
    // matters if they share state.
    const doctored = GetCategoriesDocument.replace('slug\n', '');

    it('answers an unknown hash with 200 and HC0020, without data', async () => {
      const response = await get('GetCategories', sha256(doctored), { channel: 'ONLINE' }, 'GB');
      expect(response.status).toBe(200);
      await expect(response.json()).resolves.toEqual({ errors: [{ message: 'PersistedQueryNotFound', extensions: { code: 'HC0020' } }] });
    });

    it('stores a posted document only when its hash matches, and never replaces one', async () => {
      // Built on the running sandbox's own state, so it shows what the server has stored and not
      // just what it answered.
      const store = persistedQueries(env.sandbox.state);
      const appHash = sha256(GetCategoriesDocument);

      // Asking to store another text under the app's hash is refused, override or not.
      const hijack = await post({
        operationName: 'GetCategories',
        query: doctored,
        variables: { channel: 'ONLINE' },
        extensions: { persistedQuery: { version: 1, sha256Hash: appHash, forceOverride: 'true' } },
      });
      expect(hijack.status).toBe(400);
      // The status alone would not prove that the stored text survived, so the store is read as
      // well.
      expect(store.get(appHash)).toBe(GetCategoriesDocument);

      // A matching hash stores the new text, which a GET can then use.
      const stored = await post({
        operationName: 'GetCategories',
        query: doctored,
        variables: { channel: 'ONLINE' },
        extensions: { persistedQuery: { version: 1, sha256Hash: sha256(doctored), forceOverride: 'true' } },
      });
      expect(stored.status).toBe(200);
      const answer = await get('GetCategories', sha256(doctored), { channel: 'ONLINE' }, 'GB');
      // The category comes back without a slug, which shows that the stored text was run and not
      // the app's own query; an extra slug would fail this match.
      await expect(answer.json()).resolves.toEqual({ data: { categories: expect.arrayContaining([{ id: 'cat-travel', name: 'Travel' }]) } });
    });

    it('runs no mutation by GET', async () => {
      // Signed in on purpose, so the 405 cannot be put down to a missing member.
      const token = issueTestToken();
      const response = await get('AddFavourite', sha256(AddFavouriteDocument), { offerId: 'trmq-o-1003' }, 'GB', 'TRMQ', token);
      expect(response.status).toBe(405);
    });
  });

  describe('editions and members', () => {
    it('answers from the edition named by the programme header', async () => {
      const wfnt = await get('GetCategories', sha256(GetCategoriesDocument), { channel: 'ONLINE' }, 'IE', 'WFNT');
      await expect(wfnt.json()).resolves.toEqual({
        data: {
          categories: [
            { id: 'cat-all-online', name: 'All', slug: 'all' },
            { id: 'cat-fashion', name: 'Fashion', slug: 'fashion' },
            { id: 'cat-travel', name: 'Travel', slug: 'travel' },
            { id: 'cat-food', name: 'Food & Drink', slug: 'food-drink' },
          ],
        },
      });
      // The programme exists, but GB is not a country it is served in; the next request fails on
      // the programme itself.
      const wrongCountry = await get('GetCategories', sha256(GetCategoriesDocument), { channel: 'ONLINE' }, 'GB', 'WFNT');
      expect(wrongCountry.status).toBe(400);
      const unknown = await get('GetCategories', sha256(GetCategoriesDocument), { channel: 'ONLINE' }, 'GB', 'XXXX');
      expect(unknown.status).toBe(400);
    });

    it.each([
      ['no token', undefined, 'TRMQ', 'GB'],
      ['a member of another edition', '20000001', 'TRMQ', 'GB'],
      ['an account without membership', 'OWVE-90000001', 'TRMQ', 'GB'],
    ])('refuses member data to %s', async (_case, member, programme, iso) => {
      // An undefined member stands for no token at all. It must not reach issueTestToken, which
      // issues a token even without an argument.
      const token = member ? issueTestToken(member) : undefined;
      const response = await get('GetFavoriteOfferIds', sha256(GetFavoriteOfferIdsDocument), {}, iso, programme, token);
      // The refusal is a GraphQL error: the HTTP status stays 200 and the code in the body tells
      // the client what went wrong.
      expect(response.status).toBe(200);
      await expect(response.json()).resolves.toEqual({
        data: null,
        errors: [expect.objectContaining({ extensions: { code: 'AUTH_NOT_AUTHORIZED' } })],
      });
    });

    it("keeps each member's favourites, a partner's offers together", async () => {
      const token = issueTestToken('20000001');
      // Posted without a hash, as a plain document. One offer is added, yet the reply also lists
      // the shop offer of the same partner.
      const added = await post({ operationName: 'AddFavourite', query: AddFavouriteDocument, variables: { offerId: 'wfnt-o-1003' } }, 'WFNT', 'IE', token);
      await expect(added.json()).resolves.toEqual({
        data: {
          addFavourite: [
            { offerId: 'wfnt-o-1003', title: 'Burren Pantry' },
            { offerId: 'wfnt-s-2001', title: 'Burren Pantry Shops' },
          ],
        },
      });
      const ids = await get('GetFavoriteOfferIds', sha256(GetFavoriteOfferIdsDocument), {}, 'IE', 'WFNT', token);
      // This test never adds wfnt-o-1002, so it has to be among the member's favourites
      // beforehand. The other two come from the single addition above.
      await expect(ids.json()).resolves.toEqual({
        data: { favouriteOffers: [{ offerId: 'wfnt-o-1002' }, { offerId: 'wfnt-o-1003' }, { offerId: 'wfnt-s-2001' }] },
      });
    });
  });

  it('turns a malformed request into a JSON error', async () => {
    // The extensions value decodes to {not, which is not valid JSON.
    const response = await fetch(`${env.origin}/graphql?operationName=GetCategories&extensions=%7Bnot&cc=GB`, {
      headers: headers('TRMQ', 'GB'),
    });
    expect(response.status).toBe(400);
    // The content type is checked too, since a client that parses errors as JSON would fail on a
    // plain text page.
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
  });
});
