/*
 * Chooses what the account page shows about linked cards and wraps it in a box that the page can
 * measure and scroll to. The raw list is filtered first, and the choice rests on what remains, so
 * a list whose entries are all dropped leads to the reasons to link a card. The box is drawn in
 * both cases, so the ref and the layout callback work even when AddCard draws nothing.
 */
import type { RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { StyleSheet, useColor } from '@theme';
import { drawableCards } from '../../state/rules';
import type { CloCarousel } from '../../state/types';
import { AddCard } from './AddCard';
import { ManageCards } from './ManageCards';

export interface LinkCardSectionProps {
  firstName: string;
  lastName: string;
  membershipNumber: string;
  programmeCode: string;
  iso: string;
  /**
   * Unchecked data from the account record; a value that is not an array counts as no cards.
   */
  cardsLinked: unknown;
  carousel?: CloCarousel;
  refetchAccountData: () => unknown;
  containerRef: RefObject<View | null>;
  scrollToElement: (element: RefObject<View | null>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** The payment cards linked for offers: the list when there is a card, else the reasons to link one. */
export const LinkCardSection = (props: LinkCardSectionProps) => {
  // What is not named here lands in member and is spread into ManageCards, so a prop added to this
  // component reaches it too unless it is taken out on this line.
  const { containerRef, onLayout, cardsLinked, carousel, refetchAccountData, scrollToElement, ...member } = props;
  const background = useColor('backgroundLightGrey');
  // Entries without an id could be neither keyed nor deleted; they are left out.
  const cards = Array.isArray(cardsLinked) ? drawableCards(cardsLinked) : [];
  return (
    <View ref={containerRef} onLayout={onLayout} style={[styles.section, { backgroundColor: background }]} testID="link-card-section">
      {cards.length > 0 ? (
        <ManageCards cardsLinked={cards} refetchAccountData={refetchAccountData} scrollToElement={scrollToElement} {...member} />
      ) : (
        <AddCard
          membershipNumber={member.membershipNumber}
          firstName={member.firstName}
          lastName={member.lastName}
          carousel={carousel}
          refetchAccountData={refetchAccountData}
        />
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  section: { paddingVertical: 'large' },
});
