/*
 * Checks the prepaid-card endpoints against a sandboxed card service: the request each one sends,
 * what is refused before sending, how a top-up changes the cached balance, which queries an action
 * refetches, and the path from application to active card. Tests set a card scenario or a fault on
 * the sandbox first, then dispatch through a new signed-in store and compare the outcome, the
 * cache and the recorded requests. Scenario and faults belong to the sandbox, not the store, so
 * they must be in place before the request they are meant for. Request counts are read only after
 * refetches have settled.
 */
import { storesResetAfterEach, requestsSettled } from '@test/session/caches';
import { drainAnimationFrames, resetSession, signInAs } from '@test/session/session';
// sandboxForThisFile registers Jest hooks; it is not a React hook.
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { seededMemberKey } from '@test/fixtures/members';
import { cardPaths, seededCardHolderOf } from '@test/fixtures/cards';
import { Logger } from '@core/logging';
import * as catalogue from './cardApi';
import { cardApi } from './cardApi';

// babel-jest lifts this call above the imports, so the version values are fixed before the modules
// under test load.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '2.4.0', nativeBuildVersion: '118' }));

const sandbox = sandboxForThisFile();
const createSignedInStore = storesResetAfterEach();
type Store = ReturnType<typeof createSignedInStore>;

const MEMBER = seededMemberKey('10000001');
/**
 * What most card endpoints take: the member fields plus the card holder. Endpoints that concern
 * the member rather than one card get `MEMBER` alone.
 */
const HOLDER = { ...MEMBER, cardHolderId: seededCardHolderOf('10000001') };
/**
 * Card paths come in different shapes. This one has no country, the next puts the country before
 * the membership number, and `MEMBER_COUNTRY` stops before the card holder, which the tests append
 * where it is needed. Picking the wrong one makes a path comparison fail.
 */
const CARD = '/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-1';
const COUNTRY_MEMBER_CARD = '/core/programmes/TRMQ/member/GB/10000001/mastercard/ch-10000001-1';
const MEMBER_COUNTRY = cardPaths('10000001').memberCountry;
const ISSUE = {
  productId: 'mastercard-standard',
  countryCode: 'GB',
  firstName: 'Amelia',
  lastName: 'Hart',
  dateOfBirth: '1990-04-12',
  address1: '1 Sandbox Street',
  address2: '',
  zipCode: 'SW1A 1AA',
  email: 'amelia.hart@example.test',
  mobilePhone: '07700900000',
  promoCode: '',
};

type Endpoints = Record<string, { initiate(args: unknown, options?: unknown): Parameters<Store['dispatch']>[0] }>;
/**
 * The tables name endpoints as strings, which the typed catalogue cannot be indexed with, so
 * argument types are not checked in calls made through `run`.
 */
const endpoints = cardApi.endpoints as unknown as Endpoints;
type Outcome = { data?: unknown; error?: { status: unknown; data?: unknown } };
/**
 * The promise resolves with either `data` or `error` and does not reject on a failed request, so a
 * test has to look at `error` itself. A query started here is not unsubscribed and stays mounted
 * in its store.
 */
const run = (store: Store, endpoint: string, args: unknown) => store.dispatch(endpoints[endpoint].initiate(args)) as unknown as Promise<Outcome>;

const settle = () => requestsSettled();
/**
 * `requests` also returns longer paths that begin with the given one, as its use with `/core/`
 * shows, so the exact path is compared again here. Otherwise requests further down the same path
 * would be added to the count.
 */
const gets = (path: string) => sandbox.controls.requests(path).filter((entry) => entry.method === 'GET' && entry.path === path).length;

beforeEach(async () => {
  // Failures are logged by design here; the tests that care read the spy.
  jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  await resetSession();
  signInAs();
});
afterAll(drainAnimationFrames);

