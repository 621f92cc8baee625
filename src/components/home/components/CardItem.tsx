/*
 * Draws one hero card and chooses its variant. CardItem sends financial-services cards to
 * FinancialServicesCardItem and the others to StandardCardItem, which reads the window width and
 * theme, then stacks the texts above a button. The button runs the handler from useHeroCardPress,
 * which is given the card's index as well as the card.
 */
import { View, useWindowDimensions } from 'react-native';
import { Button, Text } from '@kit';
import { StyleSheet, useTheme } from '@theme';
import { useHeroCardPress } from '../hooks/useHeroCardPress';
import { FinancialServicesCardItem } from './FinancialServicesCardItem';
import { FlashLabel, HERO_CARD_RADIUS } from './FlashLabel';
import { nonEmptyStringOrUndefined } from '@core/validation';
import { isFinancialServicesCard, type HeroCard } from './heroCards';

/**
 * HeroCarrousel adds the same 6 on both sides when it works out row offsets, so the two values
 * must change together. In a 390-wide window with a medium divider of 16, the card is 358 wide and
 * takes 370 along the row.
 */
const CARD_MARGIN = 6;

/** One hero card; a financial-services card is drawn in its own lighter variant. */
export const CardItem = ({ item, itemIndex }: { item: HeroCard; itemIndex: number }) =>
  isFinancialServicesCard(item) ? <FinancialServicesCardItem item={item} /> : <StandardCardItem item={item} itemIndex={itemIndex} />;

/**
 * Being a component of its own lets useHeroCardPress run for standard cards alone, as CardItem
 * could not call a hook in one branch.
 */
const StandardCardItem = ({ item, itemIndex }: { item: HeroCard; itemIndex: number }) => {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const onPress = useHeroCardPress(item, itemIndex);
  const carousel = theme.style?.home?.mainCarousel;
  // Optional texts become undefined when unusable, which leaves out their elements. The main text
  // and button title have no such check here because HeroCarrousel filters the cards first.
  const flash = nonEmptyStringOrUndefined(item.flashMessage);
  const offerText = nonEmptyStringOrUndefined(item.offerText);
  const offerTerms = nonEmptyStringOrUndefined(item.offerTerms);
  return (
    <View
      testID={`hero-card-${itemIndex}`}
      style={[
        styles.card,
        {
          width: width - 2 * theme.dividers.medium,
          borderRadius: theme.style?.border?.borderRadius ?? HERO_CARD_RADIUS,
          backgroundColor: theme.colors.white,
        },
      ]}
    >
      {flash ? <FlashLabel text={flash} colour={carousel?.flashColor ?? 'typography/dark'} /> : null}
      <Text.Body0 color="black">{item.mainText}</Text.Body0>
      {offerText ? <Text.SubHeadline1 color="typography/accentDark">{offerText}</Text.SubHeadline1> : null}
      {offerTerms ? <Text.Body2 color="typography/medium">{offerTerms}</Text.Body2> : null}
      <View style={styles.button}>
        <Button testID={`hero-card-button-${itemIndex}`} title={item.ctaText} mode={carousel?.buttonMode ?? 'primary'} onPress={onPress} />
      </View>
    </View>
  );
};

/**
 * The shadow properties take effect on iOS and `elevation` on Android. The opacity covers the
 * whole card, its texts and button included.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: CARD_MARGIN,
    padding: 'small',
    opacity: 0.9,
    justifyContent: 'flex-end',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.09,
    shadowRadius: 8,
    elevation: 3,
  },
  button: { marginTop: 16 },
});
