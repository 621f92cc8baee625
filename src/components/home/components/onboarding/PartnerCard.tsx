/*
 * Lays out a logo and two one-line texts in a fixed-height white row as wide as the information
 * card. The texts arrive as HTML and pass through paragraphText before they are shown.
 */
import { View } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { Text } from '@kit/Text';
import { paragraphText } from '../../state/onboardingContent';
import { useInformationCardWidth } from './InformationCard';

/**
 * Each field is optional. Without an image, an empty box takes the logo's place.
 */
export interface PartnerCardProps {
  image?: string;
  /** HTML: the first paragraph's text is shown. */
  firstText?: string;
  /** HTML: the first paragraph's text is shown, on the right. */
  secondText?: string;
}

/** The link-card page's small white card over its picture: a logo and two texts. */
export const PartnerCard = ({ image, firstText, secondText }: PartnerCardProps) => {
  // The width comes from the information card's own hook, so a change there resizes this card too.
  const width = useInformationCardWidth();
  const white = useColor('white');
  // The empty box measures 32 by 32 like the logo, which keeps the first text at the same left
  // offset in both cases.
  return (
    <View testID="partner-card" style={[styles.card, { width, backgroundColor: white }]}>
      {image ? <FastImage testID="partner-card-logo" source={{ uri: image }} style={LOGO} resizeMode="contain" /> : <View style={styles.logo} />}
      <Text.Body2 color="black" style={styles.first} numberOfLines={1}>
        {paragraphText(firstText)}
      </Text.Body2>
      <Text.Body2 color="featuredOfferBackground" style={styles.second} numberOfLines={1}>
        {paragraphText(secondText)}
      </Text.Body2>
    </View>
  );
};

/**
 * Must stay the same size as the logo entry in the styles below. It may be declared after the
 * component because it is read only when the card renders, once the module has been evaluated.
 */
const LOGO = { width: 32, height: 32 };

/**
 * The automatic left margin on second pushes that text to the right edge. Both texts may shrink,
 * so long ones are cut to one line instead of widening the card.
 */
const styles = StyleSheet.create({
  card: {
    height: 56,
    borderRadius: 8,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 'small',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  logo: { width: 32, height: 32 },
  first: { fontWeight: '500', marginLeft: 8, flexShrink: 1 },
  second: { fontWeight: '600', marginLeft: 'auto', paddingLeft: 'xsmall', textAlign: 'right', flexShrink: 1 },
});
