import { recordAnalyticsEvent, type AnalyticsEvent, type AnalyticsMember, type ScreenViewDetails } from '@core/analytics';
import { isNonEmptyString, isRecord } from '@core/validation';
import type { ElementEventParams, FloatingPage } from './types';

/** The screen's own analytics values (from `useAnalyticsParams`). */
export interface ScreenAnalytics {
  balance?: number;
  section: string;
  subSection: string;
}

export interface PageSections {
  section: string;
  subSection: string;
  /** The page's fields laid over its screen view. */
  gaEventParamsOverwrite: Record<string, unknown>;
}

const textOr = (...values: unknown[]): string | undefined => values.find(isNonEmptyString) as string | undefined;

/**
 * The page's analytics section and sub-section: the page's own fields, else those of its
 * screen-view record, else the screen's.
 */
export const getPageSectionAndSubSection = (screen: ScreenAnalytics, page?: FloatingPage | null): PageSections => {
  const record = isRecord(page?.googleAnalyticsScreenViewEventParameters) ? page.googleAnalyticsScreenViewEventParameters : {};
  return {
    section: textOr(page?.googleAnalyticsAppSection, record.section) ?? screen.section,
    subSection: textOr(page?.pageSubSection, record.subSection) ?? screen.subSection,
    gaEventParamsOverwrite: record,
  };
};

/** The screen-view fields a page may set; any other field of its record has no effect. */
const SCREEN_VIEW_FIELDS = ['section', 'subSection', 'merchantId', 'merchantName', 'merchantCategory', 'merchantCtaType', 'balance', 'isLoggedIn'] as const;

/**
 * The screen-view record of a page: the member, the screen's values, the page's section and
 * sub-section, then the page's own screen-view fields, each later one winning.
 */
export const buildPageScreenView = (memberID: AnalyticsMember | null | undefined, screen: ScreenAnalytics, sections: PageSections): ScreenViewDetails => {
  const overwrite: Record<string, unknown> = {};
  for (const key of SCREEN_VIEW_FIELDS) {
    if (sections.gaEventParamsOverwrite[key] !== undefined) overwrite[key] = sections.gaEventParamsOverwrite[key];
  }
  return {
    memberID,
    ...(screen.balance === undefined ? {} : { balance: screen.balance }),
    section: sections.section,
    subSection: sections.subSection,
    ...overwrite,
  } as ScreenViewDetails;
};

const withoutIdentity = ({ memberID: _member, eventType: _type, ...fields }: ElementEventParams): ElementEventParams => fields;

export interface ElementEventInput {
  eventName?: string | null;
  eventParams?: ElementEventParams | null;
  defaultEventName?: string | null;
  memberID: AnalyticsMember | null | undefined;
  screen: ScreenAnalytics;
  pageSubSection: string;
  /** Fields the caller adds ahead of the event's own (the share method, say). */
  extra?: Partial<AnalyticsEvent>;
}

/**
 * The element event: recorded only with an event name, or with event fields and the page's
 * default name. The section is always the screen's; the sub-section the page's.
 */
export const elementEventFor = ({
  eventName,
  eventParams,
  defaultEventName,
  memberID,
  screen,
  pageSubSection,
  extra,
}: ElementEventInput): AnalyticsEvent | null => {
  const name = isNonEmptyString(eventName) ? eventName : undefined;
  // The server names the event's fields, never whose event it is.
  const params = isRecord(eventParams) ? withoutIdentity(eventParams) : undefined;
  const fallback = isNonEmptyString(defaultEventName) ? defaultEventName : undefined;
  if (!name && !(params && fallback)) return null;
  return {
    memberID,
    ...extra,
    ...params,
    ...(screen.balance === undefined ? {} : { balance: screen.balance }),
    section: screen.section,
    subSection: pageSubSection,
    eventType: (name ?? fallback) as string,
  };
};

export const recordElementEvent = async (input: ElementEventInput): Promise<void> => {
  const event = elementEventFor(input);
  if (event) await recordAnalyticsEvent(event);
};
