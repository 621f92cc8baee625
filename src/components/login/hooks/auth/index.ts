export { useWebAuth } from './useWebAuth';
export { useSilentAuth } from './useSilentAuth';
export { useInAppBrowser, rewardsSitePrefixes, isRewardsSiteAddress } from './useInAppBrowser';
