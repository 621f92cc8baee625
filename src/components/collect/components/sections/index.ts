// The landing's section components, offered together.
export { Promotions, PromotionCard, openPromotionTarget, type LandingSectionProps } from './Promotions';
export { PromotionCardPlaceholder, PROMOTION_CARD_PLACEHOLDER_TEST_ID } from './PromotionCardPlaceholder';
export { MoreWaysToCollect, ReferAFriendCard, ReferAFriendCardPlaceholder, MoreWaysCard, MoreWaysCardPlaceholder } from './MoreWaysToCollect';
export { BuyGiftShareSubscribe, ActionCard, ActionCardPlaceholder } from './BuyGiftShareSubscribe';
export { ChannelSection, createChannelSection, CollectSectionElements, CardLinkingElement } from '../channel/ChannelSection';
