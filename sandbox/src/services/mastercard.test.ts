/*
 * Drives the card routes over HTTP with a member's token, and checks both a change of scenario and
 * the errors the routes answer with. The tests in the group share one sandbox, so a scenario
 * switched in one stays switched for those after it. The last test starts a second sandbox with
 * default settings, to show that the scenario route depends on a setting.
 */
import { sandboxForThisFile } from '../../../test/sandbox';
import { issueTestToken } from '../../../test/tokens';
import { startSandbox } from '../server';

describe('sandbox card server', () => {
  const env = sandboxForThisFile();

  // The token goes into the header as it is, with no scheme word in front. Without a token the
  // header is left out, and an undefined body sends none.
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
    // The starting point matters: this member has no card holder yet, so the id seen after the
    // switch must come from the scenario.
    await expect((await call(eligibility, { token })).json()).resolves.toEqual([expect.objectContaining({ cardHolderId: null, isEligible: false })]);
    const switched = await call('/__sandbox/mastercard/scenario', { method: 'POST', body: { membershipNumber: '10000002', scenario: 'open' } });
    expect(switched.status).toBe(200);
    // The same token is used again, as the card data is looked up by membership number at each
    // request and is no part of the token.
    await expect((await call(eligibility, { token })).json()).resolves.toEqual([
      expect.objectContaining({ cardHolderId: 'ch-10000002-1', hasActiveCard: true }),
    ]);
  });

  // Each row breaks one rule and keeps the others, so the status tells which check answered. At a
  // rate of 2 the exchange stops with 409 before the balance is looked at. The 500 at 1.17 gets
  // past the rate check and the 5000 limit, and is then refused with 400. The 1.005 fails on its
  // third decimal.
  it.each`
    case                                      | path                                                                                         | method    | body                                                  | authorised | status
    ${'an unknown scenario'}                  | ${'/__sandbox/mastercard/scenario'}                                                          | ${'POST'} | ${{ membershipNumber: '10000001', scenario: 'gold' }} | ${false}   | ${400}
    ${'an unknown member'}                    | ${'/__sandbox/mastercard/scenario'}                                                          | ${'POST'} | ${{ membershipNumber: '99', scenario: 'open' }}       | ${false}   | ${404}
    ${'a callback without a token'}           | ${'/core/webhooks/pfs/kyccallback'}                                                          | ${'POST'} | ${{ cardholderId: 'ch-10000001-1', status: 'ManualValid' }} | ${false} | ${401}
    ${'a callback body that is not a record'} | ${'/core/webhooks/pfs/kyccallback'}                                                          | ${'POST'} | ${['ManualValid']}                                   | ${true}    | ${400}
    ${'another member’s card holder'}         | ${'/core/programmes/TRMQ/GB/member/10000001/mastercard/ch-10000002-1/cardholderstatus'}      | ${'GET'}  | ${undefined}                                          | ${true}    | ${404}
    ${'a date that is not a date'}            | ${'/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-1/pagedtransactions?startDate=soon'} | ${'GET'} | ${undefined}                               | ${true}    | ${400}
    ${'an amount with three decimals'}        | ${'/core/programmes/TRMQ/member/GB/10000001/mastercard/ch-10000001-1/topupcard/1.005/GBP'}   | ${'POST'} | ${undefined}                                          | ${true}    | ${400}
    ${'an exchange at a stale rate'}          | ${'/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-1/forex/GBP/EUR/5?rate=2'}   | ${'POST'} | ${undefined}                                          | ${true}    | ${409}
    ${'an exchange above the balance'}        | ${'/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-1/forex/GBP/EUR/500?rate=1.17'} | ${'POST'} | ${undefined}                                       | ${true}    | ${400}
  `('answers $case with a JSON $status', async ({ path, method, body, authorised, status }) => {
    // Authorised rows call as member 10000001, so the row with ch-10000002-1 names a card holder
    // that belongs to somebody else.
    const response = await call(path, { method, body, token: authorised ? issueTestToken('10000001') : undefined });
    expect(response.status).toBe(status);
    await expect(response.json()).resolves.toHaveProperty('error');
  });

  it('does not mount the scenario control unless test controls are on', async () => {
    // Port 0 lets the system pick a free port, so this sandbox can run beside the shared one.
    const plain = await startSandbox({ port: 0 });
    try {
      const response = await fetch(`${plain.origin}/__sandbox/mastercard/scenario`, {
        method: 'POST',
        headers: { accept: 'application/json', 'content-type': 'application/json', connection: 'close' },
        body: JSON.stringify({ membershipNumber: '10000001', scenario: 'open' }),
      });
      // The member and the scenario are both valid ones, so the 404 comes from the route not being
      // there and not from the handler's own member check.
      expect(response.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
