/*
 * Draws the financial-services variant of a hero card and supplies the helper that makes its
 * background see-through. The layout follows the standard card, but offer terms are not read and
 * the press handler comes from a separate hook that gets no card index.
 */
import { View, useWindowDimensions } from 'react-native';
import { Button, Text } from '@kit';
import { StyleSheet, useTheme } from '@theme';
import { useFinancialServicesCardPress } from '../hooks/useHeroCardPress';
import { FlashLabel, HERO_CARD_RADIUS } from './FlashLabel';
import { nonEmptyStringOrUndefined } from '@core/validation';
import type { HeroCard } from './heroCards';

/**
 * Must equal the FS_CARD_MARGIN in HeroCarrousel, which uses it for row offsets: a 358-wide card
 * takes 358 + 48 = 406.
 */
const FS_CARD_MARGIN = 24;

/** A colour with the alpha digits appended, when it is a six-digit hex colour. */
export const translucent = (colour: string, alpha: string): string => (/^#[0-9a-f]{6}$/i.test(colour) ? `${colour}${alpha}` : colour);

/** The lighter hero card of a financial-services promotion: translucent, without small print or shadow. */
export const FinancialServicesCardItem = ({ item }: { item: HeroCard }) => {
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const onPress = useFinancialServicesCardPress(item);
  const carousel = theme.style?.home?.mainCarousel;
  const flash = nonEmptyStringOrUndefined(item.flashMessage);
  const offerText = nonEmptyStringOrUndefined(item.offerText);
  // The suffix '98' is hexadecimal: 152 of 255, about 60% opaque. A theme white of '#FFFFFF' gives
  // '#FFFFFF98', while a white written in another form stays unchanged and fully as the theme
  // defines it.
  return (
    <View
      testID="hero-fs-card"
      style={[
        styles.card,
        {
          width: width - 2 * theme.dividers.medium,
          borderRadius: theme.style?.border?.borderRadius ?? HERO_CARD_RADIUS,
          backgroundColor: translucent(theme.colors.white, '98'),
        },
      ]}
    >
      {flash ? <FlashLabel text={flash} colour={carousel?.flashColor ?? 'typography/red'} /> : null}
      <Text.Body0 color="typography/accentDark">{item.mainText}</Text.Body0>
      {offerText ? <Text.SubHeadline1 color="typography/accentDark">{offerText}</Text.SubHeadline1> : null}
      <View style={styles.button}>
        <Button testID="hero-fs-card-button" title={item.ctaText} mode={carousel?.buttonMode ?? 'secondary'} onPress={onPress} />
      </View>
    </View>
  );
};

/**
 * Without a shadow or elevation, nothing dark shows through the translucent background.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: FS_CARD_MARGIN, padding: 'small', justifyContent: 'flex-end' },
  button: { marginTop: 16 },
});
