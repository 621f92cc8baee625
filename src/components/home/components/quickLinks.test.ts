/*
 * Runs the quick links validator over one good payload and eight bad ones, each bad one breaking a
 * single level: the record, the list or a link.
 */
import { isValidLinksProps } from './quickLinks';

/**
 * Builds a valid link; overrides are spread last and win. Passing undefined keeps the key but
 * empties its value.
 */
const link = (overrides: Record<string, unknown> = {}) => ({ linkId: 'help', linkText: 'Help centre', url: 'https://localhost/pages/help/trmq', ...overrides });

describe('isValidLinksProps', () => {
  // The empty-address case pairs a good link with a bad one, to show that one bad entry fails the
  // list.
  it.each<[string, unknown, boolean]>([
    ['links with a text, an id and an address each', { quickLinks: { quick: [link(), link({ linkId: 'faqs' })] }, flightOffers: {} }, true],
    ['no quick links', { flightOffers: {} }, false],
    ['quick links without a list', { quickLinks: {} }, false],
    ['an empty list', { quickLinks: { quick: [] } }, false],
    ['one link with an empty address', { quickLinks: { quick: [link(), link({ url: '' })] } }, false],
    ['one link without a text', { quickLinks: { quick: [link({ linkText: undefined })] } }, false],
    ['one link whose id is not a text', { quickLinks: { quick: [link({ linkId: 7 })] } }, false],
    ['a null entry', { quickLinks: { quick: [null] } }, false],
    ['no record', undefined, false],
  ])('%s', (_name, payload, expected) => expect(isValidLinksProps(payload)).toBe(expected));
});
