/*
 * Drives the core REST service over real HTTP, against a sandbox that Jest hooks run for these
 * tests. Most requests go through one helper that adds the app's key and token, while test
 * controls and pictures are reached with bare fetch calls. Many cases change state through a route
 * or a control and then read it back in a later request, which shows that the change was kept.
 * Names, row counts and figures such as 12500 come from the seed, so a change there must be
 * matched here.
 */
import { issueTestToken } from '../../../test/session/tokens';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '../../../test/sandbox/sandbox';
import { startSandbox } from '../server';

/**
 * The hooks run only after this line has finished, so env.origin is read inside tests and helpers
 * and not copied into a constant here.
 */
const env = sandboxForThisFile();

/**
 * For token and apiKey, leaving the option out and passing null mean different things: left out,
 * the default credentials of member 10000001 and programme TRMQ are sent; null sends no such
 * header at all. A path that names another member therefore needs its own token.
 */
const send = (path: string, init: { method?: string; token?: string | null; apiKey?: string | null; body?: unknown } = {}) => {
  const headers: Record<string, string> = { accept: 'application/json', 'content-type': 'application/json' };
  const token = init.token === undefined ? issueTestToken('10000001') : init.token;
  // The token goes out as it is, with no scheme word such as Bearer before it.
  if (token) headers.authorization = token;
  if (init.apiKey !== null) headers['x-api-key'] = init.apiKey ?? 'sandbox-api-key-trmq';
  return fetch(`${env.origin}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
};

describe('core service', () => {
  // Each row breaks one rule and keeps the rest of the request valid, so the status points at that
  // rule. Another member's token is simply the default one, for 10000001, used on the path of
  // 10000002. The row for system tv names a page id as well, which shows that the system is
  // checked before the page is looked up.
  it.each([
    { case: 'no token', path: '/core/programmes/TRMQ/GB/account/10000001', options: { token: null }, status: 401 },
    { case: 'an unsigned token', path: '/core/programmes/TRMQ/GB/account/10000001', options: { token: 'a.b.c' }, status: 401 },
    { case: "another member's token", path: '/core/programmes/TRMQ/US/account/10000002', options: {}, status: 403 },
    { case: 'no API key', path: '/core/programmes/TRMQ/content/GB/config', options: { apiKey: null }, status: 403 },
    { case: 'the wrong programme', path: '/core/programmes/WFNT/IE/account/10000001', options: {}, status: 404 },
    { case: 'a country outside the programme', path: '/core/programmes/TRMQ/ES/account/10000001', options: {}, status: 404 },
    { case: 'a bad page size', path: '/core/programmes/TRMQ/GB/transactions/zerin/10000001?pageSize=-3', options: {}, status: 400 },
    { case: 'a bad page token', path: '/core/programmes/TRMQ/GB/transactions/zerin/10000001?nextPageToken=x', options: {}, status: 400 },
    {
      case: 'an onboarding status that is not a flag',
      path: '/core/programmes/TRMQ/GB/onboarding/10000001/status',
      options: { method: 'PUT', body: { hasOnboarded: 'yes' } },
      status: 400,
    },
    {
      case: 'a device body that is not a token list',
      path: '/core/programmes/TRMQ/member/devices/10000001/IOs',
      options: { method: 'POST', body: { token: 'x' } },
      status: 400,
    },
    { case: 'an unknown device type', path: '/core/programmes/TRMQ/member/devices/10000001/Tablet', options: { method: 'POST', body: ['x'] }, status: 400 },
    { case: 'an unknown message', path: '/core/programmes/TRMQ/members/10000001/messages/nope/ack', options: { method: 'POST' }, status: 404 },
    {
      case: 'an asset without its sub-type',
      path: '/core/programmes/TRMQ/content/GB/10000001/applicationInformationAsset?type=General',
      options: {},
      status: 400,
    },
    {
      case: 'a floating page without id or target',
      path: '/core/programmes/TRMQ/content/GB/floatingPage/10000001?operatingSystem=ios',
      options: {},
      status: 404,
    },
    { case: 'an unknown floating page', path: '/core/programmes/TRMQ/content/GB/floatingPage/10000001?pageId=nope', options: {}, status: 404 },
    {
      case: 'a floating page for an unknown system',
      path: '/core/programmes/TRMQ/content/GB/floatingPage/10000001?pageId=faq&operatingSystem=tv',
      options: {},
      status: 400,
    },
    { case: 'an unknown content asset', path: '/core/static/pages/nope.svg', options: {}, status: 404 },
  ])('refuses $case with a JSON $status', async ({ path, options, status }) => {
    const response = await send(path, options);
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toHaveProperty('error');
  });

  it('pages the history with next and previous tokens, in pages of at most eight rows', async () => {
    // Page tokens are row offsets. With four rows a page, the first reply carries '4' as its next
    // token and the second page starts at the fifth row, t5.
    const first = await (await send('/core/programmes/TRMQ/GB/transactions/zerin/10000001?pageSize=4')).json();
    expect(first.results).toHaveLength(4);
    expect(first.previousPageToken).toBeUndefined();
    const second = await (await send(`/core/programmes/TRMQ/GB/transactions/zerin/10000001?pageSize=4&nextPageToken=${first.nextPageToken}`)).json();
    expect(second.results.map((row: { reference: string }) => row.reference)).toEqual(['10000001-t5', '10000001-t6', '10000001-t7', '10000001-t8']);
    // The previous token is the start of the page just served, not of the page before it; the
    // service takes the page size off when the token is sent back, so '4' with size 4 leads to row
    // 0.
    expect(second.previousPageToken).toBe('4');

    const pages: number[] = [];
    let token: string | undefined;
    // Asking for 200 rows is accepted but served as 8, so the loop follows the tokens: offsets 0,
    // 8 and 16 give 8, 8 and 4 rows of a history of 20. The last page has no next token, which
    // ends the loop.
    do {
      const query = token === undefined ? '' : `&nextPageToken=${token}`;
      const answer = await (await send(`/core/programmes/TRMQ/GB/transactions/zerin/10000001?pageSize=200${query}`)).json();
      pages.push(answer.results.length);
      token = answer.nextPageToken;
    } while (token !== undefined);
    expect(pages).toEqual([8, 8, 4]);
  });

  it('answers the account record with every block the Account tab reads', async () => {
    const record = await (await send('/core/programmes/TRMQ/GB/account/10000001?zerinRebranding=false')).json();
    // The offer value in the carousel follows the balance: 12500 plus 850 makes 13350. Matching is
    // partial here, so further fields in the record do not fail the test.
    expect(record).toMatchObject({
      firstName: 'Amelia',
      lastName: 'Hart',
      email: 'amelia.hart@example.test',
      availableZerin: 12500,
      cardLinking: { numberOfCards: 2 },
      unlockRewardsCarousel: { cards: [expect.objectContaining({ offerValue: 12500 + 850 })] },
      pendingTransactionTooltip: expect.stringContaining('<p>'),
    });
    // The account record carries a short list of 7 transactions, while the paged history of the
    // same member has 20.
    expect(record.transactions).toHaveLength(7);
    expect(record.pendingTransactions).toHaveLength(3);
    // Full equality is meant: a field added to a linked card fails here. The picture URLs must
    // start with this sandbox's own origin, whose port can differ between runs.
    expect(record.cardLinking.cardsLinked[0]).toEqual({
      id: '10000001-c1',
      lastNumbers: '4242',
      expirationMonth: '03',
      expirationYear: '27',
      cardAssets: { cardBackgroundUrl: `${env.origin}/static/linked-cards/visa/face.png`, logoUrl: `${env.origin}/static/linked-cards/visa/logo.png` },
    });
    expect(record.quickLinks.quick.map((link: { linkText: string }) => link.linkText)).toEqual(['Help centre', 'FAQs', 'faqs', 'Terms and conditions']);
    // For a member with no first name the key is left out of the reply altogether; null or an
    // empty text would fail this check.
    const nameless = await (await send('/core/programmes/TRMQ/US/account/10000002', { token: issueTestToken('10000002') })).json();
    expect(nameless).not.toHaveProperty('firstName');
    // A member of the other programme needs both a token and an API key of their own. Having no
    // cards shows as an empty list, not as a missing one.
    const cardless = await (
      await send('/core/programmes/WFNT/IE/account/20000001', { token: issueTestToken('20000001'), apiKey: 'sandbox-api-key-wfnt' })
    ).json();
    expect(cardless.cardLinking.cardsLinked).toEqual([]);
  });

  it('serves the inbox with every card type, acknowledges a message, and links and deletes cards', async () => {
    const inbox = await (await send('/core/programmes/TRMQ/members/GB/messages/10000001?includeFeed=true')).json();
    // Nine messages and nine different types in the next check together mean that each type occurs
    // exactly once.
    expect(inbox).toHaveLength(9);
    expect(inbox.map((message: { notificationType: string }) => message.notificationType)).toEqual(
      expect.arrayContaining(['OfferTracked', 'PendingTransactions', 'SpecialOffers', 'Gamification', 'Clo', 'Marketing', 'MasterCard', 'Generic', 'Birthday']),
    );
    // The seed mixes timestamps with and without a closing Z, so a client meets both forms.
    const zones = inbox.map((message: { createdUtc: string }) => message.createdUtc.endsWith('Z'));
    expect(zones).toContain(true);
    expect(zones).toContain(false);
    // This needs at least one unread message in the seed; without one, unread is undefined and
    // reading its id throws.
    const unread = inbox.find((message: { acknowledged: boolean }) => !message.acknowledged);
    expect((await send(`/core/programmes/TRMQ/members/10000001/messages/${unread.id}/ack`, { method: 'POST' })).status).toBe(200);
    const again = await (await send('/core/programmes/TRMQ/members/GB/messages/10000001')).json();
    expect(again.find((message: { id: string }) => message.id === unread.id).acknowledged).toBe(true);

    // The card is added through the test control, which needs neither API key nor token, and is
    // then read and deleted through the member's own routes. It must show up last, after the two
    // seeded cards.
    const linked = await fetch(`${env.origin}/__sandbox/members/10000001/linked-cards`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ scheme: 'Amex', lastNumbers: '1005' }),
    });
    expect(linked.status).toBe(201);
    const { id } = await linked.json();
    const cardsOf = async () =>
      (await (await send('/core/programmes/TRMQ/GB/account/10000001')).json()).cardLinking.cardsLinked.map((card: { id: string }) => card.id);
    expect(await cardsOf()).toEqual(['10000001-c1', '10000001-c2', id]);
    expect((await send(`/core/programmes/TRMQ/GB/member/linked-cards/10000001/${id}`, { method: 'DELETE' })).status).toBe(200);
    // Deleting is not repeatable: once the card is gone, the same request finds nothing and gets
    // 404.
    expect((await send(`/core/programmes/TRMQ/GB/member/linked-cards/10000001/${id}`, { method: 'DELETE' })).status).toBe(404);
    expect(await cardsOf()).toEqual(['10000001-c1', '10000001-c2']);
  });

  it('lets the browser send the app headers across origins', async () => {
    // A browser sends such an OPTIONS request before a cross-origin call with custom headers. Only
    // two headers are asked for, yet the whole list is expected back, so an answer that merely
    // echoes the request would fail.
    const response = await fetch(`${env.origin}/core/programmes/TRMQ/content/GB/config`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'authorization,x-auth-client-id' },
    });
    const allowed = (response.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of [
      'x-api-key',
      'x-auth-type',
      'authorization',
      'x-auth-client-id',
      'x-api-version',
      'accept-language',
      'cache-control',
      'x-preview-content',
      'user-agent',
    ]) {
      expect(allowed).toContain(header);
    }
  });

  it('takes faults over its HTTP control only with test controls on', async () => {
    // With times set to 1 the fault is used up by the first matching request: the config route
    // answers 502 once and then 200 again.
    const added = await fetch(`${env.origin}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/core/programmes/TRMQ/content/GB/config', status: 502, times: 1 }),
    });
    expect(added.status).toBe(201);
    expect((await send('/core/programmes/TRMQ/content/GB/config')).status).toBe(502);
    expect((await send('/core/programmes/TRMQ/content/GB/config')).status).toBe(200);
    const bad = await fetch(`${env.origin}/__sandbox/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"path":"no-slash"}' });
    expect(bad.status).toBe(400);

    // A second sandbox, started without test controls, shows that the fault route does not exist
    // there. Port 0 lets the system pick a free port, so it cannot clash with the first one.
    const plain = await startSandbox({ port: 0 });
    try {
      // The connection header asks for no reuse of the socket, so none is left idle when the
      // server is closed.
      const response = await fetch(`${plain.origin}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json', connection: 'close' },
        body: JSON.stringify({ path: '/core', status: 500 }),
      });
      expect(response.status).toBe(404);
    } finally {
      // Closing in finally matters when an expectation fails, as the extra server would otherwise
      // go on listening.
      await plain.close();
    }
  });

  it('serves content pages by page id or target, with pictures and links on this sandbox', async () => {
    const byTarget = await (await send('/core/programmes/TRMQ/content/GB/floatingPage/10000001?target=onetrust-cookiepolicy&operatingSystem=android')).json();
    expect(byTarget.pageTitle).toBe('Cookie policy');
    // Each of these pages must contain all eight element types. They are gathered in a set, so
    // order and repeats do not matter.
    for (const pageId of ['every-element', 'every-element-collect', 'every-element-amexpartners']) {
      const page = await (await send(`/core/programmes/TRMQ/content/GB/floatingPage/10000001?pageId=${pageId}`)).json();
      const types = new Set(page.pageElements.map((element: { type: string }) => element.type));
      for (const type of ['IMAGE', 'CARD', 'RICH_TEXT', 'BUTTON_SHARE', 'BUTTON', 'TABS', 'LIST', 'ALERT']) expect(types).toContain(type);
      // Searching the serialised page finds the URL and the app link at whatever depth they sit.
      expect(JSON.stringify(page)).toContain(`${env.origin}/core/static/pages/`);
      expect(JSON.stringify(page)).toContain('kvorlix://kvorlix/generic/faq');
    }
    // The picture is fetched without key or token, as an image view would load it from its URL.
    const picture = await fetch(`${env.origin}/core/static/pages/partners.svg`);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    expect(await picture.text()).toContain('<svg');
  });
});

