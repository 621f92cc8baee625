import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, View } from 'react-native';
import { recordAnalyticsEvent } from '@core/analytics';
import { openLinkCardForm, startCardLinkingEnrolment } from '@core/cardLinking';
import { localizedStrings } from '@core/strings';
import { isRecord } from '@core/validation';
import { checkByReading } from '@data/rest/changeOutcome';
import { useAnalyticsParams } from '@data/session';
import { useMemberID } from '@data/session/useMemberID';
import { deviceInfo } from '@platform/deviceInfo';
import { StyleSheet, useColor } from '@theme';
import { Button, Spacer, Text } from '@kit';
import { Checkmark } from '../../img/pictures';
import type { LinkedCard } from '../../state/types';
import { BrandedCard } from './BrandedCard';

/** The banner's fade in, hold at full opacity, and fade out. */
export const BANNER_STEPS_MS = [1000, 1000, 4000] as const;
const ERROR_BACKGROUND = '#FDF2F2';

/** Whether an account record lists the card; undefined for a record without a list of cards. */
const listsCard = (record: unknown, id: string): boolean | undefined => {
  const cards = isRecord(record) && isRecord(record.cardLinking) ? record.cardLinking.cardsLinked : undefined;
  return Array.isArray(cards) ? cards.some((card) => isRecord(card) && card.id === id) : undefined;
};

export interface ManageCardsProps {
  cardsLinked: LinkedCard[];
  membershipNumber: string;
  iso: string;
  programmeCode: string;
  firstName: string;
  lastName: string;
  refetchAccountData: () => unknown;
  scrollToElement: (element: RefObject<View | null>) => void;
}

/**
 * The linked cards with a delete button each and "Add another card". A banner over the list
 * confirms a linked or deleted card, or reports a failed deletion (which wins over a success);
 * it fades in, holds and fades out once, and a message that comes while it runs only changes
 * its text.
 */
export const ManageCards = ({
  cardsLinked,
  membershipNumber,
  iso,
  programmeCode,
  firstName,
  lastName,
  refetchAccountData,
  scrollToElement,
}: ManageCardsProps) => {
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const [successMessage, setSuccessMessage] = useState<string | undefined>(undefined);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));
  const bannerRunning = useRef(false);
  const listRef = useRef<View>(null);
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  const lightRed = ERROR_BACKGROUND;
  const success = useColor('background2');
  const blockColour = useColor('backgroundLightGrey');
  const tick = useColor('typography/accentDark') ?? '#000000';

  useEffect(() => () => animation.current?.stop(), []);

  /**
   * Shows a message on the banner. A banner that is not running starts: the page scrolls to the
   * list and the banner fades in, holds and fades out, then its messages clear. One that is
   * running only takes the new text.
   */
  const announce = (kind: 'success' | 'error', text: string) => {
    if (kind === 'success') setSuccessMessage(text);
    else setErrorMessage(text);
    if (bannerRunning.current) return;
    bannerRunning.current = true;
    scrollToElement(listRef);
    // The browser has no native animation driver; there the sequence runs in JavaScript.
    const useNativeDriver = !deviceInfo.isBrowser;
    const [fadeIn, hold, fadeOut] = BANNER_STEPS_MS;
    opacity.setValue(0);
    animation.current = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: fadeIn, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: hold, useNativeDriver }),
      Animated.timing(opacity, { toValue: 0, duration: fadeOut, useNativeDriver }),
    ]);
    animation.current.start(({ finished }) => {
      if (!finished) return;
      bannerRunning.current = false;
      setSuccessMessage(undefined);
      setErrorMessage(undefined);
    });
  };

  /** The account record read again: whether the card has gone from it. */
  const cardGone = (id: string) =>
    checkByReading(
      async () => {
        const state: unknown = await refetchAccountData();
        return isRecord(state) ? { isSuccess: state.isSuccess === true, data: state.data, error: state.error } : {};
      },
      (record) => {
        const listed = listsCard(record, id);
        return listed === undefined ? undefined : !listed;
      },
    );

  const addAnotherCard = async () => {
    await recordAnalyticsEvent({ eventType: 'card_registration', userAction: 'link card', memberID, ...analyticsParams });
    await openLinkCardForm(membershipNumber, firstName, lastName, () => {
      announce('success', localizedStrings.cardLinkingSuccessTitle);
      void refetchAccountData();
    });
    await startCardLinkingEnrolment();
  };

  const showBanner = successMessage !== undefined || errorMessage !== undefined;
  return (
    <View ref={listRef} style={[styles.block, { backgroundColor: blockColour }]} testID="manage-cards">
      {showBanner ? (
        <Animated.View
          testID="cards-banner"
          style={[styles.banner, { opacity, backgroundColor: errorMessage !== undefined ? lightRed : success }]}
          accessibilityLiveRegion="polite"
        >
          {errorMessage !== undefined ? (
            <Text.SubHeadline2 color="typography/red">{errorMessage}</Text.SubHeadline2>
          ) : (
            <>
              <Checkmark color={tick} size={16} />
              <Spacer.H size="xxsmall" />
              <Text.SubHeadline2 color="typography/accentDark">{successMessage}</Text.SubHeadline2>
            </>
          )}
        </Animated.View>
      ) : null}
      <Text.SubHeadline3 color="typography/medium" style={styles.title}>
        {localizedStrings.cardLinkingLinkedCardsText}
      </Text.SubHeadline3>
      <Spacer.V size="large" />
      {cardsLinked.map((card, index) => (
        <View key={card.id}>
          <BrandedCard
            item={card}
            index={index}
            membershipNumber={membershipNumber}
            programmeCode={programmeCode}
            iso={iso}
            successDeleteCallback={() => announce('success', localizedStrings.cardDeletingSuccessMessage)}
            errorDeleteCallback={() => announce('error', localizedStrings.deleteCardErrorMessage)}
            checkDeleted={cardGone(card.id)}
            unconfirmedDeleteCallback={() => announce('error', localizedStrings.deleteCardUnconfirmedMessage)}
          />
          <Spacer.V size="small" />
        </View>
      ))}
      <Spacer.V size="small" />
      <Button mode="outlined" title={localizedStrings.cardLinkingAddAnotherCard} onPress={() => void addAnotherCard()} testID="add-another-card" />
      <Spacer.V size="xtiny" />
    </View>
  );
};

const styles = StyleSheet.create({
  block: { minHeight: 100, paddingHorizontal: 'medium' },
  banner: {
    position: 'absolute',
    top: -32,
    left: 0,
    right: 0,
    height: 32,
    paddingHorizontal: 'medium',
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
  },
  title: { fontWeight: '400' },
});
