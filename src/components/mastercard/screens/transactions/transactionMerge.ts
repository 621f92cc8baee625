import { formatDate } from '@core/formatters';
import { isRecord, stringOrUndefined } from '@core/validation';

/** One card transaction as the paged-transactions request gives it. */
export interface CardTransaction {
  id: string;
  date?: string;
  status?: string;
  merchant?: string;
  merchantCategory?: string;
  logoUrl?: string;
  transactionAmount?: number;
  currency?: string;
  zerinRewardedValue?: number;
}

export interface CardTransactionsPage {
  items: CardTransaction[];
  nextPageToken?: string;
}

/** The rows of one month: "Mar 2026". */
export interface TransactionSection {
  title: string;
  data: CardTransaction[];
}

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A row of the reply with the fields the list reads; a row without an id is not a transaction. */
const transactionOf = (row: unknown): CardTransaction | undefined => {
  if (!isRecord(row)) return undefined;
  const id = typeof row.id === 'string' || typeof row.id === 'number' ? String(row.id) : '';
  if (!id) return undefined;
  return {
    id,
    date: stringOrUndefined(row.date),
    status: stringOrUndefined(row.status),
    merchant: stringOrUndefined(row.merchant),
    merchantCategory: stringOrUndefined(row.merchantCategory),
    logoUrl: stringOrUndefined(row.logoUrl),
    transactionAmount: numberOf(row.transactionAmount),
    currency: stringOrUndefined(row.currency),
    zerinRewardedValue: numberOf(row.zerinRewardedValue),
  };
};

/** A reply as a page: its rows (none when absent) and its cursor (none when absent or null). */
export const transactionsPageOf = (reply: unknown): CardTransactionsPage => {
  if (!isRecord(reply)) return { items: [] };
  const items = Array.isArray(reply.items) ? reply.items.flatMap((row) => transactionOf(row) ?? []) : [];
  const token = reply.nextPageToken;
  return typeof token === 'string' && token.length > 0 ? { items, nextPageToken: token } : { items };
};

/** The month a row is listed under, in English in every language and in the device's zone; none for a date that cannot be read. */
export const sectionTitleOf = (date: string): string | undefined => {
  const instant = new Date(date);
  if (Number.isNaN(instant.getTime())) return undefined;
  return formatDate(instant).split(' ').slice(1, 3).join(' ');
};

const time = (row: CardTransaction) => new Date(row.date ?? 0).getTime();
const newestFirst = (rows: CardTransaction[]) => [...rows].sort((a, b) => time(b) - time(a));

/**
 * A page's rows merged into the sections: each row under its month (a new month's section
 * goes after the others), newest first within the month. A row without a readable date is
 * skipped; a later copy of a row already listed takes its place, under its own month: the row
 * is taken out wherever it stood before the copy goes in, and a month left empty goes.
 */
export const mergeTransactions = (sections: readonly TransactionSection[], items: readonly CardTransaction[]): TransactionSection[] => {
  // The page's last copy of each row that can be listed, in the order the page gives them.
  const incoming = new Map<string, { item: CardTransaction; title: string }>();
  for (const item of items) {
    const title = item.date ? sectionTitleOf(item.date) : undefined;
    if (title === undefined) continue;
    incoming.delete(item.id);
    incoming.set(item.id, { item, title });
  }
  // A month emptied here keeps its place until the copies are in: page one merged again leaves
  // its months where they stood.
  const merged = sections.map((section) => ({ ...section, data: section.data.filter((row) => !incoming.has(row.id)) }));
  for (const { item, title } of incoming.values()) {
    const section = merged.find((entry) => entry.title === title);
    if (!section) {
      merged.push({ title, data: [item] });
      continue;
    }
    section.data = newestFirst([...section.data, item]);
  }
  return merged.filter((section) => section.data.length > 0);
};
