/*
 * Checks the card machine and the slice that runs it on two levels. The machine tests compute a
 * single step with `transition` from a resolved state, which gives the next state without
 * executing effects. The scan tests send `INIT_JUMIO` through the slice reducer, where the start
 * action does run, and then read what the identity scan recorded. The last group covers the
 * slice's own fields, its return to the start when the session ends, and the shape of the
 * development fixtures.
 */
import { transition } from 'xstate';
import { Logger } from '@core/logging';
import { identityScan, readIdentityScanRecord, resetIdentityScanStandIn } from '@platform/identityScan';
import { Base64 } from '../utils/base64';
import { mastercardMachine, resolveMachineState } from './mastercardMachine';
import { statePathOf, stateValueOf, type MastercardContext, type MastercardEvent } from './machineTypes';
import { mastercardSliceReducer, send, selectLastTopUpAmount, saveLastTopUpAmount, type MastercardState } from './mastercardSlice';
import { logOut } from '@data/session/logout';
import { sessionEnded } from '@data/session/sessionEvents';
import { fixtures, type FixtureVariant } from './fixtures';

/**
 * Builds a full snapshot from a dotted path, so a test can begin deep in the chart without sending
 * the events that lead there. A path that stops early is completed: `eligible.open` becomes
 * `eligible.open.main`.
 */
const at = (path: string, context: MastercardContext = {}) => resolveMachineState(stateValueOf(path), context);
/**
 * Gives the pair that `transition` returns: the next snapshot, then the actions to execute. Those
 * actions are not run, so an INIT_JUMIO sent this way starts no scan, while context assignments
 * are already in the snapshot.
 */
const after = (path: string, event: MastercardEvent, context: MastercardContext = {}) => transition(mastercardMachine, at(path, context), event);
const pathAfter = (path: string, event: MastercardEvent) => statePathOf(after(path, event)[0].value as never);

/**
 * Where following the initial children from the root ends, and so also where a transition to
 * `eligible.apply` lands.
 */
const INITIAL = 'eligible.apply.products.acquireProductChoice';
const PD = 'eligible.apply.personalDetails';
const VR = 'eligible.apply.verificationResult';

/** Every atomic state, with where ON_ERROR takes it. */
const ATOMIC_STATES: [string, string][] = [
  ['eligible.error', 'eligible.error'],
  ['eligible.refresh', 'eligible.error'],
  [INITIAL, 'eligible.error'],
  [`${PD}.acquirePersonalDetails`, 'eligible.error'],
  [`${PD}.confirmDetails`, 'eligible.error'],
  [`${PD}.acquireAdditionalInformation`, 'eligible.error'],
  [`${PD}.genericError`, 'eligible.error'],
  [`${PD}.waitForIssuance`, `${PD}.genericError`],
  ['eligible.apply.identityVerification.instructions', `${VR}.genericError`],
  ...[
    'complianceReview',
    'complianceFail',
    'compliancePassed',
    'pending',
    'approved',
    'reviewing',
    'reupload',
    'instructions',
    'declined',
    'declinedCanReapply',
    'genericError',
  ].map((name): [string, string] => [`${VR}.${name}`, 'eligible.error']),
  ...['pendingActivation', 'activating', 'activated', 'activatedRebooted'].map((name): [string, string] => [`eligible.issued.${name}`, 'eligible.error']),
  ['eligible.open.main', 'eligible.error'],
  ['eligible.open.pendingActivation', 'eligible.error'],
  ['eligible.depositOnly.main', 'eligible.error'],
  ['eligible.depositOnly.pendingActivation', 'eligible.error'],
  ['eligible.pinChangeRequired', 'eligible.error'],
  ['eligible.pendingUpgrade', 'eligible.error'],
  ['ineligible', 'eligible.error'],
];

