/*
 * Checks how page addresses are read while a debit card is being registered. The first tests feed
 * an address and a return origin to registrationOutcomeOf and expect "success", "fail" or null,
 * where null means that the page decides nothing. The last test covers registrationOrigins, which
 * builds the list of origins the view may load. Both functions take the return origin as an
 * argument, so no app configuration has to be set up here.
 */
import { registrationOrigins, registrationOutcomeOf } from './registrationReturn';

const RETURN = 'https://cards.example.test';

describe('the registration’s return address', () => {
  // An address decides only when its whole origin matches and its path holds the marker and ends
  // in an outcome word. "/kvorlix/fail/success" ends in success but still fails, because "fail"
  // anywhere in the path wins. The look-alike host begins with the return host's text, so a prefix
  // comparison would let it through.
  it.each`
    case                                  | address                                                          | outcome
    ${'a success'}                        | ${`${RETURN}/card-server/kvorlix/debitcard/success`}             | ${'success'}
    ${'a failure'}                        | ${`${RETURN}/card-server/kvorlix/debitcard/fail`}                | ${'fail'}
    ${'both words, ending in success'}    | ${`${RETURN}/kvorlix/fail/success`}                              | ${'fail'}
    ${'both words, ending in fail'}       | ${`${RETURN}/kvorlix/success/fail`}                              | ${'fail'}
    ${'a trailing slash'}                 | ${`${RETURN}/kvorlix/debitcard/success/`}                        | ${'success'}
    ${'no marker'}                        | ${`${RETURN}/card-server/debitcard/success`}                     | ${null}
    ${'the words only in the query'}      | ${`${RETURN}/kvorlix/debitcard/pending?result=success`}          | ${null}
    ${'the words only in the fragment'}   | ${`${RETURN}/kvorlix/debitcard#success`}                         | ${null}
    ${'a look-alike host'}                | ${'https://cards.example.test.evil.test/kvorlix/success'}        | ${null}
    ${'another host'}                     | ${'https://issuer.example.test/kvorlix/success'}                 | ${null}
    ${'the return host without https'}    | ${'http://cards.example.test/kvorlix/success'}                   | ${null}
    ${'the words in another case'}        | ${`${RETURN}/kvorlix/SUCCESS`}                                   | ${null}
    ${'no address'}                       | ${'not a url'}                                                   | ${null}
  `('$case: $outcome', ({ address, outcome }) => {
    expect(registrationOutcomeOf(address, RETURN)).toBe(outcome);
  });

  it('decides nothing without a return origin', () => {
    expect(registrationOutcomeOf(`${RETURN}/kvorlix/success`, null)).toBeNull();
  });

  it('lets the view show the issuer page’s origin and the return origin, over https only', () => {
    expect(registrationOrigins('https://issuer.example.test/page?session=1', RETURN)).toEqual(['https://issuer.example.test', RETURN]);
    // An issuer page on the return origin itself gives one entry, not two, as the origins pass
    // through a Set.
    expect(registrationOrigins(`${RETURN}/issuer`, RETURN)).toEqual([RETURN]);
    expect(registrationOrigins('http://issuer.example.test/page', RETURN)).toEqual([RETURN]);
  });
});
