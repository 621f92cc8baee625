import { currencyFormat } from '@core/formatters';
import { DEFAULT_MAXIMUM_AMOUNT, FLOAT_PATTERN, MINIMUM_AMOUNT } from './amounts';

/** A rule's outcome: null when the amount passes, else the message to show ('' for a required field left empty). */
export type AmountError = string | null;

const INVALID = 'Invalid value';

/** The typed amount as a number; 0 for an empty text or one that is not a number. */
export const amountOf = (text: string): number => {
  const value = Number(text);
  return text.trim().length > 0 && Number.isFinite(value) ? value : 0;
};

/**
 * The text completed when its field loses focus: one decimal gets a "0", a trailing point "00",
 * no point ".00"; `whenEmpty` stands in for an empty text.
 */
export const completeAmountText = (text: string, whenEmpty = ''): string => {
  if (/\.\d$/.test(text)) return `${text}0`;
  if (text.endsWith('.')) return `${text}00`;
  if (!text.includes('.')) return `${text || whenEmpty}.00`;
  return text;
};

/** Top-up: an empty field becomes the minimum. */
export const completeTopUpAmount = (text: string): string => completeAmountText(text, String(MINIMUM_AMOUNT));

/**
 * The top-up maximum: the last of the product's top-up values, or the default without any.
 * Entries that are not positive amounts are left out.
 */
export const topUpMaximumOf = (values: unknown): number => {
  const amounts = Array.isArray(values) ? values.map(Number).filter((value) => Number.isFinite(value) && value > 0) : [];
  return amounts.length > 0 ? amounts[amounts.length - 1] : DEFAULT_MAXIMUM_AMOUNT;
};

/** The top-up values offered as quick amounts: the positive amounts of the product's list, in order. */
export const topUpQuickAmountsOf = (values: unknown): number[] =>
  Array.isArray(values) ? values.filter((value): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0) : [];

/** True within the minimum and the maximum (both included), else the range message. */
export const validateRange = (text: string, maximum: number = DEFAULT_MAXIMUM_AMOUNT): true | string => {
  const value = Number(text);
  if (value < MINIMUM_AMOUNT) return `Minimum amount is ${currencyFormat('GBP', MINIMUM_AMOUNT)}`;
  if (value > maximum) return `Maximum amount is ${currencyFormat('GBP', maximum)}`;
  return true;
};

/** The top-up field's rules in order: required, a number, the range. */
export const topUpAmountError = (text: string, maximum: number): AmountError => {
  if (text.length === 0) return '';
  if (!FLOAT_PATTERN.test(text)) return INVALID;
  const range = validateRange(text, maximum);
  return range === true ? null : range;
};

/** The top-up button's title for the typed amount. */
export const topUpButtonTitle = (text: string, maximum: number): string => {
  const value = Number(text);
  if (value < MINIMUM_AMOUNT) return 'Low top-up value';
  if (value > maximum) return 'High top-up value';
  if (FLOAT_PATTERN.test(text)) return `Top-up ${currencyFormat('GBP', value)}`;
  return INVALID;
};

/** The exchange field's rules in order: required, a number, the minimum, the source balance. */
export const exchangeAmountError = (text: string, { minimum, balance, currency }: { minimum: number; balance: number; currency: string }): AmountError => {
  if (text.length === 0) return '';
  if (!FLOAT_PATTERN.test(text)) return INVALID;
  const value = Number(text);
  if (value < minimum) return `Minimum amount is ${currencyFormat(currency, minimum)}`;
  if (value > balance) return 'Low balance.';
  return null;
};

/** The exchange button's title for the typed amount and the source balance. */
export const exchangeButtonTitle = (text: string, { minimum, balance, currency }: { minimum: number; balance: number; currency: string }): string => {
  const value = amountOf(text);
  if (value > balance) return 'Low Balance, please top-up';
  if (value < minimum) return `The minimum amount is ${currencyFormat(currency, minimum)}`;
  return 'Confirm exchange';
};

/** A balance record's amount as a number; 0 when missing or not a number. */
export const balanceAmountOf = (entry: { currentBalance?: unknown } | null | undefined): number => {
  const value = Number(entry?.currentBalance ?? 0);
  return Number.isFinite(value) ? value : 0;
};
