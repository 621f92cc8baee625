/**
 * @app-build TRMQ BETA
 */
import { quietLogger } from '@test/fakes/logger';
import { storesResetAfterEach, requestsSettled } from '@test/session/caches';
import { restoreNodeFetch, withBuild } from '@test/mount/builds';
import { sandboxForThisFile } from '@test/sandbox/sandbox';
import { clearSecureKeyStore, secureKeyStoreItems, secureKeyStoreModule } from '@test/session/secureKeyStore';
import { drainAnimationFrames, resetSession, seededMemberRecord, signInAs } from '@test/session/session';
import { cardPaths, eligibilityEntry } from '@test/fixtures/cards';
import { masterCardHandler } from './masterCardHandler';
import { resolveMachineState } from './mastercardMachine';
import { refreshFromFailed } from './mastercardSlice';
import { statePathOf, stateValueOf, type MastercardContext } from './machineTypes';
import { getCardStatus, issueCard, kycVerification, refreshFromMCStatus, sendKycVerification, TOO_MANY_ATTEMPTS_ERROR } from './operations';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory loads its module itself
jest.mock('expo-secure-store', () => require('@test/session/secureKeyStore').secureKeyStoreModule);

const sandbox = sandboxForThisFile();
const createStore = storesResetAfterEach();

const MEMBER = '10000001';
/**
 * The eligibility and status paths serve twice: as the address a faked reply is attached to, and
 * as the exact path by which a request is later counted. Take them from here rather than typing
 * them again, so that both uses stay the same.
 */
const { holder: HOLDER, memberCountry: MEMBER_COUNTRY, eligibility: ELIGIBILITY, status: STATUS } = cardPaths(MEMBER);

const BALANCES = { GBP: { currentBalance: 1 }, EUR: { currentBalance: 0 }, USD: { currentBalance: 0 } };
/**
 * The starting entry stands for a member who already has a card holder. Cases that need a member
 * without one override `cardHolderId` with null or an empty string, and mostly turn
 * `hasActiveCard` off as well.
 */
const ENTRY = eligibilityEntry(MEMBER, { cardApplicationStatus: 'Complete' });
/**
 * Together with ENTRY this record describes a working card, and a refresh that reads both ends in
 * `eligible.open.main`. Cases spread it and change one field, so a different end state can be put
 * down to that field.
 */
const STATUS_RECORD = {
  masterCardCardStatus: 'Open',
  masterCardApplicationStatus: 'Complete',
  associatedCardStatus: 'Active',
  currentBalances: BALANCES,
  kycUuid: 'kyc-1',
  masterCardApplicationRetryCount: 0,
};

/**
 * Builds a store that is already in the middle of the flow, so a test need not walk the machine
 * there. The dotted path is turned into a state value and resolved with the given context.
 * `initialisation` defaults to 'success', the value that a rejected refresh leaves alone, so a
 * test about that flag has to pass its own starting value.
 */
const storeAt = (path: string, context: MastercardContext = {}, initialisation: 'pending' | 'success' | 'failed' = 'success') =>
  createStore({}, { member: seededMemberRecord(MEMBER), mastercard: { machineState: resolveMachineState(stateValueOf(path), context), initialisation } });

type Store = ReturnType<typeof storeAt>;
/**
 * The reverse of `stateValueOf` in `storeAt`: it flattens the machine's nested state value back to
 * a dotted path, so that start and end states are written the same way in the tests.
 */
const pathOf = (store: Store) => statePathOf(store.getState().mastercard.machineState.value as never);

/**
 * The reply is good for five requests because one refresh reads eligibility twice. If the faked
 * reply covered just the first read, the second would be answered from the sandbox's own data and
 * the case could end in another state.
 */
const answer = (path: string, body: unknown, status = 200) => sandbox.controls.addFault({ path, method: 'GET', status, body, times: 5 });
/**
 * The sandbox's search also accepts part of a path, as the '/core/' searches below show. The
 * second, exact comparison of method and path keeps longer addresses and other methods out of the
 * count.
 */
const sent = (method: string, path: string) => sandbox.controls.requests(path).filter((entry) => entry.method === method && entry.path === path);

// The reset is awaited before the sign-in, so that the member is signed in on a clean session and
// not cleared again by the reset. The key store is emptied too: the failed-issue cases expect it
// to hold nothing, which an entry left by an earlier test would break.
beforeEach(async () => {
  quietLogger('error', 'info');
  await resetSession();
  clearSecureKeyStore();
  signInAs(MEMBER);
});
afterAll(drainAnimationFrames);

