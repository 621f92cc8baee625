/*
 * Drives the card's money routes over HTTP as one member and checks the effect in the replies and
 * in the card data read through the controls. The top-up tests go through the whole path: ask for
 * a verification link, open the issuer's page, choose an outcome, then compare the pound balance.
 * The other tests cover exchange at a drifted rate and the make-up of the seeded transactions.
 * Each test starts from the "open" scenario, which the expected balances rely on.
 */
import { sandboxForThisFile } from '../../../../test/sandbox/sandbox';
import { issueTestToken } from '../../../../test/session/tokens';

const MEMBER = '10000232';
const CARD = `/core/programmes/TRMQ/member/${MEMBER}/mastercard/ch-${MEMBER}-1`;
const COUNTRY_CARD = `/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/ch-${MEMBER}-1`;

describe('sandbox card money', () => {
  const env = sandboxForThisFile();

  const call = async (path: string, method = 'GET') =>
    fetch(`${env.origin}${path}`, {
      method,
      headers: { accept: 'application/json', 'x-api-key': 'sandbox-api-key-trmq', authorization: issueTestToken(MEMBER) },
    });

  // Undoes the credits of the test before, so the pound balance is 25.50 again; it doesn't clear a
  // quote drift.
  beforeEach(() => env.controls.mastercardScenario(MEMBER, 'open'));

  describe('the issuer’s top-up page', () => {
    const verify = async (amount = '25', currency = 'GBP') => {
      const reply = await call(`${COUNTRY_CARD}/topupcardverification/${amount}/${currency}`, 'POST');
      return { status: reply.status, body: (await reply.json()) as { loadCardUrl?: string } };
    };
    // Posts what the page's own button would. Redirects stay manual so that the 303's location can
    // be read.
    const choose = (page: URL, outcome: string, session = page.searchParams.get('session') ?? '') =>
      fetch(`${page.origin}${page.pathname}/outcome`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ session, outcome }).toString(),
      });
    const gbp = () => env.controls.cardData(MEMBER)?.holder?.balances.GBP;

    it('credits the pounds only on success, once, and returns to the card server’s success page', async () => {
      const page = new URL((await verify()).body.loadCardUrl ?? '');
      expect(page.origin).toBe(env.sandbox.pagesOrigin);
      expect(page.pathname).toBe(`/card-issuer/topup/ch-${MEMBER}-1`);
      expect(await (await fetch(page)).text()).toContain('Top up £25.00');
      expect(gbp()).toBe(25.5);
      const chosen = await choose(page, 'success');
      expect(chosen.headers.get('location')).toBe(`${env.origin}/card-server/kvorlix/topup/success`);
      expect((await fetch(new URL('/card-server/kvorlix/topup/success', env.origin))).status).toBe(200);
      expect(gbp()).toBe(50.5);
      expect(env.controls.cardData(MEMBER)?.holder?.transactions[0]).toMatchObject({ merchant: 'Card top-up', transactionAmount: 25, currency: 'GBP' });
      // The first choice deleted the session, so a second one finds none and the balance stays at
      // 25.50 + 25 = 50.50.
      expect((await choose(page, 'success')).status).toBe(404);
      expect(gbp()).toBe(50.5);
    });

    it('credits nothing on a failure or with a guessed session, and tops up in pounds only', async () => {
      const page = new URL((await verify()).body.loadCardUrl ?? '');
      // A guessed session is refused without using up the real one, which the next line still
      // needs.
      expect((await choose(page, 'success', 'guessed')).status).toBe(404);
      expect((await choose(page, 'fail')).headers.get('location')).toBe(`${env.origin}/card-server/kvorlix/topup/fail`);
      expect(gbp()).toBe(25.5);
      // EUR is a known currency, so it is the pounds-only check that gives this 400.
      expect((await verify('25', 'EUR')).status).toBe(400);
    });
  });

  it('lets a test make the next quote drift, and takes the exchange at the rate last quoted only', async () => {
    const quote = async () => (await (await call(`${CARD}/forexquote/GBP/EUR/10`)).json()) as { rate: number; amount: number };
    expect(await quote()).toMatchObject({ rate: 1.17, amount: 11.7 });
    // One pending step: the next quote moves the rate by 0.01 to 1.18, so 10 pounds give 11.80.
    // The quote after it has no step left and stays at 1.18.
    env.controls.quoteDrift(MEMBER, 1);
    expect(await quote()).toMatchObject({ rate: 1.18, amount: 11.8 });
    expect(await quote()).toMatchObject({ rate: 1.18 });
    // The exchange compares the rate sent with the last quoted one before it touches a balance,
    // and doesn't move the drift itself.
    expect((await call(`${CARD}/forex/GBP/EUR/10?rate=1.17`, 'POST')).status).toBe(409);
    expect((await call(`${CARD}/forex/GBP/EUR/10?rate=1.18`, 'POST')).status).toBe(200);
  });

  it('serves the pound transactions over three months with every status, a row without a date and a second copy of a row', async () => {
    const rows = env.controls.cardData(MEMBER)?.holder?.transactions ?? [];
    const pounds = rows.filter((row) => row.currency === 'GBP');
    expect(pounds.length).toBeGreaterThanOrEqual(40);
    // Keeps the year and month of each date; the row without a date is left out.
    const months = new Set(pounds.flatMap((row) => (row.date ? [row.date.slice(0, 7)] : [])));
    expect(months.size).toBeGreaterThanOrEqual(3);
    expect(new Set(pounds.map((row) => row.status))).toEqual(
      new Set([
        'Complete',
        'Pending',
        'Declined',
        'Cancelled',
        'Failed',
        'SystemFailure',
        'PendingZerin',
        'Processing',
        'AdminReProcess',
        'Moved',
        'Reversed',
        'OnHold',
      ]),
    );
    expect(pounds.filter((row) => row.date === undefined)).toHaveLength(1);
    const ids = pounds.map((row) => row.id);
    // One more id than distinct ids means exactly one row is repeated.
    expect(ids.length - new Set(ids).size).toBe(1);
  });
});
