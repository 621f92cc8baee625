import type { WalletModule, WalletModules } from './types';

export type * from './types';

/**
 * No native wallet module is linked in this build (the issuer's provisioning kit ships as native
 * code), and the browser has none: every module is absent, and every caller checks that a module
 * exists before it calls it. Tests stand in for the modules with `createFakeWallets` (fake.ts).
 */
export const walletModules: WalletModules = {};

/** Logout's reset of the Apple Wallet module, where there is one. */
export const walletModule: WalletModule = {
  isAvailable: () => walletModules.appleWallet !== undefined,
  reset: async () => walletModules.appleWallet?.reset(),
};