describe('card endpoints', () => {
  // Each row pins one endpoint to its method and complete path, including the order of the path
  // values: a quote for 10 from GBP to EUR ends in `/GBP/EUR/10`. Query values are not part of
  // this comparison; the test of the optional values covers those.
  it.each([
    { endpoint: 'getMasterCardApplicationContentApplyContent', args: MEMBER, method: 'GET', path: '/core/programmes/TRMQ/content/GB/10000001/mastercard' },
    { endpoint: 'getMasterCardEligibilityGetEligibility', args: MEMBER, method: 'GET', path: `${MEMBER_COUNTRY}/eligibility` },
    { endpoint: 'postMasterCardEligibilityResetEligibility', args: MEMBER, method: 'POST', path: `${MEMBER_COUNTRY}/eligibility/reset` },
    { endpoint: 'getMasterCardMemberDetailsGetMemberDetails', args: MEMBER, method: 'GET', path: '/core/programmes/TRMQ/member/10000001/mastercard/details' },
    {
      endpoint: 'postPromotionsAddPromotionCode',
      args: { ...HOLDER, promotionCode: 'WELCOME-TRMQ' },
      method: 'POST',
      path: `${CARD}/promotioncode/add/WELCOME-TRMQ`,
    },
    {
      endpoint: 'patchMasterCardApplicationStatusChangeCardApplicationStatus',
      args: { ...HOLDER, newApplicationStatus: 'Complete' },
      method: 'PATCH',
      path: `${CARD}/application/status/change/Complete`,
    },
    {
      endpoint: 'patchMasterCardApplicationStatusChangeCardStatus',
      args: { ...HOLDER, newCardStatus: 'Open' },
      method: 'PATCH',
      path: `${CARD}/status/change/Open`,
    },
    { endpoint: 'getMasterCardStatusGetCardStatus', args: HOLDER, method: 'GET', path: `${MEMBER_COUNTRY}/ch-10000001-1/cardholderstatus` },
    { endpoint: 'getMasterCardDetailsGetMastercardMetaData', args: MEMBER, method: 'GET', path: `${MEMBER_COUNTRY}/details` },
    { endpoint: 'postMasterCardActivationActivateCard', args: HOLDER, method: 'POST', path: `${CARD}/activate` },
    {
      endpoint: 'postMasterCardRegisterDebitCardRegisterDebitCard',
      args: { ...HOLDER, currency: 'GBP' },
      method: 'POST',
      path: `${COUNTRY_MEMBER_CARD}/registerdebitcard/GBP`,
    },
    { endpoint: 'postMasterCardRegisterDebitCardResetCardStatus', args: HOLDER, method: 'POST', path: `${COUNTRY_MEMBER_CARD}/registerdebitcard/reset` },
    {
      endpoint: 'postMasterCardTopUpCardTopUpCard',
      args: { ...HOLDER, amount: 10, currency: 'GBP' },
      method: 'POST',
      path: `${COUNTRY_MEMBER_CARD}/topupcard/10/GBP`,
    },
    {
      endpoint: 'postMasterCardTopUpCardTopUpCardVerification',
      args: { ...HOLDER, amount: 12.5, currency: 'GBP' },
      method: 'POST',
      path: `${COUNTRY_MEMBER_CARD}/topupcardverification/12.5/GBP`,
    },
    { endpoint: 'getMasterCardCurrencyGetAllRates', args: HOLDER, method: 'GET', path: `${CARD}/currencies/allrates` },
    {
      endpoint: 'getMasterCardCurrencyForexQuote',
      args: { ...HOLDER, fromCurrency: 'GBP', toCurrency: 'EUR', amount: 10 },
      method: 'GET',
      path: `${CARD}/forexquote/GBP/EUR/10`,
    },
    {
      endpoint: 'postMasterCardCurrencyForEx',
      args: { ...HOLDER, fromCurrency: 'GBP', toCurrency: 'EUR', amount: 10, rate: 1.17 },
      method: 'POST',
      path: `${CARD}/forex/GBP/EUR/10`,
    },
    {
      endpoint: 'getMasterCardPagedTransactionsGetPagedTransactions',
      args: { ...HOLDER, pageSize: 25, currencyCode: 'GBP' },
      method: 'GET',
      path: `${CARD}/pagedtransactions`,
    },
    { endpoint: 'postMasterCardPinReminderPinReminder', args: HOLDER, method: 'POST', path: `${CARD}/pinreminder` },
    { endpoint: 'postMasterCardStatusLockCard', args: HOLDER, method: 'POST', path: `${CARD}/lock` },
    { endpoint: 'postMasterCardStatusUnlockCard', args: HOLDER, method: 'POST', path: `${CARD}/unlock` },
    { endpoint: 'postMasterCardLostOrStolenCardRecordStolenCard', args: HOLDER, method: 'POST', path: `${CARD}/report/lostorstolen` },
    { endpoint: 'postMasterCardDamagedCardRecordLostCard', args: { ...HOLDER, retainPin: false }, method: 'POST', path: `${CARD}/report/damaged` },
    { endpoint: 'getMasterCardMemberDetailsMasterCardCardDetails', args: HOLDER, method: 'GET', path: `${COUNTRY_MEMBER_CARD}/card/account` },
    {
      endpoint: 'getMasterCardDigitalWalletGetDigitalWalletStatus',
      args: { ...HOLDER, walletType: 'GooglePay' },
      method: 'GET',
      path: `${CARD}/wallet/status/GooglePay`,
    },
    {
      endpoint: 'patchMasterCardDigitalWalletPatchDigitalWalletStatus',
      args: { ...HOLDER, walletType: 'GooglePay', newWalletStatus: 'Errored', errorDescription: 'Could not complete PFS flow in app' },
      method: 'PATCH',
      path: `${CARD}/wallet/status/change/GooglePay/Errored`,
    },
    { endpoint: 'getMasterCardInAppPaymentGetConfig', args: HOLDER, method: 'GET', path: `${CARD}/payinapp/config` },
  ])('$endpoint: $method $path', async ({ endpoint, args, method, path }) => {
    const store = createSignedInStore();
    const result = await run(store, endpoint, args);
    expect(result.error).toBeUndefined();
    expect(result.data).toBeTruthy();
    const sent = sandbox.controls.requests('/core/');
    // The complete list is compared, so one call must lead to exactly one core request, with no
    // second attempt and no follow-up read.
    expect(sent.map((entry) => `${entry.method} ${entry.path}`)).toEqual([`${method} ${path}`]);
    // Builds the hook name the way RTK Query does: `getMasterCardStatusGetCardStatus` with GET
    // becomes `useGetMasterCardStatusGetCardStatusQuery`, and the other methods end in `Mutation`.
    // The lookup goes to the module's exports, so an endpoint whose hook is not exported by name
    // fails here.
    const hook = `use${endpoint.charAt(0).toUpperCase()}${endpoint.slice(1)}${method === 'GET' ? 'Query' : 'Mutation'}`;
    expect(typeof (catalogue as Record<string, unknown>)[hook]).toBe('function');
  });

  // These endpoints answer differently depending on the state of the card, so each row puts the
  // sandbox into a scenario first. The same reissued-card read finds a second card holder in
  // `reissued` and gets a 404 in `open`.
  it.each([
    {
      scenario: 'reissued',
      endpoint: 'getMasterCardExpiryGetReIssuedCard',
      args: HOLDER,
      path: `${MEMBER_COUNTRY}/ch-10000001-1/reissuedcard`,
      reply: { masterCardCardHolderId: 'ch-10000001-2' },
    },
    {
      scenario: 'reissued',
      endpoint: 'postMasterCardExpiryActivateNewCard',
      args: { ...HOLDER, cardHolderId: 'ch-10000001-2' },
      path: '/core/programmes/TRMQ/member/10000001/mastercard/ch-10000001-2/reissuedcard/activate',
      reply: { newStatus: 'Open', cardHolderId: 'ch-10000001-2' },
    },
    {
      scenario: 'pendingKyc',
      endpoint: 'postMasterCardKycResubmissionReSubmitKycDocuments',
      args: HOLDER,
      path: `${COUNTRY_MEMBER_CARD}/kyc/resubmission`,
      reply: { kycUuid: 'NoKyc' },
    },
    {
      scenario: 'open',
      endpoint: 'getMasterCardExpiryGetReIssuedCard',
      args: HOLDER,
      path: `${MEMBER_COUNTRY}/ch-10000001-1/reissuedcard`,
      reply: { error: 404 },
    },
  ] as const)('in the $scenario scenario $endpoint answers $reply', async ({ scenario, endpoint, args, path, reply }) => {
    sandbox.controls.mastercardScenario('10000001', scenario);
    const store = createSignedInStore();
    const result = await run(store, endpoint, args);
    // `error` in a row is the expected HTTP status, not part of a body. The other rows name only
    // the fields that matter, and further fields in the reply are allowed.
    if ('error' in reply) expect(result.error).toMatchObject({ status: reply.error });
    else expect(result.data).toMatchObject(reply);
    expect(sandbox.controls.requests('/core/').map((entry) => entry.path)).toEqual([path]);
  });

  // The arguments are deliberately given in another order than the one expected: `statusFilter`
  // comes first here but is sent last. The order therefore comes from the endpoint and not from
  // the caller's object.
  it('sends the optional query values only when given, in order', async () => {
    const store = createSignedInStore();
    await run(store, 'getMasterCardPagedTransactionsGetPagedTransactions', {
      ...HOLDER,
      statusFilter: 'Complete',
      pageSize: 25,
      currencyCode: 'EUR',
      startDate: '2025-01-01T00:00:00.000Z',
    });
    await run(store, 'postMasterCardCurrencyForEx', { ...HOLDER, fromCurrency: 'GBP', toCurrency: 'EUR', amount: 5, rate: 1.17 });
    await run(store, 'postMasterCardDamagedCardRecordLostCard', { ...HOLDER, retainPin: false });
    await run(store, 'patchMasterCardDigitalWalletPatchDigitalWalletStatus', { ...HOLDER, walletType: 'ApplePay', newWalletStatus: 'Started' });
    // Taking the requests by position works because each call above was awaited before the next
    // was made.
    const [transactions, forex, damaged, wallet] = sandbox.controls.requests('/core/');
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(transactions.query)).toEqual([
      ['pageSize', '25'],
      ['startDate', '2025-01-01T00:00:00.000Z'],
      ['currencyCode', 'EUR'],
      ['statusFilter', 'Complete'],
    ]);
    expect(forex.query).toEqual({ rate: '1.17' });
    // False is a given value and has to be sent; leaving out everything falsy would lose the
    // caller's choice about the PIN.
    expect(damaged.query).toEqual({ retainPin: 'false' });
    // No `errorDescription` was passed, so the query has to be empty rather than contain a blank
    // or "undefined" value.
    expect(wallet.query).toEqual({});
  });

  // A currency becomes part of the path or the query, so only exact codes of the card's currencies
  // may pass. The rows try extra path segments, lower case, a currency the card does not have and
  // an appended query parameter.
  it.each`
    endpoint                                                | args
    ${'postMasterCardTopUpCardTopUpCardVerification'}       | ${{ ...HOLDER, amount: 10, currency: 'GBP/../x' }}
    ${'getMasterCardCurrencyForexQuote'}                    | ${{ ...HOLDER, fromCurrency: 'GBP', toCurrency: 'eur', amount: 10 }}
    ${'postMasterCardCurrencyForEx'}                        | ${{ ...HOLDER, fromCurrency: 'JPY', toCurrency: 'EUR', amount: 10, rate: 1 }}
    ${'getMasterCardPagedTransactionsGetPagedTransactions'} | ${{ ...HOLDER, pageSize: 25, currencyCode: 'GBP&statusFilter=x' }}
  `('refuses $endpoint with a currency that is not one of the card’s before sending it', async ({ endpoint, args }) => {
    const store = createSignedInStore();
    const result = await run(store, endpoint, args);
    // The refusal arrives as an ordinary `error` result in RTK Query's `CUSTOM_ERROR` shape, so
    // callers handle it like a failed request and need no try/catch.
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: expect.stringMatching(/ is not a card currency$/) });
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);
  });

  it('refuses a card request with an empty card holder before sending it', async () => {
    const store = createSignedInStore();
    const result = await run(store, 'getMasterCardStatusGetCardStatus', { ...HOLDER, cardHolderId: '' });
    // The card holder is a path segment, so an empty one would produce the address of something
    // else; the request is stopped and the message names the argument.
    expect(result.error).toEqual({ status: 'CUSTOM_ERROR', error: 'cardHolderId is empty' });
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);
  });

  // These requests move money, order a card or register one. After a server error or a lost
  // connection the client cannot know whether the server acted, so a repeat could do the same
  // thing twice. The caller gets the error after a single attempt.
  it.each`
    endpoint                                              | args
    ${'postMasterCardTopUpCardTopUpCard'}                 | ${{ ...HOLDER, amount: 10, currency: 'GBP' }}
    ${'postMasterCardTopUpCardTopUpCardVerification'}     | ${{ ...HOLDER, amount: 10, currency: 'GBP' }}
    ${'postMasterCardCurrencyForEx'}                      | ${{ ...HOLDER, fromCurrency: 'GBP', toCurrency: 'EUR', amount: 10, rate: 1.17 }}
    ${'postMasterCardCardIssueIssueCard'}                 | ${{ ...MEMBER, masterCardIssue: ISSUE }}
    ${'postMasterCardRegisterDebitCardRegisterDebitCard'} | ${{ ...HOLDER, currency: 'GBP' }}
  `('$endpoint is sent once when the server fails or the connection drops after sending', async ({ endpoint, args }) => {
    const store = createSignedInStore();
    for (const fault of [{ status: 500 }, { status: 502 }, { mode: 'offline' as const }]) {
      // Starts each round with no recorded requests and no fault from the round before; without it
      // the second round would count two requests.
      sandbox.controls.reset();
      sandbox.controls.addFault({ path: '/core/programmes/TRMQ/', method: 'POST', ...fault });
      const result = await run(store, endpoint, args);
      // A reply with an error status gives that number, while a dropped connection has no HTTP
      // status and is reported as `FETCH_ERROR`.
      expect(result.error).toMatchObject({ status: 'status' in fault ? fault.status : 'FETCH_ERROR' });
      expect(sandbox.controls.requests('/core/')).toHaveLength(1);
    }
  });
});

