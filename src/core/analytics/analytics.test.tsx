/*
 * Checks what reaches the analytics service by calling the public functions and then reading the
 * platform module's record of events, screen views and user data. That record is shared by all
 * tests, so it is cleared and collection is switched on before each one. The clock is fixed and
 * the logger is spied on, which makes timestamps exact and lets a test count the failures that
 * were swallowed. The last group mounts the hook that supplies section values and sends its result
 * through the same path.
 */
import { act } from '@testing-library/react-native';
import { buildValues, type Environment } from '@test/mount/builds';
import { renderHookWithApp } from '@test/mount/render';
import { analytics, readAnalyticsRecord, resetAnalyticsRecord } from '@platform/analytics';
import { Logger } from '../logging';
import { setupStore } from '@app/store/store';
import {
  INVALID_EVENT_WARNING,
  buildAnalyticsEventParams,
  getAnalyticsEventBaseParams,
  recordAnalyticsEvent,
  recordNavigationEvent,
  recordScreen,
  recordUserData,
  type AnalyticsEvent,
} from '.';
import { useAnalyticsParams } from '@data/session';

/**
 * Every timestamp in the expected parameters is this value, since Date.now is mocked to return it.
 */
const NOW = 1_718_000_000_000;
const member = { membershipNumber: '40000001', programmeCode: 'TRMQ', iso: 'GB' };
/**
 * A function and not a constant, so that each assertion reads the record as it is at that moment.
 */
const sent = () => readAnalyticsRecord().events;

let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  resetAnalyticsRecord();
  // One test switches collection off, so it has to be switched on again here or the tests after it
  // would record nothing.
  await analytics.setAnalyticsCollectionEnabled(true);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The spies keep the log quiet and tell the two outcomes apart: a dropped event is a warning, a
  // failure is an error.
  warn = jest.spyOn(Logger, 'warn').mockImplementation(() => undefined);
  error = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

