import {
  cardLinking,
  CardLinkingCountry,
  CardLinkingProgramType,
  CardScheme,
  USER_CANCELED,
  type CardLinkingOptions,
  type CardLinkingResult,
} from '@platform/cardLinking';
import { Config, type IsoCode } from '../config';
import { Logger } from '../logging';
import { localizedStrings } from '../strings';

/** The card-linking programme each build country's cards are linked under. */
export const CARD_LINKING_PROGRAM_IDS: Readonly<Record<IsoCode, string>> = { GB: 'kv', US: 'kv', IE: 'lomerel', ES: 'solvenz' };

export const CARD_LINKING_COMPANY_NAME = 'Zerin Group Limited';
export const CARD_LINKING_PROGRAM_NAME = 'Orlix';

export interface CardHolder {
  membershipNumber: string;
  firstName: string;
  lastName: string;
}

/** The record sent with every card linked: who the card belongs to, in which programme and country. */
export const cardLinkingMetaData = ({ membershipNumber, firstName, lastName }: CardHolder): Record<string, string> => ({
  firstName,
  lastName,
  id: membershipNumber,
  userId: membershipNumber,
  locale: 'EN',
  programId: CARD_LINKING_PROGRAM_IDS[Config.ISO],
  programmeCode: String(Config.PROGRAMME_CODE),
  countryCode: Config.ISO,
});

/** The form's set-up for the member: the scheme's programme, the countries and schemes taken, the consent wording. */
export const cardLinkingOptions = (holder: CardHolder): CardLinkingOptions => {
  const privacyPolicyUrl = Config.PRIVACY_POLICY_URL || undefined;
  return {
    sdkKey: Config.FIDEL_API_KEY,
    programId: Config.FIDEL_PROGRAM_ID,
    programType: CardLinkingProgramType.TransactionSelect,
    allowedCountries: [CardLinkingCountry.Ireland, CardLinkingCountry.UnitedStates, CardLinkingCountry.UnitedKingdom],
    defaultSelectedCountry: CardLinkingCountry.UnitedKingdom,
    supportedCardSchemes: [CardScheme.Visa, CardScheme.Mastercard, CardScheme.AmericanExpress],
    thirdPartyVerificationChoice: false,
    metaData: cardLinkingMetaData(holder),
    consentText: {
      termsAndConditionsUrl: Config.FIDEL_TERMS_URL ?? '',
      companyName: CARD_LINKING_COMPANY_NAME,
      ...(privacyPolicyUrl ? { privacyPolicyUrl } : {}),
      programName: CARD_LINKING_PROGRAM_NAME,
      deleteInstructions: localizedStrings.fidelDeleteInstructions,
    },
  };
};

/** A finished enrolment: a linked card runs the success action, a cancel nothing, any other error is logged. */
export const handleCardLinkingResult = (result: CardLinkingResult, onSuccess: () => void): void => {
  if (!result.error) {
    onSuccess();
    return;
  }
  if (result.error.type === USER_CANCELED) return;
  Logger.error(`Error when linking card:  ${result.error.type}, ${result.error.message}`);
};

/**
 * Sets the card-linking form up for the member, with `onSuccess` to run when a card has been
 * linked; it does not show the form (`startCardLinkingEnrolment` does). A later set-up replaces
 * this one's success action.
 */
export const openLinkCardForm = async (membershipNumber: string, firstName: string, lastName: string, onSuccess: () => void): Promise<void> => {
  await cardLinking.setup(cardLinkingOptions({ membershipNumber, firstName, lastName }), (result) => handleCardLinkingResult(result, onSuccess), {
    serviceUrl: Config.FIDEL_API_URL || undefined,
    allowSimulation: Config.ENVIRONMENT === 'DEV',
  });
};

/** Opens the form as last set up. */
export const startCardLinkingEnrolment = (): Promise<void> => cardLinking.start();
