import { Logger } from '@core/logging';
import { isRecord } from '@core/validation';
import { graphQlBase as graphQlApi } from '../../graphql/baseQuery';
import type { TransportError } from '../../transport';
import type { CoreCatalogue } from '../coreApi';
import type { FavouriteMap, FavouriteToggleArgs } from './collectEndpoints';
import type { CardHolderStatus, TopUpArgs } from './mastercardEndpoints';

type Dispatch = (action: unknown) => unknown;

interface EffectApi<Reply> {
  dispatch: Dispatch;
  getState: () => unknown;
  queryFulfilled: Promise<{ data: Reply }>;
}

type CacheState = Parameters<ReturnType<CoreCatalogue['endpoints']['getFavoritesGetOfferDetailsObject']['select']>>[0];

const statusOf = (failure: unknown): string => String((failure as { error?: TransportError }).error?.status ?? 'unknown');

/** The GraphQL cache keeps its own favourites; they are read again after every confirmed toggle. */
const invalidateGraphQlFavourites = () => graphQlApi.util.invalidateTags(['favourites']);

/**
 * The favourite toggles: the cached favourite map is patched before the request and the patch
 * undone when the request fails or answers with nothing. A confirmed reply also marks the
 * other offers it names, and the GraphQL favourites are invalidated. A map fetched again while
 * the request was out is the server's word and is left as it came.
 */
const toggleFavourite =
  (catalogue: CoreCatalogue, favourite: boolean) =>
  async (args: FavouriteToggleArgs, { dispatch, getState, queryFulfilled }: EffectApi<FavouriteMap | null | undefined>) => {
    const { programmeCode, iso, membershipNumber, offerId } = args;
    const mapArgs = { iso, programmeCode, membershipNumber };
    const fetchedAt = () => catalogue.endpoints.getFavoritesGetOfferDetailsObject.select(mapArgs)(getState() as CacheState).fulfilledTimeStamp;
    const patchMap = (ids: readonly string[]) =>
      catalogue.util.updateQueryData('getFavoritesGetOfferDetailsObject', mapArgs, (map) => {
        if (!isRecord(map)) return;
        for (const id of ids) {
          // A removal only changes an offer the map already holds.
          if (favourite || Object.prototype.hasOwnProperty.call(map, id)) map[id] = favourite;
        }
      });

    const patchedAt = fetchedAt();
    const patch = dispatch(patchMap([offerId])) as { undo(): void };
    const undo = () => {
      if (fetchedAt() === patchedAt) patch.undo();
    };
    let reply: unknown;
    try {
      reply = (await queryFulfilled).data;
    } catch (failure) {
      Logger.error(`Error favouriting offer: ${offerId} (status ${statusOf(failure)})`);
      undo();
      return;
    }
    if (!isRecord(reply)) {
      Logger.error(`Error favouriting offer: ${offerId}`);
      undo();
      return;
    }
    const others = Object.keys(reply).filter((id) => id !== offerId);
    if (others.length > 0) {
      dispatch(
        catalogue.util.updateQueryData('getFavoritesGetOfferDetailsObject', mapArgs, (map) => {
          if (!isRecord(map)) return;
          for (const id of others) map[id] = favourite;
        }),
      );
    }
    dispatch(invalidateGraphQlFavourites());
  };

/** A balance that can be added to: present, a finite number and not zero. */
const addableBalance = (value: unknown): number | undefined => {
  if (value === undefined || value === null || value === '') return undefined;
  const balance = Number(value);
  return Number.isFinite(balance) && balance !== 0 ? balance : undefined;
};

export const UNCONFIRMED_TOP_UP = 'postMasterCardTopUpCardTopUpCard answered without a confirmed top-up';

/**
 * A reply that confirms the top-up: the card's new balance in the currency topped up, and no
 * error beside it. A 200 carrying an error (or anything else) is not counted.
 */
const confirmsTopUp = (reply: unknown, currency: string): boolean =>
  isRecord(reply) &&
  reply.error === undefined &&
  reply.errors === undefined &&
  reply.currency === currency &&
  typeof reply.currentBalance === 'number' &&
  Number.isFinite(reply.currentBalance);

/**
 * After a confirmed top-up, the cached card-holder status of the same card shows the new
 * balance of that currency until the status is fetched again.
 */
const patchToppedUpBalance =
  (catalogue: CoreCatalogue) =>
  async (args: TopUpArgs, { dispatch, queryFulfilled }: EffectApi<unknown>) => {
    let reply: unknown;
    try {
      reply = (await queryFulfilled).data;
    } catch (failure) {
      Logger.error(`postMasterCardTopUpCardTopUpCard failed with status ${statusOf(failure)}`);
      return;
    }
    if (!confirmsTopUp(reply, args.currency)) {
      Logger.error(UNCONFIRMED_TOP_UP);
      return;
    }
    try {
      const { amount, currency, ...statusArgs } = args;
      const added = Number(amount);
      if (!Number.isFinite(added)) throw new Error(`top-up amount ${String(amount)} is not a number`);
      dispatch(
        catalogue.util.updateQueryData('getMasterCardStatusGetCardStatus', statusArgs, (status: CardHolderStatus) => {
          const entry = isRecord(status) && isRecord(status.currentBalances) ? status.currentBalances[currency] : undefined;
          if (!isRecord(entry)) return;
          const balance = addableBalance(entry.currentBalance);
          if (balance !== undefined) entry.currentBalance = balance + added;
        }),
      );
    } catch (error) {
      Logger.error(`Unable to patch the card balance after a top-up: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

/** The cache effects that need the whole catalogue: the favourite toggles and the top-up patch. */
export const withCacheEffects = (catalogue: CoreCatalogue) =>
  catalogue.enhanceEndpoints({
    endpoints: {
      postFavoritesPostFavourite: { onQueryStarted: toggleFavourite(catalogue, true) },
      deleteFavoritesDeleteFavourite: { onQueryStarted: toggleFavourite(catalogue, false) },
      postMasterCardTopUpCardTopUpCard: { onQueryStarted: patchToppedUpBalance(catalogue) },
    },
  });
