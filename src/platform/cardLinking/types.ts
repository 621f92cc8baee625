/* eslint-disable @typescript-eslint/no-redeclare -- each enumeration is a constant table and a type of one name */
/** The programme types of the card-linking service; the app links cards to select transactions. */
export const CardLinkingProgramType = { TransactionSelect: 'transactionSelect', TransactionStream: 'transactionStream' } as const;
export type CardLinkingProgramType = (typeof CardLinkingProgramType)[keyof typeof CardLinkingProgramType];

/** The countries whose cards the form can take, as the service names them. */
export const CardLinkingCountry = { Ireland: 'IRELAND', UnitedStates: 'UNITED_STATES', UnitedKingdom: 'UNITED_KINGDOM' } as const;
export type CardLinkingCountry = (typeof CardLinkingCountry)[keyof typeof CardLinkingCountry];

export const CardScheme = { Visa: 'VISA', Mastercard: 'MASTERCARD', AmericanExpress: 'AMERICAN_EXPRESS' } as const;
export type CardScheme = (typeof CardScheme)[keyof typeof CardScheme];

/** The wording of the form's consent, with the pages it links to. */
export interface CardLinkingConsentText {
  termsAndConditionsUrl: string;
  companyName: string;
  /** Absent where the build's country has no privacy page of its own. */
  privacyPolicyUrl?: string;
  programName: string;
  deleteInstructions: string;
}

/** What the enrolment form is set up with. */
export interface CardLinkingOptions {
  sdkKey: string;
  programId: string;
  programType: CardLinkingProgramType;
  allowedCountries: readonly CardLinkingCountry[];
  defaultSelectedCountry: CardLinkingCountry;
  supportedCardSchemes: readonly CardScheme[];
  thirdPartyVerificationChoice: boolean;
  /** Sent with every card linked. */
  metaData: Readonly<Record<string, string>>;
  consentText: CardLinkingConsentText;
}

/** The card the service linked. */
export interface LinkedCard {
  id: string;
  scheme: CardScheme;
  lastNumbers: string;
}

/** How an enrolment ended: with the linked card, or with an error (type "userCanceled" when the member closed the form). */
export type CardLinkingResult = { card: LinkedCard; error?: undefined } | { card?: undefined; error: { type: string; message: string } };

/** The error type of a form the member closed. */
export const USER_CANCELED = 'userCanceled';

/**
 * What the browser's stand-in form needs beside the options: where its stand-in of the service
 * answers, and whether the address may force the outcome (development builds only).
 */
export interface CardLinkingStandIn {
  serviceUrl?: string;
  allowSimulation?: boolean;
}

/** The card-linking service's enrolment form. */
export interface CardLinking {
  /**
   * Sets the form up and registers the result callback. A later set-up replaces the options and
   * the callback of an earlier one, so a result reaches only the latest caller. Never rejects.
   */
  setup(options: CardLinkingOptions, onResult: (result: CardLinkingResult) => void, standIn?: CardLinkingStandIn): Promise<void>;
  /** Opens the form as last set up; its result goes to the latest callback, once. Never rejects. */
  start(): Promise<void>;
}
