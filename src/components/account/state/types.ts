/*
 * The account record and its parts as the Account tab reads them. Every field is optional on the
 * wire; each reader checks what it needs with the rules in ./rules.ts.
 */

/** One points transaction. */
export interface ZerinTransaction {
  reference?: string;
  /** "Debit" for Zerin spent; anything else is Zerin earned. */
  type?: string;
  date?: string;
  description?: string;
  amount?: number;
  /** "Flights" marks a flight transaction. */
  zerinTransactionType?: string;
  ancillary?: string;
}

/** One page of the completed history; the last page has no `nextPageToken`. */
export interface ZerinTransactionsPage {
  results?: ZerinTransaction[];
  nextPageToken?: string;
}

export type TransactionState = 'Completed' | 'Pending';

export const transactionStateIndexes: Readonly<Record<TransactionState, number>> = { Completed: 0, Pending: 1 };

/** A press on either option of the switch flips the state. */
export const nextTransactionState = (state: unknown): TransactionState => (state === 'Completed' ? 'Pending' : 'Completed');

/** A payment card linked for card-linked offers. */
export interface LinkedCard {
  id: string;
  lastNumbers?: string | number;
  expirationMonth?: string | number;
  expirationYear?: string | number;
  cardAssets?: { cardBackgroundUrl?: string; logoUrl?: string };
}

/** The reasons to link a card. */
export interface CloCarousel {
  header?: string;
  description?: string;
  cards?: { headerImageUrl?: string; headerText?: string; mainText?: string }[];
}

/** A flight reward within reach, as a trip card draws it. */
export interface FlightRewardCard {
  headerImageUrl: string;
  headerText: string;
  offerText?: string;
  flashMessage?: string;
  offerValue?: number;
  flightRoute?: { origin?: string; originName?: string; destination?: string; destinationName?: string };
  callToActionInternalLink?: { id?: string };
  callToActionExternalLink?: { linkId?: string; linkText?: string; navigationMethod?: string; url?: string };
}

/** A way to spend Zerin (the Solvenz edition). */
export interface SpendLiteLink {
  imageUrl: string;
  url: string;
  linkText?: string;
  cookieKeyName?: string;
  cookieDomain?: string;
  navigationMethod?: string;
}

export interface AccountQuickLink {
  linkId: string;
  linkText: string;
  url: string;
  cookieKeyName?: string;
  cookieDomain?: string;
  navigationMethod?: string;
  authenticationMethod?: string;
}

/** The account record of the core service. */
export interface AccountResponse {
  membershipNumber?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  availableZerin?: number;
  zerinCollectedThisMonth?: number;
  cardLinking?: { cardsLinked?: unknown; numberOfCards?: number };
  cloCarousel?: CloCarousel;
  unlockRewardsCarousel?: { id?: string; location?: string; type?: string; cards?: FlightRewardCard[] };
  spendLiteLinks?: { quick?: SpendLiteLink[] };
  quickLinks?: { quick?: AccountQuickLink[] };
  transactions?: unknown;
  pendingTransactions?: unknown;
  pendingTransactionTooltip?: string;
}
