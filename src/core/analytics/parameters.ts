/*
 * Decides whether an event may be sent and turns events, screen views and shared values into the
 * flat parameters the service receives. The functions read no clock and no configuration: the
 * build values and the time are passed in, so the same input gives the same result. Event and
 * screen parameters go through one filter that drops undefined values and keeps the order in which
 * they are written, so moving a line in a builder changes the order sent. The base parameters skip
 * that filter. Errors are not caught here; the recording functions that call the builders log
 * them.
 */
import { confirmForKey, createValidator, hasKeysWithDefinedValues, isNonEmptyString } from '../validation';
import type { AnalyticsBuild, AnalyticsEvent, AnalyticsParams, AnalyticsMember, EventParameters, ScreenViewDetails } from './types';

/**
 * The event type and the other fields are not checked here. A section of 3, null or "" fails, and
 * so does a missing one, because app_section and app_sub_section are taken from the event as they
 * stand. Screen views do not pass through this check.
 */
export const isValidAnalyticsEvent = createValidator([
  hasKeysWithDefinedValues(['section', 'subSection']),
  confirmForKey('section', isNonEmptyString),
  confirmForKey('subSection', isNonEmptyString),
]);

/**
 * Only the exact value "PROD" counts as production. DEV, BETA and any value added later are
 * reported as "non-prod", so a new environment cannot mix into the production figures by default.
 */
const domainEnvironment = (build: AnalyticsBuild) => (build.ENVIRONMENT === 'PROD' ? 'prod' : 'non-prod');

/** The categories joined with "," and no blanks; absent without a list. */
const joinedCategories = (categories: unknown) => (Array.isArray(categories) ? categories.join(',') : undefined);

/**
 * A missing or null member gives undefined, which the filter below then removes. An empty
 * membership number is not undefined, so it would be sent as an empty memberId; only the user data
 * call tests for that.
 */
const membershipNumberOf = (member: AnalyticsMember | null | undefined) => member?.membershipNumber;

/** Leaves out every parameter whose value is absent; an explicit null stays. */
const withoutAbsent = (parameters: EventParameters): EventParameters =>
  Object.fromEntries(Object.entries(parameters).filter(([, value]) => value !== undefined));

/**
 * The event's parameters, in the order the reports expect, absent values left out.
 * Throws when `metaData` cannot be turned into JSON.
 */
export const buildAnalyticsEventParams = (event: AnalyticsEvent, build: AnalyticsBuild, now: number): EventParameters =>
  withoutAbsent({
    memberId: membershipNumberOf(event.memberID),
    programmeCode: build.PROGRAMME_CODE,
    iso: build.ISO,
    description: event.description,
    metaData: JSON.stringify(event.metaData === undefined ? 'N/A' : event.metaData),
    partnerName: event.partnerName ?? 'N/A',
    isSpecialOffer: event.isSpecialOffer === true ? 'true' : 'false',
    nav_element: event.navigationElement,
    nav_action: event.navigationAction,
    domain_environment: domainEnvironment(build),
    app_section: event.section,
    app_sub_section: event.subSection,
    external_link: event.externalLink === true ? 'yes' : 'no',
    external_link_url: event.externalLinkUrl,
    promotion_name: event.promotionName,
    location: event.location,
    merchant_id: event.merchantId,
    merchant_name: event.merchantName,
    merchant_category: joinedCategories(event.merchantCategory),
    merchant_cta_type: event.merchantCtaType,
    step_name: event.stepName,
    step_number: event.stepNumber,
    start_location: event.flightSearchStartLocation,
    end_location: event.flightSearchEndLocation,
    traveller_count: event.flightSearchTravellerCount,
    class: event.flightSearchClass,
    from_date: event.flightSearchFromDate,
    to_date: event.flightSearchToDate,
    user_action: event.userAction,
    balance: event.balance,
    cards_registered: event.cardsRegistered,
    class_change_from: event.classChangeFrom,
    class_change_to: event.classChangeTo,
    custom_timestamp: now,
    share_method: event.shareMethod,
    user_earnings: event.userEarnings,
    friend_earnings: event.friendEarnings,
    card_position: event.cardPosition,
    search_type: event.flightSearchType,
    journey_type: event.flightSearchTypeJourneyType,
    start_country: event.flightSearchStartCountry,
    start_city: event.flightSearchStartCity,
    start_airport: event.flightSearchStartAirport,
    end_region: event.flightSearchEndRegion,
    end_country: event.flightSearchEndCountry,
    end_city: event.flightSearchEndCity,
    end_airport: event.flightSearchEndAirport,
    adult_count: event.flightSearchAdultCount,
    children_count: event.flightSearchChildrenCount,
    young_adult_count: event.flightSearchYoungAdultCount,
    infant_count: event.flightSearchInfantCount,
    change_from: event.changeFrom,
    change_to: event.changeTo,
    from_month: event.flightSearchFromMonth,
    to_month: event.flightSearchToMonth,
  });

/**
 * The one name fills both the class and the name of the screen. Unlike events, no defaults are put
 * in: a section, balance or login flag that is not given is simply left out, and one that is given
 * keeps its type, so a balance of 10 stays a number. Categories are joined as for events, so Food
 * and Travel become "Food,Travel".
 */
export const buildScreenViewParams = (screenName: string, details: ScreenViewDetails, build: AnalyticsBuild): EventParameters =>
  withoutAbsent({
    screen_class: screenName,
    screen_name: screenName,
    memberId: membershipNumberOf(details.memberID),
    programmeCode: build.PROGRAMME_CODE,
    iso: build.ISO,
    merchant_id: details.merchantId,
    merchant_name: details.merchantName,
    merchant_category: joinedCategories(details.merchantCategory),
    merchant_cta_type: details.merchantCtaType,
    domain_environment: domainEnvironment(build),
    app_section: details.section,
    app_sub_section: details.subSection,
    balance: details.balance,
    isLoggedIn: details.isLoggedIn,
  });

/** The shared parameters for code that sends its own events; absent values are kept here. */
export const buildAnalyticsEventBaseParams = (
  { memberID, analyticsParams }: { memberID?: AnalyticsMember | null; analyticsParams: Partial<AnalyticsParams> },
  build: AnalyticsBuild,
  now: number,
): EventParameters => ({
  memberId: membershipNumberOf(memberID),
  programmeCode: build.PROGRAMME_CODE,
  iso: build.ISO,
  domain_environment: domainEnvironment(build),
  app_section: analyticsParams.section,
  app_sub_section: analyticsParams.subSection,
  balance: analyticsParams.balance === undefined || analyticsParams.balance === null ? undefined : String(analyticsParams.balance),
  custom_timestamp: now,
});
