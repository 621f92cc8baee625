import { formatBalance } from '@core/formatters';
import { confirmForKey, createValidator, hasKeys, isArrayOf, isNonEmptyString, isNumber, isRecord, isString, satisfiesSome } from '@core/validation';
import type { LinkedCard, ZerinTransaction } from './types';

const nonEmpty = (...keys: string[]) => keys.map((key) => confirmForKey(key, isNonEmptyString));

/** The membership block: a membership number to show. */
export const isValidProps = createValidator([hasKeys(['membershipNumber']), ...nonEmpty('membershipNumber')]);

/** The flight rewards: a titled carousel whose every card has a picture and a title. */
export const isValidFlightSectionProps = createValidator([
  hasKeys(['id', 'location', 'type', 'cards']),
  ...nonEmpty('id', 'location', 'type'),
  confirmForKey('cards', isArrayOf([hasKeys(['headerImageUrl', 'headerText']), ...nonEmpty('headerImageUrl', 'headerText')])),
]);

/** The ways to spend: cards with a picture and an address. */
export const isValidAccountSpendLiteProps = createValidator([
  hasKeys(['cards']),
  confirmForKey('cards', isArrayOf([hasKeys(['imageUrl', 'url']), ...nonEmpty('imageUrl', 'url')])),
]);

/** The quick links of the record: each with a text, an id and an address. */
export const isValidLinksProps = createValidator([
  hasKeys(['quickLinks']),
  confirmForKey('quickLinks', [
    hasKeys(['quick']),
    confirmForKey('quick', isArrayOf([hasKeys(['linkText', 'linkId', 'url']), ...nonEmpty('linkText', 'linkId', 'url')])),
  ]),
]);

/** The linked-cards section: the member's names and identity, and the key of the card list. */
export const isValidLinkCardProps = createValidator([
  hasKeys(['firstName', 'lastName', 'membershipNumber', 'programmeCode', 'iso', 'cardsLinked']),
  ...nonEmpty('membershipNumber', 'programmeCode', 'iso', 'firstName', 'lastName'),
]);

const textOrNumber = satisfiesSome(isString, isNumber);

/** A transaction row the list can draw: its texts are texts and its amount a number. */
export const isZerinTransaction = createValidator([
  isRecord,
  ...['reference', 'type', 'date', 'description', 'zerinTransactionType', 'ancillary'].map((key) => confirmForKey(key, isString)),
  confirmForKey('amount', isNumber),
]);

/** A linked card the list can draw and delete: it has an id. */
export const isLinkedCard = createValidator([
  hasKeys(['id']),
  ...nonEmpty('id'),
  ...['lastNumbers', 'expirationMonth', 'expirationYear'].map((key) => confirmForKey(key, textOrNumber)),
  confirmForKey('cardAssets', [isRecord, confirmForKey('cardBackgroundUrl', isString), confirmForKey('logoUrl', isString)]),
]);

/** The rows of a server list that can be drawn; anything else is left out. */
export const drawableTransactions = (list: readonly unknown[]): ZerinTransaction[] => list.filter(isZerinTransaction) as ZerinTransaction[];

export const drawableCards = (list: readonly unknown[]): LinkedCard[] => list.filter(isLinkedCard) as LinkedCard[];

/** How many rows the Account tab shows of either list. */
export const ACCOUNT_ROWS = 6;

/**
 * What the Account tab's transactions section draws for a list as the record gives it: skeleton
 * rows while it is absent, the error box for a value that is not a list, the empty text for an
 * empty list, else the first six rows (the sixth without its divider) and whether "View more" shows.
 */
export type TransactionRows =
  { kind: 'loading' } | { kind: 'error' } | { kind: 'empty' } | { kind: 'rows'; rows: { item: ZerinTransaction; hideLine: boolean }[]; viewMore: boolean };

export const transactionRowsOf = (list: unknown): TransactionRows => {
  if (list === undefined) return { kind: 'loading' };
  if (!Array.isArray(list)) return { kind: 'error' };
  const drawable = drawableTransactions(list);
  if (drawable.length === 0) return { kind: 'empty' };
  const rows = drawable.slice(0, ACCOUNT_ROWS).map((item, index) => ({ item, hideLine: index === ACCOUNT_ROWS - 1 }));
  return { kind: 'rows', rows, viewMore: drawable.length > ACCOUNT_ROWS };
};

/** The row's description: the ancillary line, a line break and the description, or the description alone. */
export const descriptionTextOf = ({ ancillary, description }: ZerinTransaction): string =>
  ancillary ? `${ancillary}\n${description ?? ''}` : (description ?? '');

export const isDebit = (item: ZerinTransaction) => item.type === 'Debit';

export const isFlightTransaction = (item: ZerinTransaction) => item.zerinTransactionType === 'Flights';

/** The amount as shown: a minus sign before a debit's, and 0 when there is none. */
export const amountTextOf = (item: ZerinTransaction): string => {
  const amount = typeof item.amount === 'number' && Number.isFinite(item.amount) ? item.amount : 0;
  return isDebit(item) ? `-${formatBalance(amount)}` : formatBalance(amount);
};

/** The transaction's date, or nothing when it is absent or cannot be read. */
export const transactionDateOf = (item: ZerinTransaction): Date | undefined => {
  if (!item.date) return undefined;
  const date = new Date(item.date);
  return Number.isNaN(date.getTime()) ? undefined : date;
};
