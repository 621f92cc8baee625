import type { StyleProp, TextStyle } from 'react-native';
import type { BigOfferCarouselSummary, MediumOfferCarouselSummary, SmallOfferCarouselSummary } from '@data/graphql/fragments';
import { GenericCarousel } from '../carousel/GenericCarousel';
import {
  BIG_OFFER_CARD_HEIGHT,
  BIG_OFFER_CARD_WIDTH,
  MEDIUM_OFFER_CARD_HEIGHT,
  MEDIUM_OFFER_CARD_WIDTH,
  SMALL_OFFER_CARD_HEIGHT,
  SMALL_OFFER_CARD_WIDTH,
} from '../carousel/cardSizes';
import { BigOfferCard, BigOfferCardPlaceholder, MediumOfferCard, MediumOfferCardPlaceholder, SmallOfferCard, SmallOfferCardPlaceholder } from './OfferCards';

/** What every sized offer carousel passes on to the Collect carousel. */
export interface OfferCarouselProps<T extends object> {
  data?: readonly T[] | null;
  title?: string;
  isLoading?: boolean;
  isError?: boolean;
  onRetry?: () => void;
  emptyStateMessage?: string;
  onSeeAllPress?: () => void;
  showSeeAll?: boolean;
  seeAllAccessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  listName?: string;
  testID?: string;
}

/** Big offer cards, one a screen, stopping at each card. */
export const BigOfferCarouselComponent = (props: OfferCarouselProps<BigOfferCarouselSummary>) => (
  <GenericCarousel
    {...props}
    showSeeAllOnLabel={false}
    Item={BigOfferCard}
    Placeholder={BigOfferCardPlaceholder}
    itemWidth={BIG_OFFER_CARD_WIDTH}
    itemHeight={BIG_OFFER_CARD_HEIGHT}
    snapEnabled
  />
);

/** Medium offer cards, two a screen; the caller may put the see-all on the title row and colour the non-featured pills. */
export const MediumOfferCarouselComponent = (
  props: OfferCarouselProps<MediumOfferCarouselSummary> & { showSeeAllOnLabel?: boolean; nonBoostedBackgroundColor?: string },
) => (
  <GenericCarousel
    {...props}
    Item={MediumOfferCard}
    Placeholder={MediumOfferCardPlaceholder}
    itemWidth={MEDIUM_OFFER_CARD_WIDTH}
    itemHeight={MEDIUM_OFFER_CARD_HEIGHT}
  />
);

/** Small offer cards, three a screen; the caller may put the see-all on the title row. */
export const SmallOfferCarouselComponent = (props: OfferCarouselProps<SmallOfferCarouselSummary> & { showSeeAllOnLabel?: boolean }) => (
  <GenericCarousel
    {...props}
    Item={SmallOfferCard}
    Placeholder={SmallOfferCardPlaceholder}
    itemWidth={SMALL_OFFER_CARD_WIDTH}
    itemHeight={SMALL_OFFER_CARD_HEIGHT}
  />
);
