/*
 * Builds the requests for a member's account, inbox, onboarding state, devices and personal
 * content. Reads and the mutations that outdate them meet through tags: acknowledging a message
 * refreshes the list and the count, and deleting a linked card refreshes the account. The account
 * and balance reads also hand their pending result to logBalanceFailure, which watches the outcome
 * without altering the reply. The other endpoints here do no logging of their own.
 */
import { Logger } from '@core/logging';
import type { BalanceReply } from '../../session/zerinBalanceSlice';
import type { TransportError } from '../../transport';
import type { CoreEndpointBuilder } from '../baseApi';
import { queryParams, restRequest } from '../path';
import type { MemberArgs, ServerRecord } from './args';

/**
 * Fields outside BalanceReply can still be read but are typed unknown, so they need a check first.
 */
export type AccountReply = BalanceReply & ServerRecord;

export interface AccountArgs extends MemberArgs {
  zerinRebranding?: boolean;
  pageSize?: number;
}

export interface BalanceArgs extends MemberArgs {
  pageSize?: number;
}

export interface MemberAccountArgs extends MemberArgs {
  startRecord?: number;
  endRecord?: number;
}

/**
 * Paging goes by token, forwards or backwards. The endpoint does not join pages, so each reply
 * stands for its own page.
 */
export interface TransactionsArgs extends MemberArgs {
  nextPageToken?: string;
  previousPageToken?: string;
  pageSize?: number;
}

export interface PendingTransactionsArgs extends MemberArgs {
  pageSize?: number;
}

/**
 * Leaves out the country because the details path has none.
 */
export interface MemberDetailsArgs {
  programmeCode: string;
  membershipNumber: string;
}

export interface MemberDetailsRecord extends ServerRecord {
  /** Absent counts as true. */
  hasOnboarded?: boolean;
}

export interface MessagesArgs extends MemberArgs {
  includeFeed?: boolean;
}

export interface MessageAckArgs {
  programmeCode: string;
  membershipNumber: string;
  /** The message's id as the server gave it (text or number); it always fills one path segment. */
  messageId: string | number;
}

/**
 * The flag is wrapped in an object because that object is the whole PUT body, for example {
 * hasOnboarded: true }.
 */
export interface OnboardingStatusArgs extends MemberArgs {
  updateOnboardingStatusRequest: { hasOnboarded: boolean };
}

export interface RegisteredDeviceArgs {
  programmeCode: string;
  membershipNumber: string;
  deviceType: string;
  /** The device's push token, as a one-element list. */
  body: string[];
  testModeEnabled?: boolean;
}

/**
 * Carries a device type but no push token, so a delete cannot single out one token.
 */
export interface DeviceArgs {
  programmeCode: string;
  membershipNumber: string;
  deviceType: string;
}

export interface LinkedCardArgs extends MemberArgs {
  id: string;
}

/**
 * The type is a path segment below the general promotions path, not a query filter.
 */
export interface PromotionsByTypeArgs extends MemberArgs {
  promotionType: string;
}

/** A failed account or balance request is logged (the session's listener feeds the balance from replies). */
const logBalanceFailure = async (endpoint: string, { queryFulfilled }: { queryFulfilled: Promise<{ data: AccountReply }> }) => {
  // The await sits inside the try so that a rejection ends here; without the catch it would
  // surface as an unhandled promise rejection. Success passes without a log line.
  try {
    await queryFulfilled;
  } catch (failure) {
    // RTK Query rejects with an object whose error field holds the request's error. The field may
    // be missing, so it is read as optional and the text falls back to 'unknown'.
    const error = (failure as { error?: TransportError }).error;
    // Status 503 on the balance gives "getBalanceGet failed with status 503". The ?? replaces only
    // null and undefined, so a status of 0 is logged as 0. The arguments are left out, which keeps
    // the membership number out of this message.
    Logger.error(`${endpoint} failed with status ${String(error?.status ?? 'unknown')}`);
  }
};

