/*
 * Draws a map of one offer's stores near the member inside a screen with a back button. The offer
 * id comes from the route; the offer query decides between the error screen and the map, while the
 * position and the store query feed the map state that the map area draws. A loading screen holds
 * the place until all of these are there.
 */
import { useNavigation, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedStrings } from '@core/strings';
import { useGetOfferByIdQuery } from '@data/graphql/api';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen } from '@kit/AuxiliaryScreen';
import { ErrorScreen } from '@kit/ErrorScreen';
import { LoadingScreen } from '@kit/LoadingScreen';
import type { RootStackParamList } from '@kit/navigation/routes';
import { StoreMapArea } from '../../components/nearby/StoreMapArea';
import { useStoreLocationsNearby } from '../../components/nearby/useStoreLocations';
import { useStoreMap } from '../../components/nearby/useStoreMap';
import { useMemberOfferTags } from '@offers/tags/MemberOfferTags';
import { useCurrentPosition } from '../../hooks/useLocationPermission';

export { gqlLocationToLatLgt } from '../../components/nearby/distance';

const CLUSTER = { minPoints: 3, radiusShare: 0.1 };

/** The full-screen map of one offer's stores around the member. */
export const NearbyOffersScreen = ({ route }: { route: RouteProp<RootStackParamList, 'NearbyOffers'> }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // A missing or non-string offerId becomes '', so both queries below still receive a string.
  const offerId = typeof route.params?.offerId === 'string' ? route.params.offerId : '';
  const tags = useMemberOfferTags();
  const offerQuery = useGetOfferByIdQuery({ id: offerId, tags });
  const position = useCurrentPosition();
  const insets = useSafeAreaInsets();
  // Without a position the query is skipped, and the body tests the position itself rather than
  // rely on isLoading.
  const { data: stores, isLoading } = useStoreLocationsNearby({ currentPosition: position, offerId, skip: !position });
  const map = useStoreMap({ stores, position, screen: 'NearbyOffersScreen', mode: 'nearby' });

  const goBack = () => {
    // As the first screen there is no history to pop, so going back leads to Main instead.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Main');
  };

  const body = (() => {
    // Loading is tested before the error, so a failed offer query shows its error only once
    // position, stores and region have settled.
    if (offerQuery.isLoading || isLoading || !position || !map.region) return <LoadingScreen flex={1} />;
    // An answer without an offer is treated like a failed request.
    if (offerQuery.isError || !offerQuery.data?.offer) {
      return (
        <ErrorScreen
          buttonText={localizedStrings.genericErrorRetryButtonText}
          refetchCallback={() => void offerQuery.refetch()}
          autoRefetch={false}
          height="100%"
          error={offerQuery.error}
        />
      );
    }
    return (
      <View style={styles.map}>
        <StoreMapArea
          map={map}
          initialRegion={map.region}
          stores={stores}
          position={position}
          bottomInset={insets.bottom}
          cluster={CLUSTER}
          testID="nearby-offers-map"
        />
      </View>
    );
  })();

  return (
    <View testID="screen-NearbyOffersScreen" style={styles.screen}>
      <AuxiliaryScreen onGoBack={goBack}>{body}</AuxiliaryScreen>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, zIndex: -1 },
});
