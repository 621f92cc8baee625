// The content policy of the exported web build: what its pages may load, from its build values.
// build-web.js puts it in the page (a <meta http-equiv>) and beside the page (page-headers.json,
// which the sandbox's static serving sends with every page, with what only a header can say).
'use strict';

/** The services the app calls from the page (requests and the pictures they serve). */
const SERVICE_KEYS = ['BASE_URL', 'BASE_API_URL', 'BASE_GRAPHQL_URL', 'AUTH0_DOMAIN', 'DVC_API_URL', 'FIDEL_API_URL', 'MARKETINGCLOUD_SERVERURL'];
/** The pages the app shows in a frame: the silent sign-in, the card issuer, shop and chat, and the scheme's own pages. */
const FRAME_KEYS = [
  'AUTH0_DOMAIN',
  'CARD_ISSUER_URL',
  'SHOP_HOST',
  'SHOP_STAGING_HOST',
  'AWS_CHAT_URL',
  'REWARDS_SITE_URL',
  'AIRLINE_SITE_URL',
  'AIRLINE_REWARD_FLIGHTS_URL',
  'FIDEL_TERMS_URL',
  'PRIVACY_POLICY_URL',
];

/** The page file the policy travels beside (relative to the export's folder). */
const PAGE_HEADERS_FILE = 'page-headers.json';

/** The origin of a build value: an https address, or the identity provider's bare host. */
function originOfSetting(value) {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const text = /^[a-z][a-z0-9+.-]*:\/\//i.test(value) ? value : `https://${value}`;
  try {
    const url = new URL(text);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

const originsOf = (values, keys) => [...new Set(keys.map((key) => originOfSetting(values[key])).filter(Boolean))];

/**
 * The directives: scripts only from the build's own origin; styles from it and inline (the page's
 * reset block, and the style elements that the web renderer and the font loader write at run
 * time); requests and pictures from it and the configured services; frames of the configured
 * pages; nothing else. `frame-ancestors` (no site may frame the app) is left out of the page's
 * copy, where browsers ignore it.
 */
function contentSecurityPolicyOf(values, { forPage = false } = {}) {
  const services = originsOf(values, SERVICE_KEYS);
  const tiles = originsOf(values, ['MAP_TILE_URL']);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...services, ...tiles],
    ['font-src', "'self'"],
    ['connect-src', "'self'", ...services],
    ['frame-src', "'self'", ...originsOf(values, FRAME_KEYS)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ...(forPage ? [] : [['frame-ancestors', "'none'"]]),
  ];
  return directives.map((entry) => [...new Set(entry)].join(' ')).join('; ');
}

/** The headers the host sends with each page of the build. */
function pageHeadersOf(values) {
  return {
    'Content-Security-Policy': contentSecurityPolicyOf(values),
    'X-Frame-Options': 'DENY',
  };
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The page with the policy in its head, after the character set and before anything it governs. */
function withPolicyMeta(values, html) {
  const policy = contentSecurityPolicyOf(values, { forPage: true });
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const page = html.replace(/\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i, '');
  const anchor = /<meta charset[^>]*>/i.test(page) ? /<meta charset[^>]*>/i : /<head[^>]*>/i;
  if (!anchor.test(page)) throw new Error('the exported page has no <head>');
  return page.replace(anchor, (found) => `${found}\n    ${meta}`);
}

module.exports = { contentSecurityPolicyOf, pageHeadersOf, withPolicyMeta, PAGE_HEADERS_FILE };
