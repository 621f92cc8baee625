/** The countries and card schemes the card-linking form offers, as its set-up names them. */
export type CardLinkingCountry = 'IRL' | 'USA' | 'GBR';
export type CardScheme = 'VISA' | 'MASTERCARD' | 'AMERICAN_EXPRESS';

/** What the form is set up with. */
export interface CardLinkingOptions {
  sdkKey: string;
  programId: string;
  programType: 'transactionSelect';
  allowedCountries: CardLinkingCountry[];
  defaultSelectedCountry: CardLinkingCountry;
  supportedCardSchemes: CardScheme[];
  thirdPartyVerificationChoice: boolean;
  /** Sent with every card the member links. */
  metaData: Record<string, string>;
  consentText: {
    companyName: string;
    programName: string;
    deleteInstructions: string;
    termsAndConditionsUrl?: string;
    privacyPolicyUrl?: string;
  };
}

/** How the form ended: without an error a card was linked. "userCanceled" is the member closing it. */
export interface CardLinkingResult {
  error?: { type: string; message: string };
}

/** The card-linking service's enrolment form. */
export interface CardLinking {
  /** Sets the form up; only the latest set-up's `onResult` hears how the form ends. */
  setup(options: CardLinkingOptions, onResult: (result: CardLinkingResult) => void): Promise<void>;
  /** Opens the form as set up last; how it ends goes to that set-up's `onResult`. Never rejects. */
  start(): Promise<void>;
}
