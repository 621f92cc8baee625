import { SEED_MEMBERS, type SeedMember } from './members';

/**
 * The prepaid card server's data per member. A member's card data is made from a named
 * scenario, which tests and development tools switch under /__sandbox/. The scenarios are
 * the points of the card's life the app must handle.
 */
export const CURRENCIES = ['GBP', 'EUR', 'USD'] as const;
export type Currency = (typeof CURRENCIES)[number];

export interface CardTransaction {
  id: string;
  /** Missing on a row the card server could not date. */
  date?: string;
  status: string;
  merchant: string;
  merchantCategory: string;
  logoUrl?: string;
  transactionAmount: number;
  currency: Currency;
  zerinRewardedValue: number;
}

export interface CardHolder {
  cardHolderId: string;
  issuingId: string;
  productId: string;
  applicationStatus: string;
  cardStatus: string;
  associatedCardStatus: string;
  kycUuid: string;
  kycAppKey: string;
  retryCount: number;
  balances: Record<Currency, number>;
  transactions: CardTransaction[];
  wallets: Record<string, string>;
  promotionCodes: string[];
  /** The card holder of a re-issued card waiting for activation. */
  replacementId?: string;
  cardNumber: string;
  expiry: string;
  /** Whether the member pays recurring top-ups from the registered debit card. */
  recurrentBillingEnabled: boolean;
  /** The one-time session of the issuer's debit-card registration page, while one is open. */
  debitCardSession?: string;
}

/** The re-issued card's own number and expiry (the card holder's are the old card's). */
export const replacementCardOf = (holder: CardHolder) => {
  if (!holder.replacementId) return undefined;
  const lastFour = 1000 + ((Number(holder.cardNumber.slice(-4)) - 999) % 9000);
  return { cardHolderId: holder.replacementId, cardNumber: `5355 •••• •••• ${lastFour}`, expiry: '11-2031' };
};

export interface MemberCardData {
  scenario: CardScenarioName;
  /** Whether the issuer's identity-check callback may be simulated for this member. */
  simulatedKyc: boolean;
  eligibility: { isEligible: boolean; notEligibleReason: string; cardApplicationStatus?: string };
  holder: CardHolder | null;
  /** Card issues so far; the server refuses a fourth. */
  applications: number;
}

interface HolderShape {
  applicationStatus: string;
  cardStatus: string;
  associatedCardStatus: string;
  balances?: Partial<Record<Currency, number>>;
  withTransactions?: boolean;
  reissued?: boolean;
  recurrentBillingEnabled?: boolean;
}

interface CardScenario {
  eligibility: MemberCardData['eligibility'];
  holder?: HolderShape;
  simulatedKyc?: boolean;
}

const ELIGIBLE = { isEligible: true, notEligibleReason: 'None' };