// The table fixes which answer wins when several apply. Failed sanction checks go before a failed
// application. 'NotEligibleToReApply' turns a failed application or a pending check into
// `declined`, yet an expired or re-issued card still opens. A null and an empty card holder count
// the same. An unknown or absent application status, or a reply of the wrong shape, ends in
// `ineligible` instead of an error.
describe('the refresh', () => {
  it.each([
    { case: 'an empty eligibility list', entries: [], status: STATUS_RECORD, state: 'ineligible' },
    { case: 'an eligibility reply that is not a list', entries: { cardHolderId: HOLDER }, status: STATUS_RECORD, state: 'ineligible' },
    {
      case: 'an entry neither holding nor eligible for a card',
      entries: [{ ...ENTRY, cardHolderId: null, isEligible: false, hasActiveCard: false }],
      status: STATUS_RECORD,
      state: 'ineligible',
    },
    {
      case: 'an eligible entry without a card holder',
      entries: [{ ...ENTRY, cardHolderId: null, hasActiveCard: false }],
      status: STATUS_RECORD,
      state: 'eligible.apply.products.acquireProductChoice',
    },
    {
      case: 'an eligible entry with an empty card holder',
      entries: [{ ...ENTRY, cardHolderId: '', hasActiveCard: false }],
      status: STATUS_RECORD,
      state: 'eligible.apply.products.acquireProductChoice',
    },
    {
      case: 'an eligible entry with a pending card but no card holder',
      entries: [{ ...ENTRY, cardHolderId: null, hasActiveCard: false, hasPendingCard: true }],
      status: STATUS_RECORD,
      state: 'ineligible',
    },
    {
      case: 'an eligible entry without a card holder, failed before',
      entries: [{ ...ENTRY, cardHolderId: null, hasActiveCard: false, cardApplicationStatus: 'FailedApplication' }],
      status: STATUS_RECORD,
      state: 'eligible.apply.verificationResult.declinedCanReapply',
    },
    {
      case: 'failed sanction checks, before a failed application',
      entries: [{ ...ENTRY, notEligibleReason: 'FailedSanctionChecks', cardApplicationStatus: 'FailedApplication' }],
      status: STATUS_RECORD,
      state: 'eligible.apply.verificationResult.complianceFail',
    },
    {
      case: 'a failed application that may be made again',
      entries: [{ ...ENTRY, cardApplicationStatus: 'FailedApplication' }],
      status: STATUS_RECORD,
      state: 'eligible.apply.verificationResult.declinedCanReapply',
    },
    {
      case: 'a failed application that may not',
      entries: [{ ...ENTRY, cardApplicationStatus: 'FailedApplication', notEligibleReason: 'NotEligibleToReApply' }],
      status: STATUS_RECORD,
      state: 'eligible.apply.verificationResult.declined',
    },
    { case: 'an open card', entries: [ENTRY], status: STATUS_RECORD, state: 'eligible.open.main' },
    {
      case: 'an open card whose debit card is pending',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, associatedCardStatus: 'Pending' },
      state: 'eligible.issued.activatedRebooted',
    },
    {
      case: 'an open card without a debit card',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, associatedCardStatus: 'None' },
      state: 'eligible.issued.activatedRebooted',
    },
    {
      case: 'an open card without a debit-card status',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, associatedCardStatus: undefined },
      state: 'eligible.open.main',
    },
    { case: 'an issued card', entries: [ENTRY], status: { ...STATUS_RECORD, masterCardCardStatus: 'Issued' }, state: 'eligible.issued.pendingActivation' },
    { case: 'a frozen card', entries: [ENTRY], status: { ...STATUS_RECORD, masterCardCardStatus: 'DepositOnly' }, state: 'eligible.depositOnly.main' },
    {
      case: 'a card waiting for a PIN change',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, masterCardCardStatus: 'PinChangeRequired' },
      state: 'eligible.pinChangeRequired',
    },
    {
      case: 'an expired card of a member who may not apply again',
      entries: [{ ...ENTRY, notEligibleReason: 'NotEligibleToReApply' }],
      status: { ...STATUS_RECORD, masterCardCardStatus: 'Expired' },
      state: 'eligible.open.main',
    },
    {
      case: 'a re-issued card of a member who may not apply again',
      entries: [{ ...ENTRY, notEligibleReason: 'NotEligibleToReApply' }],
      status: { ...STATUS_RECORD, masterCardCardStatus: 'ReIssuedLostStolen' },
      state: 'eligible.open.main',
    },
    {
      case: 'a pending check of a member who may not apply again',
      entries: [{ ...ENTRY, notEligibleReason: 'NotEligibleToReApply' }],
      status: { ...STATUS_RECORD, masterCardApplicationStatus: 'PendingKycValidation' },
      state: 'eligible.apply.verificationResult.declined',
    },
    {
      case: 'a pending check',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, masterCardApplicationStatus: 'PendingKycValidation' },
      state: 'eligible.apply.verificationResult.pending',
    },
    {
      case: 'an approved compliance check',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, masterCardApplicationStatus: 'KycSubmissionRequired' },
      state: 'eligible.apply.verificationResult.compliancePassed',
    },
    {
      case: 'an application status the app does not know',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, masterCardApplicationStatus: 'Mystery' },
      state: 'ineligible',
    },
    {
      case: 'a status without an application status',
      entries: [ENTRY],
      status: { ...STATUS_RECORD, masterCardApplicationStatus: undefined },
      state: 'ineligible',
    },
    { case: 'a status reply that is not a record', entries: [ENTRY], status: 'Open', state: 'ineligible' },
  ])('places $case in $state', async ({ entries, status, state }) => {
    // Both replies are set up even where eligibility alone should decide. With an empty
    // eligibility list, for example, the status still describes an open card, so a refresh that
    // went by the status would end in `eligible.open.main` and fail the case.
    answer(ELIGIBILITY, entries);
    answer(STATUS, status);
    const store = storeAt('eligible.refresh');
    const outcome = await store.dispatch(refreshFromMCStatus());
    // Malformed replies have to fulfil the operation as well. The slice replaces the machine state
    // on fulfilment alone; after a rejection the store would still be in `eligible.refresh`.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(pathOf(store)).toBe(state);
    expect(store.getState().mastercard.initialisation).toBe('success');
  });

  // The store begins with an old product in its context. Fulfilment replaces the whole snapshot
  // rather than sending the machine an event, so 'old' must be gone afterwards.
  it('starts the application of a member without a card holder without asking for a card-holder status', async () => {
    answer(ELIGIBILITY, [{ ...ENTRY, cardHolderId: null, hasActiveCard: false }]);
    const store = storeAt('ineligible', { productId: 'old' });
    await store.dispatch(refreshFromMCStatus());
    expect(pathOf(store)).toBe('eligible.apply.products.acquireProductChoice');
    expect(store.getState().mastercard.machineState.context).toEqual({});
    // Matching on the ending catches a status request whatever card holder id stands in the middle
    // of its path, including a null or empty one.
    expect(sandbox.controls.requests(MEMBER_COUNTRY).filter((request) => request.path.endsWith('/cardholderstatus'))).toHaveLength(0);
  });

  // The starting state makes this telling: had the 404 rejected the refresh, the machine would
  // have stayed in `eligible.refresh`. Reaching `ineligible` shows that the missing status was
  // taken as an answer.
  it('counts a card-holder status request that gives nothing as no card', async () => {
    answer(STATUS, { error: 'gone' }, 404);
    const store = storeAt('eligible.refresh');
    await store.dispatch(refreshFromMCStatus());
    expect(pathOf(store)).toBe('ineligible');
  });

  // Two refreshes in a row reveal any use of the cache: with two eligibility reads and one status
  // read each, the totals must be 4 and 2. A cached reply in the second run would lower them.
  it('asks eligibility twice and the status once, past the cache, and resets a debit card waiting for replacement', async () => {
    answer(STATUS, { ...STATUS_RECORD, associatedCardStatus: 'ReplacementPending' });
    const store = storeAt('eligible.open.main');
    await store.dispatch(refreshFromMCStatus());
    await store.dispatch(refreshFromMCStatus());
    expect(sent('GET', ELIGIBILITY)).toHaveLength(4);
    expect(sent('GET', STATUS)).toHaveLength(2);
    // The debit-card reset can still be under way when the refresh has resolved, so its two POSTs
    // are counted after all requests have settled.
    await requestsSettled();
    expect(sent('POST', `/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/${HOLDER}/registerdebitcard/reset`)).toHaveLength(2);
  });

  // In these three states the card is being activated or waits for it, and a refresh must not move
  // it. The comparison is by identity: the very snapshot object has to remain in the store,
  // context included, so an equal copy would fail.
  it.each(['eligible.issued.activating', 'eligible.issued.pendingActivation', 'eligible.open.pendingActivation'])(
    'leaves %s as it is, without a request',
    async (path) => {
      const store = storeAt(path, { productId: 'kept' });
      const before = store.getState().mastercard.machineState;
      await store.dispatch(refreshFromMCStatus());
      expect(store.getState().mastercard.machineState).toBe(before);
      expect(sandbox.controls.requests('/core/')).toHaveLength(0);
    },
  );

  // The machine begins and ends in `eligible.open.main`, which leaves the context as the one thing
  // that can differ. Anything kept there, such as the identity check's details, does not outlive a
  // refresh that derives a new state.
  it('takes the derived state with an empty context', async () => {
    const store = storeAt('eligible.open.main', { productId: 'p', kycInfo: { appKey: 'k', uuid: 'u' } });
    await store.dispatch(refreshFromMCStatus());
    expect(store.getState().mastercard.machineState.context).toEqual({});
  });

  // A success is not taken back: a later failed refresh leaves the flag at 'success', so a member
  // whose card has been loaded once keeps it. From 'pending' or 'failed', a failure gives 'failed'
  // and a good refresh gives 'success'.
  it.each`
    before       | fails    | after
    ${'pending'} | ${false} | ${'success'}
    ${'pending'} | ${true}  | ${'failed'}
    ${'failed'}  | ${false} | ${'success'}
    ${'failed'}  | ${true}  | ${'failed'}
    ${'success'} | ${true}  | ${'success'}
  `('turns initialisation $before into $after when the refresh fails: $fails', async ({ before, fails, after }) => {
    // An eligibility request that fails with 500 rejects the whole refresh, unlike the status
    // request's 404 above, which counts as no card.
    if (fails) sandbox.controls.addFault({ path: ELIGIBILITY, method: 'GET', status: 500 });
    const store = storeAt('eligible.open.main', {}, before);
    const machineBefore = store.getState().mastercard.machineState;
    const outcome = await store.dispatch(refreshFromMCStatus());
    expect(outcome.meta.requestStatus).toBe(fails ? 'rejected' : 'fulfilled');
    expect(store.getState().mastercard.initialisation).toBe(after);
    // A rejected refresh touches the flag at most. The machine must still hold the same snapshot
    // object, so the screen keeps the last known card state.
    if (fails) expect(store.getState().mastercard.machineState).toBe(machineBefore);
  });

  // This action resets the flag and nothing else. It does not start a refresh, so whoever
  // dispatches it has to dispatch `refreshFromMCStatus` as well to leave 'pending' again.
  it('goes back to "pending" from a failed first refresh when asked', () => {
    const store = storeAt('eligible.open.main', {}, 'failed');
    store.dispatch(refreshFromFailed());
    expect(store.getState().mastercard.initialisation).toBe('pending');
  });

  // This store is made without the member record that `storeAt` puts in. The operation then
  // rejects with its own message.
  it('fails for a member who is not signed in', async () => {
    const store = createStore();
    const outcome = await store.dispatch(refreshFromMCStatus());
    expect(outcome).toMatchObject({ error: { message: 'User not logged in when attempting to init mastercard' } });
  });

  // One refresh makes two eligibility reads, so a total of 2 means that just the second store
  // started one. Had the handler also acted in `eligible.refresh`, the total would be 4. The
  // dispatches are not awaited, hence the wait for settled requests before counting.
  it('is started by the card handler except while refreshing', async () => {
    const refreshing = storeAt('eligible.refresh');
    refreshing.dispatch(masterCardHandler());
    const open = storeAt('eligible.open.main');
    open.dispatch(masterCardHandler());
    await requestsSettled();
    expect(sent('GET', ELIGIBILITY)).toHaveLength(2);
  });

  it.each([
    { case: 'a card holder', entries: [ENTRY], state: 'eligible.open.main', context: { kycInfo: { appKey: 'noKyc', uuid: 'noKyc' } } },
    {
      case: 'no card holder yet',
      entries: [{ ...ENTRY, cardHolderId: null, hasActiveCard: false }],
      state: 'eligible.apply.products.acquireProductChoice',
      context: {},
    },
  ])('in "DEV" places an eligible member with $case in $state, asking only eligibility', async ({ entries, state, context }) => {
    answer(ELIGIBILITY, entries);
    // The build's environment is read by the modules themselves, so they are loaded again inside
    // `withBuild`. Session, operations, slice and machine must all come from this fresh set: the
    // ones imported at the top belong to the file's own build.
    await withBuild({ edition: 'TRMQ', environment: 'DEV' }, async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules of the DEV build */
      const session = require('@test/session/session') as typeof import('@test/session/session');
      const operations = require('./operations') as typeof import('./operations');
      // The card's state joins the store with the card's slice, as the wing's face brings it.
      require('./mastercardSlice');
      const machine = require('./mastercardMachine') as typeof import('./mastercardMachine');
      /* eslint-enable @typescript-eslint/no-require-imports */
      restoreNodeFetch();
      // The sign-in made before each test went to the session module loaded at the top. The fresh
      // copy needs its own, and needs it before the signed-in store is created.
      session.signInAs(MEMBER);
      const store = session.createSignedInStore(
        {},
        { member: seededMemberRecord(MEMBER), mastercard: { machineState: machine.resolveMachineState('ineligible'), initialisation: 'pending' } },
      );
      await store.dispatch(operations.refreshFromMCStatus());
      expect(statePathOf(store.getState().mastercard.machineState.value as never)).toBe(state);
      expect(store.getState().mastercard.machineState.context).toEqual(context);
    });
    // In this build a card holder is enough to open the card. The status is not asked for, so
    // there is no real check id, and the context carries the fixed 'noKyc' pair instead.
    expect(sent('GET', STATUS)).toHaveLength(0);
  });
});

