import type { AnalyticsEvent } from '@core/analytics';
import { createValidator, hasKeys, isArrayOf, isNonEmptyString, isRecord, isString, type Predicate, type Rule } from '@core/validation';
import type { FloatingPageTheme } from '@kit/html';

export type { FloatingPageTheme } from '@kit/html';

/** Event fields an element sends with its event, named as in the analytics event call. */
export type ElementEventParams = Partial<AnalyticsEvent>;

export const FLOATING_PAGE_ELEMENT_TYPES = ['IMAGE', 'CARD', 'RICH_TEXT', 'BUTTON_SHARE', 'BUTTON', 'TABS', 'LIST', 'ALERT'] as const;
export type FloatingPageElementType = (typeof FLOATING_PAGE_ELEMENT_TYPES)[number];

interface ElementBase {
  type: string;
  /** A colour value, not a colour name. */
  backgroundColor?: string | null;
  googleAnalyticsEventName?: string | null;
  googleAnalyticsParams?: ElementEventParams | null;
}

export interface ImageElementRecord extends ElementBase {
  type: 'IMAGE';
  imageUrl: string;
  /** "Rounded", "Wide" or anything else (square corners with side padding). */
  imageVariant: string;
  accessibilityLabel?: string | null;
}

export interface CardElementRecord extends ElementBase {
  type: 'CARD';
  html: string;
  headerText?: string | null;
}

export interface RichTextElementRecord extends ElementBase {
  type: 'RICH_TEXT';
  html: string;
  borderRadius?: number | null;
  /** A spacing name. */
  paddingVertical?: string | null;
  wrapperVariant?: string | null;
}

export interface ListElementRecord extends ElementBase {
  type: 'LIST';
  entryTitle?: string | null;
  contentList?: string[] | null;
  imageReferenceUrl?: string | null;
  /** An icon name. */
  iconReference?: string | null;
}

export interface AlertElementRecord extends ElementBase {
  type: 'ALERT';
  iconReference?: string | null;
  content?: string | null;
}

export interface ExternalLinkRecord {
  linkId?: string | null;
  linkText?: string | null;
  /** "WebView", or another value such as "NativeBrowser". */
  navigationMethod?: string | null;
  url?: string | null;
}

export interface ButtonElementRecord extends ElementBase {
  type: 'BUTTON';
  ctaText: string;
  /** "Chevron" or anything else (the standard button). */
  buttonVariant: string;
  /** A route name, opened without parameters. */
  navigation?: string | null;
  callToActionExternalLink?: ExternalLinkRecord | null;
}

export interface ButtonShareElementRecord extends ElementBase {
  type: 'BUTTON_SHARE';
  ctaText: string;
  shareContent: string;
}

export interface TabRecord {
  title: string;
  pageElements: FloatingPageElement[];
}

export interface TabsElementRecord extends ElementBase {
  type: 'TABS';
  parsedTabs: TabRecord[];
  selectedTabIndex?: number | null;
  googleAnalyticsEventNameFirstTab?: string | null;
  googleAnalyticsParamsFirstTab?: ElementEventParams | null;
  googleAnalyticsEventNameSecondTab?: string | null;
  googleAnalyticsParamsSecondTab?: ElementEventParams | null;
}

export type FloatingPageElement =
  | ImageElementRecord
  | CardElementRecord
  | RichTextElementRecord
  | ListElementRecord
  | AlertElementRecord
  | ButtonElementRecord
  | ButtonShareElementRecord
  | TabsElementRecord;

/** The server-described content page. Absent and null fields are treated alike. */
export interface FloatingPage {
  pageTitle?: string | null;
  theme?: FloatingPageTheme | string | null;
  pageElements?: unknown[] | null;
  fixedCta?: unknown;
  googleAnalyticsDefaultEventName?: string | null;
  googleAnalyticsAppSection?: string | null;
  pageSubSection?: string | null;
  googleAnalyticsScreenViewEventParameters?: Record<string, unknown> | null;
}

