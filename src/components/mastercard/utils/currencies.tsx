import type { ReactElement } from 'react';
import { countries } from '@kit';
import type { CardCurrencyCode } from './balances';

export { CARD_CURRENCY_CODES, balancesValidator, isCardCurrencyCode, type CardCurrencyCode } from './balances';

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
