import { View } from 'react-native';
import { SkeletonLoader } from '@kit/SkeletonLoader';
import { PROMOTION_CARD_HEIGHT, PROMOTION_CARD_WIDTH } from '../carousel/cardSizes';

export const PROMOTION_CARD_PLACEHOLDER_TEST_ID = 'PROMOTION_CARD_PLACEHOLDER';

/** The skeleton of a promotion card, of its size and corners; it also stands in for other Collect widgets. */
export const PromotionCardPlaceholder = () => (
  <View testID={PROMOTION_CARD_PLACEHOLDER_TEST_ID}>
    <SkeletonLoader borderRadius={12}>
      <View style={{ width: PROMOTION_CARD_WIDTH, height: PROMOTION_CARD_HEIGHT }} />
    </SkeletonLoader>
  </View>
);
