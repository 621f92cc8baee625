/*
 * Turns a route's offer id and the member's offer tags into a query, and the query's state into
 * one of three bodies: loader, error screen with retry, or the offer's content. The outer view
 * with the test ID stays mounted whichever body is inside it.
 */
import type { RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useGetOfferByIdQuery } from '@data/graphql/api';
import { StyleSheet } from '@theme';
import { ErrorScreen, LoadingScreen } from '@kit';
import type { RootStackParamList } from '@kit/navigation/routes';
import { CloPartnerContent } from '../components/offerPage/CloPartnerContent';
import { SimplePartnerContent } from '../components/offerPage/SimplePartnerContent';
import { useMemberOfferTags } from '@offers/tags/MemberOfferTags';

export const OFFER_DETAIL_SCREEN_TEST_ID = 'screen-OfferDetailScreen';

/** The offer page: loads the offer, then shows the card-linked content for in-store offers and the shop-now content for every other. */
export const OfferDetailScreen = ({ route }: { route: RouteProp<RootStackParamList, 'OfferDetails'> }) => {
  const params = route.params;
  // Route params are checked at run time because the static type cannot vouch for what a link or
  // caller really passed.
  const offerId = typeof params?.offerId === 'string' ? params.offerId : '';
  const tags = useMemberOfferTags();
  const { data, isLoading, isError, error, refetch } = useGetOfferByIdQuery({ id: offerId, tags });

  // Order matters: loading is tested first, so the missing offer of a first load is not taken for
  // a failure. After that, a reply without an offer counts as an error even when the request
  // itself succeeded.
  const body = (() => {
    if (isLoading) return <LoadingScreen flex={1} />;
    const offer = data?.offer;
    if (isError || !offer) {
      return <ErrorScreen height="100%" buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={() => void refetch()} error={error} />;
    }
    const Content = offer.channel === 'IN_STORE' ? CloPartnerContent : SimplePartnerContent;
    return (
      <Content
        offer={offer}
        userBlockedCopy={data?.userBlockedCopy}
        listName={params.listName}
        category={params.category}
        // Flags count only when exactly true, whoever set them.
        attModal={params.attModal === true}
        trackingModal={params.trackingModal === true}
        arrivalKey={params}
      />
    );
  })();

  return (
    <View testID={OFFER_DETAIL_SCREEN_TEST_ID} style={styles.root}>
      {body}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
});
