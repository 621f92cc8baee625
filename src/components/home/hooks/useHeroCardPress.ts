import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { recordAnalyticsEvent, type AnalyticsEvent } from '@core/analytics';
import { useVariableValue } from '@core/flags';
import { handleOnFlightRouteUpdateStore, isValidFlightRouteProps } from '@core/flightSearch';
import { useAppDispatch } from '@core/store/hooks';
import { isRecord } from '@core/validation';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { externalLinkOf, internalLinkOf, offerIdOf, type HeroCard } from '../components/heroCards';

export const HERO_CAROUSEL_LOCATION = 'home promo carousel';

/** The categories of a card's offer: its list of texts, or none. */
const categoriesOf = (card: HeroCard): string[] =>
  Array.isArray(card.offerCategories) ? card.offerCategories.filter((entry): entry is string => typeof entry === 'string') : [];

/** The "promo_click" a standard card's button logs, with the offer's fields when it links to one. */
export const heroPromoClick = (
  card: HeroCard,
  itemIndex: number,
  context: Pick<AnalyticsEvent, 'memberID' | 'section' | 'subSection' | 'balance'>,
): AnalyticsEvent => ({
  eventType: 'promo_click',
  memberID: context.memberID,
  location: HERO_CAROUSEL_LOCATION,
  navigationElement: HERO_CAROUSEL_LOCATION,
  promotionName: card.promotionName || card.mainText,
  cardPosition: itemIndex,
  ...(internalLinkOf(card)
    ? {
        merchantId: card.offerId,
        merchantName: card.offerTitle,
        merchantCategory: categoriesOf(card),
        merchantCtaType: card.offerChannel === 'In store' ? 'card_registration' : 'shop_now',
      }
    : {}),
  section: context.section,
  subSection: context.subSection,
  balance: context.balance,
});

/** Opens the offer of an internal link: the newer offer page or the older partner page. */
const useOpenOffer = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const offerPageUsesGraphQl = useVariableValue('home-hero-carousel-uses-graphql') === true;
  return useCallback(
    (offerId: string) => navigateInShell(navigation, offerPageUsesGraphQl ? 'OfferDetails' : 'Partner', { offerId }),
    [navigation, offerPageUsesGraphQl],
  );
};

const useOpenCardLink = (card: HeroCard) => {
  const link = externalLinkOf(card);
  return useOpenExternalLink({
    linkId: link?.linkId,
    linkText: link?.linkText,
    navigationMethod: link?.navigationMethod,
    url: typeof link?.url === 'string' ? link.url : '',
  });
};

/**
 * The button of a standard hero card, first matching rule wins: a flight route presets the
 * search (when valid) and opens the search; an internal link opens its offer; an external link
 * opens. The click is logged, without waiting, after the preset and before the navigation.
 */
export const useHeroCardPress = (card: HeroCard, itemIndex: number): (() => void) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const broadSearch = useVariableValue('broad-search') === true;
  const openOffer = useOpenOffer();
  const openLink = useOpenCardLink(card);
  const dispatch = useAppDispatch();

  return useCallback(() => {
    const logClick = () => void recordAnalyticsEvent(heroPromoClick(card, itemIndex, { memberID, section, subSection, balance }));
    if (isRecord(card.flightRoute)) {
      if (isValidFlightRouteProps(card.flightRoute)) handleOnFlightRouteUpdateStore(card.flightRoute, dispatch);
      logClick();
      if (broadSearch) navigateInShell(navigation, 'FlightsSearchLanding');
      else navigateInShell(navigation, 'Spend', { previousScreen: 'Home' });
      return;
    }
    const internal = internalLinkOf(card);
    if (internal) {
      logClick();
      const offerId = offerIdOf(internal);
      if (offerId) openOffer(offerId);
      return;
    }
    if (externalLinkOf(card)) {
      logClick();
      void openLink();
    }
  }, [card, itemIndex, memberID, section, subSection, balance, broadSearch, navigation, openOffer, openLink, dispatch]);
};

/** The button of a financial-services card: its offer, else its external link; no flight route, no log. */
export const useFinancialServicesCardPress = (card: HeroCard): (() => void) => {
  const openOffer = useOpenOffer();
  const openLink = useOpenCardLink(card);
  return useCallback(() => {
    const internal = internalLinkOf(card);
    if (internal) {
      const offerId = offerIdOf(internal);
      if (offerId) openOffer(offerId);
      return;
    }
    if (externalLinkOf(card)) void openLink();
  }, [card, openOffer, openLink]);
};
