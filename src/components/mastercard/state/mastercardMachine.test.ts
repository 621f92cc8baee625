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

const at = (path: string, context: MastercardContext = {}) => resolveMachineState(stateValueOf(path), context);
const after = (path: string, event: MastercardEvent, context: MastercardContext = {}) => transition(mastercardMachine, at(path, context), event);
const pathAfter = (path: string, event: MastercardEvent) => statePathOf(after(path, event)[0].value as never);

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

  it.each(ATOMIC_STATES)('from %s: ON_ERROR ends in %s, REFRESH in eligible.refresh, CLEAR_CONTEXT at the product choice', (path, onError) => {
    expect(pathAfter(path, { type: 'ON_ERROR' })).toBe(onError);
    expect(pathAfter(path, { type: 'REFRESH' })).toBe('eligible.refresh');
    expect(pathAfter(path, { type: 'CLEAR_CONTEXT' })).toBe(path === 'ineligible' ? 'ineligible' : INITIAL);
  });

  it.each`
    from                                                  | event                                                                 | to
    ${INITIAL}                                            | ${{ type: 'SUCCESS_CHOOSE_PRODUCT', productId: 'p' }}                 | ${`${PD}.acquirePersonalDetails`}
    ${`${PD}.acquirePersonalDetails`}                     | ${{ type: 'GO_BACK' }}                                                | ${INITIAL}
    ${`${PD}.confirmDetails`}                             | ${{ type: 'GO_BACK' }}                                                | ${`${PD}.acquirePersonalDetails`}
    ${`${PD}.confirmDetails`}                             | ${{ type: 'PROCEED' }}                                                | ${`${PD}.acquireAdditionalInformation`}
    ${`${PD}.acquireAdditionalInformation`}               | ${{ type: 'GO_BACK' }}                                                | ${`${PD}.confirmDetails`}
    ${`${PD}.genericError`}                               | ${{ type: 'GO_BACK' }}                                                | ${`${PD}.acquireAdditionalInformation`}
    ${`${PD}.waitForIssuance`}                            | ${{ type: 'PROCEED' }}                                                | ${'eligible.apply.identityVerification.instructions'}
    ${`${PD}.waitForIssuance`}                            | ${{ type: 'GO_BACK' }}                                                | ${INITIAL}
    ${'eligible.apply.identityVerification.instructions'} | ${{ type: 'GO_BACK' }}                                                | ${`${PD}.acquireAdditionalInformation`}
    ${'eligible.apply.identityVerification.instructions'} | ${{ type: 'JUMIO_DONE' }}                                             | ${`${VR}.pending`}
    ${'eligible.apply.identityVerification.instructions'} | ${{ type: 'JUMIO_ERROR' }}                                            | ${'eligible.apply.identityVerification.instructions'}
    ${'eligible.apply.identityVerification.instructions'} | ${{ type: 'PROCEED' }}                                                | ${`${VR}.pending`}
    ${'eligible.apply.identityVerification.instructions'} | ${{ type: 'MAX_RETRY_COUNT' }}                                        | ${`${VR}.declined`}
    ${'eligible.apply.identityVerification.instructions'} | ${{ type: 'FAILED_CAN_REAPPLY' }}                                     | ${`${VR}.declinedCanReapply`}
    ${'eligible.apply.identityVerification.instructions'} | ${{ type: 'SAVE_KYC_RESPONSE', kycResponse: '{}' }}                   | ${`${VR}.pending`}
    ${`${VR}.pending`}                                    | ${{ type: 'PROCEED' }}                                                | ${`${VR}.pending`}
    ${`${VR}.pending`}                                    | ${{ type: 'PRESENT_COMPLIANCE_PENDING' }}                             | ${`${VR}.complianceReview`}
    ${`${VR}.reupload`}                                   | ${{ type: 'PRESENT_COMPLIANCE_FAILED' }}                              | ${`${VR}.complianceFail`}
    ${`${VR}.declined`}                                   | ${{ type: 'PRESENT_COMPLIANCE_APPROVED' }}                            | ${`${VR}.compliancePassed`}
    ${`${VR}.compliancePassed`}                           | ${{ type: 'PROCEED' }}                                                | ${'eligible.apply.identityVerification.instructions'}
    ${`${VR}.reupload`}                                   | ${{ type: 'PROCEED' }}                                                | ${'eligible.apply.identityVerification.instructions'}
    ${`${VR}.approved`}                                   | ${{ type: 'PROCEED' }}                                                | ${'eligible.issued.pendingActivation'}
    ${`${VR}.declined`}                                   | ${{ type: 'GO_HOME' }}                                                | ${`${VR}.declined`}
    ${'eligible.issued.pendingActivation'}                | ${{ type: 'PROCEED' }}                                                | ${'eligible.issued.activating'}
    ${'eligible.issued.activating'}                       | ${{ type: 'PROCEED' }}                                                | ${'eligible.issued.activated'}
    ${'eligible.issued.activated'}                        | ${{ type: 'PROCEED' }}                                                | ${'eligible.refresh'}
    ${'eligible.issued.activatedRebooted'}                | ${{ type: 'PROCEED' }}                                                | ${'eligible.open.main'}
    ${'eligible.open.main'}                               | ${{ type: 'PROCEED_TO_ACTIVATION' }}                                  | ${'eligible.open.pendingActivation'}
    ${'eligible.open.main'}                               | ${{ type: 'PROCEED' }}                                                | ${'eligible.open.main'}
    ${'eligible.open.pendingActivation'}                  | ${{ type: 'PROCEED' }}                                                | ${'eligible.refresh'}
    ${'eligible.depositOnly.pendingActivation'}           | ${{ type: 'PROCEED' }}                                                | ${'eligible.depositOnly.main'}
    ${'eligible.depositOnly.main'}                        | ${{ type: 'PROCEED_TO_ACTIVATION' }}                                  | ${'eligible.depositOnly.main'}
    ${'eligible.open.main'}                               | ${{ type: 'INIT_JUMIO' }}                                             | ${'eligible.apply.identityVerification.instructions'}
    ${'ineligible'}                                       | ${{ type: 'INIT_JUMIO' }}                                             | ${'ineligible'}
    ${'ineligible'}                                       | ${{ type: 'SAVE_CARD_STATUS', currentCardStatus: {}, kycAppKey: '' }} | ${'ineligible'}
    ${'eligible.apply.products.acquireProductChoice'}     | ${{ type: 'SAVE_CARD_STATUS', currentCardStatus: {}, kycAppKey: '' }} | ${INITIAL}
  `('$from by $event.type: $to', ({ from, event, to }) => {
    expect(pathAfter(from, event)).toBe(to);
  });

  it('keeps the context through moves and stores what each saving event carries', () => {
    const context: MastercardContext = { productId: 'p1', personalDetails: { firstName: 'A' } as never, kycInfo: { appKey: 'k', uuid: 'u' } };
    const back = after('eligible.apply.identityVerification.instructions', { type: 'GO_BACK' }, context)[0];
    expect(back.context).toEqual(context);

    const payload = { cardholderId: 'ch', status: 'AutomaticValid', issuingID: 'iss', responseDescription: 'AutomaticValid' };
    const saved = after('eligible.apply.identityVerification.instructions', { type: 'SAVE_VERIFICATION', kycPayload: payload }, context)[0];
    expect(statePathOf(saved.value as never)).toBe('eligible.apply.identityVerification.instructions');
    expect(saved.context).toEqual({ ...context, kycPayload: payload });

    const cleared = after('eligible.open.main', { type: 'CLEAR_CONTEXT' }, context)[0];
    expect(cleared.context).toEqual({ ...context, clearContext: undefined });

    expect(after(`${PD}.waitForIssuance`, { type: 'SAVE_CARD_STATUS', currentCardStatus: { kycUuid: 'uuid-1' }, kycAppKey: '' })[0].context).toEqual({
      kycInfo: { appKey: '', uuid: 'uuid-1' },
    });
    expect(after(INITIAL, { type: 'SAVE_CARD_STATUS', currentCardStatus: {}, kycAppKey: 'key' })[0].context).toEqual({ kycInfo: { appKey: 'key', uuid: '' } });
  });
});

