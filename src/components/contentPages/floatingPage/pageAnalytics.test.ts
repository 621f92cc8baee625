/*
 * Checks the pure builders behind page analytics, so no event is recorded here. The first group
 * covers when an element event exists and which layer wins for each field; the second follows a
 * page's sections from their fallbacks into the screen view.
 */
import { buildPageScreenView, elementEventFor, getPageSectionAndSubSection } from './pageAnalytics';

const member = { membershipNumber: '10000001' };
const screenValues = { balance: 1200, section: 'GenericScreen', subSection: 'GenericScreen' };

describe('the element event', () => {
  // The shared input comes first, so a case can replace any part of it.
  const event = (input: Partial<Parameters<typeof elementEventFor>[0]>) =>
    elementEventFor({ memberID: member, screen: screenValues, pageSubSection: 'PageSub', ...input });

  // An empty name counts as none. Without a name, both a record of fields and a default name are
  // needed; the text 'x' is not a record, so that row yields no event.
  it.each`
    case                               | eventName | eventParams                  | defaultEventName | eventType
    ${'its own name'}                  | ${'own'}  | ${undefined}                 | ${'fallback'}    | ${'own'}
    ${'fields and the page default'}   | ${''}     | ${{ navigationAction: 'x' }} | ${'fallback'}    | ${'fallback'}
    ${'fields without a page default'} | ${null}   | ${{ navigationAction: 'x' }} | ${undefined}     | ${null}
    ${'a page default without fields'} | ${null}   | ${undefined}                 | ${'fallback'}    | ${null}
    ${'fields that are not a record'}  | ${null}   | ${'x'}                       | ${'fallback'}    | ${null}
  `('is recorded for $case as $eventType', ({ eventName, eventParams, defaultEventName, eventType }) => {
    // A missing event gives undefined here, which `?? null` turns into the null of the table.
    expect(event({ eventName, eventParams, defaultEventName })?.eventType ?? null).toBe(eventType);
  });

  // Here 'copy' beats the extra 'mail', while `promotionName` survives because the event fields
  // lack it. The balance 1 gives way to 1200. `memberID` and `eventType` are stripped from the
  // event fields before the merge.
  it('lays the event fields over the member and the extras, then the screen values and the page sub-section over both', () => {
    expect(
      event({
        eventName: 'tap',
        extra: { shareMethod: 'mail', promotionName: 'extra' },
        eventParams: {
          shareMethod: 'copy',
          section: 'FromServer',
          subSection: 'FromServer',
          balance: 1,
          navigationElement: 'cta',
          memberID: { membershipNumber: 'spoofed' },
          eventType: 'spoofed',
        },
      }),
    ).toEqual({
      eventType: 'tap',
      memberID: member,
      shareMethod: 'copy',
      promotionName: 'extra',
      navigationElement: 'cta',
      balance: 1200,
      section: 'GenericScreen',
      subSection: 'PageSub',
    });
  });
});

describe('page sections and the screen view', () => {
  // Section and sub-section fall back independently: page field, then record, then screen.
  it.each([
    { case: 'no page yet', page: undefined, section: 'GenericScreen', subSection: 'GenericScreen' },
    { case: 'no analytics fields', page: {}, section: 'GenericScreen', subSection: 'GenericScreen' },
    {
      case: 'only the screen-view record',
      page: { googleAnalyticsScreenViewEventParameters: { section: 'R', subSection: 'RS' } },
      section: 'R',
      subSection: 'RS',
    },
    {
      case: 'page fields and the record',
      page: { googleAnalyticsAppSection: 'P', pageSubSection: 'PS', googleAnalyticsScreenViewEventParameters: { section: 'R', subSection: 'RS' } },
      section: 'P',
      subSection: 'PS',
    },
  ])('takes $section / $subSection for $case', ({ page, section, subSection }) => {
    expect(getPageSectionAndSubSection(screenValues, page)).toMatchObject({ section, subSection });
  });

  it('lets the page record win in the screen view, keeping only screen-view fields and the member', () => {
    // The sections step picks 'PS', since the page field beats the record, but the screen view
    // then lays the raw record on top, so 'RS' wins. The record has no section, so 'P' stays.
    // `colour` and `memberID` are not among the copied fields.
    const sections = getPageSectionAndSubSection(screenValues, {
      googleAnalyticsAppSection: 'P',
      pageSubSection: 'PS',
      googleAnalyticsScreenViewEventParameters: { subSection: 'RS', merchantName: 'Partner', memberID: { membershipNumber: 'x' }, colour: 'red' },
    });
    expect(buildPageScreenView(member, screenValues, sections)).toEqual({
      memberID: member,
      balance: 1200,
      section: 'P',
      subSection: 'RS',
      merchantName: 'Partner',
    });
  });
});
