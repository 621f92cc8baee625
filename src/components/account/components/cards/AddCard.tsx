/*
 * Shows a paged carousel of reasons to link a payment card, with a button that starts the linking.
 * The carousel's cards are turned into reasons of plain texts, and useCarousel and the list share
 * one ref and the same reasons, which keeps the pagination and the visible page together. Pressing
 * the button opens the form with a callback and then starts enrolment; the callback records the
 * event and reads the account again. Without a carousel or a list of cards nothing is drawn.
 */
import { useRef, useState } from 'react';
import { Dimensions, FlatList, View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { openLinkCardForm, startCardLinkingEnrolment } from '@core/cardLinking';
import { localizedStrings } from '@core/strings';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useTheme } from '@theme';
import { Button, FastImage, Spacer, Text } from '@kit';
import type { CloCarousel } from '../../state/types';
import { CarrouselPagination, useCarousel } from '@kit/carousel';
import { stringOrEmpty } from '@core/validation';

export interface AddCardProps {
  membershipNumber: string;
  firstName: string;
  lastName: string;
  carousel?: CloCarousel;
  /**
   * Called after a card has been linked. Its promise is awaited, but the result is not read.
   */
  refetchAccountData: () => unknown;
}

interface Reason {
  /**
   * The card's position in the carousel, not an identifier from the record.
   */
  id: number;
  image: string;
  title: string;
  body: string;
}

/** The carousel's cards as reasons; each field an empty text when absent. */
export const reasonsOf = (cards: readonly unknown[]): Reason[] =>
  cards.map((card, id) => {
    // An entry that is null or not an object is read as an empty record, so it keeps its place
    // instead of throwing. For example, [null, { headerText: 'A' }] gives reason 0 with three
    // empty texts and reason 1 with the title "A".
    const record = (typeof card === 'object' && card !== null ? card : {}) as Record<string, unknown>;
    return { id, image: stringOrEmpty(record.headerImageUrl), title: stringOrEmpty(record.headerText), body: stringOrEmpty(record.mainText) };
  });

/** Reasons to link a card, one at a time, and "Add a card". */
export const AddCard = ({ membershipNumber, firstName, lastName, carousel, refetchAccountData }: AddCardProps) => {
  const theme = useTheme();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const listRef = useRef<FlatList<Reason>>(null);
  // The reasons' width is fixed when the carousel first draws.
  const [reasonWidth] = useState(() => Dimensions.get('window').width - 2 * theme.dividers.medium);
  // The list is checked at run time, whatever its declared type, because reasonsOf maps over it.
  const cards = Array.isArray(carousel?.cards) ? carousel.cards : undefined;
  const reasons = cards ? reasonsOf(cards) : [];
  const { currentIndex, onPressLast, onPressNext, viewabilityConfigCallbackPairs } = useCarousel(listRef, reasons);
  // This exit must stay below the hooks, which have to run in the same order on every render; that
  // is why useCarousel is given an empty list when there are no cards. An empty array passes and
  // still draws the texts and the button.
  if (!carousel || !cards) return null;

  const addCard = async () => {
    // The callback is handed over before enrolment starts, so a result finds it in place. If this
    // call rejects, enrolment does not start.
    await openLinkCardForm(membershipNumber, firstName, lastName, () => {
      void (async () => {
        await recordAnalyticsEvent({ eventType: 'card_registration', userAction: 'add new card', memberID, ...analyticsParams });
        // Reading the account again is what can bring in the new card, upon which LinkCardSection
        // shows the list in place of this view.
        await refetchAccountData();
      })();
    });
    await startCardLinkingEnrolment();
  };

  return (
    <View style={styles.root} testID="add-card">
      <Text.SubHeadline3 color="typography/medium" style={styles.upper}>
        {localizedStrings.registerACardTitle}
      </Text.SubHeadline3>
      <Spacer.V size="small" />
      <Text.Title4 color="typography/accentDark">{carousel.header ?? localizedStrings.registerACardCarouselTitle}</Text.Title4>
      <Spacer.V size="xxsmall" />
      <Text.Body1 color="typography/dark">{carousel.description ?? localizedStrings.registerACardCarouselMessage}</Text.Body1>
      <FlatList
        ref={listRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // The keyboard can reach and scroll the reasons, as a pointer can.
        tabIndex={0}
        data={reasons}
        keyExtractor={(_, index) => String(index)}
        viewabilityConfigCallbackPairs={viewabilityConfigCallbackPairs}
        getItemLayout={(_, index) => ({ length: reasonWidth, offset: reasonWidth * index, index })}
        renderItem={({ item }) => (
          <View style={[styles.reason, { width: reasonWidth }]} testID="card-reason">
            <View style={styles.pictureBox}>
              <FastImage source={{ uri: item.image }} style={styles.picture} resizeMode="contain" accessible={false} />
            </View>
            <Text.SubHeadline1 color="typography/dark" style={styles.centred}>
              {item.title}
            </Text.SubHeadline1>
            <Text.Body1 color="typography/dark">{item.body}</Text.Body1>
          </View>
        )}
      />
      <Spacer.V size="small" />
      <Button title={localizedStrings.cardLinkingAddCard} onPress={() => void addCard()} testID="add-card-button" />
      <CarrouselPagination
        onPressLast={onPressLast}
        onPressNext={onPressNext}
        isFirst={currentIndex === 0}
        isLast={currentIndex === reasons.length - 1}
        data={reasons}
        index={currentIndex}
      />
    </View>
  );
};

/**
 * The side padding goes with the 2 * theme.dividers.medium taken off in reasonWidth: paging moves
 * by the list's own width, so each reason has to be exactly that wide. In a window of 390 with a
 * divider of 16, a reason is 358 wide and the third begins at 716.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: 'medium' },
  upper: { textTransform: 'uppercase' },
  reason: { alignItems: 'stretch' },
  pictureBox: { alignItems: 'center', padding: 'medium' },
  picture: { width: 251, height: 251 },
  centred: { textAlign: 'center' },
});
