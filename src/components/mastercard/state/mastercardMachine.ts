/*
 * Describes the card application and the card's later life as a state chart, with actions that
 * copy event data into the context. An event goes to the innermost active state that handles it,
 * so `waitForIssuance` and `identityVerification` take ON_ERROR to their own error states before
 * the root can send it to `eligible.error`. A target that is a compound state continues to its
 * initial child. CLEAR_CONTEXT returns to the product choice but writes only its own field; the
 * rest of the context stays. No transition leads to `ineligible` or `pinChangeRequired`, for
 * example, but `resolveMachineState` can build a state there.
 */
import { assign, setup } from 'xstate';
import { Logger } from '@core/logging';
import { reportScanStartFailure, startJumio } from '../identityverification/startJumio';
import { scanStartFor } from './identityScanStart';
import type { MastercardContext, MastercardEvent, MachineStateValue } from './machineTypes';

/**
 * Narrows the event union to one type. The actions cast with it because `setup` types them against
 * the whole union, so an action is right only on transitions for the event it names; TypeScript
 * will not catch a wrong pairing.
 */
type EventOf<T extends MastercardEvent['type']> = Extract<MastercardEvent, { type: T }>;

/**
 * Must stay `#` plus the machine's `id`, since the targets built with `to` resolve from it.
 */
const ROOT = '#mastercard';
/**
 * Gives an absolute target: `to('eligible.open')` is `#mastercard.eligible.open`, which means the
 * same state from any depth of the chart. The path is a plain string, so renaming a state means
 * changing its paths by hand.
 */
const to = (path: string) => `${ROOT}.${path}`;
/**
 * Leaves and enters the target again even when it is already active, and the entry starts from its
 * initial child. SAVE_VERIFICATION thus stores its payload and lands in `instructions` again.
 */
const reenter = (path: string) => ({ target: to(path), reenter: true });

/**
 * The member's whole way with the prepaid card, from product choice to an open card. Only its
 * transition function is used: the card slice computes each next state with `transition` and
 * keeps the snapshot. The one action with an effect is the identity scan's start on
 * `INIT_JUMIO`, which the slice runs as it applies the event.
 */
