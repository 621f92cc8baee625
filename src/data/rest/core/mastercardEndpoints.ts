/*
 * Builds the requests around a member's prepaid card. Three path prefixes cover most of them, and
 * each request takes the one that puts the country where its path needs it. Requests that carry a
 * currency go through currencyRequest, which refuses an unknown code before restRequest is
 * reached; the rest call restRequest directly. Many mutations invalidate mastercardStatus or
 * walletStatus, and the cached reads that provide those tags are then fetched again while a screen
 * uses them.
 */
import type { CoreEndpointBuilder } from '../baseApi';
import { queryParams, restRequest } from '../path';
import type { MemberArgs, ServerRecord } from './args';

/** Path values of the card requests whose path carries no country; callers may still spread `MemberID`. */
export interface CardMemberArgs {
  programmeCode: string;
  membershipNumber: string;
  iso?: string;
}

/** A card-level request without a country in its path. */
export interface CardHolderArgs extends CardMemberArgs {
  /** The card holder id from the card status. */
  cardHolderId: string;
}

/** A card-level request with the country in its path. */
export interface CountryCardHolderArgs extends MemberArgs {
  /**
   * The same id as in CardHolderArgs; what differs is that the inherited iso is required here,
   * because these paths contain the country.
   */
  cardHolderId: string;
}

/** The card's currencies: the only codes a card request puts into its path or query. */
export const CARD_CURRENCY_CODES = ['GBP', 'EUR', 'USD'] as const;
/**
 * Derived from the list, so a code added there widens both this type and the run-time check.
 */
export type CurrencyCode = (typeof CARD_CURRENCY_CODES)[number];

/**
 * The list is widened to unknown[] because includes on the literal tuple accepts only its own
 * members as an argument. The match is exact: 'GBP' passes, while 'gbp' and null do not.
 */
const isCurrencyCode = (value: unknown): value is CurrencyCode => (CARD_CURRENCY_CODES as readonly unknown[]).includes(value);

/**
 * A card request whose named values must be card currencies: anything else (an outside text,
 * a stale record) stops the request before it is sent, as an unusable path value does.
 */
const currencyRequest = (
  names: readonly string[],
  template: string,
  args: object,
  options?: Parameters<typeof restRequest>[2],
): ReturnType<typeof restRequest> => {
  // Viewed as a plain record so that fields can be looked up by name. The names are ordinary
  // strings, so the compiler does not notice one that is misspelt.
  const values = args as Record<string, unknown>;
  // Finds the first named value that is present but not a card currency. Undefined is skipped,
  // which lets an optional currency be left out and leaves a missing path value to restRequest;
  // null is not skipped and counts as wrong. With fromCurrency 'GBP' and toCurrency 'JPY' the
  // result is 'toCurrency'.
  const wrong = names.find((name) => values[name] !== undefined && !isCurrencyCode(values[name]));
  // The template goes out unfilled and pathError carries the reason, for example "toCurrency is
  // not a card currency". The message names the field and not the rejected value. The options are
  // spread first so that they cannot replace url or pathError.
  if (wrong !== undefined) return { ...options, url: template, pathError: `${wrong} is not a card currency` };
  return restRequest(template, args, options);
};

/** A balance per currency code, as the card-holder status carries them. */
export interface CurrentBalance {
  /**
   * Convert and check this before doing sums: it may be a text, and '10' + 5 gives '105' in
   * JavaScript.
   */
  currentBalance?: number | string | null;
  [field: string]: unknown;
}

/** The card-holder status; screens check the fields they read with their own validators. */
export interface CardHolderStatus extends ServerRecord {
  /**
   * The three statuses are open strings, so code that branches on them needs a case for a value it
   * does not know.
   */
  masterCardCardStatus?: string;
  masterCardApplicationStatus?: string;
  associatedCardStatus?: string;
  /**
   * Guard both levels: the map itself may be null or missing, and so may the entry for a currency.
   */
  currentBalances?: Record<string, CurrentBalance | null | undefined> | null;
}

export interface CardIssueArgs extends MemberArgs {
  masterCardIssue: ServerRecord;
}

/** The card issue's reply, or the server's plain text when it refuses a further attempt. */
export type CardIssueReply = ServerRecord | string;

export interface PromotionCodeArgs extends CardHolderArgs {
  promotionCode: string;
}

/**
 * The status is an open string that goes straight into the path; no list of allowed values is
 * applied here.
 */
export interface ApplicationStatusArgs extends CardHolderArgs {
  newApplicationStatus: string;
}

/**
 * Targets the card's own status, where ApplicationStatusArgs targets the application; the paths
 * differ only in the "application" segment and the status placeholder.
 */
