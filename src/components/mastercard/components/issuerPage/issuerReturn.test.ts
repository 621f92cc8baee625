/*
 * Checks how an address shown in the issuer's web view is turned into an outcome, and which
 * origins that view may load. A table feeds addresses to registrationOutcomeOf with a fixed return
 * origin and a flow, so the host, the path prefix and the last segment are each tested separately.
 * A further test compares RETURN_PATHS with the sandbox's own constants, which keeps client and
 * sandbox from drifting apart. The functions are pure here, so the tests share no state and need
 * no order.
 */
import { REGISTRATION_RETURN, TOP_UP_RETURN } from '@sandbox/services/card/issuerPages';
import { RETURN_PATHS, registrationOrigins, registrationOutcomeOf } from './issuerReturn';

/**
 * The return origin is passed in as an argument, so the table does not depend on the configured
 * base address.
 */
const RETURN = 'https://cards.example.test';

describe('the registration’s return address', () => {
  // The path loses one trailing slash, then must start with the flow's return path plus a slash,
  // and what is left must be exactly one outcome word. "/card-server/kvorlix/topup/success/"
  // leaves "success", while "topup/fail/success" leaves "fail/success", which matches neither
  // word. With "topup/#success" the fragment is not part of the path, so nothing follows "topup"
  // and the prefix test already fails.
  it.each`
    case                                     | address                                                                     | flow           | outcome
    ${'a registration’s success'}            | ${`${RETURN}/card-server/kvorlix/debitcard/success`}                        | ${'debitCard'} | ${'success'}
    ${'a registration’s failure'}            | ${`${RETURN}/card-server/kvorlix/debitcard/fail`}                           | ${'debitCard'} | ${'fail'}
    ${'a top-up’s success'}                  | ${`${RETURN}/card-server/kvorlix/topup/success`}                            | ${'topUp'}     | ${'success'}
    ${'a top-up’s failure'}                  | ${`${RETURN}/card-server/kvorlix/topup/fail`}                               | ${'topUp'}     | ${'fail'}
    ${'a trailing slash'}                    | ${`${RETURN}/card-server/kvorlix/topup/success/`}                           | ${'topUp'}     | ${'success'}
    ${'the other flow’s return page'}        | ${`${RETURN}/card-server/kvorlix/debitcard/success`}                        | ${'topUp'}     | ${null}
    ${'a last segment that only ends in it'} | ${`${RETURN}/card-server/kvorlix/topup/notsuccess`}                         | ${'topUp'}     | ${null}
    ${'another path ending in it'}           | ${`${RETURN}/anything/kvorlix/notsuccess`}                                  | ${'topUp'}     | ${null}
    ${'the marker elsewhere in the path'}    | ${`${RETURN}/core/search/kvorlix/success`}                                  | ${'topUp'}     | ${null}
    ${'a look-alike marker segment'}         | ${`${RETURN}/card-server/kvorlix-evil/topup/success`}                       | ${'topUp'}     | ${null}
    ${'the marker inside a path parameter'}  | ${`${RETURN}/page;kvorlix/success`}                                         | ${'topUp'}     | ${null}
    ${'a further segment after the outcome'} | ${`${RETURN}/card-server/kvorlix/topup/success/more`}                       | ${'topUp'}     | ${null}
    ${'both words'}                          | ${`${RETURN}/card-server/kvorlix/topup/fail/success`}                       | ${'topUp'}     | ${null}
    ${'no marker'}                           | ${`${RETURN}/card-server/debitcard/success`}                                | ${'debitCard'} | ${null}
    ${'the words only in the query'}         | ${`${RETURN}/card-server/kvorlix/topup/pending?result=success`}             | ${'topUp'}     | ${null}
    ${'the words only in the fragment'}      | ${`${RETURN}/card-server/kvorlix/topup/#success`}                           | ${'topUp'}     | ${null}
    ${'a look-alike host'}                   | ${'https://cards.example.test.evil.test/card-server/kvorlix/topup/success'} | ${'topUp'}     | ${null}
    ${'another host'}                        | ${'https://issuer.example.test/card-server/kvorlix/topup/success'}          | ${'topUp'}     | ${null}
    ${'the return host without https'}       | ${'http://cards.example.test/card-server/kvorlix/topup/success'}            | ${'topUp'}     | ${null}
    ${'the words in another case'}           | ${`${RETURN}/card-server/kvorlix/topup/SUCCESS`}                            | ${'topUp'}     | ${null}
    ${'an escaped outcome'}                  | ${`${RETURN}/card-server/kvorlix/topup/%73uccess`}                          | ${'topUp'}     | ${null}
    ${'no address'}                          | ${'not a url'}                                                              | ${'topUp'}     | ${null}
  `('$case: $outcome', ({ address, flow, outcome }) => {
    expect(registrationOutcomeOf(address, RETURN, flow)).toBe(outcome);
  });

  it('knows the return pages the card server (here the sandbox) serves', () => {
    expect(RETURN_PATHS).toEqual({ topUp: TOP_UP_RETURN, debitCard: REGISTRATION_RETURN });
  });

  // A null return origin must end in null even for an otherwise perfect success address, since
  // there is no host to compare it with.
  it('decides nothing without a return origin', () => {
    expect(registrationOutcomeOf(`${RETURN}/card-server/kvorlix/topup/success`, null, 'topUp')).toBeNull();
  });

  it('lets the view show the issuer page’s origin and the return origin, over https only', () => {
    // The query is dropped because an origin holds just scheme, host and port; the issuer's origin
    // comes first and toEqual checks that order.
    expect(registrationOrigins('https://issuer.example.test/page?session=1', RETURN)).toEqual(['https://issuer.example.test', RETURN]);
    // When the issuer's page lives on the return origin, both entries are equal and the Set keeps
    // one.
    expect(registrationOrigins(`${RETURN}/issuer`, RETURN)).toEqual([RETURN]);
    // An http page has no secure origin, so its null is filtered out and the return origin remains
    // alone.
    expect(registrationOrigins('http://issuer.example.test/page', RETURN)).toEqual([RETURN]);
  });
});