describe('top-up balance patch', () => {
  // In the first row a cached 25.5 GBP plus 10 gives 35.5, and in the second 40 EUR plus 12.5
  // gives 52.5. In the USD row the reply reports 10, but the cached zero stays as it is.
  it.each`
    currency | amount  | cached  | patched
    ${'GBP'} | ${10}   | ${25.5} | ${35.5}
    ${'EUR'} | ${12.5} | ${40}   | ${52.5}
    ${'USD'} | ${10}   | ${0}    | ${0}
  `('a top-up of $amount $currency over a cached $cached shows $patched without a refetch', async ({ currency, amount, cached, patched }) => {
    const store = createSignedInStore();
    // Stays subscribed until the end, so that an invalidation would really cause a second read.
    // With no subscriber the count of one below would prove nothing.
    const status = store.dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(HOLDER));
    // Confirms the starting balance the row's sum is based on, so a change in the seeded data
    // fails here and not in the patched value.
    expect((await status).data?.currentBalances?.[currency]).toMatchObject({ currentBalance: cached });
    const result = await store.dispatch(cardApi.endpoints.postMasterCardTopUpCardTopUpCard.initiate({ ...HOLDER, amount, currency }));
    expect(result.data).toEqual({ currency, currentBalance: cached + amount });
    const entry = cardApi.endpoints.getMasterCardStatusGetCardStatus.select(HOLDER)(store.getState()).data;
    expect(entry?.currentBalances?.[currency]?.currentBalance).toBe(patched);
    await settle();
    // One read in total means the new balance came from patching the cached entry, not from asking
    // the server again.
    expect(gets(`${MEMBER_COUNTRY}/ch-10000001-1/cardholderstatus`)).toBe(1);
    status.unsubscribe();
  });

  it('a failed top-up leaves the cached balance, logs, and hands the error to the caller', async () => {
    const store = createSignedInStore();
    const error = jest.spyOn(Logger, 'error');
    await store.dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(HOLDER));
    // The closing slash keeps the fault to top-ups; the path of the verification request goes on
    // with other letters and would not match.
    sandbox.controls.addFault({ path: `${COUNTRY_MEMBER_CARD}/topupcard/`, status: 503 });
    const result = await store.dispatch(cardApi.endpoints.postMasterCardTopUpCardTopUpCard.initiate({ ...HOLDER, amount: 10, currency: 'GBP' }));
    expect(result.error).toMatchObject({ status: 503 });
    const entry = cardApi.endpoints.getMasterCardStatusGetCardStatus.select(HOLDER)(store.getState()).data;
    // 25.5 is the seeded GBP balance, so the amount must not have been added ahead of a confirmed
    // reply and left there.
    expect(entry?.currentBalances?.GBP?.currentBalance).toBe(25.5);
    expect(error).toHaveBeenCalledWith('postMasterCardTopUpCardTopUpCard failed with status 503');
  });

  // A 200 alone does not confirm a top-up. The replies fail for different reasons: an error text,
  // a list of errors even beside the right currency and a plausible 35.5, another currency than
  // the one topped up, a balance that is not a number, a failed status, and an empty list.
  it.each`
    reply
    ${{ error: 'Top-up declined by the card issuer' }}
    ${{ errors: [{ message: 'Card closed' }], currency: 'GBP', currentBalance: 35.5 }}
    ${{ currency: 'EUR', currentBalance: 50 }}
    ${{ currency: 'GBP', currentBalance: 'pending' }}
    ${{ status: 'Failed' }}
    ${[]}
  `('a top-up answered 200 with $reply is not counted: the cached balance stays and it is logged', async ({ reply }) => {
    const store = createSignedInStore();
    const error = jest.spyOn(Logger, 'error');
    await store.dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(HOLDER));
    sandbox.controls.addFault({ path: `${COUNTRY_MEMBER_CARD}/topupcard/`, status: 200, body: reply });
    const result = await store.dispatch(cardApi.endpoints.postMasterCardTopUpCardTopUpCard.initiate({ ...HOLDER, amount: 10, currency: 'GBP' }));
    // The caller still sees the reply as it came.
    expect(result.data).toEqual(reply);
    const entry = cardApi.endpoints.getMasterCardStatusGetCardStatus.select(HOLDER)(store.getState()).data;
    // Nothing is patched, so the screen goes on showing the last known balance; the log entry is
    // what tells this case from a confirmed top-up.
    expect(entry?.currentBalances?.GBP?.currentBalance).toBe(25.5);
    expect(error).toHaveBeenCalledWith('postMasterCardTopUpCardTopUpCard answered without a confirmed top-up');
  });

  it('patches the one status entry of the card holder, whichever member fields its readers spread', async () => {
    const store = createSignedInStore();
    // An additional member field, as a caller gets by spreading a whole member record. It must not
    // become part of the cache key.
    const wider = { ...HOLDER, cpmId: 'cpm-trmq-gb-0001' };
    await store.dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(HOLDER));
    await store.dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(wider));
    await store.dispatch(cardApi.endpoints.postMasterCardTopUpCardTopUpCard.initiate({ ...wider, amount: 10, currency: 'GBP' }));
    const balanceOf = (args: typeof HOLDER) =>
      cardApi.endpoints.getMasterCardStatusGetCardStatus.select(args)(store.getState()).data?.currentBalances?.GBP?.currentBalance;
    // Both argument shapes must read 35.5, that is 25.5 plus 10 added once. If the additional
    // field led to a second entry, the patch could reach one reader and leave the other on the old
    // balance.
    expect(balanceOf(wider)).toBe(35.5);
    expect(balanceOf(HOLDER)).toBe(35.5);
  });
});