describe('the identity scan start on INIT_JUMIO', () => {
  const CONTEXT_KEY = Base64.btoa('context-token:context-secret');
  const EVENT_KEY = Base64.btoa('event-token:event-secret');
  const reduce = (context: MastercardContext, event: MastercardEvent) =>
    mastercardSliceReducer({ machineState: at(INITIAL, context), initialisation: 'success' } as MastercardState, send(event));

  beforeEach(() => {
    resetIdentityScanStandIn();
    jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
  });

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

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
    const context: MastercardContext = {
      initJumio: 'kept',
      cardIssueResponse: { issueId: 'iss-9' },
      ...(appKey === undefined ? {} : { kycInfo: { appKey, uuid: 'u' } }),
    };
    const next = reduce(context, { type: 'INIT_JUMIO', kycAppKey: eventKey });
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
      for (const secret of ['context-token', 'context-secret', 'event-token', 'event-secret']) {
        expect(JSON.stringify(options)).not.toContain(secret);
      }
    }
  });

  it('logs a refused credential without the credential', async () => {
    reduce({ kycInfo: { appKey: 'not base64!', uuid: 'u' } }, { type: 'INIT_JUMIO' });
    expect(Logger.error).toHaveBeenCalledTimes(1);
    expect(String(jest.mocked(Logger.error).mock.calls[0][0])).not.toContain('not base64!');
  });
});

describe('the card slice', () => {
  it('gives 0 as the last top-up before any and after a top-up of 0', () => {
    const start = mastercardSliceReducer(undefined, { type: '@@init' });
    expect(selectLastTopUpAmount({ mastercard: start })).toBe(0);
    expect(selectLastTopUpAmount({ mastercard: mastercardSliceReducer(start, saveLastTopUpAmount(0)) })).toBe(0);
    expect(selectLastTopUpAmount({ mastercard: mastercardSliceReducer(start, saveLastTopUpAmount(25)) })).toBe(25);
  });

  it.each([
    ['the end of the session', sessionEnded()],
    ['the completion of the logout', logOut.fulfilled(undefined, 'logout-request')],
  ])('goes back to the product choice and "pending" at %s, keeping the last top-up', (_, action) => {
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
    expect(set.open).toEqual({ value: { eligible: 'open' }, context: { kycInfo } });
    expect(set.startVerification.context).toMatchObject({
      productId,
      kycInfo,
      cardIssueResponse: { cardStatus: 'Issued', masterCardApplicationStatus: 'Complete' },
    });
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