// Unlike the refresh, which replaces the snapshot, reading the status moves the machine on from
// where it stands, so each case names its starting state. The retry count decides during identity
// verification: 0 stays, 1 may apply again, 5 is declined. The application status decides while
// the result is pending.
describe('the card-holder status', () => {
  it.each([
    {
      case: 'five failed attempts',
      status: { masterCardApplicationRetryCount: 5 },
      from: 'eligible.apply.identityVerification.instructions',
      to: 'eligible.apply.verificationResult.declined',
    },
    {
      case: 'one failed attempt',
      status: { masterCardApplicationRetryCount: 1 },
      from: 'eligible.apply.identityVerification.instructions',
      to: 'eligible.apply.verificationResult.declinedCanReapply',
    },
    {
      case: 'no failed attempt',
      status: { masterCardApplicationRetryCount: 0 },
      from: 'eligible.apply.identityVerification.instructions',
      to: 'eligible.apply.identityVerification.instructions',
    },
    {
      case: 'a compliance review',
      status: { masterCardApplicationStatus: 'PendingComplianceApproval' },
      from: 'eligible.apply.verificationResult.pending',
      to: 'eligible.apply.verificationResult.complianceReview',
    },
    {
      case: 'a failed compliance check',
      status: { masterCardApplicationStatus: 'FailedCompliance' },
      from: 'eligible.apply.verificationResult.pending',
      to: 'eligible.apply.verificationResult.complianceFail',
    },
    {
      case: 'a passed compliance check',
      status: { masterCardApplicationStatus: 'KycSubmissionRequired' },
      from: 'eligible.apply.verificationResult.pending',
      to: 'eligible.apply.verificationResult.compliancePassed',
    },
  ])('with $case moves $from to $to', async ({ status, from, to }) => {
    // The base record has a retry count of 0 and a 'Complete' application, so the one field that a
    // case overrides is what causes the move.
    answer(STATUS, { ...STATUS_RECORD, ...status });
    const store = storeAt(from);
    const outcome = await store.dispatch(getCardStatus());
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    // Lets one timer turn pass before the state is read, so that work queued behind the finished
    // operation has run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(pathOf(store)).toBe(to);
  });

  it('hands the machine the stored identity scan credential with the check id', async () => {
    // The helper is a `const` declared further down. That works because this body runs after the
    // whole module has been evaluated; calling it directly at the level of `describe` would fail.
    await secureKeyStoreItemsWrite(`kycAppKey_${MEMBER}`, { account: MEMBER, secret: 'stored-key' });
    const store = storeAt('eligible.apply.personalDetails.waitForIssuance');
    const status = await store.dispatch(getCardStatus()).unwrap();
    expect(status).toMatchObject({ masterCardCardStatus: 'Open' });
    // The two halves come from different places: the key from the device's store, the id from the
    // status reply. The id is therefore matched by its prefix, as the sandbox chooses the rest.
    expect(store.getState().mastercard.machineState.context.kycInfo).toEqual({ appKey: 'stored-key', uuid: expect.stringMatching(/^kyc-/) });
  });
});

