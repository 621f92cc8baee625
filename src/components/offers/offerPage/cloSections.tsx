import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { localizedStrings } from '@core/strings';
import { AuxiliarySection } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { TermsSection, type OfferTexts } from './pageParts';
import { HowItWorksSection, WhatYouNeedToKnowSection } from './sections';
import { defaultCloSteps, getWhatYouNeedToKnowText, type HowToCollectStep } from './steps';

export interface CloSectionsProps {
  purchaseConditions1: string;
  purchaseConditions2: string;
  defaultCloSteps: readonly HowToCollectStep[];
  howToCollectSteps?: readonly HowToCollectStep[];
  /** The map of the offer's stores near the member, shown first. */
  nearbyStores?: ReactNode;
}

/** For a member with linked cards: the conditions, and the card-linking steps on a page of their own. */
export const CloContentHasCards = ({ nearbyStores, purchaseConditions1, purchaseConditions2, defaultCloSteps: steps }: CloSectionsProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      {nearbyStores}
      <WhatYouNeedToKnowSection purchaseCondition1={purchaseConditions1} purchaseCondition2={purchaseConditions2} />
      <AuxiliarySection
        title={localizedStrings.howItWorksTitle}
        onNavigateTo={() => navigateInShell(navigation, 'PartnerAuxiliary', { title: localizedStrings.howItWorksTitle, steps })}
      />
    </>
  );
};

/** For a member without linked cards: the steps, and the conditions on a page of their own. */
export const CloContentRegisterYourCards = ({
  nearbyStores,
  purchaseConditions1,
  purchaseConditions2,
  defaultCloSteps: steps,
  howToCollectSteps,
}: CloSectionsProps) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      {nearbyStores}
      <HowItWorksSection howToCollectSteps={howToCollectSteps} defaultHowToCollectSteps={steps} />
      <AuxiliarySection
        title={localizedStrings.whatYouNeedTitle}
        onNavigateTo={() =>
          navigateInShell(navigation, 'PartnerAuxiliary', {
            title: localizedStrings.whatYouNeedTitle,
            text: getWhatYouNeedToKnowText(purchaseConditions1, purchaseConditions2),
          })
        }
      />
    </>
  );
};

export interface CloSectionsOfOfferProps {
  hasCards: boolean;
  offer: OfferTexts;
  nearbyStores?: ReactNode;
  /** The offer's own steps, where the page reads them. */
  howToCollectSteps?: readonly HowToCollectStep[];
}

/** The sections of an in-store offer's page: the set for the member's cards (with the card-linking steps), then the terms. */
export const CloSections = ({ hasCards, offer, nearbyStores, howToCollectSteps }: CloSectionsOfOfferProps) => {
  const sections: CloSectionsProps = {
    nearbyStores,
    purchaseConditions1: offer.purchaseConditions1 ?? '',
    purchaseConditions2: offer.purchaseConditions2 ?? '',
    defaultCloSteps,
    howToCollectSteps,
  };
  return (
    <>
      {hasCards ? <CloContentHasCards {...sections} /> : <CloContentRegisterYourCards {...sections} />}
      <TermsSection globalTerms={offer.globalTerms} closingLine="centred" />
    </>
  );
};
