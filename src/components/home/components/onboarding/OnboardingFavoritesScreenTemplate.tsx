/*
 * Turns a raw offer answer into a scrolling list of retailer rows inside the shared onboarding
 * page frame. The answer goes through onboardingOffersOf once per new reference, and the resulting
 * offers feed the list, whose row, key and divider helpers are kept at module level. The component
 * holds no state of its own: texts, data and both press handlers come from the caller.
 */
import { useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { StyleSheet } from '@theme';
import { HorizontalLine } from '@kit/HorizontalLine';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { onboardingOffersOf, type OnboardingOffer } from '../../state/onboardingOffers';
import { OnboardingOfferItem } from './OnboardingOfferItem';
import { OnboardingPageTemplate } from './OnboardingPageTemplate';

/**
 * Both handlers are required, so the page frame's fallback of moving to the next step on continue
 * does not apply here; the caller decides what each press does.
 */
export interface OnboardingFavoritesScreenTemplateProps {
  title: string;
  bodyText: string;
  secondaryTitle: string;
  buttonText: string;
  /** The `GetOfferList` answer; its offer nodes are listed. */
  favoritesData: unknown;
  onBack: () => void;
  onContinuePressed: () => void;
}

/**
 * Declared outside the component so its identity stays the same between renders. Spreading the
 * offer gives the memoised row separate props, which React compares field by field, so a new offer
 * object with equal fields does not redraw it as long as categories keeps its reference.
 */
const renderOffer: ListRenderItem<OnboardingOffer> = ({ item }) => <OnboardingOfferItem {...item} />;
/**
 * The id becomes the React key of the row, so ids have to be unique within one answer.
 */
const keyOf = (offer: OnboardingOffer) => offer.id;
/**
 * FlatList draws this between rows only: three offers get two lines, with none above the first or
 * below the last.
 */
const Separator = () => <HorizontalLine width="100%" />;

/** The layout of both favourites pages: texts above a list of retailers with their hearts. */
export const OnboardingFavoritesScreenTemplate = ({
  title,
  bodyText,
  secondaryTitle,
  buttonText,
  favoritesData,
  onBack,
  onContinuePressed,
}: OnboardingFavoritesScreenTemplateProps) => {
  // Recomputed only when favoritesData changes by reference, so a render caused by another prop
  // hands FlatList the same array. An answer mutated in place would not be picked up.
  const offers = useMemo(() => onboardingOffersOf(favoritesData), [favoritesData]);
  // With hasSplashImage off the back control is an arrow row above the content instead of a
  // floating circle. With scrollEnabled off the frame's own scroll view stands still and its
  // content grows to fill the space.
  return (
    <OnboardingPageTemplate buttonText={buttonText} continueOnPress={onContinuePressed} onBack={onBack} hasSplashImage={false} scrollEnabled={false}>
      <View style={styles.content}>
        <Text.Title3New color="black" accessibilityRole="header" numberOfLines={3} testID="onboarding-title">
          {title}
        </Text.Title3New>
        <Spacer.V size="small" />
        <HorizontalLine width="100%" />
        <Spacer.V size="small" />
        <Text.Body1 color="steelBlue">{bodyText}</Text.Body1>
        <Spacer.V size="large" />
        <Text.Title3New color="black" accessibilityRole="header">
          {secondaryTitle}
        </Text.Title3New>
        <FlatList
          testID="onboarding-offers"
          style={styles.list}
          data={offers}
          renderItem={renderOffer}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
          initialNumToRender={8}
        />
      </View>
    </OnboardingPageTemplate>
  );
};

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 'medium' },
  list: { flex: 1 },
});
