/*
 * Renders a shop-now offer and takes the member to the partner's site, registering the visit on
 * the way. A press first passes the tracking gate when that is active. An online partner's offer
 * then sets a flag that mounts RegisterVisitDialog, whose mount effect runs handleShopNow, while
 * other offers go straight through handOverDirectly. The tracking explainer can return with flags
 * that open the dialogs without a press. A failed online registration swaps the whole page for an
 * error screen until the member goes back.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { Logger } from '@core/logging';
import { localizedStrings } from '@core/strings';
import { isNonEmptyString } from '@core/validation';
import { useRegisterRecentlyVisitedMutation, type OfferDetails, type UserBlockedCopy } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import type { TrackingStatus } from '@platform/tracking';
import { StyleSheet } from '@theme';
import { CustomDialog } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { trackOfferCtaPress } from '@offers/trackers';
import type { Offer } from '@offers/types';
import { useRecordBehaviour } from '@offers/tracking/appBehaviour';
import { AppTrackingTransparencyDialog } from '@offers/tracking/AppTrackingTransparencyDialog';
import { isTrackingGateActive, readTrackingStatus } from '@offers/tracking/trackingGate';
import { OfferPageTemplate } from './OfferPageTemplate';
import { ShopNowButton, TrackingErrorScreen, useShopNowHandOver } from '@offers/offerPage/handOver';
import { ShopNowSections } from '@offers/offerPage/pageParts';
import { RegisterVisit } from '@offers/offerPage/sections';
import { defaultHowToCollectSteps, prepareHowToCollectSteps } from '@offers/offerPage/steps';

/** How long the register-visit dialog shows before the partner's site opens. */
export const SHOP_NOW_STALL_MS = 3000;
/**
 * Message of the error raised when the registration succeeds but carries no usable link; it
 * reaches the error screen through lastError.
 */
export const NO_TRACKING_URL = 'error fetching url';

