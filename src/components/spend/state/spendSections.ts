import type { ProgrammeCode } from '@core/config';
import { EDITIONS } from '@core/edition';
import { confirmForKey, createValidator, hasKeys, hasKeysWithDefinedValues, isArrayOf, isNonEmptyString, isNumber, type Rule } from '@core/validation';

/*
 * The Spend tab's sections and the validators that decide, over the whole spend payload,
 * whether each is shown. A section whose data fail is left out without a word.
 */

const nonEmpty = (keys: readonly string[]): Rule[] => [hasKeys(keys), ...keys.map((key) => confirmForKey(key, isNonEmptyString))];

/** The payload has `key`, and the record under it meets the rules. */
const under = (key: string, rules: readonly Rule[]): Rule[] => [hasKeys([key]), confirmForKey(key, rules)];

/** The payload's `key` record has `cards`, every one meeting the rules. */
const cardsUnder = (key: string, cardRules: readonly Rule[]): Rule[] => under(key, [hasKeys(['cards']), confirmForKey('cards', [isArrayOf(cardRules)])]);

/** The broad-search card: all seven keys of `flightSearchCard`, whatever their values. */
export const isValidBroadSearchCardProps = createValidator(
  under('flightSearchCard', [hasKeys(['buttonText', 'contentText', 'googleAnalyticsEventName', 'googleAnalyticsParams', 'headerText', 'flashText', 'target'])]),
);

/** The education card: the five keys of `quickInsight`, whatever their values. */
export const isValidRewardFlightEducationProps = createValidator(
  under('quickInsight', [hasKeys(['backgroundImageUrl', 'buttonText', 'contentText', 'flashText', 'headerText'])]),
);

/** The intro: `pageText` with a title and a text. */
export const isValidIntroProps = createValidator(under('pageText', [hasKeysWithDefinedValues(['spendTitle', 'spendText'])]));

/** Popular trips: every card with a picture and a title. */
export const isValidPopularProps = createValidator(cardsUnder('currentlyPopular', nonEmpty(['headerImageUrl', 'headerText'])));

/** The educational carousel: every card with a button text, a body and a title. */
export const isValidSpendLiteProps = createValidator(cardsUnder('currentlyPopular', nonEmpty(['ctaText', 'mainText', 'headerText'])));

/** Other ways to spend: every card with an id, a picture, a title, a ranking and a link that says how it opens. */
export const isValidOtherWaysProps = createValidator(
  cardsUnder('otherWaysToSpend', [
    hasKeys(['headerImageUrl', 'ctaText', 'callToActionExternalLink', 'id', 'ranking']),
    ...nonEmpty(['id', 'headerImageUrl', 'ctaText']),
    confirmForKey('ranking', isNumber),
    confirmForKey('callToActionExternalLink', nonEmpty(['url', 'navigationMethod'])),
  ]),
);

/** Quick links: every link with a text, an id and an address. */
export const isValidLinksProps = createValidator(
  under('quickLinks', [hasKeys(['spend']), confirmForKey('spend', [isArrayOf(nonEmpty(['linkText', 'linkId', 'url']))])]),
);

export type SpendSectionName =
  'flightSearch' | 'broadSearch' | 'education' | 'intro' | 'popular' | 'educationalCarousel' | 'otherWays' | 'otherWaysPlaceholders' | 'quickLinks';

export interface SpendSectionSwitches {
  /** The edition theme's programme code. */
  theme: ProgrammeCode;
  broadSearch: boolean;
  flightFinder: boolean;
  rewardFlightsEducation: boolean;
}

/**
 * The sections of the Spend page, top to bottom, for the payload (undefined while it loads),
 * the edition theme and the switches.
 */
export const spendSections = (payload: unknown, { theme, broadSearch, flightFinder, rewardFlightsEducation }: SpendSectionSwitches): SpendSectionName[] => {
  const edition = EDITIONS[theme].spend;
  const shown: [SpendSectionName, boolean][] = [
    ['flightSearch', flightFinder && !broadSearch],
    ['broadSearch', broadSearch && isValidBroadSearchCardProps(payload)],
    ['education', rewardFlightsEducation && isValidRewardFlightEducationProps(payload)],
    ['intro', edition.intro && isValidIntroProps(payload)],
    ['popular', edition.popular && isValidPopularProps(payload)],
    ['educationalCarousel', edition.educationalCarousel && isValidSpendLiteProps(payload)],
    ['otherWays', payload !== undefined && payload !== null && isValidOtherWaysProps(payload)],
    ['otherWaysPlaceholders', payload === undefined || payload === null],
    ['quickLinks', isValidLinksProps(payload)],
  ];
  return shown.filter(([, show]) => show).map(([name]) => name);
};
