export { AnimatedCollapsableSearch, type AnimatedCollapsableSearchProps } from './AnimatedCollapsableSearch';
export { COLLAPSABLE_HEADER_SEARCH_HEIGHT } from './searchHeaderSizes';
