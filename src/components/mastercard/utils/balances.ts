import { createValidator, hasKeys, isRecord } from '@core/validation';

export type CardCurrencyCode = 'GBP' | 'EUR' | 'USD';

export const CARD_CURRENCY_CODES: readonly CardCurrencyCode[] = ['GBP', 'EUR', 'USD'];

export const isCardCurrencyCode = (value: unknown): value is CardCurrencyCode =>
  typeof value === 'string' && (CARD_CURRENCY_CODES as readonly string[]).includes(value);

/** A card-holder status's `currentBalances` holding an entry for every currency of the card. */
export const balancesValidator = createValidator([isRecord, hasKeys([...CARD_CURRENCY_CODES])]);
