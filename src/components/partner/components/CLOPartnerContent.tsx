/*
 * Builds the older page of an in-store offer by giving PartnerPageTemplate a card button and the
 * card-linking sections as children. A press goes to `useCardLinkingPress`, which holds the
 * callbacks for the visit, the analytics event and the way to the cards. One `hasCards` flag feeds
 * the press handler, the button and the sections, so the three agree on whether a card is linked.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { recordAnalyticsEvent } from '@core/analytics';
import { usePostRecentlyVisitedPostMutation } from '@data/rest/collectApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { CloSections } from '@offers/offerPage/cloSections';
import { CardLinkingButton, useCardLinkingPress } from '@offers/offerPage/handOver';
import { NearbyStoresSection } from '@wings/collect';
import type { PartnerScreenProps } from './partnerRules';
import { PartnerPageTemplate } from './PartnerPageTemplate';

/** The older page of an in-store offer: the card button and the card-linking sections. */
export const CLOPartnerContent = (props: PartnerScreenProps) => {
  const { id, title, categories, linkedCardsCount, membershipNumber, firstName, lastName } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const [postRecentlyVisited] = usePostRecentlyVisitedPostMutation();
  const hasCards = linkedCardsCount > 0;
  // A missing id becomes an empty string, so the visit request, the analytics event and the nearby
  // stores are still given a string.
  const offerId = id ?? '';

  // Rendering sends nothing: the visit and the event are passed as functions and start only when
  // the hook calls them.
  const onCardPress = useCardLinkingPress({
    registerVisit: () =>
      postRecentlyVisited({ programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber, offerId }),
    // The count is reported as text, so two linked cards go out as "2" and none as "0".
    record: () =>
      recordAnalyticsEvent({
        eventType: 'card_registration',
        userAction: 'retailer register a card',
        memberID,
        merchantId: offerId,
        merchantName: title,
        merchantCategory: categories,
        merchantCtaType: 'card_registration',
        cardsRegistered: String(linkedCardsCount),
        section,
        subSection,
        balance,
      }),
    hasCards,
    membershipNumber,
    firstName,
    lastName,
    goToCards: () => navigateInShell(navigation, 'Account', { scrollToCards: true }),
  });

  return (
    <PartnerPageTemplate {...props} ctaButton={<CardLinkingButton hasCards={hasCards} onPress={onCardPress} />}>
      <CloSections hasCards={hasCards} offer={props} nearbyStores={<NearbyStoresSection id={offerId} title={title ?? ''} />} />
    </PartnerPageTemplate>
  );
};