export const CARD_SCENARIOS = {
  /** No card, and the member may not apply. */
  ineligible: { eligibility: { isEligible: false, notEligibleReason: 'NotEligibleToReApply' } },
  /** No card yet; a card issue is answered with a real identity check. */
  eligible: { eligibility: ELIGIBLE },
  /** No card yet; a card issue is answered with the simulated identity check. */
  simulatedKyc: { eligibility: ELIGIBLE, simulatedKyc: true },
  /** The identity check was sent and waits for the issuer's verdict. */
  pendingCheck: {
    eligibility: ELIGIBLE,
    holder: { applicationStatus: 'PendingKycValidation', cardStatus: 'PendingValidation', associatedCardStatus: 'None' },
  },
  /** Issued and waiting for the simulated identity-check result. */
  pendingKyc: {
    eligibility: ELIGIBLE,
    simulatedKyc: true,
    holder: { applicationStatus: 'KycSubmissionRequiredIncompleteApplication', cardStatus: 'PendingValidation', associatedCardStatus: 'None' },
  },
  /** Approved; the card must be activated. */
  issued: { eligibility: ELIGIBLE, holder: { applicationStatus: 'Complete', cardStatus: 'Issued', associatedCardStatus: 'None' } },
  /** An open card with balances, a registered debit card and transactions. */
  open: {
    eligibility: ELIGIBLE,
    holder: {
      applicationStatus: 'Complete',
      cardStatus: 'Open',
      associatedCardStatus: 'Active',
      balances: { GBP: 25.5, EUR: 40, USD: 0 },
      withTransactions: true,
    },
  },
  /** A frozen card. */
  frozen: {
    eligibility: ELIGIBLE,
    holder: { applicationStatus: 'Complete', cardStatus: 'DepositOnly', associatedCardStatus: 'Active', balances: { GBP: 12 } },
  },
  /** A card reported lost, whose replacement waits for activation. */
  reissued: {
    eligibility: { isEligible: true, notEligibleReason: 'ReIssuedCardNotActivated' },
    holder: { applicationStatus: 'Complete', cardStatus: 'ReIssuedLostStolen', associatedCardStatus: 'Active', balances: { GBP: 60 }, reissued: true },
  },
  /** A card past its expiry date. */
  expired: {
    eligibility: ELIGIBLE,
    holder: { applicationStatus: 'Complete', cardStatus: 'Expired', associatedCardStatus: 'Active', balances: { GBP: 5 } },
  },
  /** An open card paying recurring top-ups, whose debit card the member is invited to register again. */
  recurrentBilling: {
    eligibility: ELIGIBLE,
    holder: {
      applicationStatus: 'Complete',
      cardStatus: 'Open',
      associatedCardStatus: 'Active',
      balances: { GBP: 1234.5 },
      recurrentBillingEnabled: true,
    },
  },
  /** An expired card whose re-issued replacement waits for activation. */
  expiredReissued: {
    eligibility: { isEligible: true, notEligibleReason: 'ReIssuedCardNotActivated' },
    holder: { applicationStatus: 'Complete', cardStatus: 'Expired', associatedCardStatus: 'Active', balances: { GBP: 8 }, reissued: true },
  },
  /** An expired card held for fraud. */
  expiredFraud: {
    eligibility: { isEligible: true, notEligibleReason: 'Fraud' },
    holder: { applicationStatus: 'Complete', cardStatus: 'Expired', associatedCardStatus: 'Active', balances: { GBP: 3 } },
  },
} satisfies Record<string, CardScenario>;

export type CardScenarioName = keyof typeof CARD_SCENARIOS;

export const isCardScenarioName = (value: unknown): value is CardScenarioName =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(CARD_SCENARIOS, value);

/** Application statuses the server accepts in a status change. */
export const APPLICATION_STATUSES = [
  'PendingValidation',
  'PendingKycValidation',
  'PendingComplianceApproval',
  'KycSubmissionRequired',
  'KycSubmissionRequiredIncompleteApplication',
  'KycResubmission',
  'Complete',
  'FailedApplication',
  'FailedCompliance',
  'GeneralError',
];

export const CARD_STATUSES = ['PendingValidation', 'Issued', 'Open', 'DepositOnly', 'Closed', 'Stolen', 'PendingCardReplacement'];

/** What a simulated identity-check outcome does to the application. */
export const KYC_OUTCOMES: Record<string, { applicationStatus: string; cardStatus?: string }> = {
  AutomaticValid: { applicationStatus: 'Complete', cardStatus: 'Issued' },
  ManualValid: { applicationStatus: 'Complete', cardStatus: 'Issued' },
  AutomaticFail: { applicationStatus: 'PendingKycValidation' },
  ManualInvalid: { applicationStatus: 'FailedApplication' },
  PfsError: { applicationStatus: 'GeneralError' },
  AutoInvalidName: { applicationStatus: 'PassedToManualChecksOnName' },
  AutoInvalidDateOfBirth: { applicationStatus: 'PassedToManualChecksOnDob' },
  AutoInvalidNameAndDateOfBirth: { applicationStatus: 'PassedToManualChecksOnDobAndName' },
  AutoInvalidMaximumApplications: { applicationStatus: 'FailedApplication' },
  ManualDocumentQualityFail: { applicationStatus: 'KycResubmission' },
  NoIdUploaded: { applicationStatus: 'KycSubmissionRequiredIncompleteApplication' },
};

/** Exchange rates against the pound; a quote's rate is the ratio of two of them. */
export const POUND_RATES: Record<Currency, number> = { GBP: 1, EUR: 1.17, USD: 1.27 };

