/*
 * Shows one offer to one member, choosing the layout by the offer's channel. Route parameters are
 * normalised first, then two queries load the member's information and the offer, and both are
 * merged into a single record. The early returns run in a fixed order: errors, loading, an
 * unusable record, and only then the content. The record is incomplete until both queries have
 * answered, so it must not be validated earlier.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import { useGetMemberInfoGetQuery } from '@data/rest/coreApi';
import { useGetCollectOfferByIdGetByIdV31Query } from '@data/rest/collectApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { ErrorScreen, LoadingScreen } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { CLOPartnerContent } from '../components/CLOPartnerContent';
import { SimplePartnerContent } from '../components/SimplePartnerContent';
import { buildPartnerScreenProps, isValidPartnerScreenProps, type PartnerScreenProps } from '../components/partnerRules';

/**
 * Everything is `unknown` because the values are narrowed by hand below; flags may arrive as text
 * and the id as a number.
 */
interface PartnerRouteParams {
  offerId?: unknown;
  trackingModal?: unknown;
  attModal?: unknown;
}

/**
 * Three outcomes: true or 'true', false or 'false', and undefined for the rest, so 'yes' or 1
 * counts as not given rather than as false.
 */
const flagOf = (value: unknown): boolean | undefined => (value === true || value === 'true' ? true : value === false || value === 'false' ? false : undefined);

/** The older offer page: one REST offer and the member's information, by channel. */
/** The page in whichever state it is in, under the route's screen id. */
const Screen = ({ children }: { children: ReactNode }) => (
  <View style={styles.fill} testID="screen-PartnerScreen">
    {children}
  </View>
);

/**
 * The wrapper sits outside the page, so the screen id is present in the error and loading states
 * too.
 */
export const PartnerScreen = () => (
  <Screen>
    <PartnerPage />
  </Screen>
);

const PartnerPage = () => {
  const route = useRoute<RouteProp<ParamListBase>>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (route.params ?? {}) as PartnerRouteParams;
  // A numeric id such as 42 becomes '42'; a missing or otherwise typed one becomes '', which later
  // code reads as "no offer".
  const offerId = typeof params.offerId === 'string' ? params.offerId : typeof params.offerId === 'number' ? String(params.offerId) : '';
  const trackingModal = flagOf(params.trackingModal);
  const attModal = flagOf(params.attModal);
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const member = { programmeCode, iso, membershipNumber };
  const memberInfo = useGetMemberInfoGetQuery(member);
  // Without an id there is nothing to ask for, so the request is skipped and the page ends at the
  // "sorry" screen below.
  const offer = useGetCollectOfferByIdGetByIdV31Query({ ...member, id: offerId }, { skip: offerId.length === 0 });

  const record = useMemo(
    () => buildPartnerScreenProps(offer.data, memberInfo.data, membershipNumber, { trackingModal, attModal }),
    [offer.data, memberInfo.data, membershipNumber, trackingModal, attModal],
  );

  // The retry screens wait for the member: retrying by themselves, a lasting failure (an unknown
  // offer) would be asked for again and again.
  if (memberInfo.isError && memberInfo.data === undefined) {
    return (
      <ErrorScreen
        height="100%"
        buttonText={localizedStrings.genericErrorRetryButtonText}
        autoRefetch={false}
        refetchCallback={() => void memberInfo.refetch()}
        error={memberInfo.error}
      />
    );
  }
  // A failure counts only while there is no data; an offer already held stays on screen if a later
  // request fails.
  if (offer.isError && offer.data === undefined) {
    return (
      <ErrorScreen
        height="100%"
        buttonText={localizedStrings.genericErrorRetryButtonText}
        autoRefetch={false}
        refetchCallback={() => void offer.refetch()}
        error={offer.error}
      />
    );
  }
  if (memberInfo.isLoading || offer.isLoading) return <LoadingScreen flex={1} />;

  // Catches a missing id as well as answers that arrived but lack a required field. Its button
  // leaves the page instead of retrying, and goes to the Collect tab when there is no earlier
  // screen to return to.
  if (offerId.length === 0 || !isValidPartnerScreenProps(record)) {
    return (
      <ErrorScreen
        height="100%"
        title={localizedStrings.weAreSorryText}
        text={localizedStrings.tryAgaintText}
        buttonText={localizedStrings.goBackText}
        // Going back is the member's choice: this screen never acts by itself.
        autoRefetch={false}
        refetchCallback={() => (navigation.canGoBack() ? navigation.goBack() : navigateInShell(navigation, 'Main', { screen: 'Collect' }))}
      />
    );
  }
  // The cast relies on the check above, which covers only the required keys; the optional ones are
  // still as the server sent them.
  const props = record as unknown as PartnerScreenProps;
  // The match is exact: any other channel text, not just 'Online', gets the simple page.
  if (props.channel === 'In store') return <CLOPartnerContent {...props} />;
  return <SimplePartnerContent {...props} arrivalKey={route.params} />;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
