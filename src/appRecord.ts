/** The app's registration record. */
export const appRecord = {
  name: 'OXVLoyaltyMobile',
  displayName: 'OXVLoyaltyMobile',
  android: { softwareKeyboardLayoutMode: 'pan' },
} as const;
