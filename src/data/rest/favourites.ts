import type { RootState } from '@core/store/state';
import { collectApi } from './collectApi';
import type { FavouriteMapArgs } from './core/collectEndpoints';

export interface OfferFavouriteQuery extends FavouriteMapArgs {
  offerId: string;
}

type MapSelector = ReturnType<typeof collectApi.endpoints.getFavoritesGetOfferDetailsObject.select>;

// One selector per member record: every heart on a screen reads through the same one.
const mapSelectors = new Map<string, MapSelector>();

const mapSelectorFor = ({ programmeCode, membershipNumber, iso }: FavouriteMapArgs): MapSelector => {
  const key = JSON.stringify([programmeCode, membershipNumber, iso]);
  let selector = mapSelectors.get(key);
  if (!selector) {
    selector = collectApi.endpoints.getFavoritesGetOfferDetailsObject.select({ programmeCode, membershipNumber, iso });
    mapSelectors.set(key, selector);
  }
  return selector;
};

/**
 * Whether the cached favourite map of exactly {programmeCode, membershipNumber, iso} holds
 * true for the offer; false while the map is not cached.
 */
export const selectOfferIsFavourited = (state: RootState, { offerId, ...member }: OfferFavouriteQuery): boolean =>
  mapSelectorFor(member)(state).data?.[offerId] === true;
