/*
 * Checks which posted messages count as a framed page's report of where it went. Each row hands
 * one message and a fixed sender origin to the parser: an object of the navigation type whose URL
 * parses to that origin gives its address back, and the other rows give null.
 */
import { frameNavigationOf } from './frameMessages';

describe('a framed page’s navigation message', () => {
  // The look-alike row appends to this text, making the host issuer.example.test.evil.test: a
  // prefix comparison would accept it, a comparison of parsed origins does not.
  const ISSUER = 'https://issuer.example.test';

  it.each`
    case                              | data                                                                         | address
    ${'its own address'}              | ${{ type: 'navigation', url: `${ISSUER}/kvorlix/success` }}                  | ${`${ISSUER}/kvorlix/success`}
    ${'an address of another origin'} | ${{ type: 'navigation', url: 'https://cards.example.test/kvorlix/success' }} | ${null}
    ${'a look-alike host'}            | ${{ type: 'navigation', url: `${ISSUER}.evil.test/kvorlix/success` }}        | ${null}
    ${'another message type'}         | ${{ type: 'resize', url: `${ISSUER}/page` }}                                 | ${null}
    ${'an address that is no URL'}    | ${{ type: 'navigation', url: 'kvorlix success' }}                            | ${null}
    ${'a bare text'}                  | ${`${ISSUER}/kvorlix/success`}                                               | ${null}
    ${'nothing'}                      | ${null}                                                                      | ${null}
  `('reports $address for $case', ({ data, address }) => {
    expect(frameNavigationOf(data, ISSUER)).toBe(address);
  });
});
