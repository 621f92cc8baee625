/*
 * Lays out a title block, a horizontally scrolling list of trip cards and a row below it. The card
 * data comes in through the single prop and goes to FlatList unchanged; the section keeps no
 * state. With no cards the list is empty, but the titles and the bottom row still show.
 */
import { useCallback } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { localizedStrings } from '@core/strings';
import { StyleSheet, useColor } from '@theme';
import { FeatherIcon } from '@kit/FeatherIcon';
import { HoverBox } from '@kit/HoverBox';
import { SimpleCard, type SimpleCardItem } from '@kit/SimpleCard';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { TouchableWrapper } from '@kit/TouchableWrapper';

export interface CurrentlyPopular {
  cards?: SimpleCardItem[];
}

/**
 * With the gap below, each card takes 240 + 16 = 256 points of the row, so the third card starts
 * 512 points after the first.
 */
const CARD_WIDTH = 240;
const CARD_GAP = 16;

/**
 * The position serves as the key, so duplicate cards cannot clash. A reordered list would keep its
 * keys by place, not by card.
 */
const keyOf = (_: SimpleCardItem, index: number) => String(index);

/** Popular trips: a horizontal row of trip cards, then the learn-more row. */
export const CurrentlyPopularSection = ({ currentlyPopular }: { currentlyPopular: CurrentlyPopular }) => {
  const accent = useColor('typography/accent');
  // The empty dependency list keeps one function for the life of the section, so a new render does
  // not hand FlatList a new renderer. That holds while the body reads nothing but `item` and
  // module-level values.
  const renderItem = useCallback<ListRenderItem<SimpleCardItem>>(
    ({ item }) => (
      <View style={styles.slot}>
        <SimpleCard item={item} />
      </View>
    ),
    [],
  );
  return (
    <View testID="currently-popular-section">
      <View style={styles.inset}>
        <Text.SubHeadline3 color="typography/medium">{localizedStrings.currentlyPopularTitle.toUpperCase()}</Text.SubHeadline3>
        <Spacer.V size="xxsmall" />
        <Text.Title3 color="typography/accentDark" accessibilityRole="header">
          {localizedStrings.otherUsersAreBookingText}
        </Text.Title3>
      </View>
      <Spacer.V size="small" />
      <FlatList
        horizontal
        data={currentlyPopular.cards ?? []}
        renderItem={renderItem}
        keyExtractor={keyOf}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
      <Spacer.V size="small" />
      <View style={styles.inset}>
        <HoverBox>
          {/* No page is named for this row, so it has no action of its own. */}
          <TouchableWrapper
            accessibilityRole="button"
            accessibilityLabel={localizedStrings.learnMoreAboutZerinText}
            accessibilityHint={localizedStrings.opensExternalLink}
            style={styles.learnMore}
            testID="learn-more-about-zerin"
          >
            <Text.Body2 color="typography/accent">{localizedStrings.learnMoreAboutZerinText}</Text.Body2>
            <FeatherIcon name="externalLink" style={[styles.icon, { tintColor: accent }]} />
          </TouchableWrapper>
        </HoverBox>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  inset: { paddingHorizontal: 'medium' },
  row: { paddingHorizontal: 'medium', paddingVertical: 'xsmall' },
  slot: { width: CARD_WIDTH, marginRight: CARD_GAP },
  learnMore: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 'small' },
  icon: { width: 16, height: 16 },
});
