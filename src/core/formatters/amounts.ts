import { Logger } from '../logging';

export const currencySymbols: Readonly<Record<string, string>> = { GBP: '£', EUR: '€', USD: '$' };

/** Commas between groups of three digits of an integer text (a leading minus is kept). */
const groupThousands = (integerText: string) => integerText.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/**
 * A Zerin balance as text: grouped with commas from 1000 up. Only the integer part is grouped,
 * so 1234.5678 reads 1,234.5678.
 */
export const formatBalance = (balance: number): string => {
  try {
    const text = String(balance);
    if (!(balance >= 1000)) return text;
    const [integerPart, ...rest] = text.split('.');
    return [groupThousands(integerPart), ...rest].join('.');
  } catch (error) {
    Logger.error(error);
    return '0';
  }
};

/** Symbol, a blank and the amount with two decimals, e.g. "£ 1,234.50"; "Invalid value" when not numeric. */
export const currencyFormat = (currencyCode: string, amount: number | string): string => {
  const value = typeof amount === 'number' ? amount : Number(amount);
  if (typeof value !== 'number' || Number.isNaN(value)) return 'Invalid value';
  const [integerPart, decimals] = value.toFixed(2).split('.');
  const text = decimals === undefined ? integerPart : `${groupThousands(integerPart)}.${decimals}`;
  return `${currencySymbols[currencyCode] ?? currencyCode} ${text}`;
};
