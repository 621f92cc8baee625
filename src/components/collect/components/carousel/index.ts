export * from './cardSizes';
export { CollectSectionHeader, type CollectSectionHeaderProps } from './CollectSectionHeader';
export { EmptyState, renderEmptyState, type EmptyStateProps, type RenderEmptyStateOptions } from './EmptyState';
export { RoundButton, roundButtonDiameter, type RoundButtonProps } from './RoundButton';
export { GenericCarousel, type GenericCarouselProps } from './GenericCarousel';
export { MessageContainer, FlatListWithLoading } from '@kit/carousel';