/** Writes an entry as the secure-store adapter keeps it. */
const secureKeyStoreItemsWrite = (key: string, entry: { account: string; secret: string }) => secureKeyStoreModule.setItemAsync(key, JSON.stringify(entry));

describe('the card issue', () => {
  // The date is entered day first and sent in ISO order: '12/04/1990' goes out as '1990-04-12',
  // the 12th of April. Day and month are both 12 or less, so a swapped reading would still give a
  // valid date and shows up in the comparison of the request body.
  const PERSONAL_DETAILS = {
    firstName: 'Amelia',
    lastName: 'Hart',
    dateOfBirth: '12/04/1990',
    address1: '1 Sandbox Street',
    address2: '',
    zipCode: 'SW1A 1AA',
    email: 'amelia.hart@example.test',
    mobilePhone: '07700900000',
    promoCode: '',
  };
  const ADDITIONAL = { occupation: 'Employed', occupationProfession: 'Engineering', cardPurpose: 'Travel', monthlyIncome: 'Over £3,000' };
  const ISSUE = `/core/programmes/TRMQ/member/GB/${MEMBER}/mastercard/issue`;
  // `issueCard` goes ahead from this state. The last test of this group starts one from
  // `confirmDetails` and expects nothing to happen.
  const APPLYING = 'eligible.apply.personalDetails.acquireAdditionalInformation';
  // A context passed in replaces the default one and is not merged with it. That is how a test
  // leaves the product out; one that changes the personal details has to repeat the product.
  const applying = (context: MastercardContext = { productId: 'mastercard-standard', personalDetails: PERSONAL_DETAILS }) => storeAt(APPLYING, context);

  // Runs after the file's own `beforeEach`, so the scenario is set for a session that is already
  // reset and signed in. It gives the member no card yet, which the application needs.
  beforeEach(() => sandbox.controls.mastercardScenario(MEMBER, 'eligible'));

  it('posts the application, keeps the credential on the device and moves on to identity verification', async () => {
    const store = applying();
    const outcome = await store.dispatch(issueCard({ additionalInformation: ADDITIONAL, membershipNumber: MEMBER }));
    expect(outcome).toMatchObject({ meta: { requestStatus: 'fulfilled' } });
    const [request] = sent('POST', ISSUE);
    // Comparing the entries as a list pins the order of the fields as well as their values;
    // comparing the parsed object would ignore order. The product comes from the machine's
    // context, the occupation and income fields from the operation's argument.
    expect(Object.entries(JSON.parse(request.body))).toEqual([
      ['productId', 'mastercard-standard'],
      ['countryCode', 'GB'],
      ['firstName', 'Amelia'],
      ['lastName', 'Hart'],
      ['dateOfBirth', '1990-04-12'],
      ['address1', '1 Sandbox Street'],
      ['address2', ''],
      ['zipCode', 'SW1A 1AA'],
      ['email', 'amelia.hart@example.test'],
      ['mobilePhone', '07700900000'],
      ['promoCode', ''],
      ['occupation', 'Employed'],
      ['occupationProfession', 'Engineering'],
      ['cardPurpose', 'Travel'],
      ['monthlyIncome', 'Over £3,000'],
    ]);
    // The card holder is read after the dispatch because the issue request is what creates it. Its
    // values are then expected both in the machine's context and, for the credential, in the key
    // store.
    const holder = sandbox.controls.cardData(MEMBER)?.holder;
    expect(pathOf(store)).toBe('eligible.apply.identityVerification.instructions');
    const { context } = store.getState().mastercard.machineState;
    expect(context.kycInfo).toEqual({ appKey: holder?.kycAppKey, uuid: holder?.kycUuid });
    expect(context.cardIssueResponse).toMatchObject({ cardHolderId: holder?.cardHolderId, issueId: holder?.issuingId });
    // The fallback '{}' makes a missing entry fail as a plain mismatch instead of an error while
    // parsing.
    expect(JSON.parse(secureKeyStoreItems().get(`kycAppKey_${MEMBER}`) ?? '{}')).toEqual({ account: MEMBER, secret: holder?.kycAppKey });
  });

  it('adds the promotion code to the new card holder', async () => {
    const store = applying({ productId: 'mastercard-standard', personalDetails: { ...PERSONAL_DETAILS, promoCode: 'WELCOME-TRMQ' } });
    await store.dispatch(issueCard({ additionalInformation: ADDITIONAL, membershipNumber: MEMBER }));
    // The promotion code reaches the sandbox apart from the issue request, so the test waits for
    // everything to settle before reading the card holder.
    await requestsSettled();
    expect(sandbox.controls.cardData(MEMBER)?.holder?.promotionCodes).toEqual(['WELCOME-TRMQ']);
  });

  it.each`
    case                                | fault                                                                       | message
    ${'a server error'}                 | ${{ status: 500 }}                                                          | ${undefined}
    ${'a reply without the credential'} | ${{ status: 200, body: { issueId: 'i', cardHolderId: 'c', kycUuid: 'u' } }} | ${'Failed to receive KYC information'}
    ${'a reply that is not a record'}   | ${{ status: 200, body: 42 }}                                                | ${'Failed to receive KYC information'}
  `('ends in the issue error after $case', async ({ fault, message }) => {
    // The second and third replies have status 200 and still count as failures, because the
    // credential is absent. Rejection makes the slice send 'ON_ERROR' to the machine, which leads
    // to `genericError`.
    sandbox.controls.addFault({ path: ISSUE, method: 'POST', ...fault });
    const store = applying();
    const outcome = await store.dispatch(issueCard({ additionalInformation: ADDITIONAL, membershipNumber: MEMBER }));
    expect(outcome.meta.requestStatus).toBe('rejected');
    if (message) expect(outcome).toMatchObject({ error: { message } });
    expect(pathOf(store)).toBe('eligible.apply.personalDetails.genericError');
    // Nothing may be written to the device before the reply has proved complete; a partial reply
    // must leave no entry behind.
    expect(secureKeyStoreItems().size).toBe(0);
  });

  it('ends in the issue error when the server refuses a further attempt in plain text', async () => {
    const cards = sandbox.controls.cardData(MEMBER);
    // Changes the sandbox's own record, so that the next application is one too many. The server's
    // plain text is then expected after the shared error constant, a line break and a space.
    if (cards) cards.applications = 3;
    const store = applying();
    const outcome = await store.dispatch(issueCard({ additionalInformation: ADDITIONAL, membershipNumber: MEMBER }));
    expect(outcome).toMatchObject({ error: { message: `${TOO_MANY_ATTEMPTS_ERROR}\n You have reached the maximum number of card applications.` } });
    expect(pathOf(store)).toBe('eligible.apply.personalDetails.genericError');
  });

  // The context is checked before anything is sent, so the count of POSTs is 0. The rejection
  // still moves the machine to the error state, exactly as a server failure does.
  it('ends in the issue error without a request when the context lacks the product', async () => {
    const store = applying({ personalDetails: PERSONAL_DETAILS });
    const outcome = await store.dispatch(issueCard({ additionalInformation: ADDITIONAL, membershipNumber: MEMBER }));
    expect(outcome).toMatchObject({ error: { message: 'Context information incomplete' } });
    expect(pathOf(store)).toBe('eligible.apply.personalDetails.genericError');
    expect(sent('POST', ISSUE)).toHaveLength(0);
  });

  it('does nothing from any other state', async () => {
    const store = storeAt('eligible.apply.personalDetails.confirmDetails', { productId: 'mastercard-standard', personalDetails: PERSONAL_DETAILS });
    const before = store.getState().mastercard.machineState;
    const outcome = await store.dispatch(issueCard({ additionalInformation: ADDITIONAL, membershipNumber: MEMBER }));
    // Stopping here has to count as fulfilled. A rejection would make the slice send 'ON_ERROR' to
    // the machine, though no application was under way.
    expect(outcome.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().mastercard.machineState).toBe(before);
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);
  });
});

