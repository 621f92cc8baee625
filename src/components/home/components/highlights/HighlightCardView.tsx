/*
 * Draws one highlight card from ready-made texts, picture addresses and flags, in one of three
 * layouts: financial services, collection, or partner as the remaining case. It decides nothing
 * about navigation: a card's picture and button share the one `onPress` passed in. Optional texts
 * that are missing or empty take up no line. Small helper components hold what the layouts have in
 * common, so the branches show where they differ. Each branch puts its layout's name in
 * `accessibilityHint`, which the tests read.
 */
import { Pressable, View, useWindowDimensions } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor, useTheme } from '@theme';
import { Button, FastImage, REBRAND_THEME_NAME, Spacer, SpeedyPicture, Text } from '@kit';
import { FavouriteIcon } from '@offers';
import type { HighlightLayout } from './highlights';

/**
 * Optional texts are tested for truth, so an empty string is left out just like undefined. Which
 * ones appear depends on the layout: `flashMessage` and `offerValue` belong to the financial card,
 * `offerText` and `wasOfferText` to the other two.
 */
export interface HighlightTexts {
  headerText: string;
  offerText?: string;
  wasOfferText?: string;
  mainText?: string;
  footerText?: string;
  ctaText?: string;
  flashMessage?: string;
  offerValue?: string;
}

export interface HighlightCardViewProps {
  layout: HighlightLayout;
  /** Which twin draws it: the twins differ in a few texts of the collection and financial layouts. */
  twin: 'rest' | 'graphQl';
  texts: HighlightTexts;
  imageUrl: string;
  /**
   * Laid over the lower left corner of the picture; the financial layout ignores it.
   */
  badgeUrl?: string;
  /** The offer whose heart the collection layout shows. */
  heart: { id: string; title: string };
  /**
   * Has an effect on the collection layout alone, and there only beside a former rate: without
   * `wasOfferText` the whole row is left out, mark included.
   */
  speedy: boolean;
  /**
   * The position among the drawn cards; it ends the test ids, as in `highlight-picture-1`.
   */
  itemIndex: number;
  onPress: () => void;
}

/**
 * `||` rather than `??`, so that an empty button text also gets the general label.
 */
const labelOf = (ctaText: string | undefined) => ctaText || localizedStrings.openHighlightItem;

/**
 * The whole picture is one press target. The images inside are not accessible themselves, so a
 * screen reader meets a single button named after the card's button text, not a button and two
 * pictures.
 */
const Picture = ({
  imageUrl,
  badgeUrl,
  ctaText,
  onPress,
  itemIndex,
}: Pick<HighlightCardViewProps, 'imageUrl' | 'badgeUrl' | 'onPress' | 'itemIndex'> & { ctaText?: string }) => (
  <Pressable
    testID={`highlight-picture-${itemIndex}`}
    accessibilityRole="button"
    accessibilityLabel={labelOf(ctaText)}
    onPress={onPress}
    style={styles.pictureFrame}
  >
    <FastImage source={{ uri: imageUrl }} style={styles.picture} resizeMode="cover" accessible={false} />
    {badgeUrl ? (
      <FastImage testID={`highlight-badge-${itemIndex}`} source={{ uri: badgeUrl }} style={styles.badge} resizeMode="cover" accessible={false} />
    ) : null}
  </Pressable>
);

/**
 * A card without a button text gets no button, but can still be pressed through its picture.
 */
const CtaButton = ({ ctaText, onPress, itemIndex, openLink }: { ctaText?: string; onPress: () => void; itemIndex: number; openLink: boolean }) =>
  ctaText ? <Button testID={`highlight-button-${itemIndex}`} mode="labelOnly" title={ctaText} openLink={openLink} onPress={onPress} /> : null;

/**
 * Puts the localized prefix before the former rate, as in "Was 2 Zerin per £1".
 */
const WasLine = ({ wasOfferText }: { wasOfferText?: string }) =>
  wasOfferText ? <Text.Body2 color="typography/medium">{`${localizedStrings.wasRatePrefix} ${wasOfferText}`}</Text.Body2> : null;

const MainAndFooter = ({ mainText, footerText }: Pick<HighlightTexts, 'mainText' | 'footerText'>) => (
  <>
    {mainText ? <Text.Body2 color="typography/dark">{mainText}</Text.Body2> : null}
    {footerText ? <Text.Body2 color="typography/dark">{footerText}</Text.Body2> : null}
  </>
);

