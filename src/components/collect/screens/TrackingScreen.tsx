/*
 * Explains tracking to the member before the system prompt and hands the outcome back to the offer
 * page. The copy is fetched for the member's programme, and the screen falls back to an apology
 * with only a way back when that copy does not pass its check. The buttons end in
 * returnToOfferPage, which picks the offer route and sends the two modal flags, while the close
 * icon just goes back without an outcome. The explainer that works from a known status shares the
 * props type and the return helper.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Config } from '@core/config';
import { EDITIONS } from '@core/edition';
import { Logger } from '@core/logging';
import { selectTheme } from '@core/preferences';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button, ErrorScreen, LoadingScreen, Spacer, Text } from '@kit';
import { CloseIcon } from '@kit/CloseIcon';
import { EDITION_MARKS } from '@kit/logos/EditionLogos';
import { returnToRoute } from '@kit/navigation/returnToRoute';
import type { RootStackParamList } from '@kit/navigation/routes';
import { areValidProps, requestTrackingPermission, TRACKING_COPY_SUB_TYPES, TRACKING_COPY_TYPE, type TrackingCopy } from '@offers/tracking/trackingGate';

/**
 * Taken by both explainers, so a change here reaches the other screen too. The navigation type is
 * the general one because the offer route is chosen at run time.
 */
export interface TrackingScreenProps {
  route: RouteProp<RootStackParamList, 'Tracking'>;
  navigation: NavigationProp<ParamListBase>;
}

/** The offer page an explainer returns to: the newer one only when it said so, exactly. */
export const returnRouteOf = (newCollectScreen: unknown): 'OfferDetails' | 'Partner' => (newCollectScreen === true ? 'OfferDetails' : 'Partner');

/** Back to the offer page beneath with the outcome; flags not given are cleared. */
export const returnToOfferPage = (
  navigation: NavigationProp<ParamListBase>,
  params: RootStackParamList['Tracking'] | undefined,
  outcome: { trackingModal?: true; attModal?: boolean },
): void =>
  returnToRoute(navigation, returnRouteOf(params?.newCollectScreen), {
    offerId: params?.offerId,
    trackingModal: outcome.trackingModal,
    attModal: outcome.attModal,
  });

/** The edition mark of the theme preference, at the explainer's fixed size. */
const EditionMark = () => {
  const theme = useAppSelector(selectTheme);
  // A theme preference with no edition of its own falls back to the edition of the configured
  // programme, and the lines below rely on one of the two being there.
  const edition = EDITIONS[theme] ?? EDITIONS[Config.PROGRAMME_CODE];
  const { mark, width, height } = edition.logos.tracking;
  const Mark = EDITION_MARKS[mark];
  return <Mark width={width} height={height} />;
};

/** The older tracking explainer: the initial copy, then the system prompt. */
export const TrackingScreen = ({ route, navigation }: TrackingScreenProps) => {
  // May be undefined; it is passed on whole, and returnToOfferPage reads it with optional access.
  const params = route.params;
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const { height } = useWindowDimensions();
  const theme = useTheme();
  // A theme without its own colour for this screen gets the primary accent.
  const band = useColor(theme.style?.att?.backgroundColor ?? 'primaryAccent');
  const white = useColor('white');
  const { data, isLoading, isError, refetch } = useGetApplicationInformationAssetsGetAssetQuery({
    programmeCode,
    iso,
    membershipNumber,
    type: TRACKING_COPY_TYPE,
    subType: TRACKING_COPY_SUB_TYPES.initial,
  });

  // The error screen appears only when there is nothing to show: if a refetch fails while earlier
  // data is still held, the explainer stays up.
  if (isError && !data) {
    return <ErrorScreen height="100%" buttonText={localizedStrings.fullScreenErrorMessage} refetchCallback={() => void refetch()} />;
  }
  if (isLoading) return <LoadingScreen flex={1} />;

  // The cast checks nothing at run time. The call on the next line decides whether the copy may be
  // shown, and every text and the allow button below depend on its answer.
  const copy = data as TrackingCopy | undefined;
  const valid = areValidProps(copy);

  // Shows the system prompt and turns its answer into a flag for the offer page. A status not
  // named here, such as "restricted", matches neither branch and leaves the explainer open.
  const onAllow = async () => {
    try {
      const status = await requestTrackingPermission();
      // "unavailable" is treated like a grant, so a device without the prompt can still go on to
      // the offer.
      if (status === 'authorized' || status === 'unavailable') returnToOfferPage(navigation, params, { trackingModal: true });
      else if (status === 'denied') returnToOfferPage(navigation, params, { attModal: true });
    } catch (error) {
      // The button does not wait for this handler, so a rejection has to be caught here or it
      // would go unhandled. The screen stays open and the member can press again.
      Logger.error(error);
    }
  };

  // The coloured band takes 40% of the window, so 320 of a height of 800. Dismissing sends
  // attModal as an explicit false, whereas trackingModal is left out and so cleared.
  return (
    <View testID="tracking-screen" style={[styles.root, { backgroundColor: white }]}>
      <View style={[styles.band, { height: height * 0.4, backgroundColor: band }]}>
        <EditionMark />
      </View>
      <CloseIcon background="white" color="typography/accent" onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View>
          <Text.Title3 color="typography/accentDark" style={styles.centred} accessibilityRole="header">
            {valid ? copy?.title : localizedStrings.weAreSorryText}
          </Text.Title3>
          <Spacer.V size="small" />
          <Text.Body1 color="typography/medium" style={styles.centred}>
            {valid ? copy?.message : localizedStrings.tryAgaintText}
          </Text.Body1>
        </View>
        <View>
          <Button
            mode="outlined"
            testID="tracking-dismiss"
            title={valid ? (copy?.dismissButtonText ?? '') : localizedStrings.goBackText}
            onPress={() => returnToOfferPage(navigation, params, { attModal: false })}
          />
          {valid ? (
            <>
              <Spacer.V size="xsmall" />
              <Button testID="tracking-allow" title={copy?.successCtaText ?? ''} onPress={() => void onAllow()} />
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
  band: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 'medium' },
  centred: { textAlign: 'center' },
});
