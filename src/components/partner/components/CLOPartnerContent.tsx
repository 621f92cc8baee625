import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { recordAnalyticsEvent } from '@core/analytics';
import { openLinkCardForm, startCardLinkingEnrolment } from '@core/cardLinking';
import { Logger } from '@core/logging';
import { useAppDispatch } from '@core/store/hooks';
import { localizedStrings } from '@core/strings';
import { api } from '@data/graphql/api';
import { useFeatureFlagEnabled } from '@data/flags';
import { coreApi, usePostRecentlyVisitedPostMutation } from '@data/rest/coreApi';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet } from '@theme';
import { AuxiliarySection, Button, HorizontalLine } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { CloContentHasCards, CloContentRegisterYourCards, type CloSectionsProps } from '@offers/offerPage/cloSections';
import { NearbyStoresSection } from '@wings/collect';
import { defaultCloSteps } from '@offers/offerPage/steps';
import type { PartnerScreenProps } from './partnerRules';
import { PartnerPageTemplate } from './PartnerPageTemplate';

/** The older page of an in-store offer: the card button and the card-linking sections. */
export const CLOPartnerContent = (props: PartnerScreenProps) => {
  const { id, title, categories, linkedCardsCount, membershipNumber, firstName, lastName, globalTerms } = props;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const memberID = useMemberID();
  const { section, subSection, balance } = useAnalyticsParams();
  const cardLinkingOn = useFeatureFlagEnabled('CardLinking');
  const [postRecentlyVisited] = usePostRecentlyVisitedPostMutation();
  const hasCards = linkedCardsCount > 0;
  const offerId = id ?? '';

  const goToCards = () => navigateInShell(navigation, 'Account', { scrollToCards: true });

  const onCardPress = async () => {
    try {
      try {
        await postRecentlyVisited({ programmeCode: memberID.programmeCode, iso: memberID.iso, membershipNumber: memberID.membershipNumber, offerId });
      } catch (failure) {
        Logger.error(failure);
      }
      await recordAnalyticsEvent({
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
      });
      dispatch(coreApi.util.invalidateTags(['recentVisits']));
      dispatch(api.util.invalidateTags(['recentVisits']));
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

  const sectionProps: CloSectionsProps = {
    nearbyStores: <NearbyStoresSection id={offerId} title={title ?? ''} />,
    purchaseConditions1: props.purchaseConditions1 ?? '',
    purchaseConditions2: props.purchaseConditions2 ?? '',
    defaultCloSteps,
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
    <PartnerPageTemplate {...props} ctaButton={ctaButton}>
      {hasCards ? <CloContentHasCards {...sectionProps} /> : <CloContentRegisterYourCards {...sectionProps} />}
      <HorizontalLine width="90%" color="background2" customStyles={styles.centred} />
      <AuxiliarySection
        title={localizedStrings.termsAndConditionsTitle}
        onNavigateTo={() => navigateInShell(navigation, 'PartnerAuxiliary', { text: globalTerms ?? '', title: localizedStrings.termsAndConditionsTitle })}
      />
      <HorizontalLine width="90%" color="background2" customStyles={styles.centred} />
    </PartnerPageTemplate>
  );
};

const styles = StyleSheet.create({
  centred: { alignSelf: 'center' },
});
