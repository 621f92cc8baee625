import { useCallback } from 'react';
import { openLinkCardForm, startCardLinkingEnrolment } from '@core/cardLinking';
import { useVariableValue } from '@core/flags';
import { useSingleFlight } from '@core/hooks';
import { openWithSystemOpener } from '@core/links';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { useFeatureFlagEnabled } from '@data/flags';
import { api } from '@data/graphql/api';
import { coreApi } from '@data/rest/coreApi';
import { Button, ErrorScreen } from '@kit';
import { useHandOverGuard, type HandOverGuard } from '@kit/navigation/useHandOverGuard';
import { useInAppBrowser, useOpenURL } from '@kit/navigation/useOpenExternalLink';

const TRACKING_LINK = 'tracking link';

/** The lists of recently visited offers of both caches load again: a visit was registered. */
export const useRefreshRecentVisits = () => {
  const dispatch = useAppDispatch();
  return useCallback(() => {
    dispatch(coreApi.util.invalidateTags(['recentVisits']));
    dispatch(api.util.invalidateTags(['recentVisits']));
  }, [dispatch]);
};

export interface DirectHandOver {
  /** Registers the visit; its outcome is not examined. */
  registerVisit: () => Promise<unknown>;
  /** Whether the site waits for the registration to settle. */
  waitForVisit: boolean;
  /** Records the hand-over once the visit is on its way. */
  record: () => unknown;
}

/**
 * The ways an offer page hands the member over to a partner: the offer's own site (after the
 * visit, the event and fresh recent-visit lists), or a tracking link, each in the in-app browser
 * when "in-app-browser" is on, else with the system opener. Each hand-over holds the page's
 * guard until the member is back (`useHandOverGuard`): in the browser the opener resolves as
 * soon as the tab is asked for, so the next press a moment later would hand over again.
 */
export const useShopNowHandOver = (url: string | null | undefined) => {
  const inAppBrowserOn = useVariableValue('in-app-browser');
  const { action: openInAppBrowser } = useInAppBrowser(url ?? '');
  const openOfferUrl = useOpenURL(url ?? '');
  const refreshRecentVisits = useRefreshRecentVisits();
  const guard = useHandOverGuard();
  const { holdAfterHandOver } = guard;

  const handOverDirectly = async ({ registerVisit, waitForVisit, record }: DirectHandOver) => {
    const visit = registerVisit().catch((failure: unknown) => Logger.error(failure));
    if (waitForVisit) await visit;
    await record();
    refreshRecentVisits();
    try {
      if (inAppBrowserOn) await openInAppBrowser(url ?? '');
      else await openOfferUrl();
    } finally {
      holdAfterHandOver();
    }
  };

  /** Opens a tracking link; the in-app browser is waited for only when asked. */
  const openTrackingLink = useCallback(
    async (link: string, { waitForInAppBrowser }: { waitForInAppBrowser: boolean }) => {
      try {
        if (!inAppBrowserOn) await openWithSystemOpener(link, TRACKING_LINK);
        else if (waitForInAppBrowser) await openInAppBrowser(link);
        else void openInAppBrowser(link);
      } finally {
        holdAfterHandOver();
      }
    },
    [inAppBrowserOn, openInAppBrowser, holdAfterHandOver],
  );

  return { handOverDirectly, openTrackingLink, refreshRecentVisits, guard };
};

export interface ShopNowButtonProps {
  title: string;
  enabled: boolean;
  /** The hand-over; presses while one is under way, or just after it handed over, are ignored. */
  onPress: () => Promise<void>;
  /** The page's hand-over guard (`useShopNowHandOver`), held while a press runs and after a hand-over. */
  guard: HandOverGuard;
}

/** The shop-now call to action: quick presses hand over once, and the button is busy until the member is back. */
export const ShopNowButton = ({ title, enabled, onPress, guard }: ShopNowButtonProps) => {
  const press = async () => {
    if (!guard.claim()) return;
    try {
      await onPress();
    } finally {
      guard.releaseUnlessHeld();
    }
  };
  return <Button testID="shop-now-button" title={title} openLink isLoading={guard.held} disabled={!enabled || guard.held} onPress={() => void press()} />;
};

/** The error screen of a hand-over that got no tracking link; its button gives the page back and waits for the member. */
export const TrackingErrorScreen = ({ error, onBack }: { error?: unknown; onBack: () => void }) => (
  <ErrorScreen
    title={localizedStrings.unableToLoadOfferTitle}
    text={localizedStrings.unableToLoadOfferText}
    buttonText={localizedStrings.unableToLoadOfferTryAgain}
    height="100%"
    error={error}
    // It fetches nothing, so it must not run by itself.
    autoRefetch={false}
    refetchCallback={onBack}
  />
);

export interface CardLinkingPress {
  /** Registers the visit; a failure is logged and the press goes on. */
  registerVisit: () => Promise<unknown>;
  /** Records "card_registration". */
  record: () => unknown;
  hasCards: boolean;
  membershipNumber: string;
  firstName: string;
  lastName: string;
  /** To the member's linked cards: at once when there are cards, else once the form has linked one. */
  goToCards: () => void;
}

/** The press of an in-store offer's card button: the visit, the event, fresh recent visits, then the cards or the card-linking form. */
export const useCardLinkingPress = ({ registerVisit, record, hasCards, membershipNumber, firstName, lastName, goToCards }: CardLinkingPress) => {
  const refreshRecentVisits = useRefreshRecentVisits();
  return async () => {
    try {
      await registerVisit().catch((failure: unknown) => Logger.error(failure));
      await record();
      refreshRecentVisits();
      if (hasCards) {
        goToCards();
        return;
      }
      await openLinkCardForm(membershipNumber, firstName, lastName, goToCards);
      await startCardLinkingEnrolment();
    } catch (failure) {
      Logger.error(failure);
    }
  };
};

/**
 * The card button of an in-store offer: "Manage your cards" or "Register your cards", disabled
 * while the "CardLinking" switch is off. Quick presses go through once.
 */
export const CardLinkingButton = ({ hasCards, onPress }: { hasCards: boolean; onPress: () => Promise<void> }) => {
  const cardLinkingOn = useFeatureFlagEnabled('CardLinking');
  const press = useSingleFlight(onPress);
  return (
    <Button
      testID="card-linking-button"
      title={hasCards ? localizedStrings.partnerManageCard : localizedStrings.partnerRegisterCard}
      disabled={!cardLinkingOn}
      onPress={cardLinkingOn ? () => void press() : undefined}
    />
  );
};
