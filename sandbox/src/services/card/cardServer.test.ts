/*
 * Exercises the card routes over HTTP as the app would call them, with an API key and a member's
 * token. A scenario first puts a member's card record into a known state, either through the HTTP
 * test control or directly through `env.controls`. Requests then change that record, and the tests
 * read the result back from a route or from the record itself. The debit-card group also plays the
 * browser's part, going from the issuer's page on the second origin to the return page on the
 * first.
 */
import { sandboxForThisFile } from '../../../../test/sandbox/sandbox';
import { issueTestToken } from '../../../../test/session/tokens';
import { startSandbox } from '../../server';

describe('sandbox card server', () => {
  const env = sandboxForThisFile();

  // The API key goes with every call, so a refusal in these tests is not about a missing key.
  // Without a token the header is left out altogether, and without a body nothing is sent.
  const call = (path: string, { method = 'GET', token, body }: { method?: string; token?: string; body?: unknown } = {}) =>
    fetch(`${env.origin}${path}`, {
      method,
      headers: {
        accept: 'application/json',
        'content-type': 'application/json',
        'x-api-key': 'sandbox-api-key-trmq',
        ...(token ? { authorization: token } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  it('switches a member to a card scenario through the test control', async () => {
    const token = issueTestToken('10000002');
    const eligibility = '/core/programmes/TRMQ/US/member/10000002/mastercard/eligibility';
    // The state before the switch is checked as well, so the holder found afterwards can only come
    // from the scenario.
    await expect((await call(eligibility, { token })).json()).resolves.toEqual([expect.objectContaining({ cardHolderId: null, isEligible: false })]);
    const switched = await call('/__sandbox/mastercard/scenario', { method: 'POST', body: { membershipNumber: '10000002', scenario: 'open' } });
    expect(switched.status).toBe(200);
    // The id joins the member number and the number of the holder, here the first.
    await expect((await call(eligibility, { token })).json()).resolves.toEqual([
      expect.objectContaining({ cardHolderId: 'ch-10000002-1', hasActiveCard: true }),
    ]);
  });

  // Each row is meant to fail on one point. The callback without a token does send the API key, so
  // its 401 is about the token. The foreign card holder is asked for with the path and token of
  // 10000001, leaving only the holder id wrong. The stale rate is tried with a small amount, 5,
  // and the amount of 500 with the rate 1.17, so that rate and balance are refused separately,
  // with 409 and 400.
  it.each([
    {
      case: 'an unknown scenario',
      path: '/__sandbox/mastercard/scenario',
      method: 'POST',
      body: { membershipNumber: '10000001', scenario: 'gold' },
      authorised: false,
      status: 400,
    },
    {
      case: 'an unknown member',
      path: '/__sandbox/mastercard/scenario',
      method: 'POST',
      body: { membershipNumber: '99', scenario: 'open' },
      authorised: false,
      status: 404,
    },
    {
      case: 'a callback without a token',
      path: '/core/webhooks/pfs/kyccallback',
      method: 'POST',
      body: { cardholderId: 'ch-10000001-1', status: 'ManualValid' },
      authorised: false,
      status: 401,
    },
    {
      case: 'a callback body that is not a record',
      path: '/core/webhooks/pfs/kyccallback',
      method: 'POST',
      body: ['ManualValid'],
      authorised: true,
      status: 400,
    },
    {
      case: 'another member’s card holder',
      path: '/core/programmes/TRMQ/GB/member/10000001/mastercard/ch-10000002-1/cardholderstatus',
      method: 'GET',
      body: undefined,
      authorised: true,
      status: 404,
    },
    {
      case: 'a date that is not a date',
      path: '/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-1/pagedtransactions?startDate=soon',
      method: 'GET',
      body: undefined,
      authorised: true,
      status: 400,
    },
    {
      case: 'an amount with three decimals',
      path: '/core/programmes/TRMQ/member/GB/10000001/mastercard/ch-10000001-1/topupcard/1.005/GBP',
      method: 'POST',
      body: undefined,
      authorised: true,
      status: 400,
    },
    {
      case: 'an exchange at a stale rate',
      path: '/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-1/forex/GBP/EUR/5?rate=2',
      method: 'POST',
      body: undefined,
      authorised: true,
      status: 409,
    },
    {
      case: 'an exchange above the balance',
      path: '/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-1/forex/GBP/EUR/500?rate=1.17',
      method: 'POST',
      body: undefined,
      authorised: true,
      status: 400,
    },
  ])('answers $case with a JSON $status', async ({ path, method, body, authorised, status }) => {
    // Authorised rows all use the token of 10000001, the member named in their paths.
    const response = await call(path, { method, body, token: authorised ? issueTestToken('10000001') : undefined });
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toHaveProperty('error');
  });

  describe('the debit-card registration', () => {
    const MEMBER = '10000001';
    const HOLDER = `ch-${MEMBER}-1`;
    // Registers and hands back the issuer's page as a URL, whose query holds the session that
    // `choose` needs. Each call asserts the 200 itself, so a failed registration shows up here and
    // not as a puzzling address later.
    const register = async () => {
      const reply = await call(`/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/${HOLDER}/registerdebitcard/GBP`, {
        method: 'POST',
        token: issueTestToken(MEMBER),
      });
      expect(reply.status).toBe(200);
      return new URL(((await reply.json()) as { loadCardUrl: string }).loadCardUrl);
    };
    // Submits the page's form the way a browser would. The session defaults to the one in the
    // page's address, and a test can pass another to have it refused. Redirects are not followed,
    // so the 303 and its location can be examined.
    const choose = (page: URL, outcome: string, session = page.searchParams.get('session') ?? '') =>
      fetch(`${page.origin}${page.pathname}/outcome`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ session, outcome }).toString(),
      });

    // The debit card is cleared after the scenario is set, because the scenario may bring a status
    // of its own. An `Active` seen later must then come from the test's own steps.
    beforeEach(() => {
      env.controls.mastercardScenario(MEMBER, 'open');
      const holder = env.controls.cardData(MEMBER)?.holder;
      if (holder) holder.associatedCardStatus = 'None';
    });

    it('serves the issuer’s page, whose success leads to the return page and only then sets the debit card', async () => {
      const page = await register();
      // The issuer's page is on the second origin; it returns to the card server on the first.
      expect(page.origin).toBe(env.sandbox.pagesOrigin);
      // Registering alone must not change the status; it only hands out the page.
      expect(env.controls.cardData(MEMBER)?.holder?.associatedCardStatus).toBe('None');
      const html = await (await fetch(page)).text();
      expect(html).toContain('id="issuer-success"');
      expect(html).toContain('id="issuer-fail"');
      const chosen = await choose(page, 'success');
      expect(chosen.status).toBe(303);
      // A missing location becomes an empty string, which the URL constructor rejects, so the test
      // fails at this point.
      const returnPage = new URL(chosen.headers.get('location') ?? '');
      expect(returnPage.toString()).toBe(`${env.origin}/card-server/kvorlix/debitcard/success`);
      // This request stands for the browser following the redirect, and the status is read again
      // only after it.
      expect((await fetch(returnPage)).status).toBe(200);
      expect(env.controls.cardData(MEMBER)?.holder?.associatedCardStatus).toBe('Active');
      // The page's session is used once.
      expect((await choose(page, 'success')).status).toBe(404);
      // The page itself is gone as well, not just its form: the used session no longer opens it.
      expect((await fetch(page)).status).toBe(404);
    });

    it('leaves the debit card unset on a failure, and refuses a session that is not the page’s', async () => {
      const page = await register();
      // The wrong session must also leave the real one usable, since the same page is answered
      // again on the next line.
      expect((await choose(page, 'success', 'guessed')).status).toBe(404);
      const failed = await choose(page, 'fail');
      expect(failed.headers.get('location')).toBe(`${env.origin}/card-server/kvorlix/debitcard/fail`);
      expect(env.controls.cardData(MEMBER)?.holder?.associatedCardStatus).toBe('None');
    });
  });

  it('waits for the issuer’s verdict after a resubmission, whose scan goes to the issuer', async () => {
    const MEMBER = '10000206';
    const token = issueTestToken(MEMBER);
    await call('/__sandbox/mastercard/scenario', { method: 'POST', body: { membershipNumber: MEMBER, scenario: 'pendingKyc' } });
    // Asks the server anew on each call, so the same helper shows the status before and after the
    // resubmission.
    const status = async () =>
      (
        (await (await call(`/core/programmes/TRMQ/GB/member/${MEMBER}/mastercard/ch-${MEMBER}-1/cardholderstatus`, { token })).json()) as Record<
          string,
          unknown
        >
      ).masterCardApplicationStatus;
    // Makes sure the scenario does not already start in the state that the resubmission should
    // lead to.
    expect(await status()).toBe('KycSubmissionRequiredIncompleteApplication');
    const resubmitted = await call(`/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/ch-${MEMBER}-1/kyc/resubmission`, { method: 'POST', token });
    expect(resubmitted.status).toBe(200);
    // An exact match on the keys: the reply holds these two and nothing else. Their values differ
    // between runs or retries, so only the type is compared.
    await expect(resubmitted.json()).resolves.toEqual({ kycAppKey: expect.any(String), kycUuid: expect.any(String) });
    expect(await status()).toBe('PendingKycValidation');
  });

  it('serves a re-issued card’s own status, and activates it for its member only', async () => {
    // In this scenario the replacement card has a holder id ending in 2, while the member's record
    // still carries another card number until activation.
    env.controls.mastercardScenario('10000001', 'reissued');
    const status = (member: string) =>
      call(`/core/programmes/TRMQ/GB/member/${member}/mastercard/ch-10000001-2/cardholderstatus`, { token: issueTestToken(member) });
    const own = (await (await status('10000001')).json()) as { masterCardCardStatus: string; cardNumber: string; expiry: string };
    expect(own).toMatchObject({ masterCardCardStatus: 'Issued', expiry: '11-2031' });
    // The last four digits tell the two cards apart, which shows that the reply describes the
    // replacement and not the current card.
    expect(own.cardNumber.slice(-4)).not.toBe(env.controls.cardData('10000001')?.holder?.cardNumber.slice(-4));
    // The other member uses a matching path and token, so only the holder id is foreign, and it is
    // answered as not found.
    expect((await status('10000002')).status).toBe(404);
    const activate = (member: string) =>
      call(`/core/programmes/TRMQ/member/${member}/mastercard/ch-10000001-2/reissuedcard/activate`, { method: 'POST', token: issueTestToken(member) });
    // The foreign attempt comes first, while the card still waits for activation. Its 404
    // therefore cannot be due to the card being active already.
    expect((await activate('10000002')).status).toBe(404);
    expect((await activate('10000001')).status).toBe(200);
    // Activation moves the replacement into the member's record: the id, the open status and the
    // very number the status route gave before.
    expect(env.controls.cardData('10000001')?.holder).toMatchObject({ cardHolderId: 'ch-10000001-2', cardStatus: 'Open', cardNumber: own.cardNumber });
  });

  it('does not mount the scenario control unless test controls are on', async () => {
    // The options name no test controls, and they are off by default. This sandbox has a state of
    // its own, apart from the one the other tests use.
    const plain = await startSandbox({ port: 0 });
    try {
      // The body would be accepted where the control is mounted, so the 404 can only mean that the
      // route is not there.
      const response = await fetch(`${plain.origin}/__sandbox/mastercard/scenario`, {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json', connection: 'close' },
        body: JSON.stringify({ membershipNumber: '10000001', scenario: 'open' }),
      });
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
