import type { Rsa } from './types';

export type * from './types';

/** The phones have no RSA library linked in this build: nothing verifies. */
export const rsa: Rsa = {
  verify: async () => false,
};