describe('the card machine', () => {
  it('starts at the product choice with an empty context', () => {
    const start = mastercardSliceReducer(undefined, { type: '@@init' }).machineState;
    expect(statePathOf(start.value as never)).toBe(INITIAL);
    expect(start.context).toEqual({});
  });

  // Each state gets the three events separately, each time from a fresh snapshot. REFRESH leads to
  // the same place from the whole chart, while ON_ERROR ends elsewhere than `eligible.error` for
  // the two states whose own branch handles it first. A new atomic state needs a row in the table
  // to be covered.
  it.each(ATOMIC_STATES)('from %s: ON_ERROR ends in %s, REFRESH in eligible.refresh, CLEAR_CONTEXT at the product choice', (path, onError) => {
    expect(pathAfter(path, { type: 'ON_ERROR' })).toBe(onError);
    expect(pathAfter(path, { type: 'REFRESH' })).toBe('eligible.refresh');
    // CLEAR_CONTEXT is handled on `eligible`, not on the root, so `ineligible` lies outside its
    // reach and stays put.
    expect(pathAfter(path, { type: 'CLEAR_CONTEXT' })).toBe(path === 'ineligible' ? 'ineligible' : INITIAL);
  });

  // Rows with equal `from` and `to` check that an event leaves the machine where it was, for
  // instance because no active state handles it (PROCEED in `pending`) or because its handler has
  // no target (GO_HOME in `declined`). GO_BACK shows that inner handlers come first:
  // `confirmDetails` has its own, but `waitForIssuance` has none, so its parent `personalDetails`
  // sends it to the products. `as const` keeps the event types literal, as the event union
  // requires.
  it.each([
    { from: INITIAL, event: { type: 'SUCCESS_CHOOSE_PRODUCT', productId: 'p' }, to: `${PD}.acquirePersonalDetails` },
    { from: `${PD}.acquirePersonalDetails`, event: { type: 'GO_BACK' }, to: INITIAL },
    { from: `${PD}.confirmDetails`, event: { type: 'GO_BACK' }, to: `${PD}.acquirePersonalDetails` },
    { from: `${PD}.confirmDetails`, event: { type: 'PROCEED' }, to: `${PD}.acquireAdditionalInformation` },
    { from: `${PD}.acquireAdditionalInformation`, event: { type: 'GO_BACK' }, to: `${PD}.confirmDetails` },
    { from: `${PD}.genericError`, event: { type: 'GO_BACK' }, to: `${PD}.acquireAdditionalInformation` },
    { from: `${PD}.waitForIssuance`, event: { type: 'PROCEED' }, to: 'eligible.apply.identityVerification.instructions' },
    { from: `${PD}.waitForIssuance`, event: { type: 'GO_BACK' }, to: INITIAL },
    { from: 'eligible.apply.identityVerification.instructions', event: { type: 'GO_BACK' }, to: `${PD}.acquireAdditionalInformation` },
    { from: 'eligible.apply.identityVerification.instructions', event: { type: 'JUMIO_DONE' }, to: `${VR}.pending` },
    { from: 'eligible.apply.identityVerification.instructions', event: { type: 'JUMIO_ERROR' }, to: 'eligible.apply.identityVerification.instructions' },
    { from: 'eligible.apply.identityVerification.instructions', event: { type: 'PROCEED' }, to: `${VR}.pending` },
    { from: 'eligible.apply.identityVerification.instructions', event: { type: 'MAX_RETRY_COUNT' }, to: `${VR}.declined` },
    { from: 'eligible.apply.identityVerification.instructions', event: { type: 'FAILED_CAN_REAPPLY' }, to: `${VR}.declinedCanReapply` },
    { from: 'eligible.apply.identityVerification.instructions', event: { type: 'SAVE_KYC_RESPONSE', kycResponse: '{}' }, to: `${VR}.pending` },
    { from: `${VR}.pending`, event: { type: 'PROCEED' }, to: `${VR}.pending` },
    { from: `${VR}.pending`, event: { type: 'PRESENT_COMPLIANCE_PENDING' }, to: `${VR}.complianceReview` },
    { from: `${VR}.reupload`, event: { type: 'PRESENT_COMPLIANCE_FAILED' }, to: `${VR}.complianceFail` },
    { from: `${VR}.declined`, event: { type: 'PRESENT_COMPLIANCE_APPROVED' }, to: `${VR}.compliancePassed` },
    { from: `${VR}.compliancePassed`, event: { type: 'PROCEED' }, to: 'eligible.apply.identityVerification.instructions' },
    { from: `${VR}.reupload`, event: { type: 'PROCEED' }, to: 'eligible.apply.identityVerification.instructions' },
    { from: `${VR}.approved`, event: { type: 'PROCEED' }, to: 'eligible.issued.pendingActivation' },
    { from: `${VR}.declined`, event: { type: 'GO_HOME' }, to: `${VR}.declined` },
    { from: 'eligible.issued.pendingActivation', event: { type: 'PROCEED' }, to: 'eligible.issued.activating' },
    { from: 'eligible.issued.activating', event: { type: 'PROCEED' }, to: 'eligible.issued.activated' },
    { from: 'eligible.issued.activated', event: { type: 'PROCEED' }, to: 'eligible.refresh' },
    { from: 'eligible.issued.activatedRebooted', event: { type: 'PROCEED' }, to: 'eligible.open.main' },
    { from: 'eligible.open.main', event: { type: 'PROCEED_TO_ACTIVATION' }, to: 'eligible.open.pendingActivation' },
    { from: 'eligible.open.main', event: { type: 'PROCEED' }, to: 'eligible.open.main' },
    { from: 'eligible.open.pendingActivation', event: { type: 'PROCEED' }, to: 'eligible.refresh' },
    { from: 'eligible.depositOnly.pendingActivation', event: { type: 'PROCEED' }, to: 'eligible.depositOnly.main' },
    { from: 'eligible.depositOnly.main', event: { type: 'PROCEED_TO_ACTIVATION' }, to: 'eligible.depositOnly.main' },
    { from: 'eligible.open.main', event: { type: 'INIT_JUMIO' }, to: 'eligible.apply.identityVerification.instructions' },
    { from: 'ineligible', event: { type: 'INIT_JUMIO' }, to: 'ineligible' },
    { from: 'ineligible', event: { type: 'SAVE_CARD_STATUS', currentCardStatus: {}, kycAppKey: '' }, to: 'ineligible' },
    { from: 'eligible.apply.products.acquireProductChoice', event: { type: 'SAVE_CARD_STATUS', currentCardStatus: {}, kycAppKey: '' }, to: INITIAL },
  ] as const)('$from by $event.type: $to', ({ from, event, to }) => {
    expect(pathAfter(from, event)).toBe(to);
  });

  it('keeps the context through moves and stores what each saving event carries', () => {
    const context: MastercardContext = { productId: 'p1', personalDetails: { firstName: 'A' } as never, kycInfo: { appKey: 'k', uuid: 'u' } };
    const back = after('eligible.apply.identityVerification.instructions', { type: 'GO_BACK' }, context)[0];
    expect(back.context).toEqual(context);

    const payload = { cardholderId: 'ch', status: 'AutomaticValid', issuingID: 'iss', responseDescription: 'AutomaticValid' };
    // SAVE_VERIFICATION re-enters `identityVerification`, whose initial child is `instructions`,
    // so the path stays the same while the payload joins the context.
    const saved = after('eligible.apply.identityVerification.instructions', { type: 'SAVE_VERIFICATION', kycPayload: payload }, context)[0];
    expect(statePathOf(saved.value as never)).toBe('eligible.apply.identityVerification.instructions');
    expect(saved.context).toEqual({ ...context, kycPayload: payload });

    const cleared = after('eligible.open.main', { type: 'CLEAR_CONTEXT' }, context)[0];
    // `toEqual` treats an undefined property as absent, so this proves that the other fields
    // survive, not that the `clearContext` key exists.
    expect(cleared.context).toEqual({ ...context, clearContext: undefined });

    expect(after(`${PD}.waitForIssuance`, { type: 'SAVE_CARD_STATUS', currentCardStatus: { kycUuid: 'uuid-1' }, kycAppKey: '' })[0].context).toEqual({
      kycInfo: { appKey: '', uuid: 'uuid-1' },
    });
    // Here the handler on `products` runs instead of the one on `waitForIssuance`; the missing
    // `kycUuid` is filled in, so both parts of `kycInfo` are text.
    expect(after(INITIAL, { type: 'SAVE_CARD_STATUS', currentCardStatus: {}, kycAppKey: 'key' })[0].context).toEqual({ kycInfo: { appKey: 'key', uuid: '' } });
  });
});

