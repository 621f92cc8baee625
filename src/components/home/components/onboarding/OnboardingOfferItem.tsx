/*
 * Draws a single row from flat offer props: a badge or an equally large empty box, the texts, and
 * the heart at the right edge. Screen size picks the badge side, and the category objects are
 * reduced to slugs for the heart.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import { useResponsive } from '@core/hooks';
import { StyleSheet, useColor } from '@theme';
import { FastImage } from '@kit/FastImage';
import { Text } from '@kit/Text';
import { ChannelTag, FavouriteIconGraphQlFC } from '@offers';
import type { OnboardingOffer } from '../../state/onboardingOffers';

/** One retailer of a favourites page: its badge, title and channel pill, and the favourite heart. */
export const OnboardingOfferItem = memo(({ id, title, categories, badgeUrl, channel }: OnboardingOffer) => {
  const { isSmallScreen } = useResponsive();
  const border = useColor('collectHorizontalLine');
  // One side length serves both the picture and the empty box, so texts line up whether or not a
  // retailer has a badge.
  const size = isSmallScreen ? 60 : 80;
  // A list such as [{ slug: 'fashion' }] becomes ['fashion']. Memoising keeps the array's
  // reference until categories changes, so the heart does not get a new prop on each render.
  const slugs = useMemo(() => categories.map((category) => category.slug), [categories]);
  // The heart sits outside the accessible group, which screen readers treat as one element
  // labelled with the title; inside it, the heart could not be reached on its own. An empty
  // badgeUrl takes the same branch as a missing one.
  return (
    <View testID={`onboarding-offer-${id}`} style={styles.row}>
      <View accessible accessibilityLabel={title} style={styles.offer}>
        {badgeUrl ? (
          <FastImage testID="onboarding-offer-badge" source={{ uri: badgeUrl }} style={{ width: size, height: size }} resizeMode="contain" />
        ) : (
          <View testID="onboarding-offer-no-badge" style={[styles.empty, { width: size, height: size, borderColor: border }]} />
        )}
        <View style={styles.texts}>
          <Text.Body1 color="typography/accentDark" numberOfLines={2}>
            {title}
          </Text.Body1>
          <View style={styles.channel}>
            <ChannelTag channel={channel} />
          </View>
        </View>
      </View>
      <FavouriteIconGraphQlFC id={id} title={title} categories={slugs} />
    </View>
  );
});
// The arrow function passed to memo has no name of its own, so this is what React's developer
// tools show.
OnboardingOfferItem.displayName = 'OnboardingOfferItem';

/**
 * The flex on offer takes the width the heart leaves and so pushes it to the right end; texts does
 * the same beside the badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 'small' },
  offer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  empty: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12 },
  texts: { flex: 1, marginLeft: 12 },
  channel: { flexDirection: 'row', marginTop: 4 },
});
