import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { openLinkCardForm, startCardLinkingEnrolment } from '@core/cardLinking';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { api, useRegisterRecentlyVisitedMutation } from '@data/graphql/api';
import { useFeatureFlagEnabled } from '@data/flags';
import { coreApi, useGetAccountGetQuery } from '@data/rest/coreApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliarySection, Button, ErrorScreen, HorizontalLine, LoadingScreen } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { NearbyStoresSection } from '../nearby/LazyNearby';
import { trackOfferCtaPress } from '@offers/trackers';
import type { Offer } from '@offers/types';
import { OfferPageTemplate } from './OfferPageTemplate';
import { CloContentHasCards, CloContentRegisterYourCards, type CloSectionsProps } from '@offers/offerPage/cloSections';
import type { OfferContentProps } from './SimplePartnerContent';
import { defaultCloSteps, prepareHowToCollectSteps } from '@offers/offerPage/steps';

/** The card count and names of the account answer; absent fields stay absent. */
const accountFacts = (account: unknown) => {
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
  const cardLinkingOn = useFeatureFlagEnabled('CardLinking');
  const { programmeCode, iso, membershipNumber } = memberID;
  const { data, isLoading, isError, error, refetch } = useGetAccountGetQuery({ programmeCode, iso, membershipNumber });
  const [registerRecentlyVisited] = useRegisterRecentlyVisitedMutation();
  const steps = useMemo(() => prepareHowToCollectSteps(offer.howToCollectSteps), [offer.howToCollectSteps]);
  const { numberOfCards, firstName, lastName } = accountFacts(data);
  const hasCards = numberOfCards !== undefined && numberOfCards > 0;

  if (isLoading) return <LoadingScreen flex={1} />;
  if (isError) {
    return <ErrorScreen buttonText={localizedStrings.genericErrorRetryButtonText} refetchCallback={() => void refetch()} height="100%" error={error} />;
  }

  const goToLinkedCards = () => {
    dispatch(coreApi.util.invalidateTags(['cards']));
    navigateInShell(navigation, 'Main', { screen: 'Account', params: { scrollToCards: true } });
  };

  const onCardPress = async () => {
    try {
      await registerRecentlyVisited({ offerId: offer.id ?? '' });
      trackOfferCtaPress({
        eventType: 'card_registration',
        userAction: 'retailer register a card',
        linkedCardsCount: numberOfCards,
        memberID,
        analyticsParams,
        listName,
        offer: offer as Offer,
        category,
      });
      dispatch(coreApi.util.invalidateTags(['recentVisits']));
      dispatch(api.util.invalidateTags(['recentVisits']));
      if (hasCards) {
        goToLinkedCards();
        return;
      }
      await openLinkCardForm(membershipNumber, firstName, lastName, goToLinkedCards);
      await startCardLinkingEnrolment();
    } catch (failure) {
      Logger.error(failure);
    }
  };

  const sectionProps: CloSectionsProps = {
    nearbyStores: <NearbyStoresSection id={offer.id ?? ''} title={offer.title ?? ''} />,
    purchaseConditions1: offer.purchaseConditions1 ?? '',
    purchaseConditions2: offer.purchaseConditions2 ?? '',
    defaultCloSteps,
    howToCollectSteps: steps,
  };

  const ctaButton = (
    <Button
      testID="card-linking-button"
      title={hasCards ? localizedStrings.partnerManageCard : localizedStrings.partnerRegisterCard}
      disabled={!cardLinkingOn}
      onPress={cardLinkingOn ? () => void onCardPress() : undefined}
    />
  );

  return (
    <OfferPageTemplate offer={offer} userBlockedCopy={userBlockedCopy} ctaButton={ctaButton}>
      {hasCards ? <CloContentHasCards {...sectionProps} /> : <CloContentRegisterYourCards {...sectionProps} />}
      <HorizontalLine width="90%" color="background2" customStyles={styles.centred} />
      <AuxiliarySection
        title={localizedStrings.termsAndConditionsTitle}
        onNavigateTo={() => navigateInShell(navigation, 'PartnerAuxiliary', { text: offer.globalTerms ?? '', title: localizedStrings.termsAndConditionsTitle })}
      />
      <HorizontalLine width="90%" color="background2" customStyles={styles.centred} />
    </OfferPageTemplate>
  );
};

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
