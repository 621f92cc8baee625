/*
 * Tests the plain functions behind the Collect landing page, without rendering: filing content
 * entries by element id, card widths, the order of category pills, the plan of the sections and
 * the check of menu categories. Most cases are tables of input and expected result, and many feed
 * in malformed data to show that it leads to an empty, unchanged or rejected result and not to an
 * exception. The card size tests change the global window size and theme, so both are captured
 * when the file loads and put back after each test.
 */
import { Dimensions } from 'react-native';
import { categoryOrderingOf } from '@core/flags';
import { themeManager, getTheme } from '@theme';
import { KorvathTheme, ZerinTheme } from '@theme/themes';
import { createFloatingPageElementDictionary } from './content/microcontent';
import { computeCarouselCardWidth } from './carousel/cardSizes';
import { mergeCategoryPills, experimentEventTypeOf, type CategoryPill } from '@offers/categoryPills';
import { collectConfigurationOf, planSections, sectionBackgroundOf } from './landing/collectConfiguration';
import { areValidMenuCategories } from './menu/menuCategories';
import type { CollectSectionTable } from './sections/sectionTable';

/**
 * Read at load time, before any test has changed the window or the theme; read later, they could
 * hold a test's values.
 */
const initialWindow = Dimensions.get('window');
const initialTheme = getTheme();
// Registered for the whole file, so the section, pill and menu tests also start from the original
// window and theme.
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
  themeManager.init(initialTheme);
});

describe('createFloatingPageElementDictionary', () => {
  // `contentfulId` is what an element's `contentId` is looked up by, while `elementId` is the key
  // the entry ends up under.
  const image = (contentfulId: string, elementId: string) => ({ contentfulId, elementId, image: { url: `https://img/${contentfulId}.png` } });
  const card = (contentfulId: string, elementId: string) => ({ contentfulId, elementId, headerText: contentfulId });

  it('files CARD and IMAGE elements under their entries’ element ids and passes over the rest', () => {
    // Only two of the five elements are filed. `c3` has a matching image but its type is `TABS`,
    // so it is passed over; `unpublished` is a card element with no card behind it.
    const dictionary = createFloatingPageElementDictionary({
      elements: [
        { contentId: 'c1', elementType: 'IMAGE' },
        { contentId: 'c2', elementType: 'CARD' },
        { contentId: 'c3', elementType: 'TABS' },
        { contentId: 'unpublished', elementType: 'CARD' },
        // An image id asked for as a card finds nothing among the cards.
        { contentId: 'c1', elementType: 'CARD' },
      ],
      elementDetails: {
        images: [image('c1', 'COLLECT_ALL_CATEGORIES'), image('c3', 'TABS_ENTRY')],
        cards: [card('c2', 'COLLECT_CARD_LINKING')],
      },
    });
    expect(Object.keys(dictionary).sort()).toEqual(['COLLECT_ALL_CATEGORIES', 'COLLECT_CARD_LINKING']);
    // `c1` is asked for twice, as an image and as a card. The failed card lookup must not remove
    // or replace the image already filed.
    expect(dictionary.COLLECT_ALL_CATEGORIES).toMatchObject({ contentfulId: 'c1' });
  });

  it('lets the later of two elements with the same element id win', () => {
    const dictionary = createFloatingPageElementDictionary({
      elements: [
        { contentId: 'first', elementType: 'CARD' },
        { contentId: 'second', elementType: 'CARD' },
      ],
      elementDetails: { cards: [card('first', 'COLLECT_CARD_LINKING'), card('second', 'COLLECT_CARD_LINKING')] },
    });
    // Both cards are found, but they share one key, so the second overwrites the first.
    expect(dictionary.COLLECT_CARD_LINKING).toMatchObject({ contentfulId: 'second' });
  });

  // Each row breaks the record at a different depth, from no record at all down to a card that is
  // found by its id but has no `elementId` to be filed under. All of them give an empty object, so
  // callers can read keys without checking for null.
  it.each<{ case: string; record: unknown }>([
    { case: 'a missing record', record: undefined },
    { case: 'null', record: null },
    { case: 'a record without elements', record: { elementDetails: { cards: [card('c', 'X')] } } },
    { case: 'elements that are not a list', record: { elements: 'CARD', elementDetails: {} } },
    { case: 'elements without details', record: { elements: [{ contentId: 'c', elementType: 'CARD' }] } },
    { case: 'details whose lists are not lists', record: { elements: [{ contentId: 'c', elementType: 'CARD' }], elementDetails: { cards: 'c' } } },
    {
      case: 'null entries and an entry without an id',
      record: { elements: [null, { contentId: 'c', elementType: 'CARD' }], elementDetails: { cards: [null, { contentfulId: 'c' }] } },
    },
  ])('gives an empty dictionary for $case', ({ record }) => {
    expect(createFloatingPageElementDictionary(record as never)).toEqual({});
  });
});