describe('the simulated identity check', () => {
  const WEBHOOK = '/core/webhooks/pfs/kyccallback';

  it('posts the chosen outcome to the issuer callback for a simulated check and moves on to the pending result', async () => {
    sandbox.controls.mastercardScenario(MEMBER, 'pendingKyc');
    const holder = sandbox.controls.cardData(MEMBER)?.holder;
    // The check id 'NoKyc' selects the simulated path. The issue and card holder ids are taken
    // from the sandbox's record, so that its callback can find the application it belongs to.
    const store = storeAt('eligible.apply.identityVerification.instructions', {
      productId: 'mastercard-standard',
      cardIssueResponse: { issueId: holder?.issuingId, cardHolderId: holder?.cardHolderId },
      kycInfo: { appKey: '', uuid: 'NoKyc' },
    });
    await store.dispatch(kycVerification({ kycStatus: 'AutomaticValid' }));
    await requestsSettled();
    expect(JSON.parse(sent('POST', WEBHOOK)[0].body)).toEqual({
      issuingID: holder?.issuingId,
      cardholderId: holder?.cardHolderId,
      productId: 'mastercard-standard',
      productType: '',
      responseCode: '0000',
      responseDescription: 'App Bypass',
      reason: 'KV KYC',
      status: 'AutomaticValid',
      documentID: 'KYC-FAKE',
      capturedDetails: {
        documentType: 'DRIVER',
        documentNumber: 'AB123456',
        firstName: 'Test',
        lastName: 'Test',
        issuingCountry: 'GBP',
        dob: '01/01/2022',
        dateIssued: '2022-08-12',
        expiryDate: '2030-08-12',
      },
    });
    expect(pathOf(store)).toBe('eligible.apply.verificationResult.pending');
    // The sandbox's own record has changed as well, which shows that the callback was accepted and
    // not merely sent.
    expect(sandbox.controls.cardData(MEMBER)?.holder?.applicationStatus).toBe('Complete');
  });

  // Any id other than the simulated one, here 'kyc-real', leads to a status change and no
  // callback, so the chosen 'ManualValid' is not passed on. The context has no issue response, yet
  // the path names the card holder: the operation finds that id elsewhere.
  it('marks a real check as waiting for the issuer instead', async () => {
    sandbox.controls.mastercardScenario(MEMBER, 'pendingKyc');
    const store = storeAt('eligible.apply.identityVerification.instructions', { kycInfo: { appKey: '', uuid: 'kyc-real' } });
    await store.dispatch(kycVerification({ kycStatus: 'ManualValid' }));
    await requestsSettled();
    expect(sent('PATCH', `/core/programmes/TRMQ/member/${MEMBER}/mastercard/${HOLDER}/application/status/change/PendingKycValidation`)).toHaveLength(1);
    expect(sent('POST', WEBHOOK)).toHaveLength(0);
    expect(pathOf(store)).toBe('eligible.apply.verificationResult.pending');
  });

  it('is refused away from the identity verification instructions', async () => {
    // The id is the simulated one, so the state is the one thing that stands in the way of the
    // request.
    const store = storeAt('eligible.open.main', { kycInfo: { appKey: '', uuid: 'NoKyc' } });
    await store.dispatch(kycVerification({ kycStatus: 'AutomaticValid' }));
    expect(pathOf(store)).toBe('eligible.open.main');
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);
  });

  it('sends nothing in "PROD", whatever it is asked', async () => {
    await withBuild({ edition: 'TRMQ', environment: 'PROD' }, async () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh modules of the PROD build */
      const session = require('@test/session/session') as typeof import('@test/session/session');
      const operations = require('./operations') as typeof import('./operations');
      // The card's state joins the store with the card's slice, as the wing's face brings it.
      require('./mastercardSlice');
      const machine = require('./mastercardMachine') as typeof import('./mastercardMachine');
      /* eslint-enable @typescript-eslint/no-require-imports */
      const context = { kycInfo: { appKey: '', uuid: 'NoKyc' }, kycPayload: { status: 'AutomaticValid', responseDescription: 'AutomaticValid' } };
      session.signInAs(MEMBER);
      const store = session.createSignedInStore(
        {},
        {
          member: seededMemberRecord(MEMBER),
          mastercard: {
            machineState: machine.resolveMachineState(stateValueOf('eligible.apply.identityVerification.instructions'), context),
            initialisation: 'success',
          },
        },
      );
      await store.dispatch(operations.kycVerification({ kycStatus: 'AutomaticValid' }));
      await store.dispatch(operations.sendKycVerification());
    });
    expect(sandbox.controls.requests('/core/')).toHaveLength(0);
  });

  // `sendKycVerification` takes the outcome from the machine's context, where `kycVerification`
  // would have put it. Dispatched alone, it finds none and rejects before any callback is posted.
  it('fails "Context information incomplete" without a chosen outcome', async () => {
    const store = storeAt('eligible.apply.identityVerification.instructions', { kycInfo: { appKey: '', uuid: 'NoKyc' } });
    const outcome = await store.dispatch(sendKycVerification());
    expect(outcome).toMatchObject({ error: { message: 'Context information incomplete' } });
    expect(sent('POST', WEBHOOK)).toHaveLength(0);
  });
});
