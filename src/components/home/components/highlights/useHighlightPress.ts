/*
 * Turns a press on a highlight card into an analytics event and a navigation, with one hook for
 * REST cards and one for GraphQL cards. Each hook gathers the member id, the analytics parameters,
 * the navigation object and a link opener while rendering, then returns a memoised async callback
 * that chooses its route from the layout, the links or the target. The event builders use no hooks
 * and depend only on their arguments. Order matters in the callbacks: where an event is awaited
 * before a destination opens, a rejected recording stops the steps after it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { recordAnalyticsEvent, type AnalyticsEvent } from '@core/analytics';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';
import { selectOffer, type Offer } from '@offers';
import {
  HIGHLIGHTS_LOCATION,
  HIGHLIGHTS_NAVIGATION_ELEMENT,
  restExternalLinkOf,
  restInternalLinkOf,
  type HighlightCard,
  type HighlightItemGraphQl,
  type HighlightLayout,
} from './highlights';

/**
 * A REST card is checked for its id, picture and title only, so this list can hold anything. A
 * value that is not an array gives an empty list and non-text entries are dropped: ['Food', 3,
 * null] becomes ['Food'].
 */
const categoriesOf = (card: HighlightCard): string[] =>
  Array.isArray(card.offerCategories) ? card.offerCategories.filter((entry): entry is string => typeof entry === 'string') : [];

/** The event a REST card logs, by its layout (financial services log "promo_click"). */
export const restHighlightEvent = (
  card: HighlightCard,
  layout: HighlightLayout,
  itemIndex: number,
  context: Pick<AnalyticsEvent, 'memberID' | 'section' | 'subSection' | 'balance'>,
): AnalyticsEvent => {
  // This link decides whether the merchant fields are sent at all. A card with an offerId but no
  // internal link id logs none of them.
  const internal = restInternalLinkOf(card);
  const external = restExternalLinkOf(card);
  const promo = layout === 'financialServices';
  // A collection card reports no external link even when its record has one, because its press
  // opens the offer alone. A partner card with both links logs externalLink true, the URL and the
  // merchant fields in one event; the same card laid out as a collection keeps the merchant
  // fields, with externalLink false and no URL.
  return {
    eventType: promo ? 'promo_click' : 'MerchantTileClick',
    memberID: context.memberID,
    location: HIGHLIGHTS_LOCATION,
    partnerName: card.headerText,
    externalLink: layout === 'collection' ? false : external !== undefined,
    externalLinkUrl: layout === 'collection' ? undefined : (external?.url as string | undefined),
    cardPosition: itemIndex,
    ...(internal
      ? {
          merchantId: card.offerId,
          merchantName: card.offerTitle,
          merchantCategory: categoriesOf(card),
          merchantCtaType: card.offerChannel === 'In store' ? 'card_registration' : 'shop_now',
        }
      : {}),
    ...(promo ? { navigationElement: HIGHLIGHTS_NAVIGATION_ELEMENT, promotionName: card.promotionName } : {}),
    section: context.section,
    subSection: context.subSection,
    balance: context.balance,
  };
};

/**
 * A REST card's press. Partner and financial-services cards log first (when they link
 * anywhere), then open the partner page and the external link, both when both are given;
 * a collection card opens only its offer, and logs after navigating.
 */
export const useRestHighlightPress = (card: HighlightCard, layout: HighlightLayout, itemIndex: number): (() => Promise<void>) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const external = restExternalLinkOf(card);
  // Hooks cannot run inside the press callback, so the opener is prepared on render from the
  // card's current link. The empty fallback address is not opened from here, since the callback
  // calls openLink only after finding a link.
  const openLink = useOpenExternalLink({
    linkId: external?.linkId,
    linkText: external?.linkText,
    navigationMethod: external?.navigationMethod,
    url: typeof external?.url === 'string' ? external.url : '',
  });
  return useCallback(async () => {
    const internal = restInternalLinkOf(card);
    const link = restExternalLinkOf(card);
    const event = restHighlightEvent(card, layout, itemIndex, { memberID, section, subSection, balance });
    if (layout === 'collection') {
      // Without an offer id a collection card neither navigates nor logs, even if it has an
      // external link.
      if (!internal) return;
      // Navigating before the await means a slow or failed recording cannot hold the offer page
      // back.
      navigateInShell(navigation, 'Partner', { offerId: internal.id });
      await recordAnalyticsEvent(event);
      return;
    }
    if (!internal && !link) return;
    // Both destinations wait for this event. With two links the partner page is requested first
    // and the external link second, so swapping the lines below changes what the member sees last.
    await recordAnalyticsEvent(event);
    if (internal) navigateInShell(navigation, 'Partner', { offerId: internal.id });
    if (link) await openLink();
  }, [card, layout, itemIndex, memberID, section, subSection, balance, navigation, openLink]);
};

