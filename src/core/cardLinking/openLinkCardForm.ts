import { cardLinking, type CardLinkingResult } from '@platform/cardLinking';
import { Config } from '../config';
import { Logger } from '../logging';
import { localizedStrings } from '../strings';

/** The card-linking programme of each of the build's countries. */
const PROGRAMME_BY_COUNTRY: Record<string, string> = { GB: 'kv', US: 'kv', IE: 'lomerel', ES: 'solvenz' };

/** Logs a form that ended in an error other than the member closing it. */
export const handleCardLinkingResult = (result: CardLinkingResult, onLinked: () => void) => {
  const { error } = result;
  if (!error) {
    onLinked();
    return;
  }
  if (error.type === 'userCanceled') return;
  Logger.error(`Error when linking card:  ${error.type}, ${error.message}`);
};

/**
 * Sets the card-linking form up for the member; it does not open it (the caller starts it
 * through `cardLinking.start`). `onLinked` runs when the form reports a linked card; the latest
 * set-up replaces the result handler of an earlier one.
 */
export const openLinkCardForm = async (membershipNumber: string, firstName: string, lastName: string, onLinked: () => void): Promise<void> => {
  await cardLinking.setup(
    {
      sdkKey: Config.FIDEL_API_KEY,
      programId: Config.FIDEL_PROGRAM_ID,
      programType: 'transactionSelect',
      allowedCountries: ['IRL', 'USA', 'GBR'],
      defaultSelectedCountry: 'GBR',
      supportedCardSchemes: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS'],
      thirdPartyVerificationChoice: false,
      metaData: {
        firstName,
        lastName,
        id: membershipNumber,
        userId: membershipNumber,
        locale: 'EN',
        programId: PROGRAMME_BY_COUNTRY[Config.ISO] ?? '',
        programmeCode: Config.PROGRAMME_CODE,
        countryCode: Config.ISO,
      },
      consentText: {
        companyName: 'Zerin Group Limited',
        programName: 'Orlix',
        deleteInstructions: localizedStrings.fidelDeleteInstructions,
      },
    },
    (result) => handleCardLinkingResult(result, onLinked),
  );
};
