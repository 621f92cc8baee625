import { currencyFormat } from '@core/formatters';
import { isRecord } from '@core/validation';
import { balanceAmountOf } from '../../utils/amountRules';
import type { CardCurrencyCode } from '../../utils/balances';
import { isCardCurrencyCode } from '../../utils/balances';

/** A quote of the card server: the target amount for the typed amount, and the rate. */
export interface ForexQuote {
  amount?: number;
  rate?: number | string;
  currencyFrom?: CardCurrencyCode;
  currencyTo?: CardCurrencyCode;
}

const amountField = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** A quote reply's fields that are usable; anything else counts as missing. */
export const forexQuoteOf = (reply: unknown): ForexQuote | undefined => {
  if (!isRecord(reply)) return undefined;
  const rate = typeof reply.rate === 'number' || typeof reply.rate === 'string' ? reply.rate : undefined;
  return {
    amount: amountField(reply.amount),
    rate,
    currencyFrom: isCardCurrencyCode(reply.currencyFrom) ? reply.currencyFrom : undefined,
    currencyTo: isCardCurrencyCode(reply.currencyTo) ? reply.currencyTo : undefined,
  };
};

/** Whether a quote can be exchanged at: a target amount and a rate, neither zero nor empty. */
export const isCompleteQuote = (quote: ForexQuote | undefined): quote is ForexQuote & { amount: number; rate: number | string } =>
  !!quote && !!quote.amount && quote.rate !== undefined && quote.rate !== '' && Number(quote.rate) !== 0;

/** Whether a re-quote gives the member what they agreed to: the same target amount at the same rate. */
export const isSameQuote = (fresh: ForexQuote, agreed: ForexQuote): boolean => fresh.amount === agreed.amount && String(fresh.rate) === String(agreed.rate);

/** A dialog's message with the typed amount in "{0}" and the quote's target amount in "{1}"; empty without a quoted amount. */
export const getModalText = (message: string | undefined, typed: number, from: string, lastQuote: ForexQuote | null, to: string): string => {
  if (!message || !lastQuote?.amount) return '';
  return message.replace('{0}', currencyFormat(from, typed)).replace('{1}', currencyFormat(lastQuote.currencyTo ?? to, lastQuote.amount));
};

type Balances = Record<string, { currentBalance?: unknown } | null | undefined> | null | undefined;

/** Half a cent: balances are compared to the cent. */
const CENT_TOLERANCE = 0.005;

/**
 * Whether the balances read after an exchange show it made: the source fell by at least the
 * amount and the target rose by at least the quoted amount, against the balances before. Without
 * balances to compare there is no word.
 */
export const exchangeShowsIn = (
  before: Balances,
  after: Balances,
  { from, to, amount, quoted }: { from: CardCurrencyCode; to: CardCurrencyCode; amount: number; quoted: number },
): boolean | undefined => {
  if (!isRecord(before) || !isRecord(after) || !isRecord(after[from]) || !isRecord(after[to])) return undefined;
  const fell = balanceAmountOf(before[from]) - balanceAmountOf(after[from]);
  const rose = balanceAmountOf(after[to]) - balanceAmountOf(before[to]);
  return fell >= amount - CENT_TOLERANCE && rose >= quoted - CENT_TOLERANCE;
};