// Puts back the clock, the logger and any service method a test has replaced, so a failing
// setUserId does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('recordAnalyticsEvent', () => {
  it('maps every field to its parameter, in the order the reports expect', async () => {
    // Fills in every mapped field, so a parameter that is lost, renamed or moved shows up in the
    // comparison below.
    const event: AnalyticsEvent = {
      eventType: 'search',
      memberID: member,
      section: 'Spend',
      subSection: 'FlightSearch',
      description: 'd',
      metaData: { id: 7 },
      partnerName: 'Partner',
      isSpecialOffer: true,
      navigationElement: 'el',
      navigationAction: 'act',
      externalLink: true,
      externalLinkUrl: 'https://partner.example',
      promotionName: 'promo',
      location: 'home',
      merchantId: 'm1',
      merchantName: 'Merchant',
      merchantCategory: ['Food', 'Travel'],
      merchantCtaType: 'cta',
      stepName: 'step',
      stepNumber: 2,
      flightSearchStartLocation: 'LHR',
      flightSearchEndLocation: 'JFK',
      flightSearchTravellerCount: 3,
      flightSearchClass: 'Economy',
      flightSearchFromDate: '2024-07-01',
      flightSearchToDate: '2024-07-10',
      userAction: 'ua',
      balance: 1200,
      cardsRegistered: 1,
      classChangeFrom: 'Economy',
      classChangeTo: 'Business',
      shareMethod: 'sms',
      userEarnings: 10,
      friendEarnings: 20,
      cardPosition: 4,
      flightSearchType: 'broad',
      flightSearchTypeJourneyType: 'return',
      flightSearchStartCountry: 'GB',
      flightSearchStartCity: 'London',
      flightSearchStartAirport: 'LHR',
      flightSearchEndRegion: 'North America',
      flightSearchEndCountry: 'US',
      flightSearchEndCity: 'New York',
      flightSearchEndAirport: 'JFK',
      flightSearchAdultCount: 2,
      flightSearchChildrenCount: 1,
      flightSearchYoungAdultCount: 0,
      flightSearchInfantCount: 0,
      changeFrom: 'a',
      changeTo: 'b',
      flightSearchFromMonth: 'July',
      flightSearchToMonth: 'August',
      // Neither this setter nor the unknown field has a parameter. The builder picks the fields it
      // knows by name, so both are missing from the expected list.
      setSection: () => undefined,
      unknownField: 'ignored',
    };
    await recordAnalyticsEvent(event);
    expect(sent()).toHaveLength(1);
    expect(sent()[0].name).toBe('search');
    // Compares entries instead of objects because toEqual ignores the order of keys in an object
    // but not the order of an array. The list also pins the conversions: flags become "true" and
    // "yes", the categories become one text, metaData becomes JSON, while counts stay numbers and
    // a count of 0 is kept.
    expect(Object.entries(sent()[0].parameters)).toEqual([
      ['memberId', '40000001'],
      ['programmeCode', 'TRMQ'],
      ['iso', 'GB'],
      ['description', 'd'],
      ['metaData', '{"id":7}'],
      ['partnerName', 'Partner'],
      ['isSpecialOffer', 'true'],
      ['nav_element', 'el'],
      ['nav_action', 'act'],
      ['domain_environment', 'non-prod'],
      ['app_section', 'Spend'],
      ['app_sub_section', 'FlightSearch'],
      ['external_link', 'yes'],
      ['external_link_url', 'https://partner.example'],
      ['promotion_name', 'promo'],
      ['location', 'home'],
      ['merchant_id', 'm1'],
      ['merchant_name', 'Merchant'],
      ['merchant_category', 'Food,Travel'],
      ['merchant_cta_type', 'cta'],
      ['step_name', 'step'],
      ['step_number', 2],
      ['start_location', 'LHR'],
      ['end_location', 'JFK'],
      ['traveller_count', 3],
      ['class', 'Economy'],
      ['from_date', '2024-07-01'],
      ['to_date', '2024-07-10'],
      ['user_action', 'ua'],
      ['balance', 1200],
      ['cards_registered', 1],
      ['class_change_from', 'Economy'],
      ['class_change_to', 'Business'],
      ['custom_timestamp', NOW],
      ['share_method', 'sms'],
      ['user_earnings', 10],
      ['friend_earnings', 20],
      ['card_position', 4],
      ['search_type', 'broad'],
      ['journey_type', 'return'],
      ['start_country', 'GB'],
      ['start_city', 'London'],
      ['start_airport', 'LHR'],
      ['end_region', 'North America'],
      ['end_country', 'US'],
      ['end_city', 'New York'],
      ['end_airport', 'JFK'],
      ['adult_count', 2],
      ['children_count', 1],
      ['young_adult_count', 0],
      ['infant_count', 0],
      ['change_from', 'a'],
      ['change_to', 'b'],
      ['from_month', 'July'],
      ['to_month', 'August'],
    ]);
  });

  it('fills the defaults, leaves out unset fields and passes an explicit null on', async () => {
    await recordAnalyticsEvent({
      eventType: 'iso_update',
      section: 'Account',
      subSection: 'Account',
      partnerName: null,
      isSpecialOffer: null,
      location: null,
      merchantCategory: [],
    });
    // The default for metaData passes through JSON.stringify like any other value, hence the inner
    // quotes. A null partnerName takes its default and a null isSpecialOffer counts as false, but
    // a null location has no default and is passed on. An empty category list joins to an empty
    // text. There is no memberId because the event names no member.
    expect(sent()[0].parameters).toEqual({
      programmeCode: 'TRMQ',
      iso: 'GB',
      metaData: '"N/A"',
      partnerName: 'N/A',
      isSpecialOffer: 'false',
      domain_environment: 'non-prod',
      app_section: 'Account',
      app_sub_section: 'Account',
      external_link: 'no',
      location: null,
      merchant_category: '',
      custom_timestamp: NOW,
    });
  });

  // Both fields must be present and be non-empty text; each case breaks that rule for one of them
  // while the other stays valid.
  it.each([
    ['an empty sub-section', { section: 'Home', subSection: '' }],
    ['no section', { subSection: 'Home' }],
    ['a null section', { section: null, subSection: 'Home' }],
    ['a section that is not text', { section: 3, subSection: 'Home' }],
  ])('drops an event with %s, with the warning', async (_name, fields) => {
    // The cast is needed because the cases break the event type on purpose, as data that was not
    // type-checked could.
    await recordAnalyticsEvent({ eventType: 'navigation', memberID: member, ...fields } as unknown as AnalyticsEvent);
    expect(sent()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(INVALID_EVENT_WARNING);
  });

  it.each<[Environment, string]>([
    ['DEV', 'non-prod'],
    ['BETA', 'non-prod'],
    ['PROD', 'prod'],
  ])('in %s every event carries domain_environment %p', (environment, expected) => {
    // The build values are made for each environment and handed straight to the builder, so the
    // test does not depend on the Config it runs under. The WFNT edition also brings its own
    // country, IE.
    const values = buildValues({ edition: 'WFNT', environment }) as {
      PROGRAMME_CODE: string;
      ISO: string;
      ENVIRONMENT: string;
    };
    expect(buildAnalyticsEventParams({ eventType: 'chat_now', section: 'Account', subSection: 'Account' }, values, NOW)).toMatchObject({
      programmeCode: 'WFNT',
      iso: 'IE',
      domain_environment: expected,
    });
  });

  it('never fails its caller: unconvertible data and service failures are logged', async () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw, so this call fails while the
    // parameters are being built, before the service is reached.
    circular.self = circular;
    await expect(recordAnalyticsEvent({ eventType: 'OfferSearch', section: 'Home', subSection: 'Home', metaData: circular })).resolves.toBeUndefined();
    // Rejects a single call only; the calls after it meet the usual service again.
    jest.spyOn(analytics, 'logEvent').mockRejectedValueOnce(new Error('analytics down'));
    await expect(recordAnalyticsEvent({ eventType: 'chat_now', section: 'Home', subSection: 'Home' })).resolves.toBeUndefined();
    // Without details the failure comes from reading the first field, before there is an event to
    // send.
    await expect(recordNavigationEvent(undefined as never)).resolves.toBeUndefined();
    // This event passes the section check, so its failure has to come from the service call, which
    // does not accept the name.
    await expect(recordAnalyticsEvent({ eventType: 'server-named event', section: 'Home', subSection: 'Home' })).resolves.toBeUndefined();
    // One error for each of the four calls above: circular data, a rejected send, missing details
    // and an unaccepted name. None of them left an event in the record.
    expect(error).toHaveBeenCalledTimes(4);
    expect(sent()).toEqual([]);
  });

  it('sends nothing while collection is off', async () => {
    // The switch works in the service and not in recordAnalyticsEvent, which still builds the
    // event and hands it over.
    await analytics.setAnalyticsCollectionEnabled(false);
    await recordAnalyticsEvent({ eventType: 'chat_now', section: 'Home', subSection: 'Home' });
    expect(sent()).toEqual([]);
  });
});