describe('computeCarouselCardWidth', () => {
  // The Korvath widths fit (window − 48 − 12 × (n − 1)) / n: for 390 and three cards, (390 − 48 −
  // 24) / 3 = 106. The Zerin widths fit the same sum with 40 in place of 48, so three cards give
  // 326 / 3 = 108.67. The result is not rounded to whole pixels.
  it.each`
    theme           | window | n    | width
    ${KorvathTheme} | ${390} | ${1} | ${342}
    ${KorvathTheme} | ${390} | ${2} | ${165}
    ${KorvathTheme} | ${390} | ${3} | ${106}
    ${KorvathTheme} | ${375} | ${1} | ${327}
    ${KorvathTheme} | ${360} | ${3} | ${96}
    ${ZerinTheme}   | ${390} | ${1} | ${350}
    ${ZerinTheme}   | ${390} | ${2} | ${169}
    ${ZerinTheme}   | ${390} | ${3} | ${108.67}
  `('$theme.name, window $window, $n a screen: $width', ({ theme, window, n, width }) => {
    themeManager.init(theme);
    // The other measurements are copied from the initial window, so only the width differs between
    // rows.
    Dimensions.set({ window: { ...initialWindow, width: window }, screen: { ...initialWindow, width: window } });
    // Two decimals are enough for the table's 108.67 to match the unrounded 108.666….
    expect(computeCarouselCardWidth(n)).toBeCloseTo(width, 2);
  });

  it('fixes the offer card sizes once, when the card kit is first loaded', () => {
    // Gives the `require` below its own module registry. The import at the top of the file has
    // already evaluated the module once, and a plain `require` would return that copy with its
    // sizes already fixed.
    jest.isolateModules(() => {
      // Theme and window must be set before the `require`, because the size constants are computed
      // while the module loads.
      themeManager.init(KorvathTheme);
      Dimensions.set({ window: { ...initialWindow, width: 390 }, screen: { ...initialWindow, width: 390 } });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module, loaded now
      const sizes = require('./carousel/cardSizes') as typeof import('./carousel/cardSizes');
      // Changes both inputs after loading. Sizes worked out on each read would now follow the
      // Zerin theme at 320, where one card is 320 − 40 = 280 wide, and not the 342 expected below.
      themeManager.init(ZerinTheme);
      Dimensions.set({ window: { ...initialWindow, width: 320 }, screen: { ...initialWindow, width: 320 } });
      expect([sizes.BIG_OFFER_CARD_WIDTH, sizes.MEDIUM_OFFER_CARD_WIDTH, sizes.SMALL_OFFER_CARD_WIDTH]).toEqual([342, 165, 106]);
      // 342 / 3.4189 + the pill (26) + 16 + small 16 + xsmall 12 + small 16.
      expect(sizes.BIG_OFFER_CARD_HEIGHT).toBeCloseTo(342 / 3.4189 + 26 + 16 + 16 + 12 + 16, 5);
    });
  });
});

