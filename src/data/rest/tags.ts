/** The cache tag types of the core cache; other modules invalidate them by name. */
export const CORE_TAG_TYPES = [
  'favorites',
  'notifications',
  'linking',
  'recentVisits',
  'cards',
  'home',
  'balance',
  'account',
  'mastercardStatus',
  'walletStatus',
  'mastercardTransactions',
  'mastercardBalance',
] as const;

export type CoreTagType = (typeof CORE_TAG_TYPES)[number];
