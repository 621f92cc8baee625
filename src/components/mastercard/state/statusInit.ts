import { stateValueOf, type MachineStateValue } from './machineTypes';

/** One level of the table: entries by status, and the entry for any other status. */
interface Level<T> {
  default: T;
  [status: string]: T;
}

type DebitLevel = Level<string>;
type CardLevel = Level<DebitLevel>;

const only = (path: string): CardLevel => ({ default: { default: path } });

const OPEN = 'eligible.open';

/**
 * The machine state a card-holder status places the member in: by application status, then
 * card status, then the status of the registered debit card. A path that stops at a compound
 * state means its initial children.
 */
export const statusInitIndex: Level<CardLevel> = {
  default: only('ineligible'),
  FailedApplication: only('eligible.apply.verificationResult.declined'),
  FailedApplicationAcknowledged: only('eligible.apply.verificationResult.declined'),
  FailedCompliance: only('eligible.apply.verificationResult.complianceFail'),
  Upgraded: only(OPEN),
  GeneralError: only('eligible.apply.verificationResult.genericError'),
  KycResubmission: only('eligible.apply.verificationResult.reupload'),
  PassedToManualChecksOnDob: only('eligible.apply.verificationResult.reupload'),
  PassedToManualChecksOnDobAndName: only('eligible.apply.verificationResult.reupload'),
  PassedToManualChecksOnName: only('eligible.apply.verificationResult.reupload'),
  KycSubmissionRequired: only('eligible.apply.verificationResult.compliancePassed'),
  KycSubmissionRequiredIncompleteApplication: only('eligible.apply.identityVerification.instructions'),
  PendingValidation: only('eligible.apply.verificationResult.instructions'),
  PendingKycValidation: only('eligible.apply.verificationResult.pending'),
  PendingComplianceApproval: only('eligible.apply.verificationResult.complianceReview'),
  Complete: {
    default: { default: OPEN },
    Issued: { default: 'eligible.issued.pendingActivation' },
    DepositOnly: { default: 'eligible.depositOnly' },
    PinChangeRequired: { default: 'eligible.pinChangeRequired' },
    PendingUpgrade: { default: 'eligible.pendingUpgrade' },
    Open: { default: OPEN, None: 'eligible.issued.activatedRebooted', Pending: 'eligible.issued.activatedRebooted' },
  },
};

const own = <T>(level: Level<T>, key: string | null | undefined): T | undefined =>
  typeof key === 'string' && key !== 'default' && Object.prototype.hasOwnProperty.call(level, key) ? level[key] : undefined;

/** The dotted path `statusInitIndex` gives for the three statuses, falling back to each level's default. */
export const getStatusInitPath = (applicationStatus?: string | null, cardStatus?: string | null, debitCardStatus?: string | null): string => {
  const row = own(statusInitIndex, applicationStatus);
  if (!row) return statusInitIndex.default.default.default;
  const column = own(row, cardStatus);
  if (!column) return row.default.default;
  return own(column, debitCardStatus) ?? column.default;
};

/** The state value `statusInitIndex` gives for the three statuses. */
export const getStatusInit = (applicationStatus?: string | null, cardStatus?: string | null, debitCardStatus?: string | null): MachineStateValue =>
  stateValueOf(getStatusInitPath(applicationStatus, cardStatus, debitCardStatus));