describe('mergeCategoryPills', () => {
  // `id` and `slug` differ on purpose, so a pill built from the wrong one shows up in the expected
  // lists.
  const categories = ['all', 'food', 'travel', 'fashion'].map((slug) => ({ id: `id-${slug}`, slug, name: slug.toUpperCase() }));
  const promotions = [{ id: 'P', splashText: 'Double Zerin' }];
  const ids = (pills: CategoryPill[]) => pills.map((pill) => pill.id);
  // Sends the pairs through `categoryOrderingOf`, so the merge is tested with entries in the form
  // the flag parser produces.
  const ordering = (...entries: [string, unknown][]) => categoryOrderingOf({ categories: entries.map(([slug, position]) => ({ slug, position })) });

  // "all" stays in front and is not counted; slot 0 is the pill after it. The expected orders
  // follow from taking the listed pills out and inserting them again by rising position. For
  // fashion at 0 and P at 2, food and travel remain; fashion goes in front, then P lands in slot
  // 2: fashion, food, P, travel. A position past the end appends, and of two entries for the same
  // slot the later one pushes the earlier back.
  it.each`
    case                                                   | overwrite                                        | expected
    ${'no overwrite'}                                      | ${[]}                                            | ${['all', 'P', 'food', 'travel', 'fashion']}
    ${'fashion at 0 and P at 2'}                           | ${[['fashion', 0], ['P', 2]]}                    | ${['all', 'fashion', 'food', 'P', 'travel']}
    ${'travel past the end'}                               | ${[['travel', 10]]}                              | ${['all', 'P', 'food', 'fashion', 'travel']}
    ${'two past the end, in their positions’ order'}       | ${[['travel', 11], ['food', 10]]}                | ${['all', 'P', 'fashion', 'food', 'travel']}
    ${'travel displacing food from slot 1'}                | ${[['food', 1], ['travel', 1]]}                  | ${['all', 'P', 'travel', 'food', 'fashion']}
    ${'"all" listed: ignored'}                             | ${[['all', 3]]}                                  | ${['all', 'P', 'food', 'travel', 'fashion']}
    ${'a slug matching no pill'}                           | ${[['shoes', 0]]}                                | ${['all', 'P', 'food', 'travel', 'fashion']}
    ${'a slug twice: its first place, its later position'} | ${[['fashion', 0], ['food', 0], ['fashion', 3]]} | ${['all', 'food', 'P', 'travel', 'fashion']}
  `('$case', ({ overwrite, expected }) => {
    expect(ids(mergeCategoryPills(categories, promotions, ordering(...overwrite)))).toEqual(expected);
  });

  it('maps categories and promotions to their pills', () => {
    // A category pill takes its id from the slug and its text from the name; a promotion pill
    // takes its text from `splashText`. Without an overwrite, promotions stand directly after
    // "all".
    expect(mergeCategoryPills(categories.slice(0, 2), promotions, [])).toEqual([
      { id: 'all', displayText: 'ALL', type: 'category' },
      { id: 'P', displayText: 'Double Zerin', type: 'promotion' },
      { id: 'food', displayText: 'FOOD', type: 'category' },
    ]);
  });

  it('starts with the re-slotted rest when no category is "all"', () => {
    // With no "all" to stay in front, slot 0 is the very first pill.
    expect(ids(mergeCategoryPills(categories.slice(1), promotions, ordering(['fashion', 0])))).toEqual(['fashion', 'P', 'food', 'travel']);
  });

  // Without categories there are no pills at all, even though a promotion is given. Missing, null
  // or malformed promotions only leave out the promotion and keep the categories.
  it.each`
    case                     | categoryList  | promotionList  | expected
    ${'no categories'}       | ${undefined}  | ${promotions}  | ${[]}
    ${'no promotions'}       | ${categories} | ${undefined}   | ${['all', 'food', 'travel', 'fashion']}
    ${'null promotions'}     | ${categories} | ${null}        | ${['all', 'food', 'travel', 'fashion']}
    ${'promotions not list'} | ${categories} | ${{ id: 'P' }} | ${['all', 'food', 'travel', 'fashion']}
  `('gives the pills $expected with $case', ({ categoryList, promotionList, expected }) => {
    expect(ids(mergeCategoryPills(categoryList, promotionList, []))).toEqual(expected);
  });

  // The values pass through `categoryOrderingOf` as a raw flag value would. In the last two rows
  // the list itself is well formed, and each entry is dropped for its own slug or position: −1,
  // 1.5 and the text '0' are all refused.
  it.each([
    { case: 'a text', value: 'fashion:0' },
    { case: 'a list', value: [{ slug: 'fashion', position: 0 }] },
    { case: 'a record without categories', value: { fashion: 0 } },
    { case: 'categories that are not a list', value: { categories: { slug: 'fashion', position: 0 } } },
    { case: 'entries without a text slug', value: { categories: [{ slug: 7, position: 0 }, { position: 1 }, null, 'fashion'] } },
    {
      case: 'positions that are not whole numbers from 0',
      value: {
        categories: [
          { slug: 'fashion', position: -1 },
          { slug: 'fashion', position: 1.5 },
          { slug: 'fashion', position: '0' },
        ],
      },
    },
  ])('changes nothing for an overwrite of $case', ({ value }) => {
    expect(ids(mergeCategoryPills(categories, promotions, categoryOrderingOf(value)))).toEqual(['all', 'P', 'food', 'travel', 'fashion']);
  });

  it('finds the experiment event type of the first entry for a pill', () => {
    // Fashion is listed twice to show that the first entry supplies the event type, unlike the
    // merge, where the later position counts. Food has an entry without a type and P has no entry;
    // both give undefined.
    const entries = categoryOrderingOf({
      categories: [
        { slug: 'fashion', position: 0, experimentEventType: 'fashion-first' },
        { slug: 'fashion', position: 2, experimentEventType: 'fashion-later' },
        { slug: 'food', position: 1 },
      ],
    });
    expect([experimentEventTypeOf(entries, 'fashion'), experimentEventTypeOf(entries, 'food'), experimentEventTypeOf(entries, 'P')]).toEqual([
      'fashion-first',
      undefined,
      undefined,
    ]);
  });
});

