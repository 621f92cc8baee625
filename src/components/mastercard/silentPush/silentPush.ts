import { Logger } from '@core/logging';
import type { AppThunkConfig } from '@core/store';
import { isRecord } from '@core/validation';
import { api as graphQlApi } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { masterCardHandler } from '../state/masterCardHandler';

/** The data of a silent message; only its `actionReason` is read here, and handlers get it whole. */
export interface SilentPushPayload {
  actionReason?: unknown;
  [field: string]: unknown;
}

/** The action reasons a silent message can carry. */
export const silentPushActionTypes = [
  'CardReplacement',
  'CardStatusChanged',
  'UpdateDetails',
  'CardHolderIdChanged',
  'FavoriteAdded',
  'FavoriteRemoved',
  'ZerinAwarded',
  'BalanceChanged',
  'RecentVisitAdded',
  'CloCardLinked',
  'AccountStatusChanged',
  'NewNotification',
] as const;

export type SilentPushActionType = (typeof silentPushActionTypes)[number];

type Dispatch = AppThunkConfig['dispatch'];
type GetState = () => AppThunkConfig['state'];
type Thunk = (dispatch: Dispatch, getState: GetState) => void;
type Handler = (payload: SilentPushPayload) => Thunk;

type CoreTag = Parameters<typeof coreApi.util.invalidateTags>[0][number];
type GraphQlTag = Parameters<typeof graphQlApi.util.invalidateTags>[0][number];

/** Invalidates the tags one after another, the core cache's before the GraphQL cache's. */
const invalidating =
  (core: readonly CoreTag[], graphQl: readonly GraphQlTag[] = []): Handler =>
  () =>
  (dispatch) => {
    for (const tag of core) dispatch(coreApi.util.invalidateTags([tag]));
    for (const tag of graphQl) dispatch(graphQlApi.util.invalidateTags([tag]));
  };

/** The card-holder status and the card's transactions are read again. */
export const masterCardStatusUpdateHandler = (): Thunk => invalidating(['mastercardStatus', 'mastercardTransactions'])({});

const balanceUpdateHandler = invalidating(['recentVisits', 'home', 'notifications'], ['recentVisits']);
const recentVisitsHandler = invalidating(['recentVisits', 'home'], ['recentVisits']);
const accountChangedHandler = invalidating(['account']);
const balanceChangedHandler = invalidating(['mastercardBalance', 'mastercardTransactions']);
const cardHandler: Handler = () => masterCardHandler();
const defaultHandler: Handler = (payload) => () => Logger.info(payload);

const silentPushHandlers: Partial<Record<SilentPushActionType, Handler>> = {
  ZerinAwarded: balanceUpdateHandler,
  RecentVisitAdded: recentVisitsHandler,
  CloCardLinked: accountChangedHandler,
  AccountStatusChanged: accountChangedHandler,
  UpdateDetails: accountChangedHandler,
  BalanceChanged: balanceChangedHandler,
  CardStatusChanged: () => masterCardStatusUpdateHandler(),
  CardReplacement: cardHandler,
  CardHolderIdChanged: cardHandler,
  NewNotification: defaultHandler,
};

/**
 * Turns a silent message into the refresh its action reason names: cache tags invalidated, or
 * the card state read again. No payload, or a reason without a handler, does nothing.
 */
export const executeSilentPush =
  (payload: unknown): Thunk =>
  (dispatch, getState) => {
    if (!isRecord(payload)) return;
    const reason = payload.actionReason;
    if (typeof reason !== 'string' || !Object.prototype.hasOwnProperty.call(silentPushHandlers, reason)) return;
    silentPushHandlers[reason as SilentPushActionType]?.(payload)(dispatch, getState);
  };