export const PRODUCT_ID = 'mastercard-standard';
/** A second product, for applicants of 21 and over. */
export const PLUS_PRODUCT_ID = 'mastercard-plus';
/** The products a card issue accepts (the content's third product is not valid and never offered). */
export const ISSUED_PRODUCT_IDS: readonly string[] = [PRODUCT_ID, PLUS_PRODUCT_ID];
export const MAX_CARD_APPLICATIONS = 3;

const MERCHANTS: [string, string][] = [
  ['Harbour Grocers', 'Groceries'],
  ['Skyline Hotels', 'Travel'],
  ['Lumen Electronics', 'Electronics'],
  ['Pennant Wine', 'Food and drink'],
  ['Card top-up', 'Top-up'],
];
/**
 * The statuses the rows go through: mostly complete, and once or more every other status the
 * card server knows, with one it does not ("OnHold").
 */
const TRANSACTION_STATUSES = [
  'Complete',
  'Pending',
  'Complete',
  'Declined',
  'Complete',
  'Cancelled',
  'Failed',
  'Complete',
  'SystemFailure',
  'PendingZerin',
  'Complete',
  'Processing',
  'AdminReProcess',
  'Moved',
  'Complete',
  'Reversed',
  'OnHold',
];
const DAY_MS = 24 * 60 * 60 * 1000;
export const SEEDED_TRANSACTION_COUNT = 60;

/**
 * Sixty transactions over three months, newest first: 45 in pounds and 15 in euros. Behind them
 * come a pound row without a date (which the app never lists) and a later copy of the pending
 * second row, settled since (same id, status "Complete").
 */
const transactionsFor = (cardHolderId: string, now: number): CardTransaction[] => {
  const rows = Array.from({ length: SEEDED_TRANSACTION_COUNT }, (_, index): CardTransaction => {
    const [merchant, merchantCategory] = MERCHANTS[index % MERCHANTS.length];
    const currency: Currency = index % 4 === 3 ? 'EUR' : 'GBP';
    const status = TRANSACTION_STATUSES[index % TRANSACTION_STATUSES.length];
    const amount = Math.round((4.5 + ((index * 7) % 40)) * 100) / 100;
    return {
      id: `${cardHolderId}-tx${index + 1}`,
      date: new Date(now - Math.round((index * 1.5 + 1) * DAY_MS)).toISOString(),
      status,
      merchant,
      merchantCategory,
      transactionAmount: merchantCategory === 'Top-up' ? amount : -amount,
      currency,
      zerinRewardedValue: status === 'Complete' ? Math.floor(amount) : 0,
    };
  });
  // The second row is pending until its later copy arrives.
  const pending = rows[1];
  return [
    ...rows,
    { ...rows[2], id: `${cardHolderId}-undated`, date: undefined },
    { ...pending, status: 'Complete', zerinRewardedValue: Math.floor(Math.abs(pending.transactionAmount)) },
  ];
};

export const newCardHolder = (membershipNumber: string, sequence: number, shape: HolderShape, now = Date.now()): CardHolder => {
  const cardHolderId = `ch-${membershipNumber}-${sequence}`;
  const balances: Record<Currency, number> = { GBP: 0, EUR: 0, USD: 0, ...shape.balances };
  return {
    cardHolderId,
    issuingId: `iss-${membershipNumber}-${sequence}`,
    productId: PRODUCT_ID,
    applicationStatus: shape.applicationStatus,
    cardStatus: shape.cardStatus,
    associatedCardStatus: shape.associatedCardStatus,
    kycUuid: `kyc-${membershipNumber}-${sequence}`,
    kycAppKey: Buffer.from(`sandbox-token-${sequence}:sandbox-secret-${sequence}`).toString('base64'),
    retryCount: 0,
    balances,
    transactions: shape.withTransactions ? transactionsFor(cardHolderId, now) : [],
    wallets: { ApplePay: 'NotStarted', GooglePay: 'NotStarted' },
    promotionCodes: [],
    replacementId: shape.reissued ? `ch-${membershipNumber}-${sequence + 1}` : undefined,
    cardNumber: `5355 •••• •••• ${String(1000 + ((Number(membershipNumber.replace(/\D/g, '')) + sequence) % 9000))}`,
    expiry: '09-2029',
    recurrentBillingEnabled: shape.recurrentBillingEnabled ?? false,
  };
};

