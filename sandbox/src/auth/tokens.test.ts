/*
 * Round-trips a token through the real signing key, then feeds verifyJwt four bad tokens, which
 * must give null and not an exception.
 */
import { issueAccessToken, jwks, membershipNumberOf, verifyJwt } from './tokens';

describe('sandbox access tokens', () => {
  // A negative lifetime puts exp before iat: issue(-10) is correctly signed but expired ten
  // seconds ago.
  const issue = (expiresInSeconds = 60) => issueAccessToken({ subject: 'auth0|10000001', givenName: 'Amelia', issuer: 'https://localhost/', expiresInSeconds });

  it('verifies what it signed and reads the membership number from the subject', () => {
    const claims = verifyJwt(issue());
    expect(claims?.given_name).toBe('Amelia');
    expect(membershipNumberOf(claims!.sub)).toBe('10000001');
    expect(jwks().keys[0]).toMatchObject({ kty: 'RSA', alg: 'RS256' });
  });

  it.each([
    ['an expired token', () => issue(-10)],
    [
      'a tampered payload',
      () => {
        // The head and signature stay genuine and the new exp lies far ahead, so only the
        // signature check can refuse this token.
        const [head, , signature] = issue().split('.');
        const body = Buffer.from(JSON.stringify({ sub: 'auth0|20000001', exp: 9999999999 })).toString('base64url');
        return `${head}.${body}.${signature}`;
      },
    ],
    ['an unsigned token', () => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${Buffer.from('{"sub":"x","exp":9999999999}').toString('base64url')}.`],
    ['garbage', () => 'not-a-token'],
  ])('refuses %s', (_name, make) => {
    expect(verifyJwt(make())).toBeNull();
  });
});
