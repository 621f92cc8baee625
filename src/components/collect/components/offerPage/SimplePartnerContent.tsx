import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useVariableValue } from '@core/flags';
import { useSingleFlight } from '@core/hooks';
import { openWithSystemOpener } from '@core/links';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isNonEmptyString } from '@core/validation';
import { api, useRegisterRecentlyVisitedMutation, type OfferDetails, type UserBlockedCopy } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import type { TrackingStatus } from '@platform/tracking';
import { StyleSheet } from '@theme';
import { AuxiliarySection, Button, CustomDialog, ErrorScreen, HorizontalLine } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { useInAppBrowser, useOpenURL } from '@kit/navigation/useOpenExternalLink';
import { trackOfferCtaPress } from '@offers/trackers';
import type { Offer } from '@offers/types';
import { useRecordBehaviour } from '@offers/tracking/appBehaviour';
import { AppTrackingTransparencyDialog } from '@offers/tracking/AppTrackingTransparencyDialog';
import { isTrackingGateActive, readTrackingStatus } from '@offers/tracking/trackingGate';
import { OfferPageTemplate } from './OfferPageTemplate';
import { HowItWorksSection, RegisterVisit, WhatYouNeedToKnowSection } from '@offers/offerPage/sections';
import { defaultHowToCollectSteps, prepareHowToCollectSteps } from '@offers/offerPage/steps';

/** How long the register-visit dialog shows before the partner's site opens. */
export const SHOP_NOW_STALL_MS = 3000;
export const NO_TRACKING_URL = 'error fetching url';
const TRACKING_LINK = 'tracking link';

const stall = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the offer page gives either content. */
export interface OfferContentProps {
  offer: OfferDetails;
  userBlockedCopy?: UserBlockedCopy | null;
  listName?: string;
  category?: string;
  attModal?: boolean;
  trackingModal?: boolean;
  /**
   * Changes each time the route's parameters are set (a tracking explainer returning), so a
   * second return with the same flag is acted on too.
   */
  arrivalKey?: unknown;
}

export interface RegisterVisitDialogProps {
  confirmationTitle?: string | null;
  confirmationMessage?: string | null;
  handleShopNow: () => Promise<void>;
}

/**
 * Runs the hand-over once each time it is shown, and meanwhile shows the offer's confirmation
 * with the busy dots and no buttons (nothing when the offer has no confirmation texts).
 */
export const RegisterVisitDialog = ({ confirmationTitle, confirmationMessage, handleShopNow }: RegisterVisitDialogProps) => {
  const latest = useRef(handleShopNow);
  useEffect(() => {
    latest.current = handleShopNow;
  });
  // Once per showing: a new hand-over callback while shown starts no second hand-over.
  useEffect(() => {
    void latest.current();
  }, []);
  if (!isNonEmptyString(confirmationTitle) || !isNonEmptyString(confirmationMessage)) return null;
  return (
    <CustomDialog>
      <RegisterVisit title={confirmationTitle} text={confirmationMessage} isLoading />
    </CustomDialog>
  );
};

