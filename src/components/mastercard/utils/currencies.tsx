import type { ReactElement } from 'react';
import { createValidator, hasKeys, isRecord } from '@core/validation';
import { countries } from '@kit';

export type CardCurrencyCode = 'GBP' | 'EUR' | 'USD';

export interface CardCurrency {
  id: CardCurrencyCode;
  /** The key of the flag in the kit's flag table. */
  countryName: 'GB' | 'EUR' | 'US';
  currencyName: CardCurrencyCode;
  symbol: string;
  flag: ReactElement;
}

const GBFlag = countries.GB.flag;
const EURFlag = countries.EUR.flag;
const USFlag = countries.US.flag;

/** The card's three currencies, keyed by currency code. */
export const currencies: Readonly<Record<CardCurrencyCode, CardCurrency>> = {
  GBP: { id: 'GBP', countryName: 'GB', currencyName: 'GBP', symbol: '£', flag: <GBFlag /> },
  EUR: { id: 'EUR', countryName: 'EUR', currencyName: 'EUR', symbol: '€', flag: <EURFlag /> },
  USD: { id: 'USD', countryName: 'US', currencyName: 'USD', symbol: '$', flag: <USFlag /> },
};

export const CARD_CURRENCY_CODES: readonly CardCurrencyCode[] = ['GBP', 'EUR', 'USD'];

export const isCardCurrencyCode = (value: unknown): value is CardCurrencyCode =>
  typeof value === 'string' && (CARD_CURRENCY_CODES as readonly string[]).includes(value);

/** A card-holder status's `currentBalances` holding an entry for every currency of the card. */
export const balancesValidator = createValidator([isRecord, hasKeys([...CARD_CURRENCY_CODES])]);
