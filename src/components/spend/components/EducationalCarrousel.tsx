/*
 * Turns server-sent cards into a carousel whose slides are as wide as the window. The carousel
 * component first gives each card a usable id, then hands position and count to the card
 * component. From these two numbers the card works out its colours, margins and width, so the
 * order of the array decides the look. Each card prepares its own link opener and uses it when its
 * button is pressed.
 */
import { useCallback, useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { localizedStrings } from '@core/strings';
import { isRecord, stringOrEmpty } from '@core/validation';
import { StyleSheet, useTheme, type ButtonName, type ColorName } from '@theme';
import { Button } from '@kit/Button';
import { CarrouselWithChevron } from '@kit/carousel';
import { CustomMarkdown } from '@kit/CustomMarkdown';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { useOpenExternalLink } from '@kit/navigation/useOpenExternalLink';

/**
 * Each field may be missing; texts fall back to an empty string when drawn, and the carousel fills
 * in a missing id.
 */
export interface EducationalCardItem {
  id?: string;
  headerText?: string;
  mainText?: string;
  ctaText?: string;
  callToActionExternalLink?: { linkId?: string; linkText?: string; navigationMethod?: string; url?: string };
}

/** The section title: a fixed English text in every language. */
export const EDUCATIONAL_SECTION_TITLE = 'Learn more about';
const CARD_BASE_WIDTH = 360;

interface CardLook {
  background: ColorName;
  text: ColorName;
  strong: ColorName;
  button: ButtonName;
}

/** Even positions are white with a primary button, odd ones on the splash colour with a secondary one. */
export const educationalCardLook = (position: number): CardLook =>
  position % 2 === 0
    ? { background: 'white', text: 'typography/accentDark', strong: 'typography/accent', button: 'primary' }
    : { background: 'splashBackground', text: 'white', strong: 'white', button: 'secondary' };

export const EducationalCard = ({ item, position, count }: { item: EducationalCardItem; position: number; count: number }) => {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const look = educationalCardLook(position);
  // Stays undefined when the server sends no link object. The hook below must still run on each
  // render, so it then gets undefined options and an empty url.
  const link = isRecord(item.callToActionExternalLink) ? item.callToActionExternalLink : undefined;
  const openLink = useOpenExternalLink({
    linkId: link?.linkId,
    linkText: link?.linkText,
    navigationMethod: link?.navigationMethod,
    url: stringOrEmpty(link?.url),
  });
  const space = theme.dividers.xsmall;
  // The first card gets a double margin before it and the last a double margin after it; a lone
  // card is both first and last and gets both.
  const before = position === 0 ? 2 * space : space;
  const after = position === count - 1 ? 2 * space : space;
  // Takes the smaller of the design width and what the window leaves after the margins. If xsmall
  // were 8 and the medium padding 16, the first of three cards would have margins 16 and 8: a 390
  // window gives min(328, 366) = 328, a 320 window min(328, 296) = 296.
  const cardWidth = Math.min(CARD_BASE_WIDTH - 2 * theme.paddings.medium, width - before - after);
  return (
    <View style={[styles.slot, { width }]}>
      <View
        testID={`educational-card-${position}`}
        style={[styles.card, { width: cardWidth, marginLeft: before, marginRight: after, backgroundColor: theme.colors[look.background] }]}
      >
        <Text.Title4 color={look.text}>{stringOrEmpty(item.headerText)}</Text.Title4>
        <Spacer.V size="xsmall" />
        <CustomMarkdown text={stringOrEmpty(item.mainText)} defaultColor={theme.colors[look.text]} strongColor={theme.colors[look.strong]} />
        <Spacer.V size="small" />
        <Button
          testID={`educational-card-button-${position}`}
          title={stringOrEmpty(item.ctaText)}
          mode={look.button}
          openLink={link !== undefined}
          onPress={() => {
            // Without a url the press does nothing.
            if (stringOrEmpty(link?.url)) void openLink();
          }}
        />
      </View>
    </View>
  );
};

/** The WFNT edition's carousel of learning cards, one per window width. */
export const EducationalCarrousel = ({ currentlyPopular }: { currentlyPopular: { cards?: EducationalCardItem[] } }) => {
  // A card without an id is named after its index, so the third becomes "educational-card-2". The
  // copies are memoised on the prop object, so the carousel gets the same array until that object
  // changes.
  const items = useMemo(
    () => (currentlyPopular.cards ?? []).map((card, index) => ({ ...card, id: stringOrEmpty(card.id) || `educational-card-${index}` })),
    [currentlyPopular],
  );
  // Depends on the number of cards because the last one is recognised by it; a stale count would
  // put the wide end margin on the wrong card.
  const renderItem = useCallback(
    (item: EducationalCardItem, position: number) => <EducationalCard item={item} position={position} count={items.length} />,
    [items.length],
  );
  return (
    <View testID="educational-carrousel">
      <Text.SubHeadline3 color="typography/medium" style={styles.inset}>
        {EDUCATIONAL_SECTION_TITLE.toUpperCase()}
      </Text.SubHeadline3>
      <Spacer.V size="xxsmall" />
      <CarrouselWithChevron title={localizedStrings.educationalCarrouselTitleText} items={items} renderItem={renderItem} />
    </View>
  );
};

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 'medium' },
  slot: { alignItems: 'center' },
  card: { borderRadius: 8, marginTop: 24, marginBottom: 16, padding: 'medium' },
});
