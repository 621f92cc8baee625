/*
 * Fills the place of a list that has nothing to show, with either an error sentence containing a
 * tappable retry or an empty message. EmptyState draws it, and renderEmptyState wraps it in a
 * component for lists that expect a component and not an element.
 */
import type { ReactElement } from 'react';
import { localizedStrings } from '@core/strings';
import type { PaddingName } from '@theme';
import { MessageContainer } from '@kit/carousel';
import { Text } from '@kit/Text';
import { MEDIUM_OFFER_CARD_HEIGHT } from './cardSizes';

export interface EmptyStateProps {
  isError?: boolean;
  itemHeight?: number;
  padding: PaddingName;
  /**
   * Used only without an error. Null or undefined falls back to the default text, while an empty
   * string is kept as it is.
   */
  emptyStateMessage?: string;
  onRetry?: () => void;
}

/** The message in a carousel's place: the failure with its tappable retry, or the empty text. */
export const EmptyState = ({ isError = false, itemHeight, padding, emptyStateMessage, onRetry }: EmptyStateProps) => (
  <MessageContainer isError={isError} itemHeight={itemHeight} padding={padding}>
    {isError ? (
      <Text.Body2 testID="carousel-error" color="typography/medium" numberOfLines={4} adjustsFontSizeToFit>
        {localizedStrings.defaultErrorMessageCarrouselPrefix}
        <Text.Body2 accessibilityRole="button" onPress={onRetry} testID="carousel-retry">
          {localizedStrings.defaultErrorMessageCarrouselPressable}
        </Text.Body2>
        {localizedStrings.defaultErrorMessageCarrouselSuffix}
      </Text.Body2>
    ) : (
      <Text.Body2 testID="carousel-empty" color="typography/medium" numberOfLines={4} adjustsFontSizeToFit>
        {emptyStateMessage ?? localizedStrings.defaultEmptyMessageCarrousel}
      </Text.Body2>
    )}
  </MessageContainer>
);

export interface RenderEmptyStateOptions {
  isError?: boolean;
  emptyStateMessage?: string;
  itemHeight?: number;
  onRetry?: () => void;
}

/** A component drawing the empty state with "medium" margins, one medium offer card high unless told. */
export const renderEmptyState = ({ isError, emptyStateMessage, itemHeight, onRetry }: RenderEmptyStateOptions) => {
  // A height of 0 counts as not given, just like undefined, and becomes the medium card's height.
  const height = itemHeight ? itemHeight : MEDIUM_OFFER_CARD_HEIGHT;
  // Every call creates a new component type, which React mounts afresh, so a caller that renders
  // often should memoise the result, as GenericCarousel does.
  const Empty = (): ReactElement => (
    <EmptyState isError={isError} emptyStateMessage={emptyStateMessage} itemHeight={height} padding="medium" onRetry={onRetry} />
  );
  return Empty;
};
