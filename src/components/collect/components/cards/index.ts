export { OfferImage, OFFER_IMAGE_TEST_ID, type OfferImageProps } from './OfferImage';
export {
  BigOfferCard,
  MediumOfferCard,
  SmallOfferCard,
  BigOfferCardPlaceholder,
  MediumOfferCardPlaceholder,
  SmallOfferCardPlaceholder,
  renderBigOfferCard,
  BIG_OFFER_CARD_PLACEHOLDER_TEST_ID,
  MEDIUM_OFFER_CARD_PLACEHOLDER_TEST_ID,
  SMALL_OFFER_CARD_PLACEHOLDER_TEST_ID,
  type BigOfferCardProps,
  type MediumOfferCardProps,
  type SmallOfferCardProps,
} from './OfferCards';
export { BigOfferCarouselComponent, MediumOfferCarouselComponent, SmallOfferCarouselComponent, type OfferCarouselProps } from './OfferCarousels';
