/*
 * Lays out the older offer page for both in-store and shop-now contents: hero image, close button,
 * offer summary, highlights, then the content's own sections. The call-to-action bar comes after
 * the scroll view, so it stays in place while the rest scrolls. A content passes its whole offer
 * as props plus a ready-made button, and the template reads from the offer without keeping state.
 * The shop's status decides whether the bar is told that the member is blocked.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { FastImage, HorizontalLine } from '@kit';
import { CloseIcon } from '@kit/CloseIcon';
import { leaveOfferPage, OfferPageCtaBar, OfferPageHighlights } from '@offers/offerPage/pageParts';
import { SummaryContent } from '@offers/rows/SummaryContent';
import type { PartnerScreenProps } from './partnerRules';

/**
 * Names just the navigation members needed to leave the page, so `closePartnerPage` accepts any
 * object that has these five.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'canGoBack' | 'goBack' | 'getState' | 'navigate' | 'getParent'>;

/**
 * Closing the older offer page: back to the screen beneath, unless that is another partner page
 * or the tabs (or there is none), in which case to the Collect tab.
 */
export const closePartnerPage = (navigation: Navigation): void => leaveOfferPage(navigation, 'Partner');

/** The shop is blocked for the member: a status that is set and not "Normal". */
export const isPartnerBlocked = (estoreStatus: unknown): boolean => estoreStatus !== undefined && estoreStatus !== null && estoreStatus !== 'Normal';

export interface PartnerPageTemplateProps extends PartnerScreenProps {
  /**
   * Built by the content, which owns the press handling; the template only places it inside the
   * bar.
   */
  ctaButton: ReactElement;
  children?: ReactNode;
}

/** The older offer page's layout around a content's sections and its call-to-action button. */
export const PartnerPageTemplate = ({ ctaButton, children, ...offer }: PartnerPageTemplateProps) => {
  // Used only by the close button, which hands it to `closePartnerPage`.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const white = useColor('white');
  return (
    <View style={[styles.screen, { backgroundColor: white }]} testID="partner-page">
      <ScrollView style={{ backgroundColor: white }}>
        <View>
          <FastImage testID="partner-hero" source={{ uri: offer.heroImage }} resizeMode="cover" style={styles.hero} />
          <CloseIcon background="white" color="typography/accent" onPress={() => closePartnerPage(navigation)} />
        </View>
        <View style={[styles.sheet, { backgroundColor: white }]}>
          <View style={styles.row}>
            <SummaryContent
              id={offer.id}
              title={offer.title}
              logo={offer.logo}
              badgeUrl={offer.badgeUrl}
              rate={offer.rate}
              wasRate={offer.wasRate}
              isSpeedyRewarding={offer.isSpeedyRewarding}
              categories={offer.categories}
              channel={offer.channel}
              pressable={false}
            />
          </View>
          <HorizontalLine color="background2" />
          <View style={styles.body}>
            <OfferPageHighlights offer={offer} about={offer.copy} tooltipsTestID="partner-tooltips" />
            {children}
          </View>
        </View>
      </ScrollView>
      <OfferPageCtaBar
        blocked={isPartnerBlocked(offer.estoreStatus)}
        blockedTitle={offer.userBlockedTitle}
        blockedMessage={offer.userBlockedMessage}
        testID="partner-cta-bar"
      >
        {ctaButton}
      </OfferPageCtaBar>
    </View>
  );
};

/**
 * The sheet's negative margin matches its corner radius: it covers the lowest 24 of the hero's
 * 375, leaving 351 in view, and the image shows behind the rounded top corners. Change the two
 * values together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, height: '100%' },
  hero: { width: '100%', height: 375 },
  sheet: { borderRadius: 24, marginTop: -24 },
  row: { height: 128, justifyContent: 'center' },
  body: { paddingHorizontal: 'medium' },
});