describe('refetches after a card action', () => {
  // One mounted query per kind of card data: endpoint, arguments and the exact path by which its
  // reads are counted. The order of the keys matters, because the names fetched again are
  // collected in this order and compared as an array.
  const MOUNTED: Record<string, [string, unknown, string]> = {
    eligibility: ['getMasterCardEligibilityGetEligibility', MEMBER, `${MEMBER_COUNTRY}/eligibility`],
    status: ['getMasterCardStatusGetCardStatus', HOLDER, `${MEMBER_COUNTRY}/ch-10000001-1/cardholderstatus`],
    rates: ['getMasterCardCurrencyGetAllRates', HOLDER, `${CARD}/currencies/allrates`],
    metadata: ['getMasterCardDetailsGetMastercardMetaData', MEMBER, `${MEMBER_COUNTRY}/details`],
    wallet: ['getMasterCardDigitalWalletGetDigitalWalletStatus', { ...HOLDER, walletType: 'ApplePay' }, `${CARD}/wallet/status/ApplePay`],
    transactions: ['getMasterCardPagedTransactionsGetPagedTransactions', { ...HOLDER, pageSize: 25 }, `${CARD}/pagedtransactions`],
    account: ['getMasterCardMemberDetailsMasterCardCardDetails', HOLDER, `${COUNTRY_MEMBER_CARD}/card/account`],
    quote: ['getMasterCardCurrencyForexQuote', { ...HOLDER, fromCurrency: 'GBP', toCurrency: 'USD', amount: 10 }, `${CARD}/forexquote/GBP/USD/10`],
  };
  // The group that most of the listed actions refresh together. It has to follow the key order of
  // `MOUNTED`.
  const CARD_STATUS = ['eligibility', 'status', 'rates'];

  // An empty list is a real expectation: a top-up, for instance, must not refetch anything, since
  // its balance is patched. `transactions`, `account` and `quote` appear in none of the lists, so
  // they reveal an action that invalidates more than it should.
  it.each([
    { action: 'postMasterCardStatusLockCard', args: HOLDER, refetched: CARD_STATUS },
    { action: 'postMasterCardStatusUnlockCard', args: HOLDER, refetched: CARD_STATUS },
    { action: 'postMasterCardCurrencyForEx', args: { ...HOLDER, fromCurrency: 'GBP', toCurrency: 'EUR', amount: 10, rate: 1.17 }, refetched: CARD_STATUS },
    { action: 'postMasterCardLostOrStolenCardRecordStolenCard', args: HOLDER, refetched: CARD_STATUS },
    { action: 'postMasterCardActivationActivateCard', args: HOLDER, refetched: CARD_STATUS },
    { action: 'postMasterCardRegisterDebitCardResetCardStatus', args: HOLDER, refetched: CARD_STATUS },
    { action: 'patchMasterCardApplicationStatusChangeCardApplicationStatus', args: { ...HOLDER, newApplicationStatus: 'Complete' }, refetched: CARD_STATUS },
    { action: 'patchMasterCardApplicationStatusChangeCardStatus', args: { ...HOLDER, newCardStatus: 'Open' }, refetched: CARD_STATUS },
    {
      action: 'patchMasterCardDigitalWalletPatchDigitalWalletStatus',
      args: { ...HOLDER, walletType: 'ApplePay', newWalletStatus: 'Completed' },
      refetched: ['metadata', 'wallet'],
    },
    { action: 'postMasterCardDamagedCardRecordLostCard', args: { ...HOLDER, retainPin: false }, refetched: [] },
    { action: 'postMasterCardPinReminderPinReminder', args: HOLDER, refetched: [] },
    { action: 'postMasterCardTopUpCardTopUpCard', args: { ...HOLDER, amount: 10, currency: 'GBP' }, refetched: [] },
    { action: 'postPromotionsAddPromotionCode', args: { ...HOLDER, promotionCode: 'WELCOME-TRMQ' }, refetched: [] },
  ])('$action refetches $refetched', async ({ action, args, refetched }) => {
    const store = createSignedInStore();
    // The subscriptions are kept for the whole test, because only entries in use are refetched
    // when an action invalidates them.
    const held = Object.values(MOUNTED).map(([endpoint, queryArgs]) => store.dispatch(endpoints[endpoint].initiate(queryArgs)) as unknown as Promise<Outcome>);
    // The first loads have to finish before the action is sent; a query still loading would blur
    // the difference between a first read and a refetch.
    await Promise.all(held);
    const result = await run(store, action, args);
    expect(result.error).toBeUndefined();
    await settle();
    // Each query was read once on mounting, so more than one read of its path means the action
    // caused a refetch.
    const fetchedAgain = Object.entries(MOUNTED)
      .filter(([, [, , path]]) => gets(path) > 1)
      .map(([name]) => name);
    expect(fetchedAgain).toEqual(refetched);
  });

  it('a damaged-card report leaves the cached status as it was until it is fetched again', async () => {
    const store = createSignedInStore();
    await store.dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate(HOLDER));
    const report = await store.dispatch(cardApi.endpoints.postMasterCardDamagedCardRecordLostCard.initiate({ ...HOLDER, retainPin: false }));
    expect(report.data).toEqual({ newCardStatus: 'PendingCardReplacement' });
    // This report does invalidate the card status, unlike the damaged-card report before it, so it
    // brings about the read that the final check depends on. The status query from the start is
    // still subscribed and is therefore fetched again.
    const lost = await store.dispatch(cardApi.endpoints.postMasterCardLostOrStolenCardRecordStolenCard.initiate(HOLDER));
    expect(lost.data).toEqual({ newCardStatus: 'PendingCardReplacement' });
    await settle();
    expect(cardApi.endpoints.getMasterCardStatusGetCardStatus.select(HOLDER)(store.getState()).data?.masterCardCardStatus).toBe('PendingCardReplacement');
  });
});