describe('balance test control', () => {
  // Gives back the raw response, so a test can look at the status or at the body.
  const control = (membershipNumber: string, body: unknown) =>
    fetch(`${env.origin}/__sandbox/members/${membershipNumber}/balance`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The token is issued for the same member as the path names, since the service refuses one
  // member's token on another's path.
  const balanceOf = async (membershipNumber: string) =>
    (await send(`/core/programmes/TRMQ/GB/account/balance/${membershipNumber}`, { token: issueTestToken(membershipNumber) })).json();

  it('raises the balance and the month\u2019s figure as an award does, and every account reply shows it', async () => {
    // The member starts at 1000 with nothing collected this month, so adding 250 gives 1250 and
    // 250.
    const raised = await control('10000101', { add: 250 });
    await expect(raised.json()).resolves.toEqual({ availableZerin: 1250, zerinCollectedThisMonth: 250 });
    await expect(balanceOf('10000101')).resolves.toEqual({ availableZerin: 1250, zerinCollectedThisMonth: 250 });
    const details = await (await send('/core/programmes/TRMQ/member/10000101/details', { token: issueTestToken('10000101') })).json();
    // The details reply calls the figure balance, but it is read from the same stored field as
    // availableZerin.
    expect(details.balance).toBe(1250);

    // Setting a balance is not an award: the total drops to 40 while the month's figure stays at
    // 250.
    await control('10000101', { availableZerin: 40 });
    await expect(balanceOf('10000101')).resolves.toEqual({ availableZerin: 40, zerinCollectedThisMonth: 250 });
    // Another member's balance is left as it was.
    await expect(balanceOf('10000001')).resolves.toMatchObject({ availableZerin: 12500 });
  });

  it.each([
    ['nothing', {}, 400],
    ['a rise of 0', { add: 0 }, 400],
    ['a fall', { add: -5 }, 400],
    ['a fraction', { add: 1.5 }, 400],
    ['a text', { add: '5' }, 400],
    ['both at once', { add: 1, availableZerin: 2 }, 400],
    ['a balance below 0', { availableZerin: -1 }, 400],
    ['an unknown member', { add: 1 }, 404],
  ])('refuses %s', async (name, body, status) => {
    // The row's name decides which member is used, so renaming the row for the unknown member
    // would send it to 10000101 and break it.
    const response = await control(name === 'an unknown member' ? '99999999' : '10000101', body);
    expect(response.status).toBe(status);
    // A refused request must leave the balance alone. The value 1000 also depends on state being
    // reset between tests, because the test above leaves this member at 40.
    await expect(balanceOf('10000101')).resolves.toMatchObject({ availableZerin: 1000 });
  });
});
