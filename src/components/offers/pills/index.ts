export {
  PILL_HEIGHT,
  BonusTag,
  BonusTagForList,
  ExpirationTag,
  BonusExpirationTagRow,
  ChannelTag,
  type BonusTagProps,
  type ExpirationTagProps,
  type BonusExpirationTagRowProps,
} from './Pills';
export {
  ExpirationStyle,
  computeExpirationContent,
  computeBonusContent,
  computeBonusTagAccessibilityLabel,
  type ExpirationContent,
  type BonusContent,
} from './pillContent';