describe('the identity scan start on INIT_JUMIO', () => {
  // Encoded as `token:secret`, the form `scanStartFor` splits. The context's and the event's keys
  // differ, so the token received tells which one was used.
  const CONTEXT_KEY = Base64.btoa('context-token:context-secret');
  const EVENT_KEY = Base64.btoa('event-token:event-secret');
  // Goes through the slice rather than `after`, because the slice executes the start action as it
  // applies the event.
  const reduce = (context: MastercardContext, event: MastercardEvent) =>
    mastercardSliceReducer({ machineState: at(INITIAL, context), initialisation: 'success' } as MastercardState, send(event));

  beforeEach(() => {
    resetIdentityScanStandIn();
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  // Lets promise callbacks that are already queued finish before the test goes on, since a zero
  // timeout runs after them. Without the wait, the record could be read before the scan's start
  // reached it.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // A null `token` means that no scan may start. The choice falls on the first non-empty key and
  // is final: with `not base64!` in the context, the event's valid key is not tried.
  // `only-one-part` decodes well but has no ":", so the secret is missing. The `initJumio` column
  // expects the event's key even in the first row, where the scan itself uses the context's.
  it.each`
    case                                          | appKey                          | eventKey     | token              | initJumio
    ${'the context key wins over the event key'}  | ${CONTEXT_KEY}                  | ${EVENT_KEY} | ${'context-token'} | ${EVENT_KEY}
    ${'an empty context key: the event key'}      | ${''}                           | ${EVENT_KEY} | ${'event-token'}   | ${EVENT_KEY}
    ${'no context key: the event key'}            | ${undefined}                    | ${EVENT_KEY} | ${'event-token'}   | ${EVENT_KEY}
    ${'neither key: nothing starts'}              | ${''}                           | ${undefined} | ${null}            | ${'kept'}
    ${'a key that is not Base64: nothing starts'} | ${'not base64!'}                | ${EVENT_KEY} | ${null}            | ${'kept'}
    ${'a key without token and secret'}           | ${Base64.btoa('only-one-part')} | ${undefined} | ${null}            | ${'kept'}
  `('$case', async ({ appKey, eventKey, token, initJumio }) => {
    const init = jest.spyOn(identityScan, 'initNetverify');
    const starts = token !== null;
    // `kept` marks the field, so a case where nothing starts can show that it was left alone. An
    // undefined `appKey` leaves `kycInfo` out altogether, which is a different case from a
    // `kycInfo` with an empty key.
    const context: MastercardContext = {
      initJumio: 'kept',
      cardIssueResponse: { issueId: 'iss-9' },
      ...(appKey === undefined ? {} : { kycInfo: { appKey, uuid: 'u' } }),
    };
    const next = reduce(context, { type: 'INIT_JUMIO', kycAppKey: eventKey });
    // Holds for every row: the move to the instructions does not depend on whether a scan starts.
    expect(statePathOf(next.machineState.value as never)).toBe('eligible.apply.identityVerification.instructions');
    expect(next.machineState.context.initJumio).toBe(initJumio);
    await settle();
    const record = readIdentityScanRecord();
    expect(record.starts).toBe(starts ? 1 : 0);
    if (starts) {
      expect(init).toHaveBeenCalledWith(token, token.replace('token', 'secret'), 'EU', expect.any(Object));
      expect(record.initialisations).toEqual([
        {
          hasToken: true,
          hasSecret: true,
          dataCenter: 'EU',
          options: expect.objectContaining({
            userReference: 'IID_iss-9',
            preselectedCountry: 'GBR',
            documentTypes: ['PASSPORT', 'DRIVER_LICENSE', 'IDENTITY_CARD'],
          }),
        },
      ]);
      // The references the identity service keeps never carry the credential.
      const { options } = record.initialisations[0];
      // All four parts are looked for, not just the pair in use, so a mix-up between the two keys
      // would show too.
      for (const secret of ['context-token', 'context-secret', 'event-token', 'event-secret']) {
        expect(JSON.stringify(options)).not.toContain(secret);
      }
    }
  });

  it('logs a refused credential without the credential', async () => {
    reduce({ kycInfo: { appKey: 'not base64!', uuid: 'u' } }, { type: 'INIT_JUMIO' });
    // Read straight after the reducer returns, without `settle`, so the refusal has to be logged
    // while the event is applied.
    expect(Logger.error).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(Logger.error).mock.calls[0][0])).not.toContain('not base64!');
  });
});

