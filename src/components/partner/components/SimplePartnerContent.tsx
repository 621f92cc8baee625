/*
 * Runs a shop-now offer's page from the button press to the partner's site. A press first checks
 * the tracking gate, and from the phone's status and the channel either opens a dialog, moves to
 * the Tracking screen or hands over directly. Accepting the visit dialog fetches a fresh link,
 * registers the visit, records the event and opens the link. Returning from the Tracking screen
 * can reopen a dialog through the route's flags. Two flags choose the dialog, and a third replaces
 * the whole page with the error screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { useVariableValue } from '@core/flags';
import { useSingleFlight } from '@core/hooks';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isNonEmptyString, isRecord } from '@core/validation';
import { useGetApplicationInformationAssetsGetAssetQuery } from '@data/rest/coreApi';
import { collectApi, usePostRecentlyVisitedPostMutation } from '@data/rest/collectApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { CustomDialog } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { ShopNowButton, TrackingErrorScreen, useShopNowHandOver } from '@offers/offerPage/handOver';
import { ShopNowSections } from '@offers/offerPage/pageParts';
import { ButtonPad, PricingTiersSection, RegisterVisit } from '@offers/offerPage/sections';
import { defaultHowToCollectSteps } from '@offers/offerPage/steps';
import { useRecordBehaviour } from '@offers/tracking/appBehaviour';
import { fillTrackingMessage } from '@offers/tracking/AppTrackingTransparencyDialog';
import {
  areValidProps,
  isTrackingGateActive,
  openTrackingSettings,
  readTrackingStatus,
  TRACKING_COPY_SUB_TYPES,
  TRACKING_COPY_TYPE,
  type TrackingCopy,
} from '@offers/tracking/trackingGate';
import { pricingTiersOf, shopNowStepOf, type PartnerScreenProps } from './partnerRules';
import { PartnerPageTemplate } from './PartnerPageTemplate';

/** The older page of a shop-now offer: the hand-over to the partner's site, its dialogs and sections. */
export const SimplePartnerContent = (props: PartnerScreenProps & { arrivalKey?: unknown }) => {
  const { id, title, rate, categories, channel, url, callToAction, estoreStatus, trackingModal, attModal, arrivalKey } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const recordBehaviour = useRecordBehaviour();
  const newTrackingFlow = useVariableValue('collect-new-tracking-flow');
  const { handOverDirectly, openTrackingLink, refreshRecentVisits, guard } = useShopNowHandOver(url);
  const [postRecentlyVisited] = usePostRecentlyVisitedPostMutation();
  const [showRegisterVisit, setShowRegisterVisit] = useState(false);
  const [showTrackingSettings, setShowTrackingSettings] = useState(false);
  const [loading, setLoading] = useState(false);
  const [trackingError, setTrackingError] = useState(false);
  const { programmeCode, iso, membershipNumber } = memberID;
  const offerId = id ?? '';
  const online = channel === 'Online';
  // The explainer copy is requested when the page renders, not at the press, so it can be ready
  // when the settings dialog is asked for.
  const copyQuery = useGetApplicationInformationAssetsGetAssetQuery({
    programmeCode,
    iso,
    membershipNumber,
    type: TRACKING_COPY_TYPE,
    subType: TRACKING_COPY_SUB_TYPES.offerTracking,
  });
  // All four texts must be non-empty strings, or the whole copy is dropped. A record lacking only
  // `dismissButtonText` gives undefined, and the settings dialog is then not rendered.
  const copy = areValidProps(copyQuery.data) ? (copyQuery.data as TrackingCopy) : undefined;
  const defaults = useMemo(() => defaultHowToCollectSteps(), []);
  const tiers = useMemo(() => pricingTiersOf(props.pricingTiers), [props.pricingTiers]);

  // The two event types mark different moments: `pre_shop_now_v3` when a dialog or the explainer
  // comes first, `shop_now_v3` when the member is on the way to the shop.
  const sendEvent = useCallback(
    (eventType: 'pre_shop_now_v3' | 'shop_now_v3') =>
      recordAnalyticsEvent({
        eventType,
        memberID,
        merchantId: offerId,
        merchantName: title,
        merchantCategory: categories,
        merchantCtaType: 'shop_now',
        section,
        subSection,
        balance,
      }),
    [memberID, offerId, title, categories, section, subSection, balance],
  );

  // A thrown failure is logged and goes no further, so a visit that could not be registered does
  // not keep the member from the shop.
  const registerVisit = useCallback(async () => {
    try {
      await postRecentlyVisited({ programmeCode, iso, membershipNumber, offerId });
    } catch (failure) {
      Logger.error(failure);
    }
  }, [postRecentlyVisited, programmeCode, iso, membershipNumber, offerId]);

  // A return from the tracking explainer reopens the dialog it asks for.
  useEffect(() => {
    // Other channels ignore both flags. If both are true, `trackingModal` wins and only the visit
    // dialog opens. `arrivalKey` is a dependency so that a new arrival with the same flags runs
    // the effect again: `trackingModal` true with key 1 and then key 2 opens the dialog twice.
    if (!online) return;
    if (trackingModal === true) {
      void recordBehaviour('AttCustomDialogShown');
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setShowRegisterVisit(true);
    } else if (attModal === true) {
      void recordBehaviour('AttCustomDialogShown');
      setShowTrackingSettings(true);
    }
  }, [online, trackingModal, attModal, recordBehaviour, arrivalKey]);

  // Both dialogs are closed before the hand-over starts, so neither is left over the page when the
  // member comes back.
  const directHandOver = async () => {
    setShowRegisterVisit(false);
    setShowTrackingSettings(false);
    await handOverDirectly({ registerVisit, waitForVisit: false, record: () => sendEvent('shop_now_v3') });
  };

  // The button ignores presses while one is under way.
  const onShopNow = async () => {
    try {
      // Without an active gate the phone's status is not read. An "Online" offer still asks for
      // confirmation in the visit dialog, while a "Partner" offer goes straight to the hand-over
      // and sends no `pre_shop_now_v3`.
      if (!isTrackingGateActive()) {
        if (online) {
          await sendEvent('pre_shop_now_v3');
          setShowRegisterVisit(true);
        } else await directHandOver();
        return;
      }
      // Read afresh at each press, because the member may have changed the permission in the
      // settings since the last one.
      const status = await readTrackingStatus();
      switch (shopNowStepOf(status, online)) {
        case 'explainer':
          // Behaviour events are mostly not awaited: `recordBehaviour` logs its own failures and
          // never rejects, so `void` leaves no unhandled rejection and the page does not wait for
          // the service.
          void recordBehaviour('AttCustomDialogShown');
          await sendEvent('pre_shop_now_v3');
          navigateInShell(navigation, 'Tracking', { offerId, trackingStatus: 'not-determined' });
          return;
        case 'register-visit':
          setShowRegisterVisit(true);
          void recordBehaviour('AttAccepted');
          await sendEvent('pre_shop_now_v3');
          return;
        case 'denied':
          void recordBehaviour('AttDeclinedInApp');
          void recordBehaviour('AttCustomDialogShown');
          // The flag picks where a refusal is explained: on the Tracking screen, or in this page's
          // own settings dialog.
          if (newTrackingFlow) {
            await recordBehaviour('AttCustomDialogShown');
            navigateInShell(navigation, 'Tracking', { offerId, trackingStatus: 'denied' });
          } else setShowTrackingSettings(true);
          return;
        // A step without a case of its own ends in the direct hand-over.
        default:
          await directHandOver();
      }
    } catch (failure) {
      Logger.error(failure);
    }
  };

  // Runs when the visit dialog is accepted. The dialog stays open in its loading state until the
  // link has been handled, and closes on success and failure alike.
  const doUrlTracking = useSingleFlight(async () => {
    setLoading(true);
    setTrackingError(false);
    try {
      // `forceRefetch` asks the service even if a link for this offer is cached, and `subscribe:
      // false` keeps this call from holding the cache entry afterwards.
      const request = dispatch(
        collectApi.endpoints.getCollectOfferUrlByIdGetUrl.initiate(
          { programmeCode, iso, membershipNumber, id: offerId },
          { forceRefetch: true, subscribe: false },
        ),
      );
      const result = await request;
      // A failed request resolves with an error and no data instead of throwing, so it reaches the
      // same branch as a reply without a usable `url`.
      const link = isRecord(result.data) ? result.data.url : undefined;
      if (!isNonEmptyString(link)) {
        setLoading(false);
        // The visit dialog is closed before the error screen takes over; otherwise it would
        // reappear when the member goes back to the page.
        setShowRegisterVisit(false);
        setTrackingError(true);
        return;
      }
      // The visit is registered and the event recorded before the link opens, while the app is
      // still in front. The recent visits are refreshed after the registration so that the new one
      // can be included.
      await registerVisit();
      await sendEvent('shop_now_v3');
      refreshRecentVisits();
      await openTrackingLink(link, { waitForInAppBrowser: true });
    } catch (failure) {
      // A thrown failure is only logged and the dialog closes; the error screen is kept for a
      // missing link.
      Logger.error(failure);
    }
    // Whatever happened, the dialog gives the page back.
    setLoading(false);
    setShowRegisterVisit(false);
  });

  const onOpenSettings = async () => {
    setShowTrackingSettings(false);
    // This never rejects, so the redirect is reported once the call settles, even if the app's own
    // settings page was opened instead.
    await openTrackingSettings();
    void recordBehaviour('AttRedirectedToSettings');
  };

  // Shared by the cancel buttons of both dialogs; `close` hides the one that was pressed.
  const onDecline = (close: () => void) => {
    void recordBehaviour('AttDeclinedInApp');
    close();
  };

  // This return must stay below the hooks, since React needs the same hook calls in each render.
  // The component stays mounted, so going back shows the page with its state kept.
  if (trackingError) {
    return (
      <TrackingErrorScreen
        onBack={() => {
          setTrackingError(false);
          setShowTrackingSettings(false);
        }}
      />
    );
  }

  // Only "Normal" enables the button. An unset status does not count as blocked in
  // `isPartnerBlocked`, yet it leaves the button disabled.
  const ctaButton = <ShopNowButton title={callToAction ?? ''} enabled={estoreStatus === 'Normal'} onPress={onShopNow} guard={guard} />;

  return (
    <View style={styles.root}>
      <PartnerPageTemplate {...props} ctaButton={ctaButton}>
        <PricingTiersSection tiers={tiers} />
        <ShopNowSections offer={props} defaultHowToCollectSteps={defaults} />
      </PartnerPageTemplate>
      {showRegisterVisit ? (
        <CustomDialog>
          <RegisterVisit title={props.confirmationTitle ?? ''} text={props.confirmationMessage ?? ''} isLoading={loading}>
            <ButtonPad
              isRow
              acceptText={localizedStrings.generalDialogButtonContinue}
              accept={() => void doUrlTracking()}
              cancelText={localizedStrings.generalDialogButtonCancel}
              cancel={() => onDecline(() => setShowRegisterVisit(false))}
            />
          </RegisterVisit>
        </CustomDialog>
      ) : null}
      {showTrackingSettings && copy ? (
        <CustomDialog>
          <RegisterVisit title={copy.title ?? ''} text={fillTrackingMessage(copy.message ?? '', title, rate)} isLoading={loading}>
            <ButtonPad
              isRow={false}
              acceptText={copy.successCtaText ?? ''}
              accept={() => void onOpenSettings()}
              cancelText={copy.dismissButtonText ?? ''}
              cancel={() => onDecline(() => setShowTrackingSettings(false))}
            />
          </RegisterVisit>
        </CustomDialog>
      ) : null}
    </View>
  );
};

/**
 * The root fills the screen because it holds the page and its dialogs side by side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, height: '100%' },
});
