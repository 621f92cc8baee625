import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { formatString, localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { AuxiliarySection, HorizontalLine, Spacer } from '@kit';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { AboutSection, BlockedMessage, HowItWorksSection, SpecialOffer, SpeedyAwardingCard, WarningTooltip, WhatYouNeedToKnowSection } from './sections';
import type { HowToCollectStep } from './steps';

type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'getState' | 'navigate' | 'getParent'>;

/**
 * Leaving an offer page (its route named `pageRoute`): back to the screen beneath, unless that is
 * another page of the same route or the tabs (or there is none), in which case to the Collect tab.
 */
export const leaveOfferPage = (navigation: Navigation, pageRoute: string): void => {
  const state = navigation.getState();
  const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
  if (navigation.canGoBack() && below && below.name !== pageRoute && below.name !== 'Main') {
    navigation.goBack();
    return;
  }
  navigateInShell(navigation as NavigationProp<ParamListBase>, 'Main', { screen: 'Collect' });
};

/** The offer's facts the highlights read, as either offer page holds them. */
export interface OfferHighlightFacts {
  title?: string | null;
  isSpecialOffer?: boolean | null;
  specialOfferDescription?: string | null;
  hasInAppTracking?: boolean | null;
  isSpeedyRewarding?: boolean | null;
}

export interface OfferPageHighlightsProps {
  offer: OfferHighlightFacts;
  /** A running promotion's tooltip, first in the box, where the page has one. */
  promotion?: ReactNode;
  /** The about text. */
  about?: string | null;
  tooltipsTestID: string;
}

/**
 * What an offer page shows between its offer row and its own sections: the special-offer
 * banner, the box of tooltips (promotion, no in-app tracking, speedy rewarding) and the about text.
 */
export const OfferPageHighlights = ({ offer, promotion, about, tooltipsTestID }: OfferPageHighlightsProps) => {
  const { title, isSpecialOffer, specialOfferDescription, hasInAppTracking, isSpeedyRewarding } = offer;
  const warning = hasInAppTracking === false;
  const speedy = isSpeedyRewarding === true;
  return (
    <>
      {isSpecialOffer === true && specialOfferDescription ? (
        <>
          <Spacer.V size="medium" />
          <SpecialOffer offerDetails={specialOfferDescription} />
        </>
      ) : null}
      {promotion || warning || speedy ? (
        <View style={styles.tooltips} testID={tooltipsTestID}>
          {promotion}
          {promotion && (warning || speedy) ? <Spacer.V size="small" /> : null}
          {warning ? <WarningTooltip content={formatString(localizedStrings.partnerWithoutInAppTrackingWarning, title ?? '')} /> : null}
          {warning && speedy ? <Spacer.V size="small" /> : null}
          {speedy ? <SpeedyAwardingCard /> : null}
        </View>
      ) : null}
      <Spacer.V size="medium" />
      <AboutSection mainCopy={about ?? ''} />
      <Spacer.V size="medium" />
    </>
  );
};

export interface OfferPageCtaBarProps {
  /** The member may not shop with the partner: the blocked message holds the button. */
  blocked: boolean;
  blockedTitle?: string;
  blockedMessage?: string;
  testID: string;
  /** The content's call-to-action button. */
  children: ReactNode;
}

/** The bar at the foot of an offer page, always in view: the call to action, or the blocked message around it. */
export const OfferPageCtaBar = ({ blocked, blockedTitle, blockedMessage, testID, children }: OfferPageCtaBarProps) => {
  const white = useColor('white');
  if (blocked) {
    return (
      <BlockedMessage title={blockedTitle} message={blockedMessage}>
        {children}
      </BlockedMessage>
    );
  }
  return (
    <View style={[styles.ctaBar, { backgroundColor: white }]} testID={testID}>
      {children}
    </View>
  );
};

/** A centred line, the "Terms and Conditions" row and a closing line, centred or full width. */
export const TermsSection = ({ globalTerms, closingLine }: { globalTerms?: string | null; closingLine: 'centred' | 'full' }) => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <HorizontalLine width="90%" color="background2" customStyles={styles.centred} />
      <AuxiliarySection
        title={localizedStrings.termsAndConditionsTitle}
        onNavigateTo={() => navigateInShell(navigation, 'PartnerAuxiliary', { text: globalTerms ?? '', title: localizedStrings.termsAndConditionsTitle })}
      />
      {closingLine === 'centred' ? <HorizontalLine width="90%" color="background2" customStyles={styles.centred} /> : <HorizontalLine color="background2" />}
    </>
  );
};

/** The offer's conditions and terms, as either offer page holds them. */
export interface OfferTexts {
  purchaseConditions1?: string | null;
  purchaseConditions2?: string | null;
  globalTerms?: string | null;
}

export interface ShopNowSectionsProps {
  offer: OfferTexts;
  /** The offer's own steps, where the page reads them. */
  howToCollectSteps?: readonly HowToCollectStep[];
  defaultHowToCollectSteps: readonly HowToCollectStep[];
}

/** The sections of a shop-now offer's page: how it works, what to know and the terms. */
export const ShopNowSections = ({ offer, howToCollectSteps, defaultHowToCollectSteps }: ShopNowSectionsProps) => (
  <>
    <HowItWorksSection howToCollectSteps={howToCollectSteps} defaultHowToCollectSteps={defaultHowToCollectSteps} />
    <WhatYouNeedToKnowSection purchaseCondition1={offer.purchaseConditions1 ?? ''} purchaseCondition2={offer.purchaseConditions2 ?? ''} />
    <TermsSection globalTerms={offer.globalTerms} closingLine="full" />
  </>
);

const styles = StyleSheet.create({
  tooltips: { alignItems: 'center', paddingTop: 'medium' },
  ctaBar: { padding: 'medium' },
  centred: { alignSelf: 'center' },
});