describe('the card slice', () => {
  // An amount that was never saved and a saved 0 read the same, so a caller of the selector cannot
  // tell them apart.
  it('gives 0 as the last top-up before any and after a top-up of 0', () => {
    const start = mastercardSliceReducer(undefined, { type: '@@init' });
    expect(selectLastTopUpAmount({ mastercard: start })).toBe(0);
    expect(selectLastTopUpAmount({ mastercard: mastercardSliceReducer(start, saveLastTopUpAmount(0)) })).toBe(0);
    expect(selectLastTopUpAmount({ mastercard: mastercardSliceReducer(start, saveLastTopUpAmount(25)) })).toBe(25);
  });

  // Either action alone must reset the slice. `logOut.fulfilled` is only built here, with no
  // payload and a fixed request id; no logout runs.
  it.each([
    ['the end of the session', sessionEnded()],
    ['the completion of the logout', logOut.fulfilled(undefined, 'logout-request')],
  ])('goes back to the product choice and "pending" at %s, keeping the last top-up', (_, action) => {
    // `success` and 40 differ from the starting values, so both the reset and the kept amount are
    // visible. The `after` declared next hides the helper of that name within this test.
    const open = { machineState: at('eligible.open.main'), initialisation: 'success', lastTopUpAmount: 40 } as MastercardState;
    const after = mastercardSliceReducer(open, action);
    expect(statePathOf(after.machineState.value as never)).toBe(INITIAL);
    expect(after.initialisation).toBe('pending');
    expect(after.lastTopUpAmount).toBe(40);
  });

  it.each`
    variant               | kycInfo                                                                | productId
    ${'noKyc'}            | ${{ appKey: 'noKyc', uuid: 'noKyc' }}                                  | ${'mastercard-standard-integration-tests'}
    ${'kyc'}              | ${{ appKey: 'kyc-app-key-placeholder', uuid: 'kyc-uuid-placeholder' }} | ${'mastercard-standard'}
    ${'integrationTests'} | ${{ appKey: 'kyc-app-key-placeholder', uuid: 'kyc-uuid-placeholder' }} | ${'mastercard-standard-integration-tests'}
  `('has development fixtures of the variant $variant', ({ variant, kycInfo, productId }) => {
    const set = fixtures[variant as FixtureVariant];
    // The value stops at `open`: fixtures hold unresolved values, and the child `main` is added
    // only when the state is resolved.
    expect(set.open).toEqual({ value: { eligible: 'open' }, context: { kycInfo } });
    expect(set.startVerification.context).toMatchObject({
      productId,
      kycInfo,
      cardIssueResponse: { cardStatus: 'Issued', masterCardApplicationStatus: 'Complete' },
    });
    // `Object.keys` follows insertion order here, so reordering the fixtures fails this as much as
    // removing one.
    expect(Object.keys(set)).toEqual([
      'confirmDetails',
      'additionalInformation',
      'startVerification',
      'verificationResult',
      'activateCard',
      'open',
      'reupload',
    ]);
  });
});