describe('the landing’s sections', () => {
  // Draws nothing, since these tests read only the keys and props of the plan and never render it.
  const Drawn = () => null;
  const table: CollectSectionTable = { PROMOTIONS: Drawn, MORE_WAYS_TO_COLLECT: Drawn, SHOPPING_ONLINE: Drawn };

  it('alternates the grounds over every listed section, skipped ones counted', () => {
    // `UNKNOWN_SECTION` is missing from the table, so it is skipped, but it still uses up a turn
    // in the alternation. The places 0, 2 and 3 are left, giving grey, grey and white: two
    // neighbours share a ground.
    const planned = planSections(
      [{ type: 'PROMOTIONS' }, { type: 'UNKNOWN_SECTION' }, { type: 'MORE_WAYS_TO_COLLECT' }, { type: 'SHOPPING_ONLINE', overrideBackgroundColor: '#000000' }],
      table,
    );
    expect(planned.map(({ key, props }) => [key, props.sectionColor, props.overrideBackgroundColor])).toEqual([
      ['home_section_PROMOTIONS', 'backgroundLightGrey', null],
      ['home_section_MORE_WAYS_TO_COLLECT', 'backgroundLightGrey', null],
      ['home_section_SHOPPING_ONLINE', 'white', '#000000'],
    ]);
    // Marks each name it is given, so the result shows which colours were looked up in the theme.
    // The override comes back without the mark: it is used as it is and never passed to `paint`.
    const paint = (name: string) => `theme:${name}`;
    expect(planned.map(({ props }) => sectionBackgroundOf(props, paint))).toEqual(['theme:backgroundLightGrey', 'theme:backgroundLightGrey', '#000000']);
  });

  it('draws nothing for an empty list and keys a repeated type apart', () => {
    expect(planSections([], table)).toEqual([]);
    // The first keeps the plain key and the repeat gets a suffix, so React can tell the two
    // siblings apart.
    expect(planSections([{ type: 'PROMOTIONS' }, { type: 'PROMOTIONS' }], table).map((entry) => entry.key)).toEqual([
      'home_section_PROMOTIONS',
      'home_section_PROMOTIONS_1',
    ]);
  });

  // An empty result and null mean different things here. Null lists inside an existing `home` are
  // read as empty lists, and null entries are dropped from a list; a missing `home`, or `sections`
  // of the wrong type, makes the whole configuration null.
  it.each<{ case: string; answer: unknown; result: unknown }>([
    {
      case: 'a full answer',
      answer: { collectConfig: { home: { categoryItems: [{ type: 'A' }], sections: [null, { type: 'B' }] } } },
      result: { categoryItems: [{ type: 'A' }], sections: [{ type: 'B' }] },
    },
    { case: 'null lists', answer: { collectConfig: { home: { categoryItems: null, sections: null } } }, result: { categoryItems: [], sections: [] } },
    { case: 'no home', answer: { collectConfig: { home: null } }, result: null },
    { case: 'no configuration', answer: {}, result: null },
    { case: 'sections that are no list', answer: { collectConfig: { home: { categoryItems: [], sections: 'PROMOTIONS' } } }, result: null },
  ])('reads $case', ({ answer, result }) => {
    expect(collectConfigurationOf(answer as never)).toEqual(result);
  });
});

describe('areValidMenuCategories', () => {
  const entry = { cbrId: 1, id: 'fashion', title: 'Fashion' };
  // One bad entry makes the whole result invalid; entries are not filtered out. An empty
  // `primaryCategories` is valid because there is nothing in it to fail, and `secondaryCategories`
  // may be absent. A `cbrId` must be a whole number, so both '1' and 1.5 are refused.
  it.each`
    case                                | result                                                                                 | valid
    ${'a list of full entries'}         | ${{ primaryCategories: [entry, { ...entry, id: 'travel' }], secondaryCategories: [] }} | ${true}
    ${'an empty list'}                  | ${{ primaryCategories: [] }}                                                           | ${true}
    ${'no primaryCategories'}           | ${{ secondaryCategories: [] }}                                                         | ${false}
    ${'primaryCategories not a list'}   | ${{ primaryCategories: entry }}                                                        | ${false}
    ${'an entry without a title'}       | ${{ primaryCategories: [entry, { cbrId: 2, id: 'x' }] }}                               | ${false}
    ${'an empty title'}                 | ${{ primaryCategories: [{ ...entry, title: '' }] }}                                    | ${false}
    ${'a cbrId that is not an integer'} | ${{ primaryCategories: [{ ...entry, cbrId: '1' }] }}                                   | ${false}
    ${'a cbrId of 1.5'}                 | ${{ primaryCategories: [{ ...entry, cbrId: 1.5 }] }}                                   | ${false}
    ${'a null entry'}                   | ${{ primaryCategories: [null] }}                                                       | ${false}
    ${'no result'}                      | ${undefined}                                                                           | ${false}
  `('$case: $valid', ({ result, valid }) => {
    // `toBe` demands a real boolean, so returning undefined for a missing result would fail the
    // last row.
    expect(areValidMenuCategories(result)).toBe(valid);
  });
});
