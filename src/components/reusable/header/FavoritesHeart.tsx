import { useVariableValue } from '@core/flags';
import { useAppState } from '@core/hooks';
import { isRecord } from '@core/validation';
import { FAVOURITES_POLLING_INTERVAL_MS, useHasFavorites } from '@data/graphql/favourites';
import { useGetFavoritesGetOfferDetailsObjectQuery } from '@data/rest/collectApi';
import { useMemberID } from '@data/session/useMemberID';
import { FeatherIcon } from '../FeatherIcon';

const HEART_SIZE = 20;

/** Whether a REST favourite map holds any favourite. */
const holdsAFavourite = (data: unknown) => isRecord(data) && Object.values(data).some((value) => value === true);

/**
 * The header's heart: filled while the member has a favourite. With "home-favorites-uses-graphql"
 * it reads the GraphQL favourite ids; otherwise it polls the REST favourite map every minute while
 * the app is in the foreground. Only the flag is taken, so an answer with the same outcome
 * draws nothing again.
 */
export const FavoritesHeart = ({ heartColor }: { heartColor: string | undefined }) => {
  const useGraphQl = useVariableValue('home-favorites-uses-graphql');
  const { isAppStateActive } = useAppState();
  const { programmeCode, membershipNumber, iso } = useMemberID();
  const graphQlHasFavourites = useHasFavorites({ skip: !useGraphQl });
  const { restHasFavourites } = useGetFavoritesGetOfferDetailsObjectQuery(
    { programmeCode, membershipNumber, iso },
    {
      skip: useGraphQl || !isAppStateActive,
      pollingInterval: FAVOURITES_POLLING_INTERVAL_MS,
      selectFromResult: ({ data }) => ({ restHasFavourites: holdsAFavourite(data) }),
    },
  );
  const filled = useGraphQl ? graphQlHasFavourites : restHasFavourites;
  return (
    <FeatherIcon
      testID={filled ? 'favorites-heart-filled' : 'favorites-heart'}
      name={filled ? 'heartFilled' : 'heart'}
      style={{ width: HEART_SIZE, height: HEART_SIZE, tintColor: heartColor }}
    />
  );
};
