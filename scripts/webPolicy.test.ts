/*
 * Tests the web build's content policy in three forms: the response headers for one sandbox
 * configuration, a policy made from hand-written settings, and the meta tag put into the page.
 * Each policy string is parsed into directives first, so the checks compare source lists instead
 * of raw text.
 */
import { contentSecurityPolicyOf, pageHeadersOf, withPolicyMeta } from '@scripts/webPolicy';
import { loadBuildEnv } from '@scripts/buildEnv';

const PAGE =
  '<!DOCTYPE html><html><head>\n<meta charset="utf-8" />\n<style id="expo-reset">body { height: 100%; }</style></head>' +
  '<body><div id="root"></div></body></html>';

/**
 * Relies on the policy's exact separators, "; " between directives and one space between sources:
 * "object-src 'none'" becomes the key object-src with ["'none'"].
 */
const directivesOf = (policy: string) => new Map(policy.split('; ').map((entry) => [entry.split(' ')[0], entry.split(' ').slice(1)]));

describe("the web build's content policy", () => {
  const values = loadBuildEnv({ APP_EDITION: 'TRMQ', APP_ENVIRONMENT: 'DEV', APP_SANDBOX_PORT: '9443' }).values;

  it("allows the build's own origin, its services and the pages it frames, and no site to frame it", () => {
    const headers = pageHeadersOf(values);
    expect(headers['X-Frame-Options']).toBe('DENY');
    const policy = directivesOf(headers['Content-Security-Policy']);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    // One entry covers the configured services because paths are dropped and equal origins merge.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://localhost:9443']);
    // The issuer's, shop's and chat's pages are on the sandbox's second origin.
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://localhost:9443', 'https://localhost:9493']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    // Inline styles: the page's reset block, and the style elements the web renderer writes.
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('takes only secure origins from the settings, and the bare host of the identity provider', () => {
    const policy = directivesOf(
      contentSecurityPolicyOf({
        BASE_URL: 'https://core.zerin.example/v1',
        AUTH0_DOMAIN: 'id.zerin.example',
        SHOP_HOST: 'http://shop.example',
        DVC_API_URL: 'not an address',
      }),
    );
    // The path /v1 is cut off, the bare host gains https, and "not an address" yields nothing
    // because a host cannot hold spaces.
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://core.zerin.example', 'https://id.zerin.example']);
    // The http shop parses as an address but is dropped for its scheme.
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://id.zerin.example']);
  });

  it('goes into the page after its character set, without what only a header can say, once however often it is applied', () => {
    // The second pass removes the first tag before inserting its own, hence the single match
    // below.
    const page = withPolicyMeta(values, withPolicyMeta(values, PAGE));
    const metas = [...page.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/g)];
    expect(metas).toHaveLength(1);
    expect(page.indexOf('<meta charset')).toBeLessThan(page.indexOf('http-equiv'));
    const policy = directivesOf(metas[0][1].replace(/&#39;|&quot;/g, "'"));
    expect(policy.has('frame-ancestors')).toBe(false);
    const header = directivesOf(pageHeadersOf(values)['Content-Security-Policy']);
    // With this entry removed the two policies must be equal, so it is their only permitted
    // difference.
    header.delete('frame-ancestors');
    expect(policy).toEqual(header);
  });
});
