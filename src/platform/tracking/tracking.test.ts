/*
 * Checks the simulated permission of the browser build by setting a query string and then asking
 * for the gate, the status and the prompt's answer. The module under test remembers the simulated
 * status and answer between calls, so each case ends with a reset.
 */
import { resetSimulatedTracking, tracking } from './index.web';

/**
 * Sets only the `location` of the global window, creating the window where there is none, and
 * returns the function that puts the earlier location back.
 */
const withAddress = (search: string) => {
  const holder = globalThis as unknown as { window?: { location?: { search: string } } };
  const before = holder.window?.location;
  if (!holder.window) holder.window = {};
  holder.window.location = { search };
  return () => {
    if (holder.window) holder.window.location = before;
  };
};

// Runs after the case's `finally`, so the reset happens with the earlier location in place.
afterEach(resetSimulatedTracking);

describe("the browser's tracking permission", () => {
  // "sideways" is not a known status, so it counts as no simulation at all: no gate, and
  // "unavailable" from both calls.
  it.each`
    search                                                                     | allowSimulation | gate     | status              | answer
    ${''}                                                                      | ${true}         | ${false} | ${'unavailable'}    | ${'unavailable'}
    ${'?simulate-tracking=denied'}                                             | ${false}        | ${false} | ${'unavailable'}    | ${'unavailable'}
    ${'?simulate-tracking=denied'}                                             | ${true}         | ${true}  | ${'denied'}         | ${'denied'}
    ${'?simulate-tracking=not-determined'}                                     | ${true}         | ${true}  | ${'not-determined'} | ${'authorized'}
    ${'?simulate-tracking=not-determined&simulate-tracking-answer=restricted'} | ${true}         | ${true}  | ${'not-determined'} | ${'restricted'}
    ${'?simulate-tracking=sideways'}                                           | ${true}         | ${false} | ${'unavailable'}    | ${'unavailable'}
  `(
    'with "$search" (simulation allowed: $allowSimulation) gives $status, and the prompt $answer',
    async ({ search, allowSimulation, gate, status, answer }) => {
      const restore = withAddress(search);
      try {
        expect(tracking.isGateActive({ allowSimulation })).toBe(gate);
        // The status must be read before the prompt: for "not-determined" the request stores its
        // answer, and later reads give "authorized" instead.
        await expect(tracking.getStatus({ allowSimulation })).resolves.toBe(status);
        await expect(tracking.requestPermission({ allowSimulation })).resolves.toBe(answer);
        // The prompt's answer stands for the rest of the page's life.
        if (gate) await expect(tracking.getStatus({ allowSimulation })).resolves.toBe(answer);
      } finally {
        restore();
      }
    },
  );
});
