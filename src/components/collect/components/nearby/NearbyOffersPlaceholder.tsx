/*
 * Sizes the mini map card from the carousel's card width and draws a pulsing-free outline of it
 * from two skeleton blocks.
 */
import { View } from 'react-native';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { Spacer } from '@kit/Spacer';
import { computeCarouselCardWidth } from '../carousel/cardSizes';

export const COLLECT_CARD_WIDTH = computeCarouselCardWidth(1);
/**
 * Both sizes are worked out once, on import; a width of 350 would give a height of 140.
 */
export const COLLECT_CARD_HEIGHT = 0.4 * COLLECT_CARD_WIDTH;

/** The mini map's skeleton: a title bar and the card. */
export const NearbyOffersPlaceholder = () => (
  <View testID="nearby-offers-placeholder">
    <SkeletonLoader borderRadius={12}>
      <View style={{ width: COLLECT_CARD_WIDTH, height: 30 }} />
    </SkeletonLoader>
    <Spacer.V size="medium" />
    <SkeletonLoader borderRadius={20}>
      <View style={{ width: COLLECT_CARD_WIDTH, height: COLLECT_CARD_HEIGHT }} />
    </SkeletonLoader>
  </View>
);
