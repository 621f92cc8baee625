import { createMachine } from 'xstate';

/**
 * The prepaid-card journey. Only the starting state exists so far; the card wing grows
 * the rest of the tree.
 */
export const mastercardMachine = createMachine({
  id: 'mastercard',
  initial: 'eligible',
  context: {},
  states: {
    eligible: {
      initial: 'apply',
      states: {
        apply: {
          initial: 'products',
          states: {
            products: {
              initial: 'acquireProductChoice',
              states: { acquireProductChoice: {} },
            },
          },
        },
      },
    },
  },
});
