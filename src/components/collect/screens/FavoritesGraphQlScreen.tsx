import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItem } from 'react-native';
import { useVariableValue } from '@core/flags';
import { useGetAllFavoritesQuery } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { FavouriteRow, FavouritesBody } from '../components/FavouritesBody';
import { selectOffer } from '@offers/selectOffer';
import type { Offer } from '@offers/types';
import { OfferItem, OfferItemTouchable } from '@offers/rows/OfferItem';
import { isValidOfferRowProps } from '@offers/rows/validators';

/**
 * The member's favourites from the GraphQL service, fetched again at every visit: the loader on
 * the first load only, the error screen (which waits for a tap to retry) when nothing is cached,
 * else the list or the empty view. A removed favourite leaves once the list has loaded again.
 */
export const FavoritesGraphQlScreen = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const optimised = useVariableValue('collect-plplist-optimisation');
  const { data, error, isLoading, refetch } = useGetAllFavoritesQuery(undefined, { refetchOnMountOrArgChange: true });
  const retry = useCallback(() => void refetch(), [refetch]);

  const renderItem = useCallback<ListRenderItem<Offer | null>>(
    ({ item, index }) => {
      if (!isValidOfferRowProps(item)) return null;
      const offer = item as Offer;
      const onPress = () => selectOffer({ offer, memberID, analyticsParams, navigation, listName: 'favorites', itemIndex: index, location: 'all favorites' });
      return <FavouriteRow>{optimised ? <OfferItemTouchable {...offer} onPress={onPress} /> : <OfferItem {...offer} onPress={onPress} />}</FavouriteRow>;
    },
    [memberID, analyticsParams, navigation, optimised],
  );

  return (
    <FavouritesBody
      screenName="FavoritesGraphQlScreen"
      loading={isLoading}
      failed={Boolean(error) && !data}
      error={error}
      retry={retry}
      autoRetry={false}
      items={Array.isArray(data?.favouriteOffers) ? data.favouriteOffers : []}
      renderItem={renderItem}
    />
  );
};
