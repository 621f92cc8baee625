import type { WalletModule } from './types';

export type { WalletModule } from './types';

/**
 * No native wallet module is linked in this build (it ships with the card issue's native
 * code), so none is available and reset does nothing.
 */
export const walletModule: WalletModule = {
  isAvailable: () => false,
  reset: async () => undefined,
};
