/*
 * Explains tracking in words that fit the status the offer page passed along, then either asks for
 * permission or leads to the phone settings. The route's status only chooses which copy to fetch
 * and which fallback texts to use. When the member goes on, the status is read afresh, and that
 * reading decides what happens. Outcomes go back through the returnToOfferPage helper of the older
 * explainer, where the only flag set from here is trackingModal, and dismissing clears both flags.
 */
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Config } from '@core/config';
import { EDITIONS } from '@core/edition';
import { Logger } from '@core/logging';
import { selectTheme } from '@core/preferences';
import { useAppSelector } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isNonEmptyString } from '@core/validation';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliaryScreen, Button, LoadingScreen, Spacer, Text } from '@kit';
import { SPLASH_LOGOS } from '@kit/logos/SplashLogos';
import {
  appNameFor,
  openTrackingSettings,
  readTrackingStatus,
  requestTrackingPermission,
  TRACKING_COPY_SUB_TYPES,
  TRACKING_COPY_TYPE,
  type TrackingCopy,
} from '@offers/tracking/trackingGate';
import { returnToOfferPage, type TrackingScreenProps } from './TrackingScreen';

/**
 * The undecided and denied pairs are fallbacks, used field by field: fetched copy with a title but
 * no message keeps its title and takes the message from here.
 */
export const UNDECIDED_TITLE = 'You must allow tracking on the next screen to be able to collect Zerin';
export const UNDECIDED_MESSAGE = 'Tap “Allow” on the next screen to allow tracking';
export const DENIED_TITLE = 'So you can collect Zerin, we need to be able to track your shop';
/**
 * The only fallback that carries the name mark; explainerText fills it in before display.
 */
export const DENIED_MESSAGE = 'First, you need to allow tracking requests in your phone settings\n\nThen, allow {{appName}} app to track';

/**
 * As a plain string pattern it is replaced once per text. The name is supplied through a function,
 * so a "$&" inside it would be inserted as it stands and not read as a replacement pattern.
 */
const APP_NAME_MARK = '{{appName}}';
// The splash logos are drawn in a box of this size.
const LOGO_BOX = { width: 250, height: 250 };
/**
 * Fills the logo's load and error callbacks, as nothing here waits for the drawing.
 */
const ignore = () => undefined;

/** The status the offer page read counts as undecided when it is "not-determined" or "unavailable". */
export const isUndecided = (status: unknown): boolean => status === 'not-determined' || status === 'unavailable';

/** The copy's text when it is a non-empty text, else the fallback; the first "{{appName}}" named. */
export const explainerText = (fromCopy: unknown, fallback: string, name: string): string =>
  (isNonEmptyString(fromCopy) ? fromCopy : fallback).replace(APP_NAME_MARK, () => name);

/** The splash logo of the theme preference's edition, scaled to 60% of the width inside a block 30% of the height. */
const ExplainerLogo = () => {
  const theme = useAppSelector(selectTheme);
  const { width, height } = useWindowDimensions();
  const edition = EDITIONS[theme] ?? EDITIONS[Config.PROGRAMME_CODE];
  const Logo = SPLASH_LOGOS[edition.logos.splash.logo];
  // The smaller ratio wins, so the logo box fits both limits. A window of 390 by 844 gives 234 /
  // 250 = 0.936 and 253.2 / 250 = 1.013, so the scale is 0.936; turned on its side the height
  // limits it, 117 / 250 = 0.468. A transform does not alter layout, which is why the surrounding
  // block sets its own height.
  const scale = Math.min((width * 0.6) / LOGO_BOX.width, (height * 0.3) / LOGO_BOX.height);
  return (
    <View style={[styles.logoBlock, { height: height * 0.3 }]} testID="tracking-logo">
      <View style={{ transform: [{ scale }] }}>
        <Logo onLoad={ignore} onError={ignore} />
      </View>
    </View>
  );
};