/** What every element receives from its page. */
export interface PageContext {
  defaultAnalyticsEventName?: string;
  pageSection: string;
  pageSubSection: string;
  floatingPageTheme?: FloatingPageTheme | string;
}

export interface FloatingPageElementProps<E> extends PageContext {
  element: E;
}

/** An optional field: absent, null, or a value that passes. */
const optional =
  (check: Predicate): Predicate =>
  (value) =>
    value === undefined || value === null || check(value);

/** A rule on an optional field of the record. */
const field =
  (key: string, check: Predicate): Rule =>
  (value) =>
    isRecord(value) && optional(check)(value[key]);

/** Fields the element cannot be drawn without: non-empty texts. */
const required = (keys: string[]): Rule[] => [hasKeys(keys), (value) => isRecord(value) && keys.every((key) => isNonEmptyString(value[key]))];

const isFiniteNumber: Predicate = (value) => typeof value === 'number' && Number.isFinite(value);

const COMMON: Rule[] = [isRecord, field('backgroundColor', isString), field('googleAnalyticsEventName', isString), field('googleAnalyticsParams', isRecord)];

const isExternalLink = createValidator([
  isRecord,
  field('linkId', isString),
  field('linkText', isString),
  field('navigationMethod', isString),
  field('url', isString),
]);

/** Both of the first two tabs have a title and a list of elements. */
const hasTwoTabs: Predicate = (value) =>
  Array.isArray(value) &&
  value.length >= 2 &&
  value.slice(0, 2).every((tab) => isRecord(tab) && isNonEmptyString(tab.title) && Array.isArray(tab.pageElements));

/** Each type's validator: an element that fails its own is left out of the page. */
export const elementValidators: Record<FloatingPageElementType, Predicate> = {
  IMAGE: createValidator([...COMMON, ...required(['imageUrl', 'imageVariant']), field('accessibilityLabel', isString)]),
  CARD: createValidator([...COMMON, ...required(['html']), field('headerText', isString)]),
  RICH_TEXT: createValidator([
    ...COMMON,
    ...required(['html']),
    field('borderRadius', isFiniteNumber),
    field('paddingVertical', isString),
    field('wrapperVariant', isString),
  ]),
  LIST: createValidator([
    ...COMMON,
    field('entryTitle', isString),
    field('contentList', isArrayOf([isString])),
    field('imageReferenceUrl', isString),
    field('iconReference', isString),
  ]),
  ALERT: createValidator([...COMMON, field('iconReference', isString), field('content', isString)]),
  BUTTON: createValidator([
    ...COMMON,
    ...required(['ctaText', 'buttonVariant']),
    field('navigation', isString),
    field('callToActionExternalLink', isExternalLink),
  ]),
  BUTTON_SHARE: createValidator([...COMMON, ...required(['ctaText', 'shareContent'])]),
  TABS: createValidator([
    ...COMMON,
    (value) => isRecord(value) && hasTwoTabs(value.parsedTabs),
    field('selectedTabIndex', isFiniteNumber),
    field('googleAnalyticsEventNameFirstTab', isString),
    field('googleAnalyticsParamsFirstTab', isRecord),
    field('googleAnalyticsEventNameSecondTab', isString),
    field('googleAnalyticsParamsSecondTab', isRecord),
  ]),
};

export const isFloatingPageElementType = (value: unknown): value is FloatingPageElementType =>
  (FLOATING_PAGE_ELEMENT_TYPES as readonly unknown[]).includes(value);

/** A page is a record; its known fields, where present, have their types. */
export const isValidFloatingPage = createValidator([
  isRecord,
  field('pageTitle', isString),
  field('theme', isString),
  field('pageElements', Array.isArray),
  field('googleAnalyticsDefaultEventName', isString),
  field('googleAnalyticsAppSection', isString),
  field('pageSubSection', isString),
  field('googleAnalyticsScreenViewEventParameters', isRecord),
]);
