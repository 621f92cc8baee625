/*
 * Runs `randomUuid` against a full random source, one with bytes alone and none at all, swapping
 * the global `crypto` for each run.
 */
import { webcrypto } from 'node:crypto';
import { randomUuid } from './index.web';

/**
 * The third group opens with the version digit 4, the fourth with 8, 9, a or b (top bits 10).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid in the browser', () => {
  // `run` must be synchronous, since the global is put back as soon as it returns.
  const withCrypto = (source: unknown, run: () => void) => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: source, configurable: true });
    try {
      run();
    } finally {
      if (original) Object.defineProperty(globalThis, 'crypto', original);
    }
  };

  // `getRandomValues` is bound because it throws when called on another object.
  it.each`
    case                                            | source
    ${'with randomUUID'}                            | ${webcrypto}
    ${'on an insecure page, from the random bytes'} | ${{ getRandomValues: webcrypto.getRandomValues.bind(webcrypto) }}
  `('$case: version-4 UUIDs, each new', ({ source }) => {
    withCrypto(source, () => {
      const ids = Array.from({ length: 50 }, () => randomUuid());
      ids.forEach((id) => expect(id).toMatch(UUID_V4));
      expect(new Set(ids).size).toBe(50);
    });
  });

  it('without a random source it throws rather than make a guessable identifier', () => {
    withCrypto(undefined, () => expect(() => randomUuid()).toThrow('No random source'));
  });
});