describe('card application and the identity-check callback', () => {
  const callback = (store: Store, payload: Record<string, unknown>) => run(store, 'postPfsWebhookKycCallback', { kycPayload: payload });
  // Forces a read because the card status may already be cached in this store, and a cached answer
  // would not show what the callback changed on the server.
  const statusOf = async (store: Store, cardHolderId: string) =>
    (await store.dispatch(cardApi.endpoints.getMasterCardStatusGetCardStatus.initiate({ ...MEMBER, cardHolderId }, { forceRefetch: true }))).data;

  // The steps build on each other: issuing creates the card holder and the issue id, the callback
  // needs both to complete the application, and activation comes after that. The card moves from
  // no card to `Issued` and then `Open`.
  it('issues a card, applies a simulated identity-check result to the own card holder, and activates the card', async () => {
    sandbox.controls.mastercardScenario('10000001', 'simulatedKyc');
    const store = createSignedInStore();
    const issued = await run(store, 'postMasterCardCardIssueIssueCard', { ...MEMBER, masterCardIssue: ISSUE });
    expect(issued.data).toMatchObject({
      cardHolderId: 'ch-10000001-1',
      kycUuid: 'NoKyc',
      masterCardApplicationStatus: 'KycSubmissionRequiredIncompleteApplication',
    });
    const { cardHolderId, issueId } = issued.data as { cardHolderId: string; issueId: string };

    // The payload has its own spelling, `issuingID` and `cardholderId`, which differs from
    // `issueId` and `cardHolderId` in the reply to the application. The values have to be carried
    // across by hand.
    const applied = await callback(store, { issuingID: issueId, cardholderId: cardHolderId, status: 'AutomaticValid', responseCode: '0000' });
    expect(applied.data).toEqual({ accepted: true, masterCardApplicationStatus: 'Complete' });
    // Completing the application does not open the card: the application reads `Complete` while
    // the card itself is only `Issued` until it is activated.
    expect(await statusOf(store, cardHolderId)).toMatchObject({ masterCardApplicationStatus: 'Complete', masterCardCardStatus: 'Issued' });

    const activated = await run(store, 'postMasterCardActivationActivateCard', { ...MEMBER, cardHolderId });
    expect(activated.data).toEqual({ newStatus: 'Open' });
    expect(sandbox.controls.requests('/core/webhooks/pfs/kyccallback')[0].body).toContain('"status":"AutomaticValid"');
  });

  // Each row breaks one condition and keeps the others met, so the status shows which rule
  // refused: 409 for the scenario, 403 for the card holder's owner, 400 for the outcome.
  it.each`
    case                                          | scenario          | signedInAs    | cardholderId       | status
    ${'the scenario does not simulate the check'} | ${'eligible'}     | ${'10000001'} | ${'ch-10000001-1'} | ${409}
    ${"another member's card holder"}             | ${'simulatedKyc'} | ${'10000002'} | ${'ch-10000001-1'} | ${403}
    ${'an unknown outcome'}                       | ${'simulatedKyc'} | ${'10000001'} | ${'ch-10000001-1'} | ${400}
  `('refuses a callback for $case', async ({ scenario, signedInAs, cardholderId, status: expected }) => {
    sandbox.controls.mastercardScenario('10000001', scenario);
    // The second member's scenario allows the simulated check, so the 403 row cannot be refused on
    // account of the scenario.
    sandbox.controls.mastercardScenario('10000002', 'simulatedKyc');
    const store = createSignedInStore();
    // The application is made as the first member, before the sign-in changes, so the holder named
    // in the callback exists and belongs to 10000001.
    await run(store, 'postMasterCardCardIssueIssueCard', { ...MEMBER, masterCardIssue: ISSUE });
    signInAs(signedInAs);
    // Only the 400 row sends an outcome the service does not know. The others send a known one, so
    // that their refusal has to come from the scenario or the owner.
    const outcome = expected === 400 ? 'Approved' : 'ManualValid';
    const refused = await callback(store, { cardholderId, status: outcome });
    expect(refused.error).toMatchObject({ status: expected });
    // Looks at the sandbox's own record, not the client cache: a refused callback must leave the
    // application in the state it had after issuing.
    expect(sandbox.controls.cardData('10000001')?.holder?.applicationStatus).toBe('KycSubmissionRequiredIncompleteApplication');
  });

  it('hands the server’s plain-text refusal of a further application to the caller as text', async () => {
    sandbox.controls.mastercardScenario('10000001', 'eligible');
    const store = createSignedInStore();
    // The first three applications go through, each with a key for the identity check; the fourth
    // is the one refused. Without the check on every reply an earlier refusal would go unnoticed.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect((await run(store, 'postMasterCardCardIssueIssueCard', { ...MEMBER, masterCardIssue: ISSUE })).data).toHaveProperty('kycAppKey');
    }
    const refused = await run(store, 'postMasterCardCardIssueIssueCard', { ...MEMBER, masterCardIssue: ISSUE });
    // The refusal arrives as `data`, not as `error`. A caller that looks only at `error` would
    // take it for an issued card, so it also has to tell a text from a record.
    expect(refused).toEqual({ data: 'You have reached the maximum number of card applications.' });
  });
});
