// The paged carousels' kit: Home's hero and highlights, and the Spend, card and Account carousels.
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
