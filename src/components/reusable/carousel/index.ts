// The carousels' kit: the paged carousels (Home's hero and highlights, and the Spend, card and
// Account carousels) and the list pieces of the offer carousels (the message box, the list with
// its loading slots).
// Kept out of the kit's start-up index; import it from '@kit/carousel'.
export {
  useCarousel,
  CAROUSEL_VISIBLE_PERCENT,
  CAROUSEL_FADED_OPACITY,
  CAROUSEL_FADE_OUT_MS,
  CAROUSEL_FADE_IN_MS,
  type CarouselItem,
  type CarouselList,
  type CarouselState,
} from './useCarousel';
export { Pagination, paginationDots, paginationWindowStart, isForwardMove, PAGINATION_WINDOW, type DotKind } from './Pagination';
export { CarrouselPagination, type CarrouselPaginationProps } from './CarrouselPagination';
export { CarrouselWithChevron, CAROUSEL_DECELERATION, type CarrouselWithChevronProps } from './CarrouselWithChevron';
export { useScrollRest, WEB_SCROLL_REST_MS, type ScrollRestProps } from './useScrollRest';
// The list pieces of the offer carousels that other screens use on their own.
export { MessageContainer, type MessageContainerProps } from './MessageContainer';
export { FlatListWithLoading, LOADING_SLOTS, type FlatListWithLoadingProps, type ListItemProps } from './FlatListWithLoading';
