export {
  OfferItem,
  OfferItemTouchable,
  OfferItemTouchablePlaceholder,
  OFFER_ITEM_DEFAULT_HEIGHT,
  offerRowLabel,
  type OfferItemProps,
  type OfferRowProps,
} from './OfferItem';
export { SummaryContent, Pill, type SummaryContentProps } from './SummaryContent';
export { isValidSummaryContentProps, isValidSearchSummaryContentProps, isValidOfferRowProps } from './validators';
