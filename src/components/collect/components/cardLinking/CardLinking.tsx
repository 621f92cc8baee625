/*
 * Shows a promotional card whose wording and picture come from a content entry, with local strings
 * as fallback. useCollectContent decides between skeleton, nothing and card. The location and list
 * name do not affect what is drawn; they go to the tracker when the button is pressed, just before
 * navigation.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';
import { localizedStrings } from '@core/strings';
import type { PageElementCard } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { Button } from '@kit/Button';
import { FastImage } from '@kit/FastImage';
import { Spacer } from '@kit/Spacer';
import { Text } from '@kit/Text';
import { navigateInShell } from '@kit/navigation/navigateInShell';
import { useCollectContent } from '../../hooks/useCollectContent';
import { CollectMicrocontent } from '../content/microcontent';
import { trackLinkCardNavigation } from '@offers/trackers';
import type { CardLinkingLocation } from '@offers/types';
import { PromotionCardPlaceholder } from '../sections/PromotionCardPlaceholder';
import { nonEmptyStringOrUndefined } from '@core/validation';

export interface CardLinkingProps {
  location: CardLinkingLocation;
  /** The list name reported with the tap. */
  trackingListName?: string;
}

/**
 * The invitation to link a payment card, from the Collect microcontent: a skeleton while it
 * loads, nothing without its entry, else its picture, text and a button that opens the
 * member's linked cards on the Account tab.
 */
export const CardLinking = ({ location, trackingListName }: CardLinkingProps) => {
  // These hooks have to stay above the early returns below, since React needs the same hooks in
  // the same order on each render.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const analyticsParams = useAnalyticsParams();
  const ground = useColor('background1');
  const { isLoading, getEntry } = useCollectContent();
  // Checked before the entry, so that content still loading shows the skeleton instead of an empty
  // space.
  if (isLoading) return <PromotionCardPlaceholder />;
  const entry = getEntry(CollectMicrocontent.COLLECT_CARD_LINKING) as PageElementCard | null;
  if (!entry) return null;
  const image = nonEmptyStringOrUndefined(entry.backgroundImage?.url);
  // The tap is reported first, then the Account tab opens with scrollToCards set.
  const onPress = () => {
    trackLinkCardNavigation({ analyticsParams, memberID, location, listName: trackingListName });
    navigateInShell(navigation, 'Account', { scrollToCards: true });
  };
  // Header and button text fall back separately, so an entry with just one of them still gives a
  // complete card. The closing spacer belongs to the card, so a missing entry leaves no gap of its
  // own.
  return (
    <View testID="card-linking">
      <View style={[styles.box, { backgroundColor: ground }]}>
        <View style={styles.row}>
          {image ? <FastImage source={{ uri: image }} style={styles.image} resizeMode="contain" /> : null}
          <Spacer.H size="small" />
          <Text.Body2 color="typography/accentDark" style={styles.text}>
            {nonEmptyStringOrUndefined(entry.headerText) ?? localizedStrings.cardLinkingWidget}
          </Text.Body2>
        </View>
        <Spacer.V size="small" />
        <Button mode="outlined" title={nonEmptyStringOrUndefined(entry.buttonText) ?? localizedStrings.cardLinkingWidgetCta} onPress={onPress} />
      </View>
      <Spacer.V size="medium" />
    </View>
  );
};

/**
 * The text's flex of 1 takes the width left beside the 48-wide picture, so a long header wraps
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 'small' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 48, height: 48, marginTop: 6 },
  text: { flex: 1 },
});
