/** The invitation to add the card to Apple Wallet, drawn over the card tab's screens: none yet. */
export const ApplePaySplashScreenDrawer = () => null;
