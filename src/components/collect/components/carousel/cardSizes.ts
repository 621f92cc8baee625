import { Dimensions } from 'react-native';
import { getTheme } from '@theme';
import { PILL_HEIGHT } from '@offers/pills/Pills';

/**
 * The width of a card of which `n` fill the window: a "medium" margin on each side and an
 * "xsmall" gap between cards, with the theme held by the theme manager.
 */
export const computeCarouselCardWidth = (n: number): number => {
  const { dividers } = getTheme();
  const { width } = Dimensions.get('window');
  const count = Math.max(1, Math.floor(n));
  return (width - 2 * dividers.medium - (count - 1) * dividers.xsmall) / count;
};

const { dividers } = getTheme();

// The offer card sizes, fixed when the card kit is first loaded.
export const BIG_OFFER_CARD_WIDTH = computeCarouselCardWidth(1);
export const BIG_OFFER_CARD_HEIGHT = BIG_OFFER_CARD_WIDTH / 3.4189 + PILL_HEIGHT + 16 + dividers.small + dividers.xsmall + dividers.small;
export const MEDIUM_OFFER_CARD_WIDTH = computeCarouselCardWidth(2);
export const MEDIUM_OFFER_CARD_HEIGHT =
  MEDIUM_OFFER_CARD_WIDTH / 2.27 + PILL_HEIGHT + 32 + dividers.tiny + dividers.xxsmall + dividers.xxsmall + dividers.large;
export const SMALL_OFFER_CARD_WIDTH = computeCarouselCardWidth(3);
export const SMALL_OFFER_CARD_HEIGHT = SMALL_OFFER_CARD_WIDTH / 1.63 + 32 + dividers.tiny + dividers.xxsmall + dividers.large;
/** The row a vertical list of medium carousels reserves for each. */
export const MEDIUM_OFFER_CAROUSEL_HEIGHT = 215;

// The promotion card fills the window, half as high as it is wide.
export const PROMOTION_CARD_WIDTH = BIG_OFFER_CARD_WIDTH;
export const PROMOTION_CARD_HEIGHT = PROMOTION_CARD_WIDTH * 0.5;

// The cards of the more-ways section fill the window too.
export const REFER_A_FRIEND_CARD_WIDTH = BIG_OFFER_CARD_WIDTH;
export const REFER_A_FRIEND_CARD_HEIGHT = REFER_A_FRIEND_CARD_WIDTH / 2 + 164;
export const MORE_WAYS_CARD_WIDTH = BIG_OFFER_CARD_WIDTH;
export const MORE_WAYS_CARD_HEIGHT = MORE_WAYS_CARD_WIDTH / 2 + 196;
