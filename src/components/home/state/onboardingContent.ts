import { htmlToPlainText } from '@core/formatters';
import { Channel, OfferTag, SortEnumType } from '@data/graphql/enums';
import type { GetOfferListQueryVariables } from '@data/graphql/types';

/** The entry ids of the onboarding pages' content. */
export const OnboardingEntryId = {
  CollectSplash: 'Collect-Splash-Screen',
  FavouritesOnline: 'Favourites-Online-Screen',
  FavouritesInStore: 'Favourites-Instore-Screen',
  LinkCard: 'Link-Card',
  PartnerCard: 'Partner-Card',
  SpendSplash: 'Spend-Splash-Screen',
} as const;

/** The first and shortest match of `pattern` (whose group holds no line break), or undefined. */
const firstMatch = (pattern: RegExp, html: string | undefined): string | undefined => {
  if (typeof html !== 'string') return undefined;
  return pattern.exec(html)?.[1];
};

// Only the literal tags open and close a part: a tag with attributes does not.
const PARAGRAPH = /<p>([^\r\n]*?)<\/p>/;
const HEADING = /<h4>([^\r\n]*?)<\/h4>/;
const BEFORE_BREAK = /<p>([^\r\n]*?)<br \/>/;
const AFTER_BREAK = /<br \/>([^\r\n]*?)<\/p>/;

/**
 * The text of the first `<p>…</p>` without a line break inside, ending at the nearest `</p>`;
 * undefined when the HTML is missing or holds no such paragraph. Tags inside are dropped.
 */
export const getBody = (html: string | undefined): string | undefined => {
  const inside = firstMatch(PARAGRAPH, html);
  return inside === undefined ? undefined : htmlToPlainText(inside);
};

/** The plain text of a part, or the empty text when the part is not found. */
const partText = (pattern: RegExp, html: string | undefined) => htmlToPlainText(firstMatch(pattern, html) ?? '');

/** The information card's texts: left a heading and two lines, right a heading and an HTML paragraph. */
export interface InformationCardTexts {
  mainHeading: string;
  mainFirstLine: string;
  mainSecondLine: string;
  subHeading: string;
  /** The inside of the sub text's first paragraph, for the HTML renderer. */
  subParagraphHtml: string;
}

export const informationCardTexts = (mainSectionText: string | undefined, subSectionText: string | undefined): InformationCardTexts => ({
  mainHeading: partText(HEADING, mainSectionText),
  mainFirstLine: partText(BEFORE_BREAK, mainSectionText),
  mainSecondLine: partText(AFTER_BREAK, mainSectionText),
  subHeading: partText(HEADING, subSectionText),
  subParagraphHtml: firstMatch(PARAGRAPH, subSectionText) ?? '',
});

/** The text of the first paragraph, or the empty text (the partner card's texts). */
export const paragraphText = (html: string | undefined): string => getBody(html) ?? '';

/** The favourites pages' offers: the channel's first 24 by ascending priority, of every category, with the tag CBR alone. */
export const getQueryParams = (channel: Channel): GetOfferListQueryVariables => ({
  channel,
  category: 'all',
  order: { priority: SortEnumType.Asc },
  specialOffersFilter: {},
  tags: [OfferTag.Cbr],
  pageLimitNum: 24,
});

export { Channel };