export const mastercardMachine = setup({
  types: {
    context: {} as MastercardContext,
    events: {} as MastercardEvent,
  },
  actions: {
    setProductId: assign({ productId: ({ event }) => (event as EventOf<'SUCCESS_CHOOSE_PRODUCT'>).productId }),
    savePersonalDetails: assign({ personalDetails: ({ event }) => (event as EventOf<'GO_TO_CONFIRM'>).personalDetails }),
    saveAdditionalInformation: assign({
      additionalInformation: ({ event }) => (event as EventOf<'SUBMIT_ADDITIONAL_INFORMATION'>).additionalInformation,
    }),
    saveKycInfo: assign({ kycInfo: ({ event }) => (event as EventOf<'SAVE_KYC_INFO'>).kycInfo }),
    saveCardIssueResponse: assign({ cardIssueResponse: ({ event }) => (event as EventOf<'SAVE_CARD_ISSUE'>).cardIssueResponse }),
    saveGetCardStatus: assign({
      // Replaces `kycInfo` as a whole, with no merge, so a credential or id held before survives
      // only if the event carries it again. The key `key` and a `kycUuid` of `uuid-1` give `{
      // appKey: 'key', uuid: 'uuid-1' }`.
      kycInfo: ({ event }) => {
        const { kycAppKey, currentCardStatus } = event as EventOf<'SAVE_CARD_STATUS'>;
        const uuid = currentCardStatus?.kycUuid;
        // Both parts are checked at run time, since the status record's fields are `unknown`; a
        // number or a missing id becomes empty text, which keeps both fields of `KycInfo` strings.
        return { appKey: typeof kycAppKey === 'string' ? kycAppKey : '', uuid: typeof uuid === 'string' ? uuid : '' };
      },
    }),
    saveKycPayload: assign({ kycPayload: ({ event }) => (event as EventOf<'SAVE_VERIFICATION'>).kycPayload }),
    saveKycResponse: assign({ kycResponse: ({ event }) => (event as EventOf<'SAVE_KYC_RESPONSE'>).kycResponse }),
    clearContext: assign({ clearContext: ({ event }) => (event as EventOf<'CLEAR_CONTEXT'>).clearContext }),
    // The field keeps its value unless a scan starts.
    initJumio: assign({
      // Makes the same check as `startIdentityScan`, so the field is replaced only when that
      // action asks for a scan. This assignment comes second in the INIT_JUMIO list, but it
      // changes nothing `scanStartFor` reads, so both reach the same decision.
      initJumio: ({ context, event }) => {
        const initEvent = event as EventOf<'INIT_JUMIO'>;
        // What is kept is the event's key, not the credential chosen: when the context's key wins,
        // the scan uses that one while this field takes the event's, which is `undefined` if the
        // event had none.
        return scanStartFor(context, initEvent).kind === 'start' ? initEvent.kycAppKey : context.initJumio;
      },
    }),
    // Has its effect only when the caller executes the actions; `transition` merely returns them
    // beside the next state. The target does not depend on the outcome, so `identityVerification`
    // is entered even when no scan starts.
    startIdentityScan: ({ context, event }) => {
      const start = scanStartFor(context, event as EventOf<'INIT_JUMIO'>);
      // A refusal is logged here and then also reaches the `else` below; a missing credential gets
      // there without this log line.
      if (start.kind === 'refused') Logger.error(start.reason);
      // For a key that decodes to `context-token:context-secret`, the first two arguments are
      // `context-token` and `context-secret`. The issue id comes from the saved card issue, so
      // SAVE_CARD_ISSUE has to come before INIT_JUMIO for the scan to carry it.
      if (start.kind === 'start') startJumio(start.apiToken, start.apiSecret, start.issueId);
      else reportScanStartFailure();
    },
  },
}).createMachine({
  id: 'mastercard',
  initial: 'eligible',
  context: {},
  on: {
    REFRESH: to('eligible.refresh'),
    ON_ERROR: to('eligible.error'),
  },
  states: {
    eligible: {
      initial: 'apply',
      on: {
        CLEAR_CONTEXT: { target: to('eligible.apply'), reenter: true, actions: 'clearContext' },
        SAVE_CARD_STATUS: { actions: 'saveGetCardStatus' },
        INIT_JUMIO: { target: to('eligible.apply.identityVerification'), reenter: true, actions: ['startIdentityScan', 'initJumio'] },
      },
      states: {
        error: { id: 'error' },
        refresh: { id: 'refresh' },
        apply: {
          id: 'apply',
          initial: 'products',
          states: {
            products: {
              initial: 'acquireProductChoice',
              on: {
                SUCCESS_CHOOSE_PRODUCT: { target: to('eligible.apply.personalDetails'), actions: 'setProductId' },
                SAVE_CARD_STATUS: { ...reenter('eligible.apply.products'), actions: 'saveGetCardStatus' },
              },
              states: { acquireProductChoice: {} },
            },
            personalDetails: {
              initial: 'acquirePersonalDetails',
              on: { GO_BACK: to('eligible.apply.products') },
              states: {
                acquirePersonalDetails: {
                  on: { GO_TO_CONFIRM: { target: to('eligible.apply.personalDetails.confirmDetails'), actions: 'savePersonalDetails' } },
                },
                confirmDetails: {
                  id: 'confirmDetails',
                  on: {
                    GO_BACK: to('eligible.apply.personalDetails.acquirePersonalDetails'),
                    PROCEED: to('eligible.apply.personalDetails.acquireAdditionalInformation'),
                  },
                },
                acquireAdditionalInformation: {
                  on: {
                    GO_BACK: to('eligible.apply.personalDetails.confirmDetails'),
                    SUBMIT_ADDITIONAL_INFORMATION: {
                      target: to('eligible.apply.personalDetails.waitForIssuance'),
                      actions: 'saveAdditionalInformation',
                    },
                  },
                },
                genericError: {
                  on: { GO_BACK: to('eligible.apply.personalDetails.acquireAdditionalInformation') },
                },
                waitForIssuance: {
                  on: {
                    SAVE_KYC_INFO: { actions: 'saveKycInfo' },
                    SAVE_CARD_ISSUE: { ...reenter('eligible.apply.personalDetails.waitForIssuance'), actions: 'saveCardIssueResponse' },
                    SAVE_CARD_STATUS: { actions: 'saveGetCardStatus' },
                    PROCEED: to('eligible.apply.identityVerification'),
                    ON_ERROR: to('eligible.apply.personalDetails.genericError'),
                  },
                },
              },
            },
            identityVerification: {
              id: 'identityVerification',
              initial: 'instructions',
              on: {
                GO_BACK: to('eligible.apply.personalDetails.acquireAdditionalInformation'),
                SAVE_VERIFICATION: { ...reenter('eligible.apply.identityVerification'), actions: 'saveKycPayload' },
                SAVE_KYC_RESPONSE: { target: to('eligible.apply.verificationResult'), actions: 'saveKycResponse' },
                MAX_RETRY_COUNT: to('eligible.apply.verificationResult.declined'),
                FAILED_CAN_REAPPLY: to('eligible.apply.verificationResult.declinedCanReapply'),
                PROCEED: to('eligible.apply.verificationResult'),
                ON_ERROR: to('eligible.apply.verificationResult.genericError'),
              },
              states: {
                instructions: {
                  on: {
                    JUMIO_DONE: to('eligible.apply.verificationResult'),
                    JUMIO_ERROR: {},
                  },
                },
              },
            },
            verificationResult: {
              id: 'verificationResult',
              initial: 'pending',
              on: {
                PRESENT_COMPLIANCE_PENDING: to('eligible.apply.verificationResult.complianceReview'),
                PRESENT_COMPLIANCE_FAILED: to('eligible.apply.verificationResult.complianceFail'),
                PRESENT_COMPLIANCE_APPROVED: to('eligible.apply.verificationResult.compliancePassed'),
              },
              states: {
                complianceReview: {},
                complianceFail: {},
                compliancePassed: { on: { PROCEED: to('eligible.apply.identityVerification') } },
                pending: {},
                approved: { on: { PROCEED: to('eligible.issued') } },
                reviewing: {},
                reupload: { on: { PROCEED: to('eligible.apply.identityVerification') } },
                instructions: {},
                declined: { on: { GO_HOME: {} } },
                declinedCanReapply: {},
                genericError: {},
              },
            },
          },
        },
        issued: {
          id: 'issued',
          initial: 'pendingActivation',
          states: {
            pendingActivation: { on: { PROCEED: to('eligible.issued.activating') } },
            activating: { on: { PROCEED: to('eligible.issued.activated') } },
            activated: { on: { PROCEED: to('eligible.refresh') } },
            activatedRebooted: { on: { PROCEED: to('eligible.open') } },
          },
        },
        open: {
          id: 'open',
          initial: 'main',
          states: {
            main: { on: { PROCEED_TO_ACTIVATION: to('eligible.open.pendingActivation'), REFRESH: to('eligible.refresh') } },
            pendingActivation: { on: { PROCEED: to('eligible.refresh') } },
          },
        },
        depositOnly: {
          id: 'openFrozen',
          initial: 'main',
          states: {
            main: {},
            pendingActivation: { on: { PROCEED: to('eligible.depositOnly.main') } },
          },
        },
        pinChangeRequired: {},
        pendingUpgrade: {},
      },
    },
    ineligible: {},
  },
});

/**
 * Inferred from the machine, so it follows changes to the states, events and context.
 */
export type MastercardMachine = typeof mastercardMachine;

/**
 * The full state for a state value and a context: a value that stops at a compound state is
 * completed with that state's initial children.
 */
export const resolveMachineState = (value: MachineStateValue, context: MastercardContext = {}) => mastercardMachine.resolveState({ value, context });