/** One highlight, one window wide, in its layout. */
export const HighlightCardView = ({ layout, twin, texts, imageUrl, badgeUrl, heart, speedy, itemIndex, onPress }: HighlightCardViewProps) => {
  // The hooks run before the layout is looked at, so their order holds even if a mounted card
  // changes layout.
  const { width } = useWindowDimensions();
  const theme = useTheme();
  const speedyTint = useColor('typography/medium');
  // This width includes the card's horizontal padding, so the picture comes out narrower than the
  // window.
  const frame = { width };
  // Uses its own picture button instead of `Picture`: the image is fitted whole rather than
  // cropped, without badge or shadow. The twins differ here in the style of the header alone.
  if (layout === 'financialServices') {
    // Makes the header bold for the REST twin; the GraphQL header looks the same in every theme
    // but for its colour.
    const rebrand = theme.name === REBRAND_THEME_NAME;
    return (
      <View testID={`highlight-${itemIndex}`} accessibilityHint="financialServices" style={[styles.card, frame]}>
        <Pressable testID={`highlight-picture-${itemIndex}`} accessibilityRole="button" accessibilityLabel={labelOf(texts.ctaText)} onPress={onPress}>
          <FastImage source={{ uri: imageUrl }} style={styles.fsPicture} resizeMode="contain" accessible={false} />
        </Pressable>
        <Spacer.V size="small" />
        {texts.flashMessage ? <Text.Body1 color="typography/dark">{texts.flashMessage}</Text.Body1> : null}
        {twin === 'rest' ? (
          <Text.Body1 color="typography/accentDark" style={rebrand ? styles.bold : undefined}>
            {texts.headerText}
          </Text.Body1>
        ) : (
          <Text.SubHeadline5 color="typography/accentDark">{texts.headerText}</Text.SubHeadline5>
        )}
        {texts.mainText ? <Text.Body2 color="typography/medium">{texts.mainText}</Text.Body2> : null}
        {texts.offerValue ? <Text.Body2 color="typography/dark">{texts.offerValue}</Text.Body2> : null}
        {texts.footerText ? <Text.Body2 color="typography/medium">{texts.footerText}</Text.Body2> : null}
        <CtaButton ctaText={texts.ctaText} onPress={onPress} itemIndex={itemIndex} openLink={false} />
      </View>
    );
  }
  // The one layout with a heart and a speedy mark. Main and footer texts are drawn here for the
  // GraphQL twin alone, so a REST collection card that carries them shows neither.
  if (layout === 'collection') {
    return (
      <View testID={`highlight-${itemIndex}`} accessibilityHint="collection" style={[styles.card, frame]}>
        <Picture imageUrl={imageUrl} badgeUrl={badgeUrl} ctaText={texts.ctaText} onPress={onPress} itemIndex={itemIndex} />
        <Spacer.V size="small" />
        <View style={styles.titleRow}>
          <Text.Body0 color="typography/accentDark" style={styles.title}>
            {texts.headerText}
          </Text.Body0>
          <FavouriteIcon id={heart.id} title={heart.title} />
        </View>
        {texts.offerText ? <Text.SubHeadline1 color="typography/accentDark">{texts.offerText}</Text.SubHeadline1> : null}
        {texts.wasOfferText ? (
          <View style={styles.wasRow}>
            <WasLine wasOfferText={texts.wasOfferText} />
            {speedy ? <SpeedyPicture testID={`highlight-speedy-${itemIndex}`} size={32} color={String(speedyTint)} /> : null}
          </View>
        ) : null}
        {twin === 'graphQl' ? (
          <>
            <Spacer.V size="small" />
            <MainAndFooter mainText={texts.mainText} footerText={texts.footerText} />
          </>
        ) : null}
        <CtaButton ctaText={texts.ctaText} onPress={onPress} itemIndex={itemIndex} openLink={false} />
      </View>
    );
  }
  // Both twins draw a partner card alike. `WasLine` stands without a row around it, since this
  // layout has no mark to set beside it.
  return (
    <View testID={`highlight-${itemIndex}`} accessibilityHint="partner" style={[styles.card, frame]}>
      <Picture imageUrl={imageUrl} badgeUrl={badgeUrl} ctaText={texts.ctaText} onPress={onPress} itemIndex={itemIndex} />
      <Spacer.V size="small" />
      <Text.Body0 color="typography/accentDark">{texts.headerText}</Text.Body0>
      {texts.offerText ? <Text.SubHeadline1 color="typography/accentDark">{texts.offerText}</Text.SubHeadline1> : null}
      <WasLine wasOfferText={texts.wasOfferText} />
      <Spacer.V size="small" />
      <MainAndFooter mainText={texts.mainText} footerText={texts.footerText} />
      <CtaButton ctaText={texts.ctaText} onPress={onPress} itemIndex={itemIndex} openLink />
    </View>
  );
};

/**
 * The badge is placed by hand against the picture: 165 + 80 = 245, so their lower edges meet, and
 * a new picture height needs a new `top`. `title` may shrink, so a long header wraps instead of
 * pushing the heart out of the row.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 'medium' },
  pictureFrame: {
    marginTop: 24,
    borderRadius: 12,
    shadowColor: '#000000',
    shadowRadius: 10,
    shadowOpacity: 0.15,
    shadowOffset: { width: 1, height: 1 },
  },
  picture: { height: 245, borderRadius: 12 },
  badge: { position: 'absolute', width: 80, height: 80, borderRadius: 12, left: -1, top: 165 },
  fsPicture: { height: 203 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1 },
  wasRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
});