/** The member's own data: account, balance, transactions, details, inbox, devices, promotions. */
export const memberEndpoints = (build: CoreEndpointBuilder) => ({
  getAccountGet: build.query<AccountReply, AccountArgs>({
    // The cards tag on this read is what makes a deleted linked card disappear from a displayed
    // account.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/account/{membershipNumber}', args, {
        params: queryParams([
          ['zerinRebranding', args.zerinRebranding],
          ['pageSize', args.pageSize],
        ]),
      }),
    providesTags: ['cards'],
    // The name is typed by hand and is the only thing that tells the two log lines apart, so keep
    // it equal to the endpoint's key.
    onQueryStarted: (_args, api) => logBalanceFailure('getAccountGet', api),
  }),
  getBalanceGet: build.query<AccountReply, BalanceArgs>({
    // Has its own balance tag, so deleting a linked card does not refetch this reply.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/account/balance/{membershipNumber}', args, {
        params: queryParams([['pageSize', args.pageSize]]),
      }),
    providesTags: ['balance'],
    onQueryStarted: (_args, api) => logBalanceFailure('getBalanceGet', api),
  }),
  getMemberAccountGetAccount: build.query<ServerRecord, MemberAccountArgs>({
    // The path contains no country although the arguments require one. Its account tag is separate
    // from the cards tag of getAccountGet, so invalidating one leaves the other read alone.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/member/account/{membershipNumber}', args, {
        params: queryParams([
          ['startRecord', args.startRecord],
          ['endRecord', args.endRecord],
        ]),
      }),
    providesTags: ['account'],
  }),
  getZerinTransactionsGetTransactions: build.query<ServerRecord, TransactionsArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/transactions/zerin/{membershipNumber}', args, {
        params: queryParams([
          ['nextPageToken', args.nextPageToken],
          ['previousPageToken', args.previousPageToken],
          ['pageSize', args.pageSize],
        ]),
      }),
  }),
  getZerinTransactionsGetPendingTransactions: build.query<ServerRecord, PendingTransactionsArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/transactions/pending/{membershipNumber}', args, {
        params: queryParams([['pageSize', args.pageSize]]),
      }),
  }),
  getMemberDetailsGetMember: build.query<MemberDetailsRecord, MemberDetailsArgs>({
    // Compare hasOnboarded with false when reading this reply; a plain truth test would treat an
    // absent field as not onboarded.
    query: (args) => restRequest('/programmes/{programmeCode}/member/{membershipNumber}/details', args),
  }),
  getMemberInfoGet: build.query<ServerRecord, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/info/{membershipNumber}', args),
  }),
  getMessageGet: build.query<unknown[], MessagesArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/members/{iso}/messages/{membershipNumber}', args, {
        params: queryParams([['includeFeed', args.includeFeed]]),
      }),
    providesTags: ['notifications'],
  }),
  getMessageGetCount: build.query<unknown, MessagesArgs>({
    // Takes the same arguments as the message list and shares its tag, so both are refreshed
    // together.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/members/{iso}/messages/{membershipNumber}/count', args, {
        params: queryParams([['includeFeed', args.includeFeed]]),
      }),
    providesTags: ['notifications'],
  }),
  postMessagePostAck: build.mutation<unknown, MessageAckArgs>({
    // The reply is typed unknown, so the inbox is updated by the refetch that follows and not from
    // the reply.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/members/{membershipNumber}/messages/{messageId}/ack', args, {
        method: 'POST',
      }),
    invalidatesTags: ['notifications'],
  }),
  putOnBoardingSetStatus: build.mutation<unknown, OnboardingStatusArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/onboarding/{membershipNumber}/status', args, {
        method: 'PUT',
        body: args.updateOnboardingStatusRequest,
      }),
  }),
  postRegisteredDevicesPost: build.mutation<unknown, RegisteredDeviceArgs>({
    // The query name is in snake case, unlike the argument testModeEnabled, so do not rename one
    // to match the other. The body stays a list even for a single token.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/member/devices/{membershipNumber}/{deviceType}', args, {
        method: 'POST',
        params: queryParams([['test_mode_enabled', args.testModeEnabled]]),
        body: args.body,
      }),
  }),
  deleteRegisteredDevicesDeleteAllForDevice: build.mutation<unknown, DeviceArgs>({
    // Uses the same path as the registration above; only the method differs.
    query: (args) =>
      restRequest('/programmes/{programmeCode}/member/devices/{membershipNumber}/{deviceType}', args, {
        method: 'DELETE',
      }),
  }),
  deleteMemberLinkedCardDeleteLinkedCards: build.mutation<unknown, LinkedCardArgs>({
    query: (args) =>
      restRequest('/programmes/{programmeCode}/{iso}/member/linked-cards/{membershipNumber}/{id}', args, {
        method: 'DELETE',
      }),
    invalidatesTags: ['cards'],
  }),
  getPromotionsGet: build.query<unknown, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/promotions/{membershipNumber}', args),
  }),
  getPromotionsGetByType: build.query<unknown, PromotionsByTypeArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/promotions/{membershipNumber}/{promotionType}', args),
  }),
  getWebChatGet: build.query<ServerRecord, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/webchat/openinghours/{membershipNumber}', args),
  }),
  getSideMenuGet: build.query<ServerRecord, MemberArgs>({
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/sidemenu/{membershipNumber}', args),
  }),
  getHomeGet: build.query<ServerRecord, MemberArgs>({
    // The favourite count and the recent visits carry this tag too, so one invalidation of home
    // reaches all three.
    query: (args) => restRequest('/programmes/{programmeCode}/{iso}/home/{membershipNumber}', args),
    providesTags: ['home'],
  }),
});
