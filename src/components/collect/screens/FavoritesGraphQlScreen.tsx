import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useVariableValue } from '@core/flags';
import { localizedStrings } from '@core/strings';
import { useGetAllFavoritesQuery } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { ClosableScreen, ErrorScreen, HorizontalLine, LoadingScreen, Spacer } from '@kit';
import { FavouritesEmptyView } from '../components/FavouritesEmptyView';
import { selectOffer } from '@offers/selectOffer';
import type { Offer } from '@offers/types';
import { OfferItem, OfferItemTouchable } from '@offers/rows/OfferItem';
import { isValidOfferRowProps } from '@offers/rows/validators';

const keyOf = (offer: Offer | null, index: number) => (offer && typeof offer.id === 'string' ? `${offer.id}-${index}` : String(index));

/**
 * The member's favourites from the GraphQL service, fetched again at every visit: the loader on
 * the first load only, the error screen (which waits for a tap to retry) when nothing is cached,
 * else the list or the empty view. A removed favourite leaves once the list has loaded again.
 */
const FavoritesGraphQlScreenContent = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const optimised = useVariableValue('collect-plplist-optimisation');
  const ground = useColor('backgroundLightGrey');
  const { data, error, isLoading, refetch } = useGetAllFavoritesQuery(undefined, { refetchOnMountOrArgChange: true });

  const renderItem = useCallback<ListRenderItem<Offer | null>>(
    ({ item, index }) => {
      if (!isValidOfferRowProps(item)) return null;
      const offer = item as Offer;
      const onPress = () => selectOffer({ offer, memberID, analyticsParams, navigation, listName: 'favorites', itemIndex: index, location: 'all favorites' });
      return (
        <View>
          {optimised ? <OfferItemTouchable {...offer} onPress={onPress} /> : <OfferItem {...offer} onPress={onPress} />}
          <Spacer.V size="small" />
          <HorizontalLine width="100%" color="white" />
        </View>
      );
    },
    [memberID, analyticsParams, navigation, optimised],
  );

  if (isLoading) return <LoadingScreen />;
  if (error && !data) {
    return (
      <ErrorScreen
        height="100%"
        buttonText={localizedStrings.genericErrorRetryButtonText}
        error={error}
        refetchCallback={() => void refetch()}
        autoRefetch={false}
      />
    );
  }
  const offers = Array.isArray(data?.favouriteOffers) ? data.favouriteOffers : [];
  return (
    <ClosableScreen title={localizedStrings.favoritesTitle}>
      <View style={[styles.body, { backgroundColor: ground }]}>
        {offers.length > 0 ? <FlatList testID="favourites-list" data={offers} keyExtractor={keyOf} renderItem={renderItem} /> : <FavouritesEmptyView />}
      </View>
    </ClosableScreen>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
});

/** The route's screen; its test id stays the same through loading, failure and the list. */
export const FavoritesGraphQlScreen = () => (
  <View testID="screen-FavoritesGraphQlScreen" style={styles.screen}>
    <FavoritesGraphQlScreenContent />
  </View>
);
