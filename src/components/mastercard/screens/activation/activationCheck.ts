import { localizedStrings } from '@core/strings';

export interface ActivationValues {
  lastFourDigits: string;
  expiryDate: string;
}

export type ActivationField = keyof ActivationValues;

/** The field's message by its rules, in order, or undefined when the value passes them. */
export const activationFieldError = (field: ActivationField, value: string): string | undefined => {
  if (field === 'lastFourDigits') {
    if (value.length === 0) return localizedStrings.last4DigitsRequiredText;
    if (!/^[0-9]{4}$/.test(value)) return localizedStrings.last4DigitsInvalidText;
    return undefined;
  }
  if (value.length === 0) return localizedStrings.cardExpiryRequiredText;
  if (!/^[0-9]{2}\/[0-9]{2}$/.test(value)) return localizedStrings.cardExpiryInvalidText;
  return undefined;
};

/** The card-holder status fields the activation compares with. */
export interface ActivationCardStatus {
  cardNumber?: unknown;
  expiry?: unknown;
  [field: string]: unknown;
}

/**
 * What the member must type for the card: the card number's last four characters, and the
 * month and the year's last two digits of an expiry written "MM-YYYY". A missing number or an
 * expiry of any other form gives empty texts, which nothing typed matches.
 */
export const expectedActivationValues = (status: ActivationCardStatus | null | undefined) => {
  const cardNumber = typeof status?.cardNumber === 'string' ? status.cardNumber : '';
  const expiry = typeof status?.expiry === 'string' && /^[0-9]{2}-[0-9]{4}$/.test(status.expiry) ? status.expiry : '';
  const [month = '', year = ''] = expiry.split('-');
  return { lastFour: cardNumber.slice(-4), month, year: year.slice(2) };
};

/** Whether the typed values are the card's, compared as texts, exactly. */
export const activationMatches = (values: ActivationValues, status: ActivationCardStatus | null | undefined): boolean => {
  const expected = expectedActivationValues(status);
  if (!expected.lastFour || !expected.month || !expected.year) return false;
  const [month, year] = values.expiryDate.split('/');
  return values.lastFourDigits === expected.lastFour && month === expected.month && year === expected.year;
};

/** The card statuses of a card that waits for its activation. */
const AWAITING_ACTIVATION: readonly string[] = ['Issued', 'ReIssuedLostStolen', 'ReIssuedDamaged', 'ReIssuedExpired', 'PendingCardReplacement'];

/** Whether a card status read after an activation shows the card active; no word without a status. */
export const showsActivated = (status: { masterCardCardStatus?: unknown }): boolean | undefined =>
  typeof status.masterCardCardStatus === 'string' && status.masterCardCardStatus !== ''
    ? !AWAITING_ACTIVATION.includes(status.masterCardCardStatus)
    : undefined;