/** The newer tracking explainer: copy for the status the offer page read, then the prompt or the settings. */
export const TrackingScreenWithStatus = ({ route, navigation }: TrackingScreenProps) => {
  const params = route.params;
  // A missing status counts as decided, so opening the screen without params shows the denied
  // copy, as "restricted" does.
  const undecided = isUndecided(params?.trackingStatus);
  const { programmeCode, iso, membershipNumber } = useMemberID();
  const theme = useAppSelector(selectTheme);
  const name = appNameFor(theme);
  // The error state is not read: a failed fetch leaves no data, and the fallback texts carry the
  // screen.
  const { data, isLoading } = useGetApplicationInformationAssetsGetAssetQuery({
    programmeCode,
    iso,
    membershipNumber,
    type: TRACKING_COPY_TYPE,
    subType: undecided ? TRACKING_COPY_SUB_TYPES.notDetermined : TRACKING_COPY_SUB_TYPES.denied,
  });

  if (isLoading) return <LoadingScreen flex={1} />;

  // An unchecked cast, so each field is tested on its own before use.
  const copy = (data ?? {}) as TrackingCopy;
  const title = explainerText(copy.title, undecided ? UNDECIDED_TITLE : DENIED_TITLE, name);
  const message = explainerText(copy.message, undecided ? UNDECIDED_MESSAGE : DENIED_MESSAGE, name);
  // Button labels need only be strings, so an empty one from the copy is kept, unlike an empty
  // title or message, which gets the fallback.
  const dismissText = typeof copy.dismissButtonText === 'string' ? copy.dismissButtonText : localizedStrings.generalDialogButtonCancel;
  const nextText = typeof copy.successCtaText === 'string' ? copy.successCtaText : localizedStrings.next;

  const onNext = async () => {
    try {
      // The member may have changed the setting since the offer page read it, so the route's
      // status is not relied on here.
      const status = await readTrackingStatus();
      if (status === 'authorized' || status === 'unavailable') {
        returnToOfferPage(navigation, params, { trackingModal: true });
        return;
      }
      if (status === 'denied' || status === 'restricted') {
        // The settings open without being awaited, and the return to the offer page follows at
        // once. Both flags are cleared because the member's decision is not known yet.
        void openTrackingSettings();
        returnToOfferPage(navigation, params, {});
        return;
      }
      // Reached only when the fresh status is none of the four handled above, such as
      // "not-determined".
      const answer = await requestTrackingPermission();
      // A refusal here returns with both flags cleared, whereas the older explainer reports it
      // through attModal. An answer that is neither a grant nor "denied" leaves the screen open.
      if (answer === 'authorized' || answer === 'unavailable') returnToOfferPage(navigation, params, { trackingModal: true });
      else if (answer === 'denied') returnToOfferPage(navigation, params, {});
    } catch (error) {
      // Covers the status read and the prompt alike; the member stays on the explainer and can try
      // again.
      Logger.error(error);
    }
  };

  return (
    <AuxiliaryScreen>
      <ScrollView contentContainerStyle={styles.body} testID="tracking-screen-with-status">
        <ExplainerLogo />
        <Text.Title3 color="black" accessibilityRole="header">
          {title}
        </Text.Title3>
        <Spacer.V size="small" />
        <Text.Body1 color="black" style={styles.message}>
          {message}
        </Text.Body1>
      </ScrollView>
      <View style={styles.buttons}>
        <Button mode="outlined" testID="tracking-dismiss" title={dismissText} onPress={() => returnToOfferPage(navigation, params, {})} />
        <Spacer.V size="xsmall" />
        <Button testID="tracking-next" title={nextText} onPress={() => void onNext()} />
      </View>
    </AuxiliaryScreen>
  );
};

const styles = StyleSheet.create({
  body: { padding: 'medium' },
  logoBlock: { alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 18 },
  buttons: { padding: 'medium' },
});
