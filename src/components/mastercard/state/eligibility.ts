import { isRecord } from '@core/validation';

/** One entry of the eligibility list, its fields as the server sent them. */
export interface EligibilityEntry {
  cardHolderId?: unknown;
  isEligible?: unknown;
  hasActiveCard?: unknown;
  hasPendingCard?: unknown;
  notEligibleReason?: unknown;
  cardApplicationStatus?: unknown;
}

/** The entries of an eligibility reply; anything but a list is no list, and non-records are skipped. */
export const eligibilityEntriesOf = (reply: unknown): EligibilityEntry[] | undefined =>
  Array.isArray(reply) ? reply.filter((entry): entry is EligibilityEntry => isRecord(entry)) : undefined;

/** The entry the card-holder status belongs to: the first with a card holder, or else the first that is eligible. */
export const cardHolderEntryOf = (entries: EligibilityEntry[] | undefined): EligibilityEntry | undefined =>
  entries?.find((entry) => (entry.cardHolderId !== null && entry.cardHolderId !== undefined) || entry.isEligible === true);
