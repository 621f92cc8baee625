/*
 * Draws a tappable card that leads from the landing to the in-store offer list, with its picture
 * and text supplied by microcontent and not by the app's own strings. The element at the end wraps
 * the card for use in a channel section and fixes which content entry it shows. A press reports
 * one navigation event and opens the list straight away.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, View } from 'react-native';
import { recordNavigationEvent } from '@core/analytics/analytics';
import { localizedStrings } from '@core/strings';
import type { PageElementCard } from '@data/graphql/api';
import { useAnalyticsParams } from '@data/session/useAnalyticsParams';
import { useMemberID } from '@data/session/useMemberID';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { FeatherIcon } from '@kit/FeatherIcon';
import { Text } from '@kit/Text';
import { useCollectContent } from '../../hooks/useCollectContent';
import { CollectMicrocontent } from '../content/microcontent';
import { PromotionCardPlaceholder } from '../sections/PromotionCardPlaceholder';
import { channelElementSharedStyles, type ChannelElementProps } from './ChannelCarousels';
import { stringOrEmpty } from '@core/validation';

/**
 * The mini-map card that opens the in-store list on its map: a skeleton while the microcontent
 * loads, nothing without its entry, else the entry's map picture and its text with a chevron.
 */
export const NearbyOffersStaticCard = ({ contentId }: { contentId: string }) => {
  // Every hook stands above the early returns below, so their number and order stay the same while
  // the content goes from loading to loaded.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const memberID = useMemberID();
  const { section, subSection } = useAnalyticsParams();
  const chevron = useColor('primaryScience');
  const { isLoading, getEntry } = useCollectContent();
  // Checked before the entry is looked up, so content still on its way shows as a skeleton and not
  // as a missing card.
  if (isLoading) return <PromotionCardPlaceholder />;
  const entry = getEntry(contentId) as PageElementCard | null;
  if (!entry) return null;
  // An empty value draws no image, but the map box keeps its space, so the text row stays in
  // place.
  const picture = stringOrEmpty(entry.backgroundImage?.url);
  const buttonText = stringOrEmpty(entry.buttonText);
  const onPress = () => {
    // Not awaited, unlike the carousels' see-all events, so the list opens without waiting for the
    // event to be recorded.
    void recordNavigationEvent({
      memberID,
      element: 'browse all offers near you mini map cta',
      action: 'find in-store offers near you map CollectScreen',
      externalLink: false,
      section,
      subSection,
    });
    // The filter is always in-store, even when the card stands in the online section.
    // `initialActiveTab` is what sets this opening apart from the see-alls that use the same
    // route.
    navigation.navigate('InStoreOffers', {
      pageTitle: localizedStrings.shoppingInStore,
      filters: { channel: 'IN_STORE' },
      trackingListName: 'nearby offers in-store - map',
      initialActiveTab: 1,
    });
  };
  return (
    <Pressable testID="nearby-offers-card" accessibilityRole="button" accessibilityLabel={buttonText || undefined} onPress={onPress} style={styles.card}>
      <View style={styles.map}>{picture ? <FastImage source={{ uri: picture }} resizeMode="cover" style={styles.fill} accessible={false} /> : null}</View>
      <View style={styles.row}>
        <Text.Body2 color="typography/accentDark" style={styles.text}>
          {buttonText}
        </Text.Body2>
        <FeatherIcon name="chevronRight" style={[styles.chevron, { tintColor: chevron }]} />
      </View>
    </Pressable>
  );
};

/** The nearby-offers element of a channel section, inset on both sides; the channel is not used. */
export const NearbyOffersStaticCardElement = (_props: ChannelElementProps) => (
  <View style={[channelElementSharedStyles.container, styles.inset]}>
    <NearbyOffersStaticCard contentId={CollectMicrocontent.COLLECT_LANDING_PAGE_WIDGET_FOR_NEARBY_OFFERS} />
  </View>
);

/**
 * The map is three times as wide as high, so a 300-wide card gets a 100-high picture. `overflow:
 * 'hidden'` clips it to the card's rounded top corners; both radii are 12 and should change
 * together. The shadow values serve iOS, `elevation` Android. The text's `flex: 1` pushes the
 * chevron to the far edge.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 'medium' },
  card: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 3,
  },
  map: { width: '100%', aspectRatio: 3, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 'small' },
  text: { flex: 1, fontWeight: '300' },
  chevron: { width: 16, height: 16 },
});