/** The events a GraphQL card logs. */
export const graphQlHighlightEvent = (
  { card, target }: Pick<HighlightItemGraphQl, 'card' | 'target'>,
  kind: 'MerchantTileClick' | 'promo_click',
  context: Pick<AnalyticsEvent, 'memberID' | 'section' | 'subSection' | 'balance'>,
): AnalyticsEvent =>
  kind === 'MerchantTileClick'
    ? {
        eventType: 'MerchantTileClick',
        memberID: context.memberID,
        location: HIGHLIGHTS_LOCATION,
        partnerName: card.headerText,
        externalLink: true,
        externalLinkUrl: target.targetUrl ?? undefined,
        section: context.section,
        subSection: context.subSection,
        balance: context.balance,
      }
    : {
        eventType: 'promo_click',
        navigationElement: HIGHLIGHTS_NAVIGATION_ELEMENT,
        memberID: context.memberID,
        location: HIGHLIGHTS_LOCATION,
        partnerName: card.headerText,
        externalLink: target.targetType === 'EXTERNAL_URL',
        promotionName: card.promotionName ?? undefined,
        externalLinkUrl: card.externalReference?.url ?? undefined,
        section: context.section,
        subSection: context.subSection,
        balance: context.balance,
      };

/**
 * A GraphQL card's press, by its target: an offer goes through the offer-selection rule; a link
 * or a content page opens from partner and financial-services cards (which log first); other
 * targets only log, and only from a financial-services card.
 */
export const useGraphQlHighlightPress = (item: HighlightItemGraphQl, layout: HighlightLayout): (() => Promise<void>) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { card, target } = item;
  const reference = card.externalReference;
  // The address comes from the target, while the id, text and navigation method come from the
  // card's external reference. Only a useWebView of exactly true gives 'WebView'; null, false or a
  // missing reference gives 'NativeBrowser'.
  const openLink = useOpenExternalLink({
    url: target.targetUrl ?? '',
    linkId: reference?.linkId ?? undefined,
    linkText: reference?.linkText ?? undefined,
    navigationMethod: reference?.useWebView === true ? 'WebView' : 'NativeBrowser',
  });
  return useCallback(async () => {
    const context = { memberID, section: analyticsParams.section, subSection: analyticsParams.subSection, balance: analyticsParams.balance };
    const { targetType } = target;
    // Tested before the layout, so a partner or financial-services card with an offer target also
    // goes to selectOffer, and this callback records no event of its own. If card.offer is missing
    // the press falls through: a financial-services card then logs promo_click, and the other
    // layouts do nothing.
    if (targetType === 'CBR_OFFER' && card.offer) {
      selectOffer({ offer: card.offer as Offer, memberID, analyticsParams, navigation, listName: HIGHLIGHTS_LOCATION });
      return;
    }
    // Past this line the layout is partner or financialServices, so the promo flag alone tells
    // them apart.
    if (layout === 'collection') return;
    const promo = layout === 'financialServices';
    if (targetType === 'EXTERNAL_URL') {
      await recordAnalyticsEvent(graphQlHighlightEvent(item, promo ? 'promo_click' : 'MerchantTileClick', context));
      await openLink();
      return;
    }
    if (targetType === 'FLOATING_PAGE') {
      // Only a financial-services card records an event for a content page; a partner card opens
      // it straight away. The target's targetUrl is passed on as the page id.
      if (promo) await recordAnalyticsEvent(graphQlHighlightEvent(item, 'promo_click', context));
      navigateInShell(navigation, 'GenericScreen', { pageId: target.targetUrl });
      return;
    }
    if (promo) await recordAnalyticsEvent(graphQlHighlightEvent(item, 'promo_click', context));
  }, [item, card, target, layout, memberID, analyticsParams, navigation, openLink]);
};