/**
 * A made-up long card number for the card metadata (the debug tools show it): the issuer's
 * sandbox range, zeros, and the masked number's last four digits.
 */
export const debugCardNumberOf = (holder: Pick<CardHolder, 'cardNumber'>): string => `53550000${'0000'}${holder.cardNumber.slice(-4)}`;

export const cardDataFor = (membershipNumber: string, scenario: CardScenarioName): MemberCardData => {
  const chosen: CardScenario = CARD_SCENARIOS[scenario];
  const holder = chosen.holder ? newCardHolder(membershipNumber, 1, chosen.holder) : null;
  if (holder && chosen.simulatedKyc) holder.kycUuid = 'NoKyc';
  return {
    scenario,
    simulatedKyc: chosen.simulatedKyc ?? false,
    eligibility: { ...chosen.eligibility },
    holder,
    applications: holder ? 1 : 0,
  };
};

/**
 * Only the TRMQ edition in Great Britain offers the card; its first member holds an open card,
 * and the card tab's test members start in their own scenario.
 */
const DEFAULT_SCENARIOS: Record<string, CardScenarioName> = { '10000001': 'open' };

const scenarioOf = (member: SeedMember): CardScenarioName => DEFAULT_SCENARIOS[member.membershipNumber] ?? member.cardPersona ?? 'ineligible';

export const seedCards = (): Map<string, MemberCardData> =>
  new Map(SEED_MEMBERS.map((member) => [member.membershipNumber, cardDataFor(member.membershipNumber, scenarioOf(member))]));

/** The card application content: products and the additional questions' answers. */
export const applicationContent = (origin: string) => ({
  products: [
    {
      productId: PRODUCT_ID,
      backgroundImage: `${origin}/static/mastercard/background.png`,
      title: 'Zerin Prepaid Mastercard',
      applyButtonText: 'Apply now',
      termsAndConditions: '## Terms and conditions\n\nThe card is issued by the sandbox issuer.',
      privacyPolicy: '## Privacy policy\n\nWe use your details to run your card.',
      applicationDetails: 'Collect **Zerin** every time you spend abroad.',
      cardLogo: `${origin}/static/mastercard/card.png`,
      productDetails: 'No fees on spending in pounds, euros and dollars.',
      confirmationButtonText: 'Confirm details',
      minimumApplicationAge: 18,
      availableTopupValues: [10, 25, 50, 100],
    },
    {
      productId: PLUS_PRODUCT_ID,
      backgroundImage: `${origin}/static/mastercard/background-plus.png`,
      title: 'Zerin Plus Prepaid Mastercard',
      applyButtonText: 'Apply for Plus',
      termsAndConditions: '## Plus terms and conditions\n\nThe Plus card is issued by the sandbox issuer to applicants of 21 and over.',
      privacyPolicy: '## Plus privacy policy\n\nWe use your details to run your Plus card.',
      applicationDetails: 'Double **Zerin** on travel spending.',
      cardLogo: `${origin}/static/mastercard/card-plus.png`,
      minimumApplicationAge: 21,
      availableTopupValues: [25, 50, 100, 250],
    },
    {
      // Not valid (no title): never offered.
      productId: 'mastercard-retired',
      backgroundImage: `${origin}/static/mastercard/background.png`,
      title: '',
      applyButtonText: 'Apply',
      termsAndConditions: 'Retired.',
      privacyPolicy: 'Retired.',
      applicationDetails: 'Retired.',
    },
  ],
  cardApplicationAdditionalQuestions: {
    Occupation: ['Employed', 'Self-employed', 'Student', 'Retired'],
    OccupationProfession: ['Engineering', 'Healthcare', 'Education', 'Other'],
    MonthlyIncome: ['Under £1,000', '£1,000 to £3,000', 'Over £3,000'],
    CardPurpose: ['Travel', 'Everyday spending', 'Online shopping'],
  },
  faqText: '### How do I top up?\n\nFrom the Top-up tab, with your registered debit card.',
  helpTelephoneNumber: '0800 000 0000',
});