const stall = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the offer page gives either content. */
export interface OfferContentProps {
  offer: OfferDetails;
  userBlockedCopy?: UserBlockedCopy | null;
  listName?: string;
  category?: string;
  /**
   * Opens the tracking settings dialog on arrival, but trackingModal wins when both are true.
   */
  attModal?: boolean;
  /**
   * When true, an online partner's page opens the register-visit dialog on arrival, and with it
   * the hand-over starts without a press.
   */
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
  // Runs after every render, so the ref holds the newest callback without the effect below having
  // to list it as a dependency.
  useEffect(() => {
    latest.current = handleShopNow;
  });
  // Once per showing: a new hand-over callback while shown starts no second hand-over.
  useEffect(() => {
    void latest.current();
  }, []);
  // Either text missing hides both. The component is still mounted while it returns null, so the
  // effect above hands over regardless.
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
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const recordBehaviour = useRecordBehaviour();
  const { handOverDirectly, openTrackingLink, refreshRecentVisits, guard } = useShopNowHandOver(offer.url);
  const [registerRecentlyVisited] = useRegisterRecentlyVisitedMutation();
  // Doubles as the trigger of an online hand-over: turning it true mounts the dialog, and the
  // mount starts handleShopNow.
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
    // Other offers stop here, so neither flag opens a dialog for them.
    if (offer.channelWithPartner !== 'ONLINE') return;
    void recordBehaviour('AttCustomDialogShown');
    // The flags are set by the tracking explainer as it returns; the dialogs follow them.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (trackingModal === true) setShowRegisterVisit(true);
    else if (attModal === true) setShowTrackingSettings(true);
  }, [offer.channelWithPartner, trackingModal, attModal, recordBehaviour, arrivalKey]);

  // Both routes use this: handleShopNow calls it once a link has arrived, and handOverDirectly
  // receives it as its record callback. A new identity also renews handleShopNow, which the
  // dialog's ref absorbs without a second run.
  const trackShopNow = useCallback(
    () => trackOfferCtaPress({ eventType: 'shop_now_v3', memberID, analyticsParams, offer: offer as Offer, listName, category }),
    [memberID, analyticsParams, offer, listName, category],
  );

  /** Reads the permission; anything but "authorized" sends the member to the explainer. */
  const trackingCheck = async (): Promise<TrackingStatus | undefined> => {
    let status: TrackingStatus;
    try {
      status = await readTrackingStatus();
    } catch (error) {
      // A failed read gives undefined and opens no explainer; onShopNow stops on it as on a
      // refusal.
      Logger.error(`tracking error: ${String(error)}`);
      return undefined;
    }
    if (status === 'authorized') {
      await recordBehaviour('AttAccepted');
      return status;
    }
    if (status === 'denied') await Promise.all([recordBehaviour('AttDeclinedInApp'), recordBehaviour('AttCustomDialogShown')]);
    // Not awaited, so the status is returned before the explainer opens; the navigation itself
    // waits until the event is recorded.
    void recordBehaviour('AttCustomDialogShown').then(() =>
      navigateInShell(navigation, 'Tracking', { offerId, newCollectScreen: true, trackingStatus: status }),
    );
    return status;
  };

  // The button ignores presses while one is under way.
  const onShopNow = async () => {
    if (isTrackingGateActive()) {
      const status = await trackingCheck();
      if (status !== 'authorized') {
        Logger.warn(`tracking status not available: ${String(status)}`);
        return;
      }
    }
    // For an online partner the press ends with the flag; registration and the opening of the site
    // happen in handleShopNow, run by the dialog.
    if (isOnlinePartner) {
      setShowRegisterVisit(true);
      return;
    }
    setShowRegisterVisit(false);
    setShowTrackingSettings(false);
    await handOverDirectly({ registerVisit: () => registerRecentlyVisited({ offerId }), waitForVisit: true, record: trackShopNow });
  };

  // The online hand-over: registers the visit, waits, then opens the link. The wait starts after
  // the answer, so a registration taking 800 ms opens the site after about 3800 ms.
  const handleShopNow = useCallback(async () => {
    setFailed(false);
    let trackingUrl: string | undefined;
    try {
      const result = await registerRecentlyVisited({ offerId }).unwrap();
      const link = result?.registerOfferClick?.trackingUrl;
      // Thrown inside the try so that a missing link ends like a failed request, with trackingUrl
      // still undefined and nothing opened below.
      if (!isNonEmptyString(link)) throw new Error(NO_TRACKING_URL);
      trackingUrl = link;
      trackShopNow();
      refreshRecentVisits();
    } catch (error) {
      setLastError(error);
      setFailed(true);
    }
    try {
      await stall(SHOP_NOW_STALL_MS);
      if (trackingUrl) await openTrackingLink(trackingUrl, { waitForInAppBrowser: false });
    } finally {
      // Runs even when opening the link fails. Leaving the flag true would make the next press set
      // an unchanged value, mounting no new dialog and starting no hand-over.
      setShowRegisterVisit(false);
    }
  }, [registerRecentlyVisited, offerId, trackShopNow, refreshRecentVisits, openTrackingLink]);

  const onOpenTrackingSettings = useCallback(async () => {
    await recordBehaviour('AttRedirectedToSettings');
    setShowTrackingSettings(false);
  }, [recordBehaviour]);

  // Declining leaves the member on the offer page and no hand-over follows. The dialog closes
  // after the event is recorded.
  const onDeclineTracking = useCallback(async () => {
    await recordBehaviour('AttDeclinedInApp');
    setShowTrackingSettings(false);
  }, [recordBehaviour]);

  if (failed) {
    return (
      <TrackingErrorScreen
        error={lastError}
        onBack={() => {
          setFailed(false);
          setShowTrackingSettings(false);
        }}
      />
    );
  }

  // An empty callToAction falls back too, because of the || operator. A status that is missing or
  // anything but NORMAL disables the button.
  const ctaButton = (
    <ShopNowButton title={offer.callToAction || localizedStrings.shopNowCtaText} enabled={offer.estoreStatus === 'NORMAL'} onPress={onShopNow} guard={guard} />
  );

  return (
    <View style={styles.root}>
      <OfferPageTemplate offer={offer} userBlockedCopy={userBlockedCopy} ctaButton={ctaButton}>
        <ShopNowSections offer={offer} howToCollectSteps={steps} defaultHowToCollectSteps={defaults} />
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
});