describe('recordNavigationEvent', () => {
  it('sends a "navigation" event with the action and element under their parameters', async () => {
    await recordNavigationEvent({
      memberID: member,
      action: 'tap',
      element: 'tab',
      section: 'Home',
      subSection: 'Home',
      externalLink: false,
      stepName: 'intro',
    });
    // Only the parameters that come from the navigation details are compared; the defaults and the
    // timestamp are covered by the event tests.
    expect(sent()[0]).toEqual({
      name: 'navigation',
      parameters: expect.objectContaining({ nav_action: 'tap', nav_element: 'tab', external_link: 'no', step_name: 'intro', memberId: '40000001' }),
    });
  });
});

describe('recordScreen', () => {
  // No section is given here, and the view is still logged. Numbers and booleans arrive
  // unconverted, unlike the yes/no and true/false texts of events.
  it('logs the screen under one name for class and name, without timestamp or section check', async () => {
    await recordScreen('OfferDetailScreen', {
      memberID: member,
      merchantId: 'm1',
      merchantCategory: ['Food', 'Travel'],
      balance: 10,
      isLoggedIn: true,
    });
    expect(readAnalyticsRecord().screenViews).toEqual([
      {
        screen_class: 'OfferDetailScreen',
        screen_name: 'OfferDetailScreen',
        memberId: '40000001',
        programmeCode: 'TRMQ',
        iso: 'GB',
        merchant_id: 'm1',
        merchant_category: 'Food,Travel',
        domain_environment: 'non-prod',
        balance: 10,
        isLoggedIn: true,
      },
    ]);
  });
});