export interface CardStatusChangeArgs extends CardHolderArgs {
  newCardStatus: string;
}

/**
 * Has no member fields because the callback's path contains no placeholders.
 */
export interface KycCallbackArgs {
  kycPayload: ServerRecord;
}

export interface RegisterDebitCardArgs extends CountryCardHolderArgs {
  currency: CurrencyCode;
  useSilentRedirects?: boolean;
}

export interface TopUpArgs extends CountryCardHolderArgs {
  /** A plain number in the path (10, 12.5). */
  amount: number | string;
  currency: CurrencyCode;
}

/**
 * currencyRequest checks the two currencies but not the amount, which goes into the path as given.
 */
export interface ForexQuoteArgs extends CardHolderArgs {
  fromCurrency: CurrencyCode;
  toCurrency: CurrencyCode;
  amount: number | string;
}

/**
 * Adds the rate to the fields of a quote, so an exchange can be posted with the same currencies
 * and amount as the quote before it. The rate travels in the query.
 */
export interface ForexArgs extends ForexQuoteArgs {
  rate?: number | string;
}

/**
 * Of these filters only currencyCode is checked before sending; the others are passed on as they
 * are.
 */
export interface PagedTransactionsArgs extends CardHolderArgs {
  pageSize?: number;
  /** ISO 8601 texts. */
  startDate?: string;
  endDate?: string;
  paginationToken?: string;
  currencyCode?: CurrencyCode;
  statusFilter?: string;
}

export interface DamagedCardArgs extends CardHolderArgs {
  retainPin?: boolean;
}

/**
 * These spellings become a path segment, so changing one changes the request's URL.
 */
export type WalletType = 'ApplePay' | 'GooglePay';

export interface WalletStatusArgs extends CardHolderArgs {
  walletType: WalletType;
}

/**
 * The type does not tie errorDescription to 'Errored': it may be given with any status and left
 * out with any status.
 */
export interface WalletStatusChangeArgs extends WalletStatusArgs {
  newWalletStatus: 'Started' | 'Completed' | 'Errored';
  errorDescription?: string;
}

/** Reads a reply as JSON, or keeps it as text when it is not JSON; an empty body gives null. */
const jsonOrText = async (response: Response): Promise<unknown> => {
  // A response body can be read only once, so it is taken as text and parsed from there. Calling
  // response.json() first would leave nothing to fall back on when the parse fails.
  const text = await response.text();
  // Checked before the parse because JSON.parse throws on an empty text, and the catch would then
  // return that text instead of null.
  if (text.length === 0) return null;
  try {
    // Any valid JSON is accepted, not just objects: a body of 42 gives a number.
    return JSON.parse(text) as unknown;
  } catch {
    // A failed parse is an expected outcome, not an error, so callers must test for a string
    // before reading fields from the reply.
    return text;
  }
};

/**
 * Has no country, so CardHolderArgs is enough to fill it.
 */
const CARD = '/programmes/{programmeCode}/member/{membershipNumber}/mastercard/{cardHolderId}';
/**
 * Puts the country after "member" and already includes the card holder id.
 */
const COUNTRY_MEMBER_CARD = '/programmes/{programmeCode}/member/{iso}/{membershipNumber}/mastercard/{cardHolderId}';
/**
 * Puts the country before "member" and stops ahead of the card holder id, so card-level requests
 * append that segment themselves.
 */
const MEMBER_COUNTRY_CARD = '/programmes/{programmeCode}/{iso}/member/{membershipNumber}/mastercard';

/**
 * Used alone as the options or spread into larger ones. The const assertion keeps the method a
 * literal type instead of a general string.
 */
const post = { method: 'POST' } as const;
const patch = { method: 'PATCH' } as const;

/**
 * The prepaid card: application, verification, status, activation, debit card, top-up,
 * exchange, transactions, card settings and digital wallets. Each path keeps its own layout
 * of country and "member"; the top-up's balance patch is added in ../cardApi.ts.
 */
