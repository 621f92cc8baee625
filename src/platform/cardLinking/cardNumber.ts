import { CardScheme } from './types';

/** The digits of a typed card number, or undefined when it holds anything but digits and spaces. */
export const cardDigits = (typed: string): string | undefined => {
  const compact = typed.replace(/[\s-]/g, '');
  return /^\d{12,19}$/.test(compact) ? compact : undefined;
};

/** The Luhn check every payment card number passes. */
export const passesLuhn = (digits: string): boolean => {
  let sum = 0;
  for (let index = 0; index < digits.length; index += 1) {
    let digit = Number(digits[digits.length - 1 - index]);
    if (index % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
};

/** The scheme a card number belongs to, by its first digits; undefined for other schemes. */
export const schemeOf = (digits: string): CardScheme | undefined => {
  if (/^4/.test(digits)) return CardScheme.Visa;
  if (/^3[47]/.test(digits)) return CardScheme.AmericanExpress;
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return CardScheme.Mastercard;
  return undefined;
};

/** "MM/YY" of a month that has not yet passed, as month and four-digit year. */
export const expiryOf = (typed: string, now = new Date()): { expMonth: number; expYear: number } | undefined => {
  const match = /^\s*(\d{2})\s*\/\s*(\d{2})\s*$/.exec(typed);
  if (!match) return undefined;
  const expMonth = Number(match[1]);
  const expYear = 2000 + Number(match[2]);
  if (expMonth < 1 || expMonth > 12) return undefined;
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  return expYear * 12 + (expMonth - 1) < thisMonth ? undefined : { expMonth, expYear };
};
