/**
 * The card machine's context and events as plain types, for the modules that build or read
 * them without the machine itself (operations, fixtures, screens).
 */
export interface PersonalDetails {
  firstName: string;
  lastName: string;
  /** DD/MM/YYYY, as the form holds it. */
  dateOfBirth: string;
  address1: string;
  address2: string;
  zipCode: string;
  email: string;
  mobilePhone: string;
  promoCode: string;
}

export interface AdditionalInformation {
  occupation: string;
  occupationProfession: string;
  cardPurpose: string;
  monthlyIncome: string;
}

/** The card issue's reply. `kycAppKey` is the identity scan's credential: never shown or logged. */
export interface CardIssueResponse {
  issueId?: string;
  cardStatus?: string;
  masterCardApplicationStatus?: string;
  cardHolderId?: string;
  kycAppKey?: string;
  kycUuid?: string;
}

/** The identity scan's credential (`appKey`, never shown or logged) and the identity check's id. */
export interface KycInfo {
  appKey: string;
  uuid: string;
}

/** A chosen identity-check outcome. */
export interface KycPayload {
  cardholderId?: string;
  status: string;
  issuingID?: string;
  responseDescription: string;
  /** The identity check's id as the outcome was chosen ("NoKyc" for a simulated check). */
  kycUuid?: string;
  productId?: string;
}

export interface MastercardContext {
  productId?: string;
  personalDetails?: PersonalDetails;
  additionalInformation?: AdditionalInformation;
  cardIssueResponse?: CardIssueResponse;
  kycInfo?: KycInfo;
  kycPayload?: KycPayload;
  /** The scan's document-data event as JSON. */
  kycResponse?: string;
  /** The credential of the last `INIT_JUMIO` that started a scan. */
  initJumio?: string;
  clearContext?: unknown;
}

/** The card-holder status fields the machine keeps from `SAVE_CARD_STATUS`. */
export interface CardStatusRecord {
  kycUuid?: unknown;
  [field: string]: unknown;
}

export type MastercardEvent =
  | { type: 'SUCCESS_CHOOSE_PRODUCT'; productId: string }
  | { type: 'GO_TO_CONFIRM'; personalDetails: PersonalDetails }
  | { type: 'SUBMIT_ADDITIONAL_INFORMATION'; additionalInformation: AdditionalInformation }
  | { type: 'SAVE_CARD_ISSUE'; cardIssueResponse: CardIssueResponse }
  | { type: 'SAVE_KYC_INFO'; kycInfo: KycInfo }
  | { type: 'SAVE_CARD_STATUS'; currentCardStatus: CardStatusRecord; kycAppKey: string }
  | { type: 'SAVE_VERIFICATION'; kycPayload: KycPayload }
  | { type: 'SAVE_KYC_RESPONSE'; kycResponse: string }
  | { type: 'INIT_JUMIO'; kycAppKey?: string }
  | { type: 'CLEAR_CONTEXT'; clearContext?: unknown }
  | {
      type:
        | 'REFRESH'
        | 'ON_ERROR'
        | 'GO_BACK'
        | 'PROCEED'
        | 'MAX_RETRY_COUNT'
        | 'FAILED_CAN_REAPPLY'
        | 'PRESENT_COMPLIANCE_PENDING'
        | 'PRESENT_COMPLIANCE_FAILED'
        | 'PRESENT_COMPLIANCE_APPROVED'
        | 'PROCEED_TO_ACTIVATION'
        | 'JUMIO_DONE'
        | 'JUMIO_ERROR'
        | 'GO_HOME';
    };

export type MastercardEventType = MastercardEvent['type'];

/** A state value of the machine: a state name, or a record from a compound state to its child's value. */
export type MachineStateValue = string | { [state: string]: MachineStateValue };

/** The dotted path of a state value that leads to one atomic state (`eligible.open.main`). */
export const statePathOf = (value: MachineStateValue): string => {
  if (typeof value === 'string') return value;
  const [key] = Object.keys(value);
  return key === undefined ? '' : `${key}.${statePathOf(value[key])}`.replace(/\.$/, '');
};

/** A dotted path as a state value: `eligible.open` is `{eligible: 'open'}`. */
export const stateValueOf = (path: string): MachineStateValue => {
  const names = path.split('.');
  return names.slice(0, -1).reduceRight<MachineStateValue>((child, name) => ({ [name]: child }), names[names.length - 1]);
};