export const mastercardEndpoints = (build: CoreEndpointBuilder) => ({
  getMasterCardApplicationContentApplyContent: build.query<ServerRecord, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/content/{iso}/{membershipNumber}/mastercard', args),
  }),
  getMasterCardEligibilityGetEligibility: build.query<ServerRecord[], MemberArgs>({
    // Shares its tag with the card status, so an activation or a lock also brings the eligibility
    // up to date.
    query: (args) => restRequest(`${MEMBER_COUNTRY_CARD}/eligibility`, args),
    providesTags: ['mastercardStatus'],
  }),
  postMasterCardEligibilityResetEligibility: build.mutation<unknown, MemberArgs>({
    query: (args) => restRequest(`${MEMBER_COUNTRY_CARD}/eligibility/reset`, args, post),
  }),
  getMasterCardMemberDetailsGetMemberDetails: build.query<ServerRecord, CardMemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/member/{membershipNumber}/mastercard/details', args),
  }),
  postMasterCardCardIssueIssueCard: build.mutation<CardIssueReply, CardIssueArgs>({
    // jsonOrText is needed because a refusal can come as plain text, which a JSON-only reading
    // would turn into a parsing error.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/member/{iso}/{membershipNumber}/mastercard/issue', args, {
        ...post,
        body: args.masterCardIssue,
        responseHandler: jsonOrText,
      }),
  }),
  postPromotionsAddPromotionCode: build.mutation<unknown, PromotionCodeArgs>({
    query: (args) => restRequest(`${CARD}/promotioncode/add/{promotionCode}`, args, post),
  }),
  patchMasterCardApplicationStatusChangeCardApplicationStatus: build.mutation<unknown, ApplicationStatusArgs>({
    query: (args) => restRequest(`${CARD}/application/status/change/{newApplicationStatus}`, args, patch),
    invalidatesTags: ['mastercardStatus'],
  }),
  patchMasterCardApplicationStatusChangeCardStatus: build.mutation<unknown, CardStatusChangeArgs>({
    query: (args) => restRequest(`${CARD}/status/change/{newCardStatus}`, args, patch),
    invalidatesTags: ['mastercardStatus'],
  }),
  postMasterCardKycResubmissionReSubmitKycDocuments: build.mutation<ServerRecord, CountryCardHolderArgs>({
    query: (args) => restRequest(`${COUNTRY_MEMBER_CARD}/kyc/resubmission`, args, post),
  }),
  postPfsWebhookKycCallback: build.mutation<unknown, KycCallbackArgs>({
    // The one core path outside /programmes/.
    query: (args) => restRequest('/webhooks/pfs/kyccallback', args, { ...post, body: args.kycPayload }),
  }),
  getMasterCardStatusGetCardStatus: build.query<CardHolderStatus, CountryCardHolderArgs>({
    // Balances and statuses arrive in one reply, so it carries both tags: invalidating either one
    // refreshes both kinds of data.
    query: (args) => restRequest(`${MEMBER_COUNTRY_CARD}/{cardHolderId}/cardholderstatus`, args),
    providesTags: ['mastercardBalance', 'mastercardStatus'],
  }),
  getMasterCardDetailsGetMastercardMetaData: build.query<ServerRecord, MemberArgs>({
    // Tagged walletStatus and not mastercardStatus, so a wallet change refetches this read while
    // locking the card does not.
    query: (args) => restRequest(`${MEMBER_COUNTRY_CARD}/details`, args),
    providesTags: ['walletStatus'],
  }),
  postMasterCardActivationActivateCard: build.mutation<ServerRecord, CardHolderArgs>({
    query: (args) => restRequest(`${CARD}/activate`, args, post),
    invalidatesTags: ['mastercardStatus'],
  }),
  getMasterCardExpiryGetReIssuedCard: build.query<ServerRecord, CountryCardHolderArgs>({
    query: (args) => restRequest(`${MEMBER_COUNTRY_CARD}/{cardHolderId}/reissuedcard`, args),
  }),
  postMasterCardExpiryActivateNewCard: build.mutation<unknown, CardHolderArgs>({
    query: (args) => restRequest(`${CARD}/reissuedcard/activate`, args, post),
  }),
  postMasterCardRegisterDebitCardRegisterDebitCard: build.mutation<ServerRecord, RegisterDebitCardArgs>({
    query: (args) =>
      currencyRequest(['currency'], `${COUNTRY_MEMBER_CARD}/registerdebitcard/{currency}`, args, {
        ...post,
        params: queryParams([['useSilentRedirects', args.useSilentRedirects]]),
      }),
  }),
  postMasterCardRegisterDebitCardResetCardStatus: build.mutation<unknown, CountryCardHolderArgs>({
    query: (args) => restRequest(`${COUNTRY_MEMBER_CARD}/registerdebitcard/reset`, args, post),
    invalidatesTags: ['mastercardStatus'],
  }),
  postMasterCardTopUpCardTopUpCard: build.mutation<unknown, TopUpArgs>({
    // With amount 12.5 and currency 'EUR' the path ends in topupcard/12.5/EUR.
    query: (args) => currencyRequest(['currency'], `${COUNTRY_MEMBER_CARD}/topupcard/{amount}/{currency}`, args, post),
  }),
  postMasterCardTopUpCardTopUpCardVerification: build.mutation<ServerRecord, TopUpArgs>({
    // Takes the top-up's arguments and differs only in the path segment and the typed reply, so
    // check which of the two is being called.
    query: (args) => currencyRequest(['currency'], `${COUNTRY_MEMBER_CARD}/topupcardverification/{amount}/{currency}`, args, post),
  }),
  getMasterCardCurrencyGetAllRates: build.query<unknown, CardHolderArgs>({
    query: (args) => restRequest(`${CARD}/currencies/allrates`, args),
    providesTags: ['mastercardStatus'],
  }),
  getMasterCardCurrencyForexQuote: build.query<ServerRecord, ForexQuoteArgs>({
    // As a query its reply is cached, so asking again with the same arguments may return the
    // earlier quote unless the caller forces a refetch.
    query: (args) => currencyRequest(['fromCurrency', 'toCurrency'], `${CARD}/forexquote/{fromCurrency}/{toCurrency}/{amount}`, args),
  }),
  postMasterCardCurrencyForEx: build.mutation<unknown, ForexArgs>({
    // The status tag makes the card status be read again, and with it the balances on both sides
    // of the exchange.
    query: (args) =>
      currencyRequest(['fromCurrency', 'toCurrency'], `${CARD}/forex/{fromCurrency}/{toCurrency}/{amount}`, args, {
        ...post,
        params: queryParams([['rate', args.rate]]),
      }),
    invalidatesTags: ['mastercardStatus'],
  }),
  getMasterCardPagedTransactionsGetPagedTransactions: build.query<ServerRecord, PagedTransactionsArgs>({
    // The checked currency goes into the query here, not into the path. Further pages are
    // requested with paginationToken, and the endpoint does not join them.
    query: (args) =>
      currencyRequest(['currencyCode'], `${CARD}/pagedtransactions`, args, {
        params: queryParams([
          ['pageSize', args.pageSize],
          ['startDate', args.startDate],
          ['endDate', args.endDate],
          ['paginationToken', args.paginationToken],
          ['currencyCode', args.currencyCode],
          ['statusFilter', args.statusFilter],
        ]),
      }),
    providesTags: ['mastercardTransactions'],
  }),
  postMasterCardPinReminderPinReminder: build.mutation<ServerRecord, CardHolderArgs>({
    query: (args) => restRequest(`${CARD}/pinreminder`, args, post),
  }),
  postMasterCardStatusLockCard: build.mutation<ServerRecord, CardHolderArgs>({
    // A fixed tag list also applies when the server answers with an error, so the status is read
    // again whether or not the lock succeeded.
    query: (args) => restRequest(`${CARD}/lock`, args, post),
    invalidatesTags: ['mastercardStatus'],
  }),
  postMasterCardStatusUnlockCard: build.mutation<ServerRecord, CardHolderArgs>({
    query: (args) => restRequest(`${CARD}/unlock`, args, post),
    invalidatesTags: ['mastercardStatus'],
  }),
  postMasterCardLostOrStolenCardRecordStolenCard: build.mutation<ServerRecord, CardHolderArgs>({
    query: (args) => restRequest(`${CARD}/report/lostorstolen`, args, post),
    invalidatesTags: ['mastercardStatus'],
  }),
  // A damaged card keeps working until its replacement arrives, so nothing is refetched.
  postMasterCardDamagedCardRecordLostCard: build.mutation<ServerRecord, DamagedCardArgs>({
    query: (args) => restRequest(`${CARD}/report/damaged`, args, { ...post, params: queryParams([['retainPin', args.retainPin]]) }),
  }),
  getMasterCardMemberDetailsMasterCardCardDetails: build.query<ServerRecord, CountryCardHolderArgs>({
    query: (args) => restRequest(`${COUNTRY_MEMBER_CARD}/card/account`, args),
  }),
  getMasterCardDigitalWalletGetDigitalWalletStatus: build.query<ServerRecord, WalletStatusArgs>({
    query: (args) => restRequest(`${CARD}/wallet/status/{walletType}`, args),
    providesTags: ['walletStatus'],
  }),
  patchMasterCardDigitalWalletPatchDigitalWalletStatus: build.mutation<unknown, WalletStatusChangeArgs>({
    // For a started wallet the path ends in change/ApplePay/Started. The tag names no wallet, so a
    // change to one wallet also refetches the other one's status if it is in use.
    query: (args) =>
      restRequest(`${CARD}/wallet/status/change/{walletType}/{newWalletStatus}`, args, {
        ...patch,
        params: queryParams([['errorDescription', args.errorDescription]]),
      }),
    invalidatesTags: ['walletStatus'],
  }),
  getMasterCardInAppPaymentGetConfig: build.query<ServerRecord, CardHolderArgs>({
    query: (args) => restRequest(`${CARD}/payinapp/config`, args),
  }),
});