describe('recordUserData', () => {
  // A balance of 0 is a real balance and is set as "0", while a missing or negative one sets no
  // property. An empty membership number leaves out both the user id and the memberId property,
  // but the remaining properties are still set.
  it.each([
    ['a balance of 0', member, 0, '40000001', { memberId: '40000001', programmeCode: 'TRMQ', iso: 'GB', balance: '0' }],
    ['no balance', member, undefined, '40000001', { memberId: '40000001', programmeCode: 'TRMQ', iso: 'GB' }],
    ['a negative balance', member, -5, '40000001', { memberId: '40000001', programmeCode: 'TRMQ', iso: 'GB' }],
    ['an empty membership number', { ...member, membershipNumber: '' }, 12, null, { programmeCode: 'TRMQ', iso: 'GB', balance: '12' }],
  ])('with %s', async (_name, who, balance, userId, properties) => {
    await recordUserData(who, balance);
    expect(readAnalyticsRecord().userId).toBe(userId);
    expect(readAnalyticsRecord().userProperties).toEqual(properties);
  });

  it('a failing property is logged and the others are still set', async () => {
    // Throws at once instead of returning a rejected promise, which is the case that would stop
    // the later calls if each were not guarded by itself.
    jest.spyOn(analytics, 'setUserId').mockImplementation(() => {
      throw new Error('no id');
    });
    await recordUserData(member, 3);
    expect(error).toHaveBeenCalledWith(new Error('no id'));
    expect(readAnalyticsRecord().userProperties).toEqual({ memberId: '40000001', programmeCode: 'TRMQ', iso: 'GB', balance: '3' });
  });
});

describe('getAnalyticsEventBaseParams', () => {
  it('keeps absent values and gives the balance as text', () => {
    expect(getAnalyticsEventBaseParams({ memberID: member, analyticsParams: { section: 'Home', subSection: 'Home' } })).toEqual({
      memberId: '40000001',
      programmeCode: 'TRMQ',
      iso: 'GB',
      domain_environment: 'non-prod',
      app_section: 'Home',
      app_sub_section: 'Home',
      balance: undefined,
      custom_timestamp: NOW,
    });
    // Zero must survive as the text "0"; a plain truthiness check would lose it. Events differ
    // here, as they carry the balance as a number.
    expect(getAnalyticsEventBaseParams({ analyticsParams: { section: 'Home', subSection: 'Home', balance: 0 } }).balance).toBe('0');
  });
});

describe('useAnalyticsParams', () => {
  it('gives the section and follows its changes; outside a section provider it is "Home"', async () => {
    const store = setupStore();
    // The section option mounts the hook inside a section provider, which starts at "Home" for
    // both values.
    const { result } = renderHookWithApp(() => useAnalyticsParams(), { store, section: true });
    expect(result.current).toMatchObject({ section: 'Home', subSection: 'Home' });
    expect(result.current.balance).toBeUndefined();
    // The setters update React state, so they run inside act to have the hook's new result ready
    // for the next assertion.
    act(() => {
      result.current.setSection('Spend');
      result.current.setSubSection('FlightSearch');
    });
    expect(result.current).toMatchObject({ section: 'Spend', subSection: 'FlightSearch' });

    // Screens spread the whole value into their events; the setters are ignored.
    await recordAnalyticsEvent({ eventType: 'class_picker', memberID: member, ...result.current });
    expect(sent()[0].parameters).toMatchObject({ app_section: 'Spend', app_sub_section: 'FlightSearch' });

    // Mounted again with the same store but without the provider. The change to "Spend" is not
    // seen here, so the section lives in the provider and not in the store.
    const outside = renderHookWithApp(() => useAnalyticsParams(), { store });
    expect(outside.result.current).toMatchObject({ section: 'Home', subSection: 'Home' });
    // A component outside a provider may still call the setter without failing.
    expect(() => outside.result.current.setSection('Spend')).not.toThrow();
  });
});
