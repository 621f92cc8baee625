/*
 * Checks which sections the Spend page shows, and in what order, for a payload, a programme theme
 * and a set of switches. A payload that passes every validator is the baseline. The first table
 * pins the order for each theme, the second spoils one field per case and expects exactly one
 * section fewer, and the last covers the switches and a payload that is still loading.
 */
import type { ProgrammeCode } from '@core/config';
import { spendSections, type SpendSectionSwitches } from './spendSections';

/**
 * The first popular card of every payload is this very object, while the second is a spread copy.
 * Cases that spoil a popular card therefore change `cards[1]`; a change to `cards[0]` would carry
 * over into later payloads.
 */
const card = {
  headerImageUrl: 'https://localhost/static/flights/cities/nyc.png',
  headerText: 'New York',
  ctaText: 'Search flights',
  mainText: 'Fly to **New York**',
};

/** A payload that every validator accepts. */
const fullPayload = () => ({
  flightSearchCard: {
    buttonText: 'Search',
    contentText: 'Text',
    googleAnalyticsEventName: '',
    googleAnalyticsParams: null,
    headerText: 'Flights',
    flashText: '',
    target: null,
  },
  quickInsight: { backgroundImageUrl: '', buttonText: '', contentText: '', flashText: '', headerText: '' },
  pageText: { spendTitle: 'Spend', spendText: 'Your Zerin' },
  currentlyPopular: { cards: [card, { ...card, headerText: 'Orlando' }] },
  otherWaysToSpend: {
    cards: [
      {
        id: 'gift',
        headerImageUrl: 'https://localhost/static/spend/gift.png',
        ctaText: 'Gift cards',
        ranking: 1,
        callToActionExternalLink: { url: 'https://localhost/pages/gift-cards/trmq', navigationMethod: 'NativeBrowser' },
      },
    ],
  },
  quickLinks: { spend: [{ linkText: 'Help', linkId: 'help', url: 'https://localhost/pages/help/trmq' }] },
});

const ALL_ON = { broadSearch: true, flightFinder: true, rewardFlightsEducation: true };
/**
 * Overrides are spread last so they win: `switches('TRMQ', { broadSearch: false })` still has the
 * finder and the education card on.
 */
const switches = (theme: ProgrammeCode, overrides: Partial<SpendSectionSwitches> = {}): SpendSectionSwitches => ({ theme, ...ALL_ON, ...overrides });

describe('the Spend page sections', () => {
  // The list is compared in order, so moving a section fails here too. `flightSearch` is absent
  // because broad search is on, and the placeholders because a payload is present.
  it.each`
    theme     | sections
    ${'TRMQ'} | ${['broadSearch', 'education', 'popular', 'otherWays', 'quickLinks']}
    ${'WFNT'} | ${['broadSearch', 'education', 'intro', 'educationalCarousel', 'otherWays', 'quickLinks']}
    ${'PYHO'} | ${['broadSearch', 'education', 'intro', 'popular', 'otherWays', 'quickLinks']}
  `('$theme, every switch on and every validator passing: $sections', ({ theme, sections }) => {
    expect(spendSections(fullPayload(), switches(theme))).toEqual(sections);
  });

  type Payload = ReturnType<typeof fullPayload>;
  // A row's theme has to show the section it spoils. With an intro case on TRMQ, for example, the
  // baseline would hold no `intro`, the filter would remove nothing and the case would pass
  // whatever the validator said.
  it.each<[ProgrammeCode, string, (payload: Payload) => void, string]>([
    [
      'PYHO',
      'a search card without its target key',
      (payload) => delete (payload.flightSearchCard as Partial<Payload['flightSearchCard']>).target,
      'broadSearch',
    ],
    ['PYHO', 'an education card without its flash key', (payload) => delete (payload.quickInsight as Partial<Payload['quickInsight']>).flashText, 'education'],
    ['PYHO', 'an intro whose text is undefined', (payload) => (payload.pageText.spendText = undefined as never), 'intro'],
    ['PYHO', 'one popular card without a picture', (payload) => (payload.currentlyPopular.cards[1].headerImageUrl = ''), 'popular'],
    ['WFNT', 'one card without a button text', (payload) => (payload.currentlyPopular.cards[1].ctaText = ''), 'educationalCarousel'],
    ['TRMQ', 'an other-ways card with an empty title', (payload) => (payload.otherWaysToSpend.cards[0].ctaText = ''), 'otherWays'],
    ['TRMQ', 'an other-ways ranking that is text', (payload) => (payload.otherWaysToSpend.cards[0].ranking = '1' as never), 'otherWays'],
    [
      'TRMQ',
      'an other-ways link without its opening method',
      (payload) => (payload.otherWaysToSpend.cards[0].callToActionExternalLink.navigationMethod = ''),
      'otherWays',
    ],
    ['TRMQ', 'a quick link without an address', (payload) => (payload.quickLinks.spend[0].url = ''), 'quickLinks'],
    ['TRMQ', 'quick links that are no list', (payload) => (payload.quickLinks.spend = {} as never), 'quickLinks'],
  ])('%s: %s leaves out only that section', (theme, _case, spoil, left) => {
    const payload = fullPayload();
    spoil(payload);
    // The baseline comes from a second, unspoiled payload. For PYHO without its intro it is
    // broadSearch, education, popular, otherWays, quickLinks.
    const expected = spendSections(fullPayload(), switches(theme)).filter((name) => name !== left);
    expect(spendSections(payload, switches(theme))).toEqual(expected);
  });

  // An empty object counts as loaded: it fails the validators and brings no placeholders, whereas
  // undefined brings them. The older search card depends on the two switches alone, so it shows
  // even while loading.
  it.each([
    { case: 'broad search on: never the older card', payload: {}, overrides: {}, sections: [] },
    { case: 'broad search off, the finder on: the older card', payload: {}, overrides: { broadSearch: false }, sections: ['flightSearch'] },
    { case: 'neither switch: no search card', payload: {}, overrides: { broadSearch: false, flightFinder: false }, sections: [] },
    {
      case: 'loading: the older card and the placeholders',
      payload: undefined,
      overrides: { broadSearch: false },
      sections: ['flightSearch', 'otherWaysPlaceholders'],
    },
    {
      case: 'the education card needs its switch',
      payload: 'full',
      overrides: { rewardFlightsEducation: false },
      sections: ['broadSearch', 'popular', 'otherWays', 'quickLinks'],
    },
  ])('$case', ({ payload, overrides, sections }) => {
    // The text 'full' marks a row that wants the complete payload; other values, undefined
    // included, are passed on as they are.
    expect(spendSections(payload === 'full' ? fullPayload() : payload, switches('TRMQ', overrides))).toEqual(sections);
  });
});
