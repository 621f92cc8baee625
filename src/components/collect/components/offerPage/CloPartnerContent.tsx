/*
 * Builds the page of a card-linked offer around the member's account, whose card count decides
 * what the button and sections show. The answer passes through accountFacts, and the resulting
 * facts go to the press hook together with callbacks for registering the visit, recording the
 * event and moving to the cards. The first load and a failure each replace the whole page, so the
 * sections are drawn only without either.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { useRegisterRecentlyVisitedMutation } from '@data/graphql/api';
import { coreApi, useGetAccountGetQuery } from '@data/rest/coreApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { ErrorScreen, LoadingScreen } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { NearbyStoresSection } from '../nearby/LazyNearby';
import { trackOfferCtaPress } from '@offers/trackers';
import type { Offer } from '@offers/types';
import { OfferPageTemplate } from './OfferPageTemplate';
import { CloSections } from '@offers/offerPage/cloSections';
import { CardLinkingButton, useCardLinkingPress } from '@offers/offerPage/handOver';
import type { OfferContentProps } from './SimplePartnerContent';
import { prepareHowToCollectSteps } from '@offers/offerPage/steps';

/** The card count and names of the account answer; absent fields stay absent. */
const accountFacts = (account: unknown) => {
  // The answer is typed unknown, so each level is checked before it is read. A numberOfCards of 2
  // gives 2, while the text '2' gives undefined. Only the count can stay undefined; missing names
  // become empty strings.
  const cardLinking = isRecord(account) && isRecord(account.cardLinking) ? account.cardLinking : undefined;
  const numberOfCards = typeof cardLinking?.numberOfCards === 'number' ? cardLinking.numberOfCards : undefined;
  return {
    numberOfCards,
    firstName: isRecord(account) && typeof account.firstName === 'string' ? account.firstName : '',
    lastName: isRecord(account) && typeof account.lastName === 'string' ? account.lastName : '',
  };
};

/** The offer page of a card-linked (in-store) offer: its sections and the card button. */
export const CloPartnerContent = ({ offer, userBlockedCopy, listName, category }: OfferContentProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const { programmeCode, iso, membershipNumber } = memberID;
  const { data, isLoading, isError, error, refetch } = useGetAccountGetQuery({ programmeCode, iso, membershipNumber });
  const [registerRecentlyVisited] = useRegisterRecentlyVisitedMutation();
  const steps = useMemo(() => prepareHowToCollectSteps(offer.howToCollectSteps), [offer.howToCollectSteps]);
  const { numberOfCards, firstName, lastName } = accountFacts(data);
  // An unknown count is treated like zero: undefined and 0 give false, 1 gives true.
  const hasCards = numberOfCards !== undefined && numberOfCards > 0;

  const goToLinkedCards = () => {
    // Marks cached card data as stale before leaving, so that queries providing this tag fetch
    // again instead of showing the count from before.
    dispatch(coreApi.util.invalidateTags(['cards']));
    navigateInShell(navigation, 'Main', { screen: 'Account', params: { scrollToCards: true } });
  };

  // A hook, so it has to stay above the early returns. While the account loads it receives no
  // count and empty names, but no button is on screen then to use them.
  const onCardPress = useCardLinkingPress({
    registerVisit: () => registerRecentlyVisited({ offerId: offer.id ?? '' }),
    // Sends the count as it was read, so an account without one is reported as undefined and not
    // as 0.
    record: () =>
      trackOfferCtaPress({
        eventType: 'card_registration',
        userAction: 'retailer register a card',
        linkedCardsCount: numberOfCards,
        memberID,
        analyticsParams,
        listName,
        offer: offer as Offer,
        category,
      }),
    hasCards,
    membershipNumber,
    firstName,
    lastName,
    goToCards: goToLinkedCards,
  });

  if (isLoading) return <LoadingScreen flex={1} />;
  // Tested before any data is used, so a failed refetch replaces the page even when an earlier
  // account answer is still held.
  if (isError) {
    return <ErrorScreen buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={() => void refetch()} height="100%" error={error} />;
  }

  return (
    <OfferPageTemplate offer={offer} userBlockedCopy={userBlockedCopy} ctaButton={<CardLinkingButton hasCards={hasCards} onPress={onCardPress} />}>
      <CloSections
        hasCards={hasCards}
        offer={offer}
        nearbyStores={<NearbyStoresSection id={offer.id ?? ''} title={offer.title ?? ''} />}
        howToCollectSteps={steps}
      />
    </OfferPageTemplate>
  );
};