/** The offer page of a shop-now offer: its sections, the "Shop Now" button and the hand-over to the partner's site. */
export const SimplePartnerContent = ({ offer, userBlockedCopy, listName, category, attModal, trackingModal, arrivalKey }: OfferContentProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const recordBehaviour = useRecordBehaviour();
  const inAppBrowserOn = useVariableValue('in-app-browser');
  const { action: openInAppBrowser } = useInAppBrowser(offer.url ?? '');
  const openOfferUrl = useOpenURL(offer.url ?? '');
  const [registerRecentlyVisited] = useRegisterRecentlyVisitedMutation();
  const [showRegisterVisit, setShowRegisterVisit] = useState(false);
  const [showTrackingSettings, setShowTrackingSettings] = useState(false);
  const [failed, setFailed] = useState(false);
  const [lastError, setLastError] = useState<unknown>(undefined);
  const steps = useMemo(() => prepareHowToCollectSteps(offer.howToCollectSteps), [offer.howToCollectSteps]);
  const defaults = useMemo(() => defaultHowToCollectSteps(), []);
  const offerId = offer.id ?? '';
  const isOnlinePartner = offer.channelWithPartner === 'ONLINE';

  // Every arrival on an online partner's page is reported; a return from the explainer goes on.
  useEffect(() => {
    if (offer.channelWithPartner !== 'ONLINE') return;
    void recordBehaviour('AttCustomDialogShown');
    // The flags are set by the tracking explainer as it returns; the dialogs follow them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (trackingModal === true) setShowRegisterVisit(true);
    else if (attModal === true) setShowTrackingSettings(true);
  }, [offer.channelWithPartner, trackingModal, attModal, recordBehaviour, arrivalKey]);

  const trackShopNow = useCallback(() => {
    trackOfferCtaPress({ eventType: 'shop_now_v3', memberID, analyticsParams, offer: offer as Offer, listName, category });
    dispatch(coreApi.util.invalidateTags(['recentVisits']));
    dispatch(api.util.invalidateTags(['recentVisits']));
  }, [memberID, analyticsParams, offer, listName, category, dispatch]);

  /** Reads the permission; anything but "authorized" sends the member to the explainer. */
  const trackingCheck = async (): Promise<TrackingStatus | undefined> => {
    let status: TrackingStatus;
    try {
      status = await readTrackingStatus();
    } catch (error) {
      Logger.error(`tracking error: ${String(error)}`);
      return undefined;
    }
    if (status === 'authorized') {
      await recordBehaviour('AttAccepted');
      return status;
    }
    if (status === 'denied') await Promise.all([recordBehaviour('AttDeclinedInApp'), recordBehaviour('AttCustomDialogShown')]);
    void recordBehaviour('AttCustomDialogShown').then(() =>
      navigateInShell(navigation, 'Tracking', { offerId, newCollectScreen: true, trackingStatus: status }),
    );
    return status;
  };

  // Quick presses hand over once: presses while one is under way are ignored.
  const onShopNow = useSingleFlight(async () => {
    if (isTrackingGateActive()) {
      const status = await trackingCheck();
      if (status !== 'authorized') {
        Logger.warn(`tracking status not available: ${String(status)}`);
        return;
      }
    }
    if (isOnlinePartner) {
      setShowRegisterVisit(true);
      return;
    }
    setShowRegisterVisit(false);
    setShowTrackingSettings(false);
    await registerRecentlyVisited({ offerId });
    trackShopNow();
    if (inAppBrowserOn) await openInAppBrowser(offer.url ?? '');
    else await openOfferUrl();
  });

  const handleShopNow = useCallback(async () => {
    setFailed(false);
    let trackingUrl: string | undefined;
    try {
      const result = await registerRecentlyVisited({ offerId }).unwrap();
      const link = result?.registerOfferClick?.trackingUrl;
      if (!isNonEmptyString(link)) throw new Error(NO_TRACKING_URL);
      trackingUrl = link;
      trackShopNow();
    } catch (error) {
      setLastError(error);
      setFailed(true);
    }
    try {
      await stall(SHOP_NOW_STALL_MS);
      if (trackingUrl) {
        if (inAppBrowserOn) void openInAppBrowser(trackingUrl);
        else await openWithSystemOpener(trackingUrl, TRACKING_LINK);
      }
    } finally {
      setShowRegisterVisit(false);
    }
  }, [registerRecentlyVisited, offerId, trackShopNow, inAppBrowserOn, openInAppBrowser]);

  const onOpenTrackingSettings = useCallback(async () => {
    await recordBehaviour('AttRedirectedToSettings');
    setShowTrackingSettings(false);
  }, [recordBehaviour]);

  const onDeclineTracking = useCallback(async () => {
    await recordBehaviour('AttDeclinedInApp');
    setShowTrackingSettings(false);
  }, [recordBehaviour]);

  if (failed) {
    return (
      <ErrorScreen
        title={localizedStrings.unableToLoadOfferTitle}
        text={localizedStrings.unableToLoadOfferText}
        buttonText={localizedStrings.unableToLoadOfferTryAgain}
        height="100%"
        error={lastError}
        // Its button takes the member back to the page; it fetches nothing, so it must not run by itself.
        autoRefetch={false}
        refetchCallback={() => {
          setFailed(false);
          setShowTrackingSettings(false);
        }}
      />
    );
  }

  const ctaButton = (
    <Button
      testID="shop-now-button"
      title={offer.callToAction || localizedStrings.shopNowCtaText}
      openLink
      disabled={offer.estoreStatus !== 'NORMAL'}
      onPress={() => void onShopNow()}
    />
  );

  return (
    <View style={styles.root}>
      <OfferPageTemplate offer={offer} userBlockedCopy={userBlockedCopy} ctaButton={ctaButton}>
        <HowItWorksSection howToCollectSteps={steps} defaultHowToCollectSteps={defaults} />
        <WhatYouNeedToKnowSection purchaseCondition1={offer.purchaseConditions1 ?? ''} purchaseCondition2={offer.purchaseConditions2 ?? ''} />
        <HorizontalLine width="90%" color="background2" customStyles={styles.centred} />
        <AuxiliarySection
          title={localizedStrings.termsAndConditionsTitle}
          onNavigateTo={() =>
            navigateInShell(navigation, 'PartnerAuxiliary', { text: offer.globalTerms ?? '', title: localizedStrings.termsAndConditionsTitle })
          }
        />
        <HorizontalLine color="background2" />
      </OfferPageTemplate>
      {showRegisterVisit ? (
        <RegisterVisitDialog confirmationTitle={offer.confirmationTitle} confirmationMessage={offer.confirmationMessage} handleShopNow={handleShopNow} />
      ) : null}
      {showTrackingSettings ? (
        <AppTrackingTransparencyDialog
          title={offer.title}
          rate={offer.rate}
          onOpenTrackingSettings={() => void onOpenTrackingSettings()}
          declineButtonClicked={() => void onDeclineTracking()}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
  centred: { alignSelf: 'center' },
});
