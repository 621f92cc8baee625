import { localizedStrings } from '@core/strings';
import { isRecord, stringOrUndefined } from '@core/validation';
import { getDateInfo, isUnderMinimumAge } from '../../utils/dates';
import { DEFAULT_MINIMUM_APPLICATION_AGE } from '../../utils/applyContent';

/*
 * The personal-details form's named rules. Each gives true for a valid value, or the message
 * shown under the field.
 */

type RuleResult = true | string;

const NAME = /^[\p{L}'\-.\s`]+$/u;
/** Letters of any alphabet, apostrophes, hyphens, full stops, whitespace and backticks. */
export const isValidName = (value: string | undefined): RuleResult =>
  NAME.test((value ?? '').toUpperCase()) || localizedStrings.maserCardApplyNameFieldWarningMessage;

/** A real day, and old enough for the product (18 when it names no age). */
export const isDate = (value: string | undefined, minimumApplicationAge?: number, now: Date = new Date()): RuleResult => {
  const { isValid, date } = getDateInfo(value);
  if (!isValid || !date) return localizedStrings.masterCardApplyDateOfBirthInvalidMessage;
  const age = minimumApplicationAge || DEFAULT_MINIMUM_APPLICATION_AGE;
  if (isUnderMinimumAge(date, age, now)) {
    return `${localizedStrings.masterCardApplyMustBeAtLeastMessageSegment1} ${age} ${localizedStrings.masterCardApplyMustBeAtLeastMessageSegment2}`;
  }
  return true;
};

const OUTWARD = '(?:[A-Z]\\d{1,2}|[A-Z][A-HJ-Y]\\d{1,2}|[A-Z]\\d[A-Z]|[A-Z][A-HJ-Y]\\d[A-Z]?)';
const POSTCODE = new RegExp(`^(?:GIR 0AA|${OUTWARD}\\s?\\d[A-Z]{2})$`);
/** A UK postcode: outward code, an optional space, inward code (or GIR 0AA). */
export const isUkPostCode = (value: string | undefined): RuleResult =>
  POSTCODE.test((value ?? '').toUpperCase()) || localizedStrings.masterCardApplyInvalidPostCodeMessage;

const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;
export const isEmail = (value: string | undefined): RuleResult => EMAIL.test(value ?? '') || localizedStrings.masterCardApplyInvalidEmailMessage;

const MOBILE = /^(?:0|\+44(?:\s|\s0\s|\s\(0\)\s)?)7\d{3}\s?\d{6}$/;
/** A UK mobile number: 07, or +44 and 7, then nine digits with an optional space after the fourth. */
export const isPhoneNumber = (value: string | undefined): RuleResult => MOBILE.test(value ?? '') || localizedStrings.masterCardApplyInvalidPhoneNumberMessage;

/** A member's promotion, as far as the code field reads it. */
export interface CardPromotion {
  validPromotionCodes?: string;
  promotionTitle?: string;
  invalidCodeMessage?: string;
}

/** The promotions of a reply; anything that is not a list of records gives none. */
export const promotionsOf = (reply: unknown): CardPromotion[] | undefined =>
  Array.isArray(reply)
    ? reply.filter(isRecord).map((entry) => ({
        validPromotionCodes: stringOrUndefined(entry.validPromotionCodes),
        promotionTitle: stringOrUndefined(entry.promotionTitle),
        invalidCodeMessage: stringOrUndefined(entry.invalidCodeMessage),
      }))
    : undefined;

/**
 * A promotion code: empty, or one of the promotions' codes in any case. Otherwise the message of
 * the first promotion whose codes contain the text, else the first promotion's, else "Invalid code.".
 */
export const isValidCode = (value: string | undefined, promotions: CardPromotion[] | undefined): RuleResult => {
  if (!value) return true;
  const generic = localizedStrings.masterCardApplyInvalidPromotionCodeMessage;
  if (!promotions) return generic;
  const code = value.toUpperCase();
  const known = promotions.flatMap((promotion) => (promotion.validPromotionCodes ?? '').toUpperCase().split('|'));
  if (known.includes(code)) return true;
  const containing = promotions.find((promotion) => (promotion.validPromotionCodes ?? '').toUpperCase().includes(code));
  return containing?.invalidCodeMessage || promotions[0]?.invalidCodeMessage || generic;
};
